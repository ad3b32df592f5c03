/*
 * One object is both the facility and its store, and the type of each value in the map tells
 * strings from integers.
 */
import type { PreferenceStore, PreferencesFacility } from './types';

/** In-memory preferences for tests; `values` may be seeded and inspected. */
export class MemoryPreferences implements PreferencesFacility, PreferenceStore {
  constructor(
    readonly values = new Map<string, string | number>(),
    private readonly fail?: Error,
  ) {}
  async instance(): Promise<PreferenceStore> {
    // Lets a test see how its caller copes when the preferences cannot be loaded.
    if (this.fail) throw this.fail;
    return this;
  }
  getString(key: string) {
    const v = this.values.get(key);
    // A number stored under this key reads as null, not as text.
    return typeof v === 'string' ? v : null;
  }
  getInt(key: string) {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async setInt(key: string, value: number) {
    this.values.set(key, value);
  }
}
