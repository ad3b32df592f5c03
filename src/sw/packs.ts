// Files the service worker keeps compressed: the pictures together in one pack, the catalogue in
// one of its own. A pack is gzip streams laid end to end (a block each, a standard gzip file), so
// one file is read by decompressing its block alone.

/**
 * Where the page's own first download of a pack is kept for the service worker, which takes it
 * into its precache instead of fetching the pack again.
 */
export const FIRST_DOWNLOADS = 'tovarin-first-downloads';

/** One file of the build, with a revision of its content. */
export interface PrecacheEntry {
  url: string;
  revision: string;
}

/** Where a file lies in its pack: its block, its start in the decompressed block, its length, its revision. */
export type PackedFile = [block: number, start: number, length: number, revision: string];

export interface Pack {
  /** The pack file, relative to the service worker like the files it holds. */
  url: string;
  revision: string;
  /** Hex SHA-256 of the pack file: a copy fetched by someone else is taken only when it matches. */
  sha256: string;
  /** The folder of the files it holds, ending with "/". */
  dir: string;
  /** The content type of its files. */
  type: string;
  /** Each block's start and length in the pack file. */
  blocks: [start: number, length: number][];
  files: Record<string, PackedFile>;
}

/**
 * What to precache: the files, except those a pack holds at the same revision, and the packs that
 * hold any. A file changed after its pack was made is precached as itself.
 */
export function planPrecache(entries: readonly PrecacheEntry[], packs: readonly Pack[]) {
  const inPacks = new Map<string, { pack: Pack; file: PackedFile }>();
  for (const pack of packs) for (const [name, file] of Object.entries(pack.files)) inPacks.set(pack.dir + name, { pack, file });
  const packed = new Map<string, { pack: Pack; file: PackedFile }>();
  const plain: PrecacheEntry[] = [];
  for (const e of entries) {
    const p = inPacks.get(e.url);
    if (p && p.file[3] === e.revision) packed.set(e.url, p);
    else plain.push(e);
  }
  const used = new Set([...packed.values()].map((p) => p.pack));
  return { precache: [...plain, ...packs.filter((p) => used.has(p)).map(({ url, revision }) => ({ url, revision }))], packed };
}

/** The bytes `from` to `to` (not included) of a stream. */
function between(source: ReadableStream<Uint8Array>, from: number, to: number): ReadableStream<Uint8Array> {
  const reader = source.getReader();
  let at = 0;
  return new ReadableStream<Uint8Array>({
    start(out) {
      if (to > from) return;
      out.close();
      void reader.cancel().catch(() => {});
    },
    async pull(out) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) {
          out.error(new Error('pack block ended early'));
          return;
        }
        const start = at;
        at += value.byteLength;
        if (at <= from) continue;
        const part = value.subarray(Math.max(0, from - start), Math.min(value.byteLength, to - start));
        if (part.byteLength) out.enqueue(part);
        if (at >= to) {
          out.close();
          void reader.cancel().catch(() => {});
        }
        return;
      }
    },
    cancel: (why) => reader.cancel(why),
  });
}

/**
 * Reads the files of one pack. Small files come from their decompressed block, of which the last
 * few are kept (neighbouring files are asked for together); a file that is a block of its own
 * (the catalogue) is streamed, and only as far as asked.
 */
export class PackReader {
  private readonly blocks = new Map<number, Promise<Uint8Array>>();
  /** Blocks that hold a single file. */
  private readonly alone: Set<number>;

  constructor(
    private readonly pack: Pack,
    /** The pack file's bytes; read in slices. */
    private readonly source: () => Promise<Blob>,
    private readonly keep = 4,
  ) {
    const count = new Map<number, number>();
    for (const [block] of Object.values(pack.files)) count.set(block, (count.get(block) ?? 0) + 1);
    this.alone = new Set([...count].filter(([, n]) => n === 1).map(([block]) => block));
  }

  private async inflate(block: number): Promise<ReadableStream<Uint8Array>> {
    const [start, length] = this.pack.blocks[block]!;
    return (await this.source())
      .slice(start, start + length)
      .stream()
      .pipeThrough(new DecompressionStream('gzip'));
  }

  private block(i: number): Promise<Uint8Array> {
    let bytes = this.blocks.get(i);
    if (bytes) this.blocks.delete(i);
    else {
      bytes = this.inflate(i).then(async (s) => new Uint8Array(await new Response(s).arrayBuffer()));
      bytes.catch(() => this.blocks.get(i) === bytes && this.blocks.delete(i));
    }
    // The most recently used last; the oldest goes first.
    this.blocks.set(i, bytes);
    while (this.blocks.size > this.keep) this.blocks.delete(this.blocks.keys().next().value!);
    return bytes;
  }

  /** The file's bytes `from` to `to` (not included), by default all of them. */
  async read(file: PackedFile, from = 0, to = file[2]): Promise<ReadableStream<Uint8Array>> {
    const [block, start] = file;
    if (this.alone.has(block)) return between(await this.inflate(block), start + from, start + to);
    // A copy: the kept block is never handed out.
    const bytes = (await this.block(block)).slice(start + from, start + to);
    return new ReadableStream<Uint8Array>({
      start(out) {
        out.enqueue(bytes);
        out.close();
      },
    });
  }
}

/**
 * The range a Range header asks of a file of `size` bytes, as [from, to); null for the whole
 * file (no header, or one that asks for several ranges or cannot be read); 'unsatisfiable' when
 * it lies outside the file.
 */
export function askedRange(header: string | null, size: number): [number, number] | null | 'unsatisfiable' {
  const m = header?.trim().match(/^bytes=(\d*)-(\d*)$/);
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const n = Number(m[2]);
    return n === 0 ? 'unsatisfiable' : [Math.max(0, size - n), size];
  }
  const from = Number(m[1]);
  const to = m[2] === '' ? size : Math.min(size, Number(m[2]) + 1);
  return from >= size || to <= from ? 'unsatisfiable' : [from, to];
}
