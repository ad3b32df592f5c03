// Small catalogue files written by tests.
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

export type TestRow = Partial<Record<'_id' | 'bitki_adi' | 'yazi_icerik' | 'tesir_sekli' | 'yan_tesir' | 'resim' | 'tur' | 'kat' | 'fav', unknown>>;
export type IcerikRow = { deg: number | bigint; yazi_icerik?: string | null; tesir_sekli?: string | null };

/**
 * Writes a catalogue; `pad` adds an unrelated table so the file reaches the least sound size
 * (or a blob of the given number of bytes), `userVersion` sets its catalogue version.
 */
export function writeTestDb(
  path: string,
  rows: TestRow[],
  icerik: IcerikRow[] = [],
  o: { pad?: boolean | number; columns?: string; userVersion?: number } = {},
): void {
  mkdirSync(dirname(path), { recursive: true });
  rmSync(path, { force: true });
  const db = new Database(path);
  db.exec(`CREATE TABLE tum_bitki (${o.columns ?? '_id INTEGER, bitki_adi TEXT, yazi_icerik TEXT, tesir_sekli TEXT, yan_tesir TEXT, resim TEXT, tur TEXT, kat INTEGER, fav INTEGER'});
           CREATE TABLE tum_icerik (deg INTEGER, yazi_icerik TEXT, tesir_sekli TEXT);`);
  const cols = (o.columns ?? '_id,bitki_adi,yazi_icerik,tesir_sekli,yan_tesir,resim,tur,kat,fav').split(',').map((c) => c.trim().split(' ')[0] ?? c);
  const ins = db.prepare(`INSERT INTO tum_bitki (${cols.join(',')}) VALUES (${cols.map(() => '?').join(',')})`);
  for (const r of rows) ins.run(...cols.map((c) => (r as Record<string, unknown>)[c] ?? null));
  const ic = db.prepare('INSERT INTO tum_icerik (deg, yazi_icerik, tesir_sekli) VALUES (?, ?, ?)');
  for (const r of icerik) ic.run(r.deg, r.yazi_icerik ?? null, r.tesir_sekli ?? null);
  if (o.pad) {
    db.exec('CREATE TABLE dolgu (b BLOB)');
    db.prepare('INSERT INTO dolgu VALUES (zeroblob(?))').run(o.pad === true ? 1_100_000 : o.pad);
  }
  // PRAGMA takes no bound parameters: the value is checked to be an integer.
  if (o.userVersion !== undefined) db.pragma(`user_version = ${Math.trunc(o.userVersion)}`);
  db.close();
}
