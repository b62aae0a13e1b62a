// In-memory state of the demo back end: seed data, sessions, and the test
// hooks (faults, recorded requests, queued notices). `reset()` restores the
// seed; nothing is written to disk.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { NetworkingState, seedNetworking } from './networking-state';
import { LiveState } from './live';
import { demoPicture, fillDemoPictures } from './pictures';
import { demoEventInfo } from './event-info-seed';
import { seedWallDocuments, seedWallPosts } from './wall-seed';
import { fillCommentSeed, type CommentRecord } from './comment-seed';

/**
 * Sign-in credentials of the seeded accounts. Tests import this; it is the
 * only place the demo passwords are written down. The stored accounts keep a
 * salted hash, never the password itself.
 */
export const DEMO_USERS = {
  demo: {
    uuid: '6f1c2a9e-1d4b-4c3a-9f00-00000000d001',
    email: 'demo@veltrana.test',
    password: 'Demo-2026!',
    firstName: 'Dana',
    lastName: 'Demo',
  },
  mila: {
    uuid: '6f1c2a9e-1d4b-4c3a-9f00-00000000d002',
    email: 'mila@veltrana.test',
    password: 'Mila-2026!',
    firstName: 'Mila',
    lastName: 'Marković',
  },
  admin: {
    uuid: '6f1c2a9e-1d4b-4c3a-9f00-00000000d003',
    email: 'admin@veltrana.test',
    password: 'Admin-2026!',
    firstName: 'Aleksa',
    lastName: 'Admin',
  },
} as const;

export type DemoUserKey = keyof typeof DEMO_USERS;

/** Ids and PINs of the seeded events. */
export const DEMO_EVENTS = {
  /** CURRENT, COMMUNITY, features ["AGENDA"]; joined by all three users; has posts and event info. */
  community: { id: 101, uuid: 'e0a1b2c3-0000-4000-8000-000000000101', pin: '482910' },
  /** CURRENT, BUSINESS, no features; joined by demo; administered by admin (who has not joined). */
  business: { id: 102, uuid: 'e0a1b2c3-0000-4000-8000-000000000102', pin: '517364' },
  /** UPCOMING, BUSINESS, RS; open to join; nobody has joined. */
  upcoming: { id: 103, uuid: 'e0a1b2c3-0000-4000-8000-000000000103', pin: '630118' },
  /** PAST, COMMUNITY; joined by demo; joining it is refused. */
  past: { id: 104, uuid: 'e0a1b2c3-0000-4000-8000-000000000104', pin: '294057' },
  /** CURRENT, BUSINESS, closed: joining is refused, a join request is accepted. */
  closed: { id: 105, uuid: 'e0a1b2c3-0000-4000-8000-000000000105', pin: '758203' },
  /** CURRENT virtual booth of the community event (parentPin = community PIN); joined and administered by demo. */
  booth: { id: 106, uuid: 'e0a1b2c3-0000-4000-8000-000000000106', pin: '906142' },
  /** UPCOMING, BUSINESS, in Germany (DE); joined by demo. */
  abroad: { id: 107, uuid: 'e0a1b2c3-0000-4000-8000-000000000107', pin: '371845' },
} as const;

export type DemoEventKey = keyof typeof DEMO_EVENTS;

/** The `User` record as the back end sends it. */
export interface UserRecord {
  uuid: string;
  firstName: string;
  lastName: string;
  email: string;
  pictureUrl: string;
  title: string;
  company: string;
  about: string;
  country: string | null;
  countryCode: string;
  phone: string;
  lnPublicProfile: string;
  documentUuid: string | null;
  guest: boolean;
  userRoleName: string;
}

export interface StoredUser {
  record: UserRecord;
  passwordHash: string;
  deviceToken: string | null;
  picksRemaining: number;
}

/** A PDF kept by the back end: an uploaded wall document or a user's CV. */
export interface StoredDocument {
  uuid: string;
  ownerUuid: string;
  name: string;
  kind: 'DOCUMENT' | 'CV';
  data: Buffer;
  createdAt: number;
}

