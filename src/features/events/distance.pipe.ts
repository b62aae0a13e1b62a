import { Pipe, PipeTransform } from '@angular/core';

/** Rounds to the nearest whole number, halves away from zero (-2.5 gives -3). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** An event's distance in metres as the short text of its card: "850 m", "12 km", or "-- km" when unknown. */
@Pipe({ name: 'distance' })
export class DistancePipe implements PipeTransform {
  transform(value: number | null | undefined, ..._args: unknown[]): string {
    if (value === null || value === undefined || value === -1 || typeof value !== 'number' || !Number.isFinite(value)) {
      return '-- km';
    }
    if (value > 1000) {
      return roundHalfAway(value / 1000) + ' km';
    }
    return roundHalfAway(value) + ' m';
  }
}
