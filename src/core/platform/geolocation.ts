import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './device-platform';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionFix {
  coords?: Partial<Coordinates> | null;
  timestamp?: number;
}

export interface FixOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/** A running watch; `stop` ends it (also one whose start is still under way). */
export interface PositionWatch {
  stop(): void;
}

/**
 * The position of the device: the device's geolocation bridge inside the phone app, the browser's
 * own geolocation in the web build. The device plugin is loaded only when first used.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationBridge {
  private readonly device = inject(DevicePlatform);

  /** Starts a watch with the facility's defaults; every fix and every failure goes to the handlers. */
  watch(onFix: (fix: PositionFix) => void, onError: (error: unknown) => void = () => undefined): PositionWatch {
    if (this.device.isDevice) {
      let stopped = false;
      const id = import('@capacitor/geolocation').then(({ Geolocation }) =>
        Geolocation.watchPosition({}, (position, error) => {
          if (stopped) return;
          if (error) onError(error);
          else if (position) onFix(position);
        }),
      );
      id.catch(onError);
      return {
        stop: () => {
          stopped = true;
          void id.then(async (watchId) => {
            const { Geolocation } = await import('@capacitor/geolocation');
            await Geolocation.clearWatch({ id: watchId });
          }).catch(() => undefined);
        },
      };
    }
    const geo = globalThis.navigator?.geolocation;
    if (!geo) {
      onError(new Error('No geolocation in this browser'));
      return { stop: () => undefined };
    }
    const watchId = geo.watchPosition(onFix, onError);
    return { stop: () => geo.clearWatch(watchId) };
  }

  /** One fix with the given options. */
  async current(options: FixOptions): Promise<PositionFix> {
    if (this.device.isDevice) {
      const { Geolocation } = await import('@capacitor/geolocation');
      return Geolocation.getCurrentPosition(options);
    }
    const geo = globalThis.navigator?.geolocation;
    if (!geo) {
      throw new Error('No geolocation in this browser');
    }
    return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, options));
  }
}
