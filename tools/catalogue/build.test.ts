/*
 * Checks the catalogue build from Markdown sources to finished database and pictures. Source texts
 * are made in memory, written to a fresh temporary folder, built into another one, and the results
 * are read back through SQLite and the file system. The first group shares one good build and its
 * rows, made once before its tests; tests that need a changed or broken catalogue build their own
 * from a copy of the same good set. The later groups call the text cut, the key assignment and the
 * drawing functions directly, without writing a database.
 */
import { Resvg } from '@resvg/resvg-js';
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { contentKey } from '../../src/catalogue/contentKey';
import { disease, tea } from '../pictures/draw';
import { catalogueVersion } from '../../src/catalogue/DatabaseHelper';
import { entrySvg } from '../pictures/render';
import { assignKeys } from './build';
import { readCatalogue } from './entry';
import { buildCatalogue } from './index';
import { splitShort } from './split';

/**
 * YAML for the picture block, one per kind. The first line gets its two-space indent from the
 * template in source(), so the later lines must carry their own. Colours are quoted because a #
 * after a space would start a YAML comment and leave the value empty.
 */
const GORSEL: Record<string, string> = {
  bitki: 'yaprak: oval\n  yaprak_renk: "#6b9a3a"\n  cicek: papatya\n  cicek_renk: "#ffffff"',
  yag: 'sise: damlalik\n  renk: "#e8d48a"\n  vurgu: "#7e57c2"',
  cay: 'kap: fincan\n  renk: "#c8a24a"\n  susleme: yaprak\n  susleme_renk: "#5f9440"',
  hasta: 'sistem: solunum\n  renk: "#4f8fd6"',
};

/**
 * Makes one entry as header plus article. The defaults pass the build's checks, so a test that
 * overrides or replaces one piece gets an error from that piece alone.
 */
function source(id: number, ad: string, tur: string, over: Partial<Record<'kisa' | 'body' | 'extra', string>> = {}): string {
  // A hasta entry gets no scientific name line, while the kinds that need one do. The default has
  // several blocks, which leaves a place to cut the article between two of them.
  const body =
    over.body ??
    `${tur === 'hasta' ? '' : '**Bilimsel adı:** *Planta testa* L.\n\n'}## Nedir?\n\n${ad} üzerine ilk paragraf.\n\n## Kullanımı\n\nİkinci paragraf, biraz daha uzun bir metin.\n\nBu yazı bilgilendirme amaçlıdır.`;
  return `---\n_id: ${id}\nad: ${ad}\ntur: ${tur}\nresim: r${id}.svg\nkisa: ${over.kisa ?? `${ad} için ilk cümle. İkinci cümle burada.`}\nyan_tesir: Yan etkisi az.\n${over.extra ?? ''}gorsel:\n  ${GORSEL[tur]}\n---\n${body}\n`;
}

/**
 * Keys are paths relative to the new folder, exactly one folder deep: only the part before the
 * first slash is created, so a deeper path would fail on write.
 */
