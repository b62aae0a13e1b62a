import { postIdToOpen } from './event-master';

describe('postIdToOpen', () => {
  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    [0, null],
    ['0', null],
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
    [true, null],
    [{}, null],
  ])('%j gives %j', (value, expected) => {
    expect(postIdToOpen(value)).toBe(expected);
  });
});
