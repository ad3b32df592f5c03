/// <reference lib="webworker" />
// SQLite in a dedicated worker, on the origin-private file system ("opfs-sahpool" VFS).
// The pool is a flat namespace, so the database directory is a name prefix inside it.
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { WorkerReply, WorkerRequest } from './protocol';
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
      self.postMessage({ event: 'blocked' });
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

async function run(req: WorkerRequest): Promise<unknown> {
  const p = await getPool();
  switch (req.op) {
    case 'dir':
      return DIR;
    case 'exists':
      return p.getFileNames().includes(req.path);
    case 'size': {
      const db = open.get(req.path);
      if (db) {
        // An open file's size as SQLite sees it; copying it out on every query would be wasteful.
        const pages = Number(db.selectValue('PRAGMA page_count'));
        const pageSize = Number(db.selectValue('PRAGMA page_size'));
        return pages * pageSize;
      }
      return (await p.exportFile(req.path)).byteLength;
    }
    case 'delete': {
      open.get(req.path)?.close();
      open.delete(req.path);
      p.unlink(req.path);
      return null;
    }
    case 'mkdir':
      return null;
    case 'write':
      // importDb writes through the pool's sync access handle and flushes before it returns.
      await p.importDb(req.path, req.bytes);
      return null;
    case 'open': {
      if (!open.has(req.path)) {
        const db = new p.OpfsSAHPoolDb(req.path);
        // Searches scan the whole table; a page cache that can hold it spares the file reads
        // (pages are allocated as used, so a small catalogue takes only what it needs).
        db.exec('PRAGMA cache_size = -262144');
        // Only this worker ever opens the file (it holds the lock), so SQLite may keep its
        // lock and its cache between statements instead of re-reading the file header each time.
        db.exec('PRAGMA locking_mode = EXCLUSIVE');
        open.set(req.path, db);
      }
      return null;
    }
    case 'select':
    case 'execute': {
      const db = open.get(req.path);
      if (!db) throw new Error(`database not open: ${req.path}`);
      if (req.op === 'execute') {
        db.exec({ sql: req.sql, bind: req.params.length ? [...req.params] : undefined });
        return null;
      }
      const rows = db.exec({ sql: req.sql, bind: req.params.length ? [...req.params] : undefined, rowMode: 'object', returnValue: 'resultRows' }) as Row[];
      // Dropped here, the repeated rows never cross to the page.
      return req.op === 'select' ? firstOfEach(rows, req.options?.uniqueBy) : rows;
    }
  }
}

self.onmessage = (ev: MessageEvent<WorkerRequest>) => {
  const req = ev.data;
  run(req).then(
    (value) => self.postMessage({ id: req.id, ok: true, value } satisfies WorkerReply),
    (e: unknown) => {
      const err = e instanceof Error ? e : new Error(String(e));
      self.postMessage({ id: req.id, ok: false, error: { name: err.name, message: err.message } } satisfies WorkerReply);
    },
  );
};
