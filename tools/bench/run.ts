// npm run bench: search through the worker vs native, keystroke to list, cold and warm start.
import { chromium, type Browser } from '@playwright/test';
import Database from 'better-sqlite3';
import { execSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildSearch, FOLDED_COPY } from '../../src/catalogue/DatabaseHelper';
import { FOLD_FUNCTION, foldValue } from '../../src/platform/sqlite/fold';
import { createStaticServer } from '../static-server';

const root = resolve(import.meta.dirname, '../..');
const out = join(root, 'bench-results');
const site = join(out, 'site');
const SCALES = (process.env.BENCH_SCALES ?? '1,10,100').split(',').map(Number);
const SEARCHES: [string, number, string][] = [
  ['nane', 0, '"nane", plants'],
  ['', -1, 'empty text, all kinds'],
];
/** Repetitions per scale: the large catalogues move a lot of rows per search. */
const RUNS: Record<number, number> = { 1: 40, 10: 15, 100: 2 };
const runsAt = (k: number) => RUNS[k] ?? 2;

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? NaN;
};
const ms = (v: number) => v.toFixed(2);
const step = (what: string) => process.stderr.write(`bench: ${what}\n`);

function buildSite() {
  const r = spawnSync('npx', ['vite', 'build', '--config', join(import.meta.dirname, 'vite.bench.config.ts'), '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('bench build failed');
  const shipped = join(root, 'public/assets/local_db.db');
  for (const k of SCALES) {
    const dir = join(site, `x${k}`, 'assets');
    mkdirSync(dir, { recursive: true });
    const file = join(dir, 'local_db.db');
    copyFileSync(shipped, file);
    if (k === 1) continue;
    const db = new Database(file);
    db.transaction(() => {
      for (let i = 1; i < k; i++) {
        db.prepare(
          `INSERT INTO tum_bitki SELECT _id + ${i * 100000}, bitki_adi, yazi_icerik, tesir_sekli, yan_tesir, resim, tur, kat, fav FROM tum_bitki WHERE _id < 100000`,
        ).run();
      }
    })();
    db.close();
  }
}

function serve(): Promise<{ url: string; close: () => void }> {
  const server = createStaticServer(
    [
      { prefix: '/app/', dir: join(root, 'dist') },
      { prefix: '/', dir: site },
    ],
    { cache: 'no-store' },
  );
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      ok({ url: `http://localhost:${typeof a === 'object' && a ? a.port : 0}/`, close: () => server.close() });
    }),
  );
}

function nativeTimes(file: string, text: string, index: number, N: number): number[] {
  const db = new Database(file, { readonly: true });
  db.function(FOLD_FUNCTION, { deterministic: true }, foldValue);
  db.exec(FOLDED_COPY);
  const q = buildSearch(text === '' ? '%%' : text, index);
  const st = db.prepare(q.sql);
  const times: number[] = [];
  const warm = N >= 5 ? 5 : 1;
  for (let i = 0; i < N + warm; i++) {
    const t0 = performance.now();
    st.all(...q.params);
    if (i >= warm) times.push(performance.now() - t0);
  }
  db.close();
  return times;
}

