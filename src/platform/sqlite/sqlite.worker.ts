/// <reference lib="webworker" />
// SQLite in a dedicated worker, on the origin-private file system ("opfs-sahpool" VFS).
// The pool is a flat namespace, so the database directory is a name prefix inside it.
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { FOLD_FUNCTION, foldValue } from './fold';
import type { WorkerHandlers, WorkerMessage, WorkerRequest } from './protocol';
import { firstOfEach, type Row } from './types';

const DIR = '/databases';
let pool: Promise<SAHPoolUtil> | null = null;
const open = new Map<string, Database>();

/**
 * The pool's files can be open in one tab only. The worker holds a lock for as long as it
 * lives, so a second tab waits here (and says so) until the first one is gone.
 */
function exclusiveUse(): Promise<void> {
  if (!('locks' in navigator)) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const hold = () => {
      resolve();
      return new Promise<never>(() => {});
    };
    void navigator.locks.request('tovarin-database', { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      post({ kind: 'blocked' });
      void navigator.locks.request('tovarin-database', hold);
      return undefined;
    });
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function installPool(): Promise<SAHPoolUtil> {
  await exclusiveUse();
  const sqlite3 = await sqlite3InitModule();
  // Right after a reload the previous page's worker may still be letting its handles go.
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ name: 'tovarin-pool', directory: '.tovarin-pool', initialCapacity: 6 });
    } catch (e) {
      if (attempt >= 40) throw e;
      await sleep(100);
    }
  }
}

function getPool(): Promise<SAHPoolUtil> {
  pool ??= installPool();
  return pool;
}

const post = (m: WorkerMessage) => self.postMessage(m);

function openDb(path: string): Database {
  const db = open.get(path);
  if (!db) throw new Error(`database not open: ${path}`);
  return db;
}

const handlers: WorkerHandlers = {
  dir: async () => {
    await getPool();
    return DIR;
  },
  exists: async ({ path }) => (await getPool()).getFileNames().includes(path),
  size: async ({ path }) => {
    const p = await getPool();
    const db = open.get(path);
    if (db) {
      // An open file's size as SQLite sees it; copying it out on every query would be wasteful.
      const pages = Number(db.selectValue('PRAGMA page_count'));
      const pageSize = Number(db.selectValue('PRAGMA page_size'));
      return pages * pageSize;
    }
    return (await p.exportFile(path)).byteLength;
  },
  delete: async ({ path }) => {
    const p = await getPool();
    open.get(path)?.close();
    open.delete(path);
    p.unlink(path);
    return null;
  },
  // The pool is flat: directories exist as name prefixes only.
  mkdir: async () => null,
  write: async ({ path, bytes }) => {
    // importDb writes through the pool's sync access handle and flushes before it returns.
    await (await getPool()).importDb(path, bytes);
    return null;
  },
  open: async ({ path }) => {
    const p = await getPool();
    if (!open.has(path)) {
      const db = new p.OpfsSAHPoolDb(path);
      // Searches scan the whole table; a page cache that can hold it spares the file reads
      // (pages are allocated as used, so a small catalogue takes only what it needs).
      db.exec('PRAGMA cache_size = -262144');
      // Only this worker ever opens the file (it holds the lock), so SQLite may keep its
      // lock and its cache between statements instead of re-reading the file header each time.
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
      db.createFunction(FOLD_FUNCTION, (_ctx, v) => foldValue(v), { arity: 1, deterministic: true, innocuous: true });
      open.set(path, db);
    }
    return null;
  },
  select: async ({ path, sql, params, options }) => {
    const rows = openDb(path).exec({ sql, bind: params.length ? [...params] : undefined, rowMode: 'object', returnValue: 'resultRows' }) as Row[];
    // Dropped here, the repeated rows never cross to the page.
    return firstOfEach(rows, options?.uniqueBy);
  },
  execute: async ({ path, sql, params }) => {
    openDb(path).exec({ sql, bind: params.length ? [...params] : undefined });
    return null;
  },
};

function run(req: WorkerRequest): Promise<unknown> {
  const handler = handlers[req.op] as (args: unknown) => Promise<unknown> | unknown;
  return Promise.resolve().then(() => handler(req.args));
}

self.onmessage = (ev: MessageEvent<WorkerRequest>) => {
  const req = ev.data;
  run(req).then(
    (value) => post({ kind: 'reply', id: req.id, ok: true, value }),
    (e: unknown) => {
      const err = e instanceof Error ? e : new Error(String(e));
      post({ kind: 'reply', id: req.id, ok: false, error: { name: err.name, message: err.message } });
    },
  );
};
