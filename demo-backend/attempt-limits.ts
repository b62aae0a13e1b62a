// Limits on guessing: verification codes per client and per pending account, and a back-off on
// wrong passwords per account. The counters live in the state, so a reset clears them.
import { type DemoState, type FailureCount, type StoredUser, normaliseEmail, verifyPassword } from './state';

/** Wrong codes a pending account takes (where the request names it) before its code is replaced. */
export const VERIFICATION_TRIES_PER_ACCOUNT = 5;
/**
 * Wrong codes a client may send within the window before it is refused: more than one account's
 * share, so someone who mistyped their code a few times can still enter the new one.
 */
export const VERIFICATION_TRIES_PER_CLIENT = 20;
/** How long a client's wrong codes count, and how long it is refused after too many. */
export const VERIFICATION_WINDOW_MS = 15 * 60 * 1000;
/** How long a mailed verification code holds. */
export const VERIFICATION_CODE_LIFETIME_MS = 15 * 60 * 1000;

/** Wrong passwords in a row that an account takes before each further one is delayed. */
export const LOGIN_FREE_TRIES = 5;
/** The first back-off; it doubles with every further wrong password, up to the longest. */
export const LOGIN_FIRST_BACKOFF_MS = 1000;
export const LOGIN_LONGEST_BACKOFF_MS = 30_000;

/** Counters kept at most; the oldest go first, so a flood of made-up keys cannot grow the map without end. */
const MAX_KEYS = 10_000;

/** Milliseconds the key is still refused; 0 when it may try. */
export function lockedFor(counts: Map<string, FailureCount>, key: string, now = Date.now()): number {
  const entry = counts.get(key);
  return entry && entry.lockedUntil > now ? entry.lockedUntil - now : 0;
}

/**
 * Counts one wrong verification code of a client; after `VERIFICATION_TRIES_PER_CLIENT` within the window the
 * client is refused until the window has passed. Answers whether the client is refused now.
 */
export function countWrongCode(counts: Map<string, FailureCount>, key: string, now = Date.now()): boolean {
  let entry = counts.get(key);
  if (!entry || now - entry.since > VERIFICATION_WINDOW_MS) entry = { count: 0, since: now, lockedUntil: 0 };
  entry.count++;
  if (entry.count >= VERIFICATION_TRIES_PER_CLIENT) entry.lockedUntil = entry.since + VERIFICATION_WINDOW_MS;
  keep(counts, key, entry);
  return entry.lockedUntil > now;
}

/** Counts one wrong password; from the sixth in a row on, the account waits 1 s, 2 s, 4 s ... up to 30 s. */
export function countWrongPassword(counts: Map<string, FailureCount>, key: string, now = Date.now()): void {
  const entry = counts.get(key) ?? { count: 0, since: now, lockedUntil: 0 };
  entry.count++;
  const over = entry.count - LOGIN_FREE_TRIES;
  if (over > 0) entry.lockedUntil = now + Math.min(LOGIN_FIRST_BACKOFF_MS * 2 ** (over - 1), LOGIN_LONGEST_BACKOFF_MS);
  keep(counts, key, entry);
}

/**
 * A sign-in with e-mail address and password, under the back-off: the account when the password is
 * right, `wait` (ms) while the address is held back, or nothing for a wrong password or an unknown
 * address, which are counted alike so the back-off does not tell which addresses are registered.
 */
export function passwordSignIn(state: DemoState, email: string, password: string): { user?: StoredUser; wait?: number } {
  const key = normaliseEmail(email);
  const wait = lockedFor(state.loginFailures, key);
  if (wait > 0) return { wait };
  const user = state.findUserByEmail(email);
  if (!user || !verifyPassword(password, user.passwordHash)) {
    countWrongPassword(state.loginFailures, key);
    return {};
  }
  state.loginFailures.delete(key);
  return { user };
}

/** The answer text while an address is held back. */
export function waitMessage(wait: number): string {
  return `Too many wrong passwords. Please wait ${Math.ceil(wait / 1000)} s and try again.`;
}

function keep(counts: Map<string, FailureCount>, key: string, entry: FailureCount): void {
  counts.delete(key);
  counts.set(key, entry);
  while (counts.size > MAX_KEYS) counts.delete(counts.keys().next().value as string);
}
