import { Injectable } from '@angular/core';

/** A message as the device's push facility delivers it: its data fields and its text. */
export interface NativePushNotice {
  data: Record<string, unknown>;
  body?: string;
  /** The user tapped the notification (rather than it arriving while the app was open). */
  tapped: boolean;
}

/** The device's native push facility, loaded only inside the phone app. */
@Injectable({ providedIn: 'root' })
export class NativePushBridge {
  private plugin() {
    return import('@capacitor/push-notifications').then((m) => m.PushNotifications);
  }

  /** Registers with the push service; every token it hands out (the first and each refresh) goes to the handler. */
  async register(onToken: (token: string) => void, onError: (error: unknown) => void): Promise<void> {
    const push = await this.plugin();
    await push.addListener('registration', (token) => onToken(token.value));
    await push.addListener('registrationError', (error) => onError(error));
    await push.register();
  }

  async requestPermission(): Promise<string> {
    const push = await this.plugin();
    return (await push.requestPermissions()).receive;
  }

  async onMessage(handler: (notice: NativePushNotice) => void): Promise<void> {
    const push = await this.plugin();
    await push.addListener('pushNotificationReceived', (n) => handler({ data: n.data ?? {}, body: n.body, tapped: false }));
    await push.addListener('pushNotificationActionPerformed', (a) =>
      handler({ data: a.notification.data ?? {}, body: a.notification.body, tapped: true }),
    );
  }
}
