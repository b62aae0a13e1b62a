/** Text shown by `get` for a key that holds nothing. */
export const NO_VALUE = 'No value found for the give key';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value);
}

/** Where the device key-value store keeps its entries in the browser's storage (its default group). */
export const KEY_VALUE_STORE_PREFIX = 'CapacitorStorage.';

/** JSON values under text keys in the device's local storage. */
export class LocalStore {
  /** Writes the value as JSON text; an empty key or value (empty text, null, false, 0) writes nothing. */
  static set(key: string, value: unknown): void {
    if (isEmpty(key) || isEmpty(value)) {
      return;
    }
    localStorage.setItem(key, JSON.stringify(value));
  }

  /** The parsed value, or the missing-key text when the key is absent or holds an empty value. */
  static get<T = unknown>(key: string): T | typeof NO_VALUE {
    const value = LocalStore.parse(localStorage.getItem(key));
    return isEmpty(value) ? NO_VALUE : (value as T);
  }

  static remove(key: string): void {
    localStorage.removeItem(key);
  }

  static getLenght(): number {
    return localStorage.length;
  }

  /**
   * Removes the app's own keys. The device key-value store (@capacitor/preferences) keeps its
   * entries in the same storage in the web build, under its group's prefix; they are not the app's
   * local keys and stay.
   */
  static clear(): void {
    const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i));
    for (const key of keys) {
      if (key !== null && !key.startsWith(KEY_VALUE_STORE_PREFIX)) {
        localStorage.removeItem(key);
      }
    }
  }

  /** Parses stored JSON text; unreadable text counts as nothing. */
  static parse(text: string | null): unknown {
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }
}
