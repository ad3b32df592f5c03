/*
 * Pins down how `LatestTask` treats overlapping runs: which outcome is kept, when a replaced run
 * is aborted and which states subscribers see. Promises settled by hand let a test choose the
 * order in which results arrive, and `kinds` records the state changes from the moment it is
 * called.
 */
import { describe, expect, it } from 'vitest';
import { LatestTask, type TaskState } from './latestTask';

/** A promise the test settles itself. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Returns a live array that later changes are pushed to. The state at the time of the call is not
 * in it.
 */
const kinds = (task: LatestTask<string>) => {
  const seen: TaskState<string>['kind'][] = [];
  task.subscribe(() => seen.push(task.getState().kind));
  return seen;
};

describe('latest task', () => {
  it('shows only the latest run, whatever order the results arrive in', async () => {
    const task = new LatestTask<string>();
    const [a, b] = [deferred<string>(), deferred<string>()];
    const ra = task.run(() => a.promise);
    const rb = task.run(() => b.promise);
    b.resolve('yeni');
    await rb;
    // The older run settles last: its number 1 no longer equals the current 2, so its value is
    // dropped.
    a.resolve('eski');
    await ra;
    expect(task.getState()).toEqual({ kind: 'done', value: 'yeni' });
  });

  it('tells a run once a newer one has begun, after that one started', async () => {
    const task = new LatestTask<string>();
    const signals: AbortSignal[] = [];
    // Whether the run just before was already told, as each run starts.
    const seenWhenStarted: boolean[] = [];
    const op = (_: unknown, signal: AbortSignal) => {
      seenWhenStarted.push(signals.at(-1)?.aborted ?? false);
      signals.push(signal);
      // Never settles, so the runs stay open and only the aborting is observed.
      return new Promise<string>(() => {});
    };
    void task.run(op);
    void task.run(op);
    void task.run(op);
    // A newer run can still take over the work of the one before it.
    expect(seenWhenStarted).toEqual([false, false, false]);
    expect(signals.map((s) => s.aborted)).toEqual([true, true, false]);
  });

  it('goes back to waiting on each run, and keeps the failure of the latest', async () => {
    const task = new LatestTask<string>();
    const seen = kinds(task);
    await task.run(async () => 'bir');
    const failing = deferred<string>();
    const run = task.run(() => failing.promise);
    expect(task.getState().kind).toBe('waiting');
    failing.reject(new Error('tablo yok'));
    await run;
    // The task already waits when the first run starts, so no `waiting` comes before `done`.
    expect(seen).toEqual(['done', 'waiting', 'failed']);
    expect(task.getState()).toMatchObject({ kind: 'failed', error: new Error('tablo yok') });
  });

  it('for a list, keeps the last result while a later run is under way', async () => {
    const task = new LatestTask<string>(true);
    const seen = kinds(task);
    await task.run(async () => 'liste 1');
    const next = deferred<string>();
    const run = task.run(() => next.promise);
    expect(task.getState()).toEqual({ kind: 'done', value: 'liste 1' });
    next.reject(new Error('x'));
    await run;
    expect(seen).toEqual(['done', 'failed']);
  });

  it('drops a failure that arrives for a replaced run', async () => {
    const task = new LatestTask<string>(true);
    const old = deferred<string>();
    const first = task.run(() => old.promise);
    await task.run(async () => 'son');
    old.reject(new Error('geç kaldı'));
    await first;
    expect(task.getState()).toEqual({ kind: 'done', value: 'son' });
  });
});
