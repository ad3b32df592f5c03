// @capacitor/preferences: localStorage on the web, SharedPreferences on Android.
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PreferencesFacility } from './types';

// Integers are kept as text with a marker, since the plugin stores strings only.
const INT = 'int:';

class CapacitorStore implements PreferenceStore {
  constructor(private readonly cache: Map<string, string>) {}
  getString(key: string) {
    const v = this.cache.get(key);
    return v === undefined || v.startsWith(INT) ? null : v;
  }
  getInt(key: string) {
    const v = this.cache.get(key);
    // Only what setInt writes: the marker and a whole number ("int:" alone is not 0).
    if (v === undefined || !/^-?\d+$/.test(v.slice(INT.length)) || !v.startsWith(INT)) return null;
    return Number(v.slice(INT.length));
  }
  async setString(key: string, value: string) {
    this.cache.set(key, value);
    await Preferences.set({ key, value });
  }
  async setInt(key: string, value: number) {
    const v = INT + String(value);
    this.cache.set(key, v);
    await Preferences.set({ key, value: v });
  }
}

export class CapacitorPreferences implements PreferencesFacility {
  private store: Promise<PreferenceStore> | null = null;
  instance(): Promise<PreferenceStore> {
    this.store ??= (async () => {
      const { keys } = await Preferences.keys();
      const cache = new Map<string, string>();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) cache.set(key, value);
      }
      return new CapacitorStore(cache);
    })();
    return this.store;
  }
}
