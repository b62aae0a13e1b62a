/**
 * The root element of an icon given as the icon set's SVG data address ("data:image/svg+xml;utf8,
 * <svg ... viewBox='0 0 512 512'><path d='...'/></svg>"; a percent-encoded address is read too),
 * parsed as SVG markup, never run or shown: for drawing the icon as an inline SVG of our own where
 * the icon element's own code is not worth loading.
 */
export function iconSvg(data: string): Element {
  const body = data.slice(data.indexOf(',') + 1);
  const markup = body.startsWith('<') ? body : decodeURIComponent(body);
  return new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
}

/** The outline paths of such an icon, in order. Icons of other shapes give no paths. */
export function iconPaths(data: string): string[] {
  const shapes = Array.from(iconSvg(data).children);
  return shapes.every((shape) => shape.localName === 'path') ? shapes.map((shape) => shape.getAttribute('d') ?? '') : [];
}
