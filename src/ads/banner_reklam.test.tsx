// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedAds, type ScriptedBanner } from '../platform/ads/scripted';
import { installTestPlatform } from '../platform/testing';
import { TEST_BANNER_UNIT } from '../settings';
import { BannerReklam } from './banner_reklam';

// React expects this flag where `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let ads: ScriptedAds;
let el: HTMLDivElement;
let root: Root;

beforeEach(() => {
  ads = new ScriptedAds();
  installTestPlatform().ads = ads;
  el = document.createElement('div');
  root = createRoot(el);
});
afterEach(() => act(() => root.unmount()));

/**
 * Inside `act`, React has run the component's effects by the time this finishes, so the banner
 * request can be checked straight after.
 */
const render = (visible: boolean) => act(() => root.render(<BannerReklam visible={visible} />));
const filled = () => [...el.querySelectorAll('[data-testid=banner]')].map((b) => b.getAttribute('data-filled'));
/**
 * The extra turn inside `act` lets the callbacks of the banner's `loaded` promise run and their
 * state changes reach the page.
 */
const settle = (f: () => void) =>
  act(async () => {
    f();
    await Promise.resolve();
  });

describe('banner strip', () => {
  it('asks for its banner once, fills, follows its cover and lets go when it leaves', async () => {
    await render(true);
    expect(ads.banners.map((b) => b.unitId)).toEqual([TEST_BANNER_UNIT]);
    const b = ads.banners[0]!;
    expect(filled()).toEqual(['false']);
    await settle(() => b.fill());
    expect(filled()).toEqual(['true']);
    await render(false);
    // Covering the strip only hides the banner. The same one comes back on top, and the count
    // below stays at 1.
    expect(b.onTop).toBe(false);
    await render(true);
    expect(b.onTop).toBe(true);
    expect(ads.banners).toHaveLength(1);
    await act(() => root.unmount());
    expect(b.disposed).toBe(true);
    // `afterEach` unmounts whatever `root` holds, so a fresh root replaces the one already
    // unmounted.
    root = createRoot(el);
  });

  it.each([
    ['a failed load', (b: ScriptedBanner) => [() => b.fail()]],
    ['a filled banner lost for good', (b: ScriptedBanner) => [() => b.fill(), () => b.lose()]],
    ['a banner lost as it fills', (b: ScriptedBanner) => [() => (b.fill(), b.lose())]],
  ])('%s leaves the strip empty and disposed of', async (_, events) => {
    await render(true);
    const b = ads.banners[0]!;
    // Each event settles by itself, except in the last case: there the loss comes before the
    // `loaded` callback has run, and the strip must not fill afterwards.
    for (const e of events(b)) await settle(e);
    expect(filled()).toEqual(['false']);
    expect(b.disposed).toBe(true);
  });

  it('a strip made under a cover starts hidden', async () => {
    await render(false);
    // Here the first render is already covered, so the hiding effect has to find the banner that
    // the effect before it requested.
    expect(ads.banners[0]!.onTop).toBe(false);
  });
});
