// Signing in and out, and the e-mail look-up of the sign-up form.
import { bodyObject, HttpError, ok, requireString, type Router } from '../router';
import { passwordSignIn, waitMessage } from '../attempt-limits';

export function register(router: Router): void {
  router.rest(
    'POST',
    'sessions/login',
    (ctx) => {
      const body = bodyObject(ctx);
      const email = requireString(body, 'email');
      const password = body['password'];
      if (typeof password !== 'string' || password === '') throw new HttpError(400, '"password" is required');
      // After a few wrong passwords in a row an address waits a little longer before each further try.
      const { user, wait } = passwordSignIn(ctx.state, email, password);
      if (wait) throw new HttpError(429, waitMessage(wait));
      // A wrong password and an unknown address get the same refusal, so the
      // answer does not tell which addresses are registered.
      if (!user) throw new HttpError(409, 'Wrong username or password');
      return ok({ sessionId: ctx.state.createSession(user.record.uuid).sessionId });
    },
    { public: true },
  );

  // Signing out is idempotent: a request whose session is already gone is answered like any other.
  router.rest(
    'GET',
    'sessions/logout',
    (ctx) => {
      if (ctx.session) ctx.state.sessions.delete(ctx.session.sessionId);
      return ok({});
    },
    { public: true },
  );

  router.rest(
    'GET',
    'sessions/findByEmail',
    (ctx) => {
      const email = ctx.query.get('email');
      if (!email || email.trim() === '') throw new HttpError(400, '"email" is required');
      const user = ctx.state.findUserByEmail(email);
      if (!user) throw new HttpError(404, 'No account with this e-mail address');
      // Only the fact that the address is registered: nothing else about the account.
      return ok({ email: user.record.email });
    },
    { public: true },
  );
}
