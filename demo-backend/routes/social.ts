// Contact requests, contacts and blocks between users, and what one user may see of another.
import { bodyObject, currentUser, HttpError, ok, optionalString, requireString, type RequestContext, type Router } from '../router';
import { avatarPng } from '../live';
import { connect, disconnect } from '../networking-state';
import type { DemoState, UserRecord } from '../state';

/**
 * Compared with the string's length in UTF-16 units: 140 passes, 141 is refused, and many emoji
 * count as two.
 */
const MAX_MESSAGE_LENGTH = 140;

/** Events both users belong to (as participants or admins). */
function sharedEvents(state: DemoState, a: string, b: string) {
  // Members and admins are kept in separate sets, so an admin who never joined as a member is
  // found only through the second test.
  const belongs = (uuid: string, e: DemoState['events'][number]) => e.members.has(uuid) || e.admins.has(uuid);
  return state.events.filter((e) => belongs(a, e) && belongs(b, e));
}

/** Whether the viewer has premium or admin rights on the event. */
export function premiumOn(state: DemoState, viewer: UserRecord, eventUuid: string | null): boolean {
  // The checks go from widest to narrowest: platform admin, then premium, then admin of this one
  // event.
  if (viewer.userRoleName === 'VT_ADMIN') return true;
  if (state.networking.isPremium(viewer.uuid, eventUuid)) return true;
  // With a null event there is nothing to look up, so event admin rights cannot count and only the
  // two checks above can give true.
  const event = eventUuid ? state.findEventByUuid(eventUuid) : undefined;
  return !!event && event.admins.has(viewer.uuid);
}

/** Premium or admin on some event that the other user belongs to: the LinkedIn address and the CV may be seen. */
export function mayViewPrivateOf(state: DemoState, viewer: UserRecord, ownerUuid: string): boolean {
  // Owners see their own private fields even without premium, so this comes before any look at
  // rights.
  if (viewer.uuid === ownerUuid || viewer.userRoleName === 'VT_ADMIN') return true;
  if (state.networking.isPremium(viewer.uuid, null)) return true;
  // Rights must hold on an event the owner belongs to. A viewer who runs events A and B, with the
  // owner only in B, passes through B; if the owner is in neither, running them gives nothing.
  return sharedEvents(state, viewer.uuid, ownerUuid).some((e) => premiumOn(state, viewer, e.uuid));
}

/** Another user's record as the viewer may see it, with the flags relative to the viewer. */
export function userAsSeenBy(state: DemoState, record: UserRecord, viewer: UserRecord) {
  const net = state.networking;
  const own = record.uuid === viewer.uuid;
  // The own record counts as a contact here so that users get their own e-mail address and phone
  // back, though "isContact" below is still false for it.
  const contact = own || state.areContacts(viewer.uuid, record.uuid);
  const rights = mayViewPrivateOf(state, viewer, record.uuid);
  // Fields the viewer may not see are left out altogether, not sent as null, so a client can tell
  // "not allowed" from "empty". The two groups are independent: a contact without premium gets the
  // e-mail address but no CV, and a premium stranger the reverse. "hasReceivedPendingRequest"
  // looks for a request from the viewer to this user, not the other way round.
  return {
    uuid: record.uuid,
    firstName: record.firstName,
    lastName: record.lastName,
    pictureUrl: record.pictureUrl,
    title: record.title,
    company: record.company,
    about: record.about,
    userRoleName: record.userRoleName,
    ...(contact ? { email: record.email, country: record.country, countryCode: record.countryCode, phone: record.phone } : {}),
    ...(rights ? { lnPublicProfile: record.lnPublicProfile, documentUuid: record.documentUuid } : {}),
    isContact: !own && state.areContacts(viewer.uuid, record.uuid),
    isFavorite: false,
    hasReceivedPendingRequest: !!net.pendingRequest(viewer.uuid, record.uuid),
  };
}

/**
 * The user named in the body under the given key, or a 404. Blocks are not looked at here;
 * handlers that care about them test for them separately.
 */
function otherUser(ctx: RequestContext, key: string): UserRecord {
  const uuid = requireString(bodyObject(ctx), key);
  const user = ctx.state.users.get(uuid);
  if (!user) throw new HttpError(404, 'User not found');
  return user.record;
}

