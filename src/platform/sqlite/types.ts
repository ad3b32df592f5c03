// What the catalogue needs from SQLite and the file system around the database file.
export type SqlParam = string | number | bigint | null;
export type Row = Record<string, unknown>;

export interface SelectOptions {
  /** Keep only the first row for each value of this column (rows without it are all kept). */
  uniqueBy?: string;
  /**
   * Handed the first `count` rows (those kept) as soon as they are read, while the rest are
   * still read, so that a list can draw its first screen early. The result still holds every row.
   */
  firstRows?: { count: number; take: (rows: Row[]) => void };
  /** Ends the statement early once aborted, where the layer can: it then fails with an AbortError. */
  signal?: AbortSignal;
}

/** Drops the rows whose `column` value was already seen, keeping the first in place. */
export function firstOfEach(rows: Row[], column: string | undefined): Row[] {
  if (!column) return rows;
  const seen = new Set<unknown>();
  return rows.filter((r) => {
    const v = r[column];
    if (v === null || v === undefined) return true;
    if (seen.has(v)) return false;
    seen.add(v);
    return true;
  });
}

/** The failure of a select ended through its `signal`. */
export function givenUp(): Error {
  const e = new Error('the select was given up');
  e.name = 'AbortError';
  return e;
}

/** A statement's rows, handing the first ones on as `firstRows` asks. */
export function handOnFirst(rows: Row[], options: SelectOptions | undefined): Row[] {
  const first = options?.firstRows;
  if (first && rows.length > first.count) first.take(rows.slice(0, first.count));
  return rows;
}

/** Statements run one at a time, in the order they were called, each waiting for none of the replies. */
export interface SqlDatabase {
  select(sql: string, params?: readonly SqlParam[], options?: SelectOptions): Promise<Row[]>;
  execute(sql: string, params?: readonly SqlParam[]): Promise<void>;
  /** Runs the statement once for each parameter list, all in one transaction. */
  executeMany(sql: string, paramLists: readonly (readonly SqlParam[])[]): Promise<void>;
}

export interface SqlStatement {
  sql: string;
  params?: readonly SqlParam[];
}

/**
 * Failures carry SQLite's result code name in `code` (for example "SQLITE_CORRUPT"). A file
 * that is not a database, or a damaged one, fails this way at opening or on any statement.
 */
export function isDamaged(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^SQLITE_(CORRUPT|NOTADB)/.test(code);
}

export interface SqliteFacility {
  /** The app's private database directory. */
  getDatabasesPath(): Promise<string>;
  databaseExists(path: string): Promise<boolean>;
  fileSize(path: string): Promise<number>;
  deleteFile(path: string): Promise<void>;
  /** Creates a directory with its missing parents. */
  createDirectories(path: string): Promise<void>;
  /** Replaces the file's content and flushes it to storage before resolving. */
  writeBytesFlush(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Replaces the file's content with an asset that this layer fetches itself from `url`, and
   * flushes it; `key` names the asset in failures. Where it is missing, the asset is loaded
   * through the asset bundle and written.
   */
  importAsset?(path: string, key: string, url: string): Promise<void>;
  /** Opens for reading and writing; a path that is already open yields the same connection. */
  openDatabase(path: string): Promise<SqlDatabase>;
  /**
   * Reads what can still be read from a file that may be damaged, through a connection of its
   * own that is closed again: for each statement, the rows it yielded before any failure (none
   * when the file cannot be read at all). Never fails because of the file.
   */
  salvage(path: string, statements: readonly SqlStatement[]): Promise<Row[][]>;
}

/** The app's bundled assets. */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
  /** Where an asset can be fetched from, for a database layer that fetches it itself. */
  urlOf?(key: string): string;
  /** The first `length` bytes of an asset (its header), without loading the rest. */
  loadStart(key: string, length: number): Promise<Uint8Array>;
  /** Told how far a load has come (`total` when known), for the first start's progress. */
  onProgress?: (loaded: number, total: number | null) => void;
}
