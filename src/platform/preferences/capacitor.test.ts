/*
 * Runs the preferences adapter against a map that replaces the plugin's storage, checking both the
 * text written and what is read back from it.
 */
import { describe, expect, it, vi } from 'vitest';

// The plugin keeps text only; this stands in for its storage.
const stored = new Map<string, string>();
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...stored.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      stored.set(key, value);
    },
  },
}));
const { CapacitorPreferences } = await import('./capacitor');

describe('Capacitor preferences', () => {
  it('keep integers as marked text, so a later start reads them back as integers', async () => {
    stored.clear();
    const first = await new CapacitorPreferences().instance();
    await first.setInt('gecisReklamSayacDegeri', 6);
    await first.setString('themeMode', 'pembe');
    expect(Object.fromEntries(stored)).toEqual({ gecisReklamSayacDegeri: 'int:6', themeMode: 'pembe' });

    // A new instance has its own cache and must load it from `stored`, so these reads prove what
    // was persisted.
    const later = await new CapacitorPreferences().instance();
    expect(later.getInt('gecisReklamSayacDegeri')).toBe(6);
    expect(later.getString('themeMode')).toBe('pembe');
    // Each kind is read only as what it was written as.
    expect(later.getString('gecisReklamSayacDegeri')).toBeNull();
    expect(later.getInt('themeMode')).toBeNull();
  });

  // "6" lacks the marker. "int:" leaves an empty rest, which Number would turn into 0, and
  // "int:2.5" is not whole; a minus sign is accepted.
  it.each([
    ['6', null],
    ['int:', null],
    ['int:2.5', null],
    ['int:-3', -3],
  ])('stored text %j reads as the integer %s', async (text, value) => {
    stored.clear();
    // Seeded before `instance()`, which copies the storage into its cache.
    stored.set('k', text);
    expect((await new CapacitorPreferences().instance()).getInt('k')).toBe(value);
  });
});