function fixture(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'tovarin-content-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name.split('/')[0]!), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/**
 * Covers the four kinds. Entry 2 has a short text with commas but no full stop, so it takes
 * another cut than the two-sentence default. Entry 3001 refers to two other entries by name, so
 * those names must stay in step with the entries above it.
 */
const GOOD = {
  'bitki/0001-nane.md': source(1, 'Nane', 'bitki'),
  'bitki/0002-ihlamur.md': source(2, 'Ihlamur', 'bitki', { kisa: 'Tek cümlelik, virgüllü ve oldukça uzun bir kısa açıklama metni burada duruyor' }),
  'yag/1001-nane-yagi.md': source(1001, 'Nane Yağı', 'yag'),
  'cay/2001-nane-cayi.md': source(2001, 'Nane Çayı', 'cay'),
  'hasta/3001-grip.md': source(3001, 'Grip', 'hasta', { body: '## Nedir?\n\nGrip.\n\n## Destek\n\n- [[Nane Çayı]]\n- [[Nane Yağı]]\n\nSon.' }),
};

/**
 * Both limits are 0 because these fixtures are tiny. A caller can pass its own output folder to
 * test a build over leftovers; otherwise each call gets a new one.
 */
async function build(content: string, out = mkdtempSync(join(tmpdir(), 'tovarin-out-'))) {
  const dbFile = join(out, 'local_db.db');
  const r = await buildCatalogue({
    contentDir: content,
    dbFile,
    pictureDir: join(out, 'bitkiresim'),
    imagesDir: join(out, 'images'),
    minBytes: 0,
    minWords: 0,
  });
  return { ...r, dbFile, out };
}

describe('catalogue build', () => {
  let dbFile: string;
  let out: string;
  let counts: Record<string, number>;
  let db: Database.Database;
  let rows: Record<string, unknown>[];
  beforeAll(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ dbFile, out, counts } = await build(fixture(GOOD)));
    db = new Database(dbFile, { readonly: true });
    rows = db.prepare('select * from tum_bitki').all() as Record<string, unknown>[];
  });

  it('stores every entry with its nine columns and fav 0', () => {
    expect(counts).toEqual({ bitki: 2, yag: 1, cay: 1, hasta: 1 });
    // Compares the names as an ordered list, so moving a column fails as well as adding or
    // dropping one.
    expect(Object.keys(rows[0]!)).toEqual(['_id', 'bitki_adi', 'yazi_icerik', 'tesir_sekli', 'yan_tesir', 'resim', 'tur', 'kat', 'fav']);
    expect(rows.every((r) => r.fav === 0)).toBe(true);
    // Stored in Turkish alphabetical order: "Ihlamur" (I) sorts before "Nane".
    expect(rows.map((r) => r.bitki_adi)).toEqual(['Grip', 'Ihlamur', 'Nane', 'Nane Çayı', 'Nane Yağı']);
  });

  it('finds both second halves through the content key, and the halves join to the source', () => {
    const keys = new Set<bigint>();
    // safeIntegers returns integer columns as bigint, so a large key is not rounded to a double.
    // The key is bound as a bigint too.
    const second = db.prepare('select * from tum_icerik where deg = ?').safeIntegers(true);
    for (const r of rows) {
      const key = contentKey(r._id as number, r.kat as number);
      keys.add(key);
      const found = second.all(key) as { yazi_icerik: string; tesir_sekli: string }[];
      expect(found).toHaveLength(1);
      // Joined with nothing in between: the second half keeps its leading space, as in "Birinci
      // cümle." and " İkinci cümle.".
      const kisa = `${r.tesir_sekli}${found[0]!.tesir_sekli}`;
      expect(kisa).toBe(
        r._id === 2 ? 'Tek cümlelik, virgüllü ve oldukça uzun bir kısa açıklama metni burada duruyor' : `${r.bitki_adi} için ilk cümle. İkinci cümle burada.`,
      );
      expect(String(r.yazi_icerik).length).toBeGreaterThan(0);
      expect(found[0]!.yazi_icerik.length).toBeGreaterThan(0);
      // The article is cut between two blocks.
      expect(String(r.yazi_icerik)).toMatch(/<\/(p|h2|ul|ol)>\n$/);
      expect(found[0]!.yazi_icerik).toMatch(/^<(p|h2|ul|ol)>/);
    }
    expect(keys.size).toBe(rows.length);
    // 0 is a value contentKey can really give, for id 1 with kat 2, so this shows that the
    // assignment steps past it.
    expect(keys.has(0n)).toBe(false);
  });

  it('turns catalogue references into names', () => {
    const grip = rows.find((r) => r._id === 3001)!;
    const [half] = db
      .prepare('select yazi_icerik from tum_icerik where deg = ?')
      .safeIntegers(true)
      .all(contentKey(3001, grip.kat as number)) as { yazi_icerik: string }[];
    // The halves are joined first because the reference may land on either side of the cut.
    expect(`${grip.yazi_icerik}${half!.yazi_icerik}`).toContain('<strong>Nane Çayı</strong>');
  });

  it('writes every picture as the SVG drawing, painting what the drawing paints; the app pictures stay PNG', () => {
    // Compares painted pixels, not SVG text, so the stored markup may differ from the drawing's as
    // long as the result looks the same. System fonts are off to keep the outcome independent of
    // the machine.
    const pixels = (svg: string | Buffer) => new Resvg(svg, { fitTo: { mode: 'width', value: 1100 }, font: { loadSystemFonts: false } }).render().pixels;
    const entries = readCatalogue(fixture(GOOD), { minWords: 0 });
    // An exact list: one picture per row plus the icon, so a stray file fails as surely as a
    // missing one.
    expect(readdirSync(join(out, 'bitkiresim')).sort()).toEqual(['icon.png', ...rows.map((r) => String(r.resim))].sort());
    for (const e of entries) {
      const file = readFileSync(join(out, 'bitkiresim', e.resim));
      expect(file.subarray(0, 5).toString()).toBe('<svg ');
      expect(pixels(file).equals(pixels(entrySvg(e)))).toBe(true);
    }
    const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
    for (const f of ['bitkiresim/icon.png', 'images/sagok.png', 'images/temasec.png']) expect(readFileSync(join(out, f)).subarray(0, 4).equals(PNG)).toBe(true);
  });

  it('gives the same bytes for the same content, and drops the pictures of an earlier build', async () => {
    const stale = mkdtempSync(join(tmpdir(), 'tovarin-out-'));
    mkdirSync(join(stale, 'bitkiresim'));
    // Neither name belongs to this catalogue, which writes r1.svg and not r1.png, so both must be
    // gone after the build.
    for (const f of ['r1.png', 'gone.svg']) writeFileSync(join(stale, 'bitkiresim', f), 'old');
    const again = await build(fixture(GOOD), stale);
    expect(readFileSync(again.dbFile).equals(readFileSync(dbFile))).toBe(true);
    const names = readdirSync(join(out, 'bitkiresim')).sort();
    expect(readdirSync(join(stale, 'bitkiresim')).sort()).toEqual(names);
    for (const f of names) expect(readFileSync(join(stale, 'bitkiresim', f)).equals(readFileSync(join(out, 'bitkiresim', f)))).toBe(true);
  });

  it('gives the catalogue a version of its content: the same for the same content, another for a changed text', async () => {
    const version = catalogueVersion(readFileSync(dbFile));
    // SQLite's own default for user_version is 0, so a value above it shows that the build set
    // one.
    expect(version).toBeGreaterThan(0);
    expect(db.pragma('user_version', { simple: true })).toBe(version);
    const again = await build(fixture(GOOD));
    expect(catalogueVersion(readFileSync(again.dbFile))).toBe(version);
    const corrected = GOOD['bitki/0001-nane.md'].replace('yan_tesir: Yan etkisi az.', 'yan_tesir: Yan etkisi az; gebelikte kullanılmaz.');
    // replace() returns the text unchanged when nothing matches; without this check a reworded
    // fixture would make the last comparison fail for a misleading reason.
    expect(corrected).not.toBe(GOOD['bitki/0001-nane.md']);
    const changed = await build(fixture({ ...GOOD, 'bitki/0001-nane.md': corrected }));
    expect(catalogueVersion(readFileSync(changed.dbFile))).not.toBe(version);
  });
});

