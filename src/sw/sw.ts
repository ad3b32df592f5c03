/// <reference lib="webworker" />
// The offline app's service worker: precaches every file of the build (each with a revision of
// its content), the catalogue and the pictures in their compressed packs, and answers for the
// files of a pack from it, so they keep their own addresses.
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { askedRange, FIRST_DOWNLOADS, type Pack, type PackedFile, PackReader, planPrecache, type PrecacheEntry } from './packs';

// The build writes both lists in (tools/precache.ts).
declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: PrecacheEntry[]; __TOVARIN_PACKS: Pack[] };

const plan = planPrecache(self.__WB_MANIFEST, self.__TOVARIN_PACKS);
const precache = new PrecacheController();
precache.addToCacheList(plan.precache);
const absolute = (url: string) => new URL(url, self.location.href).href;

const hex = (b: ArrayBuffer) => [...new Uint8Array(b)].map((x) => x.toString(16).padStart(2, '0')).join('');

/** A pack the page has just downloaded itself (a first visit) goes into the precache as it is, when it is the same file. */
async function takeFirstDownloads(): Promise<void> {
  if (!(await caches.has(FIRST_DOWNLOADS))) return;
  const kept = await caches.open(FIRST_DOWNLOADS);
  const target = await caches.open(precache.strategy.cacheName);
  for (const pack of new Set([...plan.packed.values()].map((p) => p.pack))) {
    const key = precache.getCacheKeyForURL(absolute(pack.url));
    const res = key ? await kept.match(absolute(pack.url)) : undefined;
    if (!key || !res || (await target.match(key))) continue;
    const bytes = await res.arrayBuffer();
    if (hex(await crypto.subtle.digest('SHA-256', bytes)) === pack.sha256) await target.put(key, new Response(bytes, { headers: res.headers }));
  }
  await caches.delete(FIRST_DOWNLOADS);
}

self.addEventListener('install', (ev) =>
  ev.waitUntil(
    takeFirstDownloads()
      .catch(() => {})
      .then(() => precache.install(ev)),
  ),
);
self.addEventListener('activate', (ev) => ev.waitUntil(precache.activate(ev)));
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

const readers = new Map<Pack, PackReader>();
function readerOf(pack: Pack): PackReader {
  let reader = readers.get(pack);
  if (!reader) {
    // The cached pack is read in slices, never as a whole.
    reader = new PackReader(pack, async () => {
      const res = await precache.matchPrecache(pack.url);
      if (!res) throw new Error(`${pack.url} is not in the precache`);
      return res.blob();
    });
    readers.set(pack, reader);
  }
  return reader;
}

const packed = new Map<string, { pack: Pack; file: PackedFile }>([...plan.packed].map(([url, p]) => [absolute(url), p]));

async function fromPack(request: Request, pack: Pack, file: PackedFile): Promise<Response> {
  const size = file[2];
  const range = askedRange(request.headers.get('range'), size);
  const headers: Record<string, string> = { 'content-type': pack.type, 'accept-ranges': 'bytes' };
  if (range === 'unsatisfiable') return new Response(null, { status: 416, headers: { ...headers, 'content-range': `bytes */${size}` } });
  try {
    const [from, to] = range ?? [0, size];
    const body = await readerOf(pack).read(file, from, to);
    headers['content-length'] = String(to - from);
    if (!range) return new Response(body, { status: 200, headers });
    return new Response(body, { status: 206, headers: { ...headers, 'content-range': `bytes ${from}-${to - 1}/${size}` } });
  } catch {
    // A pack that went missing from the cache: the network may still have the file.
    return fetch(request);
  }
}

registerRoute(
  ({ url }) => packed.has(url.origin + url.pathname),
  ({ request, url }) => {
    const p = packed.get(url.origin + url.pathname)!;
    return fromPack(request, p.pack, p.file);
  },
);

registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));

// A new version waits until every window of the app is closed, unless it is told to take over.
self.addEventListener('message', (ev) => {
  if ((ev.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
