import { Directive, ElementRef, Input, inject } from '@angular/core';
import { chatbubbleOutline, downloadOutline, ellipsisVertical, heart, heartOutline, helpCircleOutline, pin } from 'ionicons/icons';
import { iconSvg } from '../../../core/ui/icon-paths';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The card's icons, as the icon set gives them (SVG data addresses). */
export const CARD_ICONS = {
  heart,
  heartOutline,
  comment: chatbubbleOutline,
  more: ellipsisVertical,
  pin,
  question: helpCircleOutline,
  download: downloadOutline,
} as const;

export type CardIconName = keyof typeof CARD_ICONS;

/** The shapes an icon may hold, and the attributes of theirs that are kept. */
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']);
const SHAPE_ATTRIBUTES = new Set(['d', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'width', 'height', 'points', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit', 'stroke-width']);

/**
 * Builds the icon as an inline SVG element drawn in the text colour, fill and stroke, as the icon
 * set's own stylesheet draws it: its classes for outlined shapes become the attributes they stand
 * for. Only the listed shapes and geometry attributes are copied, so nothing but vector shapes ends
 * up in the page.
 */
export function buildCardIcon(doc: Document, data: string): SVGSVGElement {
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
    if (classes.includes('ionicon-fill-none')) copy.setAttribute('fill', 'none');
    if (classes.includes('ionicon-stroke-width')) copy.setAttribute('stroke-width', '32');
    svg.appendChild(copy);
  }
  return svg;
}

/** One built icon per name; each use draws a copy of it. */
const built = new Map<CardIconName, SVGSVGElement>();

function iconCopy(doc: Document, name: CardIconName): SVGSVGElement {
  let icon = built.get(name);
  if (!icon) built.set(name, (icon = buildCardIcon(doc, CARD_ICONS[name])));
  return icon.cloneNode(true) as SVGSVGElement;
}

/**
 * Draws a card icon inside its host element. A card is created each time it scrolls into the
 * wall's window: a copied vector shape costs far less to create and to paint than an icon element
 * with a shadow root of its own, or a masked box that needs an image of its own.
 */
@Directive({ selector: '[cardIcon]' })
export class CardIconDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private shown: CardIconName | null = null;

  // A plain input: set once per card, or when a like toggles the heart.
  @Input({ required: true }) set cardIcon(name: CardIconName) {
    if (name !== this.shown) {
      this.shown = name;
      this.host.replaceChildren(iconCopy(this.host.ownerDocument, name));
    }
  }
}
