import { Directive, ElementRef, Input, inject } from '@angular/core';
import { chatbubbleOutline, downloadOutline, ellipsisVertical, heart, heartOutline, helpCircleOutline, pin } from 'ionicons/icons';
import { buildInlineIcon } from '../../../core/ui/icon-paths';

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

/** One built icon per name; each use draws a copy of it. */
const built = new Map<CardIconName, SVGSVGElement>();

function iconCopy(doc: Document, name: CardIconName): SVGSVGElement {
  let icon = built.get(name);
  if (!icon) built.set(name, (icon = buildInlineIcon(doc, CARD_ICONS[name])));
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
