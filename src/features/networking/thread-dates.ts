import { TimeStamp } from './messenger.models';

function toDate(value: TimeStamp | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" in local time; empty when it is no date. */
export function dayText(value: TimeStamp | null | undefined): string {
  const date = toDate(value);
  return date ? `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}

const SHORT_TIME = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });

/** The short US time in local time, "3:07 PM"; empty when it is no date. */
export function shortTime(value: TimeStamp | null | undefined): string {
  const date = toDate(value);
  return date ? SHORT_TIME.format(date) : '';
}

/**
 * The divider above each message of a thread: the first message and every message whose local day
 * differs from the one before it get one, reading "Today" for the current local day and "dd/MM/yyyy"
 * otherwise; the others get null.
 */
export function dayDividers(dates: readonly (TimeStamp | null | undefined)[], now: Date = new Date()): (string | null)[] {
  const today = dayText(now.getTime());
  let previous: string | undefined;
  return dates.map((value, index) => {
    const day = dayText(value);
    const shown = index === 0 || day !== previous;
    previous = day;
    if (!shown) {
      return null;
    }
    return day === today ? 'Today' : day;
  });
}
