import { Settings, settings as buildSettings } from '../../core/settings';

/** The outside players a video post can show. */
export type VideoKind = 'youtube' | 'zoom' | 'dacast' | 'streamshark';

export interface VideoEmbed {
  kind: VideoKind;
  /** The address the player's frame shows; the only address the app ever marks as trusted for a frame. */
  address: string;
}

export type VideoSettings = Pick<
  Settings,
  'youtubeEmbedPrefix' | 'youtubeShortLinkPrefix' | 'zoomWebClientPrefix' | 'dacastPlayerPrefix' | 'streamsharkPlayerPrefix'
>;

const ID_RUN = '[A-Za-z0-9_-]+';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The YouTube video id of a link: the run of id characters after the leftmost "v=" that is followed
 * by one; failing that, after the short-link prefix. Case-sensitive, anywhere in the link.
 */
export function youtubeVideoId(link: string, shortLinkPrefix = buildSettings.youtubeShortLinkPrefix): string | null {
  const watch = new RegExp('v=(' + ID_RUN + ')').exec(link);
  if (watch) {
    return watch[1];
  }
  if (!shortLinkPrefix) {
    return null;
  }
  const short = new RegExp(escapeRegExp(shortLinkPrefix) + '(' + ID_RUN + ')').exec(link);
  return short ? short[1] : null;
}

/** What may follow a player's prefix: any path of the player's own host, or a meeting number alone. */
export type PlayerLinkRest = 'any' | 'meetingNumber';

const MEETING_NUMBER = /^[0-9]+$/;

/**
 * Whether a link belongs to a player: it begins with the player's prefix text, and read as an
 * address it is https, carries no user name or password, and names exactly the prefix's host (and
 * port). A link that merely begins with the same text, such as "https://<player-host>.example.org/"
 * or "https://<player-host>@example.org/", is someone else's page. For a meeting link, only the
 * meeting number (digits) may follow the prefix: no further path, query or fragment.
 */
export function isPlayerLink(link: string, prefix: string, rest: PlayerLinkRest = 'any'): boolean {
  if (!prefix || !link.startsWith(prefix)) {
    return false;
  }
  if (rest === 'meetingNumber' && !MEETING_NUMBER.test(link.slice(prefix.length))) {
    return false;
  }
  let url: URL;
  let expected: URL;
  try {
    url = new URL(link);
    expected = new URL(prefix);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    expected.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.host === expected.host
  );
}

/** A meeting of Zoom's web client: its prefix followed by the meeting number. */
export function isZoomMeetingLink(link: string, from: Pick<VideoSettings, 'zoomWebClientPrefix'> = buildSettings): boolean {
  return isPlayerLink(link, from.zoomWebClientPrefix, 'meetingNumber');
}

/** The Base64 text of the UTF-8 bytes of a text (standard alphabet, padded). */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/**
 * What a video link plays, or null when it plays nothing. The rules are tried in order: a YouTube id
 * anywhere in the link (the frame is built from the id alone), a Zoom web-client meeting joined under
 * the user's name, a DaCast player, a StreamShark player.
 */
export function classifyVideoLink(
  link: string | null | undefined,
  userName: string,
  from: VideoSettings = buildSettings,
): VideoEmbed | null {
  if (!link) {
    return null;
  }
  const id = youtubeVideoId(link, from.youtubeShortLinkPrefix);
  if (id !== null) {
    return { kind: 'youtube', address: from.youtubeEmbedPrefix + id };
  }
  if (isZoomMeetingLink(link, from)) {
    return { kind: 'zoom', address: link + '/join?prefer=1&un=' + base64Utf8(userName) };
  }
  if (isPlayerLink(link, from.dacastPlayerPrefix)) {
    return { kind: 'dacast', address: link };
  }
  if (isPlayerLink(link, from.streamsharkPlayerPrefix)) {
    return { kind: 'streamshark', address: link };
  }
  return null;
}
