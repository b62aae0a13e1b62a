/*
 * Pins down how a video link becomes a player's frame address: what counts as a YouTube id, which
 * links belong to a player, and which rule wins when more than one could apply. The prefixes come
 * from the default settings, so the cases follow the configuration instead of repeating it. Links
 * of DaCast and Zoom go through both the prefix check and the classifier, and Zoom links also
 * through the composer's check, so these cannot drift apart unnoticed.
 */
import { DEFAULT_SETTINGS, frameAddresses } from '../../core/settings';
import { testVideoLink } from './composer/composer-rules';
import { base64Utf8, classifyVideoLink, isPlayerLink, youtubeVideoId } from './video-links';

const S = DEFAULT_SETTINGS;
const EMBED = S.youtubeEmbedPrefix;

describe('video links', () => {
  it.each([
    ['watch link with further keys', 'https://www.youtube.com/watch?v=aqz-KE_bpKQ&t=30s&list=x', 'aqz-KE_bpKQ'],
    ['short link with a query', S.youtubeShortLinkPrefix + 'dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['"v=" anywhere, on another site', 'https://example.org/page?x=1&v=abc123', 'abc123'],
    ['"v=&" passed over for a later "v="', 'https://www.youtube.com/watch?v=&v=Zz9', 'Zz9'],
    ['"v=&" passed over for a short link', 'x v=& ' + S.youtubeShortLinkPrefix + 'Short_1', 'Short_1'],
    ['case-sensitive "V="', 'https://www.youtube.com/watch?V=abc', null],
    ['embed address', 'https://www.youtube.com/embed/abc', null],
    ['no id at all', 'https://www.youtube.com/', null],
    ['id stops at a markup character', 'https://youtu.be/ab"><script>', 'ab'],
  ])('id of a %s', (_, link, id) => {
    // An id needs at least one id character after "v=". In "watch?v=&v=Zz9" the first "v=" meets
    // "&", so the search moves on and gives "Zz9"; the short link is tried when no "v=" in the
    // link has an id.
    expect(youtubeVideoId(link, S.youtubeShortLinkPrefix)).toBe(id);
  });

  it.each([
    ['the player host itself', S.dacastPlayerPrefix + '/b/1234/f/5678', true],
    ['a longer host that begins with the same text', S.dacastPlayerPrefix + '.evil.example/', false],
    ['user-info that hides another host', S.dacastPlayerPrefix + '@evil.example/', false],
    ['user-info with a password', S.dacastPlayerPrefix.replace('https://', 'https://u:p@'), false],
    ['another port', S.dacastPlayerPrefix + ':8443/x', false],
    ['the prefix later in the link', 'https://evil.example/?u=' + S.dacastPlayerPrefix, false],
    ['plain http', S.dacastPlayerPrefix.replace('https:', 'http:') + '/x', false],
    ['no address', S.dacastPlayerPrefix + ' x', false],
  ])('a DaCast link on %s is trusted: %s', (_, link, trusted) => {
    // Beginning with the prefix is not enough: the parsed host must match too. With " x" appended
    // the text begins correctly, but the URL parser throws on the space in the host, and that
    // counts as false.
    expect(isPlayerLink(link, S.dacastPlayerPrefix)).toBe(trusted);
    // The classifier tries YouTube first, so a link added to this table must not hold "v="
    // followed by an id character.
    expect(classifyVideoLink(link, 'A B')?.kind ?? null).toBe(trusted ? 'dacast' : null);
  });

  it('classifies in order: YouTube first, also inside a player link', () => {
    // The link fails as a Zoom meeting anyway, since "?v=abc" is not digits, but the YouTube rule
    // has already taken it by then.
    expect(classifyVideoLink(S.zoomWebClientPrefix + '123?v=abc', 'A B')).toEqual({ kind: 'youtube', address: EMBED + 'abc' });
    expect(classifyVideoLink(S.streamsharkPlayerPrefix + '/p/9', 'A B')).toEqual({ kind: 'streamshark', address: S.streamsharkPlayerPrefix + '/p/9' });
    expect(classifyVideoLink('', 'A B')).toBeNull();
    expect(classifyVideoLink(undefined, 'A B')).toBeNull();
    expect(classifyVideoLink('https://vimeo.com/1', 'A B')).toBeNull();
  });

  it('the YouTube frame is built from the id alone, whatever else the link holds', () => {
    // The id ends at the quotation mark, so "abc" is all that reaches the address; the scheme
    // before it and the attribute text after it are dropped.
    expect(classifyVideoLink('javascript:alert(1)//v=abc"onload=x', '')?.address).toBe(EMBED + 'abc');
  });

  it('a Zoom meeting joins under the Base64 of the UTF-8 name, appended to the unchanged link', () => {
    const link = S.zoomWebClientPrefix + '987654321';
    // The last letter of the name lies beyond the range btoa accepts, so the text is encoded to
    // UTF-8 first: 13 characters become 14 bytes, hence the single "=" of padding.
    expect(base64Utf8('Mila Marković')).toBe('TWlsYSBNYXJrb3ZpxIc=');
    expect(classifyVideoLink(link, 'Mila Marković')).toEqual({ kind: 'zoom', address: link + '/join?prefer=1&un=TWlsYSBNYXJrb3ZpxIc=' });
    expect(classifyVideoLink(S.zoomWebClientPrefix.replace('zoom.us', 'zoom.us.evil.example') + '1', 'A')).toBeNull();
  });

  // The wall's card and the composer's check read a Zoom link by the same rule: the web client's
  // prefix followed by the meeting number, nothing else.
  it.each([
    ['a meeting number', '987654321', true],
    ['a path that climbs out of the web client', '../../x', false],
    ['a number and an empty fragment', '1#', false],
    ['a number and a fragment', '1#x', false],
    ['a number and a query', '123?pwd=1', false],
    ['a number and a further path', '123456789/join', false],
    ['a number and a letter', '12345a789', false],
    ['a number, then the prefix again', '123' + S.zoomWebClientPrefix + '456', false],
    ['the prefix alone', '', false],
    ['an encoded dot segment', '%2e%2e/x', false],
  ])('after the Zoom prefix, %s makes a meeting: %s', (_, rest, meeting) => {
    const link = S.zoomWebClientPrefix + rest;
    // The digits are tested on the raw text after the prefix, not on the parsed address: for "1#"
    // the parser reports an empty fragment, which would look the same as none.
    expect(isPlayerLink(link, S.zoomWebClientPrefix, 'meetingNumber')).toBe(meeting);
    expect(classifyVideoLink(link, 'A B')?.kind ?? null).toBe(meeting ? 'zoom' : null);
    expect(testVideoLink(link, S).valid).toBe(meeting);
  });

  it('the frame addresses are the four players, https only', () => {
    expect(frameAddresses(S)).toEqual([S.youtubeEmbedPrefix, S.zoomWebClientPrefix, S.dacastPlayerPrefix, S.streamsharkPlayerPrefix]);
    // An address that is not https and one that cannot be parsed are both left out without an
    // error, and the rest keep their order.
    expect(frameAddresses({ ...S, dacastPlayerPrefix: 'http://iframe.example', streamsharkPlayerPrefix: 'not an address' })).toEqual([
      S.youtubeEmbedPrefix,
      S.zoomWebClientPrefix,
    ]);
  });
});
