/*
 * Guards the shape of the three legal texts rather than their wording: how many sections and
 * blocks they have, which heading bars they show, how lists are punctuated and whether each text
 * carries a marker. The counts are exact, so adding or dropping a section, paragraph or list item
 * means changing the numbers here too.
 */
import { ACCEPTABLE_USE_POLICY } from './acceptable-use-policy.content';
import { LegalBlock, LegalSection, PLACEHOLDER } from './legal-document';
import { PRIVACY_POLICY } from './privacy-policy.content';
import { TERMS_OF_SERVICE } from './terms-of-service.content';

/**
 * Counts blocks of one kind across all sections, regardless of which section holds them.
 */
const count = (sections: readonly LegalSection[], kind: LegalBlock['kind']) =>
  sections.flatMap((s) => s.blocks).filter((b) => b.kind === kind).length;

/**
 * Sorts a section by the heading parts it has; an empty text counts as absent, as it does in the
 * template.
 */
function heading(section: LegalSection): string {
  return section.title && section.subtitle ? 'both' : section.title ? 'title' : section.subtitle ? 'subtitle' : 'none';
}

describe('legal documents', () => {
  it('the terms have 13 one-paragraph sections under 6 title, 4 title-and-subtitle and 3 subtitle bars', () => {
    expect(TERMS_OF_SERVICE).toHaveLength(13);
    expect(TERMS_OF_SERVICE.every((s) => s.blocks.length === 1 && s.blocks[0].kind === 'paragraph')).toBe(true);
    const bars = TERMS_OF_SERVICE.map(heading);
    expect(bars.filter((b) => b === 'title')).toHaveLength(6);
    expect(bars.filter((b) => b === 'both')).toHaveLength(4);
    expect(bars.filter((b) => b === 'subtitle')).toHaveLength(3);
    // Index 4 is the fifth section, so moving sections breaks this check. Testing kind first
    // narrows the union, without which capitals could not be read.
    const fifth = TERMS_OF_SERVICE[4].blocks[0];
    const ninth = TERMS_OF_SERVICE[8].blocks[0];
    expect(fifth.kind === 'paragraph' && fifth.capitals).toBe(true);
    expect(ninth.kind === 'paragraph' && !ninth.capitals && !!ninth.capitalTail).toBe(true);
  });

  it('the privacy policy has 18 titled sections with 27 paragraphs and three lists', () => {
    expect(PRIVACY_POLICY).toHaveLength(18);
    expect(PRIVACY_POLICY.map(heading).every((b) => b === 'title')).toBe(true);
    expect(count(PRIVACY_POLICY, 'paragraph')).toBe(27);
    // Two bulleted lists and one block of plain lines make up the three.
    expect(count(PRIVACY_POLICY, 'list') + count(PRIVACY_POLICY, 'lines')).toBe(3);
  });

  it('the acceptable use policy opens without a heading and ends each list as a sentence', () => {
    expect(ACCEPTABLE_USE_POLICY).toHaveLength(3);
    expect(heading(ACCEPTABLE_USE_POLICY[0])).toBe('none');
    const lists = ACCEPTABLE_USE_POLICY.flatMap((s) => s.blocks).filter((b) => b.kind === 'list');
    expect(lists.map((l) => l.items.length)).toEqual([8, 18]);
    for (const { items } of lists) {
      // The marker comes off first, since the checks below look at the item's own first letter.
      const texts = items.map((item) => item.replace(PLACEHOLDER + ' ', ''));
      expect(texts.every((t) => /^[a-z]/.test(t))).toBe(true);
      // Leaves out the last two items, which end differently: for 8 items this covers the first
      // six.
      expect(texts.slice(0, -2).every((t) => t.endsWith(';'))).toBe(true);
      expect(texts.at(-2)).toMatch(/; (and|or)$/);
      expect(texts.at(-1)).toMatch(/\.$/);
    }
  });

  it('every text the operator still has to supply is marked as a placeholder', () => {
    for (const doc of [TERMS_OF_SERVICE, PRIVACY_POLICY, ACCEPTABLE_USE_POLICY]) {
      for (const block of doc.flatMap((s) => s.blocks)) {
        const texts = block.kind === 'paragraph' ? [block.text] : block.kind === 'list' ? block.items : block.lines;
        // The second pattern admits lines made of bracketed fields, such as '[street]', which do
        // not start with the marker.
        expect(texts.every((t) => t.startsWith(PLACEHOLDER) || /^\[.+\]/.test(t))).toBe(true);
      }
    }
  });
});
