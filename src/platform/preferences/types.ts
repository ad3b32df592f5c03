// Key-value preferences: one shared store with an in-memory copy, written through.
export interface PreferenceStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
}

export interface PreferencesFacility {
  /** The shared store, loaded on first use. */
  instance(): Promise<PreferenceStore>;
}
