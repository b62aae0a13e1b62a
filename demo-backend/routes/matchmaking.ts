// Matchmaking: the participants of an event and the contacts made there (paged, searchable), the
// signed-in user's visibility on an event and the own profile on an event.
import { bodyObject, currentUser, errorBody, HttpError, ok, queryInt, type RequestContext, requireString, type Router } from '../router';
import { distanceInMeters, type DemoState, type StoredEvent, type UserRecord } from '../state';
import { contactsOf } from '../networking-state';

/**
 * Serves the participant and contact lists of an event and stores a user's visibility and profile
 * for it. Both lists follow one path: read the query, collect user ids, drop those the viewer may
 * not see, look up the records, apply the search, convert to JSON and cut out the page last. The
 * participant list also demands that the viewer is placed at the event and visible there.
 * Visibility, blocks, requests and profiles live in the shared networking state, so a change of
 * visibility shows in the next list request.
 */
export const NOT_ON_LOCATION = "You are not on the event location, you can't see the find match list.";
const MAX_PAGE_SIZE = 100;
const MAX_INTERESTS = 10;
const MAX_INTEREST_LENGTH = 30;
const MAX_TEXT_LENGTH = 240;

/** The booth of `event` that the user runs, if any. */
export function boothPinOf(state: DemoState, event: StoredEvent | undefined, userUuid: string): string | undefined {
  if (!event) return undefined;
  // A booth is itself an event whose parentPin is the main event's pin. If the user administers
  // several booths of the event, the first one in the state's list is taken.
  return state.events.find((e) => e.parentPin === event.pin && e.admins.has(userUuid))?.pin;
}

/** A participant as the signed-in viewer sees it in a list: no contact details. */
export function participantJson(state: DemoState, record: UserRecord, viewerUuid: string, event?: StoredEvent) {
  const net = state.networking;
  // Without an event there is no booth to look for, and the boothPin field is then left out of the
  // result.
  const boothPin = boothPinOf(state, event, record.uuid);
  return {
    uuid: record.uuid,
    firstName: record.firstName,
    lastName: record.lastName,
    pictureUrl: record.pictureUrl,
    title: record.title,
    company: record.company,
    userActivityColor: net.presenceOf(record.uuid),
    ...(boothPin ? { boothPin } : {}),
    isContact: state.areContacts(viewerUuid, record.uuid),
    isFavorite: false,
    hasReceivedPendingRequest: !!net.pendingRequest(viewerUuid, record.uuid),
  };
}

/**
 * Whether the back end places the user at the event: a participant of it and, for a business
 * event, last reported within its radius. Community events need no position.
 */
export function placedAtEvent(state: DemoState, event: StoredEvent, userUuid: string): boolean {
  // Membership is tested first, so a user standing inside the radius who has not joined is still
  // not placed there.
  if (!event.members.has(userUuid)) return false;
  if (event.eventType === 'COMMUNITY') return true;
  const position = state.lastPosition(userUuid);
  // A user who never reported a position is not at a business event. The edge counts as inside:
  // with a radius of 200, a distance of 200 passes and 201 does not.
  return !!position && distanceInMeters(position, event) <= event.radius;
}

function matches(record: UserRecord, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return true;
  // First and last name are joined by a space so that a search running across both finds the user.
  // Title and company are searched separately, so a text cannot match across those two.
  return [`${record.firstName} ${record.lastName}`, record.title, record.company].some((t) => t.toLowerCase().includes(wanted));
}

/**
 * Shared by both lists, so they fail alike: a missing event id gives 400 and an unknown one 404.
 * The page size is at least 1, which keeps the page count from dividing by zero.
 */
function listQuery(ctx: RequestContext) {
  const uuid = ctx.query.get('event') ?? '';
  if (!uuid) throw new HttpError(400, '"event" is required');
  const event = ctx.state.findEventByUuid(uuid);
  if (!event) throw new HttpError(404, 'Event not found');
  return {
    event,
    search: ctx.query.get('search') ?? '',
    pageNumber: queryInt(ctx, 'pageNumber', 0, Number.MAX_SAFE_INTEGER, 0),
    pageSize: queryInt(ctx, 'pageSize', 1, MAX_PAGE_SIZE, 20),
  };
}

function paged<T>(all: T[], pageNumber: number, pageSize: number) {
  // With 45 entries and a page size of 20 there are 3 pages, and page 2 holds the last 5. An empty
  // list reports 0 pages.
  return { data: all.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize), totalPages: Math.ceil(all.length / pageSize), pageNumber };
}

