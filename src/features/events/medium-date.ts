import { Pipe, PipeTransform } from '@angular/core';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Made on first use only, and only for the years written with an era: making it takes a phone tens of ms. */
let eraFormat: Intl.DateTimeFormat | null = null;

/** A date as the cards and rows show it, in the device's time zone: "Jan 5, 2019"; empty when it is no date. */
export function mediumDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const year = date.getFullYear();
  if (year < 1) {
    eraFormat ??= new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    return eraFormat.format(date);
  }
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${year}`;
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
