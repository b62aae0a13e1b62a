import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { REQUEST_TIME_LIMIT_MS } from '../http/interceptors';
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

  getLocation(): Observable<IpLocation> {
    return this.http.get<IpLocation>(settings.ipGeoUrl, {
      params: { token: settings.ipGeoToken },
      context: new HttpContext().set(REQUEST_TIME_LIMIT_MS, settings.ipGeoTimeoutMs),
    });
  }
}