/** An account made by sign-up that waits for its e-mailed code. */
export interface PendingVerification {
  userUuid: string;
  code: string;
  /** How often the code was mailed again. */
  resent: number;
  /** The code is refused from this time on (ms since 1970); a resend then mails a new one. */
  expiresAt: number;
  /** Wrong codes sent for this account, where a request named it. */
  wrongTries: number;
}

/** Failed attempts of one kind, counted per key (a client's address, an account's e-mail address). */
export interface FailureCount {
  count: number;
  /** When the first failure of the current count happened (ms since 1970). */
  since: number;
  /** Attempts are refused until this time (ms since 1970); 0 when not locked. */
  lockedUntil: number;
}

export interface Session {
  sessionId: string;
  userUuid: string;
  createdAt: number;
}

export interface StoredEvent {
  id: number;
  uuid: string;
  pin: string;
  parentPin?: string;
  name: string;
  pictureUrl: string;
  about: string;
  location: string;
  city: string;
  countryCode: string;
  lat: number;
  lon: number;
  radius: number;
  validFrom: number;
  validTo: number;
  eventType: string;
  eventFeatures: string[];
  closedEvent: boolean;
  published: boolean;
  /** Joined users before the demo's own accounts; `joinedCount` adds the members below. */
  baseJoinedCount: number;
  members: Set<string>;
  applicants: Set<string>;
  admins: Set<string>;
  uiDef?: { title: string; description: string; performers: unknown[] };
  /** The event's subtitle. */
  title?: string;
}

/** A reservation of the ticket service: issued to an e-mail address, bound to a user once activated. */
export interface Reservation {
  reservationUid: string;
  eventUuid: string;
  /** The address the ticket was issued to. */
  email: string;
  /** The user holding the ticket; null until it is activated (or when it was issued to an account). */
  userUuid: string | null;
  code: string;
  status: 'Registered' | 'Activated' | 'OnEvent' | 'none';
  ticketName?: string;
  accessLevelName?: string;
  /** Dates as local date and time without a zone ("2026-12-28T09:00:00"). */
  days: { name: string; date: string }[];
  stages: string[];
}

export interface UserDto {
  userUuid: string;
  firstName: string;
  lastName: string;
  pictureUrl: string;
  picture: string | null;
  boothPin: string | null;
  boothName: string | null;
}

export interface PostRecord {
  id: number;
  eventUuid: string;
  postType: string;
  textContent: string;
  title: string;
  pictureUrl: string;
  videoLink: string;
  documentUrl: string;
  authorCompany: string;
  showcaseId: number | string | null;
  pinned: boolean;
  likedByMe: boolean;
  likesCount: number;
  commentsCount: number;
  canDelete: boolean;
  createdAt: string;
  userDto: UserDto;
}

export interface EventInfo {
  exhibitors: unknown[];
  performers: unknown[];
  teamMembers: unknown[];
  showcaseGroups: { order: number; name: string; showcases: ({ id?: number; order: number; name: string } & Record<string, unknown>)[] }[];
}

/** One message between two users; `delivered` turns true when the receiver opens the thread. */
export interface StoredMessage {
  id: number;
  from: string;
  to: string;
  message: string;
  cdate: number;
  delivered: boolean;
}

/** The notes one user keeps about one other user, in the order added. */
export interface StoredNotes {
  notes: string[];
  /** When the list last changed. */
  cdate: number;
}

export interface PositionReport {
  userUuid: string;
  lat: number;
  lon: number;
  time: number;
}

export interface WebPushSubscription {
  userUuid: string;
  endpoint: string;
  p256dh: string;
  auth: string;
  time: number;
}

/** One multipart part as recorded; the bytes themselves stay with the request. */
export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  value?: string;
}

