/*
 * Runs the catalogue's database helper on real SQLite files. A test writes an asset with
 * `writeTestDb`, lets the helper copy it to `dbPath`, and then compares entries, file bytes and
 * console lines, whose wording and order count as behaviour. The copy is made at the first use of
 * the database, so a test with its own asset must write it before that. Closing the connections
 * and forgetting the instance stands for a restart, with the files left in place.
 */
import { existsSync, readFileSync, rmSync, statSync, writeFileSync, truncateSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqliteFacility } from '../platform/sqlite/types';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { Bitkiler } from './Bitkiler';
import { DAO } from './DAO';
import { buildSearch, catalogueVersion, DatabaseHelper, DB_FILE_NAME } from './DatabaseHelper';
import { writeTestDb, type TestRow } from './testdb';

let p: TestPlatform;
let lines: string[];
let asset: string;
let dbPath: string;

/**
 * Only entry 5 is a favourite, 8 has no name and 3 no effect text. Entry 9 carries quotes, LIKE
 * wildcards, a backslash and an emoji. 'Nane' also stands in the effect texts of 6 and 7, so a
 * search can reach them without their names.
 */
const ROWS: TestRow[] = [
  { _id: 1, bitki_adi: 'Nane', tesir_sekli: 'Mide için', tur: 'bitki', kat: 1, fav: 0 },
  { _id: 2, bitki_adi: 'Isırgan Otu', tesir_sekli: 'Saç için', tur: 'bitki', kat: 1, fav: 0 },
  { _id: 3, bitki_adi: 'Kara Isırgan', tesir_sekli: null, tur: 'bitki', kat: 1, fav: 0 },
  { _id: 4, bitki_adi: 'Kedi Otu', tesir_sekli: 'Uyku', tur: 'bitki', kat: 1, fav: 0 },
  { _id: 5, bitki_adi: 'Nane Yağı', tesir_sekli: 'Baş ağrısı', tur: 'yag', kat: 1, fav: 1 },
  { _id: 6, bitki_adi: 'Nane Çayı', tesir_sekli: 'nane kokulu, sindirim', tur: 'cay', kat: 1, fav: 0 },
  { _id: 7, bitki_adi: 'Grip', tesir_sekli: 'Nane ve ıhlamur', tur: 'hasta', kat: 1, fav: 0 },
  { _id: 8, bitki_adi: null, tesir_sekli: 'Adsız', tur: 'bitki', kat: 1, fav: 0 },
  { _id: 9, bitki_adi: 'İğde', tesir_sekli: 'O\'nun "tırnaklı" 100% _x_ \\ 🌿', tur: 'bitki', kat: 1, fav: 0 },
  { _id: 10, bitki_adi: 'nane sapı', tesir_sekli: 'x', tur: 'bitki', kat: 1, fav: 0 },
];

beforeEach(() => {
  p = installTestPlatform();
  // `new DatabaseHelper()` gives the same instance for the whole run, so without this a test would
  // go on with the helper of the test before.
  DatabaseHelper._forgetInstance();
  asset = join(p.assetDir, 'assets/local_db.db');
  // Padding brings the file up to the least size. A few rows alone would stay below 1,000,000
  // bytes, and the helper would replace such a copy at its next check.
  writeTestDb(asset, ROWS, [], { pad: true });
  dbPath = join(p.dbDir, DB_FILE_NAME);
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    lines.push(a.join(' '));
  });
});

afterEach(() => {
  // Closes what the test opened, since the next test works on a platform and files of its own.
  p.sqlite.closeAll();
  vi.restoreAllMocks();
});

/**
 * An entry without a name appears by its id, so entry 8 reads '#8'.
 */
const names = (list: Bitkiler[]) => list.map((b) => b.bitki_adi ?? `#${b._id}`);

