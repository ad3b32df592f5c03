import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { contentKey } from '../../src/catalogue/contentKey';
import { CATALOGUE, cardNames, cards, expect, openApp, switchCategory, test, waitForLine } from './fixtures';

const BACK_LINE = 'Backbutton pressed (device or appbar button), do whatever you want.';
const analytics = (page: import('@playwright/test').Page) => page.evaluate(() => [...(window.__tovarin?.analytics ?? [])]);

test('an entry opens from the home list with both texts, and back removes exactly one page', async ({ page, lines }) => {
  await openApp(page);
  await switchCategory(page, 2);
  const name = await cards(page).first().getAttribute('aria-label');
  await cards(page).first().click();
  await expect(page.getByTestId('detail-title')).toHaveText(name!);
  await expect(page.getByTestId('short-text')).toHaveAttribute('data-state', 'done');
  await expect(page.getByTestId('article').locator('h2').first()).toHaveText('Nedir?');
  await expect(page.getByTestId('article')).toContainText('Bilimsel adı:');
  expect(await page.getByTestId('short-text').textContent()).not.toMatch(/<|>/);
  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId('detail-title')).toHaveCount(0);
  await expect(page.getByTestId('entry-list')).toBeVisible();
  expect(lines.filter((l) => l === BACK_LINE)).toHaveLength(1);
  expect(await analytics(page)).toEqual(['/', '/BitkiDetay', '/']);
  // The system back (browser back) goes through the same handler.
  await cards(page).nth(1).click();
  await expect(page.getByTestId('detail-title')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('detail-title')).toHaveCount(0);
  expect(lines.filter((l) => l === BACK_LINE)).toHaveLength(2);
  await expect(page.getByTestId('entry-list')).toBeVisible();
});

test('the detail heart writes the flag with a message, and the list shows it on return', async ({ page, lines }) => {
  await openApp(page);
  await switchCategory(page, 2);
  const card = cards(page).first();
  const name = (await card.getAttribute('aria-label'))!;
  const id = (await card.getAttribute('data-id'))!;
  await card.click();
  await waitForLine(lines, 'false oldu');
  const heart = page.getByTestId('detail-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('snackbar')).toContainText('Favorilere Eklendi');
  await expect(page.getByTestId('snackbar')).toContainText(name);
  await waitForLine(lines, `Kontrol favori güncellendi durum:1 , idsi:${id}`);
  expect(lines).toContain(`kontrol ${id}`);
  await heart.click();
  await expect(page.getByTestId('snackbar')).toContainText('Favorilerden çıkartıldı');
  await heart.click();
  await expect(page.getByTestId('snackbar')).toBeHidden({ timeout: 4000 });
  await page.getByTestId('detail-back').click();
  await expect(page.getByRole('group', { name, exact: true }).first()).toHaveAttribute('data-fav', '1');
});

test('favourites: open an entry from there, and a heart tap removes an entry', async ({ page }) => {
  await openApp(page);
  await switchCategory(page, 1);
  const names = (await cardNames(page)).slice(0, 2);
  await cards(page).nth(0).getByTestId('card-heart').click();
  await expect(cards(page).nth(0)).toHaveAttribute('data-fav', '1');
  await cards(page).nth(1).getByTestId('card-heart').click();
  await expect(cards(page).nth(1)).toHaveAttribute('data-fav', '1');
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-favoriler').click();
  const list = page.getByTestId('favourites-list');
  await expect(list).toHaveAttribute('data-count', '2');
  await expect
    .poll(async () => (await list.getByTestId('entry-card').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).sort())
    .toEqual([...names].sort());
  await list.getByTestId('entry-card').first().click();
  await expect(page.getByTestId('detail-title')).toBeVisible();
  await page.getByTestId('detail-back').click();
  await list.getByTestId('entry-card').first().getByTestId('card-heart').click();
  await expect(list).toHaveAttribute('data-count', '1');
  expect(await analytics(page)).toEqual(['/', '/FavoriScreen', '/BitkiDetay', '/FavoriScreen']);
  await page.getByTestId('favourites-back').click();
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  await expect(page.getByTestId('entry-list')).toBeVisible();
});

test('every drawer row', async ({ page }) => {
  await openApp(page);
  const open = async () => {
    await page.getByTestId('menu-button').click();
    await expect(page.getByTestId('drawer')).toBeVisible();
  };
  await open();
  for (const [row, badge] of <[string, string][]>[
    ['drawer-bitkiler', '585'],
    ['drawer-hastaliklar', '232'],
    ['drawer-yaglar', '96'],
    ['drawer-caylar', '109'],
  ]) {
    await expect(page.getByTestId(row)).toContainText(badge);
  }
  await page.getByTestId('drawer-home').click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByTestId('entry-list')).toBeVisible();
  for (const [row, title] of <[string, string][]>[
    ['drawer-bitkiler', 'Bitkiler'],
    ['drawer-hastaliklar', 'Hastalıklar'],
    ['drawer-yaglar', 'Tüm Şifalı Yağlar'],
    ['drawer-caylar', 'Tüm Şifalı Çaylar'],
  ]) {
    await open();
    await page.getByTestId(row).click();
    await expect(page.getByTestId('catalogue-title')).toHaveText(title);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await page.getByTestId('catalogue-home').click();
    await expect(page.getByTestId('entry-list')).toBeVisible();
  }
  await open();
  await page.goBack();
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  await open();
  await page.getByTestId('drawer-cikis').click();
  await expect(page.getByRole('alert')).toContainText('Tovarin kapatıldı');
  await page.reload();
  await expect(page.getByTestId('entry-list')).toBeVisible();
});

