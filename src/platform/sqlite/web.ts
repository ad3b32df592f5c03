// Browser (and Android WebView) database facility: talks to the SQLite worker.
import { readBody } from './body';
import type { WorkerArgs, WorkerError, WorkerMessage, WorkerOp, WorkerRequest, WorkerResult } from './protocol';
import { givenUp, type AssetBundle, type Row, type SelectOptions, type SqlDatabase, type SqliteFacility, type SqlParam, type SqlStatement } from './types';

/** The part of a Worker the client uses; tests hand in a fake. */
export interface WorkerPort {
  postMessage(message: WorkerRequest, transfer: Transferable[]): void;
  onmessage: ((ev: MessageEvent<WorkerMessage>) => void) | null;
  onerror: ((ev: ErrorEvent) => void) | null;
  onmessageerror: ((ev: MessageEvent) => void) | null;
}

function rebuildError(e: WorkerError): Error {
  const err: Error & { code?: string } = new Error(e.message);
  err.name = e.name;
  if (e.code !== undefined) err.code = e.code;
  return err;
}

export class WorkerSqlite implements SqliteFacility {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void; rows?: (rows: Row[]) => void }>();
  private readonly dbs = new Map<string, SqlDatabase>();
  /** Set once the worker itself failed: every later call fails with it at once. */
  private broken: Error | null = null;
  /** Called when another tab holds the database and this one has to wait. */
  onBlocked: () => void = () => {};
  /** Called when this hidden tab has given the database to the tab the user looks at. */
  onLost: () => void = () => {};
  /** Told how far the worker's download of an asset has come (`total` when known). */
  onProgress: (loaded: number, total: number | null) => void = () => {};
  /** The stall watch of each asset copy under way, by address: restarted by every byte. */
  private readonly watches = new Map<string, () => void>();

  /** Takes over the worker that the page's first script started (boot.ts), else starts one. */
  static started(): WorkerSqlite {
    const early = window.__tovarinSqlite;
    if (!early) return new WorkerSqlite();
    delete window.__tovarinSqlite;
    return new WorkerSqlite(early.worker as unknown as WorkerPort, early.events);
  }

  private readonly worker: WorkerPort;

  /** @param early what the worker said before this object took it over */
  constructor(worker?: WorkerPort, early: readonly Event[] = []) {
    this.worker = worker ?? (new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'tovarin-sqlite' }) as unknown as WorkerPort);
    const onMessage = (ev: MessageEvent<WorkerMessage>) => this.receive(ev.data);
    // A worker that fails to load or to run, or a message that cannot be read, fails every
    // call under way, so that start-up ends on its error screen instead of waiting forever.
    const onError = (ev: ErrorEvent) => this.fail(new Error(`SQLite worker failed: ${ev.message || 'it could not be loaded'}`));
    const onMessageError = () => this.fail(new Error('SQLite worker sent a message that could not be read'));
    this.worker.onmessage = onMessage;
    this.worker.onerror = onError;
    this.worker.onmessageerror = onMessageError;
    // What the worker said before this page took it over, in order, once the caller has set
    // its handlers (in the same task as this constructor).
    queueMicrotask(() => {
      for (const ev of early) {
        if (ev.type === 'message') onMessage(ev as MessageEvent<WorkerMessage>);
        else if (ev.type === 'error') onError(ev as ErrorEvent);
        else onMessageError();
      }
    });
    // Ask for the directory at once: the worker starts loading SQLite while the rest of
    // start-up runs, instead of when the database is first needed.
    this.dir = this.call('dir', {});
    // A failure here is met again by the first caller, who gets the same promise.
    this.dir.catch(() => {});
    // The tab the user looks at gets the database: the worker follows this page's visibility.
    if (typeof document !== 'undefined') {
      const tell = () => void this.call('visible', { visible: !document.hidden }).catch(() => {});
      tell();
      document.addEventListener('visibilitychange', tell);
    }
  }

  private receive(m: WorkerMessage): void {
    if (m.kind === 'blocked') return this.onBlocked();
    if (m.kind === 'lost') {
      // The worker has let its files go: another tab may change them now.
      this.stats.clear();
      this.answered.clear();
      return this.onLost();
    }
    if (m.kind === 'rows') return this.pending.get(m.id)?.rows?.(m.rows);
    if (m.kind === 'progress') {
      this.watches.get(m.url)?.();
      return this.onProgress(m.loaded, m.total);
    }
    const p = this.pending.get(m.id);
    if (!p) return;
    this.pending.delete(m.id);
    if (m.ok) p.resolve(m.value);
    else p.reject(rebuildError(m.error));
  }

  private fail(e: Error): void {
    this.broken = e;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(e);
  }

  /**
   * @param rows takes the first rows of a select that sends them ahead of its reply
   * @param signal once aborted, the worker is told to end the select
   */
  call<K extends WorkerOp>(
    op: K,
    args: WorkerArgs<K>,
    transfer: Transferable[] = [],
    rows?: (rows: Row[]) => void,
    signal?: AbortSignal,
  ): Promise<WorkerResult<K>> {
    if (this.broken) return Promise.reject(this.broken);
    if (signal?.aborted) return Promise.reject(givenUp());
    const id = this.nextId++;
    return new Promise<WorkerResult<K>>((resolve, reject) => {
      const cancel = () => {
        if (this.pending.has(id)) void this.call('cancel', { id }).catch(() => {});
      };
      signal?.addEventListener('abort', cancel, { once: true });
      const settled = () => signal?.removeEventListener('abort', cancel);
      this.pending.set(id, {
        resolve: (v) => (settled(), resolve(v as WorkerResult<K>)),
        reject: (e) => (settled(), reject(e)),
        rows,
      });
      this.worker.postMessage({ id, op, args } as WorkerRequest, transfer);
    });
  }

  private readonly dir: Promise<string>;
  /** Paths the worker has open; opening one again needs no round trip. */
  private readonly opened = new Set<string>();

  // The directory never changes during a run.
  getDatabasesPath() {
    return this.dir;
  }
  /** A size that came with the answer to an existence check, until that file is asked for it or changes. */
  private readonly sizes = new Map<string, number>();

  /**
   * What the worker last said of a file it has open. Only that worker touches the file (it holds
   * the database lock), and every change goes through this object, which forgets the answer; so
   * a search needs no round trip for its checks until something is written.
   */
  private readonly stats = new Map<string, { exists: boolean; size: number | null }>();
  /** The last answer for a file not yet open, kept for when it opens (nothing changes it meanwhile but this object). */
  private readonly answered = new Map<string, { exists: boolean; size: number | null }>();
  /** Counts the changes of each file: an answer asked for before the latest one is not kept. */
  private readonly changes = new Map<string, number>();

  private changed(path: string): void {
    this.stats.delete(path);
    this.answered.delete(path);
    this.changes.set(path, (this.changes.get(path) ?? 0) + 1);
  }

  async databaseExists(path: string) {
    // The size check that follows an existence check needs no round trip of its own.
    let stat = this.stats.get(path);
    if (!stat) {
      const seen = this.changes.get(path) ?? 0;
      stat = await this.call('stat', { path });
      if ((this.changes.get(path) ?? 0) === seen) (this.opened.has(path) ? this.stats : this.answered).set(path, stat);
    }
    if (stat.size === null) this.sizes.delete(path);
    else this.sizes.set(path, stat.size);
    return stat.exists;
  }
  fileSize(path: string) {
    const known = this.sizes.get(path);
    this.sizes.delete(path);
    return known === undefined ? this.call('size', { path }) : Promise.resolve(known);
  }
  async deleteFile(path: string) {
    this.sizes.delete(path);
    this.changed(path);
    this.dbs.delete(path);
    this.opened.delete(path);
    await this.call('delete', { path });
  }
  async createDirectories(path: string) {
    await this.call('mkdir', { path });
  }
  async writeBytesFlush(path: string, bytes: Uint8Array) {
    this.sizes.delete(path);
    this.changed(path);
    await this.call('write', { path, bytes });
  }

  /**
   * The worker fetches the asset itself (or takes the download it began at start) and imports
   * it: the bytes never pass through the page. A download silent for `stallMs` is ended.
   */
  importAsset(path: string, key: string, url: string, stallMs = STALL_MS): Promise<void> {
    this.sizes.delete(path);
    this.changed(path);
    return new Promise<void>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stalled = () => {
        this.watches.delete(url);
        void this.call('abortAsset', { url }).catch(() => {});
        reject(new StalledDownload(`asset ${key}: nothing arrived for ${stallMs / 1000} s`));
      };
      const watch = () => {
        clearTimeout(timer);
        timer = setTimeout(stalled, stallMs);
      };
      this.watches.set(url, watch);
      watch();
      this.call('importAsset', { path, key, url })
        .then(() => resolve(), reject)
        .finally(() => {
          clearTimeout(timer);
          if (this.watches.get(url) === watch) this.watches.delete(url);
        });
    });
  }

  salvage(path: string, statements: readonly SqlStatement[]): Promise<Row[][]> {
    return this.call('salvage', { path, statements });
  }

  async openDatabase(path: string): Promise<SqlDatabase> {
    if (!this.opened.has(path)) {
      await this.call('open', { path });
      this.opened.add(path);
      // The start-up's checks, made just before it opened, serve the first query's too.
      const known = this.answered.get(path);
      this.answered.delete(path);
      if (known) this.stats.set(path, known);
    }
    let db = this.dbs.get(path);
    if (!db) {
      db = {
        select: async (sql: string, params: readonly SqlParam[] = [], options?: SelectOptions) => {
          const first = options?.firstRows;
          const signal = options?.signal;
          if (!first) return this.call('select', { path, sql, params, options: options && { uniqueBy: options.uniqueBy } }, [], undefined, signal);
          let ahead: Row[] = [];
          const take = (rows: Row[]) => {
            ahead = rows;
            first.take(rows);
          };
          const rest = await this.call('select', { path, sql, params, options: { uniqueBy: options.uniqueBy, firstRows: first.count } }, [], take, signal);
          return ahead.length > 0 ? ahead.concat(rest) : rest;
        },
        execute: async (sql: string, params: readonly SqlParam[] = []) => {
          this.sizes.delete(path);
          this.changed(path);
          try {
            await this.call('execute', { path, sql, params });
          } finally {
            this.changed(path);
          }
        },
        executeMany: async (sql: string, paramLists: readonly (readonly SqlParam[])[]) => {
          this.changed(path);
          try {
            await this.call('executeMany', { path, sql, paramLists });
          } finally {
            this.changed(path);
          }
        },
      };
      this.dbs.set(path, db);
    }
    return db;
  }
}

