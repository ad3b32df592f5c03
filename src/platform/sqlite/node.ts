// Node database facility for tests and tools: better-sqlite3 on a real directory.
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, openSync, readFileSync, fsyncSync, closeSync, statSync, unlinkSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { FOLD_FUNCTION, foldValue } from './fold';
import { firstOfEach, type AssetBundle, type Row, type SelectOptions, type SqlDatabase, type SqliteFacility, type SqlParam } from './types';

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
  async deleteFile(path: string) {
    this.open.get(path)?.raw.close();
    this.open.delete(path);
    unlinkSync(path);
  }
  async createDirectories(path: string) {
    mkdirSync(path, { recursive: true });
  }
  async writeBytesFlush(path: string, bytes: Uint8Array) {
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
      raw.function(FOLD_FUNCTION, { deterministic: true }, foldValue);
      const api: SqlDatabase = {
        select: async (sql: string, params: readonly SqlParam[] = [], options?: SelectOptions) =>
          firstOfEach(raw.prepare(sql).all(...params) as Row[], options?.uniqueBy),
        execute: async (sql: string, params: readonly SqlParam[] = []) => {
          raw.prepare(sql).run(...params);
        },
      };
      entry = { raw, api };
      this.open.set(path, entry);
    }
    return entry.api;
  }
  closeAll() {
    for (const e of this.open.values()) e.raw.close();
    this.open.clear();
  }
}

export class DirAssets implements AssetBundle {
  constructor(private readonly dir: string) {}
  async load(key: string) {
    return new Uint8Array(readFileSync(join(this.dir, key)));
  }
}