test('a catalogue-wide page lists its kind once, in Turkish order, with a forgiving filter', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-bitkiler').click();
  const list = page.getByTestId('catalogue-list');
  const total = Number(await list.getAttribute('data-count'));
  expect(total).toBeGreaterThanOrEqual(200);
  await expect(page.getByTestId('catalogue-count')).toHaveText(String(total));
  const shown = await cardNames(page);
  expect(shown).toEqual([...shown].sort(new Intl.Collator('tr').compare));
  const filter = page.getByTestId('catalogue-filter');
  for (const typed of ['isirgan', 'ISIRGAN', 'ısırgan', 'İsırgan']) {
    await filter.fill(typed);
    await expect.poll(() => cardNames(page)).toContain('Isırgan Otu');
  }
  await filter.fill('corekotu');
  await expect.poll(() => cardNames(page)).toEqual(['Çörekotu']);
  await filter.fill('');
  await page.getByRole('button', { name: 'Z harfi' }).click();
  await expect(page.getByTestId('catalogue-list').getByRole('button', { name: /^Z/ }).first()).toBeInViewport();
  await page.getByRole('button', { name: 'K harfi' }).click();
  await expect(page.getByTestId('catalogue-list').getByRole('button', { name: /^K/ }).first()).toBeInViewport();
  // The system back leads to a fresh home screen.
  await page.goBack();
  await expect(page.getByTestId('entry-list')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the theme picker applies a theme at once, stays open, and the choice survives a reload', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('settings-button').click();
  const dialog = page.getByTestId('theme-dialog');
  await expect(dialog).toContainText('TEMA');
  await page.getByTestId('theme-dark').click();
  await expect(page.getByTestId('column')).toHaveAttribute('data-theme', 'dark');
  await expect(dialog).toHaveCSS('background-color', 'rgb(29, 29, 29)');
  await expect(page.getByTestId('theme-pembe')).toHaveCSS('background-color', 'rgb(251, 83, 198)');
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();
  await page.getByTestId('theme-pembe').click();
  await expect(page.getByTestId('column')).toHaveAttribute('data-theme', 'pembe');
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('column')).toHaveAttribute('data-theme', 'pembe');
  await page.getByTestId('settings-button').click();
  await page.getByTestId('theme-close').click();
  await expect(dialog).toHaveCount(0);
});