export function register(router: Router): void {
  router.rest('POST', 'social/sendRequest', (ctx) => {
    const me = currentUser(ctx).record;
    const friend = otherUser(ctx, 'friend');
    const message = optionalString(bodyObject(ctx), 'message');
    const net = ctx.state.networking;
    if (friend.uuid === me.uuid) throw new HttpError(409, 'You can not send a contact request to yourself');
    if (message.length > MAX_MESSAGE_LENGTH) throw new HttpError(400, `"message" is longer than ${MAX_MESSAGE_LENGTH} characters`);
    if (net.blockedBetween(me.uuid, friend.uuid)) throw new HttpError(409, 'This user can not be asked');
    if (ctx.state.areContacts(me.uuid, friend.uuid)) throw new HttpError(409, 'This user is already one of your contacts');
    // Asking again while a request is waiting still answers ok, but stores nothing and queues no
    // second notice; the first message stays.
    if (!net.pendingRequest(me.uuid, friend.uuid)) {
      // The first event, in list order, that has both as members; unlike sharedEvents, admins do
      // not count here. It may be null, and social/accept later passes it on to connect.
      const eventUuid = ctx.state.events.find((e) => e.members.has(me.uuid) && e.members.has(friend.uuid))?.uuid ?? null;
      net.requests.push({ id: net.nextRequestId++, fromUuid: me.uuid, toUuid: friend.uuid, message, eventUuid, time: Date.now() });
      ctx.state.queueNotices(friend.uuid, ['FRIEND_REQUEST']);
    }
    return ok({});
  });

  router.rest('GET', 'social/allRequests', (ctx) => {
    const me = currentUser(ctx).record.uuid;
    const net = ctx.state.networking;
    // Only requests to the signed-in user are listed, not those they sent. A sender whose account
    // is gone still appears, with empty names and picture.
    const list = net.requests
      .filter((r) => r.toUuid === me && !net.blockedBetween(me, r.fromUuid))
      .map((r) => {
        const from = ctx.state.users.get(r.fromUuid)?.record;
        // The sender's picture travels as PNG data.
        const picture = from ? avatarPng(r.fromUuid) : '';
        // Accepting or rejecting removes a request from the list, so whatever is listed here has
        // not been accepted.
        return { uuid: r.fromUuid, firstName: from?.firstName ?? '', lastName: from?.lastName ?? '', title: from?.title ?? '', picture, message: r.message, isAccepted: false };
      });
    return ok(list);
  });

  router.rest('POST', 'social/accept', (ctx) => {
    const me = currentUser(ctx).record.uuid;
    const friend = otherUser(ctx, 'friend');
    const net = ctx.state.networking;
    // The argument order is sender, then receiver: only a request sent by the friend can be
    // accepted, not one's own.
    const request = net.pendingRequest(friend.uuid, me);
    if (!request) throw new HttpError(404, 'No contact request from this user');
    // If both had asked each other, accepting one settles both. Otherwise the user's own request
    // would stay waiting at someone who is already a contact.
    net.requests = net.requests.filter((r) => r !== request && !(r.fromUuid === me && r.toUuid === friend.uuid));
    connect(ctx.state, me, friend.uuid, request.eventUuid);
    return ok({});
  });

  router.rest('POST', 'social/rejectContactRequest', (ctx) => {
    const me = currentUser(ctx).record.uuid;
    const friend = otherUser(ctx, 'friend');
    const net = ctx.state.networking;
    if (!net.pendingRequest(friend.uuid, me)) throw new HttpError(404, 'No contact request from this user');
    // Only the friend's request goes; one the user sent to the friend stays waiting.
    net.requests = net.requests.filter((r) => !(r.fromUuid === friend.uuid && r.toUuid === me));
    return ok({});
  });

  router.rest('POST', 'social/block', (ctx) => {
    const me = currentUser(ctx).record.uuid;
    const other = otherUser(ctx, 'blockedUser');
    if (other.uuid === me) throw new HttpError(409, 'You can not block yourself');
    const net = ctx.state.networking;
    // The key has a direction, blocker first: "a|b" and "b|a" are separate blocks. Blocking the
    // same user twice adds nothing.
    net.blocks.add(me + '|' + other.uuid);
    // Requests either way go with the block; the contact stays hidden while it lasts.
    net.requests = net.requests.filter((r) => !((r.fromUuid === me && r.toUuid === other.uuid) || (r.fromUuid === other.uuid && r.toUuid === me)));
    return ok({});
  });

  router.rest('POST', 'social/deleteContact', (ctx) => {
    const me = currentUser(ctx).record.uuid;
    const friend = otherUser(ctx, 'friend');
    // The result of disconnect decides the answer: when it is falsy there was nothing to remove,
    // and the app gets a 404.
    if (!disconnect(ctx.state, me, friend.uuid)) throw new HttpError(404, 'This user is not one of your contacts');
    return ok({});
  });
}
