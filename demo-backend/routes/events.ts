// Events: the user's own events, nearby events, one event by PIN, the admin
// list, joining and join requests, and an event's information block.
import {
  bodyObject,
  currentUser,
  HttpError,
  ok,
  queryInt,
  type RequestContext,
  requireString,
  type Router,
} from '../router';
import { holdsAdmittingTicket } from './tickets';
import { DEFAULT_USER_POSITION, distanceInMeters, type DemoState, type StoredEvent } from '../state';

/**
 * Answers the event lists and single events, and changes an event's member and applicant sets when
 * a user joins or applies. An event's state is never stored but worked out from its dates at each
 * request, and the filters, the join checks and the JSON all use that one calculation. The list
 * routes pick their events first and hand them to a shared step that filters, sorts and converts
 * them; the nearby list has its own path because it sorts by distance and is paged.
 */
export type EventState = 'PAST' | 'CURRENT' | 'UPCOMING';

const EVENT_STATES: readonly string[] = ['PAST', 'CURRENT', 'UPCOMING'];
const MAX_PAGE_SIZE = 100;

/**
 * Both ends count as current. With validFrom 1000 and validTo 2000, a time of 999 is UPCOMING,
 * 1000 and 2000 are CURRENT, and 2001 is PAST.
 */
export function eventStateOf(event: StoredEvent, now = Date.now()): EventState {
  if (now < event.validFrom) return 'UPCOMING';
  if (now > event.validTo) return 'PAST';
  return 'CURRENT';
}

/** The `Event` record as the signed-in user sees it. */
export function eventJson(event: StoredEvent, viewerUuid: string, extra: Record<string, unknown> = {}) {
  // Optional fields are left out entirely when unset instead of being sent empty. The joined count
  // adds the real members to a fixed base, so a base of 40 with 3 members shows 43. The extra
  // fields are spread last and would win over a field of the same name.
  return {
    id: event.id,
    uuid: event.uuid,
    pin: event.pin,
    ...(event.parentPin ? { parentPin: event.parentPin } : {}),
    name: event.name,
    ...(event.title ? { title: event.title } : {}),
    pictureUrl: event.pictureUrl,
    about: event.about,
    location: event.location,
    city: event.city,
    lat: event.lat,
    lon: event.lon,
    radius: event.radius,
    validFrom: new Date(event.validFrom).toISOString(),
    validTo: new Date(event.validTo).toISOString(),
    eventType: event.eventType,
    eventFeatures: [...event.eventFeatures],
    eventPastCurrentUpcomingValue: eventStateOf(event),
    joinedOnEvent: event.members.has(viewerUuid),
    closedEvent: event.closedEvent,
    isApplied: event.applicants.has(viewerUuid),
    joinedCount: event.baseJoinedCount + event.members.size,
    ...(event.uiDef ? { uiDef: event.uiDef } : {}),
    ...extra,
  };
}

/** The optional `pastCurrentUpcoming` filter; the empty value means every state. */
function stateFilter(ctx: RequestContext): EventState | null {
  const value = ctx.query.get('pastCurrentUpcoming') ?? '';
  if (value === '') return null;
  // Case does not matter: "past" becomes "PAST" before the lookup, and the lookup is what makes
  // the cast below hold.
  const upper = value.toUpperCase();
  if (!EVENT_STATES.includes(upper)) throw new HttpError(400, `Unknown event state "${value}"`);
  return upper as EventState;
}

/** The optional `published` filter, "true" or "false" in any case; absent or empty means no filter. */
function publishedFilter(ctx: RequestContext): boolean | null {
  const value = (ctx.query.get('published') ?? '').toLowerCase();
  if (value === '') return null;
  if (value !== 'true' && value !== 'false') throw new HttpError(400, '"published" must be true or false');
  return value === 'true';
}

function byStart(a: StoredEvent, b: StoredEvent): number {
  // When two events start at the same moment the difference is 0, which is falsy, so the id
  // decides and the order stays the same between requests.
  return a.validFrom - b.validFrom || a.id - b.id;
}

function listed(ctx: RequestContext, events: StoredEvent[]) {
  const viewer = currentUser(ctx).record.uuid;
  const state = stateFilter(ctx);
  const published = publishedFilter(ctx);
  // The filter builds a new array, so the in-place sort never reorders the list passed in, which
  // may be the state's own.
  return events
    .filter((e) => (state === null || eventStateOf(e) === state) && (published === null || e.published === published))
    .sort(byStart)
    .map((e) => eventJson(e, viewer));
}

function eventFromBody(ctx: RequestContext): StoredEvent {
  const uuid = requireString(bodyObject(ctx), 'eventUuid');
  const event = ctx.state.findEventByUuid(uuid);
  if (!event) throw new HttpError(404, 'Event not found');
  return event;
}

