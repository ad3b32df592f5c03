/// <reference lib="webworker" />
// SQLite in a dedicated worker, on the origin-private file system ("opfs-sahpool" VFS).
// The pool is a flat namespace, so the database directory is a name prefix inside it.
import sqlite3InitModule, { type Database, type PreparedStatement, type SAHPoolUtil, type Sqlite3Static, type WasmPointer } from '@sqlite.org/sqlite-wasm';
import { FIRST_DOWNLOADS } from '../../sw/packs';
import { readBody } from './body';
import { FOLD_FUNCTION, foldValue } from './fold';
import type { WorkerHandlers, WorkerMessage, WorkerRequest } from './protocol';
import { givenUp, type Row, type SqlParam } from './types';

const DIR = '/databases';
/** The pool's own directory in the origin-private file system. */
const POOL_DIR = '.tovarin-pool';
let pool: Promise<SAHPoolUtil> | null = null;
const open = new Map<string, Database>();
/** Names SQLite's result codes in failures; set once SQLite is loaded. */
let sqlite: Sqlite3Static | null = null;

/**
 * The pool's files can be open in one tab only, and the tab the user looks at gets them. The
 * worker holds a lock while it uses the files; a second tab waits (and says so). A waiting tab
 * that is visible asks for the files on a channel, and a holder whose page is hidden then gives
 * them up: it closes the database, lets the pool's handles go and releases the lock.
 */
const LOCK = 'tovarin-database';
const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel('tovarin-database') : null;
let pageVisible = true;
let waiting = false;
let holding = false;
/** A visible tab has asked for the files and not taken its request back. */
let wanted = false;
let releaseLock: (() => void) | null = null;

function ask(): void {
  if (waiting && pageVisible) channel?.postMessage({ want: true });
}

function exclusiveUse(): Promise<void> {
  if (!('locks' in navigator)) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const hold = () => {
      waiting = false;
      holding = true;
      resolve();
      return new Promise<void>((done) => {
        releaseLock = done;
      });
    };
    void navigator.locks.request(LOCK, { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      waiting = true;
      post({ kind: 'blocked' });
      ask();
      void navigator.locks.request(LOCK, hold);
      return undefined;
    });
  });
}

function giveUp(): Promise<void> {
  // After the statement under way: a connection is closed only without one.
  return inTurn(async () => {
    if (!holding || !releaseLock) return;
    endReadAhead();
    holding = false;
    wanted = false;
    for (const db of open.values()) closeDb(db);
    open.clear();
    (await getPool()).pauseVfs();
    releaseLock();
    releaseLock = null;
    post({ kind: 'lost' });
  });
}

