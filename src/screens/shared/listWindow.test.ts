/*
 * Drives the list window by hand and compares the range of drawn cards with ranges worked out from
 * the same constants. Idle callbacks pile up in an array and the rest delay runs on fake timers,
 * so the window grows or shrinks at rest only when a test calls for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AHEAD, BEHIND, ListWindow, MARGIN, STEP } from './listWindow';
import { REST } from './pictureWarmer';

const H = 110;
const SCREEN = 850;

/** A window whose idle time the test hands out, with the cards from `notReady` on held back. */
function make(n = 300) {
  const idle: (() => void)[] = [];
  let notReady = Infinity;
  const win = new ListWindow({ idle: (fn) => idle.push(fn), ready: (i) => i < notReady });
  win.reset(n, H, true, 8);
  win.start();
  return {
    win,
    range: () => [win.first, win.end],
    holdFrom: (i: number) => {
      notReady = i;
    },
    /** Idle time until nothing more changes. */
    rest: () => {
      vi.advanceTimersByTime(REST);
      // Each idle task that changes the range queues another, so this drains a chain; the cap ends
      // a chain that never settles.
      for (let k = 0; k < 1000 && idle.length > 0; k++) idle.shift()!();
    },
  };
}

/** The cards that a viewport at `top` needs, with the margin. */
const need = (top: number) => [Math.floor(Math.max(0, top - MARGIN) / H), Math.floor((top + SCREEN + MARGIN) / H) + 1];

describe('list window', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first screen, then the viewport and its margin, then more ahead at rest, two at a time once their pictures are ready', () => {
    const w = make();
    expect(w.range()).toEqual([0, 8]);
    w.win.viewed(0, SCREEN, false);
    // For a viewport at 0 this is 0 to 11: (850 + 330) / 110 is 10.7, rounded down, plus one
    // because `end` is exclusive.
    expect(w.range()).toEqual(need(0));
    w.holdFrom(need(0)[1]! + STEP);
    w.rest();
    expect(w.range()).toEqual([0, need(0)[1]! + STEP]);
    // A picture that is ready lets the list go on.
    w.holdFrom(Infinity);
    // The last step changed nothing and so queued no other; without this call the idle queue is
    // empty and nothing grows.
    w.win.poke();
    w.rest();
    expect(w.range()).toEqual([0, Math.floor((SCREEN + AHEAD) / H) + 1]);
  });

  it('while moving adds only what the margin needs and lets nothing go; at rest, what is far behind goes a few at a time', () => {
    const w = make();
    w.win.viewed(0, SCREEN, false);
    w.rest();
    const drawn = w.range();
    for (let top = 0; top <= 4000; top += 40) w.win.viewed(top, SCREEN, true);
    // At 4000 the margin needs cards up to 48, and 58 were already drawn at rest.
    expect(w.range()).toEqual(drawn);
    for (let top = 4000; top <= 6000; top += 40) w.win.viewed(top, SCREEN, true);
    expect(w.range()).toEqual([0, need(6000)[1]]);
    w.rest();
    // This gives 42 to 113: 4680 / 110 rounded down, and 12350 / 110 rounded down plus one.
    expect(w.range()).toEqual([Math.floor((6000 - BEHIND) / H), Math.floor((6000 + SCREEN + AHEAD) / H) + 1]);
  });

  it('a jump far away draws what the new place needs; a new list starts from the viewport', () => {
    const w = make();
    w.win.viewed(0, SCREEN, false);
    w.win.viewed(20000, SCREEN, true);
    // The new range, 178 to 193, does not touch the old one, so it replaces it rather than
    // stretching over everything between.
    expect(w.range()).toEqual(need(20000));
    w.win.reset(50, H, true, 8);
    w.win.viewed(0, SCREEN, true);
    expect(w.range()).toEqual(need(0));
  });

  it('places measured items by their heights, the others by the estimate', () => {
    const w = new ListWindow({ idle: () => {}, ready: () => true });
    w.reset(5, 100, false, 5);
    w.measured(1, 250);
    w.measured(3, 40);
    expect([0, 1, 2, 3, 4, 5].map((i) => w.offset(i))).toEqual([0, 100, 350, 450, 490, 590]);
    // A boundary belongs to the item that starts there: 349 is still item 1, 350 is item 2. Past
    // the end the answer is 5, the item count.
    expect([0, 99, 100, 349, 350, 489, 490, 5000].map((y) => w.indexAt(y))).toEqual([0, 0, 1, 1, 2, 3, 4, 5]);
  });
});
