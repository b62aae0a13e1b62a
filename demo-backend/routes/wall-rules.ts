// Rules of the wall that its posts, documents, prize games and live stream share.
import { publicSiteRoot } from '../config';
import type { StoredEvent, UserRecord } from '../state';

/** A site-root path of the seed made absolute on the back end's own public address; other addresses unchanged. */
export function absoluteAddress(address: string): string {
  return address.startsWith('/') ? publicSiteRoot() + address.slice(1) : address;
}

/** Members and admins of an event, and platform admins, read and act on its wall. */
export function mayReadWall(user: UserRecord, event: StoredEvent): boolean {
  return event.members.has(user.uuid) || event.admins.has(user.uuid) || user.userRoleName === 'VT_ADMIN';
}