function nearby(ctx: RequestContext) {
  const viewer = currentUser(ctx).record.uuid;
  const country = (ctx.query.get('country') ?? '').toUpperCase();
  const published = publishedFilter(ctx);
  const pageNumber = queryInt(ctx, 'pageNumber', 0, Number.MAX_SAFE_INTEGER, 0);
  const pageSize = queryInt(ctx, 'pageSize', 1, MAX_PAGE_SIZE, 10);
  // A user who has not reported a position yet still gets a list, measured from the default
  // position.
  const from = ctx.state.lastPosition(viewer) ?? DEFAULT_USER_POSITION;
  // Booths are reached from their main event, not listed on their own.
  const all = ctx.state.events
    .filter((e) => !e.parentPin)
    .filter((e) => (country === '' || e.countryCode === country) && (published === null || e.published === published))
    .map((e) => ({ event: e, distance: Math.round(distanceInMeters(from, e)) }))
    .sort((a, b) => a.distance - b.distance || a.event.id - b.event.id);
  // Page numbers start at 0. With 25 events and a page size of 10, page 2 takes the slice from 20
  // to 30, gets the last 5, and totalPages is 3. A page past the end is an empty list, not an
  // error.
  const data = all
    .slice(pageNumber * pageSize, (pageNumber + 1) * pageSize)
    .map(({ event, distance }) => eventJson(event, viewer, { distanceInMeter: distance }));
  return { data, totalPages: Math.ceil(all.length / pageSize), pageNumber };
}

function myEvents(state: DemoState, userUuid: string): StoredEvent[] {
  return state.events.filter((e) => e.members.has(userUuid) || e.applicants.has(userUuid) || e.admins.has(userUuid));
}

export function register(router: Router): void {
  // The events the user has joined, asked to join or administers.
  router.rest('GET', 'events/loadMyEvents', (ctx) => ok(listed(ctx, myEvents(ctx.state, currentUser(ctx).record.uuid))));

  // Unpublished events are dropped before the query filters run, so published=false gives an empty
  // list here.
  router.rest('GET', 'events/loadAllEvents', (ctx) => ok(listed(ctx, ctx.state.events.filter((e) => e.published))));

  router.rest('GET', 'events/adminMyEvents', (ctx) => {
    const uuid = currentUser(ctx).record.uuid;
    return ok(listed(ctx, ctx.state.events.filter((e) => e.admins.has(uuid))));
  });

  router.rest('GET', 'events/loadNearByEvents', (ctx) => ok(nearby(ctx)));

  // Answered without a session too, for the wall cast page on a big screen: a published event then.
  router.rest(
    'GET',
    'events/loadByPid',
    (ctx) => {
      const pin = ctx.query.get('eventPin');
      if (!pin) throw new HttpError(400, '"eventPin" is required');
      const event = ctx.state.findEventByPin(pin);
      // An unpublished event asked for without a session gets the same answer as an unknown PIN,
      // so the reply does not reveal that it exists.
      if (!event || (!ctx.user && !event.published)) throw new HttpError(404, 'Event not found');
      return ok(eventJson(event, ctx.user?.record.uuid ?? ''));
    },
    { public: true },
  );

  router.rest('POST', 'events/join', (ctx) => {
    const uuid = currentUser(ctx).record.uuid;
    const event = eventFromBody(ctx);
    // Joining again changes nothing and returns the event as usual, even after it has ended,
    // because the checks apply to new members only.
    if (!event.members.has(uuid)) {
      if (eventStateOf(event) === 'PAST') throw new HttpError(409, 'This event is over, it can no longer be joined.');
      // Being admitted only matters for a closed event: its admins, VT_ADMIN users and holders of
      // an admitting ticket get in without a request. It does not lift the rule about past events
      // above.
      const admitted =
        event.admins.has(uuid) || currentUser(ctx).record.userRoleName === 'VT_ADMIN' || holdsAdmittingTicket(ctx.state, event.uuid, uuid);
      if (event.closedEvent && !admitted) throw new HttpError(409, 'This event is closed. Please send a request to join it.');
      event.members.add(uuid);
      // A member must not stay an applicant, or the event would be shown as both joined and
      // applied for.
      event.applicants.delete(uuid);
    }
    return ok(eventJson(event, uuid));
  });

  router.rest('POST', 'events/applyUser', (ctx) => {
    const uuid = currentUser(ctx).record.uuid;
    const event = eventFromBody(ctx);
    if (event.members.has(uuid)) throw new HttpError(409, 'You have already joined this event.');
    if (eventStateOf(event) === 'PAST') throw new HttpError(409, 'This event is over, it can no longer be joined.');
    event.applicants.add(uuid);
    return ok(eventJson(event, uuid));
  });

  router.rest('GET', 'event-info/:uuid', (ctx) => {
    // The result is not needed; the call stands here for its check that a user is signed in.
    currentUser(ctx);
    const event = ctx.state.findEventByUuid(ctx.params['uuid']);
    if (!event) throw new HttpError(404, 'Event not found');
    const info = ctx.state.eventInfo.get(event.uuid);
    // An event with no stored information is still a success, with empty lists, so only an unknown
    // event gives 404.
    return ok(info ?? { exhibitors: [], performers: [], teamMembers: [], showcaseGroups: [] });
  });
}
