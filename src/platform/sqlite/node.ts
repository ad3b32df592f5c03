// Node database facility for tests and tools: better-sqlite3 on a real directory.
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, openSync, readFileSync, fsyncSync, closeSync, statSync, unlinkSync, writeSync, readSync } from 'node:fs';
import { join } from 'node:path';
import { FOLD_FUNCTION, foldValue } from './fold';
import {
  firstOfEach,
  givenUp,
  handOnFirst,
  type AssetBundle,
  type Row,
  type SelectOptions,
  type SqlDatabase,
  type SqliteFacility,
  type SqlParam,
  type SqlStatement,
} from './types';

/**
 * Holds one connection per path string, opened on first use and shared by later callers until
 * deleteFile or closeAll. The work itself is synchronous; the async methods turn its exceptions
 * into rejections.
 */
export class NodeSqlite implements SqliteFacility {
  private readonly open = new Map<string, { raw: Database.Database; api: SqlDatabase }>();
  constructor(private readonly dir: string) {}

  async getDatabasesPath() {
    return this.dir;
  }
  async databaseExists(path: string) {
    return existsSync(path);
  }
  async fileSize(path: string) {
    return statSync(path).size;
  }
  /**
   * Closes the shared connection first, so an SqlDatabase handed out earlier for this path fails
   * from here on. A missing file makes unlinkSync throw, after the connection is already gone.
   */
  async deleteFile(path: string) {
    this.open.get(path)?.raw.close();
    this.open.delete(path);
    unlinkSync(path);
  }
  async createDirectories(path: string) {
    mkdirSync(path, { recursive: true });
  }
  async writeBytesFlush(path: string, bytes: Uint8Array) {
    // 'w' creates the file or empties an existing one before the write.
    const fd = openSync(path, 'w');
    try {
      writeSync(fd, bytes);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
  }
  async openDatabase(path: string): Promise<SqlDatabase> {
    let entry = this.open.get(path);
    if (!entry) {
      const raw = new Database(path, { fileMustExist: false });
      // Registered per connection, before any caller can run SQL that uses it: tr_fold('IŞIK')
      // gives 'isik'.
      raw.function(FOLD_FUNCTION, { deterministic: true }, foldValue);
      const api: SqlDatabase = {
        select: async (sql: string, params: readonly SqlParam[] = [], options?: SelectOptions) => {
          // A statement runs at once here; one given up before it began does not run.
          if (options?.signal?.aborted) throw givenUp();
          // all() collects the whole result synchronously, so an abort cannot interrupt the query
          // once it has started.
          return handOnFirst(firstOfEach(raw.prepare(sql).all(...params) as Row[], options?.uniqueBy), options);
        },
        execute: async (sql: string, params: readonly SqlParam[] = []) => {
          raw.prepare(sql).run(...params);
        },
        executeMany: async (sql, paramLists) => runMany(raw, sql, paramLists),
      };
      entry = { raw, api };
      this.open.set(path, entry);
    }
    return entry.api;
  }
  async salvage(path: string, statements: readonly SqlStatement[]): Promise<Row[][]> {
    let raw: Database.Database;
    try {
      raw = new Database(path, { readonly: true, fileMustExist: true });
    } catch {
      // One empty list per statement, so results still match statements by index: two statements
      // give [[], []].
      return statements.map(() => []);
    }
    try {
      // Lets SQLite read a file that is shorter than its header says, as far as it goes; this
      // read-only connection of its own is the only one that drops the defensive setting for it.
      raw.unsafeMode(true);
      raw.pragma('writable_schema = ON');
      return statements.map(({ sql, params = [] }) => {
        const rows: Row[] = [];
        try {
          // iterate() rather than all(): if reading the fourth row throws, the first three are
          // already in rows. The next statement still runs.
          for (const row of raw.prepare(sql).iterate(...params)) rows.push(row as Row);
        } catch {
          // The rows before the damaged part are kept.
        }
        return rows;
      });
    } finally {
      raw.close();
    }
  }
  closeAll() {
    for (const e of this.open.values()) e.raw.close();
    this.open.clear();
  }
}

/**
 * All or nothing: if the third of five lists fails, the first two are rolled back. SQL that does
 * not compile throws before the transaction begins.
 */
function runMany(raw: Database.Database, sql: string, paramLists: readonly (readonly SqlParam[])[]): void {
  const st = raw.prepare(sql);
  raw.transaction(() => {
    for (const params of paramLists) st.run(...params);
  })();
}

export class DirAssets implements AssetBundle {
  constructor(private readonly dir: string) {}
  async loadStart(key: string, length: number) {
    const fd = openSync(join(this.dir, key), 'r');
    try {
      const buf = new Uint8Array(length);
      const n = readSync(fd, buf, 0, length, 0);
      // A 40-byte file asked for 100 bytes gives a 40-byte view, without zero padding; its
      // underlying buffer is still 100 long.
      return buf.subarray(0, n);
    } finally {
      closeSync(fd);
    }
  }
  async load(key: string) {
    return new Uint8Array(readFileSync(join(this.dir, key)));
  }
}
