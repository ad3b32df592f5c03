// Reads and validates the catalogue's source files (one Markdown file per entry).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parse as parseYaml } from 'yaml';

import { KINDS as APP_KINDS, type KindCode } from '../../src/catalogue/kinds';

/**
 * Turns a folder of Markdown files into checked Entry objects. The paths are listed first, then
 * parseEntry checks each file by itself, and then the whole set is checked for repeated ids, names
 * and pictures, for family names and for references. The first broken rule throws an EntryError,
 * so a caller gets the full list or nothing. The kinds come from the app's own table, and the kind
 * of an entry decides which picture parameters it must give.
 */
export const KINDS: readonly KindCode[] = APP_KINDS.map((k) => k.code);
export type Kind = KindCode;

/** Allowed picture parameters per kind; `null` marks a colour field. */
export const PICTURE_FIELDS: Record<Kind, Record<string, readonly string[] | null>> = {
  bitki: {
    yaprak: ['oval', 'mizrak', 'kalp', 'igne', 'loblu', 'bilesik', 'yuvarlak', 'disli', 'serit', 'tuy', 'kalin'],
    yaprak_renk: null,
    cicek: ['papatya', 'can', 'salkim', 'semsiye', 'basak', 'yildiz', 'gul', 'meyve', 'kok', 'tohum', 'kabuk', 'kozalak', 'mantar', 'yok'],
    cicek_renk: null,
  },
  yag: { sise: ['damlalik', 'yuvarlak', 'uzun', 'kare'], renk: null, vurgu: null },
  cay: {
    kap: ['fincan', 'bardak', 'kupa', 'demlik'],
    renk: null,
    susleme: ['yaprak', 'dilim', 'cicek', 'cubuk', 'meyve', 'yok'],
    susleme_renk: null,
  },
  hasta: {
    sistem: [
      'solunum',
      'sindirim',
      'deri',
      'sinir',
      'kalp',
      'kas_iskelet',
      'bobrek',
      'bagisiklik',
      'kadin',
      'erkek',
      'goz',
      'kulak',
      'agiz',
      'hormon',
      'uyku',
      'ruh',
      'kan',
      'sac',
    ],
    renk: null,
  },
};

/**
 * Holds values as parseEntry leaves them: the texts are non-empty and trimmed, the colours in
 * gorsel are lower case, and gorsel has exactly the keys its kind asks for.
 */
export interface Entry {
  file: string; // path relative to the content folder, for messages
  _id: number;
  ad: string;
  tur: Kind;
  resim: string;
  kisa: string;
  yan_tesir: string;
  gorsel: Record<string, string>;
  body: string; // Markdown article
}

export class EntryError extends Error {
  constructor(
    readonly file: string,
    readonly field: string,
    detail: string,
  ) {
    super(`${file}: ${field}: ${detail}`);
  }
}

export interface ReadOptions {
  /** Least number of words in an article. */
  minWords: number;
}

/**
 * Counts unbroken runs of letters and digits, so punctuation splits a word and Markdown marks add
 * nothing: "Türkiye'de 3-4" counts as 4.
 */
const wordCount = (s: string): number => (s.match(/[\p{L}\p{N}]+/gu) ?? []).length;

/**
 * Gives the field back unchanged or throws. A YAML value that parses as a number, such as an
 * unquoted 12, is refused and not converted.
 */
function text(file: string, head: Record<string, unknown>, field: string): string {
  const v = head[field];
  if (typeof v !== 'string' || v.trim() === '') throw new EntryError(file, field, 'missing or not a text');
  if (v !== v.trim()) throw new EntryError(file, field, 'has leading or trailing white space');
  return v;
}

