// The ticket service under "/api/mobility/": ticket look-up, activation by code,
// self check-in by position, the organiser's check-in and check-out. The acting
// user is always the bearer session's user; ids in queries and bodies that name
// someone else are refused.
import {
  bodyObject,
  currentUser,
  HttpError,
  ok,
  type RequestContext,
  requireNumber,
  requireString,
  type Router,
} from '../router';
import { type DemoState, distanceInMeters, normaliseEmail, type Reservation, type StoredUser, ticketDayDate } from '../state';

/**
 * The part of a ticket the app may see. The activation code, the e-mail address and the holder are
 * left out on purpose of the response shape, so a field added to Reservation stays private until
 * it is listed here. Days and stages are copied, so the response does not share those arrays with
 * the state.
 */
function reservationJson(r: Reservation) {
  return {
    reservationUid: r.reservationUid,
    status: r.status,
    ...(r.ticketName ? { ticketName: r.ticketName } : {}),
    ...(r.accessLevelName ? { accessLevelName: r.accessLevelName } : {}),
    days: r.days.map((d) => ({ ...d })),
    stages: [...r.stages],
  };
}

/**
 * A ticket refusal is a normal ok response with success false, not an HTTP error. Passing the
 * ticket along shows the caller its current status; without one, only the flag is sent.
 */
const answer = (success: boolean, r?: Reservation | null) => ok(r ? { success, reservationInfo: reservationJson(r) } : { success });

function requireQuery(ctx: RequestContext, key: string): string {
  const value = ctx.query.get(key);
  if (value === null || value === '') throw new HttpError(400, `"${key}" is required`);
  return value;
}

/** The signed-in user, who must be the one the request names. */
function actingUser(ctx: RequestContext, userUid: string): StoredUser {
  const user = currentUser(ctx);
  // The uid in the request is only a cross-check: handlers go on with the session's user.
  if (user.record.uuid !== userUid) throw new HttpError(403, 'Tickets can only be used by their own holder.');
  return user;
}

function eventOf(ctx: RequestContext, uuid: string) {
  const event = ctx.state.findEventByUuid(uuid);
  if (!event) throw new HttpError(404, 'Event not found');
  return event;
}

/** The user's ticket for an event: bound to the user, or issued to the account's own address and not bound to anyone. */
export function ticketOf(state: DemoState, eventUuid: string, user: StoredUser): Reservation | undefined {
  // Both sides are normalised before they are compared. The search for a bound ticket runs first,
  // so it wins over an unbound one that stands earlier in the list.
  const own = normaliseEmail(user.record.email);
  return (
    state.reservations.find((r) => r.eventUuid === eventUuid && r.userUuid === user.record.uuid) ??
    state.reservations.find((r) => r.eventUuid === eventUuid && r.userUuid === null && normaliseEmail(r.email) === own)
  );
}

/** Whether the user holds a ticket that admits to the (closed) event. */
export function holdsAdmittingTicket(state: DemoState, eventUuid: string, userUuid: string): boolean {
  // Only a ticket bound to the user counts. One merely issued to the address, or still
  // "Registered", does not admit until ActivateTicketForUser has bound it and moved it on.
  return state.reservations.some(
    (r) => r.eventUuid === eventUuid && r.userUuid === userUuid && (r.status === 'Activated' || r.status === 'OnEvent'),
  );
}

/**
 * Unlike ticketOf, this ignores who holds the ticket, so each caller must compare userUuid before
 * it gives the ticket out or changes it.
 */
function issuedTo(state: DemoState, eventUuid: string, email: string): Reservation | undefined {
  const wanted = normaliseEmail(email);
  return state.reservations.find((r) => r.eventUuid === eventUuid && normaliseEmail(r.email) === wanted);
}

function reservationByUid(state: DemoState, uid: string): Reservation | undefined {
  return state.reservations.find((r) => r.reservationUid === uid);
}

function isTicketDay(r: Reservation, now = Date.now()): boolean {
  // A ticket without listed days is valid on any day.
  if (r.days.length === 0) return true;
  // Only the first ten characters, the date part, are compared, so the time of day in either value
  // makes no difference.
  const today = ticketDayDate(now).slice(0, 10);
  return r.days.some((d) => d.date.slice(0, 10) === today);
}

