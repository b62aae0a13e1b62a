// Sign-up with e-mail and password, the e-mailed verification code, and its resend.
// The demo mails nothing: the code waits in `pendingVerifications`, readable through the control
// interface, and each code that would be mailed is printed on the console instead.
// Codes cannot be guessed: they expire, a client that sends too many wrong ones is refused for a
// while, and a request that names its account is matched against that account's code alone, which
// is replaced (and mailed anew) after too many wrong tries.
import { randomInt, randomUUID } from 'node:crypto';
import {
  VERIFICATION_CODE_LIFETIME_MS,
  VERIFICATION_TRIES_PER_ACCOUNT,
  countWrongCode,
  lockedFor,
} from '../attempt-limits';
import { bodyObject, HttpError, ok, requireString, type RequestContext, type Router } from '../router';
import { hashPassword, type DemoState, type PendingVerification, type StoredUser } from '../state';

const NOT_VALID = 'The verification code is not valid.';
const EXPIRED = 'The verification code has expired. Please ask for a new one.';
const TOO_MANY = 'Too many wrong verification codes. Please ask for a new code and try again in 15 minutes.';
const RENEWED = 'Too many wrong verification codes. A new code has been sent to your e-mail address.';

const NAME_MAX = 100;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function newCode(state: DemoState): string {
  const taken = new Set([...state.pendingVerifications.values()].map((p) => p.code));
  let code: string;
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (taken.has(code));
  return code;
}

function nameField(body: Record<string, unknown>, key: string): string {
  const value = requireString(body, key);
  if (value.length > NAME_MAX) throw new HttpError(400, `"${key}" is too long`);
  return value;
}

/** The demo's stand-in for the verification mail: one console line a code. */
function mailCode(email: string, code: string): void {
  console.log(`Mail to ${email}: your verification code is ${code}`);
}

/** A fresh code for the pending account, mailed at once; the one before it no longer holds. */
function renewCode(state: DemoState, pending: PendingVerification): void {
  pending.code = newCode(state);
  pending.expiresAt = Date.now() + VERIFICATION_CODE_LIFETIME_MS;
  pending.wrongTries = 0;
  const email = state.users.get(pending.userUuid)?.record.email;
  if (email) mailCode(email, pending.code);
}

/** Counts a wrong code of the client and refuses it, with 429 once it has sent too many. */
function wrongCode(ctx: RequestContext, message = NOT_VALID): never {
  if (countWrongCode(ctx.state.verificationFailures, ctx.clientAddress)) throw new HttpError(429, TOO_MANY);
  throw new HttpError(409, message);
}

export function register(router: Router): void {
  router.rest(
    'POST',
    'user/create',
    (ctx) => {
      const body = bodyObject(ctx);
      const firstName = nameField(body, 'firstName');
      const lastName = nameField(body, 'lastName');
      const email = requireString(body, 'email');
      const password = body['password'];
      if (!EMAIL_PATTERN.test(email)) throw new HttpError(400, 'A valid e-mail address is required');
      if (typeof password !== 'string' || password.length < 6) {
        throw new HttpError(400, 'The password must be at least 6 characters long');
      }
      if (ctx.state.findUserByEmail(email)) throw new HttpError(409, 'Email already exists');
      const user: StoredUser = {
        record: {
          uuid: randomUUID(),
          firstName,
          lastName,
          email,
          pictureUrl: '',
          title: '',
          company: '',
          about: '',
          country: null,
          countryCode: '',
          phone: '',
          lnPublicProfile: '',
          documentUuid: null,
          guest: false,
          userRoleName: 'VT_USER',
        },
        passwordHash: hashPassword(password),
        deviceToken: null,
        picksRemaining: 0,
      };
      ctx.state.users.set(user.record.uuid, user);
      const code = newCode(ctx.state);
      ctx.state.pendingVerifications.set(user.record.uuid, {
        userUuid: user.record.uuid,
        code,
        resent: 0,
        expiresAt: Date.now() + VERIFICATION_CODE_LIFETIME_MS,
        wrongTries: 0,
      });
      mailCode(user.record.email, code);
      // No session yet: the account is signed in only once its code is verified.
      return ok({ uuid: user.record.uuid, email: user.record.email });
    },
    { public: true },
  );

  router.rest(
    'POST',
    'user/verify/verifyAccount',
    (ctx) => {
      const body = bodyObject(ctx);
      const code = body['verificationNumber'];
      if (typeof code !== 'string' || code === '') throw new HttpError(400, '"verificationNumber" is required');
      if (lockedFor(ctx.state.verificationFailures, ctx.clientAddress) > 0) throw new HttpError(429, TOO_MANY);
      let pending: PendingVerification | undefined;
      const email = body['email'];
      if (typeof email === 'string' && email !== '') {
        // The request names its account: only that account's code counts.
        const user = ctx.state.findUserByEmail(email);
        pending = user ? ctx.state.pendingVerifications.get(user.record.uuid) : undefined;
        if (!pending) wrongCode(ctx);
        if (pending.code !== code) {
          pending.wrongTries++;
          if (pending.wrongTries >= VERIFICATION_TRIES_PER_ACCOUNT) {
            renewCode(ctx.state, pending);
            countWrongCode(ctx.state.verificationFailures, ctx.clientAddress);
            throw new HttpError(429, RENEWED);
          }
          wrongCode(ctx);
        }
      } else {
        pending = [...ctx.state.pendingVerifications.values()].find((p) => p.code === code);
        if (!pending) wrongCode(ctx);
      }
      if (Date.now() >= pending.expiresAt) wrongCode(ctx, EXPIRED);
      ctx.state.pendingVerifications.delete(pending.userUuid);
      return ok({ sessionId: ctx.state.createSession(pending.userUuid).sessionId });
    },
    { public: true },
  );

  // Answered alike for every address, so it does not tell which are waiting for a code.
  router.rest(
    'POST',
    'user/verify/resendVerificationCode',
    (ctx) => {
      const email = requireString(bodyObject(ctx), 'email');
      const user = ctx.state.findUserByEmail(email);
      const pending = user ? ctx.state.pendingVerifications.get(user.record.uuid) : undefined;
      if (pending) {
        pending.resent++;
        // The same code while it holds; a new one once it has expired.
        if (Date.now() >= pending.expiresAt) renewCode(ctx.state, pending);
        else mailCode(user!.record.email, pending.code);
      }
      return ok({});
    },
    { public: true },
  );
}
