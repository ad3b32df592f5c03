// What the bench measures inside a page. Playwright sends each function's source to the page,
// so a function uses nothing from outside its own body.

export interface KeystrokeTimes {
  /** Input event to the first change of the list's elements (ms). */
  changed: number[];
  /** Input event to the end of the first frame drawn after that change (ms). */
  painted: number[];
}

export interface FlingResult {
  /** Time between consecutive frames, from their requestAnimationFrame timestamps (ms). */
  frames: number[];
  distance: number;
  /** Cards in the page when the finger starts: the steadier sign of how much was drawn ahead. */
  cardsAtStart: number;
}

/** The functions are serialised by the Node transform, which wraps named functions in this helper. */
export const NAME_SHIM = 'globalThis.__name = (f) => f;';

/**
 * Init script: the moment the first element matching `selector` is in the page, kept in
 * `__first` and given by the promise `__firstSeen`. Waiting on that promise leaves the page's
 * main thread alone; a selector wait of the test driver runs its own script and polling there.
 */
export function watchFirst(selector: string): void {
  const w = window as unknown as { __first: number; __firstSeen: Promise<number> };
  w.__firstSeen = new Promise((seen) => {
    new MutationObserver((_, obs) => {
      if (document.querySelector(selector)) {
        w.__first = performance.now();
        obs.disconnect();
        seen(w.__first);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** In the page: the promise of `watchFirst`, once its init script has run. */
export function firstSeen(): Promise<number> {
  const w = window as unknown as { __firstSeen?: Promise<number> };
  return new Promise((done) => {
    const look = () => (w.__firstSeen ? void w.__firstSeen.then(done) : setTimeout(look, 1));
    look();
  });
}

/**
 * Types alternately "nane" and "kekik" into the home search field. Each keystroke starts at its
 * input event, out of step with the frames, and ends when the list's first card has changed
 * (its mutation record) and, separately, when the next frame after that change is drawn: a
 * task posted from that frame's requestAnimationFrame callback runs once its style, layout
 * and paint are done.
 */
export async function keystrokes(o: { n: number; warm: number; timeoutMs: number }): Promise<KeystrokeTimes> {
  const input = document.querySelector<HTMLInputElement>('[data-testid=search-field]');
  if (!input) throw new Error('no search field');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const first = () => document.querySelector('[data-testid=entry-card]')?.getAttribute('aria-label') ?? null;
  const changed: number[] = [];
  const painted: number[] = [];
  let t0 = 0;
  const onInput = () => {
    t0 = performance.now();
  };
  window.addEventListener('input', onInput, true);
  try {
    for (let i = 0; i < o.n + o.warm; i++) {
      // After the last keystroke's frame, at a random point of the next one.
      await new Promise((r) => setTimeout(r, 30 + Math.random() * 17));
      const list = document.querySelector('[data-testid=entry-list]');
      if (!list) throw new Error('no entry list');
      const before = first();
      const [c, p] = await new Promise<[number, number]>((done, fail) => {
        const obs = new MutationObserver(() => {
          if (first() === before) return;
          const at = performance.now();
          obs.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => done([at - t0, performance.now() - t0]);
            ch.port2.postMessage(null);
          });
        });
        const timer = setTimeout(() => {
          obs.disconnect();
          fail(new Error(`the list did not change within ${o.timeoutMs} ms`));
        }, o.timeoutMs);
        // The list's parent too: a list put in place anew is a change of the list.
        obs.observe(list.parentElement ?? list, { childList: true, subtree: true, attributes: true, characterData: true });
        setValue.call(input, i % 2 ? 'kekik' : 'nane');
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
      if (i >= o.warm) {
        changed.push(c);
        painted.push(p);
      }
    }
  } finally {
    window.removeEventListener('input', onInput, true);
  }
  return { changed, painted };
}

/** The median time between frames while the page is idle (ms). */
export function frameInterval(frames: number): Promise<number> {
  return new Promise((done) => {
    const ts: number[] = [];
    const tick = (t: number) => {
      ts.push(t);
      if (ts.length <= frames) return void requestAnimationFrame(tick);
      const d = ts
        .slice(1)
        .map((x, i) => x - ts[i]!)
        .sort((a, b) => a - b);
      done(d[Math.floor(d.length / 2)]!);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * A fling through the home list from its top: the position follows a finger's fling that slows
 * down (speed × e^(−t/τ)), set in each frame from the time, so a late frame jumps as a real
 * fling does, and every frame's time is recorded.
 */
export async function fling(o: { ms: number; speed: number; tau: number }): Promise<FlingResult> {
  const scroller = document.querySelector<HTMLElement>('[data-testid=home-scroll]');
  if (!scroller) throw new Error('no home list');
  scroller.scrollTop = 0;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const cardsAtStart = document.querySelectorAll('[data-testid=entry-card]').length;
  return new Promise((done) => {
    const frames: number[] = [];
    let start = -1;
    let last = -1;
    const tick = (t: number) => {
      if (start < 0) start = t;
      else frames.push(t - last);
      last = t;
      const s = (t - start) / 1000;
      scroller.scrollTop = o.speed * o.tau * (1 - Math.exp(-s / o.tau));
      if (t - start < o.ms) requestAnimationFrame(tick);
      else done({ frames, distance: scroller.scrollTop, cardsAtStart });
    };
    requestAnimationFrame(tick);
  });
}

/** Whether the page's service worker is active (its precache complete), within `ms`. */
export function serviceWorkerReady(ms: number): Promise<boolean> {
  if (!('serviceWorker' in navigator)) return Promise.resolve(false);
  return Promise.race([navigator.serviceWorker.ready.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]);
}

/** Every response the page's origin keeps in Cache Storage (the service worker's precache), with its body's size. */
export async function cacheStorage(): Promise<{ url: string; bytes: number }[]> {
  const out: { url: string; bytes: number }[] = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const req of await cache.keys()) {
      const res = await cache.match(req);
      out.push({ url: req.url, bytes: res ? (await res.blob()).size : 0 });
    }
  }
  return out;
}
