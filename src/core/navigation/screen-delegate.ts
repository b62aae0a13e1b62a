import { EnvironmentInjector, Injectable, Injector, createEnvironmentInjector, inject } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import type { AngularDelegate } from '@ionic-common/providers/angular-delegate';

export type ScreenFramework = typeof import('./screen-framework');

let framework: Promise<ScreenFramework> | null = null;

/**
 * The screen framework's start-up code and its delegate (which draws our components inside the
 * framework's stacks and overlays). They are not part of the first bundle, because importing the
 * framework's core barrel from there would make every part of it that any lazy page uses part of that
 * bundle; main.ts starts loading them with the app, and the start-up waits for them.
 */
export function loadScreenFramework(): Promise<ScreenFramework> {
  framework ??= import('./screen-framework').catch((error: unknown) => {
    framework = null;
    throw error;
  });
  return framework;
}

/**
 * The environment that pages and overlays are created in: the app's root environment plus the
 * framework's delegate, which the framework's own stack elements and overlay controllers ask for.
 */
@Injectable({ providedIn: 'root' })
export class ScreenDelegate {
  private readonly rootInjector = inject(EnvironmentInjector);
  private pages: EnvironmentInjector | null = null;
  private delegateType: typeof AngularDelegate | null = null;

  /** Loads the delegate's code (once); nothing can be drawn in a stack before this is done. */
  async load(): Promise<void> {
    const { AngularDelegate } = await loadScreenFramework();
    this.delegateType ??= AngularDelegate;
    this.pages ??= createEnvironmentInjector([AngularDelegate], this.rootInjector, 'Screens');
  }

  /** Where pages and overlays are created; before `load` (only in tests), the root environment. */
  get environment(): EnvironmentInjector {
    return this.pages ?? this.rootInjector;
  }

  /** The delegate of a stack element whose host component sits at `injector`. */
  forStack(injector: Injector): FrameworkDelegate {
    if (!this.delegateType) {
      throw new Error('The screen delegate is not loaded yet');
    }
    return this.environment.get(this.delegateType).create(this.environment, injector);
  }
}
