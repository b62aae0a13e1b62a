import { Injectable } from '@angular/core';
import { alertController, loadingController, toastController } from '@ionic/core/components';

interface ElementModule {
  defineCustomElement(): void;
}

/** The controller's `create`, registering its element first; the element's code loads with its first use. */
function registeringFirst<O, E>(create: (options: O) => Promise<E>, load: () => Promise<ElementModule>): { create(options: O): Promise<E> } {
  return {
    create: async (options: O) => {
      (await load()).defineCustomElement();
      return create(options);
    },
  };
}

/**
 * The screen framework's alerts, toasts and loaders, taken straight from its web components: the
 * framework's own controllers come with its shared barrel, which would bring every part that any
 * page uses (its router among them) to the first screens.
 */
@Injectable({ providedIn: 'root' })
export class ScreenOverlays {
  readonly alerts = registeringFirst(
    (options: Parameters<typeof alertController.create>[0]) => alertController.create(options),
    () => import('@ionic/core/components/ion-alert.js'),
  );
  readonly toasts = registeringFirst(
    (options: Parameters<typeof toastController.create>[0]) => toastController.create(options),
    () => import('@ionic/core/components/ion-toast.js'),
  );
  readonly loaders = registeringFirst(
    (options: Parameters<typeof loadingController.create>[0]) => loadingController.create(options),
    () => import('@ionic/core/components/ion-loading.js'),
  );
}
