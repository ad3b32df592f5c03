// The one database access object: provisioning, catalogue queries, favourite flag, text assembly.
import { platform } from '../platform';
import { FOLD_FUNCTION, foldTurkish } from '../platform/sqlite/fold';
import { isDamaged, type Row, type SelectOptions, type SqlDatabase, type SqlParam } from '../platform/sqlite/types';
import { Bitkiler } from './Bitkiler';
import { DAO } from './DAO';
import { ASSET_KEY, DB_FILE_NAME, LEAST_SOUND_SIZE } from './files';
import { FAVOURITES_INDEX, kindOfIndex } from './kinds';

export { ASSET_KEY, DB_FILE_NAME, LEAST_SOUND_SIZE };

/** A list carries what a card shows and opens with; the detail screen reads its texts itself. */
export const CARD_COLUMNS = '_id, bitki_adi, tesir_sekli, resim, tur, kat, fav';
const ROWS = `select ${CARD_COLUMNS} from tum_bitki where`;

/**
 * The searched texts folded once per connection, so that a keystroke does not fold every row
 * again (a call into JavaScript per row costs more than the whole search). Only `fav` ever
 * changes in the table, and a replaced file comes with a new connection.
 */
export const FOLDED_COPY: readonly string[] = [
  'create temp table if not exists tum_bitki_katli (satir integer primary key, katli_ad, katli_tesir)',
  `insert or ignore into temp.tum_bitki_katli select rowid, ${FOLD_FUNCTION}(bitki_adi), ${FOLD_FUNCTION}(tesir_sekli) from tum_bitki`,
];
/**
 * The rows of a search block, each beside its folded texts. The left join keeps the table's
 * own order and reads each row's copy as the row is reached, so the first rows come at once
 * (a subquery over the whole copy would be read in full before the first row).
 */
const SEARCHED_ROWS = `select ${CARD_COLUMNS} from tum_bitki left join temp.tum_bitki_katli on satir = tum_bitki.rowid where`;

// The folded match is an extra alternative: every row the case mappings find is still found,
// and a name typed as shown (İğde) or without its marks (isirgan) finds it too.
const NAME_HAS = '(bitki_adi like ? or bitki_adi like ? or katli_ad like ?)';
const EFFECT_HAS = '(tesir_sekli like ? or tesir_sekli like ? or katli_tesir like ?)';

const contains = (t: string) => `%${t}%`;
const codePoints = (t: string) => [...t].length;

/** Only "%": the pattern matches every text that is not NULL, folded or not. */
const MATCHES_ALL = /^%*$/;

/** Printable ASCII but "_": folding keeps such a run of characters together, only lowered. */
const FOLD_FINDS_ALL = /^[\x20-\x5e\x60-\x7e]*$/;

/**
 * The three patterns of one match: the two case mappings (upper or lower first), then the
 * folded text. Where the folded copy finds every row the case mappings find, those two are
 * bound as NULL, which LIKE answers at once: a keystroke then scans each text once, not twice.
 */
function patterns(t: string, upperFirst: boolean): SqlParam[] {
  // A pattern that matches every text is bound in every place: no row then needs its folded copy.
  if (MATCHES_ALL.test(t)) return [contains(t), contains(t), contains(t)];
  const folded = contains(foldTurkish(t));
  if (FOLD_FINDS_ALL.test(t)) return [null, null, folded];
  const up = contains(t.toUpperCase());
  const low = contains(t.toLowerCase());
  return upperFirst ? [up, low, folded] : [low, up, folded];
}

