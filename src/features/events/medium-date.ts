import { Pipe, PipeTransform } from '@angular/core';

const MEDIUM_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** A date as the cards and rows show it, in the device's time zone: "Jan 5, 2019"; empty when it is no date. */
export function mediumDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? '' : MEDIUM_DATE.format(date);
}

/**
 * The medium US date of a date text; a small stand-in for the framework's date pipe, whose module
 * would otherwise be drawn into the app's first bundle.
 */
@Pipe({ name: 'mediumDate' })
export class MediumDatePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string {
    return mediumDate(value);
  }
}
