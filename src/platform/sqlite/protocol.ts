// The one protocol between the page and the SQLite worker: each operation with its argument and
// result types, imported by both sides.
import type { Row, SelectOptions, SqlParam, SqlStatement } from './types';

export interface WorkerOps {
  dir: { args: Record<string, never>; result: string };
  /** Whether the file exists and, when it does, its size: the two checks in one question. */
  stat: { args: { path: string }; result: { exists: boolean; size: number | null } };
  size: { args: { path: string }; result: number };
  delete: { args: { path: string }; result: null };
  mkdir: { args: { path: string }; result: null };
  write: { args: { path: string; bytes: Uint8Array }; result: null };
  open: { args: { path: string }; result: null };
  /**
   * With `firstRows`, the first rows kept go to the page at once in a `rows` event, and the
   * reply holds the rest; without, or when the statement gives no more than that, the reply holds all.
   */
  select: { args: { path: string; sql: string; params: readonly SqlParam[]; options?: WireSelectOptions }; result: Row[] };
  /** Ends a select the page no longer needs; it fails with an AbortError (unless it has ended). */
  cancel: { args: { id: number }; result: null };
  execute: { args: { path: string; sql: string; params: readonly SqlParam[] }; result: null };
  /**
   * A file the database directory should hold, and the asset its first copy comes from: when
   * the file is missing, the worker begins the download at once. `packed` is the asset's gzip
   * form, fetched instead of it from here on (where the network, not a cache, has the files);
   * with `keep`, the download is left in Cache Storage for the service worker about to install.
   */
  expect: { args: { name: string; key: string; url: string; packed?: { url: string; keep: boolean } }; result: null };
  /** Replaces the file with the asset: fetched by the worker (or the download begun for it), then imported. */
  importAsset: { args: { path: string; key: string; url: string }; result: null };
  /** Ends the download of the asset at this address, if one runs. */
  abortAsset: { args: { url: string }; result: null };
  /** Whether the page is visible: the tab the user looks at gets the database. */
  visible: { args: { visible: boolean }; result: null };
  executeMany: { args: { path: string; sql: string; paramLists: readonly (readonly SqlParam[])[] }; result: null };
  salvage: { args: { path: string; statements: readonly SqlStatement[] }; result: Row[][] };
}

export interface WireSelectOptions {
  uniqueBy?: SelectOptions['uniqueBy'];
  firstRows?: number;
}

export type WorkerOp = keyof WorkerOps;
export type WorkerArgs<K extends WorkerOp> = WorkerOps[K]['args'];
export type WorkerResult<K extends WorkerOp> = WorkerOps[K]['result'];

export type WorkerRequest = { [K in WorkerOp]: { id: number; op: K; args: WorkerArgs<K> } }[WorkerOp];

export interface WorkerError {
  name: string;
  message: string;
  /** SQLite's result code name, for a failure that SQLite reported. */
  code?: string;
}

/** What the worker sends: a reply to one request, or an event of its own. */
export type WorkerMessage =
  | { kind: 'reply'; id: number; ok: true; value: unknown }
  | { kind: 'reply'; id: number; ok: false; error: WorkerError }
  /** Another tab holds the database; this one waits until it is free. */
  | { kind: 'blocked' }
  /** This hidden tab gave the database to a tab the user looks at. */
  | { kind: 'lost' }
  /** The first rows of a select under way (see `select`). */
  | { kind: 'rows'; id: number; rows: Row[] }
  /** How far the download of an asset has come (`total` when known). */
  | { kind: 'progress'; url: string; loaded: number; total: number | null };

/** The worker as the page's first script started it, and what it said until the app took it over. */
export interface EarlyWorker {
  worker: Worker;
  events: Event[];
}

/** The worker's side: one handler per operation. */
export type WorkerHandlers = { [K in WorkerOp]: (args: WorkerArgs<K>, id: number) => Promise<WorkerResult<K>> | WorkerResult<K> };