export interface RecordedRequest {
  seq: number;
  method: string;
  /** The path exactly as sent (not decoded), e.g. "/soa-1/services/events/join". */
  path: string;
  /** The path after "/soa-1/services/" or "/api/mobility/"; null for other paths. */
  operation: string | null;
  /** The query exactly as sent, without "?". */
  rawQuery: string;
  /** Decoded query pairs in the order sent. */
  query: [string, string][];
  headers: Record<string, string | string[]>;
  body: unknown;
  time: number;
  /** Status of the answer; null while the request is still being handled. */
  status: number | null;
  /** Set when a request that got no answer (a "hang" fault) was given up by the client. */
  abandoned?: boolean;
  /** Id of the fault that answered or delayed the request, if any. */
  faultId: number | null;
}

export interface Fault {
  id: number;
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  empty?: boolean;
  delayMs?: number;
  /** Never answer: the request stays open until the client gives up. */
  hang?: boolean;
  /** Requests still to be served by this fault; null for unlimited. */
  remaining: number | null;
}

/** A profile picture that a user uploaded; served by its id. */
export interface StoredFile {
  id: string;
  ownerUuid: string;
  contentType: string;
  data: Buffer;
}

export interface OutsideHit {
  method: string;
  path: string;
  rawQuery: string;
  query: [string, string][];
  headers: Record<string, string | string[]>;
  body: unknown;
  time: number;
  status: number;
}

export const DEFAULT_TIME_DIFF_MS = 60000;
export const DEFAULT_IP_COUNTRY = 'RS';
/** Position used for distances while a user has reported none: central Belgrade. */
export const DEFAULT_USER_POSITION = { lat: 44.8125, lon: 20.4612 } as const;

/** Oldest entries are dropped beyond this, so a long demo run does not grow without bound. */
const LOG_LIMIT = 5000;

const DAY = 24 * 60 * 60 * 1000;

// Hashing is deliberately slow, so each seeded password is hashed once per process.
const hashCache = new Map<string, string>();

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

