import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The phone app's location-services bridge: diagnostics, the settings opener and the accuracy request. */
export interface LocationServicesPlugin {
  isLocationEnabled(): Promise<{ enabled: boolean }>;
  openSettings(options: { section: 'location' }): Promise<void>;
  canRequestAccuracy(): Promise<{ canRequest: boolean }>;
  requestHighAccuracy(): Promise<void>;
}

/**
 * Whether the device's location services are on, the device's location settings, and the request
 * for high-accuracy positioning. Only inside the phone app; the web build never calls it.
 */
@Injectable({ providedIn: 'root' })
export class LocationServicesBridge {
  private plugin: LocationServicesPlugin | null = null;

  private bridge(): LocationServicesPlugin {
    this.plugin ??= registerPlugin<LocationServicesPlugin>('VeltranaLocationServices');
    return this.plugin;
  }

  async isLocationEnabled(): Promise<boolean> {
    return (await this.bridge().isLocationEnabled()).enabled === true;
  }

  openLocationSettings(): Promise<void> {
    return this.bridge().openSettings({ section: 'location' });
  }

  async canRequestAccuracy(): Promise<boolean> {
    return (await this.bridge().canRequestAccuracy()).canRequest === true;
  }

  requestHighAccuracy(): Promise<void> {
    return this.bridge().requestHighAccuracy();
  }
}
