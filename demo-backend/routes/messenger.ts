// The messenger: conversations between the demo's users, the grouped contact list, and the notes
// each user keeps about others. The acting user is always the bearer session's user.
import {
  bodyObject,
  currentUser,
  HttpError,
  ok,
  optionalString,
  queryInt,
  type RequestContext,
  type Router,
} from '../router';
import type { DemoState, StoredMessage, StoredUser, UserRecord } from '../state';
import { userAsSeenBy } from './social';

export const NOTES_PER_CONTACT = 10;
export const NOTE_MAX_LENGTH = 240;
/** Longest message text accepted; the thread's field has no limit of its own. */
export const MESSAGE_MAX_LENGTH = 2000;
const MAX_PAGE_SIZE = 200;

interface Paging {
  search: string;
  pageNumber: number;
  pageSize: number;
}

function paging(ctx: RequestContext, defaultSize: number): Paging {
  return {
    search: (ctx.query.get('search') ?? '').trim().toLowerCase(),
    pageNumber: queryInt(ctx, 'pageNumber', 0, 100000, 0),
    pageSize: queryInt(ctx, 'pageSize', 1, MAX_PAGE_SIZE, defaultSize),
  };
}

function pageOf<T>(items: T[], p: Paging): { data: T[]; totalPages: number; pageNumber: number } {
  const start = p.pageNumber * p.pageSize;
  return { data: items.slice(start, start + p.pageSize), totalPages: Math.ceil(items.length / p.pageSize), pageNumber: p.pageNumber };
}

