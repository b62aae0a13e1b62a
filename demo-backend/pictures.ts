// Pictures of the demo data, drawn as small SVG images when asked for and served by the demo back
// end under "/demo-pictures/<name>.svg". Seed data takes its picture addresses from `demoPicture`:
//
//   pictureUrl: demoPicture('user-dana', { kind: 'avatar', text: 'Dana Demo' })
//
// The address starts with the back end's own site root (set by main.ts from its port), so the
// pictures come from wherever the demo back end runs. A name asked for without being described
// gets a picture drawn from the name alone.
import { type Reply, type Router } from './router';

export type PictureKind = 'avatar' | 'banner' | 'logo';

export interface PictureSpec {
  /** avatar: a person's initials in a circle; banner: a wide picture (events, posts); logo: a letter mark (booths, exhibitors). */
  kind?: PictureKind;
  /** The name or title the picture stands for: its initials or letter are drawn. */
  text?: string;
}

export const PICTURE_PATH = '/demo-pictures/';

const specs = new Map<string, PictureSpec>();
let siteRoot = `http://127.0.0.1:${process.env['DEMO_API_PORT'] || 4010}/`;

/** The site root the picture addresses start with, ending in "/". */
export function setPictureSiteRoot(root: string): void {
  siteRoot = root.endsWith('/') ? root : root + '/';
}

/** The address of a demo picture; the same name always gives the same picture. */
export function demoPicture(name: string, spec: PictureSpec = {}): string {
  const safe = name.toLowerCase().replace(/[^a-z0-9-]+/g, '-').replace(/^-+|-+$/g, '') || 'picture';
  specs.set(safe, spec);
  return `${siteRoot}${PICTURE_PATH.slice(1)}${safe}.svg`;
}

/** A number from the name, for its colours and shapes. */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function initials(text: string, count: number): string {
  const words = text.split(/[\s-]+/).filter((w) => /\p{L}|\d/u.test(w));
  return words
    .slice(0, count)
    .map((w) => [...w][0].toUpperCase())
    .join('');
}

