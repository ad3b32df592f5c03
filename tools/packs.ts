// Build side of the service worker's packs (src/sw/packs.ts): the compressed forms of the
// catalogue and of the pictures, and the list of every file the offline app needs.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Pack, PackedFile, PrecacheEntry } from '../src/sw/packs';

/** The revision of a file: the hex MD5 of its bytes, as Workbox gives it. */
export const revisionOf = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

/**
 * Packs `files` (names in `dir`, with their bytes) into blocks of about `blockBytes` before
 * compression. gzip looks back 32 KB, so blocks of a few hundred KB compress as well as one stream.
 */
export function packFiles(
  url: string,
  dir: string,
  type: string,
  files: [name: string, bytes: Uint8Array][],
  blockBytes = 192 * 1024,
): { pack: Pack; bytes: Buffer } {
  const blocks: [number, number][] = [];
  const parts: Buffer[] = [];
  const index: Record<string, PackedFile> = {};
  let at = 0;
  let pending: Uint8Array[] = [];
  let size = 0;
  const flush = () => {
    if (!pending.length) return;
    const gz = gzipSync(Buffer.concat(pending), { level: 9 });
    blocks.push([at, gz.byteLength]);
    parts.push(gz);
    at += gz.byteLength;
    pending = [];
    size = 0;
  };
  for (const [name, bytes] of files) {
    if (size > 0 && size + bytes.byteLength > blockBytes) flush();
    index[name] = [blocks.length, size, bytes.byteLength, revisionOf(bytes)];
    pending.push(bytes);
    size += bytes.byteLength;
  }
  flush();
  const bytes = Buffer.concat(parts);
  return { pack: { url, revision: revisionOf(bytes), sha256: createHash('sha256').update(bytes).digest('hex'), dir, type, blocks, files: index }, bytes };
}

/** Every file under `root` whose path (with "/") `include` accepts, with its revision; in name order. */
export function listFiles(root: string, include: (path: string) => boolean): PrecacheEntry[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir)
      .sort()
      .flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]));
  return walk(root)
    .map((f) => relative(root, f).split(sep).join('/'))
    .filter(include)
    .map((url) => ({ url, revision: revisionOf(readFileSync(join(root, url))) }));
}
