// npm run bench: the figures of the performance goals in one run, each beside its goal: start-up
// against two floors, keystroke to list, worker searches against native SQLite, start-up and
// scrolling with the CPU slowed four times, and the bytes of a first visit.
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { execSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { ASSET_KEY, FOLDED_COPY } from '../../src/catalogue/DatabaseHelper';
import { ASSET_PACK } from '../../src/catalogue/files';
import { FOLD_FUNCTION, foldValue } from '../../src/platform/sqlite/fold';
import { firstOfEach, type Row } from '../../src/platform/sqlite/types';
import { createStaticServer, fileFor } from '../static-server';
import type { Statement, WorkerTimes } from './bench';
import {
  cacheStorage,
  firstSeen,
  fling,
  frameInterval,
  keystrokes,
  NAME_SHIM,
  serviceWorkerReady,
  watchFirst,
  type FlingResult,
  type KeystrokeTimes,
} from './probe';

const root = resolve(import.meta.dirname, '../..');
const dist = join(root, 'dist');
const out = join(root, 'bench-results');
const site = join(out, 'site');
/**
 * The worker-against-native goals come from scale 1 alone, so a list without 1 yields no such goal
 * lines. The largest number decides which catalogue the second keystroke run uses.
 */
const SCALES = (process.env.BENCH_SCALES ?? '1,10,100').split(',').map(Number);
/** The keystroke is also timed in the app at the largest catalogue of the run. */
const KEY_SCALE = Math.max(...SCALES);
const SEARCHES: [string, number, string][] = [
  ['nane', 0, '"nane", plants'],
  ['', -1, 'empty text, all kinds'],
];
/** Repetitions per scale: the large catalogues move a lot of rows per search. */
const RUNS: Record<number, number> = { 1: 40, 10: 10, 100: 2 };
/**
 * A scale without an entry, such as 50, gets 2 runs. Both the worker page and nativeTimes take
 * fewer than 5 as a sign to skip warming.
 */
const runsAt = (k: number) => RUNS[k] ?? 2;
const START_RUNS = 5;
/** Warm starts: reloads of the first profile. */
const WARM_RELOADS = 10;
const SLOW_RUNS = 5;
const CPU_SLOWDOWN = 4;
/** About two seconds of a brisk fling, some forty cards. */
const FLING = { ms: 2000, speed: 6000, tau: 0.8 };
/**
 * The entry count to which precacheBytes projects the first visit's size; that goal is judged at
 * this count, not at today's.
 */
const FULL_CATALOGUE = 1022;
/** Where the cards load their pictures from. */
const PICTURE_DIR = 'assets/bitkiresim/';

/** The goals. */
const GOAL = {
  warmRatio: 1.2,
  coldRatio: 1.3,
  keyChanged: 8,
  /** Over one frame, for the painted list. */
  keyPaintedOver: 2,
  workerRatio: 2,
  keyChangedLarge: 100,
  slowFramesPct: 5,
  slowWarm: 500,
  firstVisit: 6_000_000,
};

/**
 * Picks a measured value and never interpolates. For 30 values p95 is index floor(28.5) = 28, the
 * second largest; for 10 values it is index 9, the largest, and p50 is index 5, the upper of the
 * two middle ones. An empty list gives NaN.
 */
const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? NaN;
};
const p50 = (xs: number[]) => pct(xs, 50);
const p95 = (xs: number[]) => pct(xs, 95);
const ms = (v: number) => v.toFixed(1);
const pair = (xs: number[]) => `${ms(p50(xs))} / ${ms(p95(xs))}`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);
const mb = (b: number) => `${(b / 1e6).toFixed(2)} MB`;
const began = performance.now();
/**
 * Progress goes to stderr, so stdout carries just the report and can be piped.
 */
const step = (what: string) => process.stderr.write(`bench: ${Math.round((performance.now() - began) / 1000)} s: ${what}\n`);

/** A copy of a folder made of links, with some files (paths in it) replaced, or left out where null. */
function mirror(from: string, to: string, swaps: Record<string, string | null>, at = '') {
  // Three cases per name: a replaced path links to its replacement, a folder above a replaced path
  // is made for real and entered, anything else becomes one link, whole folders included. With a
  // swap at `a/b.db`, `a` is a real folder whose other names link to the originals. The names must
  // not exist in `to` yet, as symlinkSync throws on an existing path.
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from)) {
    const path = at + name;
    if (path in swaps) {
      const by = swaps[path];
      // A null replacement makes no link, so the file is absent from the copy.
      if (by) symlinkSync(by, join(to, name));
    } else if (Object.keys(swaps).some((k) => k.startsWith(`${path}/`))) mirror(join(from, name), join(to, name), swaps, `${path}/`);
    else symlinkSync(join(from, name), join(to, name));
  }
}

