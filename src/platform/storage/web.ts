/*
 * Opens the browser's database once, creating its object store on first use, and reports success
 * or failure through the promise.
 */
import type { GeneralStorage } from './types';

export class IndexedDbStorage implements GeneralStorage {
  open(): Promise<void> {
    return new Promise((resolve, reject) => {
      const req = indexedDB.open('tovarin-storage', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => {
        // A connection left open would block a later version upgrade.
        req.result.close();
        resolve();
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    });
  }
}
