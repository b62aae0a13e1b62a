/*
 * Pins down the rules for entering and joining an event as tables of plain records, without
 * rendering a page. The entry tests chain two functions: startDecision either settles the outcome
 * or requests the ticket, and ticketDecision then judges the answer. The later groups check the
 * button label, the action behind a tap, the admin test and the profile data sent on completion.
 * The event's type, its closed and joined flags and the admin flag drive most of these results, so
 * a changed rule can show up in several tables.
 */
import { Event, User } from '../../../core/models/models';
import { TicketAnswer } from '../ticket/ticket.models';
import {
  completionFieldValid,
  isEventAdmin,
  joinAction,
  mainButton,
  mapUserObject,
  showsTicketRequest,
  startDecision,
  ticketDecision,
} from './entry-rules';

type Outcome = 'enter' | 'stay';
/**
 * A successful answer that holds a reservation; only the status varies between the cases.
 */
const ticket = (status: string): TicketAnswer => ({ success: true, reservationInfo: { reservationUid: 'r', status } });

/** The whole start: the decision, then (when asked) the ticket answer; `null` answer = no body, 'fail' = the query fails. */
function entryOutcome(event: Event, admin: boolean, answer: TicketAnswer | null | 'fail' | 'notAsked'): { outcome: Outcome; asked: boolean } {
  // Besides "askTicket" the decision can only be an outcome itself, which is why it is returned
  // unchanged below.
  const decision = startDecision({ event, admin });
  if (decision !== 'askTicket') {
    return { outcome: decision, asked: false };
  }
  // A failed query never reaches ticketDecision, so even a joined user stays. An answer without a
  // body does reach it, and there the joined flag decides.
  if (answer === 'fail' || answer === 'notAsked') {
    return { outcome: 'stay', asked: true };
  }
  return { outcome: ticketDecision(answer, event.joinedOnEvent), asked: true };
}

describe('entry decision of the details page', () => {
  // The ticket is asked for only when the event is closed, is not a community and the user is no
  // admin. Then "Activated" or "OnEvent" enters whatever the joined flag says, in exactly that
  // spelling. Any other answer with a body means staying, even for a joined user; only a missing
  // body falls back on the flag.
  const cases: [string, Event, boolean, TicketAnswer | null | 'fail' | 'notAsked', Outcome, boolean][] = [
    // closed, type, admin, joined -> ticket answer -> outcome, ticket asked
    ['open, joined', { closedEvent: false, eventType: 'BUSINESS', joinedOnEvent: true }, false, 'notAsked', 'enter', false],
    ['open community, not joined', { closedEvent: false, eventType: 'COMMUNITY', joinedOnEvent: false }, false, 'notAsked', 'stay', false],
    ['open community, admin, not joined', { closedEvent: false, eventType: 'COMMUNITY', joinedOnEvent: false }, true, 'notAsked', 'stay', false],
    ['open business, not joined', { closedEvent: false, eventType: 'BUSINESS', joinedOnEvent: false }, false, 'notAsked', 'stay', false],
    ['open other type, not joined', { closedEvent: false, eventType: 'WEBINAR', joinedOnEvent: false }, false, 'notAsked', 'stay', false],
    ['closed community, joined', { closedEvent: true, eventType: 'COMMUNITY', joinedOnEvent: true }, false, 'notAsked', 'enter', false],
    ['closed community, not joined', { closedEvent: true, eventType: 'COMMUNITY', joinedOnEvent: false }, false, 'notAsked', 'stay', false],
    ['closed business, admin, joined', { closedEvent: true, eventType: 'BUSINESS', joinedOnEvent: true }, true, 'notAsked', 'enter', false],
    ['closed business, admin, not joined', { closedEvent: true, eventType: 'BUSINESS', joinedOnEvent: false }, true, 'notAsked', 'stay', false],
    ['closed business, Activated', { closedEvent: true, eventType: 'BUSINESS', joinedOnEvent: false }, false, ticket('Activated'), 'enter', true],
    ['closed business, OnEvent', { closedEvent: true, eventType: 'BUSINESS', joinedOnEvent: true }, false, ticket('OnEvent'), 'enter', true],
    ['closed business, joined, no body', { closedEvent: true, eventType: 'BUSINESS', joinedOnEvent: true }, false, null, 'enter', true],
    ['closed business, not joined, no body', { closedEvent: true, eventType: 'BUSINESS', joinedOnEvent: false }, false, null, 'stay', true],
    ['closed business, joined, Registered', { closedEvent: true, eventType: 'BUSINESS', joinedOnEvent: true }, false, ticket('Registered'), 'stay', true],
    ['closed business, joined, no reservation', { closedEvent: true, eventType: 'BUSINESS', joinedOnEvent: true }, false, { success: false }, 'stay', true],
    ['closed business, status "none"', { closedEvent: true, eventType: 'BUSINESS', joinedOnEvent: false }, false, ticket('none'), 'stay', true],
    ['closed business, "activated" in other case', { closedEvent: true, eventType: 'BUSINESS', joinedOnEvent: false }, false, ticket('activated'), 'stay', true],
    ['closed business, query fails', { closedEvent: true, eventType: 'BUSINESS', joinedOnEvent: true }, false, 'fail', 'stay', true],
    ['closed other type, not admin', { closedEvent: true, eventType: 'WEBINAR', joinedOnEvent: false }, false, ticket('Activated'), 'enter', true],
  ];

  it.each(cases)('%s', (_name, event, admin, answer, outcome, asked) => {
    // Comparing asked as well catches a rule that reaches the right outcome but sends a needless
    // ticket query, or skips a needed one.
    expect(entryOutcome(event, admin, answer)).toEqual({ outcome, asked });
  });
});