/** Draws the picture of a name. */
export function drawPicture(name: string, spec: PictureSpec = specs.get(name) ?? {}): string {
  const hash = hashOf(name);
  const hue = hash % 360;
  const second = (hue + 40 + (hash >> 9) % 60) % 360;
  const text = spec.text ?? name.replace(/^(user|event|booth|post|exhibitor|speaker)-/, '').replace(/-/g, ' ');
  const font = 'font-family="Helvetica,Arial,sans-serif" font-weight="700" fill="#fff" text-anchor="middle"';
  switch (spec.kind ?? 'banner') {
    case 'avatar':
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160">
<rect width="160" height="160" fill="hsl(${hue},45%,52%)"/><circle cx="80" cy="172" r="70" fill="hsl(${second},40%,40%)"/>
<text x="80" y="94" font-size="56" ${font}>${escapeXml(initials(text, 2))}</text></svg>`;
    case 'logo':
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">
<rect width="240" height="240" rx="36" fill="hsl(${hue},55%,45%)"/><rect x="28" y="28" width="184" height="184" rx="24" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="6"/>
<text x="120" y="150" font-size="96" ${font}>${escapeXml(initials(text, 1))}</text></svg>`;
    default: {
      const cx = 120 + (hash % 400);
      const cy = 60 + ((hash >> 5) % 220);
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,42%)"/><stop offset="1" stop-color="hsl(${second},65%,30%)"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/><circle cx="${cx}" cy="${cy}" r="150" fill="#fff" fill-opacity=".12"/><circle cx="${640 - cx / 2}" cy="${360 - cy / 3}" r="90" fill="#fff" fill-opacity=".1"/>
<path d="M0 300 Q160 250 320 290 T640 280 V360 H0Z" fill="#000" fill-opacity=".18"/>
<text x="320" y="165" font-size="84" ${font} fill-opacity=".9">${escapeXml(initials(text, 3))}</text></svg>`;
    }
  }
}

function pictureReply(name: string): Reply {
  return {
    status: 200,
    text: drawPicture(name),
    contentType: 'image/svg+xml; charset=utf-8',
    headers: { 'Cache-Control': 'public, max-age=3600', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
  };
}

export function register(router: Router): void {
  router.add('GET', PICTURE_PATH + ':file', (ctx) => pictureReply(ctx.params['file'].replace(/\.svg$/, '')), { public: true });
}

interface PictureHolders {
  users: Map<string, { record: { uuid: string; firstName: string; lastName: string; pictureUrl: string } }>;
  events: { pin: string; name: string; parentPin?: string; pictureUrl: string; uiDef?: { performers: unknown[] } }[];
  posts: { id: number; pictureUrl: string; userDto: { userUuid: string; firstName: string; lastName: string; pictureUrl: string } }[];
  eventInfo: Map<string, { performers: unknown[]; teamMembers: unknown[]; exhibitors: unknown[] }>;
}

/** Posts of the seed that show a picture of their own. */
const POSTS_WITH_PICTURE = new Set([9001, 9002]);

const avatarOf = (first: string, last: string) =>
  demoPicture(`user-${first}-${last}`, { kind: 'avatar', text: `${first} ${last}` });

/**
 * Gives every seeded user, event, booth, post author and speaker without a picture its demo
 * picture (run after each seed): seed data may leave `pictureUrl` empty and still look complete.
 */
export function fillDemoPictures(state: PictureHolders): void {
  const avatars = new Map<string, string>();
  for (const { record } of state.users.values()) {
    if (!record.pictureUrl) record.pictureUrl = avatarOf(record.firstName, record.lastName);
    avatars.set(record.uuid, record.pictureUrl);
  }
  for (const event of state.events) {
    if (!event.pictureUrl) {
      event.pictureUrl = event.parentPin
        ? demoPicture(`booth-${event.pin}`, { kind: 'logo', text: event.name })
        : demoPicture(`event-${event.pin}`, { kind: 'banner', text: event.name });
    }
    for (const performer of (event.uiDef?.performers ?? []) as { name?: string; img?: string }[]) {
      if (!performer.img && performer.name) {
        const [first, ...rest] = performer.name.split(' ');
        performer.img = avatarOf(first, rest.join(' '));
      }
    }
  }
  for (const post of state.posts) {
    const author = post.userDto;
    if (!author.pictureUrl) author.pictureUrl = avatars.get(author.userUuid) ?? avatarOf(author.firstName, author.lastName);
    if (!post.pictureUrl && POSTS_WITH_PICTURE.has(post.id)) post.pictureUrl = demoPicture(`post-${post.id}`, { kind: 'banner', text: '' });
  }
  for (const info of state.eventInfo.values()) {
    for (const performer of info.performers as { firstName?: string; lastName?: string; pictureUrl?: string }[]) {
      if (!performer.pictureUrl && performer.firstName) performer.pictureUrl = avatarOf(performer.firstName, performer.lastName ?? '');
    }
    // Members of the organising team and of the exhibitors show the pictures of their accounts.
    for (const member of info.teamMembers as { uuid?: string; firstName?: string; lastName?: string; pictureUrl?: string }[]) {
      if (!member.pictureUrl && member.firstName) member.pictureUrl = avatars.get(member.uuid ?? '') ?? avatarOf(member.firstName, member.lastName ?? '');
    }
    for (const exhibitor of info.exhibitors as { teamMembers?: unknown[] }[]) {
      for (const member of (exhibitor.teamMembers ?? []) as { userId?: string; name?: string; lastName?: string; imagePath?: string }[]) {
        if (!member.imagePath && member.name) member.imagePath = avatars.get(member.userId ?? '') ?? avatarOf(member.name, member.lastName ?? '');
      }
    }
  }
}
