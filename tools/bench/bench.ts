// Runs searches through the real SQLite worker and reports their times, and the statements the
// app's search sent, to the driver (which runs the same statements natively).
import { DatabaseHelper, DB_FILE_NAME } from '../../src/catalogue/DatabaseHelper';
import { installPlatform, type Platform } from '../../src/platform';
import type { SqlDatabase, SqlParam } from '../../src/platform/sqlite/types';
import { FetchAssets, WorkerSqlite } from '../../src/platform/sqlite/web';

/**
 * Plain data, since it crosses from the page to the Node driver, which prepares `sql` itself and
 * applies `uniqueBy` with firstOfEach.
 */
export interface Statement {
  sql: string;
  params: SqlParam[];
  uniqueBy?: string;
}

export interface WorkerTimes {
  /** The recorded statements alone, through the worker (ms). */
  raw: number[];
  /** The helper's whole search (ms). */
  full: number[];
  /**
   * Rows of a single run over all statements, counted after `uniqueBy`; the driver compares it
   * with the native count.
   */
  rows: number;
  columns: string[];
  statements: Statement[];
}

declare global {
  interface Window {
    prepareBench(scale: string): Promise<void>;
    runBench(text: string, index: number, n: number): Promise<WorkerTimes>;
  }
}

const sqlite = new WorkerSqlite();
let recording: Statement[] | null = null;
// Every statement the helper sends is noted while a search is recorded.
const send = sqlite.call.bind(sqlite);
// `send` was bound before this assignment, so forwarding through it reaches the class's own method
// and does not recurse.
sqlite.call = ((op, args, transfer) => {
  if (recording && op !== 'execute' && 'sql' in args) {
    const a = args as { sql: string; params?: readonly SqlParam[]; options?: { uniqueBy?: string } };
    recording.push({ sql: a.sql, params: [...(a.params ?? [])], uniqueBy: a.options?.uniqueBy });
  }
  return send(op, args, transfer);
}) as typeof sqlite.call;

let helper: DatabaseHelper | null = null;
let db: SqlDatabase | null = null;

// An existing database is deleted first, so the helper has to build it from this scale's asset.
// The platform holds just the SQLite and asset parts and must be installed before the helper is
// used.
window.prepareBench = async (scale) => {
  installPlatform({ sqlite, assets: new FetchAssets(`./${scale}/`) } as unknown as Platform);
  const path = `${await sqlite.getDatabasesPath()}/${DB_FILE_NAME}`;
  if (await sqlite.databaseExists(path)) await sqlite.deleteFile(path);
  const log = console.log;
  const t = performance.now();
  // Keeps the helper's logging out of the timing; `log` still holds the real function for the
  // bench's own line.
  console.log = () => {};
  try {
    helper = new DatabaseHelper();
    db = await helper._getDatabase();
  } finally {
    console.log = log;
  }
  log(`bench: ${scale} provisioned in ${Math.round(performance.now() - t)} ms`);
};

window.runBench = async (text, index, n) => {
  if (!helper || !db) throw new Error('prepareBench first');
  const log = console.log;
  console.log = () => {};
  try {
    recording = [];
    const t = performance.now();
    const first = await helper.bitkilerAramali(text, index);
    log(`bench: first search ${Math.round(performance.now() - t)} ms, ${first.length} rows`);
    const statements = recording;
    // Recording has to stop here: the loop below would otherwise add to the very array it walks
    // through.
    recording = null;
    const raw: number[] = [];
    const full: number[] = [];
    let rows = 0;
    let columns: string[] = [];
    // The recorded search has warmed the worker once already.
    const warm = n >= 5 ? 5 : 0;
    // With n = 40 this makes 45 rounds and drops the first 5; with n = 2 both rounds count.
    for (let i = 0; i < n + warm; i++) {
      const t0 = performance.now();
      rows = 0;
      for (const s of statements) {
        const got = await db.select(s.sql, s.params, s.uniqueBy ? { uniqueBy: s.uniqueBy } : undefined);
        rows += got.length;
        if (s === statements[0]) columns = Object.keys(got[0] ?? {});
      }
      const t1 = performance.now();
      await helper.bitkilerAramali(text, index);
      const t2 = performance.now();
      if (i >= warm) {
        raw.push(t1 - t0);
        full.push(t2 - t1);
      }
    }
    return { raw, full, rows, columns, statements };
  } finally {
    // Also reached when a search throws, so a failed run leaves neither recording on nor the
    // console silent.
    recording = null;
    console.log = log;
  }
};
// Set last, once both window functions exist; the driver waits for this text before it calls them.
document.getElementById('out')!.textContent = 'ready';