describe('main button, request button and the tap', () => {
  // A pending application blocks the button only for a community; an applied business event keeps
  // an enabled "Join Event". Closed together with joined gives "Activate Ticket" for both types,
  // ahead of the type's own label.
  it.each<[string, Event, boolean, string, boolean]>([
    ['applied community', { eventType: 'COMMUNITY' }, true, 'Pending Approval', false],
    ['applied business keeps its label', { eventType: 'BUSINESS', closedEvent: true }, true, 'Join Event', true],
    ['closed and joined', { eventType: 'BUSINESS', closedEvent: true, joinedOnEvent: true }, false, 'Activate Ticket', true],
    ['closed community joined', { eventType: 'COMMUNITY', closedEvent: true, joinedOnEvent: true }, false, 'Activate Ticket', true],
    ['community', { eventType: 'COMMUNITY' }, false, 'Join Community', true],
    ['business', { eventType: 'BUSINESS' }, false, 'Join Event', true],
  ])('%s: "%s"', (_n, event, applied, label, enabled) => {
    expect(mainButton(event, applied)).toEqual({ label, enabled });
  });

  it('the ticket hint and request button stand only on closed events that are not community events', () => {
    expect(showsTicketRequest({ closedEvent: true, eventType: 'BUSINESS' })).toBe(true);
    expect(showsTicketRequest({ closedEvent: true, eventType: 'COMMUNITY' })).toBe(false);
    expect(showsTicketRequest({ closedEvent: false, eventType: 'BUSINESS' })).toBe(false);
  });

  // Title and company are the two fields that make a profile complete for joining.
  const full: User = { title: 'CTO', company: 'Acme' };
  // The order of the checks matters. A closed business event sends a non-admin to the ticket modal
  // before the profile is looked at, so the empty user there does not lead to completion. An admin
  // passes that step and is then held to the profile check. Community and other types skip the
  // profile, which is why their empty users can still join or send a request.
  it.each<[string, Event, boolean, User, string]>([
    ['closed business needs the ticket modal, with or without profile', { closedEvent: true, eventType: 'BUSINESS' }, false, {}, 'ticketModal'],
    ['closed business admin with a full profile joins', { closedEvent: true, eventType: 'BUSINESS' }, true, full, 'join'],
    ['closed business admin without company completes first', { closedEvent: true, eventType: 'BUSINESS' }, true, { title: 'CTO' }, 'completeProfile'],
    ['open business, full profile', { eventType: 'BUSINESS' }, false, full, 'join'],
    ['open business, blank title counts as missing', { eventType: 'BUSINESS' }, false, { title: '', company: 'Acme' }, 'completeProfile'],
    ['community, not admin: join request', { eventType: 'COMMUNITY' }, false, {}, 'joinRequest'],
    ['closed community, not admin: join request', { eventType: 'COMMUNITY', closedEvent: true }, false, {}, 'joinRequest'],
    ['community admin joins', { eventType: 'COMMUNITY' }, true, {}, 'join'],
    ['another type joins', { eventType: 'WEBINAR' }, false, {}, 'join'],
  ])('%s', (_n, event, admin, user, action) => {
    expect(joinAction({ event, admin }, user)).toBe(action);
  });
});

describe('admin test and the profile completion', () => {
  it('needs both records; VT_ADMIN or the event in the admin list', () => {
    // An admin list with the single event "e-1"; it also accepts undefined, as an event may lack
    // its uuid.
    const listed = (uuid: string | undefined) => uuid === 'e-1';
    expect(isEventAdmin({ userRoleName: 'VT_ADMIN' }, { uuid: 'e-2' }, listed)).toBe(true);
    expect(isEventAdmin({ userRoleName: 'VT_USER' }, { uuid: 'e-1' }, listed)).toBe(true);
    expect(isEventAdmin({ userRoleName: 'VT_USER' }, { uuid: 'e-2' }, listed)).toBe(false);
    // A missing user is refused although the event is in the list.
    expect(isEventAdmin(null, { uuid: 'e-1' }, listed)).toBe(false);
    // The VT_ADMIN role alone is not enough: an event record without a uuid gives false.
    expect(isEventAdmin({ userRoleName: 'VT_ADMIN' }, {}, listed)).toBe(false);
  });

  it('sends exactly the eight fields in order, leaving out what the record lacks (no phone)', () => {
    // The fields stand here in a different order from the expected one and include some that must
    // not be sent, such as phone, uuid and pictureUrl, so a plain copy of the record would fail.
    const user: User = {
      phone: '+381', company: 'Acme', uuid: 'u', title: 'CTO', email: 'a@x.test', firstName: 'Ana', lastName: 'A',
      countryCode: 'RS', pictureUrl: 'p', lnPublicProfile: 'l', documentUuid: 'd',
    };
    const update = mapUserObject(user);
    // Object.keys also lists keys whose value is undefined, so a field the record lacks has to be
    // absent, not merely empty.
    expect(Object.keys(update)).toEqual(['firstName', 'lastName', 'email', 'title', 'company', 'countryCode']);
  });

  // Valid means 1 to 50 characters, counted without trimming: a single space passes, 50 letters
  // pass and 51 do not.
  it.each<[string | undefined, boolean]>([
    ['', false],
    [undefined, false],
    [' ', true],
    ['x'.repeat(50), true],
    ['x'.repeat(51), false],
  ])('field %j valid: %s', (value, valid) => {
    expect(completionFieldValid(value)).toBe(valid);
  });
});
