/*
 * Pins down how a runner treats overlapping searches, using timed fake ones: a newer request makes
 * the older one's outcome irrelevant, and a failure of the newest clears what was shown.
 */
import { describe, expect, it } from 'vitest';
import type { Bitkiler } from '../../catalogue/Bitkiler';
import { SearchRunner } from './SearchRunner';

const later = <T,>(v: T, ms: number, fail = false) => () => new Promise<T>((res, rej) => setTimeout(() => (fail ? rej(new Error('x')) : res(v)), ms));
const list = (n: number) => Array.from({ length: n }, () => ({}) as Bitkiler);

describe('search runner', () => {
  it('shows only the latest result, whatever order they arrive in', async () => {
    const r = new SearchRunner(later(list(0), 0));
    r.run(later(list(1), 30));
    // Request 2 delivers at 5 ms; request 1 arrives at 30 ms with an outdated number and is
    // dropped, so the length stays 2.
    r.run(later(list(2), 5));
    await new Promise((res) => setTimeout(res, 50));
    expect(r.getResult()).toHaveLength(2);
  });

  it('keeps the last result while a later search runs, and drops it when that one fails', async () => {
    const r = new SearchRunner(later(list(3), 0));
    r.run();
    await new Promise((res) => setTimeout(res, 5));
    r.run(later(list(0), 20, true));
    expect(r.getResult()).toHaveLength(3);
    await new Promise((res) => setTimeout(res, 30));
    expect(r.getResult()).toBeNull();
  });
});
