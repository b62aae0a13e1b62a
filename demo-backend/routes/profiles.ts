// Other users' records and event profiles, and the signed-in user's flags on an event.
import { bodyObject, currentUser, HttpError, ok, requireString, type RequestContext, type Router } from '../router';
import type { StoredEvent } from '../state';

function eventFromQuery(ctx: RequestContext): StoredEvent {
  const uuid = ctx.query.get('eventUuid');
  if (!uuid) throw new HttpError(400, '"eventUuid" is required');
  const event = ctx.state.findEventByUuid(uuid);
  if (!event) throw new HttpError(404, 'Event not found');
  return event;
}

export function register(router: Router): void {
  router.rest('POST', 'user/findUser', (ctx) => {
    currentUser(ctx);
    const user = ctx.state.users.get(requireString(bodyObject(ctx), 'user'));
    if (!user) throw new HttpError(404, 'User not found');
    return ok({ ...user.record });
  });

  router.rest('GET', 'events/getUserProfileOnEvent', (ctx) => {
    currentUser(ctx);
    const event = eventFromQuery(ctx);
    const userUuid = ctx.query.get('userUuid');
    if (!userUuid || !ctx.state.users.has(userUuid)) throw new HttpError(404, 'User not found');
    // A user's booth: a booth of this event that the user administers.
    const booth = ctx.state.events.find((e) => e.parentPin === event.pin && e.admins.has(userUuid));
    return ok({ eventUuid: event.uuid, interests: [], lookFor: '', offer: '', ...(booth ? { boothPin: booth.pin } : {}) });
  });

  router.rest('GET', 'user/getUserInfoForEvent', (ctx) => {
    const uuid = currentUser(ctx).record.uuid;
    const event = eventFromQuery(ctx);
    return ok({ premium: false, admin: event.admins.has(uuid) });
  });
}
