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

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The shapes an icon may hold, and the attributes of theirs that are kept. */
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']);
const SHAPE_ATTRIBUTES = new Set(['d', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'width', 'height', 'points', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit', 'stroke-width']);

/**
 * Builds the icon as an inline SVG element drawn in the text colour, fill and stroke, as the icon
 * set's own stylesheet draws it: its classes for outlined shapes become the attributes they stand
 * for, and a shape its file leaves unfilled stays so. Only the listed shapes and geometry attributes
 * are copied, so nothing but vector shapes ends up in the page.
 */
export function buildInlineIcon(doc: Document, data: string): SVGSVGElement {
  const source = iconSvg(data);
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', source.getAttribute('viewBox') ?? '0 0 512 512');
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('fill', 'currentColor');
  svg.setAttribute('stroke', 'currentColor');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  for (const shape of Array.from(source.children)) {
    if (!SHAPES.has(shape.localName)) continue;
    const copy = doc.createElementNS(SVG_NS, shape.localName);
    for (const attribute of Array.from(shape.attributes)) {
      if (SHAPE_ATTRIBUTES.has(attribute.name)) copy.setAttribute(attribute.name, attribute.value);
    }
    const classes = shape.getAttribute('class') ?? '';
    if (classes.includes('ionicon-fill-none') || shape.getAttribute('fill') === 'none') copy.setAttribute('fill', 'none');
    if (classes.includes('ionicon-stroke-width')) copy.setAttribute('stroke-width', '32');
    svg.appendChild(copy);
  }
  return svg;
}