/**
 * Needs a finished app build in dist/, from which the shipped catalogue is taken. It leaves one
 * folder per scale (`x1`, `x10`, …) with the catalogue under the same key the app uses, so the
 * asset loader needs no change but its base folder.
 */
function buildSite() {
  const r = spawnSync('npx', ['vite', 'build', '--config', join(import.meta.dirname, 'vite.bench.config.ts'), '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  // A process that could not be started has status null, which also ends the run here.
  if (r.status !== 0) throw new Error('bench build failed');
  const shipped = join(dist, ASSET_KEY);
  for (const k of SCALES) {
    const file = join(site, `x${k}`, ASSET_KEY);
    mkdirSync(dirname(file), { recursive: true });
    // A real copy, not a link: the larger scales insert rows into it, and dist/ must keep the
    // shipped catalogue.
    copyFileSync(shipped, file);
    if (k === 1) continue;
    const db = new Database(file);
    // One transaction for all the copies, so the rows are committed once and not per pass.
    db.transaction(() => {
      for (let i = 1; i < k; i++) {
        // Pass i copies the original rows with their ids moved up by i × 100000: at k = 10 the row
        // 7 comes back as 100007, 200007, up to 900007. The condition on `_id` keeps the rows of
        // earlier passes from being copied again, which would double the table each time. It
        // relies on the shipped ids staying below 100000.
        db.prepare(
          `INSERT INTO tum_bitki SELECT _id + ${i * 100000}, bitki_adi, yazi_icerik, tesir_sekli, yan_tesir, resim, tur, kat, fav FROM tum_bitki WHERE _id < 100000`,
        ).run();
      }
    })();
    db.close();
  }
  // The app itself with the large catalogue as its asset.
  // Without the shipped catalogue's gzip form beside it: the worker then takes the asset itself.
  if (KEY_SCALE > 1) mirror(dist, join(site, `app-x${KEY_SCALE}`), { [ASSET_KEY]: join(site, `x${KEY_SCALE}`, ASSET_KEY), [ASSET_PACK]: null });
}

/** Files of the app sent while `on` (a first visit), by path in dist/. */
const served = { on: false, files: [] as string[] };

/**
 * The app is reached under /app/ and the bench pages with the scaled catalogues under /, all from
 * one origin. Port 0 lets the system choose a free port, which is read back for the url.
 */
function serve(): Promise<{ url: string; close: () => void }> {
  const server = createStaticServer(
    [
      { prefix: '/app/', dir: dist },
      { prefix: '/', dir: site },
    ],
    { cache: 'no-store' },
  );
  // A second listener beside the server's own handler; it only watches. Waiting for `finish` means
  // the status is known and the response has been handed over, and `served.on` is read at that
  // moment, not when the request came in.
  server.on('request', (req, res) =>
    res.on('finish', () => {
      // The path alone: a query such as a precache revision would keep the file from being found.
      const path = new URL(req.url ?? '/', 'http://localhost').pathname;
      if (!served.on || res.statusCode !== 200 || !path.startsWith('/app/')) return;
      // Cuts `/app` but keeps the slash, so `/app/sw.js` is looked up as `/sw.js`.
      let file = fileFor(dist, path.slice('/app'.length));
      if (!file) return;
      // A request for a folder is counted as its index page: `/app/` becomes `index.html`.
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      // Not a set: a file fetched twice is listed twice, and sentBytes then adds its size twice.
      served.files.push(relative(dist, file));
    }),
  );
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      // address() may also return a string or null by its type; a listening TCP server gives the
      // object with the port. The url says localhost, which browsers treat as a secure context, as
      // service workers require.
      const a = server.address();
      ok({ url: `http://localhost:${typeof a === 'object' && a ? a.port : 0}/`, close: () => server.close() });
    }),
  );
}

/**
 * The native side of each comparison. It follows the same plan as runBench in the page, n rounds
 * after the same warming, so both medians rest on equally many runs.
 */
function nativeTimes(file: string, statements: Statement[], n: number) {
  const db = new Database(file, { readonly: true });
  // The app's connection has the folding function and the folded copy its statements read.
  db.function(FOLD_FUNCTION, { deterministic: true }, foldValue);
  for (const sql of FOLDED_COPY) db.exec(sql);
  // Prepared once and outside the timed part, so the native figure is the running of the
  // statements and the reading of their rows.
  const prepared = statements.map((s) => ({ s, st: db.prepare(s.sql) }));
  const times: number[] = [];
  let rows = 0;
  let columns: string[] = [];
  // A statement of many seconds needs no warming.
  const warm = n >= 5 ? 5 : 0;
  for (let i = 0; i < n + warm; i++) {
    const t0 = performance.now();
    rows = 0;
    for (const { s, st } of prepared) {
      // Dropping repeated rows is inside the timed part, because the worker's figure includes it
      // too.
      const got = firstOfEach(st.all(...s.params) as Row[], s.uniqueBy);
      rows += got.length;
      // Taken from the first statement alone, as the page does, so that the two column lists can
      // be compared.
      if (s === statements[0]) columns = Object.keys(got[0] ?? {});
    }
    if (i >= warm) times.push(performance.now() - t0);
  }
  db.close();
  return { times, rows, columns };
}

