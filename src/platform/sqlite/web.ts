// Browser (and Android WebView) database facility: talks to the SQLite worker.
import type { WorkerOp, WorkerReply } from './protocol';
import type { AssetBundle, SelectOptions, SqlDatabase, SqliteFacility, SqlParam } from './types';

export class WorkerSqlite implements SqliteFacility {
  private readonly worker: Worker;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private readonly dbs = new Map<string, SqlDatabase>();
  /** Called when another tab holds the database and this one has to wait. */
  onBlocked: () => void = () => {};

  constructor(worker?: Worker) {
    this.worker = worker ?? new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'tovarin-sqlite' });
    this.worker.onmessage = (ev: MessageEvent<WorkerReply | { event: 'blocked' }>) => {
      if ('event' in ev.data) return this.onBlocked();
      const r = ev.data;
      const p = this.pending.get(r.id);
      if (!p) return;
      this.pending.delete(r.id);
      if (r.ok) p.resolve(r.value);
      else {
        const e = new Error(r.error.message);
        e.name = r.error.name;
        p.reject(e);
      }
    };
    // Ask for the directory at once: the worker starts loading SQLite while the rest of
    // start-up runs, instead of when the database is first needed.
    void this.getDatabasesPath().catch(() => { this.dir = null; });
  }

  call<T>(op: WorkerOp, transfer: Transferable[] = []): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ ...op, id }, transfer);
    });
  }

  private dir: Promise<string> | null = null;
  /** Paths the worker has open; opening one again needs no round trip. */
  private readonly opened = new Set<string>();

  // The directory never changes during a run.
  getDatabasesPath() { return (this.dir ??= this.call<string>({ op: 'dir' })); }
  databaseExists(path: string) { return this.call<boolean>({ op: 'exists', path }); }
  fileSize(path: string) { return this.call<number>({ op: 'size', path }); }
  deleteFile(path: string) {
    this.dbs.delete(path);
    this.opened.delete(path);
    return this.call<void>({ op: 'delete', path });
  }
  createDirectories(path: string) { return this.call<void>({ op: 'mkdir', path }); }
  writeBytesFlush(path: string, bytes: Uint8Array) { return this.call<void>({ op: 'write', path, bytes }); }

  async openDatabase(path: string): Promise<SqlDatabase> {
    if (!this.opened.has(path)) {
      await this.call<void>({ op: 'open', path });
      this.opened.add(path);
    }
    let db = this.dbs.get(path);
    if (!db) {
      db = {
        select: (sql: string, params: readonly SqlParam[] = [], options?: SelectOptions) => this.call({ op: 'select', path, sql, params, options }),
        execute: (sql: string, params: readonly SqlParam[] = []) => this.call({ op: 'execute', path, sql, params }),
      };
      this.dbs.set(path, db);
    }
    return db;
  }
}

/** Assets served beside the page (the web build's public folder). */
export class FetchAssets implements AssetBundle {
  constructor(private readonly base = import.meta.env.BASE_URL) {}
  async load(key: string): Promise<Uint8Array> {
    const res = await fetch(new URL(key, new URL(this.base, location.href)));
    if (!res.ok) throw new Error(`asset ${key}: HTTP ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  }
}
