// The offline app's list: the build emits the packs beside the plain files (which stay for
// Android and for any file a pack does not hold), and the service worker's own build is given
// every file of dist with its revision, and the packs.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { Pack, PrecacheEntry } from '../src/sw/packs';
import { listFiles, packFiles } from './packs';

export interface PackSource {
  /** The pack's own path in dist. */
  url: string;
  /** The folder of its files, in public/ and in dist, ending with "/". */
  dir: string;
  type: string;
  /** Which file names of that folder it holds. */
  holds: RegExp;
  /** At most this many bytes in a block before compression (a block of its own per file when 0). */
  blockBytes?: number;
}

/** Where the service worker's source takes its lists; the build writes them there. */
export const INJECTION = { entries: 'self.__WB_MANIFEST', packs: 'self.__TOVARIN_PACKS' };

/** A value as a JavaScript literal, with plain keys unquoted (`{url:"…",revision:"…"}`, as Workbox writes its list). */
export function literal(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(literal).join(',')}]`;
  if (v && typeof v === 'object')
    return `{${Object.entries(v)
      .map(([k, x]) => `${/^[A-Za-z_$][\w$]*$/.test(k) ? k : JSON.stringify(k)}:${literal(x)}`)
      .join(',')}}`;
  return JSON.stringify(v);
}

export function offlinePacks(o: { sources: PackSource[]; include: (path: string) => boolean }): { build: Plugin; serviceWorker: Plugin } {
  let outDir = 'dist';
  let publicDir = 'public';
  let packs: Pack[] = [];
  const build: Plugin = {
    name: 'tovarin-offline-packs',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    generateBundle() {
      packs = o.sources.map((s) => {
        const names = readdirSync(join(publicDir, s.dir))
          .filter((n) => s.holds.test(n))
          .sort();
        const { pack, bytes } = packFiles(
          s.url,
          s.dir,
          s.type,
          names.map((n) => [n, readFileSync(join(publicDir, s.dir, n))]),
          s.blockBytes,
        );
        this.emitFile({ type: 'asset', fileName: s.url, source: bytes });
        return pack;
      });
    },
  };
  const serviceWorker: Plugin = {
    name: 'tovarin-precache-list',
    generateBundle(_, bundle) {
      // Built after the app: everything is in dist by now.
      const entries: PrecacheEntry[] = listFiles(outDir, o.include);
      let found = 0;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.code.includes(INJECTION.entries)) continue;
        chunk.code = chunk.code.replace(INJECTION.entries, () => literal(entries)).replace(INJECTION.packs, () => literal(packs));
        found++;
      }
      if (found !== 1) throw new Error(`the service worker must name ${INJECTION.entries} once`);
    },
  };
  return { build, serviceWorker };
}
