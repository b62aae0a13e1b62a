/*
 * Checks how an icon's SVG data address becomes an inline drawing, and how the directive puts that
 * drawing into its host. The builder is tested directly, with the card's own icons and with a
 * made-up picture holding unwanted content. The directive is tested through a small host component
 * whose signal changes the icon's name.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { buildInlineIcon } from '../../../core/ui/icon-paths';
import { CARD_ICONS, CardIconDirective, CardIconName } from './card-icons';

/**
 * Encodes the markup so that quotes, angle brackets and spaces survive inside the address.
 */
const data = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;
/**
 * Lists direct children only, in drawing order.
 */
const shapes = (svg: SVGSVGElement) => Array.from(svg.children).map((shape) => shape.localName);

describe('buildInlineIcon', () => {
  it.each([
    // name, the shapes drawn
    ['heart', ['path']],
    ['heartOutline', ['path']],
    ['comment', ['path']],
    ['more', ['circle', 'circle', 'circle']],
    ['pin', ['path']],
    ['question', ['path', 'path', 'circle']],
    ['download', ['path', 'path']],
  ] as [CardIconName, string[]][])('draws %s with its shapes, in the text colour', (name, expected) => {
    const svg = buildInlineIcon(document, CARD_ICONS[name]);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(shapes(svg)).toEqual(expected);
    // Shapes without a fill of their own inherit this one, so the icon follows the colour of the
    // text around it.
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('turns the icon set classes of outlined shapes into their attributes', () => {
    // Relies on the order path, path, circle that the table above expects for this icon.
    const [outline, mark, dot] = Array.from(buildInlineIcon(document, CARD_ICONS.question).children);
    expect([outline.getAttribute('fill'), outline.getAttribute('stroke-width')]).toEqual(['none', '32']);
    // A shape with its own stroke width keeps it.
    expect([mark.getAttribute('fill'), mark.getAttribute('stroke-width')]).toEqual(['none', '28px']);
    expect([dot.getAttribute('fill'), dot.getAttribute('stroke-width')]).toEqual([null, null]);
    expect(outline.hasAttribute('class')).toBe(false);
  });

  it('copies only vector shapes and their geometry', () => {
    // The drawing becomes part of the page's own document rather than an image, so a copied
    // handler would be live there. Of the elements only the path may remain, and of its attributes
    // only `d`.
    const svg = buildInlineIcon(
      document,
      data(
        "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>" +
          "<script>alert(1)</script><foreignObject><div>x</div></foreignObject><image href='https://example.test/a.png'/>" +
          "<path d='M0 0h24' onclick='alert(1)' style='fill:red' href='https://example.test/'/></svg>",
      ),
    );
    expect(shapes(svg)).toEqual(['path']);
    const path = svg.children[0];
    expect(path.getAttributeNames()).toEqual(['d']);
    // Searches the whole markup, which also covers the root's attributes and anything nested that
    // the list of shapes would miss.
    expect(svg.outerHTML).not.toMatch(/script|alert|example\.test|foreignObject/);
  });
});

/**
 * Binds the name through a template, so the tests reach the directive's setter the way a card
 * does.
 */
@Component({
  imports: [CardIconDirective],
  template: `<span [cardIcon]="name()"></span>`,
})
class IconHost {
  readonly name = signal<CardIconName>('heartOutline');
}

describe('CardIconDirective', () => {
  it('draws the named icon and redraws it when the name changes', async () => {
    const fixture = TestBed.createComponent(IconHost);
    await fixture.whenStable();
    const span = fixture.nativeElement.querySelector('span') as HTMLElement;
    const first = span.firstElementChild;
    expect(span.children).toHaveLength(1);
    // The outlined heart carries its own "none", while the filled one has no fill and inherits the
    // root's; this tells the two apart.
    expect(first?.querySelector('path')?.getAttribute('fill')).toBe('none');

    fixture.componentInstance.name.set('heart');
    await fixture.whenStable();
    // Still one child: the new drawing replaces the old one instead of joining it.
    expect(span.children).toHaveLength(1);
    expect(span.firstElementChild).not.toBe(first);
    expect(span.querySelector('path')?.getAttribute('fill')).toBeNull();
  });

  it('gives every use its own copy', async () => {
    const one = TestBed.createComponent(IconHost);
    const two = TestBed.createComponent(IconHost);
    await Promise.all([one.whenStable(), two.whenStable()]);
    const svg = (fixture: typeof one) => (fixture.nativeElement as HTMLElement).querySelector('svg');
    // A node has only one parent. If the stored icon itself were inserted, the second host would
    // take it from the first and this would be null.
    expect(svg(one)).not.toBeNull();
    expect(svg(one)).not.toBe(svg(two));
  });
});
