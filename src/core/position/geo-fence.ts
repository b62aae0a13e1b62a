import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../http/api';
import { LocationReport } from '../models/models';
import { DevicePlatform } from '../platform/device-platform';
import { Coordinates, GeolocationBridge, PositionFix, PositionWatch } from '../platform/geolocation';
import { Logger } from '../util/logger';

const log = new Logger('GeoFenceProvider');

/** Answer of `geo/position`: the time that must pass before the next report. */
export interface LocationReportAnswer {
  timeDiffInMs: number;
}

export interface GeoPoint {
  lat?: number;
  lon?: number;
}

const EARTH_RADIUS_M = 6371e3;

/** Distance in metres between two points in degrees (haversine). */
export function haversineMeters(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180;
  const phi1 = (a.lat ?? 0) * rad;
  const phi2 = (b.lat ?? 0) * rad;
  const dPhi = ((b.lat ?? 0) - (a.lat ?? 0)) * rad;
  const dLambda = ((b.lon ?? 0) - (a.lon ?? 0)) * rad;
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * Watches the device position while a session exists and reports it to the back end, no more often
 * than the back end's last answer allows. Also takes single precise fixes and measures distances.
 */
@Injectable({ providedIn: 'root' })
export class GeoFenceProvider {
  private readonly api = inject(Api);
  private readonly device = inject(DevicePlatform);
  private readonly geolocation = inject(GeolocationBridge);

  userLocation: LocationReport = {} as LocationReport;
  watchig = false;
  locationSub: PositionWatch | null = null;
  lastPositionTimeStamp = Date.now();
  timeDIfference = 0;
  /** Counts starts and stops, so a start that finishes after a stop does not revive the watch. */
  private generation = 0;

  /** The watching state under its plain name. */
  get watching(): boolean {
    return this.watchig;
  }

  watchAndSend(): void {
    const generation = this.generation;
    void this.device.ready().then(() => {
      this.readAndSendLocation();
      if (this.watchig || generation !== this.generation) {
        return;
      }
      this.watchig = true;
      this.locationSub = this.geolocation.watch(
        (fix) => this.onFix(fix),
        (error) => log.error('position watch failed', (error as { message?: string })?.message ?? error),
      );
    });
  }

  clearWatch(): void {
    this.generation++;
    this.locationSub?.stop();
    this.locationSub = null;
    this.watchig = false;
  }

  /** One precise fix, or null when none came (denied, unavailable, timed out). */
  async getCurrentPosition(): Promise<Coordinates | null> {
    try {
      const fix = await this.geolocation.current({ enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 });
      const coords = fix?.coords;
      if (typeof coords?.latitude !== 'number' || typeof coords?.longitude !== 'number') {
        return null;
      }
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      log.error('Error getting location', (error as { message?: string })?.message ?? error);
      return null;
    }
  }

  /** Distance between the two points in metres. */
  isInRadius(a: GeoPoint, b: GeoPoint): number {
    return haversineMeters(a, b);
  }

  sendLocation(body: LocationReport): Observable<LocationReportAnswer> {
    return this.api.post<LocationReportAnswer>('geo/position', body);
  }

  readAndSendLocation(): void {}

  loadNearByEvents(): Observable<unknown> {
    return this.api.post('loadNearByEvents', {});
  }

  eventStatus(body: unknown): Observable<unknown> {
    return this.api.post('geo/fence', body);
  }

  /** A fix of the watch: reported when the back end's interval has passed since the last report, else dropped. */
  private onFix(fix: PositionFix): void {
    const coords = fix?.coords;
    if (typeof coords?.latitude !== 'number' || typeof coords?.longitude !== 'number') {
      return;
    }
    const now = Date.now();
    if (now - this.lastPositionTimeStamp >= this.timeDIfference) {
      this.lastPositionTimeStamp = now;
      this.setUserLocation(coords.latitude, coords.longitude);
    }
  }

  private setUserLocation(lat: number, lon: number): void {
    this.userLocation = { lat, lon };
    this.sendLocation(this.userLocation).subscribe({
      next: (answer) => {
        const diff = answer?.timeDiffInMs;
        // An answer without a usable interval keeps the one in force.
        if (typeof diff === 'number' && Number.isFinite(diff) && diff >= 0) {
          this.timeDIfference = diff;
        }
      },
      error: (error) => log.error('LOCATION SENT ERROR: ', error?.status ?? error),
    });
  }
}