function seedHash(password: string): string {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export class DemoState {
  users = new Map<string, StoredUser>();
  sessions = new Map<string, Session>();
  events: StoredEvent[] = [];
  posts: PostRecord[] = [];
  /** Users who like each post, by post id. */
  postLikes = new Map<number, Set<string>>();
  /** Announcements of posts sent by event admins, with the users told. */
  announcements: { postId: number; eventUuid: string; by: string; to: string[] }[] = [];
  eventInfo = new Map<string, EventInfo>();
  networking = new NetworkingState();
  notices = new Map<string, string[]>();
  /** Each user's contacts; the relation is kept both ways. */
  contacts = new Map<string, Set<string>>();
  messages: StoredMessage[] = [];
  /** Owner uuid to (contact uuid to notes). */
  notes = new Map<string, Map<string, StoredNotes>>();
  nextMessageId = 1;
  positions: PositionReport[] = [];
  webPushSubscriptions: WebPushSubscription[] = [];
  documents = new Map<string, StoredDocument>();
  /** Comments of every post (the questions of a Q&A post among them), and who likes each, by comment id. */
  comments: CommentRecord[] = [];
  commentLikes = new Map<number, Set<string>>();
  /** Sign-ups not yet verified, by user uuid; the demo mails nothing, tests read the code here. */
  pendingVerifications = new Map<string, PendingVerification>();
  /** Wrong verification codes per client address. */
  verificationFailures = new Map<string, FailureCount>();
  /** Wrong passwords per e-mail address (registered or not, so the back-off tells nothing about accounts). */
  loginFailures = new Map<string, FailureCount>();
  files = new Map<string, StoredFile>();
  timeDiffInMs = DEFAULT_TIME_DIFF_MS;
  ipGeo = { country: DEFAULT_IP_COUNTRY, fail: false, hang: false };
  ipGeoLookups: OutsideHit[] = [];
  analyticsHits: OutsideHit[] = [];
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];
  reservations: Reservation[] = [];
  /** Polls of the voting-service stand-in and the prize games. */
  live = new LiveState();
  private nextSeq = 1;
  nextFaultId = 1;

  constructor() {
    this.reset();
  }

  /** Restores the seed and clears faults, recorded requests and every other test hook. */
  reset(now = Date.now()): void {
    this.users = seedUsers();
    this.sessions = new Map();
    this.events = seedEvents(now);
    this.posts = seedWallPosts(now);
    this.postLikes = new Map();
    this.announcements = [];
    this.eventInfo = seedEventInfo();
    this.reservations = seedReservations(now);
    this.notices = new Map();
    this.contacts = seedContacts();
    this.messages = seedMessages(now);
    this.nextMessageId = this.messages.length + 1;
    this.notes = seedNotes(now);
    this.positions = [];
    this.webPushSubscriptions = [];
    this.documents = seedWallDocuments(now);
    fillCommentSeed(this, now);
    this.pendingVerifications = new Map();
    this.verificationFailures = new Map();
    this.loginFailures = new Map();
    this.files = new Map();
    this.networking = seedNetworking(this, {
      demo: DEMO_USERS.demo.uuid,
      mila: DEMO_USERS.mila.uuid,
      admin: DEMO_USERS.admin.uuid,
      communityUuid: DEMO_EVENTS.community.uuid,
      communityPin: DEMO_EVENTS.community.pin,
    });
    this.timeDiffInMs = DEFAULT_TIME_DIFF_MS;
    this.ipGeo = { country: DEFAULT_IP_COUNTRY, fail: false, hang: false };
    this.ipGeoLookups = [];
    this.analyticsHits = [];
    this.requests = [];
    this.faults = [];
    this.nextSeq = 1;
    this.nextFaultId = 1;
    this.live = new LiveState({
      communityUuid: DEMO_EVENTS.community.uuid,
      businessUuid: DEMO_EVENTS.business.uuid,
      winnerUuids: [DEMO_USERS.mila.uuid, DEMO_USERS.demo.uuid],
      picture: (name, text) => demoPicture(name, { kind: 'banner', text }),
    });
    fillDemoPictures(this);
  }

  findUserByEmail(email: string): StoredUser | undefined {
    const wanted = normaliseEmail(email);
    for (const user of this.users.values()) {
      if (normaliseEmail(user.record.email) === wanted) return user;
    }
    return undefined;
  }

  createSession(userUuid: string): Session {
    const session: Session = {
      sessionId: randomBytes(24).toString('base64url'),
      userUuid,
      createdAt: Date.now(),
    };
    this.sessions.set(session.sessionId, session);
    return session;
  }

  findEventByUuid(uuid: string): StoredEvent | undefined {
    return this.events.find((e) => e.uuid === uuid);
  }

  findEventByPin(pin: string): StoredEvent | undefined {
    return this.events.find((e) => e.pin === pin);
  }

  lastPosition(userUuid: string): PositionReport | undefined {
    for (let i = this.positions.length - 1; i >= 0; i--) {
      if (this.positions[i].userUuid === userUuid) return this.positions[i];
    }
    return undefined;
  }

  areContacts(a: string, b: string): boolean {
    return this.contacts.get(a)?.has(b) ?? false;
  }

  addContact(a: string, b: string): void {
    for (const [one, other] of [[a, b], [b, a]]) {
      const set = this.contacts.get(one) ?? new Set<string>();
      set.add(other);
      this.contacts.set(one, set);
    }
  }

  removeContact(a: string, b: string): void {
    this.contacts.get(a)?.delete(b);
    this.contacts.get(b)?.delete(a);
  }

  queueNotices(userUuid: string, codes: string[]): void {
    const queue = this.notices.get(userUuid) ?? [];
    queue.push(...codes);
    this.notices.set(userUuid, queue);
  }

  takeNotices(userUuid: string): string[] {
    const queue = this.notices.get(userUuid) ?? [];
    this.notices.delete(userUuid);
    return queue;
  }

  record(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { seq: this.nextSeq++, ...entry };
    pushCapped(this.requests, recorded);
    return recorded;
  }

  addPosition(report: PositionReport): void {
    pushCapped(this.positions, report);
  }

  addIpGeoLookup(hit: OutsideHit): void {
    pushCapped(this.ipGeoLookups, hit);
  }

  addAnalyticsHit(hit: OutsideHit): void {
    pushCapped(this.analyticsHits, hit);
  }
}

function pushCapped<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT);
}

