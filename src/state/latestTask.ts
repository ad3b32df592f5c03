// "The latest request wins": runs asynchronous work and keeps the outcome of the newest run only.
import { Store } from './store';

/** `partial`: the first part of a value that is still coming (a list's first screen). */
export type TaskState<T> = { kind: 'waiting' } | { kind: 'done'; value: T; partial?: true } | { kind: 'failed'; error: unknown };

const WAITING = { kind: 'waiting' } as const;

export class LatestTask<T> {
  private seq = 0;
  private readonly store = new Store<TaskState<T>>(WAITING);

  /**
   * @param keepWhileRunning a new run leaves the last result in place until its own arrives
   *   (lists), instead of going back to waiting (texts).
   */
  constructor(private readonly keepWhileRunning = false) {}

  /** Aborted when a newer run has begun: its outcome would be dropped. */
  private running: AbortController | null = null;

  /**
   * @param op may hand on the first part of its value early, shown until the whole value
   *   arrives; `signal` tells it once a newer run has begun
   */
  run(op: (early: (part: T) => void, signal: AbortSignal) => Promise<T>): Promise<void> {
    const mine = ++this.seq;
    if (!this.keepWhileRunning && this.store.get() !== WAITING) this.store.set(WAITING);
    const early = (part: T) => {
      if (mine === this.seq) this.store.set({ kind: 'done', value: part, partial: true });
    };
    const previous = this.running;
    const abort = new AbortController();
    this.running = abort;
    const result = op(early, abort.signal);
    // Only once the new run has begun: it may take over work of the previous one still needed.
    previous?.abort();
    return result.then(
      (value) => {
        if (mine === this.seq) this.store.set({ kind: 'done', value });
      },
      (error: unknown) => {
        if (mine === this.seq) this.store.set({ kind: 'failed', error });
      },
    );
  }

  getState = (): TaskState<T> => this.store.get();
  subscribe = this.store.subscribe;
}
