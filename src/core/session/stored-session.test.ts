import { afterEach, describe, expect, it } from 'vitest';
import { storedSessionId } from './stored-session';

describe('storedSessionId', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a stored session', '"s-1"', 's-1'],
    ['nothing stored', null, null],
    ['an empty session', '""', null],
    ['a value that is not text', '42', null],
    ['a record instead of an id', '{"uuid":"u-1"}', null],
    ['text that is not JSON', 's-1', null],
  ])('%s', (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem('user', stored);
    expect(storedSessionId()).toBe(expected);
  });

  it('reads the key anew on every call', () => {
    localStorage.setItem('user', '"s-1"');
    expect(storedSessionId()).toBe('s-1');
    localStorage.setItem('user', '"s-2"');
    expect(storedSessionId()).toBe('s-2');
    localStorage.removeItem('user');
    expect(storedSessionId()).toBeNull();
  });
});
