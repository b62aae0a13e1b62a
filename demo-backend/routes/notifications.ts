// The notice check of the notification poll, the message check, and the picks count.
import { bodyObject, currentUser, HttpError, ok, requireString, type Router } from '../router';

export function register(router: Router): void {
  // Answers the codes queued for the user since the last check (through the
  // control interface), each once; [] when nothing waits.
  router.rest('POST', 'info/check', (ctx) => ok(ctx.state.takeNotices(currentUser(ctx).record.uuid)));

  router.rest('POST', 'messages/check', (ctx) => {
    currentUser(ctx);
    return ok({});
  });

  router.rest('POST', 'user/getRemainingFavorites', (ctx) => {
    const uuid = requireString(bodyObject(ctx), 'uuid');
    const user = ctx.state.users.get(uuid);
    if (!user) throw new HttpError(404, 'User not found');
    return ok({ count: user.picksRemaining });
  });
}
