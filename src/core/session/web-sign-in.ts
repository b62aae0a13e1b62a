/**
 * A web sign-in leaves the app for the back end's sign-in pages and comes back to "#/redirect/" with a
 * session id. The redirect is taken only when this browser or device started such a sign-in shortly
 * before: a one-time marker, set on leaving and used up on return, so that a link from anywhere else
 * cannot sign a visitor into someone else's account.
 *
 * The authorization page's link sets a marker of its own kind: the session it carries came from
 * outside the app (a link anyone can craft), so the redirect asks the visitor to confirm the account
 * before keeping it.
 */
export const WEB_SIGN_IN_KEY = 'webSignInPending';
/** How long a started web sign-in may take. */
export const WEB_SIGN_IN_MAX_AGE_MS = 10 * 60 * 1000;

/** Where the session of a redirect comes from: the app's own web sign-in, or an authorization link. */
export type SignInOrigin = 'web' | 'link';

interface Marker {
  at: number;
  via: SignInOrigin;
}

export function markWebSignIn(now = Date.now()): void {
  localStorage.setItem(WEB_SIGN_IN_KEY, JSON.stringify({ at: now, via: 'web' } satisfies Marker));
}

/** The visitor follows an authorization link: its session must be confirmed on return. */
export function markLinkSignIn(now = Date.now()): void {
  localStorage.setItem(WEB_SIGN_IN_KEY, JSON.stringify({ at: now, via: 'link' } satisfies Marker));
}

/** How the pending sign-in was started shortly before, or null; the marker is removed either way. */
export function takeWebSignIn(now = Date.now()): SignInOrigin | null {
  const text = localStorage.getItem(WEB_SIGN_IN_KEY);
  localStorage.removeItem(WEB_SIGN_IN_KEY);
  if (text === null) return null;
  let marker: unknown;
  try {
    marker = JSON.parse(text);
  } catch {
    return null;
  }
  if (!marker || typeof marker !== 'object') return null;
  const { at, via } = marker as Partial<Marker>;
  if (via !== 'web' && via !== 'link') return null;
  const started = Number(at);
  return Number.isFinite(started) && started <= now && now - started <= WEB_SIGN_IN_MAX_AGE_MS ? via : null;
}