describe('provisioning', () => {
  it('first start copies the asset and says so', async () => {
    const h = new DatabaseHelper();
    await h._getDatabase();
    // The first two lines belong to a fresh instance; other tests drop them with `slice(2)` to
    // look at the file checks alone.
    expect(lines).toEqual(['DatabaseHelper çağırıldı', '_databaseHelper == null çıktı', 'Db yeniden oluşturuluyor', 'Db oluşturuldu']);
    expect(readFileSync(dbPath).equals(readFileSync(asset))).toBe(true);
    // The constructor hands back the instance that already exists.
    expect(new DatabaseHelper()).toBe(h);
  });

  it('a database layer that fetches the asset itself copies it, with the same lines', async () => {
    const fetched: [string, string, string][] = [];
    p.assets.urlOf = (key) => `https://tovarin.test/${key}`;
    const sqlite: SqliteFacility = p.sqlite;
    // With `importAsset` and `urlOf` both present, the helper is expected to leave the copying to
    // the database layer. This one notes its arguments and writes the same bytes.
    sqlite.importAsset = async (path, key, url) => {
      fetched.push([path, key, url]);
      await sqlite.writeBytesFlush(path, readFileSync(join(p.assetDir, key)));
    };
    const load = vi.spyOn(p.assets, 'load');
    await new DatabaseHelper()._getDatabase();
    expect(lines).toEqual(['DatabaseHelper çağırıldı', '_databaseHelper == null çıktı', 'Db yeniden oluşturuluyor', 'Db oluşturuldu']);
    expect(fetched).toEqual([[dbPath, 'assets/local_db.db', 'https://tovarin.test/assets/local_db.db']]);
    // The asset's bytes must not pass through the asset loader as well, or they would be read
    // twice.
    expect(load).not.toHaveBeenCalled();
    expect(readFileSync(dbPath).equals(readFileSync(asset))).toBe(true);
  });

  it('a later start keeps a sound file with its favourites', async () => {
    // The first use copies the asset, then entry 1 becomes a favourite in the copy only.
    await new DatabaseHelper().fav_guncelle(1, 1);
    p.sqlite.closeAll();
    DatabaseHelper._forgetInstance();
    lines.length = 0;
    // Category -101 lists the favourites whatever the text says.
    const fav = await new DatabaseHelper().bitkilerAramali('x', -101);
    const size = statSync(dbPath).size;
    expect(lines.slice(2)).toEqual([`boyut: ${size}`, 'db konusunda herşey yolunda', 'Var olan db açıldı']);
    // 'Nane' was marked only in the copy, so its presence shows that the file was kept and not
    // copied again.
    expect(names(fav)).toEqual(['Nane', 'Nane Yağı']);
  });

  // The limit is 1,000,000 bytes and belongs to the accepted sizes: 999,999 is replaced, 1,000,000
  // stays.
  it.each([
    ['one byte short', 999_999, true],
    ['empty', 0, true],
    ['exactly the least size', 1_000_000, false],
  ])('a file %s: replaced %s', async (_what, size, replaced) => {
    // No helper has run yet in this test, so the database directory may not exist.
    mkdirSync(p.dbDir, { recursive: true });
    // A sound database below the least size, grown with zero bytes where the size asks for more.
    writeTestDb(dbPath, [{ _id: 99, bitki_adi: 'Eski', tur: 'bitki', fav: 1 }], [], { pad: 900_000 });
    // `truncateSync` also lengthens a file, filling it with zero bytes, so one call makes all
    // three sizes.
    truncateSync(dbPath, size);
    await new DatabaseHelper()._getDatabase();
    const after = readFileSync(dbPath);
    // The old copy holds an entry the asset lacks, so equal bytes can only mean a replacement.
    expect(after.equals(readFileSync(asset))).toBe(replaced);
    expect(lines.slice(2)).toEqual(
      replaced
        ? [`boyut: ${size}`, 'db oluşturulmuş ama boyutu olması gerekenden küçük', 'Delete file', 'Creating database from asset', 'Var olan db açıldı']
        : [`boyut: ${size}`, 'db konusunda herşey yolunda', 'Var olan db açıldı'],
    );
  });

  it('fails when the asset cannot be loaded, and writes nothing after the failing step', async () => {
    writeFileSync(asset, '');
    const { rmSync } = await import('node:fs');
    rmSync(asset);
    // The error of the missing file reaches the caller unchanged.
    await expect(new DatabaseHelper()._getDatabase()).rejects.toThrow(/ENOENT/);
    // The line that reports a finished copy must not follow.
    expect(lines.at(-1)).toBe('Db yeniden oluşturuluyor');
  });

  it('every query re-runs the checks on the one connection', async () => {
    const h = new DatabaseHelper();
    const a = await h._getDatabase();
    lines.length = 0;
    await h.bitkilerAramali('', 1);
    // Three lines for one query on an open database: the size, the verdict and the opening are
    // repeated each time.
    expect(lines).toEqual([`boyut: ${statSync(dbPath).size}`, 'db konusunda herşey yolunda', 'Var olan db açıldı']);
    // The checks run again, yet the database object stays the same.
    expect(await h._getDatabase()).toBe(a);
  });
});

