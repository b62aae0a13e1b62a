// Other users' records and event profiles, and the signed-in user's flags on an event.
import { bodyObject, currentUser, HttpError, ok, requireString, type RequestContext, type Router } from '../router';
import type { StoredEvent } from '../state';
import { boothPinOf } from './matchmaking';
import { userAsSeenBy } from './social';

/**
 * Hands back an event or throws: a missing or empty "eventUuid" is a 400, and one that matches no
 * event is a 404, so callers need no check of their own.
 */
function eventFromQuery(ctx: RequestContext): StoredEvent {
  const uuid = ctx.query.get('eventUuid');
  if (!uuid) throw new HttpError(400, '"eventUuid" is required');
  const event = ctx.state.findEventByUuid(uuid);
  if (!event) throw new HttpError(404, 'Event not found');
  return event;
}

export function register(router: Router): void {
  router.rest('POST', 'user/findUser', (ctx) => {
    const viewer = currentUser(ctx).record;
    const user = ctx.state.users.get(requireString(bodyObject(ctx), 'user'));
    // Someone who blocked the viewer is not found by the viewer.
    if (!user || ctx.state.networking.isBlocked(user.record.uuid, viewer.uuid)) throw new HttpError(404, 'User not found');
    // The record goes out through userAsSeenBy, which drops the fields this viewer has no right
    // to.
    return ok(userAsSeenBy(ctx.state, user.record, viewer));
  });

  router.rest('GET', 'events/getUserProfileOnEvent', (ctx) => {
    const viewer = currentUser(ctx).record;
    const event = eventFromQuery(ctx);
    // Without `userUuid` it is the signed-in user's own profile on the event.
    const userUuid = ctx.query.get('userUuid') ?? viewer.uuid;
    // An unknown user and one who blocked the viewer get the same 404, so the answer does not give
    // the block away.
    if (!ctx.state.users.has(userUuid) || ctx.state.networking.isBlocked(userUuid, viewer.uuid)) throw new HttpError(404, 'User not found');
    const boothPin = boothPinOf(ctx.state, event, userUuid);
    const own = userUuid === viewer.uuid;
    // Asking about someone else makes this false whatever rights the viewer has; it is sent only
    // with the own profile.
    const canCreateQnAPost = own && (viewer.userRoleName === 'VT_ADMIN' || event.admins.has(userUuid) || !!boothPin);
    return ok({
      eventUuid: event.uuid,
      ...ctx.state.networking.profileOf(userUuid, event.uuid),
      ...(boothPin ? { boothPin } : {}),
      ...(own ? { canCreateQnAPost } : {}),
    });
  });

  router.rest('GET', 'user/getUserInfoForEvent', (ctx) => {
    const viewer = currentUser(ctx).record;
    const event = eventFromQuery(ctx);
    // The two flags are worked out separately: being an admin does not set "premium" here, whereas
    // premiumOn in social.ts counts admins as well.
    return ok({
      premium: ctx.state.networking.isPremium(viewer.uuid, event.uuid),
      admin: viewer.userRoleName === 'VT_ADMIN' || event.admins.has(viewer.uuid),
    });
  });
}