/** Searches bind every pattern and kind code; the statement text depends only on its shape. */
export function buildSearch(text: string, index: number): { sql: string; params: SqlParam[] } {
  const parts: string[] = [];
  const params: SqlParam[] = [];
  const kind = kindOfIndex(index);

  if (index === FAVOURITES_INDEX) {
    parts.push(`${ROWS} fav = ?`);
    params.push(1);
  } else if (kind !== undefined) {
    parts.push(`${SEARCHED_ROWS} ${NAME_HAS} and tur = ?`);
    params.push(...patterns(text, true), kind.code);
    const words = text.split(' ');
    if (words.length >= 2) {
      for (const w of words) {
        if (codePoints(w) < 3) continue;
        parts.push(`${SEARCHED_ROWS} tur = ? and ${NAME_HAS} and bitki_adi not like ?`);
        params.push(kind.code, ...patterns(w, false), contains(text));
      }
    }
    if (kind.searchesEffects) {
      parts.push(`${SEARCHED_ROWS} ${EFFECT_HAS}`);
      params.push(...patterns(text, false));
    }
  } else {
    parts.push(`${SEARCHED_ROWS} ${NAME_HAS}`, `${SEARCHED_ROWS} ${EFFECT_HAS}`);
    params.push(...patterns(text, true), ...patterns(text, false));
  }
  return { sql: parts.join(' UNION ALL '), params };
}

/** The text a search binds: no text at all matches every entry. */
const searchTerm = (text: string) => (text === '' ? '%%' : text);
const searchKey = (term: string, index: number) => `${index}\u0000${term}`;

const foldedTables = new WeakMap<SqlDatabase, Promise<void>>();
const foldedCopies = new WeakMap<SqlDatabase, Promise<void>>();

/** Runs the statement on a connection's first use; overlapping first uses wait for the same run. */
function once(runs: WeakMap<SqlDatabase, Promise<void>>, db: SqlDatabase, sql: string): Promise<void> {
  let made = runs.get(db);
  if (!made) {
    made = db.execute(sql);
    runs.set(db, made);
    // A failed run (a damaged file) is tried again by the next query.
    made.catch(() => runs.delete(db));
  }
  return made;
}

const fillFoldedCopy = (db: SqlDatabase) => once(foldedCopies, db, FOLDED_COPY[1]!);

/**
 * What a search statement needs of the folded copy: its table (every search block reads it), and
 * its rows unless every pattern matches all texts anyway (the home list's empty search text).
 * The statements are sent at once, without waiting for replies: they run in the order sent, ahead
 * of the search's own statement.
 */
function foldedCopyFor(db: SqlDatabase, term: string, index: number): Promise<unknown> {
  if (index === FAVOURITES_INDEX) return Promise.resolve();
  const table = once(foldedTables, db, FOLDED_COPY[0]!);
  return MATCHES_ALL.test(term) ? table : Promise.all([table, fillFoldedCopy(db)]);
}

/** A search's rows: its statement, sent right behind what it needs of the folded copy. */
async function searchRows(db: SqlDatabase, term: string, index: number, first: SelectOptions['firstRows'], signal: AbortSignal | undefined): Promise<Row[]> {
  const { sql, params } = buildSearch(term, index);
  const ready = foldedCopyFor(db, term, index);
  // Blocks overlap; an entry keeps the place of its first appearance.
  const rows = db.select(sql, params, { uniqueBy: '_id', firstRows: first, signal });
  rows.catch(() => {});
  await ready;
  // The first list needs no folded rows: they are made right after it, before a keystroke needs them.
  if (index !== FAVOURITES_INDEX) fillFoldedCopy(db).catch(() => {});
  return rows;
}

/** Keys stay numbers where they fit, so every SQLite binding takes them as integers. */
const keyParam = (key: bigint): SqlParam => (key >= BigInt(Number.MIN_SAFE_INTEGER) && key <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(key) : key);

/** The favourites a replaced file hands on, read both ways so a damaged page loses only its own rows. */
const FAVOURITES = 'select _id from tum_bitki where fav = ? order by rowid';
const SET_FAVOURITE = 'update tum_bitki set fav = ? where _id = ?';

/**
 * The catalogue version of a database file's bytes: SQLite's user_version, the four bytes at
 * offset 60 of the header (big-endian). The builder derives it from the content.
 */
