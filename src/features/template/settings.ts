import { Injectable, InjectionToken, inject } from '@angular/core';

/** A flat object of option values: flags or texts. */
export type SettingsValues = Record<string, unknown>;

/** The asynchronous key-value store the settings live in; values are structured (encoded by the store). */
export interface AsyncKeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

/** The device's key-value store (on the web: its own implementation over the browser's storage). */
export class PreferencesStore implements AsyncKeyValueStore {
  async get(key: string): Promise<unknown> {
    const { Preferences } = await import('@capacitor/preferences');
    const { value } = await Preferences.get({ key });
    if (value === null || value === undefined) {
      return null;
    }
    try {
      return JSON.parse(value);
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
}

/** The options of the sample settings page and their values when nothing was stored. */
export const SAMPLE_SETTINGS_DEFAULTS: Readonly<SettingsValues> = {
  option1: true,
  option2: 'Ada Lindqvist',
  option3: '3',
  option4: 'Hello',
};

export const SETTINGS_STORE = new InjectionToken<AsyncKeyValueStore>('SETTINGS_STORE', {
  providedIn: 'root',
  factory: () => new PreferencesStore(),
});

export const SETTINGS_DEFAULTS = new InjectionToken<Readonly<SettingsValues>>('SETTINGS_DEFAULTS', {
  providedIn: 'root',
  factory: () => SAMPLE_SETTINGS_DEFAULTS,
});

function isObject(value: unknown): value is SettingsValues {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The sample options, kept as one object under "_settings" of the asynchronous key-value store, with
 * defaults for options never stored. Writes go out in the order they were asked for, each carrying
 * the whole object as it stood when it was asked for, so the stored object ends equal to memory.
 */
@Injectable({ providedIn: 'root' })
export class Settings {
  readonly SETTINGS_KEY = '_settings';

  private readonly storage = inject(SETTINGS_STORE);
  readonly _defaults: Readonly<SettingsValues> = { ...inject(SETTINGS_DEFAULTS) };
  private settings: SettingsValues | undefined;
  /** The last write asked for; the next one starts after it has settled. */
  private writes: Promise<unknown> = Promise.resolve();

  /** The settings in memory, a live reference; nothing before the first `load` has finished. */
  get allSettings(): SettingsValues | undefined {
    return this.settings;
  }

  async load(): Promise<void> {
    const stored = await this.storage.get(this.SETTINGS_KEY);
    if (isObject(stored)) {
      this.settings = stored;
      this._mergeDefaults(stored);
      await this.save();
      return;
    }
    const defaults = { ...this._defaults };
    await this.setAll(defaults);
    this.settings = defaults;
  }

  _mergeDefaults(settings: SettingsValues): SettingsValues {
    for (const key of Object.keys(this._defaults)) {
      if (!(key in settings)) {
        settings[key] = this._defaults[key];
      }
    }
    return settings;
  }

  async merge(values: SettingsValues): Promise<void> {
    const settings = this.required();
    for (const key of Object.keys(values)) {
      settings[key] = values[key];
    }
    await this.save();
  }

  async setValue(key: string, value: unknown): Promise<void> {
    this.required()[key] = value;
    await this.save();
  }

  /** Writes the object as given; the settings in memory stay as they are. */
  setAll(value: SettingsValues): Promise<void> {
    // The object is copied now: a later change in memory must not alter a write already asked for.
    const snapshot = { ...value };
    const write = this.writes.catch(() => undefined).then(() => this.storage.set(this.SETTINGS_KEY, snapshot));
    this.writes = write;
    return write;
  }

  async getValue(key: string): Promise<unknown> {
    const stored = await this.storage.get(this.SETTINGS_KEY);
    return isObject(stored) ? stored[key] : undefined;
  }

  save(): Promise<void> {
    return this.setAll(this.required());
  }

  private required(): SettingsValues {
    if (!this.settings) {
      throw new Error('The settings have not been loaded yet');
    }
    return this.settings;
  }
}