async function startTimes(browser: Browser, url: string, selector: string, runs: number) {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < runs; i++) {
    const ctx = await browser.newContext({ viewport: { width: 393, height: 851 }, locale: 'tr-TR' });
    await ctx.addInitScript((sel) => {
      new MutationObserver((_, obs) => {
        if (document.querySelector(sel)) {
          (window as unknown as { __first: number }).__first = performance.now();
          obs.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, selector);
    const page = await ctx.newPage();
    for (const list of [cold, warm, warm]) {
      if (list === cold) await page.goto(url);
      else await page.reload();
      await page.waitForSelector(selector);
      list.push(await page.evaluate(() => (window as unknown as { __first: number }).__first));
    }
    await ctx.close();
  }
  return { cold, warm };
}

async function main() {
  buildSite();
  const { url, close } = await serve();
  const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath: exe, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const rows: string[] = [];
  const table = (cells: (string | number)[]) => rows.push(`| ${cells.join(' | ')} |`);
  try {
    rows.push(
      '### Search (ms)',
      '',
      '| catalogue | search | rows | worker statement p50 / p95 | full search p50 / p95 | native p50 / p95 | worker ÷ native (p50) | full ÷ native (p50) |',
      '|---|---|---|---|---|---|---|---|',
    );
    for (const k of SCALES) {
      const ctx = await browser.newContext();
      const page = await ctx.newPage();
      page.on('console', (m) => {
        if (m.text().startsWith('bench:')) step(m.text());
      });
      await page.goto(`${url}bench.html`);
      await page.waitForFunction(() => document.getElementById('out')?.textContent === 'ready');
      for (const [text, index, label] of SEARCHES) {
        step(`search ×${k} ${label}`);
        const r = await page.evaluate(([s, t, i, n]) => window.runBench(s as string, t as string, i as number, n as number), [
          `x${k}`,
          text,
          index,
          runsAt(k),
        ] as const);
        const nat = nativeTimes(join(site, `x${k}`, 'assets/local_db.db'), text, index, runsAt(k));
        table([
          `×${k}`,
          label,
          r.rows,
          `${ms(pct(r.raw, 50))} / ${ms(pct(r.raw, 95))}`,
          `${ms(pct(r.full, 50))} / ${ms(pct(r.full, 95))}`,
          `${ms(pct(nat, 50))} / ${ms(pct(nat, 95))}`,
          (pct(r.raw, 50) / pct(nat, 50)).toFixed(2),
          (pct(r.full, 50) / pct(nat, 50)).toFixed(2),
        ]);
      }
      await ctx.close();
    }

    // Keystroke to updated list, in the app itself.
    step('keystroke to list');
    const ctx = await browser.newContext({ viewport: { width: 393, height: 851 }, locale: 'tr-TR' });
    const page = await ctx.newPage();
    await page.goto(`${url}app/`);
    await page.waitForSelector('[data-testid=entry-card]');
    // Passed as text: the test runner's transform would add helpers the page does not have.
    const keys: number[] = await page.evaluate(`(async (n) => {
      const input = document.querySelector('[data-testid=search-field]');
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const first = () => document.querySelector('[data-testid=entry-card]')?.getAttribute('aria-label');
      const times = [];
      for (let i = 0; i < n + 3; i++) {
        const text = i % 2 ? 'kekik' : 'nane';
        const before = first();
        const t0 = performance.now();
        await new Promise((done) => {
          const obs = new MutationObserver(() => {
            if (first() !== before) { obs.disconnect(); requestAnimationFrame(() => done()); }
          });
          obs.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
          setter.call(input, text);
          input.dispatchEvent(new Event('input', { bubbles: true }));
        });
        if (i >= 3) times.push(performance.now() - t0);
      }
      return times;
    })(30)`);
    await ctx.close();
    rows.push('', '### Keystroke to updated list (ms, shipped catalogue, includes the next frame)', '', '| p50 | p95 | goal |', '|---|---|---|');
    table([ms(pct(keys, 50)), ms(pct(keys, 95)), '16']);

    step('start times');
    const app = await startTimes(browser, `${url}app/`, '[data-testid=entry-card]', 5);
    const floor = await startTimes(browser, `${url}floor.html`, '[data-testid=floor-line]', 5);
    rows.push(
      '',
      '### Start to first list (ms from navigation start, median of 5 / 10)',
      '',
      '| start | app | floor (one line, same stack) | app ÷ floor |',
      '|---|---|---|---|',
    );
    table(['cold (first install)', ms(pct(app.cold, 50)), ms(pct(floor.cold, 50)), (pct(app.cold, 50) / pct(floor.cold, 50)).toFixed(2)]);
    table(['warm', ms(pct(app.warm, 50)), ms(pct(floor.warm, 50)), (pct(app.warm, 50) / pct(floor.warm, 50)).toFixed(2)]);
  } finally {
    await browser.close();
    close();
  }
  const text = rows.join('\n');
  writeFileSync(join(out, 'bench.md'), text + '\n');
  process.stdout.write(text + '\n');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