channel?.addEventListener('message', (ev: MessageEvent<{ want: boolean }>) => {
  wanted = ev.data.want;
  if (wanted && holding && !pageVisible) void giveUp();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function installPool(): Promise<SAHPoolUtil> {
  // The library's own notes (such as the OPFS VFS that needs special headers, which we do not
  // use) are not the app's lines; its errors still reach the console.
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: () => {}, debug: () => {}, log: () => {} };
  // SQLite loads while the lock is awaited; only the pool needs the files.
  const [sqlite3] = await Promise.all([sqlite3InitModule(), exclusiveUse()]);
  sqlite = sqlite3;
  // Right after a reload the previous page's worker may still be letting its handles go.
  for (let attempt = 0; ; attempt++) {
    try {
      const installed = await sqlite3.installOpfsSAHPoolVfs({ name: 'tovarin-pool', directory: POOL_DIR, initialCapacity: 2 });
      // The catalogue and its journal. A worker ended while it made the slots leaves fewer,
      // and the library adds slots only to an empty pool.
      await installed.reserveMinimumCapacity(2);
      return installed;
    } catch (e) {
      if (attempt >= 40) throw e;
      await sleep(100);
    }
  }
}

/**
 * An open database's file size in bytes, as its file reports it (SQLite's page count would
 * round a cut-off file up to whole pages), without reading the file.
 */
function fileSizeOf(db: Database): number {
  const { capi, wasm } = sqlite!;
  const stack = wasm.pstack.pointer;
  try {
    const out = wasm.pstack.allocPtr();
    if (capi.sqlite3_file_control(db.pointer!, 'main', capi.SQLITE_FCNTL_FILE_POINTER, out) !== 0) throw new Error('no file for the database');
    const file = wasm.peekPtr(out) as WasmPointer;
    const methods = wasm.peekPtr(file) as WasmPointer;
    const info = (capi.sqlite3_io_methods as unknown as { structInfo: { members: Record<string, { offset: number }> } }).structInfo;
    const xFileSize = wasm.functionEntry(wasm.peekPtr((Number(methods) + info.members.xFileSize!.offset) as WasmPointer) as WasmPointer);
    const size = wasm.pstack.alloc(8);
    if (!xFileSize || xFileSize(file, size) !== 0) throw new Error('the file size could not be read');
    return Number(wasm.peek(size, 'i64'));
  } finally {
    wasm.pstack.restore(stack);
  }
}

/**
 * A statement's rows as objects, with the values as the library gives them (integers as numbers
 * where they fit, else bigints). Read straight from SQLite's column functions, without the
 * library's per-value checks, which cost more than the query itself on a whole-table search.
 * With `uniqueBy`, a row whose value in that column was already seen is skipped before its
 * other columns are read, so the repeated rows are neither decoded nor sent to the page.
 */
async function readRows(db: Database, sql: string, params: readonly SqlParam[], uniqueBy: string | undefined, id: number, first?: number): Promise<Row[]> {
  const { wasm } = sqlite!;
  const c = wasm.exports as unknown as ColumnFunctions;
  const stmt = prepared(db, sql);
  let done = false;
  try {
    if (params.length) stmt.bind([...params]);
    const s = stmt.pointer!;
    const names = stmt.getColumnNames([]);
    const key = uniqueBy === undefined ? -1 : names.indexOf(uniqueBy);
    const seen = new Set<unknown>();
    const value = (i: number): unknown => {
      switch (c.sqlite3_column_type(s, i)) {
        case SQLITE_INTEGER: {
          const v = c.sqlite3_column_int64(s, i);
          return v >= MIN_SAFE && v <= MAX_SAFE ? Number(v) : v;
        }
        case SQLITE_FLOAT:
          return c.sqlite3_column_double(s, i);
        case SQLITE_TEXT: {
          const at = Number(c.sqlite3_column_text(s, i));
          return utf8.decode(wasm.heap8u().subarray(at, at + c.sqlite3_column_bytes(s, i)));
        }
        case SQLITE_NULL:
          return null;
        default: {
          const at = Number(c.sqlite3_column_blob(s, i));
          return wasm.heap8u().slice(at, at + c.sqlite3_column_bytes(s, i));
        }
      }
    };
    let rows: Row[] = [];
    let early = first !== undefined && first > 0;
    // A long scan lets the worker take messages between slices, so that a search the page has
    // given up (the next keystroke's) ends instead of holding up the next one.
    let until = performance.now() + SLICE_MS;
    while (stmt.step()) {
      if (performance.now() > until) {
        await nextTask();
        if (cancelled.has(id)) throw givenUp();
        until = performance.now() + SLICE_MS;
      }
      if (key >= 0) {
        const k = value(key);
        if (k !== null) {
          if (seen.has(k)) continue;
          seen.add(k);
        }
      }
      const row: Row = {};
      for (let i = 0; i < names.length; i++) row[names[i]!] = value(i);
      rows.push(row);
      // The first screen's rows leave at once, but only when more follow (else the reply is as soon).
      if (early && rows.length > first!) {
        post({ kind: 'rows', id, rows: rows.slice(0, first) });
        rows = rows.slice(first);
        early = false;
      }
    }
    done = true;
    return rows;
  } finally {
    // Kept for the next search without its values; one that failed is let go (its reset would throw).
    if (done) stmt.reset(true);
    else forget(db, sql);
  }
}

/**
 * The prepared selects of each open database, by their text: a search's statement text is fixed
 * for its shape, and preparing it again on every keystroke costs about as much as a small search.
 */
const statements = new WeakMap<Database, Map<string, PreparedStatement>>();
const KEPT_STATEMENTS = 16;

function prepared(db: Database, sql: string): PreparedStatement {
  let kept = statements.get(db);
  if (!kept) statements.set(db, (kept = new Map()));
  const known = kept.get(sql);
  if (known) {
    // The most recently used last: the first is the one to let go.
    kept.delete(sql);
    kept.set(sql, known);
    return known;
  }
  const stmt = db.prepare(sql);
  kept.set(sql, stmt);
  if (kept.size > KEPT_STATEMENTS) {
    const [oldest, old] = kept.entries().next().value!;
    kept.delete(oldest);
    old.finalize();
  }
  return stmt;
}

function forget(db: Database, sql: string): void {
  const kept = statements.get(db);
  kept?.get(sql)?.finalize();
  kept?.delete(sql);
}

/** Closes a connection with its kept statements (the library's close would leave them open, and the file with them). */
function closeDb(db: Database): void {
  for (const stmt of statements.get(db)?.values() ?? []) stmt.finalize();
  statements.delete(db);
  db.close();
}

interface ColumnFunctions {
  sqlite3_column_type(stmt: WasmPointer, i: number): number;
  sqlite3_column_int64(stmt: WasmPointer, i: number): bigint;
  sqlite3_column_double(stmt: WasmPointer, i: number): number;
  sqlite3_column_text(stmt: WasmPointer, i: number): WasmPointer;
  sqlite3_column_blob(stmt: WasmPointer, i: number): WasmPointer;
  sqlite3_column_bytes(stmt: WasmPointer, i: number): number;
}
const [SQLITE_INTEGER, SQLITE_FLOAT, SQLITE_TEXT, SQLITE_NULL] = [1, 2, 3, 5];
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const utf8 = new TextDecoder();

/**
 * The asset downloads under way, by address: one for each asset, shared by whoever needs it
 * (the download begun at start, the copy). The page sees their progress and ends a stalled one.
 */
const downloads = new Map<string, { bytes: Promise<Uint8Array>; abort: AbortController }>();

/** The gzip form of an asset, by the asset's address, when the page named one. */
const packedForms = new Map<string, { url: string; keep: boolean }>();

/** A response's bytes, with the progress of their arrival. */
const receive = (res: Response, url: string) => readBody(res, (loaded, total) => post({ kind: 'progress', url, loaded, total }));

function download(key: string, url: string): Promise<Uint8Array> {
  const running = downloads.get(url);
  if (running) return running.bytes;
  const abort = new AbortController();
  const bytes = (async () => {
    const packed = packedForms.get(url);
    const res = packed ? await fetch(packed.url, { signal: abort.signal }) : null;
    if (packed && res?.ok) {
      if (packed.keep && typeof caches !== 'undefined') {
        const copy = res.clone();
        void caches
          .open(FIRST_DOWNLOADS)
          .then((c) => c.put(packed.url, copy))
          .catch(() => {});
      }
      const gz = await receive(res, url);
      // A server may have decoded it already (sending it as gzip-encoded).
      if (gz[0] !== 0x1f || gz[1] !== 0x8b) return gz;
      return new Uint8Array(await new Response(new Blob([gz]).stream().pipeThrough(new DecompressionStream('gzip'))).arrayBuffer());
    }
    // Without its gzip form, the asset itself.
    const plain = await fetch(url, { signal: abort.signal });
    if (!plain.ok) throw new Error(`asset ${key}: HTTP ${plain.status}`);
    return receive(plain, url);
  })();
  const entry = { bytes, abort };
  downloads.set(url, entry);
  // A failed download is begun anew by the next copy.
  bytes.catch(() => downloads.get(url) === entry && downloads.delete(url));
  return bytes;
}

/** Whether the pool has ever been made here; before the first start it has not. */
async function poolMade(): Promise<boolean> {
  try {
    await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL_DIR);
    return true;
  } catch {
    return false;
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

/** The id of a call the worker makes itself: no page request waits for it. */
const OWN_CALL = -1;

async function sizeOf(path: string): Promise<number> {
  const p = await getPool();
  const db = open.get(path);
  // An open file is asked for its size; copying it out on every query would be wasteful.
  if (db) return fileSizeOf(db);
  return (await p.exportFile(path)).byteLength;
}

/**
 * The calls on the files and the databases run one after another, in the order they came: a
 * select that lets messages in between its slices still has the connection to itself.
 */
let turn: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => T | Promise<T>): Promise<T> {
  const mine = turn.then(work);
  turn = mine.catch(() => {});
  return mine;
}

const IN_TURN = new Set<string>(['stat', 'size', 'delete', 'write', 'open', 'select', 'execute', 'executeMany', 'salvage']);

/** Selects waiting for their turn or running, and those of them the page has given up. */
const selecting = new Set<number>();
const cancelled = new Set<number>();

const handlers: WorkerHandlers = {
  dir: async () => {
    await getPool();
    return DIR;
  },
  stat: async ({ path }) => {
    const exists = (await getPool()).getFileNames().includes(path);
    return { exists, size: exists ? await sizeOf(path) : null };
  },
  size: ({ path }) => sizeOf(path),
  delete: async ({ path }) => {
    const p = await getPool();
    const db = open.get(path);
    if (db) closeDb(db);
    open.delete(path);
    p.unlink(path);
    return null;
  },
  expect: async ({ name, key, url, packed }) => {
    if (packed) packedForms.set(url, packed);
    // A first start has no pool yet: the download need not wait for SQLite and the pool.
    const missing = !(await poolMade()) || !(await getPool()).getFileNames().includes(`${DIR}/${name}`);
    if (missing) download(key, url).catch(() => {});
    return null;
  },
  importAsset: async ({ path, key, url }) => {
    const bytes = await download(key, url);
    // Taken: a later copy downloads the asset again.
    downloads.delete(url);
    // importDb writes through the pool's sync access handle and flushes before it returns.
    await inTurn(async () => (await getPool()).importDb(path, bytes));
    return null;
  },
  abortAsset: ({ url }) => {
    downloads.get(url)?.abort.abort();
    downloads.delete(url);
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
      try {
        // Searches scan the whole table; a page cache that can hold it spares the file reads
        // (pages are allocated as used, so a small catalogue takes only what it needs).
        db.exec('PRAGMA cache_size = -262144');
        // Only this worker ever opens the file (it holds the lock), so SQLite may keep its
        // lock and its cache between statements instead of re-reading the file header each time.
        db.exec('PRAGMA locking_mode = EXCLUSIVE');
        db.createFunction(FOLD_FUNCTION, (_ctx, v) => foldValue(v), { arity: 1, deterministic: true, innocuous: true });
      } catch (e) {
        // A file that cannot be read is not left open: the pool could not be let go otherwise.
        db.close();
        throw e;
      }
      open.set(path, db);
    }
    return null;
  },
  select: ({ path, sql, params, options }, id) => {
    // Given up while it waited for its turn: it does not run at all.
    if (cancelled.has(id)) throw givenUp();
    return readRows(openDb(path), sql, params, options?.uniqueBy, id, options?.firstRows);
  },
  // Answered at once: the select ends at its next slice, failing with an AbortError.
  cancel: ({ id }) => {
    if (selecting.has(id)) cancelled.add(id);
    return null;
  },
  execute: async ({ path, sql, params }) => {
    openDb(path).exec({ sql, bind: params.length ? [...params] : undefined });
    return null;
  },
  // Answered at once, without the pool: the page tells this whenever its visibility changes.
  visible: ({ visible }) => {
    pageVisible = visible;
    if (visible) ask();
    else {
      if (waiting) channel?.postMessage({ want: false });
      if (wanted && holding) void giveUp();
    }
    return null;
  },
  executeMany: async ({ path, sql, paramLists }) => {
    const db = openDb(path);
    db.transaction(() => {
      const st = db.prepare(sql);
      try {
        for (const params of paramLists) {
          if (params.length) st.bind([...params]);
          st.stepReset();
        }
      } finally {
        st.finalize();
      }
    });
    return null;
  },
  salvage: async ({ path, statements }) => {
    const p = await getPool();
    const none = () => statements.map((): Row[] => []);
    if (!p.getFileNames().includes(path)) return none();
    let db: Database;
    try {
      db = new p.OpfsSAHPoolDb(path);
    } catch {
      return none();
    }
    try {
      // Lets SQLite read a file that is shorter than its header says, as far as it goes; this
      // connection of its own is the only one that drops the defensive setting for it.
      if (sqlite) {
        sqlite.capi.sqlite3_db_config(db.pointer!, sqlite.capi.SQLITE_DBCONFIG_DEFENSIVE, 0, 0);
        sqlite.capi.sqlite3_db_config(db.pointer!, sqlite.capi.SQLITE_DBCONFIG_WRITABLE_SCHEMA, 1, 0);
      }
      return statements.map(({ sql, params }) => {
        const rows: Row[] = [];
        try {
          db.exec({ sql, bind: params?.length ? [...params] : undefined, rowMode: 'object', callback: (row) => void rows.push(row as Row) });
        } catch {
          // The rows before the damaged part are kept.
        }
        return rows;
      });
    } finally {
      db.close();
    }
  },
};

