import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, share } from 'rxjs';
import { REQUEST_TIME_LIMIT_MS } from '../http/interceptors';
import { SessionReset } from '../session/session-reset';
import { settings } from '../settings';

/** Answer of the IP-geolocation service; only `country` (ISO 3166-1 alpha-2, capitals) is read. */
export interface IpLocation {
  country: string;
}

/**
 * The user's country from the IP-geolocation service, asked directly (no session header). The
 * look-up has a short time limit of its own: the callers wait for it before they go on.
 */
@Injectable({ providedIn: 'root' })
export class LocationProvider {
  private readonly http = inject(HttpClient);
  /** The look-up sent ahead of its first caller, until that caller takes it. */
  private early: Observable<IpLocation> | null = null;

  constructor() {
    // A look-up sent for a session that has ended is not handed to the next one.
    inject(SessionReset).register(() => (this.early = null));
  }

  /**
   * Sends the look-up now, ahead of its first caller, which then takes this request (answer or
   * failure) instead of sending its own; every later call sends a look-up of its own again. The
   * start-up asks for it when the first screen is the nearby events, whose first request it is.
   */
  startEarly(): void {
    if (this.early) return;
    const lookUp = this.request().pipe(
      share({ connector: () => new ReplaySubject<IpLocation>(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
    );
    lookUp.subscribe({ error: () => undefined });
    this.early = lookUp;
  }

  getLocation(): Observable<IpLocation> {
    const early = this.early;
    if (early) {
      this.early = null;
      return early;
    }
    return this.request();
  }

  private request(): Observable<IpLocation> {
    return this.http.get<IpLocation>(settings.ipGeoUrl, {
      params: { token: settings.ipGeoToken },
      context: new HttpContext().set(REQUEST_TIME_LIMIT_MS, settings.ipGeoTimeoutMs),
    });
  }
}
