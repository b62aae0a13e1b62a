/*
 * Checks the composer's rules as plain functions, with no component or server. Most tests are
 * tables whose rows hold the input and the expected result, with rows placed on both sides of a
 * limit or at a case that could be taken for another. They follow a post from the choice of its
 * type through its fields, picture, video link and document to the menu shown on it.
 */
import { VideoSettings } from '../video-links';
import {
  COMPANY_MAX,
  DOCUMENT_NOT_PDF,
  DOCUMENT_TOO_LARGE,
  LINK_REQUIRED,
  MAX_LENGTH,
  MESSAGE_REQUIRED,
  SECTION_FIELDS,
  TOPIC_REQUIRED,
  detectedRatio,
  documentPostBody,
  documentRefusal,
  fieldMessages,
  offeredTypes,
  popoverEntries,
  sectionOf,
  sectionValid,
  testVideoLink,
  widthForRatio,
} from './composer-rules';

describe('composer rules', () => {
  describe('the type row', () => {
    it.each([
      ['business event, no Q&A right', false, false, ['Post']],
      ['business event with the Q&A right', false, true, ['Post', 'Q&A', 'Video', 'Document']],
      ['community event without the right', true, false, ['Post', 'Q&A', 'Video', 'Document']],
      ['community event with the right', true, true, ['Post', 'Q&A', 'Video', 'Document']],
    ])('%s', (_case, community, right, labels) => {
      // Either condition is enough for the full row; only when both are false is the list cut to
      // its first entry.
      expect(offeredTypes(community, right).map((b) => b.label)).toEqual(labels);
    });

    it.each([
      ['USER', 'USER'],
      ['Q_AND_A', 'Q_AND_A'],
      ['VIDEO', 'VIDEO'],
      ['DOCUMENT', 'DOCUMENT'],
      ['HASH', 'USER'],
      ['VOTING', 'USER'],
      [undefined, 'USER'],
    ])('a %s record shows the %s section', (type, section) => {
      // Types without a section of their own, and a record without a type, fall back to the plain
      // one.
      expect(sectionOf(type)).toBe(section);
    });
  });

  describe('field validation', () => {
    // The rules are optional per section in their type, hence the "!". They are taken from the
    // real table, so a changed limit shows up in the rows below.
    const user = SECTION_FIELDS.USER.textContent!;
    const topic = SECTION_FIELDS.Q_AND_A.title!;
    const company = SECTION_FIELDS.VIDEO.authorCompany!;
    const link = SECTION_FIELDS.VIDEO.videoLink!;
    const docName = SECTION_FIELDS.DOCUMENT.documentName!;

    it.each([
      ['empty message, untouched', user, '', false, []],
      ['empty message, touched', user, '', true, [MESSAGE_REQUIRED]],
      ['1300 characters', user, 'a'.repeat(1300), true, []],
      ['1301 characters', user, 'a'.repeat(1301), true, [MAX_LENGTH]],
      ['1301 characters, untouched', user, 'a'.repeat(1301), false, []],
      ['blanks only', user, '   ', true, []],
      ['empty topic', topic, '', true, [TOPIC_REQUIRED]],
      ['240-character topic', topic, 'q'.repeat(240), true, []],
      ['241-character topic', topic, 'q'.repeat(241), true, [MAX_LENGTH]],
      ['empty company', company, '', true, []],
      ['51-character company', company, 'c'.repeat(COMPANY_MAX + 1), true, [MAX_LENGTH]],
      ['empty link', link, '', true, [LINK_REQUIRED]],
      ['document name never shows messages', docName, '', true, []],
    ])('%s', (_case, rule, value, touched, messages) => {
      // Three blanks have length 3 and so satisfy a required field. An empty company gives no
      // message because it is optional, an empty document name because its rule is silent.
      expect(fieldMessages(value, rule, touched)).toEqual(messages);
    });

    it('counts lengths in UTF-16 units', () => {
      // 650 emoji are 1300 units; one more letter is too long.
      const emoji = '😀'.repeat(650);
      expect(fieldMessages(emoji, user, true)).toEqual([]);
      // Counting visible characters would give 651 here and let the text pass.
      expect(fieldMessages(emoji + 'a', user, true)).toEqual([MAX_LENGTH]);
    });

    it.each([
      ['USER', { textContent: 'hi' }, true],
      ['USER', { textContent: '' }, false],
      ['VIDEO', { videoLink: 'anything' }, true],
      ['VIDEO', { videoLink: 'x', authorCompany: 'c'.repeat(51) }, false],
      ['Q_AND_A', { title: 'Topic' }, true],
      ['Q_AND_A', { textContent: 'message only' }, false],
      ['DOCUMENT', { textContent: 'Plan' }, true],
      ['DOCUMENT', { textContent: 'd'.repeat(241) }, false],
    ] as const)('%s section with %o is valid: %s', (section, post, valid) => {
      // Silent rules still count for validity, though they show no message. A document's name is
      // kept in textContent, so 241 characters there break its limit of 240, while a Q&A post with
      // only textContent lacks its title. The video row passes with "anything" because this check
      // asks only that the link is not empty.
      expect(sectionValid(post, section)).toBe(valid);
    });
  });

  describe('picture ratios', () => {
    it.each([
      ['1:1', 1, 675],
      ['16:9', 16 / 9, 1200],
      ['9:16', 9 / 16, 675],
      ['4:3', 4 / 3, 1200],
      ['3:4', 3 / 4, 675],
    ])('setRatio %s gives width %s', (_label, ratio, width) => {
      // The widths are chosen by exact comparison. That works because 9 / 16 is the same division
      // on both sides and 3 / 4 is exactly 0.75.
      expect(widthForRatio(ratio as number)).toBe(width);
    });

    it.each([
      [800, 800, 1],
      [600, 800, 9 / 16],
      [1600, 900, 16 / 9],
      [1000, 999, 16 / 9],
      [0, 100, null],
    ])('a %s × %s picture is framed at %s', (w, h, ratio) => {
      // Only the larger side decides, not the nearest ratio: 600 × 800 is really 3:4 but is framed
      // at 9:16, and 1000 × 999 counts as landscape. A width of 0 gives null.
      expect(detectedRatio(w, h)).toBe(ratio);
    });
  });

  describe('video link check', () => {
    // Passed in explicitly, so the results don't depend on the settings of the build.
    const from: VideoSettings = {
      youtubeEmbedPrefix: 'https://www.youtube.com/embed/',
      youtubeShortLinkPrefix: 'https://youtu.be/',
      zoomWebClientPrefix: 'https://zoom.us/wc/',
      dacastPlayerPrefix: 'https://iframe.dacast.com',
      streamsharkPlayerPrefix: 'https://player.streamshark.io',
    };
    it.each([
      ['YouTube watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', true, true],
      ['YouTube short link', 'https://youtu.be/dQw4w9WgXcQ', true, true],
      ['short-link prefix without id', 'https://youtu.be/', false, false],
      ['another site with v= in its query', 'https://example.org/page?v=abc', true, true],
      ['Zoom meeting of nine digits', 'https://zoom.us/wc/123456789', true, null],
      ['Zoom meeting with a further path', 'https://zoom.us/wc/123456789/join', false, null],
      ['Zoom meeting with a letter', 'https://zoom.us/wc/12345a789', false, null],
      ['Zoom prefix alone', 'https://zoom.us/wc/', false, null],
      ['Zoom prefix repeated', 'https://zoom.us/wc/123https://zoom.us/wc/456', false, null],
      ['DaCast player', 'https://iframe.dacast.com/live/abc', true, true],
      ['StreamShark player', 'https://player.streamshark.io/embed/xyz', true, true],
      ['DaCast prefix inside another site', 'https://example.org/?u=https://iframe.dacast.com/live', false, false],
      ['a host that only begins like DaCast', 'https://iframe.dacast.com.example.org/live', false, false],
      ['a user name in front of StreamShark', 'https://player.streamshark.io@example.org/x', false, false],
      ['case matters', 'HTTPS://IFRAME.DACAST.COM/live', false, false],
      ['any other address', 'https://example.org/clip', false, false],
      ['empty text', '', false, false],
    ])('%s', (_case, link, valid, preview) => {
      // The order of the tests matters. A YouTube id is looked for first, which is why another
      // site with v= in its query passes. A link starting with the Zoom prefix is then settled
      // there, with preview null whether valid or not. Player links come last and must match the
      // host itself: in the row with "@", the player's name is only the user name and the host is
      // example.org.
      expect(testVideoLink(link, from)).toEqual({ valid, preview });
    });
  });

  describe('document checks', () => {
    it.each([
      ['a PDF of exactly 4,000,000 bytes', 4_000_000, 'application/pdf', null],
      ['a PDF of 4,000,001 bytes', 4_000_001, 'application/pdf', DOCUMENT_TOO_LARGE],
      ['a large file of another type', 5_000_000, 'application/zip', DOCUMENT_TOO_LARGE],
      ['a small word-processor file', 1000, 'application/msword', DOCUMENT_NOT_PDF],
      ['a small picture', 1000, 'image/png', DOCUMENT_NOT_PDF],
      ['a file without a reported type', 1000, '', DOCUMENT_NOT_PDF],
    ])('%s', (_case, size, type, refusal) => {
      // Size is tested before type, so the 5,000,000-byte zip is refused for its size. The limit
      // itself is still allowed.
      expect(documentRefusal({ size, type })).toBe(refusal);
    });

    it('a change without a file counts as too large', () => {
      expect(documentRefusal(undefined)).toBe(DOCUMENT_TOO_LARGE);
    });

    it('the document post keeps its field order and leaves out fields without a value', () => {
      // Compared as entries because toEqual on two objects ignores the order of their keys.
      expect(Object.entries(documentPostBody('https://x/d.pdf', 'ev-1', 'Plan', 'Acme'))).toEqual([
        ['postType', 'DOCUMENT'],
        ['documentUrl', 'https://x/d.pdf'],
        ['eventUuid', 'ev-1'],
        ['textContent', 'Plan'],
        ['authorCompany', 'Acme'],
      ]);
      expect(documentPostBody(undefined, 'ev-1', 'Plan', undefined)).toEqual({ postType: 'DOCUMENT', eventUuid: 'ev-1', textContent: 'Plan' });
    });
  });

  describe('post menu entries', () => {
    it.each([
      ['admin, other post, unpinned', { isUserAdmin: true, isPinned: false, authorUuid: 'a', userId: 'me' }, ['pin', 'announce', 'delete']],
      ['admin, other post, pinned', { isUserAdmin: true, isPinned: true, authorUuid: 'a', userId: 'me' }, ['unpin', 'announce', 'delete']],
      ['admin, own post', { isUserAdmin: true, isPinned: false, authorUuid: 'me', userId: 'me' }, ['pin', 'announce', 'edit', 'delete']],
      ['no admin, own post', { isUserAdmin: false, authorUuid: 'me', userId: 'me' }, ['edit', 'delete']],
      ['no admin, other post', { isUserAdmin: false, authorUuid: 'a', userId: 'me' }, ['delete']],
      ['a post without author record', { isUserAdmin: false, authorUuid: undefined, userId: undefined }, ['delete']],
      ['no user id known', { isUserAdmin: false, authorUuid: 'a', userId: undefined }, ['delete']],
    ])('%s', (_case, facts, entries) => {
      // Entries are compared in menu order. "edit" needs a known author equal to the user: when
      // both ids are undefined they are equal, yet the post doesn't count as the user's own.
      // "delete" closes the menu in every row.
      expect(popoverEntries(facts)).toEqual(entries);
    });
  });
});
