/*
 * Checks that a page class's static `dialogLabel` becomes the `aria-label` attribute of its
 * overlay, and that an empty or absent label yields an empty object instead of a blank attribute.
 */
import { Type } from '@angular/core';
import { dialogLabel } from './navigation';

class Labelled {
  static readonly dialogLabel = 'Send Contact Request';
}
class EmptyLabel {
  static readonly dialogLabel = '';
}
class Unlabelled {}

describe('dialogLabel', () => {
  it.each<[string, Type<unknown>, Record<string, string>]>([
    ['a page with a label names its overlay', Labelled, { 'aria-label': 'Send Contact Request' }],
    ['an empty label gives no name', EmptyLabel, {}],
    ['a page without one gives no name', Unlabelled, {}],
  ])('%s', (_, page, attributes) => {
    expect(dialogLabel(page)).toEqual(attributes);
  });
});