export function catalogueVersion(bytes: Uint8Array): number {
  if (bytes.byteLength < 100) return 0;
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getInt32(60);
}

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A search's query while it runs, and the changes counted when it began. */
interface RunningSearch {
  rows: Promise<Row[]>;
  changes: number;
  /** Its first rows, once they are there, and who waits for them. */
  first: Row[] | null;
  onFirst: ((rows: Row[]) => void)[];
  /** The searches that wait for its rows and may still want them; with none left, it ends. */
  wanted: number;
  abort: AbortController;
  /** Begun ahead of the search that will want it: kept, finished, until that one takes it. */
  ahead?: { taken: boolean; settled: boolean };
}

/** A search's query about to run, with the resolver of its rows. */
function runningSearch(changes: number): { search: RunningSearch; resolve: (rows: Row[] | Promise<Row[]>) => void } {
  let resolve: (rows: Row[] | Promise<Row[]>) => void = () => {};
  const search: RunningSearch = { rows: new Promise((r) => (resolve = r)), changes, first: null, onFirst: [], wanted: 0, abort: new AbortController() };
  search.rows.catch(() => {});
  return { search, resolve };
}

/** The query's first rows, to the searches that wait for them. */
function shareFirst(search: RunningSearch, rows: Row[]): void {
  search.first = rows;
  for (const take of search.onFirst.splice(0)) take(rows);
}

/** A list's first screen of entries, handed on before the whole list has been read. */
export interface FirstPage {
  count: number;
  take: (list: Bitkiler[]) => void;
}

export class DatabaseHelper {
  private static _databaseHelper: DatabaseHelper | null = null;
  /** Searches under way, by category and text. */
  private readonly _searches = new Map<string, RunningSearch>();
  /** Counts every start and end of a favourite write, and every copy of the asset with its favourites. */
  private _changes = 0;
  /** The first provisioning of the run, which also compares versions; later ones wait for it. */
  private _startup: Promise<SqlDatabase> | null = null;
  /** Counts replacements of the file, so that one damaged file is replaced once. */
  private _generation = 0;
  private _replacing: Promise<void> | null = null;

  /** Always the single instance (a constructor may hand back an existing object). */
  constructor() {
    console.log('DatabaseHelper çağırıldı');
    if (DatabaseHelper._databaseHelper) return DatabaseHelper._databaseHelper;
    console.log('_databaseHelper == null çıktı');
    DatabaseHelper._databaseHelper = this;
  }

  /** Tests start each case as a fresh program. */
  static _forgetInstance(): void {
    DatabaseHelper._databaseHelper = null;
  }

  _getDatabase(): Promise<SqlDatabase> {
    return this._initializeDatabase();
  }

  async _initializeDatabase(): Promise<SqlDatabase> {
    if (!this._startup) {
      const first = this._provision(true);
      this._startup = first;
      // A failed start-up is tried again in full by the next request.
      first.catch(() => {
        if (this._startup === first) this._startup = null;
      });
      return first;
    }
    await this._startup;
    await this._replacing;
    return this._provision(false);
  }