function seedUsers(): Map<string, StoredUser> {
  const users: UserRecord[] = [
    {
      uuid: DEMO_USERS.demo.uuid,
      firstName: DEMO_USERS.demo.firstName,
      lastName: DEMO_USERS.demo.lastName,
      email: DEMO_USERS.demo.email,
      pictureUrl: '',
      title: 'Product Manager',
      company: 'Demo Systems',
      about: 'Looking for partners in event technology.',
      country: 'Serbia',
      countryCode: 'RS',
      phone: '+381 11 555 0101',
      lnPublicProfile: '',
      documentUuid: null,
      guest: false,
      userRoleName: 'VT_USER',
    },
    {
      uuid: DEMO_USERS.mila.uuid,
      firstName: DEMO_USERS.mila.firstName,
      lastName: DEMO_USERS.mila.lastName,
      email: DEMO_USERS.mila.email,
      pictureUrl: '',
      title: 'Software Engineer',
      company: 'Danube Labs',
      about: 'Mobile and web developer.',
      country: 'Serbia',
      countryCode: 'RS',
      phone: '',
      lnPublicProfile: '',
      documentUuid: null,
      guest: false,
      userRoleName: 'VT_USER',
    },
    {
      uuid: DEMO_USERS.admin.uuid,
      firstName: DEMO_USERS.admin.firstName,
      lastName: DEMO_USERS.admin.lastName,
      email: DEMO_USERS.admin.email,
      pictureUrl: '',
      title: 'Event Director',
      company: 'Veltrana',
      about: 'Runs the demo events.',
      country: 'Serbia',
      countryCode: 'RS',
      phone: '',
      lnPublicProfile: '',
      documentUuid: null,
      guest: false,
      userRoleName: 'VT_ADMIN',
    },
  ];
  const passwords: Record<string, string> = {
    [DEMO_USERS.demo.uuid]: DEMO_USERS.demo.password,
    [DEMO_USERS.mila.uuid]: DEMO_USERS.mila.password,
    [DEMO_USERS.admin.uuid]: DEMO_USERS.admin.password,
  };
  const picks: Record<string, number> = {
    [DEMO_USERS.demo.uuid]: 10,
    [DEMO_USERS.mila.uuid]: 5,
    [DEMO_USERS.admin.uuid]: 20,
  };
  return new Map(
    users.map((record) => [
      record.uuid,
      {
        record,
        passwordHash: seedHash(passwords[record.uuid]),
        deviceToken: null,
        picksRemaining: picks[record.uuid],
      },
    ]),
  );
}

