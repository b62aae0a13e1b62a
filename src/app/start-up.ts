import { EnvironmentProviders, Injector, inject, provideAppInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ScreenDelegate, loadScreenFramework } from '../core/navigation/screen-delegate';
import { nextTask } from '../core/util/next-task';

/**
 * The app's start in short tasks, so that none holds the page for long: after the framework's own
 * start, the translations' service is made in a task of its own; once the screen framework's code
 * that the start waits for is there (its evaluation is a task of its own too), the root component is
 * drawn in the task after.
 */
export function provideStartUpSteps(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    const screens = inject(ScreenDelegate);
    return nextTask()
      .then(() => {
        injector.get(TranslateService);
        return Promise.all([loadScreenFramework(), screens.load()]);
      })
      .then(
        () => nextTask(),
        // The shell's own step reports a failed load; this one only keeps the order.
        () => undefined,
      );
  });
}