function eventByPin(ctx: RequestContext): StoredEvent {
  // The body field is called "eventId" but carries the event's PIN, not its uuid or numeric id.
  // The visibility routes send the PIN back under the same name.
  const event = ctx.state.findEventByPin(requireString(bodyObject(ctx), 'eventId'));
  if (!event) throw new HttpError(404, 'Event not found');
  return event;
}

/**
 * A missing or null text becomes an empty one, while any other type is refused. A text of exactly
 * 240 characters still passes.
 */
function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  if (value.length > MAX_TEXT_LENGTH) throw new HttpError(400, `"${key}" is longer than ${MAX_TEXT_LENGTH} characters`);
  return value;
}

export function register(router: Router): void {
  router.rest('GET', 'matchmaking/list/paginated', (ctx) => {
    const viewer = currentUser(ctx).record.uuid;
    const { event, search, pageNumber, pageSize } = listQuery(ctx);
    if (!placedAtEvent(ctx.state, event, viewer)) {
      return { status: 409, json: errorBody(409, NOT_ON_LOCATION) };
    }
    const net = ctx.state.networking;
    // An invisible user sees nobody, and nobody sees an invisible user.
    if (!net.isVisible(viewer, event.uuid)) return ok(paged([], pageNumber, pageSize));
    // Ids are filtered before the records are looked up, and a member without a user record is
    // skipped. Paging comes after all filters, so totalPages counts matches and not members.
    const all = [...event.members]
      .filter((uuid) => uuid !== viewer && net.isVisible(uuid, event.uuid) && !net.blockedBetween(viewer, uuid))
      .map((uuid) => ctx.state.users.get(uuid)?.record)
      .filter((record): record is UserRecord => !!record && matches(record, search))
      .map((record) => participantJson(ctx.state, record, viewer, event));
    return ok(paged(all, pageNumber, pageSize));
  });

  router.rest('GET', 'matchmaking/contacts/paginated', (ctx) => {
    const viewer = currentUser(ctx).record.uuid;
    const { event, search, pageNumber, pageSize } = listQuery(ctx);
    const net = ctx.state.networking;
    // Only contacts made at this event are listed. Unlike the participant list, this one asks for
    // neither a position nor visibility, so contacts can still be looked up after leaving the
    // place.
    const all = contactsOf(ctx.state, viewer)
      .filter(({ other, eventUuid }) => eventUuid === event.uuid && !net.blockedBetween(viewer, other))
      .map(({ other }) => ctx.state.users.get(other)?.record)
      .filter((record): record is UserRecord => !!record && matches(record, search))
      .map((record) => participantJson(ctx.state, record, viewer, event));
    return ok(paged(all, pageNumber, pageSize));
  });

  router.rest('POST', 'events/getUserVisibilityOnEvent', (ctx) => {
    const viewer = currentUser(ctx).record.uuid;
    const event = eventByPin(ctx);
    return ok({ eventId: event.pin, visible: ctx.state.networking.isVisible(viewer, event.uuid) });
  });

  router.rest('POST', 'events/setUserVisibilityOnEvent', (ctx) => {
    const viewer = currentUser(ctx).record.uuid;
    const event = eventByPin(ctx);
    const visible = bodyObject(ctx).visible;
    // Only a real boolean passes; the text "false" would be truthy and is refused.
    if (typeof visible !== 'boolean') throw new HttpError(400, '"visible" must be true or false');
    ctx.state.networking.setVisible(viewer, event.uuid, visible);
    return ok({ eventId: event.pin, visible });
  });

  router.rest('POST', 'events/updateOrCreateUserProfileOnEvent', (ctx) => {
    const viewer = currentUser(ctx).record.uuid;
    const body = bodyObject(ctx);
    const event = ctx.state.findEventByUuid(requireString(body, 'eventUuid'));
    if (!event) throw new HttpError(404, 'Event not found');
    const interests = body.interests ?? [];
    if (!Array.isArray(interests) || interests.some((t) => typeof t !== 'string')) {
      throw new HttpError(400, '"interests" must be a list of texts');
    }
    // This check reads the length of each entry, so it must follow the one that proves they are
    // all texts. Ten interests of 30 characters each are still accepted.
    if (interests.length > MAX_INTERESTS || interests.some((t: string) => t.length > MAX_INTEREST_LENGTH)) {
      throw new HttpError(400, `At most ${MAX_INTERESTS} interests of at most ${MAX_INTEREST_LENGTH} characters`);
    }
    const profile = { interests: [...interests] as string[], lookFor: textField(body, 'lookFor'), offer: textField(body, 'offer') };
    // The whole profile is replaced: a field left out of the request is stored as empty, not kept
    // from before. The key is user uuid, "|", event uuid, and a reader of the map has to build it
    // in the same order.
    ctx.state.networking.profiles.set(viewer + '|' + event.uuid, profile);
    return ok({});
  });
}