/**
 * Each context is a profile of its own with empty storage and caches, which is what makes a start
 * cold. Options given by the caller replace the defaults, as they are spread last.
 */
async function context(browser: Browser, o: BrowserContextOptions = {}) {
  const ctx = await browser.newContext({ viewport: { width: 393, height: 851 }, locale: 'tr-TR', ...o });
  // Functions passed to the page may call the helper `__name`, which exists in Node but not there;
  // without the shim they would throw.
  await ctx.addInitScript(NAME_SHIM);
  return ctx;
}

/**
 * The losing promise is not cancelled, merely no longer waited for. Clearing the timer matters on
 * success: a pending one would keep Node alive until it fires.
 */
function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(what)), ms)));
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

/**
 * Times are read from performance.now() inside the page, so they count from the start of that
 * navigation and leave out the driver's own delays.
 */
interface Starts {
  cold: number[];
  warm: number[];
  /** Warm, with the CPU slowed. */
  slow: number[];
  /**
   * Filled for the app alone; it stays null for the two floor pages.
   */
  flings: { slow: FlingResult; fast: FlingResult } | null;
  /** The app's files the server sent in the first visit, by path in dist/. */
  firstVisit: { files: string[]; ready: boolean; stored: { url: string; bytes: number }[] } | null;
}

interface Subject {
  url: string;
  /** Its first row: the start ends when an element matching this is in the page. */
  selector: string;
  /** The app: its service worker, the first visit's bytes and the fling. */
  app?: boolean;
}

/**
 * Start-up of each page, the pages taking turns so that a change in the machine's load falls
 * on all of them: cold in a new profile each time; warm as reloads of the first profile, after
 * the first visit's service worker is ready; then warm with the CPU slowed, and for the app a
 * fling through the home list, slowed and not.
 */
async function starts(browser: Browser, subjects: Subject[]): Promise<Starts[]> {
  // The index k ties the lists together: results[k], kept[k] and cdps[k] belong to subjects[k].
  const results: Starts[] = subjects.map(() => ({ cold: [], warm: [], slow: [], flings: null, firstVisit: null }));
  // One start, as ms to the first matching element. Going on at `commit` matters: the new document
  // is in place, so firstSeen asks that one and not the page before it, while nothing waits for
  // the load event.
  const load = async (page: Page, s: Subject, reload: boolean) => {
    // Not the driver's selector wait: its script and polling on the page's main thread slowed
    // the start it measured (by about 180 ms with the CPU slowed 4x).
    if (reload) await page.reload({ waitUntil: 'commit' });
    else await page.goto(s.url, { waitUntil: 'commit' });
    return withTimeout(page.evaluate(firstSeen), 60_000, `no ${s.selector} after 60 s`);
  };
  const kept: { page: Page; close: () => Promise<void> }[] = [];
  for (let i = 0; i < START_RUNS; i++) {
    for (const [k, s] of subjects.entries()) {
      const r = results[k]!;
      const ctx = await context(browser);
      // As an init script it runs again on every navigation of the context, so the later reloads
      // are watched as well.
      await ctx.addInitScript(watchFirst, s.selector);
      const page = await ctx.newPage();
      // Requests are counted in the app's very first start alone; later cold starts would add the
      // same files again.
      const counting = Boolean(s.app) && i === 0;
      // A new array for each start: the one stored in `firstVisit` would otherwise be emptied or
      // added to by the next page.
      served.files = [];
      served.on = counting;
      r.cold.push(await load(page, s, false));
      // Only the first round's profiles stay open for the warm starts; the others have given their
      // cold time and are closed at once.
      if (i > 0) {
        await ctx.close();
        continue;
      }
      let ready = false;
      if (s.app) {
        const t = performance.now();
        // The reloads are meant to be served by the worker, so its precache has to be complete
        // first. Running out of time gives false and the run goes on.
        ready = await page.evaluate(serviceWorkerReady, 120_000);
        step(ready ? `service worker ready after ${Math.round(performance.now() - t)} ms more` : 'the service worker was not ready after 120 s');
      }
      if (counting) {
        // Gives responses still on their way time to finish before counting stops.
        await page.waitForTimeout(500);
        served.on = false;
        // The cache is read only once the worker is ready. An empty `stored` makes precacheBytes
        // throw later instead of reporting a size of nothing.
        r.firstVisit = { files: served.files, ready, stored: ready ? await page.evaluate(cacheStorage) : [] };
      }
      kept.push({ page, close: () => ctx.close() });
    }
  }
  // One reload of each page per round, not ten of one page in a row, so a busy spell of the
  // machine is shared by all.
  for (let j = 0; j < WARM_RELOADS; j++) for (const [k, s] of subjects.entries()) results[k]!.warm.push(await load(kept[k]!.page, s, true));
  // Each profile has its own renderer, so each page is slowed on its own.
  const cdps = await Promise.all(kept.map((x) => x.page.context().newCDPSession(x.page)));
  // The slower rate stays in force through the reloads that follow, until it is set again.
  for (const cdp of cdps) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  for (let j = 0; j < SLOW_RUNS; j++) for (const [k, s] of subjects.entries()) results[k]!.slow.push(await load(kept[k]!.page, s, true));
  for (const [k, s] of subjects.entries()) {
    if (!s.app) continue;
    const page = kept[k]!.page;
    // The rest of the list and the first pictures arrive before the finger moves: the page's
    // load event (a start is measured only to its first row), then a while more.
    await page.waitForLoadState('load');
    await page.waitForTimeout(1500);
    // Still slowed: this is the fling that the frame goal judges.
    const slow = await page.evaluate(fling, FLING);
    await cdps[k]!.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Loaded anew so that the second fling also begins on a freshly started page, without the
    // cards and pictures the first one brought in. The time it returns is not recorded.
    await load(page, s, true);
    await page.waitForLoadState('load');
    await page.waitForTimeout(1500);
    results[k]!.flings = { slow, fast: await page.evaluate(fling, FLING) };
  }
  for (const x of kept) await x.close();
  return results;
}