/** A download that has received nothing for this long has stalled. */
export const STALL_MS = 20_000;

export class StalledDownload extends Error {
  override name = 'StalledDownload';
}

/** Assets served beside the page (the web build's public folder). */
export class FetchAssets implements AssetBundle {
  onProgress?: (loaded: number, total: number | null) => void;
  constructor(
    private readonly base = import.meta.env.BASE_URL,
    private readonly stallMs = STALL_MS,
  ) {}

  urlOf(key: string): string {
    return new URL(key, new URL(this.base, location.href)).href;
  }

  /** Asks for the first bytes only; a server or cache that sends the whole file is read no further. */
  async loadStart(key: string, length: number): Promise<Uint8Array> {
    const res = await fetch(new URL(key, new URL(this.base, location.href)), { headers: { Range: `bytes=0-${length - 1}` } });
    if (!res.ok) throw new Error(`asset ${key}: HTTP ${res.status}`);
    if (!res.body) return new Uint8Array(await res.arrayBuffer()).subarray(0, length);
    const reader = res.body.getReader();
    const out = new Uint8Array(length);
    let at = 0;
    while (at < length) {
      const { done, value } = await reader.read();
      if (done) break;
      const take = Math.min(value.byteLength, length - at);
      out.set(value.subarray(0, take), at);
      at += take;
    }
    void reader.cancel().catch(() => {});
    return out.subarray(0, at);
  }

  async load(key: string): Promise<Uint8Array> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Every byte that arrives starts the wait anew; a long silence ends the download.
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(new StalledDownload(`asset ${key}: nothing arrived for ${this.stallMs / 1000} s`)), this.stallMs);
    };
    try {
      watch();
      const res = await fetch(new URL(key, new URL(this.base, location.href)), { signal: abort.signal });
      if (!res.ok) throw new Error(`asset ${key}: HTTP ${res.status}`);
      return await readBody(res, (loaded, total) => {
        watch();
        this.onProgress?.(loaded, total);
      });
    } catch (e) {
      throw abort.signal.aborted && abort.signal.reason instanceof Error ? abort.signal.reason : e;
    } finally {
      clearTimeout(timer);
    }
  }
}
