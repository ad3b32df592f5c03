// General file-backed key-value storage: opened at start-up, nothing is kept in it.
export interface GeneralStorage {
  open(): Promise<void>;
}

export class IndexedDbStorage implements GeneralStorage {
  open(): Promise<void> {
    return new Promise((resolve, reject) => {
      const req = indexedDB.open('tovarin-storage', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('kv');
      req.onsuccess = () => { req.result.close(); resolve(); };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    });
  }
}

export class MemoryStorage implements GeneralStorage {
  async open() {}
}
