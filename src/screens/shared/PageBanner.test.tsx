// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedAds } from '../../platform/ads/scripted';
import { installTestPlatform } from '../../platform/testing';
import { NavigatorView } from '../../shell/NavigatorView';
import { PageStack } from '../../shell/PageStack';
import { ServicesContext, type Services } from '../../shell/services';
import { Rx } from '../../state/Rx';
import { PageBanner } from './PageBanner';

// React checks this global flag before it accepts act; without it, the act calls below would log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let ads: ScriptedAds;
let root: Root;

beforeEach(() => {
  ads = new ScriptedAds();
  // Put in place before anything renders, so the strips drawn by the test register with this
  // instance and its banners can be read back.
  installTestPlatform().ads = ads;
  root = createRoot(document.createElement('div'));
});
// Unmounting inside act runs the effect clean-ups before the next test starts.
afterEach(() => act(() => root.unmount()));

describe('page banner', () => {
  it("shows its banner only while its page is on top and the page's own cover is closed", async () => {
    const stack = new PageStack();
    const drawer = new Rx(false);
    const page = (name: string, build: () => ReactNode) => stack.makeRoute({ name, build });
    await act(() =>
      root.render(
        <ServicesContext.Provider value={{ stack } as unknown as Services}>
          <NavigatorView stack={stack} />
        </ServicesContext.Provider>,
      ),
    );
    /** Each strip's banner: whether it may show, or "gone" once its strip has left. */
    const seen = () => ads.banners.map((b) => (b.disposed ? 'gone' : b.onTop));
    // The steps build on each other, so their order matters: each row starts from the stack and
    // drawer the previous one left. Pushing the entry gives [false, true], since home is covered
    // but still mounted; popping it gives [true, 'gone']. The later rows keep that 'gone' although
    // their pages add no strip. The void operator discards what push returns, so act has no
    // promise from it to wait on.
    const table: [string, () => void, (boolean | 'gone')[]][] = [
      ['home', () => void stack.push(page('/', () => <PageBanner cover={drawer} />)), [true]],
      ['its drawer opens', () => (drawer.value = true), [false]],
      ['and closes', () => (drawer.value = false), [true]],
      ['an entry', () => void stack.push(page('/BitkiDetay', () => <PageBanner />)), [false, true]],
      ['back', () => stack.pop(), [true, 'gone']],
      ['favourites, without a strip', () => void stack.push(page('/FavoriScreen', () => null)), [false, 'gone']],
      ['back', () => stack.pop(), [true, 'gone']],
      ['a dialog over home', () => void stack.push(stack.makeRoute({ name: null, kind: 'dialog', build: () => null })), [false, 'gone']],
      ['closed', () => stack.pop(), [true, 'gone']],
    ];
    for (const [what, step, expected] of table) {
      // Awaiting act lets the renders and effects of a step finish before the banners are read;
      // the row's label then names the step in a failure message.
      await act(step);
      expect(seen(), what).toEqual(expected);
    }
  });
});