/** SQLite's name for the result code of a failure it reported, as better-sqlite3 gives it. */
function codeOf(e: unknown): string | undefined {
  const rc = e instanceof Error ? (e as Error & { resultCode?: unknown }).resultCode : undefined;
  if (typeof rc !== 'number' || !sqlite) return undefined;
  return sqlite.capi.sqlite3_js_rc_str(rc) ?? sqlite.capi.sqlite3_js_rc_str(rc & 0xff);
}

/**
 * The first search scans the whole catalogue on a cold page cache. While the page is still
 * loading, the databases in the pool are opened and read into their caches, a slice at a time
 * so that calls are answered meanwhile; the first write ends it.
 */
const SLICE_MS = 4;
let reading: PreparedStatement | null = null;
let readAheadEnded = false;
const tick = new MessageChannel();
/** Who waits for a next task, in order (the read-ahead and a select may both). */
const nextTasks: (() => void)[] = [];
tick.port1.onmessage = () => nextTasks.shift()?.();

function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    nextTasks.push(resolve);
    tick.port2.postMessage(null);
  });
}

function endStatement(): void {
  reading?.finalize();
  reading = null;
}

const ENDS_READ_AHEAD = new Set<string>(['execute', 'executeMany', 'delete', 'write', 'importAsset']);

