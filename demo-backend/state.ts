// In-memory state of the demo back end: the records of every area, sessions, and the test hooks
// (faults, recorded requests, queued notices). The records and their seed data live by area in
// `state/`; `reset()` empties everything and lets the seed (`seed.ts`, handed in at construction)
// fill it again. Nothing is written to disk.
import { randomBytes } from 'node:crypto';
import { LiveState } from './live';
import { NetworkingState } from './networking-state';
import { normaliseEmail, type FailureCount, type PendingVerification, type Session, type StoredFile, type StoredUser } from './state/accounts';
import { DEFAULT_TIME_DIFF_MS, type PositionReport, type WebPushSubscription } from './state/device';
import type { EventInfo, Reservation, StoredEvent } from './state/events';
import type { StoredMessage, StoredNotes } from './state/messenger';
import { DEFAULT_IP_COUNTRY, type Fault, type OutsideHit, type RecordedRequest } from './state/test-hooks';
import type { CommentRecord, PostRecord, StoredDocument } from './state/wall';

export * from './state/accounts';
export * from './state/device';
export * from './state/events';
export * from './state/messenger';
export * from './state/test-hooks';
export * from './state/wall';

/** Fills a freshly emptied state with the seed data, as of `now`. */
export type Seed = (state: DemoState, now: number) => void;

/** Oldest entries are dropped beyond this, so a long demo run does not grow without bound. */
const LOG_LIMIT = 5000;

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

  constructor(private readonly seed: Seed) {
    this.reset();
  }

  /** Restores the seed and clears faults, recorded requests and every other test hook. */
  reset(now = Date.now()): void {
    this.users = new Map();
    this.sessions = new Map();
    this.events = [];
    this.posts = [];
    this.postLikes = new Map();
    this.announcements = [];
    this.eventInfo = new Map();
    this.reservations = [];
    this.notices = new Map();
    this.contacts = new Map();
    this.messages = [];
    this.notes = new Map();
    this.positions = [];
    this.webPushSubscriptions = [];
    this.documents = new Map();
    this.comments = [];
    this.commentLikes = new Map();
    this.pendingVerifications = new Map();
    this.verificationFailures = new Map();
    this.loginFailures = new Map();
    this.files = new Map();
    this.networking = new NetworkingState();
    this.timeDiffInMs = DEFAULT_TIME_DIFF_MS;
    this.ipGeo = { country: DEFAULT_IP_COUNTRY, fail: false, hang: false };
    this.ipGeoLookups = [];
    this.analyticsHits = [];
    this.requests = [];
    this.faults = [];
    this.nextSeq = 1;
    this.nextFaultId = 1;
    this.live = new LiveState();
    this.seed(this, now);
    this.nextMessageId = this.messages.length + 1;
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
