/**
 * The outline paths of an icon given as the icon set's SVG data address ("data:image/svg+xml;utf8,
 * <svg ... viewBox='0 0 512 512'><path d='...'/></svg>"), for drawing it as an inline SVG of our own
 * where the icon element's own code is not worth loading. Icons of other shapes give no paths.
 */
export function iconPaths(data: string): string[] {
  const svg = data.slice(data.indexOf('<svg'));
  if (/<(?!\/?svg\b|path\b)[a-z]/i.test(svg)) {
    return [];
  }
  return [...svg.matchAll(/<path\b[^>]*?\bd='([^']*)'/g)].map((match) => match[1]);
}