describe('a damaged file', () => {
  // Long texts spread the entries over several pages, so that one page can be damaged alone.
  const MANY: TestRow[] = Array.from({ length: 30 }, (_, i) => ({
    _id: i + 1,
    bitki_adi: `Bitki ${i + 1}`,
    tesir_sekli: 'x'.repeat(1000),
    tur: 'bitki',
    fav: 0,
  }));
  // Ids 3, 6, 9 and so on up to 30, ten in all. Any three neighbouring ids include one, so losing
  // a page of entries costs a favourite too.
  const FAVS = MANY.map((r) => Number(r._id)).filter((id) => id % 3 === 0);
  const PAGE = 4096;

  /** The rows of the middle leaf page of tum_bitki, with the page's number. */
  async function middleLeaf(file: string): Promise<{ page: number; ids: number[] }> {
    // Reads the file through a connection of its own, outside the helper, so no line is written
    // and no check runs.
    const { default: Database } = await import('better-sqlite3');
    const d = new Database(file, { readonly: true });
    // `dbstat` is SQLite's table of page statistics. Sorting by path puts the leaves in the order
    // of the tree, which the running count of ids below depends on.
    const leaves = d.prepare("select pageno, ncell from dbstat where name = 'tum_bitki' and pagetype = 'leaf' order by path").all() as {
      pageno: number;
      ncell: number;
    }[];
    d.close();
    // With ten leaves k is 5. If the five before it held 3 rows each, `before` would be 15 and the
    // ids 16, 17 and 18.
    const k = Math.floor(leaves.length / 2);
    // Rows were written in id order, so each leaf holds the next run of ids.
    const before = leaves.slice(0, k).reduce((n, l) => n + l.ncell, 0);
    return { page: leaves[k]!.pageno, ids: Array.from({ length: leaves[k]!.ncell }, (_, i) => before + i + 1) };
  }

  // The first 100 bytes of a SQLite file are its header, including the signature that marks it as
  // a database.
  const zeroHeader = (b: Buffer) => b.fill(0, 0, 100);
  // Pages are numbered from 1, so page 3 starts at byte 8192. The pattern is fixed, which makes
  // each run damage the file alike. It begins with 11, which is no valid type of b-tree page.
  const garbage = (b: Buffer, page: number) => {
    for (let i = 0; i < PAGE; i++) b[(page - 1) * PAGE + i] = (i * 37 + 11) & 0xff;
  };

  // Runs after the outer set-up and before any helper, so the helper finds an existing copy and
  // goes through its checks instead of a first copy.
  beforeEach(() => {
    writeTestDb(asset, MANY, [], { pad: true });
    // The copy in use: the asset with favourites set.
    writeTestDb(
      dbPath,
      MANY.map((r) => ({ ...r, fav: FAVS.includes(Number(r._id)) ? 1 : 0 })),
      [],
      { pad: true },
    );
  });

  // 'start' means the damage shows while the database is being opened, 'statement' that it shows
  // only once a query reads the page. The last function gives the favourites expected to survive.
  it.each([
    ['a zeroed header', 'start', 'file is not a database', () => zeroHeader(readFileSync(dbPath)), () => []],
    // 1954 * 512 bytes: still above the least size, so only SQLite can tell.
    ['a copy cut short at a multiple of 512', 'start', 'database disk image is malformed', () => readFileSync(dbPath).subarray(0, 1954 * 512), () => FAVS],
    [
      'a garbage page',
      'statement',
      'database disk image is malformed',
      async () => {
        const b = readFileSync(dbPath);
        garbage(b, (await middleLeaf(dbPath)).page);
        return b;
      },
      async () => {
        // The asset and the copy come from the same rows and differ only in the favourite flag, so
        // the test counts on the middle leaf holding the same ids in both.
        const lost = (await middleLeaf(asset)).ids;
        // Guards the test itself: if no favourite lay on the damaged page, the case would prove
        // nothing about lost ones.
        expect(lost.some((id) => FAVS.includes(id))).toBe(true);
        return FAVS.filter((id) => !lost.includes(id));
      },
    ],
  ] as const)('%s is replaced from the asset with the favourites that can still be read', async (_what, when, reason, damage, readable) => {
    // Must come before the damage is written, while the leaf can still be looked up.
    const expected = await readable();
    writeFileSync(dbPath, await damage());
    const size = statSync(dbPath).size;
    // The size check alone would accept this file, so the replacement has to come from SQLite's
    // own report.
    expect(size).toBeGreaterThanOrEqual(1_000_000);
    const h = new DatabaseHelper();
    await h._getDatabase();
    const repair = `Db bozuk, yeniden oluşturuluyor: ${reason}`;
    // A damaged page passes the opening, so its repair line is not there yet; the other two cases
    // are repaired already at this point.
    expect(lines.slice(2)).toEqual([`boyut: ${size}`, 'db konusunda herşey yolunda', 'Var olan db açıldı', ...(when === 'start' ? [repair] : [])]);
    // Two operations meet the damage at once: both fail with it, the file is replaced once.
    const met = await Promise.allSettled([h.bitkilerAramali('x', -101), h.turListesi(0)]);
    if (when === 'statement')
      expect(met.map((r) => r.status === 'rejected' && (r.reason as { code?: string }).code)).toEqual(['SQLITE_CORRUPT', 'SQLITE_CORRUPT']);
    else expect(met.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled']);
    // Asked after the failures, so this search already reads the replaced file.
    const favs = await h.bitkilerAramali('x', -101);
    // Sorted by id, because only the set of favourites matters here and not the order of the list.
    expect(favs.map((b) => b._id).sort((a, b) => a! - b!)).toEqual(expected);
    // Two failing operations lead to one replacement, and so to one line.
    expect(lines.filter((l) => l.startsWith('Db bozuk'))).toEqual([repair]);
    // All 30 entries are back, including those whose page was lost; only their favourite marks
    // cannot be recovered.
    expect(names(await h.turListesi(0))).toHaveLength(MANY.length);
  });

  it.each([
    ['a garbage page', async (b: Buffer) => garbage(b, (await middleLeaf(asset)).page)],
    ['a zeroed header', async (b: Buffer) => zeroHeader(b)],
  ])('a copy of an asset with %s fails at once, is removed, and is copied once per request', async (_what, damage) => {
    const b = readFileSync(asset);
    await damage(b);
    writeFileSync(asset, b);
    // Without a copy in place the helper has to take the damaged asset, as on a first start.
    rmSync(dbPath);
    await expect(new DatabaseHelper()._getDatabase()).rejects.toThrow(/^the copied catalogue is damaged: /);
    // The bad copy must go, or the next start would find a file of sufficient size and keep it.
    expect(existsSync(dbPath)).toBe(false);
    await expect(new DatabaseHelper()._getDatabase()).rejects.toThrow(/^the copied catalogue is damaged: /);
    // Two requests give two pairs of lines: each request copies once and then gives up, with no
    // loop of its own.
    expect(lines.filter((l) => l.startsWith('Db '))).toEqual(['Db yeniden oluşturuluyor', 'Db oluşturuldu', 'Db yeniden oluşturuluyor', 'Db oluşturuldu']);
  });
});

describe('catalogue versions', () => {
  // Entry 5 is in this version only, so a favourite set on it has nowhere to go after the update.
  const V1: TestRow[] = [
    { _id: 1, bitki_adi: 'Nane', tesir_sekli: 'Az.', tur: 'bitki', fav: 0 },
    { _id: 4, bitki_adi: 'Kedi Otu', tesir_sekli: 'Uyku yapar.', tur: 'bitki', fav: 0 },
    { _id: 5, bitki_adi: 'Eski Bitki', tesir_sekli: 'Yok.', tur: 'bitki', fav: 0 },
    { _id: 6, bitki_adi: 'Ihlamur', tesir_sekli: 'Yok.', tur: 'bitki', fav: 0 },
  ];
  /** Version 2: rows in another order, one text corrected, one entry gone, one new. */
  const V2: TestRow[] = [
    { _id: 7, bitki_adi: 'Yeni Bitki', tesir_sekli: 'Yok.', tur: 'bitki', fav: 0 },
    { _id: 6, bitki_adi: 'Ihlamur', tesir_sekli: 'Yok.', tur: 'bitki', fav: 0 },
    { _id: 4, bitki_adi: 'Kedi Otu', tesir_sekli: 'Uyku yapar; araç kullanmadan önce alınmaz.', tur: 'bitki', fav: 0 },
    { _id: 1, bitki_adi: 'Nane', tesir_sekli: 'Az.', tur: 'bitki', fav: 0 },
  ];

  /** Ends the run, as closing the app does. */
  const restart = () => {
    p.sqlite.closeAll();
    DatabaseHelper._forgetInstance();
    lines.length = 0;
  };

  it('a new version replaces the copy with the new texts and keeps the favourites by _id', async () => {
    writeTestDb(asset, V1, [], { pad: true, userVersion: 1 });
    // The first pass copies version 1. Of the three favourites, 1 and 4 exist in both versions and
    // 5 does not.
    for (const id of [1, 4, 5]) await new DatabaseHelper().fav_guncelle(1, id);
    restart();
    writeTestDb(asset, V2, [], { pad: true, userVersion: 2 });
    const favs = await new DatabaseHelper().bitkilerAramali('x', -101);
    // The version is compared after the existing file has passed its checks and been opened.
    expect(lines.slice(2)).toEqual([`boyut: ${statSync(dbPath).size}`, 'db konusunda herşey yolunda', 'Var olan db açıldı', 'Db güncelleniyor: sürüm 1 -> 2']);
    // Entry 4 comes with its corrected text and its old mark, so texts are taken from the asset
    // and only the flags from the copy. They are matched by id, as the rows have changed places.
    expect(favs.map((b) => [b._id, b.tesir_sekli])).toEqual([
      [4, 'Uyku yapar; araç kullanmadan önce alınmaz.'],
      [1, 'Az.'],
    ]);
    expect(names(await new DatabaseHelper().turListesi(0))).toEqual(['Ihlamur', 'Kedi Otu', 'Nane', 'Yeni Bitki']);
    // The next start finds the new version in place.
    restart();
    await new DatabaseHelper()._getDatabase();
    // The size verdict starts with a small 'db' and is not caught by this filter, so an empty list
    // means neither copy nor update.
    expect(lines.filter((l) => l.startsWith('Db '))).toEqual([]);
  });

  // Any difference counts, a lower number too: 3 to 1 is replaced. Version 0 is treated like the
  // others.
  it.each([
    [1, 2, true],
    [0, 7, true],
    [3, 1, true],
    [5, 5, false],
  ])('a copy of version %i with an asset of version %i: replaced %s', async (stored, shipped, replaced) => {
    writeTestDb(asset, V1, [], { pad: true, userVersion: stored });
    await new DatabaseHelper().fav_guncelle(1, 4);
    restart();
    // Taken after the favourite was set, so the comparison below also covers that change.
    const before = readFileSync(dbPath);
    writeTestDb(asset, V1, [], { pad: true, userVersion: shipped });
    await new DatabaseHelper()._getDatabase();
    expect(lines.includes(`Db güncelleniyor: sürüm ${stored} -> ${shipped}`)).toBe(replaced);
    if (!replaced) expect(readFileSync(dbPath).equals(before)).toBe(true);
    // The favourite survives either way, carried over in a replacement or left untouched in a kept
    // file.
    expect((await new DatabaseHelper().bitkilerAramali('x', -101)).map((b) => b._id)).toEqual([4]);
  });

  it('is compared at start-up only', async () => {
    writeTestDb(asset, V1, [], { pad: true, userVersion: 1 });
    const h = new DatabaseHelper();
    await h._getDatabase();
    // The asset changes under a running app; the open copy goes on serving version 1 until a
    // restart.
    writeTestDb(asset, V2, [], { pad: true, userVersion: 2 });
    lines.length = 0;
    expect(names(await h.turListesi(0))).toEqual(['Eski Bitki', 'Ihlamur', 'Kedi Otu', 'Nane']);
    expect(lines).toEqual([`boyut: ${statSync(dbPath).size}`, 'db konusunda herşey yolunda', 'Var olan db açıldı']);
  });

  it('is read from the header bytes as SQLite stores it', () => {
    // SQLite keeps this number in four header bytes as a signed value, so 2,147,483,647 is the
    // largest one.
    for (const v of [0, 1, 2_147_483_647]) {
      writeTestDb(asset, V1, [], { userVersion: v });
      expect(catalogueVersion(readFileSync(asset))).toBe(v);
    }
  });
});

describe('search', () => {
  const h = () => new DatabaseHelper();
  // The expected order comes from blocks. For 'nane' in category 2, 'Nane Çayı' matches by name,
  // then 'Grip' follows through its effect text although it is of another kind. For 'Isırgan Otu'
  // the name holding the whole text comes first, then names holding one of its words: 'Kara
  // Isırgan' and 'Kedi Otu'.
  it.each([
    // Each entry once, in the place of its first appearance.
    ['', 0, ['Nane', 'Isırgan Otu', 'Kara Isırgan', 'Kedi Otu', 'İğde', 'nane sapı', 'Nane Yağı', 'Nane Çayı', 'Grip', '#8']],
    ['', 1, ['Nane Yağı']],
    ['', -1, ['Nane', 'Isırgan Otu', 'Kara Isırgan', 'Kedi Otu', 'Nane Yağı', 'Nane Çayı', 'Grip', 'İğde', 'nane sapı', '#8']],
    ['nane', 2, ['Nane Çayı', 'Grip']],
    ['Isırgan Otu', 0, ['Isırgan Otu', 'Kara Isırgan', 'Kedi Otu']],
    ['a be', 3, []],
    ['nane ', 0, ['nane sapı', 'Nane', 'Nane Çayı', 'Grip']],
    ['x', -101, ['Nane Yağı']],
    // Found through the Turkish folding: ı, I, i and İ are one letter.
    ['iğde', 0, ['İğde']],
    ['İğde', 0, ['İğde']],
    ['ğde', 0, ['İğde']],
  ])('%j in category %i', async (text, index, expected) => {
    expect(names(await h().bitkilerAramali(text, index))).toEqual(expected);
  });

  it.each([["'"], ['"tırnaklı"'], ['100%'], ['_x_'], ['\\'], ['🌿'], ['a'.repeat(1000)], ["'; drop table tum_bitki; --"]])(
    'takes %j as plain text',
    async (text) => {
      await expect(h().bitkilerAramali(text, 0)).resolves.toBeInstanceOf(Array);
      // A second search shows that the table and its rows outlived the text, the one with `drop
      // table` included.
      expect(names(await h().bitkilerAramali('', 1))).toEqual(['Nane Yağı']);
    },
  );

  it.each([
    // "%" and "_" keep their LIKE meaning inside the text: any run, any one character.
    ['%', 0, ['Nane', 'Isırgan Otu', 'Kara Isırgan', 'Kedi Otu', 'İğde', 'nane sapı', 'Nane Yağı', 'Nane Çayı', 'Grip', '#8']],
    ['N_ne', 1, ['Nane Yağı']],
    ['Kedi%tu', 0, ['Kedi Otu']],
    ['100%', 0, ['İğde']],
  ])('%j in category %i uses the LIKE wildcards', async (text, index, expected) => {
    // In 'N_ne' the underscore covers the 'a' of 'Nane'; in 'Kedi%tu' the percent sign covers '
    // O'.
    expect(names(await h().bitkilerAramali(text, index))).toEqual(expected);
  });

  it('lists what a card shows and opens with, without the long texts', async () => {
    // Written before the helper's first use, so the copy is made from this row and not from ROWS.
    writeTestDb(
      asset,
      [{ _id: 3, bitki_adi: 'Nane', yazi_icerik: '<p>Uzun</p>', tesir_sekli: 'Kısa', yan_tesir: 'Yok', resim: 'nane.png', tur: 'yag', kat: 4, fav: 1 }],
      [],
      {
        pad: true,
      },
    );
    const [b] = await h().bitkilerAramali('', 1);
    // The stored row has both long texts, so the two nulls show that the search left them out.
    expect(b?.toJson()).toEqual({
      _id: 3,
      bitki_adi: 'Nane',
      yazi_icerik: null,
      tesir_sekli: 'Kısa',
      yan_tesir: null,
      resim: 'nane.png',
      tur: 'yag',
      kat: 4,
      fav: 1,
    });
  });

  it('finds the special characters where they stand', async () => {
    expect(names(await h().bitkilerAramali('"tırnaklı"', 0))).toEqual(['İğde']);
    expect(names(await h().bitkilerAramali('🌿', 0))).toEqual(['İğde']);
  });

  it('fails the whole query on a value of the wrong type', async () => {
    // One id is text. Converting that row throws, and the whole list fails instead of coming back
    // without the entry.
    writeTestDb(asset, [...ROWS, { _id: 'on bir', bitki_adi: 'Bozuk', tur: 'bitki' }], [], { pad: true });
    await expect(h().bitkilerAramali('', 0)).rejects.toThrow(TypeError);
  });

  it('fails when the table is missing', async () => {
    const { default: Database } = await import('better-sqlite3');
    writeTestDb(asset, ROWS, [], { pad: true });
    const d = new Database(asset);
    d.exec('DROP TABLE tum_bitki');
    d.close();
    // The file is sound in itself, so the caller gets SQLite's own message and not the one for a
    // damaged copy.
    await expect(h().bitkilerAramali('', 0)).rejects.toThrow(/no such table/);
  });
});

describe('search with Turkish letters', () => {
  // Replaces the outer set-up's asset while nothing has been copied yet. The names and effects
  // bring in the Turkish letters and the circumflex.
  beforeEach(() => {
    writeTestDb(
      asset,
      [
        { _id: 1, bitki_adi: 'İğde', tesir_sekli: 'Sindirime iyi gelir', tur: 'bitki', kat: 1, fav: 0 },
        { _id: 2, bitki_adi: 'Isırgan Otu', tesir_sekli: 'Saç dökülmesine karşı', tur: 'bitki', kat: 1, fav: 0 },
        { _id: 3, bitki_adi: 'Ihlamur', tesir_sekli: null, tur: 'bitki', kat: 1, fav: 0 },
        { _id: 4, bitki_adi: 'Adaçayı Çayı', tesir_sekli: 'Boğaz ağrısı için', tur: 'cay', kat: 1, fav: 0 },
        { _id: 5, bitki_adi: 'Bademcik İltihabı', tesir_sekli: 'Boğazda şişlik', tur: 'hasta', kat: 1, fav: 0 },
        { _id: 6, bitki_adi: 'Çörek Otu Yağı', tesir_sekli: 'Öksürük', tur: 'yag', kat: 1, fav: 0 },
        { _id: 7, bitki_adi: 'Gül Yağı', tesir_sekli: 'Cilt', tur: 'yag', kat: 1, fav: 0 },
        { _id: 8, bitki_adi: null, tesir_sekli: 'Hâlâ adsız', tur: 'bitki', kat: 1, fav: 0 },
      ],
      [],
      { pad: true },
    );
  });

  // Text and entry are folded to the same plain letters before they are compared, so 'ISIRGAN',
  // 'ısırgan' and 'İSIRGAN' all reach 'Isırgan Otu'. For 'yagi corek' the name holding both words
  // comes before 'Gül Yağı', which holds one. 'hala' finds the nameless entry 8 through its effect
  // text.
  it.each([
    // Typed as shown.
    ['İğde', 0, ['İğde']],
    ['Adaçayı Çayı', 2, ['Adaçayı Çayı']],
    ['Bademcik İltihabı', 3, ['Bademcik İltihabı']],
    ['Isırgan Otu', -1, ['Isırgan Otu']],
    // Typed without marks.
    ['isirgan', 0, ['Isırgan Otu']],
    ['adacayi', 2, ['Adaçayı Çayı']],
    ['corek', 1, ['Çörek Otu Yağı']],
    ['iltihabi', 3, ['Bademcik İltihabı']],
    ['hala', 0, ['#8']],
    // Upper and lower case of İ/i and I/ı.
    ['IĞDE', 0, ['İğde']],
    ['iğde', -1, ['İğde']],
    ['ISIRGAN', 0, ['Isırgan Otu']],
    ['ısırgan', 0, ['Isırgan Otu']],
    ['İSIRGAN', 0, ['Isırgan Otu']],
    ['ıhlamur', 0, ['Ihlamur']],
    ['İHLAMUR', 0, ['Ihlamur']],
    // Word blocks of a two-word text: neither name holds the whole text.
    ['yagi corek', 1, ['Çörek Otu Yağı', 'Gül Yağı']],
    ['isirgan yaprağı', 0, ['Isırgan Otu']],
    // The effect block folds too.
    ['bogaz', 2, ['Adaçayı Çayı', 'Bademcik İltihabı']],
    ['ŞİŞLİK', 3, ['Bademcik İltihabı']],
    ['oksuruk', -1, ['Çörek Otu Yağı']],
    // The LIKE wildcards keep their meaning in the folded text.
    ['i_de', 0, ['İğde']],
    ['ad%cay', 2, ['Adaçayı Çayı']],
    // A to Z still compare without regard to case, and nothing else is found.
    ['GÜL', 1, ['Gül Yağı']],
    ['kekik', -1, []],
  ])('%j in category %i', async (text, index, expected) => {
    expect(names(await new DatabaseHelper().bitkilerAramali(text, index))).toEqual(expected);
  });

  it('searches a file replaced while the app runs by its own texts', async () => {
    const h = new DatabaseHelper();
    expect(names(await h.bitkilerAramali('isirgan', 0))).toEqual(['Isırgan Otu']);
    writeTestDb(asset, [{ _id: 1, bitki_adi: 'Isırgan Kökü', tesir_sekli: 'Eklem', tur: 'bitki', kat: 1, fav: 0 }], [], { pad: true });
    // Ten bytes are far below the least size, so the checks of the next search replace the file.
    // Folded texts made from the old file must not be used after that.
    truncateSync(dbPath, 10);
    expect(names(await h.bitkilerAramali('isirgan', 0))).toEqual(['Isırgan Kökü']);
  });

  it('binds every term: the statement text depends only on the shape of the search', () => {
    // Both texts have two words and so the same shape. Equal SQL with different parameters means
    // that no part of a text gets into the statement.
    for (const index of [0, 1, 2, 3, -1]) {
      const a = buildSearch('İğde kökü', index);
      const b = buildSearch("o'ş %_x", index);
      expect(a.sql).toBe(b.sql);
      expect(a.params).not.toEqual(b.params);
      // Looks for the folded forms as well as the typed ones.
      expect(a.sql).not.toMatch(/İğde|igde|kökü|koku/i);
    }
  });
});

describe('searches that overlap', () => {
  // Each round of checks on a good file ends with this line, so counting it counts the rounds.
  const checks = () => lines.filter((l) => l === 'Var olan db açıldı').length;

  it.each<[string, number, [string, number], [string, number], boolean]>([
    ['the same text and category', 1, ['nane', 0], ['nane', 0], false],
    ['another text', 2, ['nane', 0], ['kedi', 0], false],
    ['another category', 2, ['nane', 0], ['nane', 2], false],
    ['the same, with a favourite written in between', 2, ['nane', 0], ['nane', 0], true],
  ])('a second search for %s: %i statement(s), every search with its own checks', async (_what, statements, a, b, write) => {
    const h = new DatabaseHelper();
    // Opened ahead, so that the spy sits on the connection the searches use and the lines of the
    // first copy can be cleared away.
    const db = await h._getDatabase();
    const select = vi.spyOn(db, 'select');
    lines.length = 0;
    // None of the three calls is awaited here, so the second search starts while the first is
    // under way.
    const first = h.bitkilerAramali(...a);
    // Entry 10 matches 'nane', so rows read before the write would carry its old flag. The second
    // search may not share them.
    const written = write ? h.fav_guncelle(1, 10) : Promise.resolve();
    const second = h.bitkilerAramali(...b);
    const [one, two] = await Promise.all([first, second, written]);
    expect(select).toHaveBeenCalledTimes(statements);
    // The write runs the checks too, which makes three rounds instead of two.
    expect(checks()).toBe(write ? 3 : 2);
    // Each caller gets its own list, as a search of its own would give it.
    expect(two).not.toBe(one);
    expect(names(two)).toEqual(names(await new DatabaseHelper().bitkilerAramali(...b)));
  });

  it('hands on the first entries before the whole list, to a search sharing the rows too; the list begins with them', async () => {
    const h = new DatabaseHelper();
    const got: string[] = [];
    const page = (who: string) => ({ count: 3, take: (list: Bitkiler[]) => got.push(`${who}: ${names(list).join(', ')}`) });
    const firstOnes: Bitkiler[][] = [];
    // Keeps the list it was handed, for the comparison below, and passes it on to the recorder.
    const a = h.bitkilerAramali('', 0, { count: 3, take: (l) => (firstOnes.push(l), page('a').take(l)) });
    const b = h.bitkilerAramali('', 0, page('b'));
    // A list no longer than the first screen comes whole, with nothing ahead of it.
    const c = h.bitkilerAramali('', 1, page('c'));
    const [one, two, three] = await Promise.all([a, b, c]);
    // The third search finds a single entry, fewer than the 3 asked for, so its `take` is not
    // called.
    expect(got).toEqual(['a: Nane, Isırgan Otu, Kara Isırgan', 'b: Nane, Isırgan Otu, Kara Isırgan']);
    expect(names(one)).toEqual(names(await new DatabaseHelper().bitkilerAramali('', 0)));
    expect(names(two)).toEqual(names(one));
    expect(one.slice(0, 3)).toEqual(firstOnes[0]);
    // The very same record and not an equal copy: the whole list takes over the entries already
    // handed out.
    expect(one[0]).toBe(firstOnes[0]![0]);
    expect(names(three)).toEqual(['Nane Yağı']);
  });

  it.each<[string, boolean, boolean]>([
    ['the first given up', true, false],
    ['the second given up', false, true],
    ['both given up', true, true],
  ])('a shared statement goes on while a search still wants it: %s', async (_what, dropA, dropB) => {
    const h = new DatabaseHelper();
    // The full answer serves as the measure for the shared searches that follow.
    const whole = names(await h.bitkilerAramali('nane', 0));
    const [a, b] = [new AbortController(), new AbortController()];
    const first = h.bitkilerAramali('nane', 0, undefined, a.signal);
    const second = h.bitkilerAramali('nane', 0, undefined, b.signal);
    if (dropA) a.abort();
    if (dropB) b.abort();
    // Turns either ending into something comparable: the names on success, the error's name on
    // failure.
    const outcome = (p: Promise<Bitkiler[]>) => p.then(names, (e: Error) => e.name);
    const both = dropA && dropB;
    // While one search still wants the rows, the one given up also gets the whole list. Both end
    // with AbortError only when both were dropped.
    expect(await Promise.all([outcome(first), outcome(second)])).toEqual(both ? ['AbortError', 'AbortError'] : [whole, whole]);
    // A search given up by all is not shared with a later one.
    const later = h.bitkilerAramali('nane', 0);
    expect(names(await later)).toEqual(whole);
  });

  it.each<[string, string, number, string[]]>([
    ['the empty text lists before the copy is filled, which follows it', '', -1, ['table', 'search', 'fill', 'search']],
    ['a text waits for the filled copy', 'isirgan', 0, ['table', 'fill', 'search', 'search']],
    ['the favourites need no copy', 'favoriler', -101, ['search', 'search']],
  ])('the folded copy on a fresh connection: %s; it is made once', async (_what, text, index, expected) => {
    const h = new DatabaseHelper();
    const db = await h._getDatabase();
    const sent: string[] = [];
    // Sorts statements by their first words: making the temporary table, filling it, or searching.
    const what = (sql: string) => (sql.startsWith('create temp') ? 'table' : sql.startsWith('insert') ? 'fill' : 'search');
    // The originals are kept bound to `db`, as the spies replace both methods and would otherwise
    // call themselves.
    const [execute, select] = [db.execute.bind(db), db.select.bind(db)];
    vi.spyOn(db, 'execute').mockImplementation((sql, params) => (sent.push(what(sql)), execute(sql, params)));
    vi.spyOn(db, 'select').mockImplementation((sql, params, o) => (sent.push(what(sql)), select(sql, params, o)));
    const first = names(await h.bitkilerAramali(text, index));
    expect(names(await h.bitkilerAramali(text, index))).toEqual(first);
    // The second search adds only its own statement, so the table is made and filled at most once
    // for this connection.
    expect(sent).toEqual(expected);
  });

  it('a search that starts after the first has finished runs its own statement', async () => {
    const h = new DatabaseHelper();
    const select = vi.spyOn(await h._getDatabase(), 'select');
    await h.bitkilerAramali('nane', 0);
    await h.bitkilerAramali('nane', 0);
    // Rows are shared only while their statement runs; a finished result is not kept for later
    // searches.
    expect(select).toHaveBeenCalledTimes(2);
  });
});

describe('the first search begun ahead', () => {
  it.each<[string, boolean, number]>([
    ['nothing written in between: the list takes its rows', false, 1],
    ['a favourite written in between: the list runs its own statement', true, 2],
  ])('%s, with its own checks and lines, and the same entries', async (_what, write, statements) => {
    const h = new DatabaseHelper();
    const db = await h._getDatabase();
    const select = vi.spyOn(db, 'select');
    lines.length = 0;
    // Starts the query before any list has asked for it. The text, category and count match those
    // of the list below, which can therefore take its rows.
    h.beginFirstSearch('', -1, 3);
    await Promise.resolve();
    // The early query writes nothing itself; the lines appear when the list makes its own checks.
    expect(lines).toEqual([]);
    if (write) await h.fav_guncelle(1, 10);
    // Leaves out the lines of the favourite's write, so both cases compare only what the list
    // wrote.
    const from = lines.length;
    const ahead: string[][] = [];
    const list = await h.bitkilerAramali('', -1, { count: 3, take: (l) => ahead.push(names(l)) });
    const own = lines.slice(from);
    // One statement means the list took the early rows. After a write those are out of date, so a
    // second one runs.
    expect(select).toHaveBeenCalledTimes(statements);
    // Taken once: the next search is a search of its own, with the same lines and entries.
    const again = lines.length;
    const next = await h.bitkilerAramali('', -1);
    expect(select).toHaveBeenCalledTimes(statements + 1);
    // A list served from early rows must look the same in the log as one that ran its own
    // statement.
    expect(lines.slice(again)).toEqual(own);
    expect(names(list)).toEqual(names(next));
    expect(ahead).toEqual([names(next).slice(0, 3)]);
  });
});

describe('one kind for the catalogue-wide pages', () => {
  it('lists every entry of the kind once, in Turkish order', async () => {
    // The nameless entry comes first here, whereas a search puts it last. Turkish order sets
    // 'Isırgan' before 'İğde', and capitals do not separate 'Nane' from 'nane sapı'.
    expect(names(await new DatabaseHelper().turListesi(0))).toEqual(['#8', 'Isırgan Otu', 'İğde', 'Kara Isırgan', 'Kedi Otu', 'Nane', 'nane sapı']);
    expect(names(await new DatabaseHelper().turListesi(1))).toEqual(['Nane Yağı']);
    // A search accepts -1 for the whole catalogue; this method takes a single kind only.
    await expect(new DatabaseHelper().turListesi(-1)).rejects.toThrow(RangeError);
  });
});

describe('favourite flag', () => {
  it('writes the flag, says so, and the favourites list follows', async () => {
    await new DatabaseHelper().fav_guncelle(1, 4);
    expect(lines.at(-1)).toBe('Kontrol favori güncellendi durum:1 , idsi:4');
    expect(names(await new DatabaseHelper().bitkilerAramali('favoriler', -101))).toEqual(['Kedi Otu', 'Nane Yağı']);
    await new DatabaseHelper().fav_guncelle(0, 5);
    // No entry has this id. The call still succeeds and writes its line, and the list below is
    // unaffected.
    await new DatabaseHelper().fav_guncelle(1, 12345);
    expect(lines.at(-1)).toBe('Kontrol favori güncellendi durum:1 , idsi:12345');
    expect(names(await new DatabaseHelper().bitkilerAramali('favoriler', -101))).toEqual(['Kedi Otu']);
  });
});

describe('text assembly', () => {
  // The key is a bigint, but these are small enough to be exact as numbers: `key(12, 3)` is 51.
  const key = (id: number, kat: number) => Number(new DAO().formul_bul(id, kat));
  beforeEach(() => {
    // -19 and 0 are the keys of (1, 1) and (0, 0). Key 51 stands twice, to show that the first row
    // found is used.
    writeTestDb(
      asset,
      [
        { _id: 12, bitki_adi: 'A', tesir_sekli: 'Bir ', yazi_icerik: '<p>İlk</p>', kat: 3 },
        { _id: 1, bitki_adi: 'B', tesir_sekli: null, yazi_icerik: null, kat: 1 },
        { _id: 0, bitki_adi: 'C', tesir_sekli: 'x', kat: 0 },
        { _id: 5, bitki_adi: 'D', tesir_sekli: 'yalnız', kat: 2 },
      ],
      [
        { deg: key(12, 3), tesir_sekli: 'iki.', yazi_icerik: '<p>Son</p>' },
        { deg: key(12, 3), tesir_sekli: 'ikinci satır', yazi_icerik: 'yok' },
        { deg: -19, tesir_sekli: null, yazi_icerik: null },
        { deg: 0, tesir_sekli: 'y' },
        { deg: key(0, 5), tesir_sekli: 'beş' },
      ],
      { pad: true },
    );
  });

  it('joins the two halves found through the content key', async () => {
    const h = new DatabaseHelper();
    // The halves are joined as they are; the space comes from the end of 'Bir '.
    expect(await h.kisaAciklamaSifreCozGetir(12, 3)).toBe('Bir iki.');
    expect(await h.yaziSifreCozGetir(12, 3)).toBe('<p>İlk</p><p>Son</p>');
    expect(lines.at(-1)).toBe('SQLITE Sonuc: <p>İlk</p><p>Son</p>');
  });

  it('uses the placeholders for empty halves (negative key)', async () => {
    // Both rows exist but hold null, so each half gets its own placeholder. A missing row is a
    // different case and fails.
    expect(await new DatabaseHelper().kisaAciklamaSifreCozGetir(1, 1)).toBe('boş-kisim-1boş-kisim-2');
  });

  it('answers zero id and kat with the fixed sentence, after both reads', async () => {
    expect(await new DatabaseHelper().kisaAciklamaSifreCozGetir(0, 0)).toBe('Bir hata ile karlşılaştıldı. Verileri getiremedim.');
    // 'xy' joins the entry's 'x' with the 'y' stored under key 0, which proves both reads took
    // place before the fixed sentence was returned.
    expect(lines.at(-1)).toBe('SQLITE Sonuc: xy');
    // A zero id alone is not special; with kat 5 the halves are joined as usual.
    expect(await new DatabaseHelper().kisaAciklamaSifreCozGetir(0, 5)).toBe('xbeş');
  });

  // Entry 5 exists but has no row for its second half; entry 77 does not exist at all. Both fail
  // in the same way.
  it.each([
    [5, 2],
    [77, 1],
  ])('fails without a line when a row is missing (id %i, kat %i)', async (id, kat) => {
    await expect(new DatabaseHelper().yaziSifreCozGetir(id, kat)).rejects.toThrow('Bad state: No element');
    // The result line is written only once both halves have been read.
    expect(lines.some((l) => l.startsWith('SQLITE Sonuc'))).toBe(false);
  });
});