describe('a broken entry is refused with its file and field', () => {
  // Each row adds one bad file to the good set and names the field the error must start with.
  // Nested fields are dotted, as in gorsel.yaprak_renk, and a header that cannot be parsed is
  // reported as "header". The link and picture rows keep a scientific name, so its absence cannot
  // be what fails. The duplicate id is blamed on the added file, not on the entry that had the id
  // first.
  it.each([
    ['missing name', 'bitki/0009-x.md', source(9, 'X', 'bitki').replace('ad: X\n', ''), 'ad'],
    ['unknown kind', 'bitki/0009-x.md', source(9, 'X', 'bitki').replace('tur: bitki', 'tur: agac'), 'tur'],
    ['markup in the short text', 'bitki/0009-x.md', source(9, 'X', 'bitki', { kisa: 'Bir <b>kalın</b> söz.' }), 'kisa'],
    ['bad colour', 'bitki/0009-x.md', source(9, 'X', 'bitki').replace('"#6b9a3a"', 'green'), 'gorsel.yaprak_renk'],
    ['a picture that is not SVG', 'bitki/0009-x.md', source(9, 'X', 'bitki').replace('resim: r9.svg', 'resim: r9.png'), 'resim'],
    ['no scientific name', 'bitki/0009-x.md', source(9, 'X', 'bitki', { body: '## Nedir?\n\nA.\n\n## B\n\nB.' }), 'article'],
    ['duplicate id', 'bitki/0009-x.md', source(1, 'X', 'bitki'), '_id'],
    ['unknown reference', 'hasta/3009-x.md', source(3009, 'X', 'hasta', { body: '## A\n\n[[Yok Böyle]]\n\n## B\n\nB.' }), 'article'],
    ['a javascript: link', 'bitki/0009-x.md', source(9, 'X', 'bitki', { body: '**Bilimsel adı:** *X* L.\n\n[tıkla](javascript:alert(1))' }), 'article'],
    ['an outside picture', 'bitki/0009-x.md', source(9, 'X', 'bitki', { body: '**Bilimsel adı:** *X* L.\n\n![x](https://example.com/x.png)' }), 'article'],
    ['an outside link', 'bitki/0009-x.md', source(9, 'X', 'bitki', { body: '**Bilimsel adı:** *X* L.\n\nBakınız www.example.com adresi.' }), 'article'],
    ['a processing instruction', 'bitki/0009-x.md', source(9, 'X', 'bitki', { body: '**Bilimsel adı:** *X* L.\n\n<?xml version="1.0"?>' }), 'article'],
    ['broken YAML', 'bitki/0009-x.md', '---\nad: [\n---\nmetin\n', 'header'],
  ])('%s', async (_what, file, text, field) => {
    await expect(build(fixture({ ...GOOD, [file]: text }))).rejects.toThrow(`${file}: ${field}:`);
  });

  it('refuses a family written with two Turkish names, naming both files', async () => {
    const body = (tr: string) => `**Bilimsel adı:** *Citrus limon* (L.) Osbeck — ${tr} (Rutaceae) familyası.\n\n## Nedir?\n\nMetin.`;
    const files = {
      ...GOOD,
      'bitki/0005-limon.md': source(5, 'Limon', 'bitki', { body: body('turunçgiller') }),
      'bitki/0006-bergamot.md': source(6, 'Bergamot', 'bitki', { body: body('sedefotugiller') }),
    };
    // The first file read fixes the Turkish name of a family; the later one is reported, with the
    // earlier file named for comparison.
    await expect(build(fixture(files))).rejects.toThrow(
      'bitki/0006-bergamot.md: article: family Rutaceae is "sedefotugiller" here but "turunçgiller" in bitki/0005-limon.md',
    );
  });

  it('refuses a database below the least size', async () => {
    const out = mkdtempSync(join(tmpdir(), 'tovarin-out-'));
    // Calls buildCatalogue directly because the helper sets the size limit to 0. No picture
    // folders are given here.
    await expect(buildCatalogue({ contentDir: fixture(GOOD), dbFile: join(out, 'db'), minBytes: 1_000_000, minWords: 0 })).rejects.toThrow(
      /below the least size/,
    );
    // A refused build must leave no database behind at the target path.
    expect(existsSync(join(out, 'db'))).toBe(false);
  });

  it('the command exits non-zero and names the file', async () => {
    const { spawnSync } = await import('node:child_process');
    const content = fixture({ 'bitki/0009-x.md': source(9, 'X', 'bitki').replace('tur: bitki', 'tur: agac') });
    const out = mkdtempSync(join(tmpdir(), 'tovarin-out-'));
    const cli = join(import.meta.dirname, '..', 'build-catalogue.ts');
    // Runs the real command in a child Node process, with tsx loaded to read TypeScript. Passing
    // --out keeps it away from the project's public folder.
    const r = spawnSync(process.execPath, ['--import', 'tsx', cli, '--content', content, '--out', out], { encoding: 'utf8' });
    expect(r.status).not.toBe(0);
    // A process that never started would also have a status other than 0, so the message is what
    // proves the reason.
    expect(r.stderr).toContain('bitki/0009-x.md: tur:');
  });
});

