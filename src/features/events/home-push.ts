import { Injectable, inject } from '@angular/core';

import { Subscription } from 'rxjs';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FcmProvider, PushMessage } from '../../core/push/fcm.provider';
import { SessionReset } from '../../core/session/session-reset';
import { ScreenOverlays } from '../../core/ui/overlays';
import { Logger } from '../../core/util/logger';
import { opensPage, pushRoute } from './push-routing';

const log = new Logger('HomePush');
export const PUSH_TOAST_MS = 3000;

/**
 * The device's push registration as the home page starts it: the token is saved at every start of
 * the page, while the token-refresh handler and the message handler are set up once for the
 * session, however often the page is opened, and removed when the session ends.
 */
@Injectable({ providedIn: 'root' })
export class HomePush {
  private readonly device = inject(DevicePlatform);
  private readonly fcm = inject(FcmProvider);
  private readonly overlays = inject(ScreenOverlays);
  private readonly navigation = inject(Navigation);
  private listeners: Subscription | null = null;

  constructor() {
    inject(SessionReset).register(() => this.stop());
  }

  /** Called by each load of the home page; nothing in the web build. */
  start(): void {
    if (!this.device.isDevice) {
      return;
    }
    void this.fcm.initializeToken();
    if (this.listeners) {
      return;
    }
    const listeners = new Subscription();
    listeners.add(this.fcm.onTokenRefresh().subscribe((token) => this.fcm.saveToken(token)));
    listeners.add(this.fcm.listenToNotifications().subscribe((message) => this.handle(message)));
    this.listeners = listeners;
  }

  /** Removes both handlers; the next start of the home page sets them up again. */
  stop(): void {
    this.listeners?.unsubscribe();
    this.listeners = null;
  }

  get active(): boolean {
    return this.listeners !== null;
  }

  /** Shows the message's text at the foot of the screen; a message the user tapped then opens its page at once. */
  async handle(message: PushMessage): Promise<void> {
    try {
      const toast = await this.overlays.toasts.create({ message: message.body, duration: PUSH_TOAST_MS });
      await toast.present();
    } catch (error) {
      log.error('push toast failed', error);
    }
    if (opensPage(message)) {
      await this.showPage(message, message.type, message.pin);
    }
  }

  async showPage(message: PushMessage, type?: string, pin?: string): Promise<void> {
    const route = pushRoute(message, type, pin);
    if (route) {
      await this.navigation.root.push(route.page, route.params);
    }
  }
}
