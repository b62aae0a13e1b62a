import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { Api, encodeQueryValue } from '../../core/http/api';

/** One speaker of a talk; also the shape of the speakers of the event's information. */
export interface AgendaPerformer {
  firstName?: string;
  lastName?: string;
  imagePath?: string;
  description?: string;
}

/** One talk. */
export interface AgendaTopic {
  name?: string;
  dateTimeFrom?: string | number;
  dateTimeTo?: string | number;
  description?: string;
  performers?: AgendaPerformer[];
}

export interface AgendaStage {
  stageName?: string;
  topics?: AgendaTopic[];
}

export interface AgendaDay {
  stages?: AgendaStage[];
}

/** The answer of the agenda request. */
export interface Agenda {
  days?: Record<string, AgendaDay>;
}

/**
 * The days in the order of their keys: first the keys that are whole numbers without leading zeros,
 * rising, then every other key in the order the answer lists them (the order of a JSON object's keys).
 */
export function agendaDays(agenda: Agenda | null | undefined): AgendaDay[] {
  const days = agenda?.days;
  if (!days || typeof days !== 'object') {
    return [];
  }
  // An object's own key order puts only the keys up to 4294967294 first and rising; larger whole numbers
  // would keep the answer's order, so the whole-number keys are sorted here, by length and then digit by digit.
  const keys = Object.keys(days);
  const numbers = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbers, ...others].map((key) => days[key]);
}

/** A whole number written without leading zeros. */
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Reads a date-time of the agenda: milliseconds (a number or a text of digits) or an ISO 8601 text. */
export function agendaDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (typeof value === 'number' || (typeof value === 'string' && /^-?\d+$/.test(value.trim()))) {
    const date = new Date(Number(value));
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (dateOnly) {
    // A date alone is local midnight (the built-in reading would take it as UTC).
    return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "HH:mm" of a date-time in the device's time zone; an unreadable value gives the empty text. */
export function agendaTime(value: unknown): string {
  const date = agendaDate(value);
  if (!date) {
    return '';
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return pad(date.getHours()) + ':' + pad(date.getMinutes());
}

/** The start, and " - " and the end when the topic has one. */
export function topicTimes(topic: AgendaTopic | null | undefined): string {
  const from = agendaTime(topic?.dateTimeFrom);
  if (topic?.dateTimeTo === undefined || topic?.dateTimeTo === null) {
    return from;
  }
  return from + ' - ' + agendaTime(topic.dateTimeTo);
}

/** The speakers' names joined by ", ". */
export function speakerNames(topic: AgendaTopic | null | undefined): string {
  return (topic?.performers ?? []).map((p) => `${p?.firstName ?? ''} ${p?.lastName ?? ''}`).join(', ');
}

/** An event's agenda, and the one flag that the agenda page and the topic page share. */
@Injectable({ providedIn: 'root' })
export class AgendaProvider {
  private readonly api = inject(Api);

  /** Set by the topic page when it is left through its back button: the agenda page then keeps what it shows. */
  skipAgendaMasterRefresh = false;

  /** Every call sends a new request. */
  getAgenda(eventUuid: string): Observable<Agenda> {
    return this.api.get<Agenda>('events/' + encodeQueryValue(eventUuid) + '/agenda').pipe(
      tap((agenda) => console.log('AGENDA', agenda)),
    );
  }
}