export function register(router: Router): void {
  router.ticket('GET', 'GetTicketInfoForUserEvent', (ctx) => {
    const eventUuid = requireQuery(ctx, 'eventUid');
    requireQuery(ctx, 'email');
    const user = actingUser(ctx, requireQuery(ctx, 'userUid'));
    // Called for its 404 alone: an unknown event is an error, while a known event without a ticket
    // answers success false.
    eventOf(ctx, eventUuid);
    // The ticket is looked up by the account's own address, not by the one in the query.
    const ticket = ticketOf(ctx.state, eventUuid, user);
    return answer(!!ticket, ticket);
  });

  router.ticket('GET', 'ValidateEmailForEvent', (ctx) => {
    const eventUuid = requireQuery(ctx, 'eventUid');
    const email = ctx.query.get('email') ?? '';
    const user = currentUser(ctx);
    eventOf(ctx, eventUuid);
    const ticket = email === '' ? undefined : issuedTo(ctx.state, eventUuid, email);
    // A ticket someone else has already activated is not handed out again.
    if (!ticket || (ticket.userUuid !== null && ticket.userUuid !== user.record.uuid)) return answer(false);
    // This only reads: the ticket is bound to the user later, by ActivateTicketForUser.
    return answer(true, ticket);
  });

  router.ticket('POST', 'ActivateTicketForUser', (ctx) => {
    const eventUuid = requireQuery(ctx, 'eventUid');
    const email = requireQuery(ctx, 'email');
    const user = actingUser(ctx, requireQuery(ctx, 'userUid'));
    const code = ctx.query.get('code') ?? '';
    eventOf(ctx, eventUuid);
    const ticket = issuedTo(ctx.state, eventUuid, email);
    // No ticket for the address, status "none" and a wrong code all get the same bare refusal, so
    // the answer does not tell which it was.
    if (!ticket || ticket.status === 'none' || ticket.code !== code) return answer(false);
    if (ticket.userUuid !== null && ticket.userUuid !== user.record.uuid) return answer(false);
    ticket.userUuid = user.record.uuid;
    // Only "Registered" moves up. Activating again with the same account keeps an "OnEvent" ticket
    // checked in instead of setting it back.
    if (ticket.status === 'Registered') ticket.status = 'Activated';
    return answer(true, ticket);
  });

  router.ticket('POST', 'CheckParticipantStatus', (ctx) => {
    const body = bodyObject(ctx);
    const reservationUid = requireString(body, 'reservationUid');
    const user = actingUser(ctx, requireString(body, 'userUid'));
    const latitude = requireNumber(body, 'latitude', -90, 90);
    const longitude = requireNumber(body, 'longitude', -180, 180);
    const ticket = reservationByUid(ctx.state, reservationUid);
    // Someone else's ticket is answered like an unknown one, without its details.
    if (!ticket || ticket.userUuid !== user.record.uuid) return answer(false);
    // Someone already checked in stays so wherever they are now; position and day matter only for
    // the first check-in.
    if (ticket.status === 'OnEvent') return answer(true, ticket);
    const event = eventOf(ctx, ticket.eventUuid);
    // The limit itself is outside: with a radius of 200, a distance of 199.9 metres is in and
    // exactly 200 is not.
    const inside = distanceInMeters(event, { lat: latitude, lon: longitude }) < event.radius;
    // The ticket goes with the refusal, so the app sees its status and days, but the answer does
    // not say which of the three conditions failed.
    if (ticket.status !== 'Activated' || !isTicketDay(ticket) || !inside) return answer(false, ticket);
    ticket.status = 'OnEvent';
    return answer(true, ticket);
  });

  router.ticket('POST', 'CheckParticipantStatusByAdmin', (ctx) => {
    const body = bodyObject(ctx);
    const reservationUid = requireString(body, 'reservationUid');
    const userUid = requireString(body, 'userUid');
    const organiser = currentUser(ctx);
    if (requireString(body, 'organizatorUid') !== organiser.record.uuid) {
      throw new HttpError(403, 'Check-ins can only be made in your own name.');
    }
    const ticket = reservationByUid(ctx.state, reservationUid);
    if (!ticket) throw new HttpError(404, 'This ticket does not exist.');
    const event = eventOf(ctx, ticket.eventUuid);
    // Rights are checked on the event the ticket belongs to, found through the ticket itself, so
    // organisers of one event cannot check in tickets of another.
    if (!event.admins.has(organiser.record.uuid) && organiser.record.userRoleName !== 'VT_ADMIN') {
      throw new HttpError(403, 'You are not an organiser of the event of this ticket.');
    }
    // A ticket nobody has activated has a null holder, which equals no uid, so it ends here with a
    // 409.
    if (ticket.userUuid !== userUid) throw new HttpError(409, 'This ticket does not belong to the scanned attendee.');
    // No position or day is checked for an organiser's check-in. "OnEvent" is let through too, so
    // scanning the same ticket twice succeeds both times.
    if (ticket.status !== 'Activated' && ticket.status !== 'OnEvent') return answer(false, ticket);
    ticket.status = 'OnEvent';
    return answer(true, ticket);
  });

  router.ticket('POST', 'DeactivateUserStatus', (ctx) => {
    const body = bodyObject(ctx);
    const reservationUid = requireString(body, 'reservationUid');
    const user = actingUser(ctx, requireString(body, 'userUid'));
    const ticket = reservationByUid(ctx.state, reservationUid);
    if (!ticket || ticket.userUuid !== user.record.uuid) return answer(false);
    if (ticket.status !== 'OnEvent') return answer(false, ticket);
    // Checking out goes back to "Activated", the status both check-ins accept, so the holder can
    // enter again.
    ticket.status = 'Activated';
    return answer(true, ticket);
  });
}
