// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUp } from './warmUp';

// Left to React's own scheduler, as at start-up.
const settle = (ms = 100) => new Promise((done) => setTimeout(done, ms));
const styles = () => document.head.innerHTML.length;

afterEach(() => vi.restoreAllMocks());

describe('first screen warm-up', () => {
  it('draws off the page, with no console line and nothing in the document but style rules', async () => {
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    const body = document.body.innerHTML;
    const head = styles();
    const stop = warmUp('tr-TR');
    for (let t = 0; t < 50 && styles() === head; t++) await settle(20);
    await settle();
    expect(styles()).toBeGreaterThan(head);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(body);
    // It has ended on its own; the stop that start-up still calls is nothing then.
    expect(() => stop()).not.toThrow();
  });

  it('can be stopped before it has drawn anything', async () => {
    const error = vi.spyOn(console, 'error');
    warmUp(null)();
    await settle();
    expect(error).not.toHaveBeenCalled();
  });
});
