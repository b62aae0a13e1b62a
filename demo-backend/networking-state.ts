// In-memory networking state of the demo back end: visibility and profiles on events, presence,
// contacts, contact requests and blocks. Seeded by `seedNetworking`, called from the seed (`seed.ts`).
import type { DemoState, StoredDocument, UserRecord } from './state';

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

/** Key of a pair of users, the same either way round. */
export function pairKey(a: string, b: string): string {
  return a < b ? a + '|' + b : b + '|' + a;
}

export class NetworkingState {
  /** Visibility by "user|eventUuid"; a missing entry means visible. */
  hidden = new Set<string>();
  profiles = new Map<string, EventProfileRecord>();
  presence = new Map<string, Presence>();
  /** Where two contacts met: the event uuid by `pairKey`, or null. The contacts themselves are `DemoState.contacts`. */
  metAt = new Map<string, string | null>();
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

/** The contacts of a user, each with the other user's uuid and the event where they met. */
export function contactsOf(state: DemoState, userUuid: string): { other: string; eventUuid: string | null }[] {
  return [...(state.contacts.get(userUuid) ?? [])].map((other) => ({ other, eventUuid: state.networking.metAt.get(pairKey(userUuid, other)) ?? null }));
}

export function connect(state: DemoState, a: string, b: string, eventUuid: string | null): void {
  state.addContact(a, b);
  if (!state.networking.metAt.has(pairKey(a, b))) state.networking.metAt.set(pairKey(a, b), eventUuid);
}

/** Ends a contact; false when there was none. */
export function disconnect(state: DemoState, a: string, b: string): boolean {
  const was = state.areContacts(a, b);
  state.removeContact(a, b);
  state.networking.metAt.delete(pairKey(a, b));
  return was;
}

const FIRST = ['Ana', 'Bojan', 'Milica', 'Nikola', 'Jovana', 'Stefan', 'Ivana', 'Luka', 'Tamara', 'Marko', 'Sara'];
const LAST = ['Jovanović', 'Petrović', 'Nikolić', 'Ilić', 'Đorđević', 'Stanković', 'Pavlović', 'Marić'];
const TITLES = ['Developer', 'Designer', 'Founder', 'Sales Lead', 'Data Analyst', 'Marketing Manager'];
const COMPANIES = ['Northwind', 'Sava Soft', 'Blue Danube', 'Kalemegdan Labs', 'Vračar Digital'];
const COLOURS: Presence[] = ['GREEN', 'RED', 'GRAY'];

/** The seeded CV of the mila account. */
export const DEMO_CV_UUID = 'c0ffee00-0000-4000-8000-00000000c001';
const DEMO_CV_PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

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
 * event's joined count unchanged) and seeds presence, where contacts met, event profiles, premium
 * access and a CV. Runs after the users, events, documents and contacts are seeded.
 */
export function seedNetworking(state: DemoState, ids: NetworkingSeedIds): NetworkingState {
  const { users, events, documents } = state;
  const net = new NetworkingState();
  state.networking = net;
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
  // Demo met the two contacts at the community event.
  for (const other of [ids.mila, ids.admin]) connect(state, ids.demo, other, ids.communityUuid);
  net.profiles.set(ids.mila + '|' + ids.communityUuid, {
    interests: ['Mobile', 'Open source'],
    lookFor: 'A team that ships every week.',
    offer: 'Help with web and mobile apps.',
  });
  // The admin account has premium access everywhere; the demo account on the community event.
  net.premium.add(ids.admin + '|*');
  net.premium.add(ids.demo + '|' + ids.communityUuid);
  // Mila has a LinkedIn page and a CV.
  const mila = users.get(ids.mila);
  if (mila) {
    const cv: StoredDocument = { uuid: DEMO_CV_UUID, ownerUuid: ids.mila, name: 'cv.pdf', kind: 'CV', data: Buffer.from(DEMO_CV_PDF, 'latin1'), createdAt: Date.now() };
    documents.set(cv.uuid, cv);
    mila.record.documentUuid = cv.uuid;
    mila.record.lnPublicProfile = 'https://www.linkedin.com/in/mila-markovic-demo';
  }
  return net;
}
