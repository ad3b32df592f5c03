// Reads and writes the chosen theme name in the preference store.
import { logFailure } from '../log';
import { platform } from '../platform';

const KEY = 'themeMode';

export class StorageManager {
  static async readData(): Promise<string | null> {
    const store = await platform().preferences.instance();
    return store.getString(KEY);
  }

  /** Starts the write and returns without waiting for it. */
  static async saveData(value: string): Promise<void> {
    const store = await platform().preferences.instance();
    void store.setString(KEY, value).catch(logFailure('Theme save'));
  }
}