describe('short description cut', () => {
  // One row per way of cutting: after a sentence, after a comma, at a space near the middle (24 of
  // 48 characters), and inside a single word, where 9 letters give 4 and 5.
  it.each([
    ['Birinci cümle. İkinci cümle.', ['Birinci cümle.', ' İkinci cümle.']],
    ['Soğuk algınlığında ve boğaz ağrısında, terletici olarak içilir', ['Soğuk algınlığında ve boğaz ağrısında,', ' terletici olarak içilir']],
    ['Virgülsüz tek cümle olan uzunca bir metin burada', ['Virgülsüz tek cümle olan', ' uzunca bir metin burada']],
    ['Tekkelime', ['Tekk', 'elime']],
  ])('%s', (text, halves) => {
    expect(splitShort(text)).toEqual(halves);
    expect(halves.join('')).toBe(text);
  });
});

describe('content keys', () => {
  const keysOf = (files: Record<string, string>) => assignKeys(readCatalogue(fixture(files), { minWords: 0 }));

  it('are pinned for a small catalogue', () => {
    const keys = keysOf(GOOD);
    // Sorted by number because a Map keeps insertion order, which need not be id order. The keys
    // are written out as literals, so a change in the formula or in the starting kat shows up
    // here.
    expect([...keys.entries()].sort(([a], [b]) => a - b)).toEqual([
      // Id 1 starts at kat 2, whose key is 0: kept free, so it moves on to kat 3.
      [1, { kat: 3, key: -11n }],
      [2, { kat: 3, key: 34n }],
      [1001, { kat: 3, key: 4912n }],
      [2001, { kat: 4, key: 13960n }],
      [3001, { kat: 5, key: 26904n }],
    ]);
    expect(contentKey(1, 2)).toBe(0n);
  });

  it('an entry with a new id leaves every older key alone', () => {
    const before = keysOf(GOOD);
    // One new id falls between existing ones and the other comes after them all, so neither
    // position may shift a key already given.
    const after = keysOf({ ...GOOD, 'bitki/0003-kekik.md': source(3, 'Kekik', 'bitki'), 'hasta/3002-oksuruk.md': source(3002, 'Öksürük', 'hasta') });
    for (const [id, k] of before) expect(after.get(id)).toEqual(k);
    expect(after.size).toBe(before.size + 2);
  });
});

