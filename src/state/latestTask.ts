// "The latest request wins": runs asynchronous work and keeps the outcome of the newest run only.
import { Store } from './store';

export type TaskState<T> = { kind: 'waiting' } | { kind: 'done'; value: T } | { kind: 'failed'; error: unknown };

const WAITING = { kind: 'waiting' } as const;

export class LatestTask<T> {
  private seq = 0;
  private readonly store = new Store<TaskState<T>>(WAITING);

  /**
   * @param keepWhileRunning a new run leaves the last result in place until its own arrives
   *   (lists), instead of going back to waiting (texts).
   */
  constructor(private readonly keepWhileRunning = false) {}

  run(op: () => Promise<T>): Promise<void> {
    const mine = ++this.seq;
    if (!this.keepWhileRunning && this.store.get() !== WAITING) this.store.set(WAITING);
    return op().then(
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
