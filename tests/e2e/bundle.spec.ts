/*
 * Checks what a finished build in dist makes a browser load, so the build has to exist before
 * these tests run. Two tests read files as text: one follows static imports from index.html and
 * searches the joined code for marker strings, the other filters the URLs in sw.js. The last runs
 * the app and opens an entry, whose detail code is not among the start scripts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cards, expect, openApp, test } from './fixtures';

const DIST = 'dist';
const read = (file: string) => readFileSync(join(DIST, file), 'utf8');

/** The scripts the page loads before anything is asked for: its module scripts and what they import. */
function startScripts(): Map<string, string> {
  const seen = new Map<string, string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    const code = read(file);
    // Stored before its imports are followed, so scripts that import each other end at the check
    // above.
    seen.set(file, code);
    // A dynamic import has a parenthesis after the word and does not match, which keeps code
    // loaded on demand out of the map.
    for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w${},\s*]+from\s*)?["']\.\/([^"']+\.js)["']/g)) visit(`assets/${m[1]}`);
  };
  for (const m of read('index.html').matchAll(/<script type="module"[^>]*src="\.\/([^"]+)"/g)) visit(m[1]!);
  return seen;
}

test('the first bundle holds what the first screen needs, not the pages opened later nor the Android adapters', () => {
  const scripts = startScripts();
  // The worker's starter comes first, then the app.
  expect([...read('index.html').matchAll(/<script type="module"[^>]*src="\.\/assets\/(\w+)-/g)].map((m) => m[1])).toEqual(['boot', 'index']);
  const code = [...scripts.values()].join('\n');
  expect(code).toContain('entry-card');
  for (const [what, marker] of [
    // Texts of their own code.
    ['the detail screen', 'Lütfen Bekleyiniz'],
    ['the article sanitiser', 'DOMPurify'],
    ['the theme picker', 'temasec.png'],
    ['the Android adapters', 'AdMob'],
  ]) {
    expect(code.includes(marker!), what).toBe(false);
  }
});

test('the precache holds no script the app never loads', () => {
  const urls = [...read('sw.js').matchAll(/\{url:"([^"]+)"/g)].map((m) => m[1]!);
  // Guards the next check: if the pattern matched nothing, an empty list would pass it.
  expect(urls.length).toBeGreaterThan(100);
  expect(urls.filter((u) => /sqlite3-worker1|sqlite3-opfs-async-proxy|\/native-/.test(u))).toEqual([]);
});

test('an entry opened at once after the start shows its page', async ({ page }) => {
  await openApp(page);
  await cards(page).first().getByTestId('card-open').click();
  await expect(page.getByTestId('detail-title')).toBeVisible();
  await expect(page.getByTestId('article').locator('h2').first()).toBeVisible();
});
