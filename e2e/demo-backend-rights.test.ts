/*
 * Uses several accounts side by side to check where one user's reach ends: messages, closed walls,
 * documents, post types, storage and push endpoints, plus the back-off after wrong codes and
 * passwords. rest sends JSON and returns the status with the parsed answer, upload does the like
 * for files, and backend drives the control interface for what a client cannot do, such as reading
 * a mailed code or letting it expire. A reset before each test restores the starting state;
 * sessions and stranger then supply the users. Table-driven checks compare the case's name
 * together with its status, so that a failure names its case.
 */
import { expect, test } from '@playwright/test';
import { DEMO_EVENTS, DEMO_USERS, backend, restRoot, siteRoot } from './support/backend';
import { pdfBytes } from './support/files';

// The demo back end with several accounts at once: what one user may reach of another's, and the
// limits that keep guessing and flooding out.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of every shape, read field by field by the checks
type Answer = { status: number; body: any; headers: Headers };

/**
 * A null session sends no Authorization header, which is how the tests ask as an anonymous
 * visitor. An undefined body leaves out both the body and its Content-Type.
 */
async function rest(session: string | null, method: string, path: string, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (session) headers['Authorization'] = 'Bearer ' + session;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${restRoot}/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  // An answer that is not JSON, an empty one included, keeps its raw text, so the status can still
  // be checked.
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

async function upload(session: string, path: string, field: string, file: Blob, name: string) {
  const form = new FormData();
  form.append(field, file, name);
  const response = await fetch(`${restRoot}/${path}`, { method: 'POST', headers: { Authorization: 'Bearer ' + session }, body: form });
  return { status: response.status, body: (await response.json()) as Record<string, string> };
}

const pdf = (size: number) => new Blob([pdfBytes(size)], { type: 'application/pdf' });

function png(size: number): Blob {
  const bytes = Buffer.alloc(size, 0);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  return new Blob([bytes], { type: 'image/png' });
}

const signUp = (email: string) => rest(null, 'POST', 'user/create', { firstName: 'New', lastName: 'Comer', email, password: 'secret-1' });
/**
 * The body may carry the code alone or the code with an email; the two forms are matched and
 * counted differently, as the tests on verification codes show.
 */
const verify = (body: Record<string, string>) => rest(null, 'POST', 'user/verify/verifyAccount', body);
const login = (email: string, password: string) => rest(null, 'POST', 'sessions/login', { email, password });

/** A verified account of its own, sharing no event and no contact with anyone. */
async function stranger(): Promise<{ session: string; uuid: string }> {
  // The uuid comes from the sign-up answer and the session from the verification answer, so the
  // code has to be fetched through the control interface in between.
  const created = await signUp('stranger@veltrana.test');
  const { code } = await backend.verification('stranger@veltrana.test');
  const verified = await verify({ verificationNumber: code });
  return { session: verified.body.sessionId, uuid: created.body.uuid };
}

/**
 * A function rather than shared constants, so that each test opens its sessions after the reset
 * that precedes it.
 */
const sessions = async () => ({
  demo: await backend.createSession(DEMO_USERS.demo.email),
  mila: await backend.createSession(DEMO_USERS.mila.email),
  admin: await backend.createSession(DEMO_USERS.admin.email),
});

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('verification codes', () => {
  test('a client that sends 20 wrong codes is refused with 429, the right code included, until a reset', async () => {
    await signUp('new@veltrana.test');
    const { code } = await backend.verification('new@veltrana.test');
    // Picks a code that cannot be the right one: '000000' unless that was issued, then '000001'.
    const wrong = code === '000000' ? '000001' : '000000';
    // i runs from 1 to 19, so nineteen wrong codes get the ordinary 409 and the twentieth, below,
    // is the first to get 429.
    for (let i = 1; i < 20; i++) {
      const answer = await verify({ verificationNumber: wrong });
      expect(answer.status).toBe(409);
      expect(answer.body.message).toBe('The verification code is not valid.');
    }
    const refused = await verify({ verificationNumber: wrong });
    expect(refused.status).toBe(429);
    expect(refused.body.message).toContain('Too many wrong verification codes');
    expect((await verify({ verificationNumber: code })).status).toBe(429);

    // A reset through the control interface clears the count.
    await backend.reset();
    await signUp('new@veltrana.test');
    const fresh = await backend.verification('new@veltrana.test');
    expect((await verify({ verificationNumber: fresh.code })).status).toBe(200);
  });

  test('a request that names its account is matched against that account only; five wrong codes replace it', async () => {
    // Two accounts wait for verification at once, so the other's code is a valid one that merely
    // belongs elsewhere.
    await signUp('victim@veltrana.test');
    await signUp('other@veltrana.test');
    const victim = await backend.verification('victim@veltrana.test');
    const other = await backend.verification('other@veltrana.test');
    // The other account's code does not open the named one.
    expect((await verify({ email: 'victim@veltrana.test', verificationNumber: other.code })).status).toBe(409);
    // The try above was the first, so i = 2, 3, 4 makes four wrong codes; the fifth then gets 429
    // and triggers the new code.
    for (let i = 2; i < 5; i++) {
      expect((await verify({ email: 'victim@veltrana.test', verificationNumber: other.code })).status).toBe(409);
    }
    const fifth = await verify({ email: 'victim@veltrana.test', verificationNumber: other.code });
    expect(fifth.status).toBe(429);
    expect(fifth.body.message).toBe('Too many wrong verification codes. A new code has been sent to your e-mail address.');
    const renewed = await backend.verification('victim@veltrana.test');
    expect(renewed.code).not.toBe(victim.code);
    // The old code now counts as a wrong one. It gets 409 and not 429, which shows that the count
    // began again with the new code.
    expect((await verify({ email: 'victim@veltrana.test', verificationNumber: victim.code })).status).toBe(409);
    const done = await verify({ email: 'victim@veltrana.test', verificationNumber: renewed.code });
    expect(done.status).toBe(200);
    expect(typeof done.body.sessionId).toBe('string');
  });

  test('a code expires; a resend then mails a new one, which holds', async () => {
    await signUp('late@veltrana.test');
    const first = await backend.verification('late@veltrana.test');
    // expiresAt is in milliseconds, like Date.now(). A fresh code must have more than 14 minutes,
    // or 840,000 ms, left.
    expect(first.expiresAt - Date.now()).toBeGreaterThan(14 * 60 * 1000);
    await backend.expireVerification('late@veltrana.test');
    const expired = await verify({ verificationNumber: first.code });
    expect(expired.status).toBe(409);
    expect(expired.body.message).toBe('The verification code has expired. Please ask for a new one.');
    expect((await rest(null, 'POST', 'user/verify/resendVerificationCode', { email: 'late@veltrana.test' })).status).toBe(200);
    const second = await backend.verification('late@veltrana.test');
    expect(second.code).not.toBe(first.code);
    expect((await verify({ verificationNumber: second.code })).status).toBe(200);
  });
});

test.describe('wrong passwords', () => {
  test('after five wrong passwords in a row an address waits before each further try; a reset clears it', async () => {
    // Six tries still answer 409: the first five are free, and the sixth is checked too but starts
    // the wait. The seventh, with the right password, meets the lock.
    for (let i = 0; i < 6; i++) expect((await login(DEMO_USERS.mila.email, 'wrong')).status).toBe(409);
    // Locked for a second: even the right password waits.
    const locked = await login(DEMO_USERS.mila.email, DEMO_USERS.mila.password);
    expect(locked.status).toBe(429);
    expect(locked.body.message).toMatch(/^Too many wrong passwords\. Please wait \d+ s and try again\.$/);
    // The web sign-in page counts on the same account.
    const web = await fetch(`${siteRoot}auth-server/provider/in/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: DEMO_USERS.mila.email, password: DEMO_USERS.mila.password }).toString(),
      redirect: 'manual',
    });
    expect(web.status).toBe(401);
    expect(await web.text()).toContain('Too many wrong passwords.');
    // Another account is not held up.
    expect((await login(DEMO_USERS.demo.email, DEMO_USERS.demo.password)).status).toBe(200);
    // An unknown address is held up alike, so the back-off tells nothing about which addresses exist.
    for (let i = 0; i < 6; i++) expect((await login('nobody@veltrana.test', 'wrong')).status).toBe(409);
    expect((await login('nobody@veltrana.test', 'wrong')).status).toBe(429);

    // 1100 ms outlasts the one-second wait by a small margin; a shorter pause could meet 429
    // again.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await login(DEMO_USERS.mila.email, DEMO_USERS.mila.password)).status).toBe(200);

    // Builds the lock again. The login after the reset follows with no pause, so it is the reset
    // and not the passing of time that lifts the lock.
    for (let i = 0; i < 6; i++) await login(DEMO_USERS.mila.email, 'wrong');
    await backend.reset();
    expect((await login(DEMO_USERS.mila.email, DEMO_USERS.mila.password)).status).toBe(200);
  });
});

test.describe('messages', () => {
  // The fields a user seen by another who is no contact (and has no premium rights) does not get.
  const PRIVATE = ['email', 'phone', 'lnPublicProfile', 'documentUuid', 'country', 'countryCode', 'guest'];

  test('a thread and the conversation list show the other user as the user look-up does, without private fields', async () => {
    const s = await sessions();
    // Mila and the organiser share the community event but are no contacts.
    expect((await rest(s.mila, 'POST', 'messages/send', { to: DEMO_USERS.admin.uuid, message: 'Hello' })).status).toBe(200);
    const thread = await rest(s.mila, 'GET', `messages/all?userUuid=${DEMO_USERS.admin.uuid}&pageNumber=0&pageSize=100`);
    // Both answers are fetched by the same viewer, because what is shown of a user depends on who
    // asks.
    const seen = await rest(s.mila, 'POST', 'user/findUser', { user: DEMO_USERS.admin.uuid });
    expect(thread.status).toBe(200);
    expect(thread.body.from).toEqual(seen.body);
    const list = await rest(s.admin, 'GET', 'messages/allShort?search=&pageNumber=0&pageSize=7');
    const row = list.body.data.find((r: { from: { uuid: string } }) => r.from.uuid === DEMO_USERS.mila.uuid);
    expect(row.from).toEqual((await rest(s.admin, 'POST', 'user/findUser', { user: DEMO_USERS.mila.uuid })).body);
    // The keys must be absent altogether: a field sent as null or as an empty string would still
    // fail. As from equals the look-up's answer, this covers the look-up as well.
    for (const field of PRIVATE) expect(thread.body.from).not.toHaveProperty(field);
  });

  test('someone who shares no event and no contact with the user can neither be written to nor read', async () => {
    const s = await sessions();
    const other = await stranger();
    // Reading, writing and being written to are all tried, the last from the stranger's side, so
    // the rule is checked in both directions.
    const refused = [
      await rest(s.demo, 'GET', `messages/all?userUuid=${other.uuid}&pageNumber=0&pageSize=100`),
      await rest(s.demo, 'POST', 'messages/send', { to: other.uuid, message: 'Hi' }),
      await rest(other.session, 'POST', 'messages/send', { to: DEMO_USERS.demo.uuid, message: 'Hi' }),
    ];
    expect(refused.map((a) => a.status)).toEqual([403, 403, 403]);
    expect(refused[0].body.message).toBe('You can write only to people you share an event or a contact with');
  });

  test('a message holds at most 2000 characters', async () => {
    const s = await sessions();
    const send = (message: string) => rest(s.demo, 'POST', 'messages/send', { to: DEMO_USERS.mila.uuid, message });
    expect((await send('x'.repeat(2000))).status).toBe(200);
    const tooLong = await send('x'.repeat(2001));
    expect(tooLong.status).toBe(400);
    expect(tooLong.body.message).toBe('A message holds at most 2000 characters');
  });
});

test.describe('walls of closed events', () => {
  // pageSize=1 limits the answer to one post, which is why the open wall's data is expected to
  // hold exactly one.
  const stream = (session: string | null, event: string) =>
    rest(session, 'GET', `wallstream/streamOfPosts?event=${event}&streamSort=DATE_TIME&pageSize=1`);
  const config = (session: string | null, eventUuid: string, extra: Record<string, unknown> = {}) =>
    rest(session, 'POST', 'wallstream/config', { eventUuid, inUse: true, streamSortType: 'DATE_TIME', ...extra });

  test('the stream and the cast settings of a closed event answer its admins only; an open event\'s anyone', async () => {
    const s = await sessions();
    const closed = DEMO_EVENTS.closed.uuid;
    const created = await rest(s.admin, 'POST', 'posts/create', { eventUuid: closed, postType: 'USER', textContent: 'Invitation only' });
    expect(created.status).toBe(200);

    const cases: [string, string | null, number][] = [
      ['no session', null, 403],
      ['a user who is no member', s.mila, 403],
      ['an admin of the event', s.admin, 200],
    ];
    for (const [who, session, status] of cases) {
      expect([who, (await stream(session, closed)).status]).toEqual([who, status]);
      expect([who, (await config(session, closed)).status]).toEqual([who, status]);
    }
    expect((await stream(s.admin, closed)).body.data[0].textContent).toBe('Invitation only');

    const open = await stream(null, DEMO_EVENTS.community.uuid);
    expect(open.status).toBe(200);
    expect(open.body.data).toHaveLength(1);
    expect((await config(null, DEMO_EVENTS.community.uuid)).status).toBe(200);

    // The Q&A cast's reads without a session: an open event's post and questions, never a closed one's.
    const id = created.body.id;
    const reads: [string, string, number][] = [
      ['the open event\'s Q&A', `posts/find?event=${DEMO_EVENTS.community.uuid}&postId=9005`, 200],
      ['its questions', `posts/comment/findAll?event=${DEMO_EVENTS.community.uuid}&postId=9005&pageNumber=0&pageSize=5`, 200],
      ['a closed event\'s post', `posts/find?event=${closed}&postId=${id}`, 403],
      ['its comments', `posts/comment/findAll?event=${closed}&postId=${id}&pageNumber=0&pageSize=5`, 403],
    ];
    for (const [what, path, status] of reads) expect([what, (await rest(null, 'GET', path)).status]).toEqual([what, status]);
    // A signed-in user who is no member still reads no closed wall.
    expect((await rest(s.mila, 'GET', `posts/find?event=${closed}&postId=${id}`)).status).toBe(403);
  });

  test('the cast settings are capped and kept once an event', async () => {
    const community = DEMO_EVENTS.community.uuid;
    // Only the padding sets this call apart from the accepted one below, so its length is what
    // earns the 413.
    const tooLarge = await config(null, community, { padding: 'x'.repeat(2000) });
    expect(tooLarge.status).toBe(413);
    await config(null, community);
    // A second save for the same event: the list must hold one entry with the later page size. A
    // further entry, or a trace of the refused settings, would break the array comparison.
    await config(null, community, { pageSizeForDateTimeStream: 2 });
    expect(await backend.wallCastConfigs()).toEqual([expect.objectContaining({ eventUuid: community, pageSizeForDateTimeStream: 2 })]);
  });

  test('a wall document is downloaded only by readers of a wall it was posted on, and by its uploader', async () => {
    const s = await sessions();
    // The demo account's documents on the business event, whose wall Mila may not read.
    const posts = await rest(s.demo, 'GET', `posts/findAll?postType=DOCUMENT&event=${DEMO_EVENTS.business.uuid}&pageNumber=0&pageSize=10`);
    const address: string = posts.body.data[0].documentUrl;
    const get = async (session: string, url: string) => (await fetch(url, { headers: { Authorization: 'Bearer ' + session } })).status;
    expect([await get(s.demo, address), await get(s.admin, address), await get(s.mila, address)]).toEqual([200, 200, 403]);

    // This document is on no wall, so no right to read a wall can open it and only the uploader is
    // left.
    const unposted = await upload(s.demo, 'documents/upload', 'file', pdf(500), 'draft.pdf');
    expect([await get(s.demo, unposted.body['documentUrl']), await get(s.mila, unposted.body['documentUrl'])]).toEqual([200, 403]);
  });
});

test.describe('document posts', () => {
  test('take as documentUrl only the download address of a document their author uploaded', async () => {
    const s = await sessions();
    const mine = (await upload(s.demo, 'documents/upload', 'file', pdf(500), 'plan.pdf')).body['documentUrl'];
    const milas = (await upload(s.mila, 'documents/upload', 'file', pdf(500), 'hers.pdf')).body['documentUrl'];
    // The last path segment is the document's id. Two of the forged addresses below reuse it, so
    // they name a document that does exist and belongs to the author.
    const id = mine.split('/').pop();
    // In the dot-segment case the three '..' drop the id, 'download' and 'documents', which leaves
    // sessions/logout, the same operation as the case before it. The address starts like a valid
    // one, so a check of the beginning alone would let it pass.
    const cases: [string, string, number][] = [
      ['an own upload', mine, 200],
      ['another user\'s upload', milas, 400],
      ['a back-end operation', `${restRoot}/sessions/logout`, 400],
      ['dot segments after the download path', `${restRoot}/documents/download/${id}/../../../sessions/logout`, 400],
      ['a query after the id', `${mine}?x=1`, 400],
      ['the same path on another site', `https://files.example/soa-1/services/documents/download/${id}`, 400],
      ['a made-up id', `${siteRoot}soa-1/services/documents/download/no-such-document`, 400],
    ];
    for (const [what, documentUrl, status] of cases) {
      const answer = await rest(s.demo, 'POST', 'posts/create', {
        postType: 'DOCUMENT',
        documentUrl,
        eventUuid: DEMO_EVENTS.community.uuid,
        textContent: what,
      });
      expect([what, answer.status]).toEqual([what, status]);
    }
    const post = (await rest(s.demo, 'POST', 'posts/create', { postType: 'DOCUMENT', documentUrl: mine, eventUuid: DEMO_EVENTS.community.uuid, textContent: 'x' })).body;
    // The stored post is sent back with only documentUrl changed, so the 400 is due to the
    // address. Edits need the same check as creation, or a post could be created with a good
    // address and altered later.
    const edit = await rest(s.demo, 'POST', 'posts/update', { ...post, documentUrl: `${restRoot}/sessions/logout` });
    expect(edit.status).toBe(400);
    const unchanged = await rest(s.demo, 'GET', `posts/findPostById?postId=${post.id}`);
    expect(unchanged.body.documentUrl).toBe(mine);
  });
});

test.describe('rights on post types', () => {
  test('each type is created only by those allowed, and the company shown is the author\'s booth', async () => {
    const s = await sessions();
    // Each post is sent with authorCompany 'Any Name Ltd'. On the community event it gives way to
    // the author's booth, 'Demo Systems Booth' for the demo account and an empty string for Mila,
    // who has none; the organiser's post on the business event keeps it.
    const { community, business } = DEMO_EVENTS;
    // [who, session, event, type, status, company shown]
    const cases: [string, string, string, string, number, string?][] = [
      ['a member, Q&A on a business event', s.demo, business.uuid, 'Q_AND_A', 403],
      ['a member, video on a business event', s.demo, business.uuid, 'VIDEO', 403],
      ['a member, a plain post on a business event', s.demo, business.uuid, 'USER', 200],
      ['a member, poll', s.mila, community.uuid, 'VOTING', 403],
      ['a member, prize game', s.mila, community.uuid, 'PRIZE_GAME', 403],
      ['a member without a booth, Q&A on a community event', s.mila, community.uuid, 'Q_AND_A', 200, ''],
      ['a booth runner, Q&A on a community event', s.demo, community.uuid, 'Q_AND_A', 200, 'Demo Systems Booth'],
      ['an organiser, Q&A on a business event', s.admin, business.uuid, 'Q_AND_A', 200, 'Any Name Ltd'],
      ['an organiser, poll', s.admin, community.uuid, 'VOTING', 200],
      ['an organiser, prize game', s.admin, community.uuid, 'PRIZE_GAME', 200],
    ];
    for (const [who, session, eventUuid, postType, status, company] of cases) {
      const answer = await rest(session, 'POST', 'posts/create', { eventUuid, postType, title: 'Topic', authorCompany: 'Any Name Ltd' });
      expect([who, answer.status]).toEqual([who, status]);
      // A case without a sixth entry leaves company undefined and skips this check. The comparison
      // is with undefined and not for truthiness, because '' is an expected value in its own
      // right.
      if (company !== undefined) expect([who, answer.body.authorCompany]).toEqual([who, company]);
    }
  });
});

test.describe('storage', () => {
  test('one user\'s uploads stop at 20,000,000 bytes; the others still upload pictures and CVs', async () => {
    const s = await sessions();
    // Four files make 16,000,000 bytes and pass. A fifth would bring these uploads to exactly
    // 20,000,000, so the seeded documents are what tips it over.
    for (let i = 0; i < 4; i++) {
      expect((await upload(s.demo, 'documents/upload', 'file', pdf(4_000_000), `d${i}.pdf`)).status).toBe(200);
    }
    // The seeded documents of the account count too, so a fifth 4,000,000 bytes are over.
    const over = await upload(s.demo, 'documents/upload', 'file', pdf(4_000_000), 'd4.pdf');
    expect(over.status).toBe(413);
    expect(over.body['message']).toContain('20000000 bytes');
    // 4,000,000 bytes are below the 5,000,000 a picture may have, so this 413 comes from the
    // account's quota, which pictures share with documents.
    expect((await upload(s.demo, 'user/upload/images', 'fileData', png(4_000_000), 'me.png')).status).toBe(413);
    // Mila's two files, 3,900,000 bytes together, stay within the quota and the caps for pictures
    // and CVs. With the demo account's 16,000,000 they are also far below the 50,000,000 for all
    // accounts.
    expect((await upload(s.mila, 'user/upload/images', 'fileData', png(3_000_000), 'me.png')).status).toBe(200);
    expect((await upload(s.mila, 'user/upload/cv', 'file', pdf(900_000), 'cv.pdf')).status).toBe(200);
  });

  test('an upload is served with its stored type and "nosniff"', async () => {
    const s = await sessions();
    const { pictureUrl } = (await upload(s.mila, 'user/upload/images', 'fileData', png(200), 'me.png')).body;
    // No Authorization header is sent: a picture is served without a session.
    const picture = await fetch(pictureUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('a comment holds at most 1300 characters', async () => {
    const s = await sessions();
    const comment = (textContent: string) =>
      rest(s.mila, 'POST', 'posts/comment/create', { postId: 9001, eventUuid: DEMO_EVENTS.community.uuid, textContent });
    expect((await comment('y'.repeat(1300))).status).toBe(200);
    expect((await comment('y'.repeat(1301))).status).toBe(400);
  });
});

test.describe('browser push endpoints', () => {
  test('an endpoint belongs to the account that registered it until that account unsubscribes it', async () => {
    const s = await sessions();
    const endpoint = { endpoint: 'https://push.example/e/7', p256dh: 'BAUG', auth: 'AQID' };
    expect((await rest(s.demo, 'POST', 'webpush/subscribe', endpoint)).status).toBe(200);
    const taken = await rest(s.mila, 'POST', 'webpush/subscribe', endpoint);
    expect(taken.status).toBe(409);
    // The answer is 200 although nothing is freed, so the status alone does not tell; the
    // subscribe after it does.
    expect((await rest(s.mila, 'POST', 'webpush/unsubscribe', endpoint)).status).toBe(200);
    // Mila's unsubscribe did not free it; the owner's does.
    expect((await rest(s.mila, 'POST', 'webpush/subscribe', endpoint)).status).toBe(409);
    // The owner may register again with a changed auth value. The unsubscribe after it still sends
    // the old value and frees the endpoint, so the endpoint address is what counts, not the keys.
    expect((await rest(s.demo, 'POST', 'webpush/subscribe', { ...endpoint, auth: 'BBBB' })).status).toBe(200);
    expect((await rest(s.demo, 'POST', 'webpush/unsubscribe', endpoint)).status).toBe(200);
    expect((await rest(s.mila, 'POST', 'webpush/subscribe', endpoint)).status).toBe(200);
  });
});

test.describe('the demo\'s own helpers of the control interface', () => {
  test('placing a user at a business event opens its find match', async () => {
    const s = await sessions();
    const list = () => rest(s.demo, 'GET', `matchmaking/list/paginated?event=${DEMO_EVENTS.business.uuid}&search=&pageNumber=0&pageSize=20`);
    // This first call shows that the list is closed in the starting state; without it, the 200
    // below would not prove that the placement opened it.
    expect((await list()).status).toBe(409);
    await backend.placeUser(DEMO_USERS.demo.email, { eventPin: DEMO_EVENTS.business.pin });
    expect((await list()).status).toBe(200);
  });

  test('a community join request waits until it is approved, then the user is a member', async () => {
    const other = await stranger();
    const { community } = DEMO_EVENTS;
    // The two flags tell the stages apart: applied and not joined now, joined and no longer
    // applied after the approval.
    const applied = await rest(other.session, 'POST', 'events/applyUser', { eventUuid: community.uuid });
    expect(applied.body).toMatchObject({ isApplied: true, joinedOnEvent: false });
    // The whole array is compared, so this must be the only open request, which relies on the
    // reset.
    expect(await backend.joinRequests()).toEqual([
      { eventPin: community.pin, eventName: 'Belgrade Tech Community Days', email: 'stranger@veltrana.test' },
    ]);
    await backend.approveJoinRequest(community.pin, 'stranger@veltrana.test');
    expect(await backend.joinRequests()).toEqual([]);
    const mine = await rest(other.session, 'GET', 'events/loadMyEvents');
    // Searches the whole answer as text for the event's uuid, so the check does not depend on how
    // the list is nested.
    expect(JSON.stringify(mine.body)).toContain(community.uuid);
    const event = await rest(other.session, 'GET', `events/loadByPid?eventPin=${community.pin}`);
    expect(event.body).toMatchObject({ joinedOnEvent: true, isApplied: false });
  });
});
