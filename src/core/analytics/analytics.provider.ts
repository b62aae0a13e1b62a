import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../platform/device-platform';
import { NativeAnalyticsBridge } from '../platform/native-analytics';
import { settings } from '../settings';
import { Logger } from '../util/logger';
import { afterScreenSettled } from '../util/next-task';

const log = new Logger('AnalyticsProvider');

/** A whole number from 1 to 1000000000, drawn anew at each start of the app. */
export function drawClientId(random: () => number = Math.random): string {
  return String(Math.floor(random() * 1_000_000_000) + 1);
}

/** Query of a web hit: "v=1", then tid, t, cid, el and dl, form-encoded; keys without a value are left out. */
export function hitQuery(propertyId: string, hitType: string, clientId: string, label?: string, location?: string): string {
  const query = new URLSearchParams();
  query.set('tid', propertyId);
  query.set('t', hitType);
  query.set('cid', clientId);
  if (label !== undefined && label !== '') query.set('el', label);
  if (location !== undefined && location !== '') query.set('dl', location);
  return 'v=1&' + query.toString();
}

/** Which screens users see and which buttons, videos and documents they use. */
@Injectable({ providedIn: 'root' })
export class AnalyticsProvider {
  private readonly device = inject(DevicePlatform);
  private readonly native = inject(NativeAnalyticsBridge);
  readonly clientId = drawClientId();
  private readonly ready = this.device.ready();
  /** Web screen views not sent yet, oldest first. */
  private readonly waiting: { address: string; hitType: string }[] = [];

  constructor() {
    if (typeof window !== 'undefined') {
      // A screen view still waiting when the page goes away or out of sight is sent at once.
      window.addEventListener('pagehide', () => this.sendWaiting());
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.sendWaiting();
      });
    }
  }

  trackScreenView(screen: string, eventPin?: string, eventName?: string): void {
    if (this.device.isDevice) {
      this.nativeEvent('page_view', { page: screen, event_pin: eventPin, event_name: eventName });
    } else {
      this.webHit('pageview', eventName ? `${eventName} - ${screen}` : screen, undefined, true);
    }
  }

  buttonClickEvent(action: string): void {
    if (this.device.isDevice) {
      this.nativeEvent('button_click', { action });
    } else {
      this.webHit('button_click', action);
    }
  }

  videoClickEvent(videoLink: string, eventPin?: string, eventName?: string): void {
    if (this.device.isDevice) {
      this.nativeEvent('video_click', { videoLink, eventPin, eventName });
    } else {
      this.webHit('video_link', eventName, videoLink);
    }
  }

  documentClickEvent(documentName: string, eventPin?: string, eventName?: string): void {
    if (this.device.isDevice) {
      this.nativeEvent('document_click', { documentName, eventPin, eventName });
    } else {
      this.webHit('document_download', eventName, documentName);
    }
  }

  private nativeEvent(name: string, params: Record<string, string | undefined>): void {
    void this.ready
      .then(() => this.native.logEvent(name, params))
      .catch((error) => log.error('analytics event failed', name, error?.message ?? error));
  }

  /**
   * Straight from the browser: no session header, and the REST client's rules do not apply. A screen
   * view waits until the screen has been drawn with its pictures and the browser has a quiet moment,
   * so that it does not compete with the screen's own requests; any other hit sends the waiting ones
   * first, so hits always leave in the order they were made.
   */
  private webHit(hitType: string, label?: string, location?: string, afterDrawing = false): void {
    if (typeof fetch !== 'function') return;
    const address = settings.analyticsUrl + '?' + hitQuery(settings.analyticsPropertyId, hitType, this.clientId, label, location);
    if (afterDrawing) {
      this.waiting.push({ address, hitType });
      if (this.waiting.length === 1) afterScreenSettled(() => this.sendWaiting());
      return;
    }
    this.sendWaiting();
    this.send(address, hitType);
  }

  private sendWaiting(): void {
    for (const { address, hitType } of this.waiting.splice(0)) this.send(address, hitType);
  }

  private send(address: string, hitType: string): void {
    fetch(address, { method: 'GET', mode: 'no-cors', credentials: 'omit', cache: 'no-store', keepalive: true })
      .then(() => log.info('hit sent', hitType))
      .catch((error) => log.error('hit failed', hitType, error?.message ?? error));
  }
}
