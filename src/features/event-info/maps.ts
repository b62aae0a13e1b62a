import { Injectable } from '@angular/core';
import { settings } from '../../core/settings';

/** The directions address of the maps site: from an empty start to the venue, centred on it at zoom 12. */
export function directionsAddress(location: string | null | undefined, lat: unknown, lon: unknown, site = settings.mapsSiteUrl): string {
  return `${site}/maps/dir/''/${encodeURIComponent(location ?? '')}/@${lat},${lon},12z/`;
}

/** The dark look of the venue map: one colour per pair of feature type and element type. */
export const DARK_MAP_STYLE: readonly { featureType?: string; elementType: string; stylers: { color: string }[] }[] = [
  { elementType: 'geometry', stylers: [{ color: '#1d2c4d' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#8ec3b9' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#1a3646' }] },
  { featureType: 'administrative.country', elementType: 'geometry.stroke', stylers: [{ color: '#4b6878' }] },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: [{ color: '#64779e' }] },
  { featureType: 'administrative.province', elementType: 'geometry.stroke', stylers: [{ color: '#4b6878' }] },
  { featureType: 'landscape.man_made', elementType: 'geometry.stroke', stylers: [{ color: '#334e87' }] },
  { featureType: 'landscape.natural', elementType: 'geometry', stylers: [{ color: '#023e58' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#283d6a' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#6f9ba5' }] },
  { featureType: 'poi.park', elementType: 'geometry.fill', stylers: [{ color: '#023e58' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#304a7d' }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#98a5be' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#2c6675' }] },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#255763' }] },
  { featureType: 'transit', elementType: 'labels.text.fill', stylers: [{ color: '#98a5be' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0e1626' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#4e6d70' }] },
];

/** The part of the maps script's namespace that is used here. */
export interface MapsNamespace {
  Map: new (el: HTMLElement, options: Record<string, unknown>) => unknown;
  Marker: new (options: Record<string, unknown>) => unknown;
  Animation?: { DROP?: unknown };
  MapTypeId?: { ROADMAP?: unknown };
}

/** How long the page waits for the start page's map script before it leaves the map area empty. */
export const MAPS_WAIT_MS = 10000;

/**
 * The venue map. It is drawn only when the app was built with a maps key: the start page then loads
 * the maps service's script with it. Without a key nothing is loaded and no map is drawn.
 */
@Injectable({ providedIn: 'root' })
export class EventMaps {
  /** Whether a map can be drawn at all in this build. */
  get enabled(): boolean {
    return !!settings.mapsKey;
  }

  /** The script's namespace once it has loaded; null without a key or when it does not load in time. */
  async namespace(waitMs = MAPS_WAIT_MS): Promise<MapsNamespace | null> {
    if (!this.enabled) {
      return null;
    }
    const started = Date.now();
    for (;;) {
      const maps = (globalThis as { google?: { maps?: MapsNamespace } }).google?.maps;
      if (maps?.Map && maps.Marker) {
        return maps;
      }
      if (Date.now() - started >= waitMs) {
        return null;
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  /** Draws a still road map centred on the place, zoom 15, with a dropped marker; false when no map could be drawn. */
  async draw(el: HTMLElement, lat: number, lon: number, waitMs = MAPS_WAIT_MS): Promise<boolean> {
    const maps = await this.namespace(waitMs);
    if (!maps) {
      return false;
    }
    try {
      const center = { lat, lng: lon };
      const map = new maps.Map(el, {
        center,
        zoom: 15,
        mapTypeId: maps.MapTypeId?.ROADMAP ?? 'roadmap',
        disableDoubleClickZoom: true,
        scrollwheel: false,
        fullscreenControl: false,
        mapTypeControl: false,
        panControl: false,
        scaleControl: false,
        streetViewControl: false,
        zoomControl: false,
        styles: DARK_MAP_STYLE,
      });
      new maps.Marker({ map, position: center, animation: maps.Animation?.DROP });
      return true;
    } catch {
      return false;
    }
  }
}
