/*
 * Checks the length limits of cast texts and the building of picture addresses, with each limit
 * tested at its last fitting length and just beyond.
 */
import { CAST_CAPTION_LIMIT, CAST_TEXT_LIMIT, castCut, pngPicture } from './cast';

describe('cast texts', () => {
  const x = (n: number) => 'x'.repeat(n);
  // The dots come on top of the limit: 301 characters become 300 plus "...". In the last row 142
  // units are cut at 140, between two pictographs.
  it.each([
    [x(300), CAST_TEXT_LIMIT, x(300)],
    [x(301), CAST_TEXT_LIMIT, x(300) + '...'],
    [x(140), CAST_CAPTION_LIMIT, x(140)],
    [x(141), CAST_CAPTION_LIMIT, x(140) + '...'],
    ['', CAST_TEXT_LIMIT, ''],
    [null, CAST_CAPTION_LIMIT, ''],
    // Counted in 16-bit units: each of these pictographs is two.
    ['😀'.repeat(150), CAST_TEXT_LIMIT, '😀'.repeat(150)],
    ['😀'.repeat(71), CAST_CAPTION_LIMIT, '😀'.repeat(70) + '...'],
  ])('%j cut at %i gives %j', (text, limit, expected) => {
    expect(castCut(text, limit)).toBe(expected);
  });

  it('makes a PNG picture address from base64 text, none from nothing', () => {
    expect(pngPicture('iVBO')).toBe('data:image/png;base64,iVBO');
    expect(pngPicture(null)).toBeNull();
    expect(pngPicture('')).toBeNull();
  });
});
