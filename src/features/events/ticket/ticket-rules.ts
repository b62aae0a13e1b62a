import { NO_VALUE } from '../../../core/storage/local-store';
import { ReservationInfo, TicketDay, TicketStatus } from './ticket.models';

/** The activation code has exactly five characters; nothing is trimmed. */
export function isCodeValid(code: string | null | undefined): boolean {
  return typeof code === 'string' && code.length === 5;
}

/** Whether a ticket day's date falls on the same local calendar day as `now`. */
export function sameDay(date: string, now: Date = new Date()): boolean {
  const day = new Date(date);
  if (Number.isNaN(day.getTime())) {
    return false;
  }
  return day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth() && day.getDate() === now.getDate();
}

/** A ticket is known and one of its days is today. */
export function isCheckInPossible(ticket: ReservationInfo | null | undefined, now: Date = new Date()): boolean {
  return !!ticket && (ticket.days ?? []).some((day: TicketDay) => sameDay(day.date, now));
}

/** The device's local calendar date as YYYY-MM-DD. */
export function todayLocalDate(now: Date = new Date()): string {
  return new Date(now.getTime() - now.getTimezoneOffset() * 60000).toISOString().slice(0, 10);
}

/** The local key holding the date of the last self check-in on this device for an event. */
export function checkInKey(eventUuid: string | undefined): string {
  return 'ticket-' + (eventUuid ?? '');
}

/**
 * A self check-in of an earlier day that the service still shows: the ticket is "OnEvent", a date is
 * stored for it on this device and it is not today. A check-in by an organiser's scan or on another
 * device stores nothing here, so it is never undone.
 */
export function isStaleCheckIn(ticket: ReservationInfo | null | undefined, stored: unknown, today: string): boolean {
  if (!ticket || ticket.status !== TicketStatus.OnEvent) {
    return false;
  }
  if (stored === NO_VALUE || typeof stored !== 'string' || stored === '') {
    return false;
  }
  return stored !== today;
}

/** Inside the event's radius: a fix exists and its distance is strictly less than the radius. */
export function isWithinRadius(distance: number, radius: number | null | undefined): boolean {
  return typeof radius === 'number' && Number.isFinite(distance) && distance < radius;
}

/** The text of the attendee's check-in QR code: compact JSON of the reservation id, then the user id. */
export function ticketQrPayload(reservationUid: string | undefined, userUid: string | undefined): string {
  return JSON.stringify({ reservationUid: reservationUid ?? '', userUid: userUid ?? '' });
}

/** "Day" or "Days", "Stage" or "Stages", by the count. */
export function plural(word: string, count: number): string {
  return count > 1 ? word + 's' : word;
}

/** The "NO RESTRICTIONS" line shows unless the ticket has at least one day and one stage. */
export function hasNoRestrictions(ticket: ReservationInfo): boolean {
  return !((ticket.days ?? []).length > 0 && (ticket.stages ?? []).length > 0);
}

/** The two ids of an attendee's check-in QR code. */
export interface TicketCode {
  reservationUid: string;
  userUid: string;
}

/**
 * Reads a scanned text as a ticket code: JSON of an object whose `reservationUid` and `userUid` are
 * both non-empty texts, in any order and beside any other members. Anything else (not JSON, an array,
 * an object lacking either id) is no ticket code. Only the two ids are kept.
 */
export function readTicketCode(text: unknown): TicketCode | null {
  if (typeof text !== 'string') {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const { reservationUid, userUid } = value as Record<string, unknown>;
  if (typeof reservationUid !== 'string' || reservationUid === '' || typeof userUid !== 'string' || userUid === '') {
    return null;
  }
  return { reservationUid, userUid };
}

/** The standard well-formed e-mail address test (local part, "@", dotted domain labels). */
const EMAIL_REGEXP =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isWellFormedEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL_REGEXP.test(text);
}
