// Starts the SQLite worker from the page's first script, before the app's own code has loaded,
// so SQLite and its file pool get ready while the rest is fetched and run. The app takes the
// worker over later, with everything it said in the meantime.
import type { EarlyWorker, WorkerArgs, WorkerRequest } from './protocol';

/** @param expected the database file the app needs, and where its first copy comes from */
export function startSqliteWorker(expected: WorkerArgs<'expect'>): void {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'tovarin-sqlite' });
  const events: Event[] = [];
  const keep = (ev: Event) => void events.push(ev);
  worker.onmessage = keep;
  worker.onerror = keep;
  worker.onmessageerror = keep;
  // Its reply goes to no one: the app's own requests start from 1.
  worker.postMessage({ id: 0, op: 'expect', args: expected } satisfies WorkerRequest);
  const early: EarlyWorker = { worker, events };
  window.__tovarinSqlite = early;
}