function otherUser(state: DemoState, me: StoredUser, uuid: string | null | undefined, field: string): StoredUser {
  if (!uuid) throw new HttpError(400, `"${field}" is required`);
  if (uuid === me.record.uuid) throw new HttpError(400, 'That is your own account');
  const user = state.users.get(uuid);
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

/**
 * Whether two users may write to each other: they share an event (as participants or admins), are
 * contacts, have a contact request between them, or have written to each other before.
 */
export function mayWrite(state: DemoState, a: string, b: string): boolean {
  const belongs = (uuid: string, e: DemoState['events'][number]) => e.members.has(uuid) || e.admins.has(uuid);
  return (
    state.areContacts(a, b) ||
    state.events.some((e) => belongs(a, e) && belongs(b, e)) ||
    !!state.networking.pendingRequest(a, b) ||
    !!state.networking.pendingRequest(b, a) ||
    state.messages.some((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a))
  );
}

/** The other user of a thread, when the signed-in user may write to them. */
function correspondent(state: DemoState, me: StoredUser, uuid: string | null | undefined, field: string): StoredUser {
  const other = otherUser(state, me, uuid, field);
  // Someone who blocked the user is not found, as in the user look-up.
  if (state.networking.isBlocked(other.record.uuid, me.record.uuid)) throw new HttpError(404, 'User not found');
  if (!mayWrite(state, me.record.uuid, other.record.uuid)) {
    throw new HttpError(403, 'You can write only to people you share an event or a contact with');
  }
  return other;
}

function fullName(record: UserRecord): string {
  return `${record.firstName} ${record.lastName}`;
}

function matches(search: string, ...texts: string[]): boolean {
  return !search || texts.some((t) => t.toLowerCase().includes(search));
}

function between(state: DemoState, a: string, b: string): StoredMessage[] {
  return state.messages.filter((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a));
}

function noteText(value: unknown): string {
  if (typeof value !== 'string') throw new HttpError(400, '"note" must be a text');
  if (value.length > NOTE_MAX_LENGTH) throw new HttpError(400, `A note holds at most ${NOTE_MAX_LENGTH} characters`);
  return value;
}

export function register(router: Router): void {
  // One row per user the signed-in user has exchanged messages with, newest conversation first.
  router.rest('GET', 'messages/allShort', (ctx) => {
    const me = currentUser(ctx).record.uuid;
    const p = paging(ctx, 7);
    const latest = new Map<string, StoredMessage>();
    const unread = new Set<string>();
    for (const m of ctx.state.messages) {
      if (m.from !== me && m.to !== me) continue;
      const other = m.from === me ? m.to : m.from;
      const last = latest.get(other);
      if (!last || m.cdate > last.cdate || (m.cdate === last.cdate && m.id > last.id)) latest.set(other, m);
      if (m.to === me && !m.delivered) unread.add(other);
    }
    const rows = [...latest.entries()]
      .map(([other, m]) => ({ user: ctx.state.users.get(other), m }))
      .filter((r): r is { user: StoredUser; m: StoredMessage } => !!r.user)
      .filter((r) => matches(p.search, fullName(r.user.record), r.m.message))
      .sort((a, b) => b.m.cdate - a.m.cdate || b.m.id - a.m.id)
      .map((r) => ({ from: userAsSeenBy(ctx.state, r.user.record, currentUser(ctx).record), message: r.m.message, cdate: r.m.cdate, delivered: !unread.has(r.user.record.uuid) }));
    return ok(pageOf(rows, p));
  });

  // One thread: page 0 holds the newest messages, each page in time order; opening it marks the
  // other user's messages delivered.
  router.rest('GET', 'messages/all', (ctx) => {
    const me = currentUser(ctx);
    const other = correspondent(ctx.state, me, ctx.query.get('userUuid'), 'userUuid');
    const p = paging(ctx, 100);
    const thread = between(ctx.state, me.record.uuid, other.record.uuid).sort((a, b) => a.cdate - b.cdate || a.id - b.id);
    for (const m of thread) if (m.to === me.record.uuid) m.delivered = true;
    const end = thread.length - p.pageNumber * p.pageSize;
    const data = end > 0 ? thread.slice(Math.max(0, end - p.pageSize), end) : [];
    return ok({
      from: userAsSeenBy(ctx.state, other.record, me.record),
      messages: {
        data: data.map((m) => ({ from: m.from, message: m.message, cdate: m.cdate })),
        totalPages: Math.ceil(thread.length / p.pageSize),
        pageNumber: p.pageNumber,
      },
    });
  });

  router.rest('POST', 'messages/send', (ctx) => {
    const me = currentUser(ctx);
    const body = bodyObject(ctx);
    const from = body['from'];
    // A sender other than the session's user is refused; an absent one means the session's user.
    if (from !== undefined && from !== me.record.uuid) throw new HttpError(403, 'Messages can only be sent as yourself');
    const to = correspondent(ctx.state, me, typeof body['to'] === 'string' ? body['to'] : null, 'to');
    const message = optionalString(body, 'message');
    if (message.length > MESSAGE_MAX_LENGTH) throw new HttpError(400, `A message holds at most ${MESSAGE_MAX_LENGTH} characters`);
    ctx.state.messages.push({
      id: ctx.state.nextMessageId++,
      from: me.record.uuid,
      to: to.record.uuid,
      message,
      cdate: Date.now(),
      delivered: false,
    });
    ctx.state.queueNotices(to.record.uuid, ['NEW_MESSAGE']);
    return ok({});
  });

  // All contacts in groups under the first letter of the first name, A to Z; the pages cut through
  // that order, so a group can continue on the next page.
  router.rest('POST', 'user/getContacts/paginated', (ctx) => {
    const viewer = currentUser(ctx).record;
    const me = viewer.uuid;
    const p = paging(ctx, 10);
    const contacts = [...(ctx.state.contacts.get(me) ?? [])]
      .map((uuid) => ctx.state.users.get(uuid)?.record)
      .filter((r): r is UserRecord => !!r)
      .filter((r) => matches(p.search, fullName(r), r.company, r.title))
      .sort((a, b) => fullName(a).localeCompare(fullName(b)));
    const page = pageOf(contacts, p);
    const groupedData: Record<string, ReturnType<typeof userAsSeenBy>[]> = {};
    for (const record of page.data) {
      const key = (record.firstName.trim()[0] ?? '#').toUpperCase();
      (groupedData[key] ??= []).push(userAsSeenBy(ctx.state, record, viewer));
    }
    return ok({ groupedData, totalPages: page.totalPages });
  });

  router.rest('GET', 'notes/findAll', (ctx) => {
    const viewer = currentUser(ctx).record;
    const me = viewer.uuid;
    const p = paging(ctx, 15);
    const rows = [...(ctx.state.notes.get(me) ?? new Map()).entries()]
      .filter(([, kept]) => kept.notes.length > 0)
      .map(([uuid, kept]) => ({ user: ctx.state.users.get(uuid)?.record, kept }))
      .filter((r): r is { user: UserRecord; kept: { notes: string[]; cdate: number } } => !!r.user)
      .filter((r) => matches(p.search, fullName(r.user), ...r.kept.notes))
      .sort((a, b) => b.kept.cdate - a.kept.cdate)
      .map((r) => ({ userDto: userAsSeenBy(ctx.state, r.user, viewer), notes: [...r.kept.notes], cdate: r.kept.cdate }));
    return ok(pageOf(rows, p));
  });

  router.rest('POST', 'notes/find', (ctx) => {
    const me = currentUser(ctx);
    const other = otherUser(ctx.state, me, ctx.query.get('contactUuid'), 'contactUuid');
    return ok({ notes: [...(ctx.state.notes.get(me.record.uuid)?.get(other.record.uuid)?.notes ?? [])] });
  });

  router.rest('POST', 'notes/add', (ctx) => {
    const me = currentUser(ctx);
    const other = otherUser(ctx.state, me, ctx.query.get('contactUuid'), 'contactUuid');
    const note = noteText(bodyObject(ctx)['note']);
    const mine = ctx.state.notes.get(me.record.uuid) ?? new Map();
    ctx.state.notes.set(me.record.uuid, mine);
    const kept = mine.get(other.record.uuid) ?? { notes: [], cdate: Date.now() };
    if (kept.notes.length >= NOTES_PER_CONTACT) throw new HttpError(409, `At most ${NOTES_PER_CONTACT} notes can be kept about one person`);
    kept.notes.push(note);
    kept.cdate = Date.now();
    mine.set(other.record.uuid, kept);
    return ok({});
  });

  // Notes have no id: the first note with the given text is removed.
  router.rest('POST', 'notes/remove', (ctx) => {
    const me = currentUser(ctx);
    const other = otherUser(ctx.state, me, ctx.query.get('contactUuid'), 'contactUuid');
    const note = noteText(bodyObject(ctx)['note']);
    const kept = ctx.state.notes.get(me.record.uuid)?.get(other.record.uuid);
    const index = kept?.notes.indexOf(note) ?? -1;
    if (!kept || index < 0) throw new HttpError(404, 'Note not found');
    kept.notes.splice(index, 1);
    kept.cdate = Date.now();
    return ok({});
  });
}
