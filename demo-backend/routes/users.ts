// The signed-in user's record and device token.
import { bodyObject, currentUser, ok, requireString, text, type Router } from '../router';

export function register(router: Router): void {
  // The bearer session decides whose record this is; a `sessionId` in the body is not trusted.
  router.rest('POST', 'user/loadCurrentUser', (ctx) => ok({ ...currentUser(ctx).record }));

  router.rest('POST', 'user/assignDeviceToken', (ctx) => {
    const user = currentUser(ctx);
    user.deviceToken = requireString(bodyObject(ctx), 'token');
    return text('OK');
  });
}