function seedEvents(now: number): StoredEvent[] {
  const { demo, mila, admin } = DEMO_USERS;
  const E = DEMO_EVENTS;
  const base = {
    pictureUrl: '',
    radius: 500,
    closedEvent: false,
    published: true,
  };
  const events: Omit<StoredEvent, 'applicants'>[] = [
    {
      ...base,
      ...E.community,
      name: 'Belgrade Tech Community Days',
      title: 'Talks, workshops and meetups',
      about: 'Two days of talks, workshops and meetups for the regional tech community.',
      location: 'Sava Centar',
      city: 'Belgrade',
      countryCode: 'RS',
      lat: 44.8076,
      lon: 20.4318,
      validFrom: now - DAY,
      validTo: now + 2 * DAY,
      eventType: 'COMMUNITY',
      eventFeatures: ['AGENDA'],
      baseJoinedCount: 120,
      members: new Set([demo.uuid, mila.uuid, admin.uuid]),
      admins: new Set([admin.uuid]),
      uiDef: {
        title: 'Welcome to Community Days',
        description: '<p>Talks, workshops and an <strong>open networking</strong> evening.</p>',
        performers: [
          { id: 1, name: 'Jelena Petrović', title: 'CTO, Northwind', bio: 'Builds distributed systems.', img: '' },
          { id: 2, name: 'Marko Ilić', title: 'Designer', bio: 'Designs event apps.', img: '' },
        ],
      },
    },
    {
      ...base,
      ...E.business,
      name: 'Novi Sad Business Forum',
      about: 'Meet investors and partners from the region.',
      location: 'Congress Hall',
      city: 'Novi Sad',
      countryCode: 'RS',
      lat: 45.2551,
      lon: 19.8452,
      validFrom: now - 2 * 60 * 60 * 1000,
      validTo: now + DAY,
      eventType: 'BUSINESS',
      eventFeatures: [],
      baseJoinedCount: 45,
      members: new Set([demo.uuid]),
      admins: new Set([admin.uuid]),
    },
    {
      ...base,
      ...E.upcoming,
      name: 'Niš Startup Summit',
      about: 'Pitches, mentoring and a startup fair.',
      location: 'Niš Fortress',
      city: 'Niš',
      countryCode: 'RS',
      lat: 43.3247,
      lon: 21.8958,
      validFrom: now + 14 * DAY,
      validTo: now + 15 * DAY,
      eventType: 'BUSINESS',
      eventFeatures: [],
      baseJoinedCount: 12,
      members: new Set(),
      admins: new Set([admin.uuid]),
    },
    {
      ...base,
      ...E.past,
      name: 'Danube Developers Meetup',
      about: 'The last meetup of the season.',
      location: 'Startit Centar',
      city: 'Belgrade',
      countryCode: 'RS',
      lat: 44.8167,
      lon: 20.4608,
      validFrom: now - 30 * DAY,
      validTo: now - 29 * DAY,
      eventType: 'COMMUNITY',
      eventFeatures: [],
      baseJoinedCount: 60,
      members: new Set([demo.uuid]),
      admins: new Set([admin.uuid]),
    },
    {
      ...base,
      ...E.closed,
      name: 'Kragujevac Industry Roundtable',
      about: 'By invitation only.',
      location: 'City Hall',
      city: 'Kragujevac',
      countryCode: 'RS',
      lat: 44.0128,
      lon: 20.9114,
      validFrom: now - 3 * 60 * 60 * 1000,
      validTo: now + DAY,
      eventType: 'BUSINESS',
      eventFeatures: [],
      closedEvent: true,
      baseJoinedCount: 18,
      members: new Set(),
      admins: new Set([admin.uuid]),
    },
    {
      ...base,
      ...E.booth,
      parentPin: E.community.pin,
      name: 'Demo Systems Booth',
      about: 'The virtual booth of Demo Systems at Community Days.',
      location: 'Sava Centar, Hall 2',
      city: 'Belgrade',
      countryCode: 'RS',
      lat: 44.8076,
      lon: 20.4318,
      validFrom: now - DAY,
      validTo: now + 2 * DAY,
      eventType: 'BUSINESS',
      eventFeatures: [],
      baseJoinedCount: 7,
      members: new Set([demo.uuid]),
      admins: new Set([demo.uuid]),
    },
    {
      ...base,
      ...E.abroad,
      name: 'Berlin Event Tech Expo',
      about: 'The trade fair for event technology.',
      location: 'Messe Berlin',
      city: 'Berlin',
      countryCode: 'DE',
      lat: 52.5065,
      lon: 13.2846,
      validFrom: now + 30 * DAY,
      validTo: now + 32 * DAY,
      eventType: 'BUSINESS',
      eventFeatures: [],
      baseJoinedCount: 300,
      members: new Set([demo.uuid]),
      admins: new Set([admin.uuid]),
    },
  ];
  // Each event keeps its own join requests.
  return events.map((event) => ({ ...event, applicants: new Set<string>() }));
}

/** Demo is a contact of Mila and of Aleksa; Mila and Aleksa are not contacts of each other. */
function seedContacts(): Map<string, Set<string>> {
  const { demo, mila, admin } = DEMO_USERS;
  return new Map<string, Set<string>>([
    [demo.uuid, new Set<string>([mila.uuid, admin.uuid])],
    [mila.uuid, new Set<string>([demo.uuid])],
    [admin.uuid, new Set<string>([demo.uuid])],
  ]);
}

