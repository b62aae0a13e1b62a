import { Post, PostType } from '../../../core/models/models';
import { settings as buildSettings } from '../../../core/settings';
import { VideoSettings, isPlayerLink, isZoomMeetingLink, youtubeVideoId } from '../video-links';

/** The record the composer builds: a post whose picture can be dropped (null) and whose sponsor is text. */
export type ComposedPost = Omit<Post, 'pictureUrl' | 'showcaseId'> & { pictureUrl?: string | null; showcaseId?: string };

/** The types the composer can write, in the order of its type row. */
export type ComposerType = 'USER' | 'Q_AND_A' | 'VIDEO' | 'DOCUMENT';

export interface TypeButton {
  type: ComposerType;
  label: string;
}

const ALL_TYPES: readonly TypeButton[] = [
  { type: 'USER', label: 'Post' },
  { type: 'Q_AND_A', label: 'Q&A' },
  { type: 'VIDEO', label: 'Video' },
  { type: 'DOCUMENT', label: 'Document' },
];

/** "Post" always; the other three on a community event or for a user allowed to create Q&A posts. */
export function offeredTypes(isCommunityEvent: boolean, canCreateQnA: boolean): TypeButton[] {
  return isCommunityEvent || canCreateQnA ? [...ALL_TYPES] : ALL_TYPES.slice(0, 1);
}

/** The section a record shows: its own for Q&A, video and document posts, the plain one for any other type. */
export function sectionOf(postType: PostType | string | undefined): ComposerType {
  return postType === 'Q_AND_A' || postType === 'VIDEO' || postType === 'DOCUMENT' ? postType : 'USER';
}

// Field rules ---------------------------------------------------------------------------------

export type FieldName = 'textContent' | 'videoLink' | 'authorCompany' | 'title' | 'documentName';

export interface FieldRule {
  required: boolean;
  max?: number;
  requiredMessage?: string;
  /** Fields without messages only keep "Send Post" disabled. */
  silent?: boolean;
}

export const MESSAGE_REQUIRED = 'Message is required.';
export const MAX_LENGTH = 'Max length exceded';
export const TOPIC_REQUIRED = 'Topic title is required.';
export const LINK_REQUIRED = 'Youtube, DaCast or StreamShark link is required.';
export const LINK_NOT_VALID = 'Youtube, DaCast or StreamShark link is not valid.';

export const MESSAGE_MAX = 1300;
export const COMPANY_MAX = 50;
export const TOPIC_MAX = 240;
export const DOCUMENT_NAME_MAX = 240;

/** The rules of the fields each section shows, in their order on screen. */
export const SECTION_FIELDS: Record<ComposerType, Partial<Record<FieldName, FieldRule>>> = {
  USER: { textContent: { required: true, max: MESSAGE_MAX, requiredMessage: MESSAGE_REQUIRED } },
  VIDEO: {
    videoLink: { required: true, requiredMessage: LINK_REQUIRED },
    textContent: { required: false, max: MESSAGE_MAX },
    authorCompany: { required: false, max: COMPANY_MAX },
  },
  Q_AND_A: {
    authorCompany: { required: false, max: COMPANY_MAX },
    title: { required: true, max: TOPIC_MAX, requiredMessage: TOPIC_REQUIRED },
  },
  DOCUMENT: {
    authorCompany: { required: false, max: COMPANY_MAX },
    documentName: { required: true, max: DOCUMENT_NAME_MAX, silent: true },
  },
};

/** Whether a value meets a rule; lengths in UTF-16 units, and blanks count as text. */
export function fieldValid(value: string | null | undefined, rule: FieldRule): boolean {
  const text = value ?? '';
  if (rule.required && text.length === 0) {
    return false;
  }
  return rule.max === undefined || text.length <= rule.max;
}

/**
 * The messages under a field: none until it has been changed or left, none for a silent field,
 * else the required message while it is empty and the length message while it is too long.
 */
export function fieldMessages(value: string | null | undefined, rule: FieldRule, changedOrLeft: boolean): string[] {
  if (!changedOrLeft || rule.silent) {
    return [];
  }
  const text = value ?? '';
  const messages: string[] = [];
  if (rule.required && text.length === 0 && rule.requiredMessage) {
    messages.push(rule.requiredMessage);
  }
  if (rule.max !== undefined && text.length > rule.max) {
    messages.push(MAX_LENGTH);
  }
  return messages;
}

/** The value a field of the form shows and checks. */
export function fieldValue(post: ComposedPost, field: FieldName): string | undefined {
  return field === 'documentName' ? post.textContent : post[field];
}

