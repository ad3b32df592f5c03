/*
 * Exercises the page stack together with the analytics observer, checking both the routes left on
 * the stack and the screen names recorded. Most cases take a fresh stack and recorder from one
 * helper, so no routes or views carry over between them. The last case wires in an analytics
 * object that rejects, to see that the failure ends as a console line.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalAnalytics } from '../platform/analytics/local';
import { AnalyticsObserver } from './analyticsObserver';
import { PageStack } from './PageStack';

function setup() {
  const analytics = new LocalAnalytics();
  const stack = new PageStack([new AnalyticsObserver(() => analytics)]);
  const page = (name: string | null) => stack.makeRoute({ name, build: () => null });
  return { analytics, stack, page };
}

describe('page stack', () => {
  it('pushes, refuses a second copy on top, pops with a result and reports names', async () => {
    const { analytics, stack, page } = setup();
    void stack.push(page('/'));
    const detail = stack.to(page('/BitkiDetay'));
    // `to` compares names, not route objects: this second route has its own key and is still
    // refused, with null instead of a promise.
    expect(stack.to(page('/BitkiDetay'))).toBeNull();
    expect(stack.routes.map((r) => r.name)).toEqual(['/', '/BitkiDetay']);
    stack.pop('bitti');
    await expect(detail).resolves.toBe('bitti');
    // The second "/" comes from the pop, which reports the page it uncovers.
    expect(analytics.views).toEqual(['/', '/BitkiDetay', '/']);
  });

  it('does not report dialogs, unnamed pages, or a pop back onto them', () => {
    const { analytics, stack, page } = setup();
    void stack.push(page('/'));
    void stack.push(stack.makeRoute({ name: null, kind: 'dialog', build: () => null }));
    // Popping a dialog reports nothing, so "/" is not counted again though it is the top once
    // more.
    stack.pop();
    void stack.pushAndRemoveAll(page(null));
    void stack.push(page('/FavoriScreen'));
    // This uncovers the unnamed page, which has no name to report.
    stack.pop();
    expect(analytics.views).toEqual(['/', '/FavoriScreen']);
    expect(stack.routes).toHaveLength(1);
  });

  it('push-and-remove-all leaves one page; the last page is not popped', () => {
    const { stack, page } = setup();
    void stack.push(page('/'));
    void stack.push(page('/FavoriScreen'));
    void stack.pushAndRemoveAll(page(null));
    expect(stack.routes.map((r) => r.name)).toEqual([null]);
    expect(stack.pop()).toBe(false);
    expect(stack.handleBack()).toBe(false);
  });

  it('system back uses the page handler when there is one', () => {
    const { stack, page } = setup();
    void stack.push(page('/'));
    const d = page('/BitkiDetay');
    // The handler has to pop by itself: `handleBack` only passes on its answer and does not pop as
    // well, so exactly one route is left.
    const handler = vi.fn(() => stack.pop());
    d.onBack = handler;
    void stack.push(d);
    expect(stack.handleBack()).toBe(true);
    expect(handler).toHaveBeenCalledOnce();
    expect(stack.routes).toHaveLength(1);
  });

  it('writes a line when analytics fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const stack = new PageStack([
      new AnalyticsObserver(() => ({
        initialize: async () => {},
        logScreenView: async () => {
          throw new Error('kapalı');
        },
      })),
    ]);
    void stack.push(stack.makeRoute({ name: '/', build: () => null }));
    // `push` does not wait for analytics; a zero timer runs after the pending promise callbacks,
    // so the rejection has been logged by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('Analytics screen view / failed: kapalı');
    log.mockRestore();
  });
});