function endReadAhead(): void {
  readAheadEnded = true;
  endStatement();
}

async function readAhead(): Promise<void> {
  const p = await getPool();
  for (const path of p.getFileNames()) {
    if (!path.startsWith(`${DIR}/`) || /-(journal|wal|shm)$/.test(path)) continue;
    if (readAheadEnded) return;
    await handlers.open({ path }, OWN_CALL);
    const db = openDb(path);
    for (const table of db.selectValues("select name from sqlite_schema where type = 'table'")) {
      if (readAheadEnded) return;
      reading = db.prepare(`select * from "${String(table).replaceAll('"', '""')}"`);
      for (;;) {
        const until = performance.now() + SLICE_MS;
        let more = reading.step();
        while (more && performance.now() < until) more = reading.step();
        if (!more) break;
        await nextTask();
        if (readAheadEnded) return;
      }
      endStatement();
    }
  }
}

function run(req: WorkerRequest): Promise<unknown> {
  // A write waits for no reading statement, and a connection is closed only without one (the
  // library's close leaves a statement open, and the file with it).
  if (ENDS_READ_AHEAD.has(req.op)) endReadAhead();
  const handler = handlers[req.op] as (args: unknown, id: number) => Promise<unknown> | unknown;
  const call = () => handler(req.args, req.id);
  if (!IN_TURN.has(req.op)) return Promise.resolve().then(call);
  if (req.op !== 'select') return inTurn(call);
  selecting.add(req.id);
  return inTurn(call).finally(() => {
    selecting.delete(req.id);
    cancelled.delete(req.id);
  });
}

// The pool is installed as soon as the worker runs; a failure reaches the first operation that
// needs it. A file that SQLite cannot read is left to the page's checks.
readAhead().catch(() => endStatement());

self.onmessage = (ev: MessageEvent<WorkerRequest>) => {
  const req = ev.data;
  run(req).then(
    (value) => post({ kind: 'reply', id: req.id, ok: true, value }),
    (e: unknown) => {
      const err = e instanceof Error ? e : new Error(String(e));
      const code = codeOf(e);
      post({ kind: 'reply', id: req.id, ok: false, error: { name: err.name, message: err.message, ...(code ? { code } : {}) } });
    },
  );
};
