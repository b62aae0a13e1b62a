// What devices report: positions and web-push subscriptions; the distance between two positions.

export interface PositionReport {
  userUuid: string;
  lat: number;
  lon: number;
  time: number;
}

export interface WebPushSubscription {
  userUuid: string;
  endpoint: string;
  p256dh: string;
  auth: string;
  time: number;
}

export const DEFAULT_TIME_DIFF_MS = 60000;

/** Position used for distances while a user has reported none: central Belgrade. */
export const DEFAULT_USER_POSITION = { lat: 44.8125, lon: 20.4612 } as const;

/** Distance in metres between two points given in degrees (haversine, Earth radius 6,371 km). */
export function distanceInMeters(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const dPhi = (b.lat - a.lat) * rad;
  const dLambda = (b.lon - a.lon) * rad;
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLambda / 2) ** 2;
  return 6371e3 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
