import { Directive, ElementRef, Input, inject } from '@angular/core';
import { buildInlineIcon } from './icon-paths';

/**
 * Draws an icon inside its host element as inline vector shapes, from the markup of its SVG file
 * (imported as text) or the icon set's data address: for an icon that is on screen at start, where
 * a masked box would cost a request of its own.
 */
@Directive({ selector: '[inlineIcon]' })
export class InlineIconDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @Input({ required: true }) set inlineIcon(data: string) {
    this.host.replaceChildren(buildInlineIcon(this.host.ownerDocument, data));
  }
}
