// Messages between the page and the SQLite worker.
import type { SelectOptions, SqlParam } from './types';

export type WorkerOp =
  | { op: 'dir' }
  | { op: 'exists'; path: string }
  | { op: 'size'; path: string }
  | { op: 'delete'; path: string }
  | { op: 'mkdir'; path: string }
  | { op: 'write'; path: string; bytes: Uint8Array }
  | { op: 'open'; path: string }
  | { op: 'select'; path: string; sql: string; params: readonly SqlParam[]; options?: SelectOptions }
  | { op: 'execute'; path: string; sql: string; params: readonly SqlParam[] };

export type WorkerRequest = WorkerOp & { id: number };
export type WorkerReply =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };
