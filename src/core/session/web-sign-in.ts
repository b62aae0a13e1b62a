/**
 * A web sign-in leaves the app for the back end's sign-in pages and comes back to "#/redirect/" with a
 * session id. The redirect is taken only when this browser or device started such a sign-in shortly
 * before: a one-time marker, set on leaving and used up on return, so that a link from anywhere else
 * cannot sign a visitor into someone else's account.
 */
export const WEB_SIGN_IN_KEY = 'webSignInPending';
/** How long a started web sign-in may take. */
export const WEB_SIGN_IN_MAX_AGE_MS = 10 * 60 * 1000;

export function markWebSignIn(now = Date.now()): void {
  localStorage.setItem(WEB_SIGN_IN_KEY, JSON.stringify(now));
}

/** Whether a web sign-in was started shortly before; the marker is removed either way. */
export function takeWebSignIn(now = Date.now()): boolean {
  const text = localStorage.getItem(WEB_SIGN_IN_KEY);
  localStorage.removeItem(WEB_SIGN_IN_KEY);
  if (text === null) return false;
  const started = Number(JSON.parse(text));
  return Number.isFinite(started) && started <= now && now - started <= WEB_SIGN_IN_MAX_AGE_MS;
}
