/*
 * Checks packing and reading back as a round trip: packFiles builds a pack from small generated
 * files, and PackReader must return the same bytes from it. The pack, its blob and one reader are
 * shared by the first group, so blocks kept from one read can serve later ones. The other two
 * groups test pure functions: planPrecache, which chooses between a pack and its single files, and
 * askedRange, which turns a Range header into offsets.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { packFiles, revisionOf } from '../../tools/packs';
import { askedRange, PackReader, planPrecache } from './packs';

/** Bytes that compress like text but differ from file to file. */
const bytesOf = (seed: number, n: number) =>
  new TextEncoder().encode(Array.from({ length: n }, (_, i) => String.fromCharCode(97 + ((seed * 7 + i * (seed + 3)) % 26))).join(''));

const FILES: [string, Uint8Array][] = [
  ['a.svg', bytesOf(1, 5000)],
  ['b.svg', bytesOf(2, 70)],
  ['empty.svg', new Uint8Array(0)],
  // Larger than a block: a block of its own.
  ['big.svg', bytesOf(3, 30_000)],
  ['c.svg', bytesOf(4, 9000)],
  ['d.svg', bytesOf(5, 1)],
];

/**
 * Drains the stream through a Response and gives raw bytes, undecoded; a stream that errors
 * rejects here and fails the test.
 */
async function text(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

describe('a pack of files', () => {
  const { pack, bytes } = packFiles('p.pack', 'pics/', 'image/svg+xml', FILES, 10_000);
  const blob = new Blob([new Uint8Array(bytes)]);
  let opened = 0;
  // Keeps two blocks instead of the default four, and counts each time the source is asked for the
  // blob, which is once per block inflated.
  const reader = new PackReader(pack, async () => (opened++, blob), 2);

  it('is a plain gzip file of the files in order, in several blocks, with each file once in its index', () => {
    expect(Buffer.from(gunzipSync(bytes))).toEqual(Buffer.concat(FILES.map(([, b]) => b)));
    expect(pack.blocks.length).toBeGreaterThan(2);
    expect(Object.keys(pack.files)).toEqual(FILES.map(([n]) => n));
    expect(pack.revision).toBe(revisionOf(bytes));
  });

  it('gives back every file byte for byte, whole and in ranges, in any order', async () => {
    // Backwards, then forwards, so each file is read twice and from both directions.
    for (const [name, b] of [...FILES].reverse().concat(FILES)) {
      const file = pack.files[name]!;
      expect(file[3]).toBe(revisionOf(b));
      expect(Buffer.from(await text(await reader.read(file)))).toEqual(Buffer.from(b));
      // For 5000 bytes these are 0-100, 1666-5000 and 5000-5000; the last must give an empty
      // stream, not an error.
      for (const [from, to] of [
        [0, Math.min(100, b.length)],
        [Math.floor(b.length / 3), b.length],
        [b.length, b.length],
      ] as const) {
        expect(Buffer.from(await text(await reader.read(file, from, to))), `${name} ${from}-${to}`).toEqual(Buffer.from(b.subarray(from, to)));
      }
    }
    expect(opened).toBeGreaterThan(0);
  });
});

describe('the precache plan', () => {
  const { pack } = packFiles('p.pack', 'pics/', 'image/svg+xml', FILES.slice(0, 2));
  const [a, b] = FILES.map(([n, bytes]) => ({ url: `pics/${n}`, revision: revisionOf(bytes) }));
  const code = { url: 'app.js', revision: 'c0de' };

  // Columns: title, build entries, URLs to precache in order (plain files before packs), URLs
  // served from the pack. The last case leaves b.svg out of the entries, so nothing uses the pack
  // and it is dropped.
  it.each([
    ['both files as packed', [code, a!, b!], ['app.js', 'p.pack'], ['pics/a.svg', 'pics/b.svg']],
    // Changed after the pack was made (a corrected file): fetched as itself.
    ['a file changed since', [code, a!, { ...b!, revision: 'changed' }], ['app.js', 'pics/b.svg', 'p.pack'], ['pics/a.svg']],
    ['no file of the pack current', [code, { ...a!, revision: 'x' }], ['app.js', 'pics/a.svg'], []],
  ])('%s', (_, entries, precached, packed) => {
    const plan = planPrecache(entries, [pack]);
    expect(plan.precache.map((e) => e.url)).toEqual(precached);
    expect([...plan.packed.keys()]).toEqual(packed);
    // With nothing packed, find gives undefined, so this also proves the pack is absent.
    expect(plan.precache.find((e) => e.url === 'p.pack')?.revision).toBe(packed.length ? pack.revision : undefined);
  });
});

describe('a Range header', () => {
  // The header's end is inclusive, the result's is not: 0-99 becomes [0, 100], and 990-2000 is cut
  // to the size, 1000. A suffix counts from the end: -100 starts at 900, and -5000 is held at 0.
  it.each([
    [null, null],
    ['bytes=0-99', [0, 100]],
    ['bytes=10-', [10, 1000]],
    ['bytes=990-2000', [990, 1000]],
    ['bytes=-100', [900, 1000]],
    ['bytes=-5000', [0, 1000]],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    // Several ranges, or none that can be read: the whole file, as a server that ignores it.
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
    ['bytes=-', null],
  ] as const)('%s of 1000 bytes', (header, range) => {
    expect(askedRange(header, 1000)).toEqual(range);
  });
});
