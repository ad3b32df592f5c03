// Which cards of a long list are in the page. Around the viewport a margin is always drawn; while
// the list rests, cards are drawn ahead a couple at a time in idle time (once their pictures are
// ready) and those far behind are let go, so a fling that follows finds its cards drawn. While
// the list moves, cards are only added where the margin would be left uncovered, and none is
// taken away unless the page holds very many.
import { REST } from './pictureWarmer';

/** Drawn beyond the viewport at all times (px). */
export const MARGIN = 330;
/** Drawn ahead, below the viewport, while at rest (px): a brisk fling and a screen. */
export const AHEAD = 5500;
/** Kept above the viewport while at rest (px). */
export const BEHIND = 1320;
/** Cards drawn ahead in one idle task. */
export const STEP = 3;
/** Cards let go in one idle task. */
export const TRIM = 8;
/** While moving, the page holds at most this many cards. */
export const MOST = 120;

export interface WindowHost {
  /** Runs `fn` when the page has nothing else to do. */
  idle: (fn: () => void) => void;
  /** Whether the card at `i` may be drawn ahead now (its picture is ready). */
  ready: (i: number) => boolean;
}

export class ListWindow {
  /** The cards in the page: `first` to `end`, not including `end`. */
  first = 0;
  end = 0;
  private n = 0;
  /** Every item's height when fixed, else the estimate for one not measured yet. */
  private size = 0;
  private fixed = true;
  private readonly heights = new Map<number, number>();
  private starts: number[] | null = null;
  private view: { top: number; height: number } | null = null;
  private rest: ReturnType<typeof setTimeout> | undefined;
  private waiting = false;
  private stopped = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly host: WindowHost) {}

  getVersion = (): number => this.version;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /**
   * A new list of `n` items, each `size` high (`fixed`) or about as high. Before the viewport
   * is known, the first `initial` cards are drawn.
   */
  reset(n: number, size: number, fixed: boolean, initial: number): void {
    this.n = n;
    this.size = size;
    this.fixed = fixed;
    this.heights.clear();
    this.starts = null;
    if (this.view) {
      // Only what the viewport shows: the rest follows in idle time.
      const v = this.view;
      this.first = Math.min(this.indexAt(v.top), n);
      this.end = Math.min(n, this.indexAt(v.top + v.height) + 1);
    } else {
      this.first = 0;
      this.end = Math.min(n, initial);
    }
    // A new list has not moved: it grows as soon as the page is idle.
    if (!this.stopped) this.step();
  }

  start(): void {
    this.stopped = false;
    this.step();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.rest);
    this.rest = undefined;
  }

  /** The top of item `i` from the list's top. */
  offset(i: number): number {
    if (this.fixed) return i * this.size;
    const s = this.startsOf();
    return s[Math.min(i, this.n)]!;
  }

  total(): number {
    return this.offset(this.n);
  }

  /** The item at `y` from the list's top (n past the end). */
  indexAt(y: number): number {
    if (y <= 0) return 0;
    if (this.fixed) return Math.min(this.n, Math.floor(y / this.size));
    const s = this.startsOf();
    let lo = 0;
    let hi = this.n;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (s[mid]! <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** Item `i` measured `h` high (only when not fixed). */
  measured(i: number, h: number): void {
    if (this.fixed || this.heights.get(i) === h) return;
    this.heights.set(i, h);
    this.starts = null;
    this.notify();
  }

  /** The viewport, from the list's top, after a scroll (`moved`) or a change of its size. */
  viewed(top: number, height: number, moved: boolean): void {
    this.view = { top, height };
    const need = [this.indexAt(top - MARGIN), Math.min(this.n, this.indexAt(top + height + MARGIN) + 1)] as const;
    let [first, end] = [this.first, this.end];
    if (need[1] <= first || need[0] >= end) [first, end] = need;
    else [first, end] = [Math.min(first, need[0]), Math.max(end, need[1])];
    if (end - first > MOST) {
      // Very many cards: those far behind the way the list goes are let go.
      if (need[0] > this.first) first = Math.max(first, end - MOST);
      else end = Math.min(end, first + MOST);
    }
    this.set(first, end);
    if (moved) this.resting();
    else this.poke();
  }

  private startsOf(): number[] {
    if (this.starts) return this.starts;
    const s = new Array<number>(this.n + 1);
    s[0] = 0;
    for (let i = 0; i < this.n; i++) s[i + 1] = s[i]! + (this.heights.get(i) ?? this.size);
    this.starts = s;
    return s;
  }

  private resting(): void {
    clearTimeout(this.rest);
    this.rest = setTimeout(() => {
      this.rest = undefined;
      this.step();
    }, REST);
  }

  /** One idle task at rest: what is far behind is let go, two more cards are drawn ahead. */
  private step(): void {
    if (this.waiting || this.stopped || !this.view) return;
    this.waiting = true;
    this.host.idle(() => {
      this.waiting = false;
      if (this.rest !== undefined || this.stopped || !this.view) return;
      const v = this.view;
      // What is far behind or far ahead goes a few cards at a time; then two more ahead.
      const first = Math.min(Math.max(this.first, this.indexAt(v.top - BEHIND)), this.first + TRIM);
      const most = Math.min(this.n, this.indexAt(v.top + v.height + AHEAD) + 1);
      let end = Math.max(Math.min(this.end, most), this.end - TRIM);
      end = Math.max(end, Math.min(this.n, this.indexAt(v.top + v.height + MARGIN) + 1));
      for (let k = 0; k < STEP && end < most && this.host.ready(end); k++) end++;
      const changed = first !== this.first || end !== this.end;
      this.set(first, end);
      if (changed) this.step();
    });
  }

  /** A picture the next step waits for may be ready now. */
  poke(): void {
    if (!this.stopped && this.rest === undefined) this.step();
  }

  private set(first: number, end: number): void {
    if (first === this.first && end === this.end) return;
    this.first = first;
    this.end = end;
    this.notify();
  }

  private notify(): void {
    this.version++;
    for (const fn of this.listeners) fn();
  }
}
