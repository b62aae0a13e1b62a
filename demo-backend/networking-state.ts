// In-memory networking state of the demo back end: visibility and profiles on events, presence,
// contacts, contact requests and blocks. Seeded by `seedNetworking`, called from `DemoState.reset`.
import type { StoredEvent, StoredUser, UserRecord } from './state';

export type Presence = 'GREEN' | 'RED' | 'GRAY';

export interface EventProfileRecord {
  interests: string[];
  lookFor: string;
  offer: string;
}

export interface ContactRequest {
  id: number;
  fromUuid: string;
  toUuid: string;
  message: string;
  /** Event where the request was sent from, if any; a contact made from it counts for that event. */
  eventUuid: string | null;
  time: number;
}

export interface Contact {
  /** The two users, in no particular order. */
  a: string;
  b: string;
  /** Event where they met, if any. */
  eventUuid: string | null;
  time: number;
}

export class NetworkingState {
  /** Visibility by "user|eventUuid"; a missing entry means visible. */
  hidden = new Set<string>();
  profiles = new Map<string, EventProfileRecord>();
  presence = new Map<string, Presence>();
  contacts: Contact[] = [];
  requests: ContactRequest[] = [];
  /** "blocker|blocked". */
  blocks = new Set<string>();
  /** Users with premium access, by "user|eventUuid"; "user|*" on every event. */
  premium = new Set<string>();
  nextRequestId = 1;

  isVisible(userUuid: string, eventUuid: string): boolean {
    return !this.hidden.has(userUuid + '|' + eventUuid);
  }

  setVisible(userUuid: string, eventUuid: string, visible: boolean): void {
    const key = userUuid + '|' + eventUuid;
    if (visible) this.hidden.delete(key);
    else this.hidden.add(key);
  }

  profileOf(userUuid: string, eventUuid: string): EventProfileRecord {
    return this.profiles.get(userUuid + '|' + eventUuid) ?? { interests: [], lookFor: '', offer: '' };
  }

  presenceOf(userUuid: string): Presence {
    return this.presence.get(userUuid) ?? 'GRAY';
  }

  contactOf(a: string, b: string): Contact | undefined {
    return this.contacts.find((c) => (c.a === a && c.b === b) || (c.a === b && c.b === a));
  }

  isContact(a: string, b: string): boolean {
    return !!this.contactOf(a, b);
  }

  addContact(a: string, b: string, eventUuid: string | null): void {
    if (!this.isContact(a, b)) this.contacts.push({ a, b, eventUuid, time: Date.now() });
  }

  removeContact(a: string, b: string): boolean {
    const before = this.contacts.length;
    this.contacts = this.contacts.filter((c) => !((c.a === a && c.b === b) || (c.a === b && c.b === a)));
    return this.contacts.length < before;
  }

  /** The contacts of a user, each with the other user's uuid. */
  contactsOf(userUuid: string): { other: string; contact: Contact }[] {
    return this.contacts
      .filter((c) => c.a === userUuid || c.b === userUuid)
      .map((contact) => ({ other: contact.a === userUuid ? contact.b : contact.a, contact }));
  }

  pendingRequest(fromUuid: string, toUuid: string): ContactRequest | undefined {
    return this.requests.find((r) => r.fromUuid === fromUuid && r.toUuid === toUuid);
  }

  isBlocked(blocker: string, blocked: string): boolean {
    return this.blocks.has(blocker + '|' + blocked);
  }

  /** Either user has blocked the other. */
  blockedBetween(a: string, b: string): boolean {
    return this.isBlocked(a, b) || this.isBlocked(b, a);
  }

  isPremium(userUuid: string, eventUuid: string | null): boolean {
    return this.premium.has(userUuid + '|*') || (!!eventUuid && this.premium.has(userUuid + '|' + eventUuid));
  }
}

const FIRST = ['Ana', 'Bojan', 'Milica', 'Nikola', 'Jovana', 'Stefan', 'Ivana', 'Luka', 'Tamara', 'Marko', 'Sara'];
const LAST = ['Jovanović', 'Petrović', 'Nikolić', 'Ilić', 'Đorđević', 'Stanković', 'Pavlović', 'Marić'];
const TITLES = ['Developer', 'Designer', 'Founder', 'Sales Lead', 'Data Analyst', 'Marketing Manager'];
const COMPANIES = ['Northwind', 'Sava Soft', 'Blue Danube', 'Kalemegdan Labs', 'Vračar Digital'];
const COLOURS: Presence[] = ['GREEN', 'RED', 'GRAY'];

/** Number of seeded attendees of the community event who cannot sign in. */
export const DEMO_ATTENDEE_COUNT = 44;
/** The attendee whose company holds characters that must survive a search unchanged. */
export const DEMO_SEARCH_COMPANY = 'R&D #1 + Co';

export function attendeeUuid(n: number): string {
  return '6f1c2a9e-1d4b-4c3a-9f00-0000000a' + String(n).padStart(4, '0');
}

function attendee(n: number): UserRecord {
  return {
    uuid: attendeeUuid(n),
    firstName: FIRST[n % FIRST.length],
    lastName: LAST[(n * 3) % LAST.length],
    email: `attendee${String(n).padStart(2, '0')}@veltrana.test`,
    pictureUrl: '',
    title: TITLES[n % TITLES.length],
    company: n === 7 ? DEMO_SEARCH_COMPANY : COMPANIES[n % COMPANIES.length],
    about: '',
    country: 'Serbia',
    countryCode: 'RS',
    phone: '',
    lnPublicProfile: '',
    documentUuid: null,
    guest: false,
    userRoleName: 'VT_USER',
  };
}

export interface NetworkingSeedIds {
  demo: string;
  mila: string;
  admin: string;
  communityUuid: string;
  communityPin: string;
}

/**
 * Adds the attendees (as users without a password and as members of the community event, the
 * event's joined count unchanged) and seeds presence, a contact, event profiles and premium access.
 */
export function seedNetworking(users: Map<string, StoredUser>, events: StoredEvent[], ids: NetworkingSeedIds): NetworkingState {
  const net = new NetworkingState();
  const community = events.find((e) => e.uuid === ids.communityUuid);
  for (let n = 1; n <= DEMO_ATTENDEE_COUNT; n++) {
    const record = attendee(n);
    users.set(record.uuid, { record, passwordHash: '', deviceToken: null, picksRemaining: 0 });
    net.presence.set(record.uuid, COLOURS[n % COLOURS.length]);
    if (community && !community.members.has(record.uuid)) {
      community.members.add(record.uuid);
      community.baseJoinedCount = Math.max(0, community.baseJoinedCount - 1);
    }
  }
  net.presence.set(ids.mila, 'GREEN');
  net.presence.set(ids.demo, 'GREEN');
  net.presence.set(ids.admin, 'RED');
  net.addContact(ids.demo, ids.admin, ids.communityUuid);
  net.addContact(ids.demo, attendeeUuid(3), ids.communityUuid);
  net.profiles.set(ids.mila + '|' + ids.communityUuid, {
    interests: ['Mobile', 'Open source'],
    lookFor: 'A team that ships every week.',
    offer: 'Help with web and mobile apps.',
  });
  // The admin account has premium access everywhere.
  net.premium.add(ids.admin + '|*');
  return net;
}