/** Keystrokes in the app's home search, after a first start (without the service worker's download running beside). */
async function keystrokeTimes(browser: Browser, url: string, n: number, warm: number, timeoutMs: number): Promise<KeystrokeTimes & { frame: number }> {
  // Blocking service workers keeps the precache download from competing with the keystrokes for
  // CPU and network.
  const ctx = await context(browser, { serviceWorkers: 'block' });
  const page = await ctx.newPage();
  await page.goto(url);
  await page.waitForSelector('[data-testid=entry-card]', { timeout: 300_000 });
  await page.waitForTimeout(500);
  // Measured while the page is idle; the goal for the painted list is built on this frame time.
  const frame = await page.evaluate(frameInterval, 30);
  const times = await page.evaluate(keystrokes, { n, warm, timeoutMs });
  await ctx.close();
  return { ...times, frame };
}

type ByteKind = 'code' | 'wasm' | 'catalogue' | 'pictures' | 'other';
/**
 * Fixes the order of the table's rows. It names every ByteKind, so the totals summed over it leave
 * nothing out.
 */
const BYTE_KINDS: [ByteKind, string][] = [
  ['code', 'code (.js, .css, .html)'],
  ['wasm', 'WebAssembly'],
  ['catalogue', 'catalogue (.db)'],
  ['pictures', 'pictures'],
  ['other', 'other (manifest, …)'],
];

function kindOf(file: string): ByteKind {
  // A pack is of the kind of the files it holds.
  if (file.endsWith('.pack')) return file.startsWith(PICTURE_DIR.slice(0, -1)) ? 'pictures' : kindOf(file.slice(0, -'.pack'.length));
  // Reached with the inner name for a catalogue pack: `x.db.pack` loses its ending, comes back as
  // `x.db` and counts as catalogue.
  const e = extname(file).toLowerCase();
  if (['.js', '.mjs', '.css', '.html'].includes(e)) return 'code';
  if (e === '.wasm') return 'wasm';
  if (e === '.db') return 'catalogue';
  if (['.png', '.svg', '.webp', '.avif', '.jpg', '.jpeg', '.gif'].includes(e)) return 'pictures';
  return 'other';
}

/**
 * What the first visit's service worker stored (its Cache Storage, each body's size as read back),
 * with the worker script itself, and how it grows with the catalogue.
 */