  private async _provision(startup: boolean): Promise<SqlDatabase> {
    const sqlite = platform().sqlite;
    const { dir, path } = await this._where();
    // At start-up the asset's version is compared with a file that is there: its header alone
    // is read, while the file is checked; the whole asset is loaded only when it is copied.
    let head: Promise<Uint8Array> | null = null;
    let copied = false;
    if (await sqlite.databaseExists(path)) {
      head = startup ? platform().assets.loadStart(ASSET_KEY, 100) : null;
      head?.catch(() => {});
      const size = await sqlite.fileSize(path);
      console.log(`boyut: ${size}`);
      // An empty file counts as damaged too: left in place, the app would never work again.
      if (size < LEAST_SOUND_SIZE) {
        console.log('db oluşturulmuş ama boyutu olması gerekenden küçük');
        await sqlite.deleteFile(path);
        console.log('Delete file');
        await this._copyAsset(path, dir);
        copied = true;
        console.log('Creating database from asset');
      } else {
        console.log('db konusunda herşey yolunda');
      }
      console.log('Var olan db açıldı');
    } else {
      console.log('Db yeniden oluşturuluyor');
      await this._copyAsset(path, dir);
      copied = true;
      console.log('Db oluşturuldu');
    }
    if (copied) return this._openCopy(path);
    let db: SqlDatabase;
    let stored: number | null = null;
    try {
      db = await sqlite.openDatabase(path);
      if (head) stored = await this._storedVersion(db);
    } catch (e) {
      if (!isDamaged(e)) throw e;
      console.log(`Db bozuk, yeniden oluşturuluyor: ${reasonOf(e)}`);
      return this._replace(path, dir);
    }
    if (head && stored !== null) {
      const wanted = catalogueVersion(await head);
      if (stored !== wanted) {
        console.log(`Db güncelleniyor: sürüm ${stored} -> ${wanted}`);
        return this._replace(path, dir);
      }
    }
    return db;
  }

  private async _where(): Promise<{ dir: string; path: string }> {
    const dir = await platform().sqlite.getDatabasesPath();
    return { dir, path: `${dir.replace(/\/+$/, '')}/${DB_FILE_NAME}` };
  }

  private async _storedVersion(db: SqlDatabase): Promise<number> {
    const [row] = await db.select('PRAGMA user_version');
    return Number(row?.user_version ?? 0);
  }

  /**
   * Opens a file just copied from the asset and checks it once: a damaged copy fails this
   * request at once, and is removed so that the next start copies again.
   */
  private async _openCopy(path: string): Promise<SqlDatabase> {
    const sqlite = platform().sqlite;
    let problem: string;
    try {
      const db = await sqlite.openDatabase(path);
      const rows = await db.select('PRAGMA quick_check');
      problem = rows.map((r) => String(r.quick_check)).join('; ');
      if (problem === 'ok') return db;
    } catch (e) {
      if (!isDamaged(e)) throw e;
      problem = reasonOf(e);
    }
    await sqlite.deleteFile(path).catch(() => {});
    throw new Error(`the copied catalogue is damaged: ${problem}`);
  }

  /**
   * Replaces the file with the asset and sets again every favourite that can still be read
   * from the old one, by `_id` (so an entry keeps its flag wherever its row now is).
   */
  private async _replace(path: string, dir: string): Promise<SqlDatabase> {
    const sqlite = platform().sqlite;
    this._generation++;
    const reads = await sqlite.salvage(path, [
      { sql: FAVOURITES, params: [1] },
      { sql: `${FAVOURITES} desc`, params: [1] },
    ]);
    const ids = new Set<number | bigint>();
    for (const row of reads.flat()) {
      const id = row._id;
      if (typeof id === 'number' || typeof id === 'bigint') ids.add(id);
    }
    await sqlite.deleteFile(path);
    await this._copyAsset(path, dir);
    const db = await this._openCopy(path);
    const flags = [...ids].map((id): SqlParam[] => [1, id]);
    if (flags.length > 0) await db.executeMany(SET_FAVOURITE, flags);
    this._changes++;
    return db;
  }

