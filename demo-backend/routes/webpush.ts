// Browser push subscriptions of the signed-in user.
import { bodyObject, currentUser, HttpError, ok, optionalString, requireString, type RequestContext, type Router } from '../router';

/**
 * Both routes read the body through this helper, so unsubscribing also needs a well-formed
 * "endpoint"; the two keys may be left out.
 */
function subscription(ctx: RequestContext) {
  const body = bodyObject(ctx);
  const endpoint = requireString(body, 'endpoint');
  if (!/^https?:\/\//i.test(endpoint)) throw new HttpError(400, '"endpoint" must be an http(s) address');
  return { endpoint, p256dh: optionalString(body, 'p256dh'), auth: optionalString(body, 'auth') };
}

export function register(router: Router): void {
  router.rest('POST', 'webpush/subscribe', (ctx) => {
    const user = currentUser(ctx);
    const sub = subscription(ctx);
    const state = ctx.state;
    // An endpoint belongs to the account that registered it until that account unsubscribes it;
    // that account subscribing again replaces the keys.
    const owner = state.webPushSubscriptions.find((s) => s.endpoint === sub.endpoint);
    // The refusal comes before the list is touched, so a 409 leaves the other account's entry as
    // it was.
    if (owner && owner.userUuid !== user.record.uuid) throw new HttpError(409, 'This endpoint is registered to another account');
    // Dropping the old entry before the push keeps one entry per endpoint, with new keys and a new
    // time.
    state.webPushSubscriptions = state.webPushSubscriptions.filter((s) => s.endpoint !== sub.endpoint);
    state.webPushSubscriptions.push({ userUuid: user.record.uuid, ...sub, time: Date.now() });
    return ok({});
  });

  router.rest('POST', 'webpush/unsubscribe', (ctx) => {
    const user = currentUser(ctx);
    const sub = subscription(ctx);
    // Both endpoint and user must match. An unknown endpoint, or one of another account, removes
    // nothing and is still answered with ok.
    ctx.state.webPushSubscriptions = ctx.state.webPushSubscriptions.filter(
      (s) => !(s.endpoint === sub.endpoint && s.userUuid === user.record.uuid),
    );
    return ok({});
  });
}
