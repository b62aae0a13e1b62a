import type { ToastController } from '@ionic/angular';

/** Short messages at the top of the screen. */
export class ToastHelper {
  /** Shows the message for the given time (3000 ms unless given) and returns at once. */
  static Show(toasts: Pick<ToastController, 'create'>, message: string, duration = 3000): void {
    void toasts
      .create({ message, duration, position: 'top' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}