test('the theme picker reads in the dark theme, and "Kapat" keeps its case in every theme', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('settings-button').click();
  const dialog = page.getByTestId('theme-dialog');
  await expect(dialog.getByText('TEMA', { exact: true })).toHaveCSS('color', 'rgba(0, 0, 0, 0.867)');
  for (const theme of ['pembe', 'mavi', 'dark']) {
    await page.getByTestId(`theme-${theme}`).click();
    await expect(page.getByTestId('column')).toHaveAttribute('data-theme', theme);
    await expect(page.getByTestId('theme-close')).toHaveText('Kapat', { useInnerText: true });
  }
  // Colours are read once the theme's transitions and the ripples have ended.
  await expect.poll(() => dialog.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
  const texts = await dialog.evaluate((root) => {
    const rgba = (css: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    type C = ReturnType<typeof rgba>;
    const over = (top: C, under: C): C => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    // What the text stands on: the backgrounds of its ancestors, laid over one another.
    const ground = (el: Element | null): C => {
      if (!el) return { r: 255, g: 255, b: 255, a: 1 };
      const bg = rgba(getComputedStyle(el).backgroundColor);
      return bg.a >= 1 ? bg : over(bg, ground(el.parentElement));
    };
    const lum = ({ r, g, b }: C) => {
      const lin = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const out: { text: string; ratio: number }[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement!;
      if (!n.textContent!.trim()) continue;
      const bg = ground(el);
      const [l1, l2] = [lum(over(rgba(getComputedStyle(el).color), bg)), lum(bg)].sort((x, y) => y - x);
      out.push({ text: n.textContent!.trim(), ratio: Math.round(((l1! + 0.05) / (l2! + 0.05)) * 100) / 100 });
    }
    return out;
  });
  expect(texts.map((t) => t.text)).toEqual(['TEMA', 'Sıcak Pembe', 'Mavi', 'Koyu Tema', 'Kapat']);
  // The three options preview each theme's own colours, the same in every theme.
  const previews = ['Sıcak Pembe', 'Mavi', 'Koyu Tema'];
  expect(texts.filter((t) => !previews.includes(t.text) && t.ratio < 4.5)).toEqual([]);
});

test('an entry whose second half is missing shows the error in both areas', async ({ page }) => {
  // A small catalogue: two entries, the second without its tum_icerik row.
  const file = join(mkdtempSync(join(tmpdir(), 'tovarin-e2e-')), 'local_db.db');
  const db = new Database(file);
  db.exec(`CREATE TABLE tum_bitki (_id INTEGER, bitki_adi TEXT, yazi_icerik TEXT, tesir_sekli TEXT, yan_tesir TEXT, resim TEXT, tur TEXT, kat INTEGER, fav INTEGER);
           CREATE TABLE tum_icerik (deg INTEGER, yazi_icerik TEXT, tesir_sekli TEXT);
           CREATE TABLE dolgu (b BLOB); INSERT INTO dolgu VALUES (zeroblob(1100000));`);
  db.prepare('INSERT INTO tum_bitki VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)').run(
    1,
    'Tam Bitki',
    '<h2>Nedir?</h2>\n',
    'Bir <strong>güçlü</strong> ',
    'yok',
    'icon.png',
    'bitki',
    2,
  );
  db.prepare('INSERT INTO tum_bitki VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)').run(2, 'Yarım Bitki', '<p>İlk</p>', 'Yarım', 'yok', 'icon.png', 'bitki', 2);
  db.prepare('INSERT INTO tum_icerik VALUES (?, ?, ?)').run(
    Number(contentKey(1, 2)),
    '<p>Son <a href="https://example.com">bağ</a></p>',
    'bitki.<br>İkinci satır &amp; son',
  );
  db.close();
  const bytes = readFileSync(file);
  await page.route(CATALOGUE, (r) =>
    r.fulfill({ body: r.request().url().endsWith('.pack') ? gzipSync(bytes) : bytes, contentType: 'application/octet-stream' }),
  );
  await openApp(page);
  await page.getByRole('button', { name: 'Yarım Bitki' }).first().click();
  await expect(page.getByTestId('short-text')).toHaveText('Error: Bad state: No element');
  await expect(page.getByTestId('article')).toHaveText('Error: Bad state: No element');
  await expect(page.getByTestId('detail-name')).toHaveText('Yarım Bitki');
  await page.getByTestId('detail-back').click();
  await page.getByRole('button', { name: 'Tam Bitki' }).first().click();
  await expect(page.getByTestId('short-text')).toHaveText('Bir güçlü bitki.\nİkinci satır & son');
  await page.getByTestId('article').getByText('bağ').click();
  await expect(page).toHaveURL(/localhost/);
  await expect(page.getByTestId('detail-title')).toHaveText('Tam Bitki');
});
