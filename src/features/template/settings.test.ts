/*
 * Checks how the sample settings move between memory and an asynchronous store. Each test builds a
 * fresh in-memory store, hands it to the service through its injection token and then calls the
 * service, mostly after a first load, since merging and saving need the settings in memory. The
 * store's current content and its log of writes are then compared with the live object, which
 * shows what was written, in which order, and where memory and store differ.
 */
import { TestBed } from '@angular/core/testing';
import { AsyncKeyValueStore, SAMPLE_SETTINGS_DEFAULTS, SETTINGS_STORE, Settings, SettingsValues } from './settings';

/** A key-value store in memory that records every write. */
class FakeStore implements AsyncKeyValueStore {
  readonly data = new Map<string, unknown>();
  readonly writes: SettingsValues[] = [];

  async get(key: string): Promise<unknown> {
    const value = this.data.get(key);
    // The copy keeps the service from sharing an object with the store: load adds missing defaults
    // to what it receives, and without a copy the stored object would change with no write.
    return value === undefined ? null : structuredClone(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    // Copied at the time of the call, so a later merge can't alter what was recorded.
    this.writes.push(structuredClone(value) as SettingsValues);
    this.data.set(key, structuredClone(value));
  }
}

function setUp(stored?: unknown) {
  const store = new FakeStore();
  if (stored !== undefined) {
    // Put straight into the map, so the seed doesn't count among the writes.
    store.data.set('_settings', stored);
  }
  // The provider must be in place before the first inject, as Settings takes its store while it is
  // being constructed.
  TestBed.configureTestingModule({ providers: [{ provide: SETTINGS_STORE, useValue: store }] });
  return { store, settings: TestBed.inject(Settings) };
}

const DEFAULTS = { ...SAMPLE_SETTINGS_DEFAULTS };

describe('Settings', () => {
  describe('load', () => {
    const cases: { label: string; stored: unknown; expected: SettingsValues }[] = [
      { label: 'nothing stored gives the four defaults', stored: undefined, expected: DEFAULTS },
      {
        label: 'a partial object keeps its values (false and "1") and gains the missing defaults',
        stored: { option1: false, option3: '1' },
        expected: { option1: false, option3: '1', option2: DEFAULTS['option2'], option4: 'Hello' },
      },
      {
        label: 'a stored empty text counts as present',
        stored: { option2: '', option4: '' },
        expected: { option2: '', option4: '', option1: true, option3: '3' },
      },
      {
        label: 'a key outside the defaults survives',
        stored: { ...DEFAULTS, extra: 'kept' },
        expected: { ...DEFAULTS, extra: 'kept' },
      },
      { label: 'a stored value that is not an object counts as nothing', stored: 'garbage', expected: DEFAULTS },
    ];
    for (const { label, stored, expected } of cases) {
      it(label + ', with exactly one write of the whole object', async () => {
        const { store, settings } = setUp(stored);
        expect(settings.allSettings).toBeUndefined();
        await settings.load();
        expect(settings.allSettings).toEqual(expected);
        // Load writes back even when no default was missing, so the case with all four options
        // present also expects one write.
        expect(store.writes).toEqual([expected]);
      });
    }

    it('a second load after a merge gives the merged values', async () => {
      const { settings } = setUp();
      await settings.load();
      await settings.merge({ option4: 'Bye' });
      await settings.load();
      expect(settings.allSettings?.['option4']).toBe('Bye');
    });
  });

  it('merge changes only its keys, writes all of them, and shows through the live reference', async () => {
    const { store, settings } = setUp({ option1: false, extra: 1 });
    await settings.load();
    // Taken before the merge: the test holds only because merge assigns into this same object
    // instead of replacing it.
    const live = settings.allSettings;
    await settings.merge({ option2: 'New Name' });
    expect(live?.['option2']).toBe('New Name');
    expect(store.writes.at(-1)).toEqual({ option1: false, extra: 1, option2: 'New Name', option3: '3', option4: 'Hello' });
  });

  it('setAll writes the object but leaves memory alone; the next save writes memory over it', async () => {
    const { store, settings } = setUp();
    await settings.load();
    await settings.setAll({ other: true });
    expect(store.data.get('_settings')).toEqual({ other: true });
    expect(settings.allSettings).toEqual(DEFAULTS);
    // Save sends the object in memory, so the key "other" disappears from the store.
    await settings.save();
    expect(store.data.get('_settings')).toEqual(DEFAULTS);
  });

  it('getValue reads the stored object, not memory', async () => {
    const { store, settings } = setUp();
    await settings.load();
    store.data.set('_settings', { option1: 'from store' });
    expect(await settings.getValue('option1')).toBe('from store');
  });

  it('writes under way at once land in the order asked, each with the object as it was then', async () => {
    const { store, settings } = setUp();
    await settings.load();
    // A store that finishes later writes sooner: a write that did not wait for the one before would land first.
    let delay = 30;
    // Bound before the spy replaces the method; calling store.set inside the mock would call the
    // mock again.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
      // The three merges wait 20, 10 and 0 ms. The spy is set after load, so load's own write uses
      // up no step.
      const wait = (delay -= 10);
      await new Promise((resolve) => setTimeout(resolve, wait));
      await set(key, value);
    });
    await Promise.all([settings.merge({ option2: 'A' }), settings.merge({ option2: 'AB' }), settings.merge({ option2: 'ABC' })]);
    // The first entry is load's write and is skipped. Three different texts prove that each write
    // took its own copy, though all merges change one object.
    expect(store.writes.slice(1).map((w) => w['option2'])).toEqual(['A', 'AB', 'ABC']);
    expect(store.data.get('_settings')).toEqual(settings.allSettings);
  });

  it('a failed write fails the merge and keeps the new value in memory; the next write goes out', async () => {
    const { store, settings } = setUp();
    await settings.load();
    const failing = vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(settings.merge({ option4: 'Lost' })).rejects.toThrow('disk full');
    expect(settings.allSettings?.['option4']).toBe('Lost');
    failing.mockRestore();
    // Passes only if the queue gets past the rejected write. The whole object is sent, so the text
    // that failed to be stored goes out as well.
    await settings.merge({ option3: '1' });
    expect(store.data.get('_settings')).toEqual({ ...DEFAULTS, option4: 'Lost', option3: '1' });
  });
});
