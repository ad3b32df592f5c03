// Starts the SQLite worker before the app's own code has loaded: the page loads this small
// module first, so SQLite and its file pool get ready while the rest is fetched and run.
// The app takes the worker over later, with everything it said in the meantime.
import type { EarlyWorker } from './protocol';

const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'tovarin-sqlite' });
const events: Event[] = [];
const keep = (ev: Event) => void events.push(ev);
worker.onmessage = keep;
worker.onerror = keep;
worker.onmessageerror = keep;
const early: EarlyWorker = { worker, events };
window.__tovarinSqlite = early;
