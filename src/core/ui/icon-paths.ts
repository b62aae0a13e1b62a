/**
 * The root element of an icon given as the icon set's SVG data address ("data:image/svg+xml;utf8,
 * <svg ... viewBox='0 0 512 512'><path d='...'/></svg>"; a percent-encoded address is read too) or
 * as the markup of its SVG file, parsed as SVG markup, never run or shown: for drawing the icon as an
 * inline SVG of our own where the icon element's own code is not worth loading.
 */
export function iconSvg(data: string): Element {
  const body = data.startsWith('<') ? data : data.slice(data.indexOf(',') + 1);
  const markup = body.startsWith('<') ? body : decodeURIComponent(body);
  return new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
}

/**
 * An icon's SVG file as the data address the icon element takes: it reads such an address in place,
 * without a request. The icon set's icons module is one file of every icon that any page uses, so a
 * first screen imports its few icons' files one by one instead. The address is the very one that
 * module exports for the icon (single quotes in the markup), so a page registering the icon by the
 * module and one registering it by its file agree on the name.
 */
export function iconAddress(markup: string): string {
  return 'data:image/svg+xml;utf8,' + markup.trim().replaceAll('"', "'");
}

/** The outline paths of such an icon, in order. Icons of other shapes give no paths. */
export function iconPaths(data: string): string[] {
  const shapes = Array.from(iconSvg(data).children);
  return shapes.every((shape) => shape.localName === 'path') ? shapes.map((shape) => shape.getAttribute('d') ?? '') : [];
}
