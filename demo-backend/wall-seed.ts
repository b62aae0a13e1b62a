// Seeded wall posts of the demo events: every post type, long texts, pictures, video links of each
// player, PDF documents and pinned posts. Document addresses are site-root paths that the routes make
// absolute on the host a request came to.
import { demoPicture } from './pictures';
import { DEMO_USERS, type DemoUserKey, type UserDto } from './state/accounts';
import { DEMO_EVENTS } from './state/events';
import type { PostRecord, StoredDocument } from './state/wall';

/**
 * One hour in milliseconds, the unit in which `seedWallPosts` states the age of its posts.
 */
const HOUR = 60 * 60 * 1000;

/** A seeded wall picture. */
const wallPicture = (name: string, text = ''): string => demoPicture(`wall-${name}`, { kind: 'banner', text });
/** Site-root path of a stored document's download. */
export const documentPath = (uuid: string): string => `/soa-1/services/documents/download/${encodeURIComponent(uuid)}`;

/** The seeded PDF documents of the walls. */
export const SEED_DOCUMENTS = {
  programme: { uuid: 'd0c00000-0000-4000-8000-000000000001', name: 'Conference programme 2026' },
  floorPlan: { uuid: 'd0c00000-0000-4000-8000-000000000002', name: 'Hall plan (final).v2' },
  pitch: { uuid: 'd0c00000-0000-4000-8000-000000000003', name: 'Partner pitch deck' },
} as const;

/** A text of more than 250 characters whose address runs across the 250th character. */
export const LONG_POST_TEXT =
  'Day two recap: thank you to everyone who joined the morning workshops! The room was full, the questions were ' +
  'sharp and the coffee ran out twice. Slides and notes from all three tracks are collected on the programme ' +
  'page, see https://veltrana.example/community-days/day-two/slides-and-notes for everything. The afternoon ' +
  'sessions start at 14:00 in Hall 2, and the networking dinner is on the terrace at 19:30.';

/**
 * Builds the author block of a post from the seeded account, so names and uuid stay in step with
 * `DEMO_USERS`. Each call returns a fresh object, so changing one post's author data leaves the
 * other posts alone. With `booth` the author appears on behalf of a virtual booth; without it both
 * booth fields are null rather than absent, as `UserDto` requires.
 */
function userDto(key: DemoUserKey, booth?: { pin: string; name: string }): UserDto {
  const u = DEMO_USERS[key];
  return {
    userUuid: u.uuid,
    firstName: u.firstName,
    lastName: u.lastName,
    pictureUrl: '',
    picture: null,
    boothPin: booth?.pin ?? null,
    boothName: booth?.name ?? null,
  };
}