function precacheBytes(stored: { url: string; bytes: number }[]) {
  // Without this, an empty cache would sum to almost nothing and pass the size goal.
  if (stored.length === 0) throw new Error('the first visit left nothing in Cache Storage');
  // Relative to the app's folder, without the precache's revision parameter.
  const files = [
    ...stored.map((s) => ({ url: new URL(s.url).pathname.replace(/^\/app\//, ''), bytes: s.bytes })),
    { url: 'sw.js', bytes: statSync(join(dist, 'sw.js')).size },
  ];
  const manifest = JSON.parse(readFileSync(join(dist, 'manifest.webmanifest'), 'utf8')) as { icons?: { src: string }[] };
  // Compared with paths relative to the app's folder, so the icons' `src` must be written the same
  // way to be recognised.
  const icons = new Set((manifest.icons ?? []).map((i) => i.src));
  const db = new Database(join(dist, ASSET_KEY), { readonly: true });
  const entries = (db.prepare('select count(*) as n from tum_bitki').get() as { n: number }).n;
  db.close();
  // With 511 entries the factor would be 2: a 10 kB picture counts as 20 kB in the projection,
  // while the code keeps its size.
  const grow = FULL_CATALOGUE / entries;
  const now = new Map<ByteKind, { files: number; bytes: number; full: number }>();
  for (const { url, bytes } of files) {
    const kind = kindOf(url);
    // The catalogue and the entries' pictures (one by one or in their pack) grow with the entries; the icons and the app do not.
    const scales = kind === 'catalogue' || (kind === 'pictures' && url.startsWith(PICTURE_DIR.slice(0, -1)) && !icons.has(url));
    const k = now.get(kind) ?? { files: 0, bytes: 0, full: 0 };
    // `bytes` sums what is stored today and `full` the projection, so one pass gives both table
    // columns.
    now.set(kind, { files: k.files + 1, bytes: k.bytes + bytes, full: k.full + (scales ? bytes * grow : bytes) });
  }
  return { now, entries };
}

/** The bytes of a first visit's files, by kind. */
function sentBytes(files: string[]) {
  const bytes = new Map<ByteKind, number>();
  // Sizes are those of the files on disk, without headers.
  for (const f of files) bytes.set(kindOf(f), (bytes.get(kindOf(f)) ?? 0) + statSync(join(dist, f)).size);
  return bytes;
}

/**
 * Builds the site, then measures in turn: searches, starts with flings, keystrokes. Nothing is
 * timed side by side, so the parts do not slow each other. Goals and details are gathered as
 * Markdown rows and written at the end. A missed goal is reported as "no" and does not change the
 * exit code; an error does.
 */
async function main() {
  buildSite();
  const { url, close } = await serve();
  // `command -v` is built into the shell, hence the explicit one. When no browser is found,
  // execSync throws and the run ends.
  const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  // The switches hold back the browser's own background traffic, which would disturb the timings.
  const browser = await chromium.launch({ executablePath: exe, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const goals: string[] = [];
  const details: string[] = [];
  // `measured` is only text; the verdict comes from `value` and `limit`. A value of 1.1 against
  // 1.2 shows 0.92 and "yes"; exactly at the limit is also "yes", and NaN is "no".
  const goal = (figure: string, measured: string, value: number, target: string, limit: number) =>
    goals.push(`| ${figure} | ${measured} | ${target} | ${ratio(value, limit)} | ${value <= limit ? 'yes' : 'no'} |`);
  const row = (cells: (string | number)[]) => details.push(`| ${cells.join(' | ')} |`);
  const version = browser.version();
  try {
    // Searches through the worker, and the same statements in better-sqlite3.
    details.push(
      '### Search: worker against native SQLite (ms, p50 / p95; the statements the app’s search sends, run natively as sent)',
      '',
      '| catalogue | search | rows worker / native | columns worker / native | worker statements | full search (helper) | native | statements ÷ native (p50) | full ÷ native (p50) | goal |',
      '|---|---|---|---|---|---|---|---|---|---|',
    );
    // Collected while the scales run, used further down for the goals, which hold at the shipped
    // size.
    const shipped: { label: string; full: number; native: number }[] = [];
    for (const k of SCALES) {
      const ctx = await context(browser);
      const page = await ctx.newPage();
      page.on('console', (m) => {
        if (m.text().startsWith('bench:')) step(m.text());
      });
      await page.goto(`${url}bench.html`);
      // The page sets this text after defining its functions; calling prepareBench earlier could
      // find it undefined.
      await page.waitForFunction(() => document.getElementById('out')?.textContent === 'ready');
      // The name is the folder made by buildSite, so `x10` makes the page load the catalogue of
      // ten times the rows.
      await page.evaluate((s) => window.prepareBench(s), `x${k}`);
      for (const [text, index, label] of SEARCHES) {
        step(`search ×${k} ${label}`);
        // evaluate passes a single argument, so the three values travel as one tuple.
        const r: WorkerTimes = await page.evaluate(([t, i, n]) => window.runBench(t, i, n), [text, index, runsAt(k)] as const);
        // Runs once the worker has finished and on the same catalogue, with exactly the statements
        // the page recorded.
        const nat = nativeTimes(join(site, `x${k}`, ASSET_KEY), r.statements, runsAt(k));
        const sameColumns = r.columns.join() === nat.columns.join();
        // A difference does not stop the run, but the ratio then compares unequal work.
        if (!sameColumns || r.rows !== nat.rows) step(`search ×${k} ${label}: the worker and native answers differ`);
        const full = p50(r.full) / p50(nat.times);
        if (k === 1) shipped.push({ label, full: p50(r.full), native: p50(nat.times) });
        row([
          `×${k}`,
          label,
          `${r.rows} / ${nat.rows}`,
          `${r.columns.length} / ${nat.columns.length}${sameColumns ? ' (same)' : ' (DIFFER)'}`,
          pair(r.raw),
          pair(r.full),
          pair(nat.times),
          ratio(p50(r.raw), p50(nat.times)),
          full.toFixed(2),
          k === 1 ? `full ≤ ${GOAL.workerRatio}` : '—',
        ]);
      }
      await ctx.close();
    }

    step(`start times of the app and its two floors, also with the CPU ${CPU_SLOWDOWN}× slower; the fling; the first visit's bytes`);
    // The order here decides which result is which in the destructuring on the left.
    const [app, bare, line] = (await starts(browser, [
      { url: `${url}app/`, selector: '[data-testid=entry-card]', app: true },
      { url: `${url}bare.html`, selector: '[data-testid=floor-row]' },
      { url: `${url}floor.html`, selector: '[data-testid=floor-line]' },
    ])) as [Starts, Starts, Starts];
    // Each start as measured, in order: the medians below hide how much a noisy host spreads them.
    const each = (v: number[]) => v.map((t) => Math.round(t)).join(' ');
    for (const [name, r] of [
      ['app', app],
      ['bare page', bare],
      ['one-line page', line],
    ] as const)
      step(`${name}: cold ${each(r.cold)} | warm ${each(r.warm)} | warm ${CPU_SLOWDOWN}× slower ${each(r.slow)}`);

    step('keystroke to list');
    // 30 keystrokes count, after 3 that are dropped; each may take up to 10 s before the run
    // fails.
    const keys = await keystrokeTimes(browser, `${url}app/`, 30, 3, 10_000);
    let large: KeystrokeTimes | null = null;
    if (KEY_SCALE > 1) {
      step(`keystroke to list at ×${KEY_SCALE}`);
      // Fewer keystrokes and a longer limit, since each one searches a much larger table.
      large = await keystrokeTimes(browser, `${url}app-x${KEY_SCALE}/`, 10, 2, 120_000);
    }

    // Set in the app's first cold start, so it is present whenever starts() has returned.
    const visit = app.firstVisit!;
    const pre = precacheBytes(visit.stored);
    const sent = sentBytes(visit.files);

    // The goals, each measured in this run.
    const warmApp = p50(app.warm);
    const warmBare = p50(bare.warm);
    const coldApp = p50(app.cold);
    const coldBare = p50(bare.cold);
    goal(
      'warm start to first card ÷ bare SQLite page',
      `${ratio(warmApp, warmBare)} (${ms(warmApp)} ÷ ${ms(warmBare)} ms)`,
      warmApp / warmBare,
      `≤ ${GOAL.warmRatio}`,
      GOAL.warmRatio,
    );
    goal(
      'cold start to first card ÷ bare SQLite page (cold)',
      `${ratio(coldApp, coldBare)} (${ms(coldApp)} ÷ ${ms(coldBare)} ms)`,
      coldApp / coldBare,
      `≤ ${GOAL.coldRatio}`,
      GOAL.coldRatio,
    );
    goal('keystroke to list changed, p95', `${ms(p95(keys.changed))} ms`, p95(keys.changed), `≤ ${GOAL.keyChanged} ms`, GOAL.keyChanged);
    // The limit moves with the display: at a frame of 16.7 ms it is 18.7 ms, at 8.3 ms it is 10.3
    // ms.
    const paintedLimit = keys.frame + GOAL.keyPaintedOver;
    goal(
      'keystroke to list painted, p95',
      `${ms(p95(keys.painted))} ms`,
      p95(keys.painted),
      `≤ ${ms(paintedLimit)} ms (one frame of ${ms(keys.frame)} + ${GOAL.keyPaintedOver})`,
      paintedLimit,
    );
    for (const s of shipped) {
      goal(
        `worker search ÷ native, shipped size, same columns: ${s.label}`,
        `${ratio(s.full, s.native)} (${ms(s.full)} ÷ ${ms(s.native)} ms, p50)`,
        s.full / s.native,
        `≤ ${GOAL.workerRatio}`,
        GOAL.workerRatio,
      );
    }
    // The goal is defined for 100× alone. Any other largest scale gets a line with its time and no
    // verdict.
    if (large) {
      const v = p95(large.changed);
      if (KEY_SCALE === 100)
        goal('keystroke to list changed at 100× the catalogue, p95', `${ms(v)} ms`, v, `≤ ${GOAL.keyChangedLarge} ms`, GOAL.keyChangedLarge);
      else goals.push(`| keystroke to list changed at ×${KEY_SCALE} (not 100×: BENCH_SCALES), p95 | ${ms(v)} ms | — | — | — |`);
    } else goals.push('| keystroke to list changed at 100× the catalogue, p95 | not run (BENCH_SCALES) | ≤ 100 ms | — | — |');
    const slowFrames = app.flings!.slow.frames;
    // At 60 Hz a frame lasts about 16.7 ms and a skipped one makes the gap about 33 ms, so 20 ms
    // lies between the two and tolerates jitter.
    const over = slowFrames.filter((f) => f > 20).length;
    const overPct = (100 * over) / slowFrames.length;
    goal(
      `fling through the home list at ${CPU_SLOWDOWN}× CPU slowdown: frames over 20 ms`,
      `${overPct.toFixed(1)} % (${over} of ${slowFrames.length})`,
      overPct,
      `≤ ${GOAL.slowFramesPct} %`,
      GOAL.slowFramesPct,
    );
    const slowWarm = p50(app.slow);
    goal(`warm start at ${CPU_SLOWDOWN}× CPU slowdown`, `${ms(slowWarm)} ms`, slowWarm, `≤ ${GOAL.slowWarm} ms`, GOAL.slowWarm);
    // Adds the projected sizes, not today's, because the goal is set for the full catalogue.
    const fullBytes = [...pre.now.values()].reduce((a, k) => a + k.full, 0);
    goal(
      `first visit, everything the offline app precaches, at ${FULL_CATALOGUE.toLocaleString('en')} entries`,
      mb(fullBytes),
      fullBytes,
      `≤ ${mb(GOAL.firstVisit)}`,
      GOAL.firstVisit,
    );

    details.push(
      '',
      `### Start to first row (ms from navigation start; median of ${START_RUNS} cold, ${WARM_RELOADS} warm, ${SLOW_RUNS} slowed)`,
      '',
      '| start | app (first card) | bare SQLite page (8 plain rows) | app ÷ bare | goal | one-line page | app ÷ one-line |',
      '|---|---|---|---|---|---|---|',
    );
    row(['cold (new profile)', ms(coldApp), ms(coldBare), ratio(coldApp, coldBare), `≤ ${GOAL.coldRatio}`, ms(p50(line.cold)), ratio(coldApp, p50(line.cold))]);
    row(['warm (reload)', ms(warmApp), ms(warmBare), ratio(warmApp, warmBare), `≤ ${GOAL.warmRatio}`, ms(p50(line.warm)), ratio(warmApp, p50(line.warm))]);
    row([
      `warm, CPU ${CPU_SLOWDOWN}× slower`,
      ms(slowWarm),
      ms(p50(bare.slow)),
      ratio(slowWarm, p50(bare.slow)),
      `app ≤ ${GOAL.slowWarm} ms`,
      ms(p50(line.slow)),
      ratio(slowWarm, p50(line.slow)),
    ]);

    details.push(
      '',
      '### Keystroke to list (ms from the input event; "nane" and "kekik" in turn, in the home search)',
      '',
      '| catalogue | until | keystrokes | p50 | p95 | goal (p95) | p95 ÷ goal |',
      '|---|---|---|---|---|---|---|',
    );
    row([
      '×1',
      'list changed',
      keys.changed.length,
      ms(p50(keys.changed)),
      ms(p95(keys.changed)),
      `≤ ${GOAL.keyChanged}`,
      ratio(p95(keys.changed), GOAL.keyChanged),
    ]);
    row([
      '×1',
      'list painted',
      keys.painted.length,
      ms(p50(keys.painted)),
      ms(p95(keys.painted)),
      `≤ ${ms(paintedLimit)}`,
      ratio(p95(keys.painted), paintedLimit),
    ]);
    if (large) {
      // NaN stands for "no goal at this scale" and is turned into dashes in the row.
      const limit = KEY_SCALE === 100 ? GOAL.keyChangedLarge : NaN;
      row([
        `×${KEY_SCALE}`,
        'list changed',
        large.changed.length,
        ms(p50(large.changed)),
        ms(p95(large.changed)),
        Number.isNaN(limit) ? '—' : `≤ ${limit}`,
        Number.isNaN(limit) ? '—' : ratio(p95(large.changed), limit),
      ]);
      row([`×${KEY_SCALE}`, 'list painted', large.painted.length, ms(p50(large.painted)), ms(p95(large.painted)), '—', '—']);
    }

    details.push(
      '',
      `### Fling through the home list (${FLING.ms / 1000} s from the top, requestAnimationFrame times; after a warm start)`,
      '',
      '| CPU | frames | over 20 ms | share | over 50 ms | longest (ms) | distance (px) | cards drawn at the start | goal |',
      '|---|---|---|---|---|---|---|---|---|',
    );
    for (const [label, f, g] of [
      [`${CPU_SLOWDOWN}× slower`, app.flings!.slow, `≤ ${GOAL.slowFramesPct} % over 20 ms`],
      ['not slowed', app.flings!.fast, '—'],
    ] as const) {
      const n20 = f.frames.filter((x) => x > 20).length;
      row([
        label,
        f.frames.length,
        n20,
        `${((100 * n20) / f.frames.length).toFixed(1)} %`,
        f.frames.filter((x) => x > 50).length,
        ms(Math.max(...f.frames)),
        Math.round(f.distance),
        f.cardsAtStart,
        g,
      ]);
    }

    details.push(
      '',
      `### First visit: what the service worker precached (its Cache Storage after the first visit, and sw.js), by kind; ${pre.entries.toLocaleString('en')} entries now`,
      '',
      `| kind | files | now | at ${FULL_CATALOGUE.toLocaleString('en')} entries | sent by the server in a first visit (no HTTP cache) | goal |`,
      '|---|---|---|---|---|---|',
    );
    let total = { files: 0, bytes: 0, full: 0, sent: 0 };
    for (const [kind, label] of BYTE_KINDS) {
      // A kind without files still gets its row, with zeros, so the table keeps its shape from run
      // to run.
      const k = pre.now.get(kind) ?? { files: 0, bytes: 0, full: 0 };
      const sentNow = sent.get(kind) ?? 0;
      total = { files: total.files + k.files, bytes: total.bytes + k.bytes, full: total.full + k.full, sent: total.sent + sentNow };
      row([label, k.files, mb(k.bytes), mb(k.full), mb(sentNow), '—']);
    }
    row([
      '**total**',
      total.files,
      mb(total.bytes),
      mb(total.full),
      `${mb(total.sent)} in ${visit.files.length} requests${visit.ready ? '' : ' (service worker not ready)'}`,
      `≤ ${mb(GOAL.firstVisit)} at ${FULL_CATALOGUE.toLocaleString('en')}`,
    ]);
  } finally {
    await browser.close();
    close();
  }
  // Reached only when all measurements succeeded; an error passes through the finally above and
  // leaves no report. The duration in it includes the build.
  const text = [
    '## Tovarin bench',
    '',
    `${availableParallelism()} cores (os.availableParallelism()), ${version}, Node ${process.version}, ${new Date().toISOString().slice(0, 16)} UTC, the run took ${Math.round((performance.now() - began) / 1000)} s.`,
    '',
    '### Goals (measured ÷ goal ≤ 1 meets it)',
    '',
    '| figure | measured | goal | measured ÷ goal | met |',
    '|---|---|---|---|---|',
    ...goals,
    '',
    ...details,
    '',
    'How: start times run to the first matching element, seen by a mutation observer from navigation start; a warm start is a reload',
    'after the first visit’s service worker is ready. A keystroke starts at its input event, at a random point of a frame, and ends',
    'when a mutation observer on the list sees the first card change ("changed"), or at the end of the next frame drawn after that',
    `("painted": a task posted from that frame's requestAnimationFrame callback). CPU slowdown is Chromium's CPU throttling (CDP`,
    `Emulation.setCPUThrottlingRate, rate ${CPU_SLOWDOWN}).`,
    'First visit: "now" is what the service worker keeps, read back from Cache Storage once it is ready (each response body’s size:',
    'the catalogue and the pictures are there as their compressed packs, which the service worker answers the plain files from),',
    'plus sw.js; a pack counts as the kind of the files it holds. "Sent" is every file the server answered with 200 from the first',
    'navigation until 0.5 s after the service worker is ready (the page; the SQLite worker’s first download of the catalogue, which',
    'takes its compressed form and leaves it for the service worker to take instead of fetching it again; the precache), by file',
    'size. The server sends no validators and "no-store", so nothing comes from the HTTP cache, and a file fetched twice counts twice.',
  ].join('\n');
  // The folder exists by now, since buildSite made the site inside it.
  writeFileSync(join(out, 'bench.md'), text + '\n');
  process.stdout.write(text + '\n');
}

main().catch((e) => {
  console.error(e);
  // Ends the process at once, even if something still open would keep it running.
  process.exit(1);
});
