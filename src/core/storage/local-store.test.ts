/*
 * Checks LocalStore against the browser storage itself, so both the JSON text written and the
 * value read back are covered.
 */
import { LocalStore, NO_VALUE } from './local-store';

describe('LocalStore', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['the empty text', ''],
    ['null', null],
    ['false', false],
    ['0', 0],
  ])('set with %s writes nothing and keeps the old value', (_label, value) => {
    LocalStore.set('key', 'old');
    // An empty value makes set return before setItem, so set cannot be used to blank or reset a
    // key.
    LocalStore.set('key', value);
    expect(localStorage.getItem('key')).toBe('"old"');
  });

  it('set with an empty key writes nothing', () => {
    LocalStore.set('', 'value');
    expect(localStorage.length).toBe(0);
  });

  it('set writes JSON text that get reads back', () => {
    LocalStore.set('user', 'abc"1');
    expect(localStorage.getItem('user')).toBe('"abc\\"1"');
    expect(LocalStore.get('user')).toBe('abc"1');
    LocalStore.set('record', { a: 1 });
    expect(LocalStore.get('record')).toEqual({ a: 1 });
  });

  // A stored false or 0 parses without error but counts as empty, so get cannot tell it from an
  // absent key.
  it.each([
    ['an absent key', null],
    ['JSON false', 'false'],
    ['JSON 0', '0'],
    ['JSON null', 'null'],
    ['the empty JSON text', '""'],
    ['unreadable text', '{not json'],
  ])('get of %s gives the missing-key text', (_label, stored) => {
    if (stored !== null) localStorage.setItem('key', stored);
    expect(LocalStore.get('key')).toBe(NO_VALUE);
  });
});