/** A short conversation of yesterday between the organiser and demo, read on both sides. */
function seedMessages(now: number): StoredMessage[] {
  const { demo, admin } = DEMO_USERS;
  const yesterday = now - DAY;
  return [
    { id: 1, from: admin.uuid, to: demo.uuid, message: 'Welcome to Community Days! The programme is at https://veltrana.test/programme', cdate: yesterday, delivered: true },
    { id: 2, from: demo.uuid, to: admin.uuid, message: 'Thanks, see you at the keynote.', cdate: yesterday + 5 * 60 * 1000, delivered: true },
  ];
}

function seedNotes(now: number): Map<string, Map<string, StoredNotes>> {
  const { demo, admin } = DEMO_USERS;
  return new Map([[demo.uuid as string, new Map<string, StoredNotes>([[admin.uuid, { notes: ['Organiser of Community Days.'], cdate: now - DAY }]])]]);
}

function seedEventInfo(): Map<string, EventInfo> {
  return demoEventInfo();
}

/** Ids and activation codes of the seeded reservations of the ticket service. */
export const DEMO_TICKETS = {
  /** Closed event, issued to an address of its own (found only by e-mail); Registered. Activates to demo. */
  closedDemo: { reservationUid: 'a7c4e1f0-0000-4000-8000-000000000201', email: 'dana.demo+roundtable@veltrana.test', code: 'VT7K2' },
  /** Closed event, mila's own ticket; Activated for today. */
  closedMila: { reservationUid: 'a7c4e1f0-0000-4000-8000-000000000202', email: 'mila@veltrana.test', code: 'ML4Q8' },
  /** Closed event, an address without an account; status "none". */
  closedGuest: { reservationUid: 'a7c4e1f0-0000-4000-8000-000000000203', email: 'guest@veltrana.test', code: 'GX9P3' },
  /** Business event, demo's own ticket; Activated for today and tomorrow. */
  businessDemo: { reservationUid: 'a7c4e1f0-0000-4000-8000-000000000204', email: 'demo@veltrana.test', code: 'BZ5D1' },
  /** Business event, mila's own ticket; OnEvent (checked in by an organiser). */
  businessMila: { reservationUid: 'a7c4e1f0-0000-4000-8000-000000000205', email: 'mila@veltrana.test', code: 'BM2W6' },
} as const;

/** A local date and time without a zone, as the ticket service writes ticket days. */
export function ticketDayDate(time: number): string {
  const d = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T09:00:00`;
}

function seedReservations(now: number): Reservation[] {
  const T = DEMO_TICKETS;
  const today = { name: 'Day 1', date: ticketDayDate(now) };
  const tomorrow = { name: 'Day 2', date: ticketDayDate(now + DAY) };
  return [
    {
      ...T.closedDemo,
      eventUuid: DEMO_EVENTS.closed.uuid,
      userUuid: null,
      status: 'Registered',
      ticketName: 'Roundtable Pass',
      accessLevelName: 'Delegate',
      days: [today, tomorrow],
      stages: ['Main Hall', 'Workshop Room'],
    },
    {
      ...T.closedMila,
      eventUuid: DEMO_EVENTS.closed.uuid,
      userUuid: DEMO_USERS.mila.uuid,
      status: 'Activated',
      ticketName: 'Roundtable Pass',
      accessLevelName: 'Speaker',
      days: [today],
      stages: [],
    },
    {
      ...T.closedGuest,
      eventUuid: DEMO_EVENTS.closed.uuid,
      userUuid: null,
      status: 'none',
      ticketName: 'Guest',
      days: [],
      stages: [],
    },
    {
      ...T.businessDemo,
      eventUuid: DEMO_EVENTS.business.uuid,
      userUuid: DEMO_USERS.demo.uuid,
      status: 'Activated',
      ticketName: 'Forum Ticket',
      accessLevelName: 'Visitor',
      days: [today, tomorrow],
      stages: ['Congress Hall'],
    },
    {
      ...T.businessMila,
      eventUuid: DEMO_EVENTS.business.uuid,
      userUuid: DEMO_USERS.mila.uuid,
      status: 'OnEvent',
      ticketName: 'Forum Ticket',
      days: [today],
      stages: ['Congress Hall'],
    },
  ];
}
