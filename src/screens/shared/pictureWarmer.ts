// Readies the pictures just beyond the cards in the page while the list is at rest. The first
// showing of an SVG picture costs the main thread several times what a card costs (the browser
// builds a small document for it); readied beforehand, a card that scrolls in finds it built.

/** Cards past the last one in the page whose pictures are readied, and before the first one. */
export const AHEAD = 48;
export const BEHIND = 12;
/** The list counts as at rest once its range has not moved for this long (ms). */
export const REST = 150;

export interface WarmerHost {
  /** Loads and decodes one picture; while `held` is held, the picture stays ready. */
  load: (src: string) => { ready: Promise<unknown>; held: unknown };
  /** Runs `fn` when the page has nothing else to do. */
  idle: (fn: () => void) => void;
}

export class PictureWarmer {
  private readonly held = new Map<string, unknown>();
  private wanted: string[] = [];
  private busy = false;
  private rest: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: WarmerHost) {}

  /** Cards `first` to `last` of `items` are in the page: the pictures of the next ones are readied first. */
  around<T>(items: readonly T[], first: number, last: number, picture: (item: T) => string): void {
    const ahead = items.slice(last + 1, last + 1 + AHEAD);
    const behind = items.slice(Math.max(0, first - BEHIND), first).reverse();
    this.wanted = [...ahead, ...behind].map(picture);
    // The cards in the page hold their own pictures; what left the window is let go.
    const keep = new Set(this.wanted);
    for (const src of this.held.keys()) if (!keep.has(src)) this.held.delete(src);
    // Nothing is started while the list moves: a picture built then would cost a frame.
    clearTimeout(this.rest);
    this.rest = setTimeout(() => {
      this.rest = undefined;
      this.next();
    }, REST);
  }

  /** Lets every picture go; the list may call `around` again later. */
  stop(): void {
    clearTimeout(this.rest);
    this.rest = undefined;
    this.held.clear();
    this.wanted = [];
  }

  /** One picture at a time, each started in idle time while the list rests. */
  private next(): void {
    if (this.busy || this.rest !== undefined) return;
    if (!this.wanted.some((src) => !this.held.has(src))) return;
    this.busy = true;
    this.host.idle(() => {
      this.busy = false;
      const src = this.wanted.find((s) => !this.held.has(s));
      if (src === undefined || this.rest !== undefined) return;
      const handle = this.host.load(src);
      this.held.set(src, handle.held);
      this.busy = true;
      const done = () => {
        this.busy = false;
        this.next();
      };
      // A picture that fails here is left to its card, which loads it again.
      handle.ready.then(done, done);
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
    idle: (fn) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn());
      else setTimeout(fn, 50);
    },
  };
}
