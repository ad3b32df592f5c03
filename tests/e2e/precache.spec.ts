/*
 * Compares what the app serves offline with the built files in dist. One visit online fills the
 * cache, the network is cut, and the page then fetches the pictures and the catalogue by their
 * ordinary paths. Status, type and SHA-256 of each answer are set against the file on disk, so
 * dist must hold the same build that is being served.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openApp, test } from './fixtures';

const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

test('offline, the catalogue and every picture come from the packs, byte for byte, with their types', async ({ page, context }) => {
  // The first visit precaches the whole offline app.
  test.slow();
  const packs: string[] = [];
  // Attached before openApp, so the requests of the first start are counted too.
  context.on('request', (r) => void (r.url().endsWith('.pack') && packs.push(new URL(r.url()).pathname)));
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Each pack came once: the catalogue's with the first start, which the service worker took over.
  expect(packs.sort()).toEqual(['/assets/bitkiresim.pack', '/assets/local_db.db.pack']);
  expect(await page.evaluate(() => caches.keys())).toHaveLength(1);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('entry-list')).toBeVisible();

  const stored = await page.evaluate(async () => {
    const urls: string[] = [];
    // slice(1) drops the leading slash: '/assets/local_db.db.pack' becomes
    // 'assets/local_db.db.pack'.
    for (const name of await caches.keys()) for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname.slice(1));
    return urls;
  });
  // The unpacked files must not be in the cache themselves; otherwise the fetches below could
  // succeed without the packs.
  expect(stored.filter((u) => /^assets\/(local_db\.db|bitkiresim\/.*\.svg)$/.test(u))).toEqual([]);
  expect(stored.filter((u) => u.endsWith('.pack')).sort()).toEqual(['assets/bitkiresim.pack', 'assets/local_db.db.pack']);

  const pictures = readdirSync('dist/assets/bitkiresim').filter((n) => n.endsWith('.svg'));
  // Guards against an empty or nearly empty folder, with which the comparison would pass while
  // checking next to nothing.
  expect(pictures.length).toBeGreaterThan(100);
  const files = [...pictures.map((n) => `assets/bitkiresim/${n}`), 'assets/local_db.db'];
  const got = await page.evaluate(async (files) => {
    // padStart keeps two digits for each byte, so 10 gives '0a', as in Node's hex digest.
    const hex = async (b: ArrayBuffer) => [...new Uint8Array(await crypto.subtle.digest('SHA-256', b))].map((x) => x.toString(16).padStart(2, '0')).join('');
    const out: Record<string, { status: number; type: string | null; sha: string }> = {};
    for (const f of files) {
      const res = await fetch(f);
      out[f] = { status: res.status, type: res.headers.get('content-type'), sha: await hex(await res.arrayBuffer()) };
    }
    // The app's version check: the first 100 bytes.
    const head = await fetch('assets/local_db.db', { headers: { Range: 'bytes=0-99' } });
    return { out, head: { status: head.status, range: head.headers.get('content-range'), bytes: [...new Uint8Array(await head.arrayBuffer())] } };
  }, files);
  const db = readFileSync(join('dist', 'assets/local_db.db'));
  for (const f of files) {
    expect(got.out[f], f).toEqual({
      status: 200,
      type: f.endsWith('.svg') ? 'image/svg+xml' : 'application/vnd.sqlite3',
      sha: sha(readFileSync(join('dist', f))),
    });
  }
  // A byte range includes its last position, so 0-99 is 100 bytes; subarray leaves its end out and
  // needs 100.
  expect(got.head).toEqual({ status: 206, range: `bytes 0-99/${db.byteLength}`, bytes: [...db.subarray(0, 100)] });
});
