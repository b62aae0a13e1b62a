/*
 * Checks the icon helpers against real SVG files imported as text and against the icons module's
 * exports. Reading an icon from its file or from its data address has to give the same outlines.
 */
import calendarFile from '@ionicons-svg/calendar-number-outline.svg' with { loader: 'text' };
import appleFile from '@ionicons-svg/logo-apple.svg' with { loader: 'text' };
import linkedinFile from '@ionicons-svg/logo-linkedin.svg' with { loader: 'text' };
import { calendarNumberOutline, logoApple, logoLinkedin } from 'ionicons/icons';
import messagesFile from '../../assets/icons/im-icon_message-notification.svg' with { loader: 'text' };
import { buildInlineIcon, iconAddress, iconPaths } from './icon-paths';

describe('iconAddress', () => {
  // Two addresses for one icon name make the icon element warn and keep one of them.
  it.each([
    ['a filled logo', appleFile, logoApple],
    ['an outline icon drawn by stroke classes', calendarFile, calendarNumberOutline],
  ])('turns %s\'s SVG file into the address the icons module exports for it', (_, file, address) => {
    // The whole text has to match: trimming the file and turning double quotes into single ones
    // must be the only differences from the module's address.
    expect(iconAddress(file)).toBe(address);
  });
});

describe('iconPaths', () => {
  it.each([
    ['LinkedIn', logoLinkedin, linkedinFile, 1, /^M444\.17 32H70\.28/],
    ['Apple', logoApple, appleFile, 2, /^M340\.25 32c/],
  ])('reads every outline of the %s logo, in order, from its data address and from its SVG file alike', (_, address, file, count, last) => {
    const paths = iconPaths(address);
    expect(paths).toHaveLength(count);
    expect(paths[count - 1]).toMatch(last);
    expect(iconPaths(file)).toEqual(paths);
  });

  // The second icon mixes a path with a rect; one other shape is enough to give an empty list
  // instead of the partial ['M1 1'].
  it.each([
    ["<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><circle cx='256' cy='256' r='48'/></svg>"],
    ["<svg viewBox='0 0 512 512'><path d='M1 1'/><rect width='2' height='2'/></svg>"],
  ])('gives nothing for an icon with other shapes: %s', (svg) => {
    expect(iconPaths('data:image/svg+xml;utf8,' + svg)).toEqual([]);
  });
});

describe('buildInlineIcon from an app icon file', () => {
  it('keeps the outlines its file leaves unfilled, with their stroke width', () => {
    const shapes = Array.from(buildInlineIcon(document, messagesFile).children);
    // Without this count the loop below would pass on an icon that gave no shapes.
    expect(shapes).toHaveLength(2);
    for (const shape of shapes) {
      // '32px' shows that the file's own attribute was copied, since the stroke-width class would
      // have written '32'.
      expect([shape.getAttribute('fill'), shape.getAttribute('stroke-width')]).toEqual(['none', '32px']);
    }
  });
});