export function parseEntry(file: string, source: string, opts: ReadOptions): Entry {
  // The header must begin at the first character of the file. The lazy first group ends it at the
  // first later line that is just ---, so further --- lines stay in the article.
  const m = /^---\r?\n([\s\S]*?)\r?\n---\r?\n([\s\S]*)$/.exec(source);
  if (!m) throw new EntryError(file, 'header', 'no YAML header between --- lines');
  let head: unknown;
  try {
    head = parseYaml(m[1]!);
  } catch (e) {
    // Keeps the first line of the parser's message, since the rest would spread the error over
    // several lines.
    throw new EntryError(file, 'header', `YAML: ${(e as Error).message.split('\n')[0]}`);
  }
  // An empty YAML document parses to null and stops here. A list gets past this check but fails at
  // _id, which it does not have.
  if (typeof head !== 'object' || head === null) throw new EntryError(file, 'header', 'not a mapping');
  const h = head as Record<string, unknown>;

  const id = h._id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) throw new EntryError(file, '_id', 'must be a positive whole number');
  const ad = text(file, h, 'ad');
  const tur = text(file, h, 'tur');
  // The widening cast lets includes take a plain string; once this check has passed, the cast to
  // Kind below holds.
  if (!(KINDS as readonly string[]).includes(tur)) throw new EntryError(file, 'tur', `must be one of ${KINDS.join(', ')}`);
  const kind = tur as Kind;
  const resim = text(file, h, 'resim');
  if (!/^[a-z0-9-]+\.svg$/.test(resim)) throw new EntryError(file, 'resim', 'must be a lower-case file name ending in .svg');
  const kisa = text(file, h, 'kisa');
  if (/[<>*_#[\]`]/.test(kisa)) throw new EntryError(file, 'kisa', 'plain text only, no markup');
  // Cuts at white space that follows a closing mark, and the lookbehind leaves the mark with its
  // sentence. A dot after an abbreviation counts too: "Dr. Ali geldi." gives 2 parts.
  const sentences = kisa.split(/(?<=[.!?…])\s+/).filter((s) => s.trim() !== '');
  if (sentences.length > 3) throw new EntryError(file, 'kisa', 'one to three sentences');
  const yan = text(file, h, 'yan_tesir');
  if (/[<>]/.test(yan)) throw new EntryError(file, 'yan_tesir', 'plain text only, no markup');

  const g = h.gorsel;
  if (typeof g !== 'object' || g === null) throw new EntryError(file, 'gorsel', 'missing picture parameters');
  const gorsel: Record<string, string> = {};
  // Walks the table and not the file's own keys, so each parameter of the kind is required, while
  // a key the table does not know is dropped without an error.
  for (const [key, allowed] of Object.entries(PICTURE_FIELDS[kind])) {
    const v = (g as Record<string, unknown>)[key];
    if (typeof v !== 'string') throw new EntryError(file, `gorsel.${key}`, 'missing');
    if (allowed === null ? !/^#[0-9a-fA-F]{6}$/.test(v) : !allowed.includes(v)) {
      throw new EntryError(file, `gorsel.${key}`, allowed === null ? 'must be a colour like "#6b9a3a"' : `must be one of ${allowed.join(', ')}`);
    }
    // Colours are stored in one letter case: "#6B9A3A" becomes "#6b9a3a". A listed word already
    // matched exactly.
    gorsel[key] = allowed === null ? v.toLowerCase() : v;
  }

  const body = m[2]!.trim();
  if (body === '') throw new EntryError(file, 'article', 'empty');
  // Looks for < directly before a letter, a slash or an exclamation mark, so "a < 5" passes, while
  // a Markdown autolink in angle brackets is refused along with real tags.
  if (/<[a-zA-Z/!]/.test(body)) throw new EntryError(file, 'article', 'no raw HTML; write Markdown');
  if (kind !== 'hasta' && !body.startsWith('**Bilimsel adı:**')) {
    throw new EntryError(file, 'article', 'must open with the scientific name ("**Bilimsel adı:** ...")');
  }
  if (kind !== 'hasta' && /\[\[/.test(body)) throw new EntryError(file, 'article', 'catalogue references belong in disease articles');
  // Counts the Markdown source, so headings, the scientific name and the names inside references
  // all add to the total.
  const words = wordCount(body);
  if (words < opts.minWords) throw new EntryError(file, 'article', `${words} words, at least ${opts.minWords} needed`);

  return { file, _id: id, ad, tur: kind, resim, kisa, yan_tesir: yan, gorsel, body };
}

/** Every `*.md` file below `dir`, sorted, so that the build order never depends on the file system. */
export function listSources(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    // Sorting happens inside each folder, and a subfolder's files come at the place of the
    // folder's name. This order also decides which of two clashing files is named as the offender:
    // the later one.
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.md')) out.push(p);
    }
  };
  walk(dir);
  return out;
}

/** Reads and checks the whole catalogue, including what no single file can check alone. */
export function readCatalogue(dir: string, opts: ReadOptions): Entry[] {
  const entries = listSources(dir).map((p) => parseEntry(relative(dir, p), readFileSync(p, 'utf8'), opts));
  // One map per field, from a value to the first file that used it, so the error can name both
  // files.
  const seen = { id: new Map<number, string>(), ad: new Map<string, string>(), resim: new Map<string, string>() };
  for (const e of entries) {
    // Names are compared in Turkish lower case, where "I" pairs with "ı" and "İ" with "i", so two
    // names that differ only in case clash. Ids and picture names are compared as they are.
    for (const [field, value] of [
      ['_id', e._id],
      ['ad', e.ad.toLocaleLowerCase('tr')],
      ['resim', e.resim],
    ] as const) {
      const map = seen[field === '_id' ? 'id' : field] as Map<typeof value, string>;
      const other = map.get(value);
      if (other) throw new EntryError(e.file, field, `same as in ${other}`);
      map.set(value, e.file);
    }
  }
  checkFamilies(entries);
  // Built after all files are read, so an article may refer to an entry that comes later in the
  // order. References must match a name exactly, letter case included, unlike the duplicate check
  // above.
  const names = new Set(entries.map((e) => e.ad));
  for (const e of entries) {
    for (const [, ref = ''] of e.body.matchAll(/\[\[([^\]]+)\]\]/g)) {
      if (!names.has(ref)) throw new EntryError(e.file, 'article', `[[${ref}]] names no entry of the catalogue`);
    }
  }
  return entries;
}

/** "ballıbabagiller (Lamiaceae)": a Turkish family name with its botanical name. */
const FAMILY = /([a-zçğıöşüâî]+giller) \(([A-Z][a-z]+(?:aceae|ae))\)/g;

/** One Turkish name per botanical family across the whole catalogue. */
function checkFamilies(entries: readonly Entry[]): void {
  // Keyed by the botanical name, with the first Turkish name found as the one the rest must match.
  // Two botanical names sharing one Turkish name are not a conflict.
  const seen = new Map<string, { name: string; file: string }>();
  for (const e of entries) {
    for (const [, name = '', latin = ''] of e.body.matchAll(FAMILY)) {
      const first = seen.get(latin);
      if (!first) seen.set(latin, { name, file: e.file });
      else if (first.name !== name) {
        throw new EntryError(e.file, 'article', `family ${latin} is "${name}" here but "${first.name}" in ${first.file}`);
      }
    }
  }
}
