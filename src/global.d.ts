// Globals the app sets for the browser tests, and the worker its first script starts.
import type { EarlyWorker } from './platform/sqlite/protocol';

declare global {
  interface Window {
    /** The SQLite worker, started before the app's bundle; the app takes it over once. */
    __tovarinSqlite?: EarlyWorker;
    /** Read by the browser tests: the screen views, when no analytics service is configured. */
    __tovarin?: { analytics: string[] };
  }
}

export {};