/** A one-page PDF that shows a title. */
export function minimalPdf(title: string): Buffer {
  // Backslashes and parentheses delimit or escape PDF string literals, so they get a backslash:
  // "Hall plan (final).v2" becomes "Hall plan \(final\).v2". Everything outside printable ASCII
  // turns into "?", which also keeps one character equal to one byte; the length and offsets below
  // depend on that.
  const text = title.replace(/[\\()]/g, (c) => '\\' + c).replace(/[^\x20-\x7e]/g, '?');
  // Draws the title in 24-point type, starting 72 points from the left edge and 720 up from the
  // bottom of the 612 by 792 page. `/F1` must match the font name in the page's resources below.
  // The text is a single line and is not wrapped, so a very long title runs off the page.
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  // Position decides the object number: the entry at index 0 becomes object 1, and so on. The
  // references inside the bodies ("2 0 R", "5 0 R") and `/Root 1 0 R` in the trailer rely on this
  // order, so inserting or moving an entry means renumbering them. `/Length` counts the stream
  // alone, without the line break before "endstream".
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // Where each object starts, counted from the beginning of the file; the cross-reference table is
  // written from these.
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset has to be taken before the object is appended. The header is 9 characters long,
    // so object 1 starts at 9; it takes up 49 characters, so object 2 starts at 58.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Start of the cross-reference table, noted before the table is added because `startxref` at the
  // end of the file must point at the word "xref".
  const xref = pdf.length;
  // The table has one entry more than there are objects, since entry 0 is the reserved head of the
  // free list: five objects give "0 6".
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes, so the offset is padded to ten digits (9 becomes
  // "0000000009") and the space before the line break has to stay.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the string positions recorded above are also the
  // byte positions in the buffer.
  return Buffer.from(pdf, 'latin1');
}

/**
 * Builds the stored PDFs behind the addresses that the DOCUMENT posts get from `documentPath`;
 * both sides take the uuid from `SEED_DOCUMENTS`, which keeps the links resolvable. The map is
 * keyed by that same uuid. All of them belong to admin, so once stored they count towards admin's
 * upload quota in `storedBytes`. The file name gains ".pdf", while the title printed on the page
 * does not.
 */
export function seedWallDocuments(now: number): Map<string, StoredDocument> {
  return new Map(
    Object.values(SEED_DOCUMENTS).map((doc) => [
      doc.uuid,
      { uuid: doc.uuid, ownerUuid: DEMO_USERS.admin.uuid, name: doc.name + '.pdf', kind: 'DOCUMENT', data: minimalPdf(doc.name), createdAt: now },
    ]),
  );
}

/**
 * Returns new post records on every call, with times relative to `now`, so a reset brings back the
 * same walls at the same ages. Like and comment counts are fixed numbers written into the posts,
 * not worked out from like or comment records.
 */
export function seedWallPosts(now: number): PostRecord[] {
  const community = DEMO_EVENTS.community.uuid;
  const business = DEMO_EVENTS.business.uuid;
  // Defaults for the fields a post does not set. Each post spreads this first and its own fields
  // after it; with the order reversed, the defaults would overwrite the post's values. The event
  // defaults to the community event, so a post for another event must set `eventUuid` itself.
  const base = {
    eventUuid: community,
    textContent: '',
    title: '',
    pictureUrl: '',
    videoLink: '',
    documentUrl: '',
    authorCompany: '',
    showcaseId: null,
    pinned: false,
    likedByMe: false,
    likesCount: 0,
    commentsCount: 0,
    canDelete: false,
  };
  // Time of a post as an ISO string in UTC. With `now` at 12:00 UTC on 1 January, `at(20)` gives
  // 16:00 UTC on 31 December. An invalid `now` makes `toISOString` throw.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  // Ordered by id, not by age: post 9001 is 20 hours old, while 9003 is the newest at one hour. No
  // two community posts share an age, so sorting them by time has no ties.
  const posts: PostRecord[] = [
    {
      ...base,
      id: 9001,
      postType: 'USER',
      textContent: 'Welcome to Community Days! The keynote starts at 10:00 in the main hall.',
      authorCompany: 'Veltrana',
      pinned: true,
      likesCount: 12,
      commentsCount: 2,
      createdAt: at(20),
      userDto: userDto('admin'),
    },
    {
      ...base,
      id: 9002,
      postType: 'USER',
      textContent: 'Come and see our live demo at the Demo Systems booth in Hall 2.',
      authorCompany: 'Demo Systems',
      likesCount: 4,
      createdAt: at(3),
      userDto: userDto('demo', { pin: DEMO_EVENTS.booth.pin, name: 'Demo Systems Booth' }),
    },
    {
      ...base,
      id: 9003,
      postType: 'VIDEO',
      textContent: "Recording of yesterday's panel.",
      videoLink: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s',
      likesCount: 1,
      commentsCount: 1,
      createdAt: at(1),
      userDto: userDto('mila'),
    },
    {
      ...base,
      id: 9004,
      postType: 'USER',
      textContent: LONG_POST_TEXT,
      pictureUrl: wallPicture('keynote', 'Keynote'),
      likesCount: 23,
      commentsCount: 5,
      createdAt: at(2),
      userDto: userDto('mila'),
    },
    {
      ...base,
      id: 9005,
      postType: 'Q_AND_A',
      title: 'Ask the keynote speakers',
      pictureUrl: wallPicture('qa', 'Ask us'),
      authorCompany: 'Veltrana',
      pinned: true,
      commentsCount: 3,
      createdAt: at(4),
      userDto: userDto('admin'),
    },
    {
      ...base,
      id: 9006,
      postType: 'DOCUMENT',
      textContent: SEED_DOCUMENTS.programme.name,
      documentUrl: documentPath(SEED_DOCUMENTS.programme.uuid),
      authorCompany: 'Veltrana',
      likesCount: 6,
      createdAt: at(5),
      userDto: userDto('admin'),
    },
    {
      ...base,
      id: 9007,
      postType: 'VOTING',
      textContent: '461873',
      title: 'Which <b>track</b> did you like most?',
      pictureUrl: wallPicture('poll'),
      createdAt: at(6),
      userDto: userDto('admin'),
    },
    {
      ...base,
      id: 9008,
      postType: 'VIDEO',
      textContent: 'Live from the main stage: join the stream.',
      videoLink: 'https://zoom.us/wc/987654321',
      authorCompany: 'Danube Labs',
      pictureUrl: demoPicture('wall-danube-labs', { kind: 'logo', text: 'Danube Labs' }),
      likesCount: 2,
      createdAt: at(7),
      userDto: userDto('mila'),
    },
    {
      ...base,
      id: 9009,
      postType: 'VIDEO',
      textContent: 'Hall 2 stream, all day.',
      videoLink: 'https://iframe.dacast.com/live/2f1e0c3a-demo/hall-2',
      authorCompany: 'Veltrana',
      pictureUrl: demoPicture('wall-veltrana', { kind: 'logo', text: 'Veltrana' }),
      createdAt: at(8),
      userDto: userDto('admin'),
    },
    {
      ...base,
      id: 9010,
      postType: 'VIDEO',
      textContent: 'Workshop room stream.',
      videoLink: 'https://player.streamshark.io/embed/demo-workshop',
      createdAt: at(9),
      userDto: userDto('admin'),
    },
    {
      ...base,
      id: 9011,
      postType: 'VIDEO',
      textContent: 'Short link to the opening clip.',
      videoLink: 'https://youtu.be/dQw4w9WgXcQ?si=demo',
      likesCount: 8,
      createdAt: at(10),
      userDto: userDto('demo'),
    },
    {
      ...base,
      id: 9012,
      postType: 'DOCUMENT',
      textContent: SEED_DOCUMENTS.floorPlan.name,
      documentUrl: documentPath(SEED_DOCUMENTS.floorPlan.uuid),
      authorCompany: 'Demo Systems',
      pinned: true,
      createdAt: at(11),
      userDto: userDto('demo', { pin: DEMO_EVENTS.booth.pin, name: 'Demo Systems Booth' }),
    },
    {
      ...base,
      id: 9013,
      postType: 'VOTING',
      textContent: '529104',
      title: 'Rate the catering',
      createdAt: at(12),
      userDto: userDto('admin'),
    },
    {
      ...base,
      id: 9014,
      postType: 'USER',
      textContent: 'Markup stays text: <b>bold</b> is fine, <img src="x" onerror="window.__wallMarkupRan = true"> runs nothing.',
      createdAt: at(13),
      userDto: userDto('mila'),
    },
    {
      ...base,
      id: 9015,
      postType: 'PRIZE_GAME',
      textContent: 'Prize game: win a conference pass',
      createdAt: at(14),
      userDto: userDto('admin'),
    },
    {
      ...base,
      id: 9016,
      postType: 'HASH',
      textContent: '#communitydays',
      createdAt: at(15),
      userDto: userDto('admin'),
    },
    {
      ...base,
      id: 9017,
      postType: 'USER',
      textContent: 'Sunset on the terrace after day one.',
      pictureUrl: wallPicture('terrace', 'Terrace'),
      likesCount: 15,
      commentsCount: 4,
      createdAt: at(16),
      userDto: userDto('demo'),
    },
    {
      ...base,
      id: 9018,
      postType: 'USER',
      textContent: 'Does anyone want to share a taxi to the airport on Friday afternoon?',
      likesCount: 1,
      createdAt: at(17),
      userDto: userDto('mila'),
    },
    {
      ...base,
      id: 9019,
      postType: 'USER',
      textContent: 'Lost and found: a blue umbrella at the registration desk.',
      createdAt: at(18),
      userDto: userDto('admin'),
    },
    {
      ...base,
      id: 9020,
      postType: 'USER',
      textContent: '',
      pictureUrl: wallPicture('keynote', 'Keynote'),
      createdAt: at(19),
      userDto: userDto('demo'),
    },
    {
      ...base,
      id: 9021,
      postType: 'Q_AND_A',
      title: 'Open questions for the organisers',
      authorCompany: 'Veltrana',
      createdAt: at(21),
      userDto: userDto('admin'),
    },
    {
      ...base,
      id: 9022,
      postType: 'USER',
      textContent: 'Thanks for a great first day, see you tomorrow!',
      likesCount: 30,
      createdAt: at(22),
      userDto: userDto('admin'),
    },
  ];
  // These override the community default with the business event. Their ids start at 9101, clear
  // of the community posts' range.
  const businessPosts: PostRecord[] = [
    {
      ...base,
      id: 9101,
      eventUuid: business,
      postType: 'USER',
      textContent: 'Welcome to the Novi Sad Business Forum. Badges are ready at the front desk.',
      pinned: true,
      likesCount: 3,
      createdAt: at(2),
      userDto: userDto('admin'),
    },
    {
      ...base,
      id: 9102,
      eventUuid: business,
      postType: 'DOCUMENT',
      textContent: SEED_DOCUMENTS.pitch.name,
      documentUrl: documentPath(SEED_DOCUMENTS.pitch.uuid),
      authorCompany: 'Veltrana',
      createdAt: at(3),
      userDto: userDto('admin'),
    },
  ];
  // Both events' posts go into one list, community first; only `eventUuid` tells the walls apart,
  // so a reader has to filter by it.
  return [...posts, ...businessPosts];
}
