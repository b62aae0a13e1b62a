import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../http/api';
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
    const key = (name: PushEncryptionKeyName) => (typeof subscription.getKey === 'function' ? subscription.getKey(name) : null);
    this.subscribeToPush(subscription.endpoint, bytesToBase64(key('p256dh')), bytesToBase64(key('auth'))).subscribe({
      error: () => undefined,
    });
  }

  subscribeToPush(endpoint: string, p256dh: string, auth: string): Observable<unknown> {
    return this.api.post('webpush/subscribe', { endpoint, p256dh, auth } satisfies WebPushSubscriptionBody);
  }

  unsubscribeFromPush(endpoint: string, p256dh: string, auth: string): Observable<unknown> {
    return this.api.post('webpush/unsubscribe', { endpoint, p256dh, auth } satisfies WebPushSubscriptionBody);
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
