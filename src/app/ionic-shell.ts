import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate } from '@ionic-common/providers/angular-delegate';
import { ConfigToken } from '@ionic-common/providers/config';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * The screen framework's start-up for the shell: its configuration, its start and the delegate that
 * draws our components inside its stacks. The overlay controllers are left out on purpose: they pull
 * in the modal and popover components, which no first screen shows, so `Navigation` loads them with
 * the first modal or popover; the router's input binding is left out because the app has no router.
 */
export function provideIonicShell(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements are defined one by one (no hydration step), so none is hidden waiting for one.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