describe('entry pictures', () => {
  // With numbers and colours taken out, what is left is the picture's composition.
  const composition = (svg: string) => svg.replace(/#[0-9a-f]{6}|-?\d+(\.\d+)?/g, '');
  const names = [
    'Grip',
    'Öksürük',
    'Migren',
    'Gastrit',
    'Egzama',
    'Astım',
    'Nane Çayı',
    'Ihlamur Çayı',
    'Adaçayı Çayı',
    'Papatya Çayı',
    'Kekik Çayı',
    'Rezene Çayı',
  ];
  it.each([
    ['tea', (ad: string) => tea(ad, { kap: 'fincan', renk: '#c8a24a', susleme: 'yaprak', susleme_renk: '#5f9440' })],
    ['disease', (ad: string) => disease(ad, { sistem: 'solunum', renk: '#4f8fd6' })],
  ])('%s pictures with the same parameters differ from name to name, and repeat for one name', (_kind, draw) => {
    // Different names may share a composition, but the 12 names must give at least 6 distinct
    // ones.
    expect(new Set(names.map((ad) => composition(draw(ad)))).size).toBeGreaterThanOrEqual(names.length / 2);
    // Drawing twice must give the identical string, so any variation has to come from the name and
    // not from chance.
    for (const ad of names) expect(draw(ad)).toBe(draw(ad));
  });
});
