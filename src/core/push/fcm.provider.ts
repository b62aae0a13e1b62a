import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject, firstValueFrom } from 'rxjs';
import { DevicePlatform } from '../platform/device-platform';
import { NativePushBridge, NativePushNotice } from '../platform/native-push';
import { UserProvider } from '../session/user.provider';
import { Logger } from '../util/logger';

const log = new Logger('FcmProvider');

/** A native push message; the back end fills it. */
export interface PushMessage {
  type?: string;
  pin?: string;
  senderId?: string;
  postId?: string;
  body?: string;
  /** "foreground" when the page of the message is to be opened. */
  tap?: string;
}

/** Reads a native message: its data fields, the text as `body`, and a tap on the notification as "foreground". */
export function toPushMessage(notice: NativePushNotice): PushMessage {
  const data = notice.data ?? {};
  const text = (key: string) => (data[key] === undefined || data[key] === null ? undefined : String(data[key]));
  return {
    type: text('type'),
    pin: text('pin'),
    senderId: text('senderId'),
    postId: text('postId'),
    body: text('body') ?? notice.body,
    tap: notice.tapped ? 'foreground' : text('tap'),
  };
}

/** The device's push token and native push messages. Inside the phone app only; in the web build it does nothing. */
@Injectable({ providedIn: 'root' })
export class FcmProvider {
  private readonly device = inject(DevicePlatform);
  private readonly push = inject(NativePushBridge);
  private readonly userProvider = inject(UserProvider);
  private readonly messages = new Subject<PushMessage>();
  /** Tokens handed out after the first one (refreshes). */
  private readonly tokens = new Subject<string>();
  /** The newest token, replayed to each token fetch. */
  private readonly latestToken = new ReplaySubject<string>(1);
  private hasToken = false;
  private registered: Promise<void> | null = null;

  constructor() {
    void this.device.ready().then(() => {
      if (!this.device.isDevice) return;
      this.push.onMessage((notice) => this.messages.next(toPushMessage(notice))).catch((error) => log.error('push listener failed', error));
    });
  }

  /** Fetches the device's token (on iOS then asks to show notifications) and saves it. */
  async initializeToken(): Promise<void> {
    if (!this.device.isDevice) return;
    await this.device.ready();
    this.registered ??= this.push.register(
      (token) => {
        const refresh = this.hasToken;
        this.hasToken = true;
        this.latestToken.next(token);
        if (refresh) {
          this.tokens.next(token);
        }
      },
      (error) => log.error('push registration failed', error),
    );
    try {
      await this.registered;
      const token = await firstValueFrom(this.latestToken);
      if (this.device.isIOS) {
        await this.push.requestPermission();
      }
      this.saveToken(token);
    } catch (error) {
      log.error('no push token', error);
    }
  }

  saveToken(token: string): void {
    this.userProvider.storeDeviceToken(token).subscribe({
      next: () => log.info('ASSIGNED TO TOKEN'),
      error: () => log.error('ERRORED OUT'),
    });
  }

  /** Every token the push facility hands out after the first: each refresh is to be saved again. */
  onTokenRefresh(): Observable<string> {
    return this.tokens.asObservable();
  }

  listenToNotifications(): Observable<PushMessage> {
    return this.messages.asObservable();
  }

  onNotificationOpen(): Observable<PushMessage> {
    return this.listenToNotifications();
  }
}
