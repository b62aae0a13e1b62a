/*
 * Checks the pure ticket rules with fixed dates and values, passing `now` or `today` in so that no
 * result depends on the day the tests run. The cases sit on the edges of each rule: code length,
 * midnight, the radius itself, and absent tickets, days or stored dates.
 */
import { NO_VALUE } from '../../../core/storage/local-store';
import { ReservationInfo } from './ticket.models';
import { hasNoRestrictions, isCheckInPossible, isCodeValid, isStaleCheckIn, isWithinRadius, sameDay, ticketQrPayload, todayLocalDate } from './ticket-rules';

/**
 * Builds the date from local parts, independently of `todayLocalDate`; months count from 0, hence
 * the added 1.
 */
const localDate = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('ticket rules', () => {
  // Only the length counts, so five spaces pass.
  it.each<[string, boolean]>([
    ['ABCD', false],
    ['ABCDEF', false],
    ['ABCDE', true],
    ['     ', true],
    ['', false],
  ])('code %j valid: %s', (code, valid) => expect(isCodeValid(code)).toBe(valid));

  describe('check-in day', () => {
    // Month 11 is December. Half an hour before midnight, tomorrow's 09:00 is under ten hours
    // away, so a rule based on elapsed hours instead of calendar days would fail here.
    const now = new Date(2026, 11, 28, 23, 30);
    const day = (offsetDays: number, hour: number) => {
      const d = new Date(2026, 11, 28 + offsetDays, hour, 0);
      // The text carries no zone, so it is parsed as local time, like the `Date` it was made from.
      return { name: 'd', date: `${localDate(d)}T${String(hour).padStart(2, '0')}:00:00` };
    };
    const ticket = (days: { name: string; date: string }[]): ReservationInfo => ({ reservationUid: 'r', status: 'Activated', days });

    it('yesterday and tomorrow leave check-in off; a day dated today turns it on at any hour', () => {
      expect(isCheckInPossible(ticket([day(-1, 9), day(1, 9)]), now)).toBe(false);
      expect(isCheckInPossible(ticket([day(-1, 9), day(0, 0)]), now)).toBe(true);
      expect(isCheckInPossible(ticket([day(0, 23)]), new Date(2026, 11, 28, 0, 5))).toBe(true);
    });

    it('no ticket, no days, or an unreadable date: no check-in', () => {
      expect(isCheckInPossible(null, now)).toBe(false);
      expect(isCheckInPossible({ reservationUid: 'r', status: 'Activated' }, now)).toBe(false);
      expect(sameDay('not a date', now)).toBe(false);
    });

    it('today is the local calendar date', () => {
      expect(todayLocalDate(now)).toBe('2026-12-28');
      // One minute into the year, zones ahead of UTC still have 31 December in UTC; a plain
      // `toISOString` would give the wrong day there.
      expect(todayLocalDate(new Date(2026, 0, 1, 0, 1))).toBe('2026-01-01');
    });
  });

  describe('automatic check-out of a stale self check-in', () => {
    const onEvent: ReservationInfo = { reservationUid: 'r', status: 'OnEvent' };
    // Only the combination of "OnEvent" and a stored earlier date is stale; each other row breaks
    // one of these conditions.
    it.each<[string, ReservationInfo | null, unknown, boolean]>([
      ['OnEvent, checked in here yesterday', onEvent, '2026-12-27', true],
      ['OnEvent, checked in here today', onEvent, '2026-12-28', false],
      ['OnEvent, no key on this device (scan or other device)', onEvent, NO_VALUE, false],
      ['Activated with an old key', { reservationUid: 'r', status: 'Activated' }, '2026-12-27', false],
      ['no ticket', null, '2026-12-27', false],
    ])('%s: %s', (_n, ticket, stored, expected) => {
      expect(isStaleCheckIn(ticket, stored, '2026-12-28')).toBe(expected);
    });
  });

  // The comparison is strict, so a distance of exactly 500 is outside. A missing radius or a NaN
  // distance is never inside.
  it.each<[number, number | undefined, boolean]>([
    [499.9, 500, true],
    [500, 500, false],
    [500.1, 500, false],
    [10, undefined, false],
    [Number.NaN, 500, false],
  ])('distance %s against radius %s: located %s', (distance, radius, located) => {
    expect(isWithinRadius(distance, radius)).toBe(located);
  });

  it('the QR text is compact JSON of the reservation id, then the user id', () => {
    const text = ticketQrPayload('a7c4e1f0-0000-4000-8000-000000000201', '6f1c2a9e-1d4b-4c3a-9f00-00000000d001');
    expect(text).toBe('{"reservationUid":"a7c4e1f0-0000-4000-8000-000000000201","userUid":"6f1c2a9e-1d4b-4c3a-9f00-00000000d001"}');
    // Two ids of 36 characters make 72, and the member names and punctuation add 34.
    expect(text.length).toBe(106);
  });

  // One of the two lists is not enough: a day without a stage still counts as unrestricted.
  it('"NO RESTRICTIONS" unless the ticket has a day and a stage', () => {
    const d = [{ name: 'Day 1', date: '2026-12-28T09:00:00' }];
    expect(hasNoRestrictions({ reservationUid: 'r', status: 'x', days: d, stages: [] })).toBe(true);
    expect(hasNoRestrictions({ reservationUid: 'r', status: 'x', days: d, stages: ['Main'] })).toBe(false);
    expect(hasNoRestrictions({ reservationUid: 'r', status: 'x' })).toBe(true);
  });
});
