import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic-common/providers/config';
import type { IonicConfig } from '@ionic/core/components';
import { ScreenDelegate, loadScreenFramework } from '../core/navigation/screen-delegate';

/** Starts loading the framework code that the start-up waits for; main.ts calls this first thing. */
export function loadShellCode(): void {
  void loadScreenFramework().catch(() => undefined);
}

/**
 * Hands configuration to the screen framework's `setupConfig`, which lives in its core barrel: that
 * is loaded here on demand, since the first bundle must not import it.
 */
export function setScreenConfig(config: IonicConfig): Promise<void> {
  return import('@ionic/core/components').then(({ setupConfig }) => void setupConfig(config));
}

/**
 * The screen framework's start-up for the shell: its configuration, its start and the delegate that
 * draws our components inside its stacks, all done before the root component is drawn. The overlay
 * controllers are left out on purpose: they pull in the modal and popover components, which no first
 * screen shows, so `Navigation` loads them with the first modal or popover; the router's input binding
 * is left out because the app has no router.
 */
export function provideIonicShell(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const root = inject(DOCUMENT).documentElement;
      const delegate = inject(ScreenDelegate);
      return Promise.all([loadScreenFramework(), delegate.load()]).then(([framework]) => {
        // Elements are defined one by one (no hydration step), so none is hidden waiting for one.
        root.classList.add('ion-ce');
        framework.initialize(config);
      });
    }),
  ]);
}
