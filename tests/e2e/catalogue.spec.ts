import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStaticServer } from '../../tools/static-server';
import { cards, expect, openApp, test, waitForLine } from './fixtures';

const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

/** The precache list of a built service worker: every URL with its revision. */
function precache(sw: string): Map<string, string | null> {
  const entries = [...sw.matchAll(/\{url:"([^"]+)",revision:(null|"([0-9a-f]+)")\}/g)];
  return new Map(entries.map((m) => [m[1]!, m[3] ?? null]));
}

test('the service worker precaches every file with a revision of its content', () => {
  const list = precache(readFileSync('dist/sw.js', 'utf8'));
  expect(list.size).toBeGreaterThan(100);
  expect([...list].filter(([, revision]) => revision === null)).toEqual([]);
  // Files served as they are named (the catalogue, the pictures) change the service worker with their content.
  for (const url of ['assets/local_db.db', 'assets/bitkiresim/icon.png', 'assets/images/sagok.png']) expect(list.get(url)).toBe(md5(join('dist', url)));
});

test('a catalogue update reaches an installed app, with the new text and the favourites kept', async ({ page, lines }) => {
  // Two installs of the service worker, each of the whole precache.
  test.slow();
  // A build of our own to change: version 1 now, version 2 later.
  const site = mkdtempSync(join(tmpdir(), 'tovarin-update-'));
  cpSync('dist', site, { recursive: true });
  const server = createStaticServer([{ prefix: '/', dir: site }]);
  await new Promise<void>((ok) => server.listen(0, 'localhost', ok));
  const url = `http://localhost:${(server.address() as AddressInfo).port}/`;
  try {
    await page.goto(url);
    await expect(page.getByTestId('entry-list')).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The second start runs from the service worker, as an installed app does.
    await page.reload();
    await expect(page.getByTestId('entry-list')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const card = cards(page).nth(1);
    const id = Number(await card.getAttribute('data-id'));
    const name = (await card.getAttribute('aria-label'))!;
    await card.getByTestId('card-heart').click();
    await waitForLine(lines, `Kontrol favori güncellendi durum:1 , idsi:${id}`);

    // Version 2: a corrected text, another catalogue version, and the service worker a build makes for it.
    const asset = join(site, 'assets/local_db.db');
    const db = new Database(asset);
    const v1 = Number(db.pragma('user_version', { simple: true }));
    const corrected = 'Düzeltilmiş kısa açıklama.';
    db.prepare('update tum_bitki set tesir_sekli = ? where _id = ?').run(corrected, id);
    db.pragma(`user_version = ${v1 + 1}`);
    db.close();
    const sw = readFileSync(join(site, 'sw.js'), 'utf8');
    const next = sw.replace(
      `{url:"assets/local_db.db",revision:"${precache(sw).get('assets/local_db.db')}"}`,
      `{url:"assets/local_db.db",revision:"${md5(asset)}"}`,
    );
    expect(next).not.toBe(sw);
    writeFileSync(join(site, 'sw.js'), next);

    // The running app finds the new service worker; it takes over once the app is closed.
    await page.evaluate(async () => {
      const reg = (await navigator.serviceWorker.getRegistration())!;
      await reg.update();
      while (!reg.waiting) await new Promise((r) => setTimeout(r, 50));
    });
    await page.goto('about:blank');
    const from = lines.length;
    await page.goto(url);
    await expect(page.getByTestId('entry-list')).toBeVisible();
    await waitForLine(lines, `Db güncelleniyor: sürüm ${v1} -> ${v1 + 1}`, from);
    const updated = page.locator(`[data-testid=entry-card][data-id="${id}"]`).first();
    await expect(updated).toHaveAttribute('data-fav', '1');
    await expect(updated).toContainText(corrected);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('drawer-favoriler').click();
    const favourites = page.getByTestId('favourites-list');
    await expect(favourites).toHaveAttribute('data-count', '1');
    await expect(favourites.getByTestId('entry-card')).toHaveAttribute('aria-label', name);
    await expect(favourites.getByTestId('entry-card')).toContainText(corrected);
  } finally {
    server.close();
    rmSync(site, { recursive: true, force: true });
  }
});

for (const [what, damage, reason, kept] of [
  ['cut short at a multiple of 512', 'cut', /database disk image is malformed$/, '1'],
  // Nothing can be read from it, so its favourite is gone with it.
  ['with a zeroed header', 'zero', /file is not a database$/, '0'],
] as const) {
  test(`a database file ${what} in storage is repaired at the next start`, async ({ page, lines }) => {
    await openApp(page);
    const card = cards(page).first();
    const id = (await card.getAttribute('data-id'))!;
    await card.getByTestId('card-heart').click();
    await waitForLine(lines, `Kontrol favori güncellendi durum:1 , idsi:${id}`);
    // Away from the app (a page of the same origin that does not start it), its worker lets the file go.
    await page.goto('./assets/images/sagok.png');
    const size = await page.evaluate(async (damage) => {
      const PATH = new TextEncoder().encode('/databases/local_veriler5.db');
      // The pool keeps each file behind a header of its own, which holds the file's name.
      const POOL_HEADER = 4096;
      const files: FileSystemFileHandle[] = [];
      const walk = async (dir: FileSystemDirectoryHandle) => {
        for await (const h of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
          if (h.kind === 'directory') await walk(h as FileSystemDirectoryHandle);
          else files.push(h as FileSystemFileHandle);
        }
      };
      await walk(await navigator.storage.getDirectory());
      for (const f of files) {
        // The name ends with a zero byte (the journal's name starts the same way).
        const head = new Uint8Array(await (await f.getFile()).slice(0, PATH.length + 1).arrayBuffer());
        if (!head.every((b, i) => b === (PATH[i] ?? 0))) continue;
        const size = (await f.getFile()).size - POOL_HEADER;
        // Cut at a multiple of 512, still well above the least sound size.
        const keep = Math.floor((size * 0.6) / 512) * 512;
        for (let attempt = 0; ; attempt++) {
          try {
            const w = await f.createWritable({ keepExistingData: true });
            if (damage === 'cut') await w.truncate(POOL_HEADER + keep);
            else await w.write({ type: 'write', position: POOL_HEADER, data: new Uint8Array(100) });
            await w.close();
            return damage === 'cut' ? keep : size;
          } catch (e) {
            // The closed page's worker may still hold the file for a moment.
            if (attempt > 50) throw e;
            await new Promise((r) => setTimeout(r, 100));
          }
        }
      }
      throw new Error('database file not found in the pool');
    }, damage);
    expect(size).toBeGreaterThan(1_000_000);
    const from = lines.length;
    await openApp(page);
    await expect.poll(() => lines.slice(from).some((l) => l.startsWith('Db bozuk'))).toBe(true);
    const after = lines.slice(from);
    const at = after.indexOf(`boyut: ${size}`);
    expect(after.slice(at, at + 3)).toEqual([`boyut: ${size}`, 'db konusunda herşey yolunda', 'Var olan db açıldı']);
    expect(after[at + 3]).toMatch(/^Db bozuk, yeniden oluşturuluyor: /);
    expect(after[at + 3]).toMatch(reason);
    await expect(page.locator(`[data-testid=entry-card][data-id="${id}"]`).first()).toHaveAttribute('data-fav', kept);
    await expect(cards(page).nth(1)).toHaveAttribute('data-fav', '0');
    // The repaired file serves the next start as it is.
    const again = lines.length;
    await page.reload();
    await expect(page.getByTestId('entry-list')).toBeVisible();
    await waitForLine(lines, 'Var olan db açıldı', again);
    expect(lines.slice(again).filter((l) => l.startsWith('Db '))).toEqual([]);
  });
}
