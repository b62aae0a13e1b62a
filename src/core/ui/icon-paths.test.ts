import { logoApple, logoLinkedin } from 'ionicons/icons';
import { iconPaths } from './icon-paths';

describe('iconPaths', () => {
  it('reads every outline of the icon set\'s logos, in order', () => {
    const linkedin = iconPaths(logoLinkedin);
    expect(linkedin).toHaveLength(1);
    expect(linkedin[0]).toMatch(/^M444\.17 32H70\.28/);
    const apple = iconPaths(logoApple);
    expect(apple).toHaveLength(2);
    expect(apple[1]).toMatch(/^M340\.25 32c/);
  });

  it.each([
    ["<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><circle cx='256' cy='256' r='48'/></svg>"],
    ["<svg viewBox='0 0 512 512'><path d='M1 1'/><rect width='2' height='2'/></svg>"],
  ])('gives nothing for an icon with other shapes: %s', (svg) => {
    expect(iconPaths('data:image/svg+xml;utf8,' + svg)).toEqual([]);
  });
});