  /**
   * Runs one operation; damage that SQLite reports on the way replaces the file (once, however
   * many operations meet it) and the operation fails with its error, so the next one works.
   */
  private async _use<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const generation = this._generation;
    try {
      return await work(await this._getDatabase());
    } catch (e) {
      if (isDamaged(e)) await this._repair(e, generation);
      throw e;
    }
  }

  private _repair(e: unknown, seen: number): Promise<void> {
    if (this._replacing) return this._replacing;
    // Already replaced since the operation began: the failure came from the old file.
    if (seen !== this._generation) return Promise.resolve();
    const run = (async () => {
      const { dir, path } = await this._where();
      console.log(`Db bozuk, yeniden oluşturuluyor: ${reasonOf(e)}`);
      await this._replace(path, dir);
    })();
    const done = run
      .catch(() => {
        // The operation fails with the damage itself; the next one tries again.
      })
      .finally(() => {
        if (this._replacing === done) this._replacing = null;
      });
    this._replacing = done;
    return done;
  }

  private async _copyAsset(path: string, dir: string): Promise<void> {
    this._changes++;
    const p = platform();
    try {
      await p.sqlite.createDirectories(dir);
    } catch {
      // A directory that is really missing makes the write fail below.
    }
    // Where the database layer fetches the asset itself, its bytes never pass through the page.
    const url = p.assets.urlOf?.(ASSET_KEY);
    if (url !== undefined && p.sqlite.importAsset) return p.sqlite.importAsset(path, ASSET_KEY, url);
    const bytes = await p.assets.load(ASSET_KEY);
    await p.sqlite.writeBytesFlush(path, bytes);
  }

  /**
   * @param firstPage gets the first entries as soon as they are read, when more follow
   * @param signal tells that the caller no longer needs the list: the statement may then end
   *   early, failing the search (a query that another search shares goes on for it)
   */
  async bitkilerAramali(text: string, index: number, firstPage?: FirstPage, signal?: AbortSignal): Promise<Bitkiler[]> {
    const term = searchTerm(text);
    // A search for what one still running asks, with nothing written since that one began,
    // would read the same rows: it takes that one's (every build starts a search, and the
    // first builds come in quick succession). Its own checks still run.
    const key = searchKey(term, index);
    const running = this._searches.get(key);
    const shared = running?.changes === this._changes ? running.rows : null;
    if (shared && running!.ahead) {
      // Taken: a later search runs its own statement again.
      running!.ahead.taken = true;
      if (running!.ahead.settled && this._searches.get(key) === running) this._searches.delete(key);
    }
    // The first entries, converted once: the whole list begins with the same objects.
    let firstRows: Row[] = [];
    let firstList: Bitkiler[] = [];
    const takeFirst = (rows: Row[]) => {
      if (!firstPage || firstList.length > 0) return;
      const head = rows.slice(0, firstPage.count);
      try {
        firstList = head.map((row) => Bitkiler.fromJson(row));
        firstRows = head;
      } catch {
        // A row that cannot be converted fails the whole list below.
        return;
      }
      firstPage.take(firstList);
    };
    let settle: (rows: Row[] | null, error?: unknown) => void = () => {};
    let mine: RunningSearch | null = null;
    if (!shared) {
      const { search, resolve } = runningSearch(this._changes);
      mine = search;
      this._searches.set(key, search);
      // Finished, it is no longer running: a later search runs its own statement.
      settle = (rows, error) => {
        if (this._searches.get(key) === search) this._searches.delete(key);
        resolve(rows ?? Promise.reject(error));
      };
    } else if (running!.first) takeFirst(running!.first);
    else running!.onFirst.push(takeFirst);
    const joined = mine ?? running!;
    joined.wanted++;
    if (signal) {
      const unwant = () => {
        if (--joined.wanted > 0) return;
        // Nobody waits for these rows any more: a later search runs its own statement.
        if (this._searches.get(key) === joined) this._searches.delete(key);
        joined.abort.abort();
      };
      if (signal.aborted) unwant();
      else signal.addEventListener('abort', unwant, { once: true });
    }
    const first = (rows: Row[]) => {
      takeFirst(rows);
      if (mine && !mine.first) shareFirst(mine, rows);
    };
    // The query of this search ends once no search wants it; one run again for a failed shared
    // one, with this one.
    const own = (db: SqlDatabase) => searchRows(db, term, index, firstPage && { count: firstPage.count, take: first }, mine ? mine.abort.signal : signal);
    let rows: Row[];
    try {
      rows = await this._use((db) => {
        // A file replaced by these checks, or a write begun during them, ends the sharing; a
        // shared query that failed is run again as this search's own.
        const still = shared && running?.changes === this._changes;
        return still ? shared.catch(() => own(db)) : own(db);
      });
    } catch (e) {
      settle(null, e);
      throw e;
    }
    settle(rows);
    // The list begins with the entries handed on first, where its rows begin with theirs (a
    // shared query that failed and ran again may not).
    const n = firstRows.length;
    if (n > 0 && firstRows.every((row, i) => rows[i] === row)) return firstList.concat(rows.slice(n).map((row) => Bitkiler.fromJson(row)));
    return rows.map((row) => Bitkiler.fromJson(row));
  }

  /**
   * Begins, once the start-up's database is there, the statement of the search that the first
   * list will ask for (no text, all kinds), while the first screen is drawn. That search takes its
   * rows when nothing was written in between, and still makes its own checks and lines; this
   * writes none.
   */
  beginFirstSearch(text: string, index: number, count: number): void {
    const startup = this._startup;
    const term = searchTerm(text);
    const key = searchKey(term, index);
    if (!startup || this._searches.has(key)) return;
    const { search, resolve } = runningSearch(this._changes);
    search.ahead = { taken: false, settled: false };
    this._searches.set(key, search);
    const rows = startup.then((db) => searchRows(db, term, index, { count, take: (first) => shareFirst(search, first) }, search.abort.signal));
    resolve(rows);
    // A finished one waits for its taker; a failed one is not kept.
    const settled = (keep: boolean) => {
      search.ahead!.settled = true;
      if (this._searches.get(key) === search && (search.ahead!.taken || !keep)) this._searches.delete(key);
    };
    rows.then(
      () => settled(true),
      () => settled(false),
    );
  }

  /** Every entry of one kind, once each, in Turkish alphabetical order (the catalogue-wide pages). */
  async turListesi(index: number): Promise<Bitkiler[]> {
    const kind = kindOfIndex(index);
    if (kind === undefined) throw new RangeError(`no kind for category ${index}`);
    const rows = await this._use((db) => db.select('select * from tum_bitki where tur = ?', [kind.code]));
    const list = rows.map((r) => Bitkiler.fromJson(r));
    const collator = new Intl.Collator('tr');
    return list.sort((a, b) => collator.compare(a.bitki_adi ?? '', b.bitki_adi ?? ''));
  }

  async fav_guncelle(flag: number, id: number): Promise<void> {
    this._changes++;
    try {
      await this._use((db) => db.execute('update tum_bitki set fav=? where _id = ?', [flag, id]));
    } finally {
      this._changes++;
    }
    console.log(`Kontrol favori güncellendi durum:${flag} , idsi:${id}`);
  }

  kisaAciklamaSifreCozGetir(id: number, kat: number): Promise<string> {
    return this._assemble('tesir_sekli', id, kat);
  }

  yaziSifreCozGetir(id: number, kat: number): Promise<string> {
    return this._assemble('yazi_icerik', id, kat);
  }

  private async _assemble(column: 'tesir_sekli' | 'yazi_icerik', id: number, kat: number): Promise<string> {
    const key = new DAO().formul_bul(id, kat);
    const [own, rest] = await this._use(async (db) => [
      await db.select('select * from tum_bitki where _id=?', [id]),
      await db.select('select * from tum_icerik where deg=?', [keyParam(key)]),
    ]);
    const [ownRow] = own;
    const [restRow] = rest;
    if (!ownRow || !restRow) throw new Error('Bad state: No element');
    const first = ownRow[column] ?? 'boş-kisim-1';
    const second = restRow[column] ?? 'boş-kisim-2';
    console.log(`SQLITE Sonuc: ${String(first)}${String(second)}`);
    if (id === 0 && kat === 0) return 'Bir hata ile karlşılaştıldı. Verileri getiremedim.';
    return `${String(first)}${String(second)}`;
  }
}
