import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { Api } from '../http/api';
import { REQUEST_SESSION } from '../http/interceptors';
import { settings } from '../settings';
import { Logger } from '../util/logger';

const log = new Logger('WebPushProvider');

/** Body of `webpush/subscribe` and `webpush/unsubscribe`. */
export interface WebPushSubscriptionBody {
  endpoint: string;
  p256dh: string;
  auth: string;
}

/** Decodes URL-safe base64 ("-" and "_", padding optional) into its bytes. */
export function urlBase64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const padded = text + '='.repeat((4 - (text.length % 4)) % 4);
  const binary = atob(padded.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** Standard base64 ("+", "/", "=" padding) of the bytes; the empty text for none. */
export function bytesToBase64(buffer: ArrayBuffer | null | undefined): string {
  if (!buffer) return '';
  const bytes = new Uint8Array(buffer);
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/** The body that names a subscription to the back end; keys the subscription lacks are empty texts. */
export function subscriptionBody(subscription: Pick<PushSubscription, 'endpoint' | 'getKey'>): WebPushSubscriptionBody {
  const key = (name: PushEncryptionKeyName) => (typeof subscription.getKey === 'function' ? subscription.getKey(name) : null);
  return { endpoint: subscription.endpoint, p256dh: bytesToBase64(key('p256dh')), auth: bytesToBase64(key('auth')) };
}

/** Browser push: asks to show notifications, subscribes with the application-server key and tells the back end. */
@Injectable({ providedIn: 'root' })
export class WebPushProvider {
  private readonly api = inject(Api);

  async initialiseState(): Promise<void> {
    void this.unsubscribe();
    const workers = globalThis.navigator?.serviceWorker;
    const registrations = (globalThis as { ServiceWorkerRegistration?: { prototype: object } }).ServiceWorkerRegistration;
    if (!workers || !registrations || !('showNotification' in registrations.prototype)) {
      log.info("Notifications aren't supported.");
      return;
    }
    if (typeof Notification === 'undefined' || Notification.permission === 'denied') {
      log.info('The user has blocked notifications.');
      return;
    }
    if (!('PushManager' in globalThis)) {
      log.info("Push messaging isn't supported.");
      return;
    }
    const answer = await Notification.requestPermission();
    if (answer === 'granted') {
      await this.subscribe();
    }
  }

  async subscribe(): Promise<void> {
    try {
      const applicationServerKey = urlBase64ToBytes(settings.webPushPublicKey);
      const registration = await navigator.serviceWorker.ready;
      const subscription = await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey });
      this.sendSubscriptionToServer(subscription);
    } catch (error) {
      if (typeof Notification !== 'undefined' && Notification.permission === 'denied') {
        log.info('Permission for Notifications was denied');
      } else {
        log.error('Unable to subscribe to push.', error);
      }
    }
  }

  sendSubscriptionToServer(subscription: Pick<PushSubscription, 'endpoint' | 'getKey'>): void {
    const { endpoint, p256dh, auth } = subscriptionBody(subscription);
    this.subscribeToPush(endpoint, p256dh, auth).subscribe({
      error: () => undefined,
    });
  }

  subscribeToPush(endpoint: string, p256dh: string, auth: string): Observable<unknown> {
    return this.api.post('webpush/subscribe', { endpoint, p256dh, auth } satisfies WebPushSubscriptionBody);
  }

  /** POST `webpush/unsubscribe`; with `session`, on behalf of that session (one that is ending). */
  unsubscribeFromPush(endpoint: string, p256dh: string, auth: string, session?: string): Observable<unknown> {
    const context = session ? new HttpContext().set(REQUEST_SESSION, session) : undefined;
    return this.api.post('webpush/unsubscribe', { endpoint, p256dh, auth } satisfies WebPushSubscriptionBody, { context });
  }

  /**
   * At a sign-out: the browser's push subscription is cancelled, so that a browser used by someone
   * else next shows none of this user's messages, and the back end is told with the ending session
   * (`session`; null when it was rejected already, and then only the browser's side is cancelled).
   * Resolves once both are done or have failed; failures are only logged.
   */
  async cancelAtSignOut(session: string | null): Promise<void> {
    let subscription: PushSubscription | null | undefined;
    try {
      const registration = await globalThis.navigator?.serviceWorker?.getRegistration();
      subscription = await registration?.pushManager?.getSubscription();
    } catch (error) {
      log.error('No push subscription to look up.', error);
      return;
    }
    if (!subscription) {
      return;
    }
    const { endpoint, p256dh, auth } = subscriptionBody(subscription);
    const told = session
      ? firstValueFrom(this.unsubscribeFromPush(endpoint, p256dh, auth, session)).catch((error: unknown) =>
          log.error('The back end was not told of the cancelled subscription.', error),
        )
      : Promise.resolve();
    const cancelled = subscription.unsubscribe().catch((error: unknown) => log.error('Unable to cancel the push subscription.', error));
    await Promise.all([told, cancelled]);
  }

  /** Looks up the current subscription; it cancels nothing. */
  async unsubscribe(): Promise<void> {
    try {
      const registration = await globalThis.navigator?.serviceWorker?.ready;
      await registration?.pushManager?.getSubscription();
    } catch {
      // nothing to look up
    }
  }

  doItNow(): void {}
}
