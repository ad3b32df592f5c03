/*
 * Runs the picture warmer against a fake host that records each load and leaves its outcome to the
 * test. A request passes from the warmer to the idle queue, then to the list of loads, and
 * finishing a load lets the warmer ask for idle time again. Fake timers control the rest delay,
 * while promise callbacks still need a real turn of the microtask queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AHEAD, AT_ONCE, BEHIND, PictureWarmer, REST } from './pictureWarmer';

/** A host whose idle time and picture loads the test hands out itself. */
function host() {
  const idle: (() => void)[] = [];
  const loads: { src: string; finish: (ok: boolean) => void; open: boolean }[] = [];
  // Finishing a load only settles its promise; the warmer lowers its loading count in a callback
  // that runs in a later microtask.
  const settle = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  // The queue is emptied before its callbacks run, so what they queue waits for the next call.
  const runIdle = () => idle.splice(0).forEach((fn) => fn());
  let ready = 0;
  return {
    readyCalls: () => ready,
    loads,
    runIdle,
    settle,
    started: () => loads.map((l) => l.src),
    /** Idle time and successful loads until nothing more is started. */
    finishAll: async () => {
      // Finishing loads can queue more idle work, so both are checked again each round.
      while (idle.length > 0 || loads.some((l) => l.open)) {
        runIdle();
        for (const l of loads.filter((x) => x.open)) l.finish(true);
        await settle();
      }
    },
    warmer: new PictureWarmer(
      {
        load: (src) => {
          // The empty `finish` is a placeholder: the promise executor below runs at once and
          // replaces it before the load is recorded.
          const load = { src, open: true, finish: (_ok: boolean) => {} };
          const ready = new Promise((ok, fail) => {
            load.finish = (good) => {
              load.open = false;
              if (good) ok(src);
              else fail(new Error('404'));
            };
          });
          loads.push(load);
          return { ready, held: src };
        },
        idle: (fn) => idle.push(fn),
      },
      () => ready++,
    ),
  };
}

const items = Array.from({ length: 200 }, (_, i) => i);
const pic = (i: number) => `p${i}.svg`;
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => pic(from + k));

describe('picture warmer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts nothing while the list moves, then readies the pictures ahead, then behind, a few at a time', async () => {
    const h = host();
    for (let first = 0; first <= 30; first += 3) {
      h.warmer.moved();
      h.warmer.around(items, first, first + 10, pic);
      // One millisecond short of the delay, and the next `moved` restarts it, so the list never
      // counts as at rest inside this loop.
      vi.advanceTimersByTime(REST - 1);
      h.runIdle();
    }
    expect(h.started()).toEqual([]);
    vi.advanceTimersByTime(1);
    h.runIdle();
    // The last window ended at card 40, so the first four pictures are 41 to 44.
    expect(h.started()).toEqual(range(41, 41 + AT_ONCE));
    // The next waits for one of those to be ready, even with idle time to spare.
    h.runIdle();
    expect(h.started()).toEqual(range(41, 41 + AT_ONCE));
    h.loads[0]!.finish(true);
    await h.settle();
    h.runIdle();
    expect(h.started()).toEqual(range(41, 42 + AT_ONCE));
    await h.finishAll();
    // Ahead comes 41 to 88, then behind from 29 down to 18, nearest the viewport first.
    expect(h.started()).toEqual([...range(41, 41 + AHEAD), ...range(30 - BEHIND, 30).reverse()]);
  });

  it('tells which pictures are ready, goes on past one that fails, and lets go of what left the window', async () => {
    const h = host();
    h.warmer.around(items, 0, 10, pic);
    h.runIdle();
    h.loads[0]!.finish(false);
    h.loads[1]!.finish(true);
    await h.settle();
    expect([pic(11), pic(12), pic(13)].map((p) => h.warmer.isReady(p))).toEqual([false, true, false]);
    expect([pic(11), pic(12), pic(13)].map((p) => h.warmer.isSettled(p))).toEqual([true, true, false]);
    // A failure is reported as well as a success, since a list waiting for that picture must go
    // on.
    expect(h.readyCalls()).toBe(2);
    h.runIdle();
    // Two finished loads free two places, so 15 and 16 join 11 to 14. The failed picture 11 stays
    // held and is not tried again.
    expect(h.started()).toEqual(range(11, 13 + AT_ONCE));
    await h.finishAll();
    // Far down the list: only the new window is readied, the old pictures are not asked for again.
    const before = h.started().length;
    h.warmer.around(items, 100, 110, pic);
    await h.finishAll();
    expect(h.started().slice(before)).toEqual([...range(111, 111 + AHEAD), ...range(100 - BEHIND, 100).reverse()]);
    // Back at the top, what was let go is readied once more.
    h.warmer.around(items, 0, 10, pic);
    h.runIdle();
    // Pictures 11 to 14 load again although they were readied before: what to load is decided by
    // what is held now.
    expect(h.started().at(-1)).toBe(pic(10 + AT_ONCE));
  });

  it('after stop, starts nothing until it is given a window again', async () => {
    const h = host();
    h.warmer.around(items, 0, 10, pic);
    h.warmer.stop();
    vi.advanceTimersByTime(REST);
    // The idle callback queued before `stop` still runs here. It finds nothing wanted, and clears
    // the flag that would otherwise block later requests.
    await h.finishAll();
    expect(h.started()).toEqual([]);
    h.warmer.around(items.slice(0, 12), 0, 10, pic);
    vi.advanceTimersByTime(REST);
    await h.finishAll();
    // With 12 items only card 11 lies past the window, and nothing lies before card 0.
    expect(h.started()).toEqual([pic(11)]);
  });
});
