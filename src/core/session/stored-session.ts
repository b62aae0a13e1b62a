import { LocalStore } from '../storage/local-store';

/**
 * The stored session id, read anew on every call; nothing when none is stored. Its own module at the
 * bottom of the core, so the REST client, the interceptors and the session end can all read it
 * without depending on each other.
 */
export function storedSessionId(): string | null {
  const value = LocalStore.parse(localStorage.getItem('user'));
  return typeof value === 'string' && value !== '' ? value : null;
}
