// Readies the pictures just beyond the cards in the page while the list is at rest. The first
// showing of an SVG picture costs the main thread several times what a card costs (the browser
// builds a small document for it); readied beforehand, a card that scrolls in finds it built,
// and the list may draw cards ahead whose pictures are ready.

/** Cards past the last one in the page whose pictures are readied, and before the first one. */
export const AHEAD = 48;
export const BEHIND = 12;
/** The list counts as at rest once it has not scrolled for this long (ms). */
export const REST = 150;
/** Pictures loading at the same time. */
export const AT_ONCE = 4;

export interface WarmerHost {
  /** Loads and decodes one picture; while `held` is held, the picture stays ready. */
  load: (src: string) => { ready: Promise<unknown>; held: unknown };
  /** Runs `fn` when the page has nothing else to do. */
  idle: (fn: () => void) => void;
}

export class PictureWarmer {
  private readonly held = new Map<string, unknown>();
  /** Every picture readied since the list began, whether or not still held. */
  private readonly readied = new Set<string>();
  /** Pictures that failed here: their cards load them again. */
  private readonly failed = new Set<string>();
  private wanted: string[] = [];
  /** Pictures started and not yet ready. */
  private loading = 0;
  /** An idle callback is awaited. */
  private asked = false;
  private rest: ReturnType<typeof setTimeout> | undefined;

  /** @param onReady told after each picture that is ready or has failed */
  constructor(
    private readonly host: WarmerHost,
    private readonly onReady: () => void = () => {},
  ) {}

  /** Cards `first` to `last` of `items` are in the page: the pictures of the next ones are readied first. */
  around<T>(items: readonly T[], first: number, last: number, picture: (item: T) => string): void {
    const ahead = items.slice(last + 1, last + 1 + AHEAD);
    const behind = items.slice(Math.max(0, first - BEHIND), first).reverse();
    this.wanted = [...ahead, ...behind].map(picture);
    // The cards in the page hold their own pictures; what left the window is let go.
    const keep = new Set(this.wanted);
    for (const src of this.held.keys()) if (!keep.has(src)) this.held.delete(src);
    this.next();
  }

  /** The list scrolled: nothing is started while it moves, since a picture built then would cost a frame. */
  moved(): void {
    clearTimeout(this.rest);
    this.rest = setTimeout(() => {
      this.rest = undefined;
      this.next();
    }, REST);
  }

  /** Whether this picture has been readied (it is then in the browser's memory cache). */
  isReady(src: string): boolean {
    return this.readied.has(src);
  }

  /** Whether this picture has been tried, readied or not: nothing more is to be waited for. */
  isSettled(src: string): boolean {
    return this.readied.has(src) || this.failed.has(src);
  }

  /** Lets every picture go; the list may call `around` again later. */
  stop(): void {
    clearTimeout(this.rest);
    this.rest = undefined;
    this.held.clear();
    this.wanted = [];
  }

  /**
   * A few pictures at a time, started in idle time while the list rests: the waits for the
   * bytes overlap, and each picture is built in a task of its own.
   */
  private next(): void {
    if (this.asked || this.loading >= AT_ONCE || this.rest !== undefined) return;
    if (!this.wanted.some((src) => !this.held.has(src))) return;
    this.asked = true;
    this.host.idle(() => {
      this.asked = false;
      while (this.loading < AT_ONCE && this.rest === undefined) {
        const src = this.wanted.find((s) => !this.held.has(s));
        if (src === undefined) return;
        const handle = this.host.load(src);
        this.held.set(src, handle.held);
        this.loading++;
        const done = (ok: boolean) => {
          this.loading--;
          if (this.held.has(src)) {
            (ok ? this.readied : this.failed).add(src);
            this.onReady();
          }
          this.next();
        };
        // A picture that fails here is left to its card, which loads it again.
        handle.ready.then(
          () => done(true),
          () => done(false),
        );
      }
    });
  }
}

/** The browser's own image loading, started when the page is idle. */
export function browserWarmerHost(): WarmerHost {
  return {
    load: (src) => {
      const img = new Image();
      img.decoding = 'async';
      img.src = src;
      return { ready: img.decode(), held: img };
    },
    idle: browserIdle,
  };
}

/** Runs `fn` when the page has nothing else to do. */
export function browserIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn());
  else setTimeout(fn, 50);
}