/** Whether every field the section shows meets its rules. */
export function sectionValid(post: ComposedPost, section: ComposerType): boolean {
  return Object.entries(SECTION_FIELDS[section]).every(([field, rule]) => fieldValid(fieldValue(post, field as FieldName), rule!));
}

// Picture ratios ------------------------------------------------------------------------------

export interface RatioChoice {
  label: string;
  ratio: number;
}

export const RATIOS: readonly RatioChoice[] = [
  { label: '1:1', ratio: 1 },
  { label: '16:9', ratio: 16 / 9 },
  { label: '9:16', ratio: 9 / 16 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '3:4', ratio: 3 / 4 },
];

export const DEFAULT_RATIO = 16 / 9;
export const DEFAULT_IMAGE_WIDTH = 1200;

/** The width a crop at the ratio is scaled to: 675 for square and portrait frames, 1200 otherwise. */
export function widthForRatio(ratio: number): number {
  return ratio === 9 / 16 || ratio === 1 || ratio === 0.75 ? 675 : 1200;
}

/** The ratio of a picture's frame from its natural size; null when the width is 0. */
export function detectedRatio(width: number, height: number): number | null {
  if (!width) {
    return null;
  }
  if (width === height) {
    return 1;
  }
  return width < height ? 9 / 16 : 16 / 9;
}

// Video links ---------------------------------------------------------------------------------

export interface LinkTest {
  valid: boolean;
  /** true shows the preview, false hides it, null leaves it as it is. */
  preview: boolean | null;
}

/**
 * The composer's test of a video link. A YouTube id anywhere makes it valid; a Zoom web-client link
 * is valid when it is a meeting link (the prefix and the meeting number) and leaves the preview
 * alone; DaCast and StreamShark player links are valid. Player links are tested by the video
 * player's own rules, so the composer accepts exactly what the wall plays.
 */
export function testVideoLink(link: string | null | undefined, from: VideoSettings = buildSettings): LinkTest {
  const text = link ?? '';
  if (text && youtubeVideoId(text, from.youtubeShortLinkPrefix) !== null) {
    return { valid: true, preview: true };
  }
  const zoom = from.zoomWebClientPrefix;
  if (zoom && text.startsWith(zoom)) {
    return { valid: isZoomMeetingLink(text, from), preview: null };
  }
  if (isPlayerLink(text, from.dacastPlayerPrefix) || isPlayerLink(text, from.streamsharkPlayerPrefix)) {
    return { valid: true, preview: true };
  }
  return { valid: false, preview: false };
}

// Documents -----------------------------------------------------------------------------------

export const MAX_DOCUMENT_BYTES = 4_000_000;
export const DOCUMENT_TOO_LARGE = 'Document to large!';
export const DOCUMENT_NOT_PDF = 'Document must be PDF';

/** Why a chosen file is refused, or null when it may be uploaded; no file counts as too large. */
export function documentRefusal(file: { size: number; type: string } | null | undefined): string | null {
  if (!file || file.size > MAX_DOCUMENT_BYTES) {
    return DOCUMENT_TOO_LARGE;
  }
  return file.type === 'application/pdf' ? null : DOCUMENT_NOT_PDF;
}

/** The body of a new document post: its five fields in order, those without a value left out. */
export function documentPostBody(documentUrl: string | undefined, eventUuid: string | undefined, name: string | undefined, company: string | undefined) {
  const body: Record<string, string> = { postType: 'DOCUMENT' };
  const fields: [string, string | undefined][] = [
    ['documentUrl', documentUrl],
    ['eventUuid', eventUuid],
    ['textContent', name],
    ['authorCompany', company],
  ];
  for (const [key, value] of fields) {
    if (value !== undefined && value !== null && value !== '') {
      body[key] = value;
    }
  }
  return body;
}

// Post menu -----------------------------------------------------------------------------------

export type PopoverEntry = 'pin' | 'unpin' | 'announce' | 'edit' | 'delete';

export interface PopoverFacts {
  isUserAdmin?: boolean;
  isPinned?: boolean;
  authorUuid?: string;
  userId?: string;
}

/** The entries of the post menu, top to bottom. */
export function popoverEntries(facts: PopoverFacts): PopoverEntry[] {
  const entries: PopoverEntry[] = [];
  if (facts.isUserAdmin) {
    entries.push(facts.isPinned ? 'unpin' : 'pin', 'announce');
  }
  if (facts.authorUuid !== undefined && facts.authorUuid === facts.userId) {
    entries.push('edit');
  }
  entries.push('delete');
  return entries;
}
