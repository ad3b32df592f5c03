// Builds the catalogue database asset from the entries.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { contentKey } from '../../src/catalogue/contentKey';
import { EntryError, type Entry } from './entry';
import { articleBlocks, splitArticle, splitShort } from './split';

export interface StoredEntry {
  entry: Entry;
  kat: number;
  key: bigint;
  article: [string, string];
  short: [string, string];
}

const collator = new Intl.Collator('tr', { sensitivity: 'base' });

/**
 * Gives every entry a `kat` so that no two entries share a content key. Entries are taken
 * in id order and each starts from a value of its own id, so adding an entry with a new,
 * larger id leaves the earlier keys alone.
 */
export function assignKeys(entries: readonly Entry[]): Map<number, { kat: number; key: bigint }> {
  const used = new Set<bigint>();
  const out = new Map<number, { kat: number; key: bigint }>();
  for (const e of [...entries].sort((a, b) => a._id - b._id)) {
    let kat = 1 + (e._id % 9);
    let key = contentKey(e._id, kat);
    // Key 0 is kept free: it is what a zero id and kat give.
    while (used.has(key) || key === 0n) key = contentKey(e._id, ++kat);
    used.add(key);
    out.set(e._id, { kat, key });
  }
  return out;
}

/** What stored HTML may never hold: the app shows it, and it must load nothing and run nothing. */
const REFUSED: [RegExp, string][] = [
  [/<\?/, 'a processing instruction'],
  [/\b(?:href|src|srcset|poster|data|action|formaction|xlink:href)\s*=\s*["']?\s*javascript:/i, 'a javascript: address'],
  [/\b(?:href|src|srcset|poster|data|action|formaction|xlink:href)\s*=\s*["']?\s*(?:[a-z][a-z0-9+.-]*:|\/\/|\\\\)/i, 'an outside address'],
];

function checkStoredHtml(e: Entry, html: string): void {
  for (const [re, what] of REFUSED) {
    const m = re.exec(html);
    if (m) throw new EntryError(e.file, 'article', `${what} in the stored HTML: ${JSON.stringify(m[0])}`);
  }
}

export function prepare(entries: readonly Entry[]): StoredEntry[] {
  const keys = assignKeys(entries);
  // Rows are stored in Turkish alphabetical order, which is the order an unordered scan returns.
  return [...entries]
    .sort((a, b) => collator.compare(a.ad, b.ad) || a._id - b._id)
    .map((entry) => {
      const { kat, key } = keys.get(entry._id)!;
      const blocks = articleBlocks(entry.body);
      checkStoredHtml(entry, blocks.join(''));
      return { entry, kat, key, article: splitArticle(blocks), short: splitShort(entry.kisa) };
    });
}

/**
 * The catalogue version: a 31-bit hash of the schema and of every stored row in stored order.
 * The same content keeps its version (and its bytes); any change of content gives a new one,
 * which the app takes for an update of the copy on the device. Never 0, the unversioned value.
 */
export function contentVersion(db: Database.Database): number {
  const hash = createHash('sha256');
  const add = (value: unknown) => hash.update(`${JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v))}\n`);
  for (const row of db.prepare("SELECT type, name, sql FROM sqlite_schema WHERE name NOT LIKE 'sqlite_%' ORDER BY name").raw().iterate()) add(row);
  for (const table of ['tum_bitki', 'tum_icerik']) {
    add(table);
    for (const row of db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).raw().safeIntegers(true).iterate()) add(row);
  }
  return hash.digest().readUInt32BE(0) & 0x7fffffff || 1;
}

export interface DbOptions {
  /** The build fails below this size; the app treats a smaller file as damaged. */
  minBytes: number;
}

/** Writes the database to `outFile` (through a temporary file, so a failed build leaves no half file). */
export function writeDatabase(stored: readonly StoredEntry[], outFile: string, opts: DbOptions): number {
  mkdirSync(dirname(outFile), { recursive: true });
  const tmp = `${outFile}.tmp`;
  rmSync(tmp, { force: true });
  const db = new Database(tmp);
  try {
    db.pragma('journal_mode = DELETE');
    // Large pages: the browser reads the file through few, large reads.
    db.pragma('page_size = 65536');
    db.exec(`
      CREATE TABLE tum_bitki (
        _id INTEGER NOT NULL UNIQUE,
        bitki_adi TEXT,
        yazi_icerik TEXT,
        tesir_sekli TEXT,
        yan_tesir TEXT,
        resim TEXT,
        tur TEXT,
        kat INTEGER,
        fav INTEGER
      );
      CREATE TABLE tum_icerik (
        deg INTEGER NOT NULL,
        yazi_icerik TEXT,
        tesir_sekli TEXT
      );
      CREATE INDEX tum_icerik_deg ON tum_icerik (deg);
    `);
    const bitki = db.prepare(
      'INSERT INTO tum_bitki (_id, bitki_adi, yazi_icerik, tesir_sekli, yan_tesir, resim, tur, kat, fav) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)',
    );
    const icerik = db.prepare('INSERT INTO tum_icerik (deg, yazi_icerik, tesir_sekli) VALUES (?, ?, ?)');
    db.transaction(() => {
      for (const s of stored) {
        const e = s.entry;
        bitki.run(e._id, e.ad, s.article[0], s.short[0], e.yan_tesir, e.resim, e.tur, s.kat);
      }
      for (const s of [...stored].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))) {
        icerik.safeIntegers(true).run(s.key, s.article[1], s.short[1]);
      }
    })();
    // PRAGMA takes no bound parameters; the value is a 31-bit integer computed here.
    db.pragma(`user_version = ${contentVersion(db)}`);
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  const size = statSync(tmp).size;
  if (size < opts.minBytes) {
    rmSync(tmp, { force: true });
    throw new Error(`the database is ${size} bytes, below the least size of ${opts.minBytes}: add content`);
  }
  renameSync(tmp, outFile);
  return size;
}
