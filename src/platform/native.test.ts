// The Android adapters, each against its plugin's interface (the plugins are replaced by fakes).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerAd } from './ads/types';

/**
 * Plugin calls in the order they were made, as method name and argument, with null where the fake
 * takes no argument. Emptied before each test and again before each row of `steps`.
 */
const calls: [string, unknown][] = [];
/** Whether the plugin holds its one native banner. */
const native = { banner: false };
/**
 * Callbacks by event name. Events of the App plugin are stored under an "app:" prefix, which keeps
 * them apart from the AdMob events in the same map.
 */
const registered = new Map<string, Set<(e?: unknown) => void>>();
/**
 * Registers at once but answers with a promise of a handle, as Capacitor plugins do; `remove`
 * takes out only this callback.
 */
const handle = (name: string, cb: (e?: unknown) => void) => {
  if (!registered.has(name)) registered.set(name, new Set());
  registered.get(name)!.add(cb);
  return Promise.resolve({
    remove: async () => {
      registered.get(name)?.delete(cb);
    },
  });
};
/** Fires a plugin event to every listener registered for it. */
const listeners = {
  get: (name: string) => (e?: unknown) => {
    // Iterates over a copy, so a callback may remove itself or register another while the event is
    // being delivered. An event that nobody listens to does nothing.
    for (const cb of [...(registered.get(name) ?? [])]) cb(e);
  },
};

// Vitest hoists the `vi.mock` calls above the other code, but a factory runs only when its module
// is first imported. The adapters are therefore imported dynamically further down, once `calls`
// and `handle` exist.
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setStyle: async (o: unknown) => {
      calls.push(['setStyle', o]);
    },
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, cb: (e?: unknown) => void) => handle(`app:${name}`, cb),
    exitApp: async () => {
      calls.push(['exitApp', null]);
    },
  },
}));
vi.mock('@capacitor-community/admob', () => ({
  BannerAdPluginEvents: { Loaded: 'bannerAdLoaded', FailedToLoad: 'bannerAdFailedToLoad' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAdPluginEvents: { Dismissed: 'interstitialAdDismissed' },
  AdMob: {
    initialize: async (o: unknown) => {
      calls.push(['initialize', o]);
    },
    prepareInterstitial: async (o: { adId: string }) => {
      calls.push(['prepareInterstitial', o]);
      // The unit id "fail" is the one that does not load; the attempt is recorded before the
      // throw.
      if (o.adId === 'fail') throw new Error('no fill');
      return { adUnitId: o.adId };
    },
    showInterstitial: async () => {
      calls.push(['showInterstitial', null]);
    },
    // Resolving here does not mean that the banner has filled. A test decides that afterwards with
    // `bannerFills` or `bannerFails`.
    showBanner: async (o: unknown) => {
      calls.push(['showBanner', o]);
      native.banner = true;
    },
    hideBanner: async () => {
      calls.push(['hideBanner', null]);
      // The call is recorded first, so a hide without a native banner still shows up in `calls`
      // even if the adapter swallows the error.
      if (!native.banner) throw new Error('You tried to hide a banner that was never shown');
    },
    resumeBanner: async () => {
      calls.push(['resumeBanner', null]);
    },
    removeBanner: async () => {
      calls.push(['removeBanner', null]);
      native.banner = false;
    },
    addListener: (name: string, cb: (e?: unknown) => void) => handle(name, cb),
  },
}));
vi.mock('@capacitor-firebase/analytics', () => ({
  FirebaseAnalytics: {
    setCurrentScreen: async (o: unknown) => {
      calls.push(['setCurrentScreen', o]);
    },
  },
}));

const { CapacitorStatusBar } = await import('./statusbar/capacitor');
const { CapacitorBackButton } = await import('./backbutton/capacitor');
const { CapacitorLifecycle } = await import('./lifecycle/capacitor');
const { CapacitorExit } = await import('./exit/capacitor');
const { AdMobAds } = await import('./ads/admob');
const { NativeFirebaseAnalytics } = await import('./analytics/capacitor');

beforeEach(() => {
  calls.length = 0;
  // Adapters from an earlier test would otherwise still hear the events fired in the next one and
  // add their own calls.
  registered.clear();
  native.banner = false;
});
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of awaited fake
 * plugin calls has finished by the time it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const showCall = (adId: string) => ['showBanner', { adId, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 }];
const hideCall = ['hideBanner', null];
const resumeCall = ['resumeBanner', null];
const removeCall = ['removeBanner', null];
const bannerFills = () => listeners.get('bannerAdLoaded')();
/** As the plugin does on a failed load: its native banner is destroyed, then the event. */
const bannerFails = () => {
  native.banner = false;
  listeners.get('bannerAdFailedToLoad')({ message: 'no fill' });
};

/** Runs each step and checks the plugin calls that it led to. */
async function steps(table: [string, () => void, unknown[]][]) {
  for (const [what, act, expected] of table) {
    // Each row starts from an empty log, so its list holds just the calls caused by that action,
    // in order. An empty list asserts that the plugin was left alone. `what` names the failing
    // row.
    calls.length = 0;
    act();
    await settle();
    expect(calls, what).toEqual(expected);
  }
}

describe('Android adapters', () => {
  it("status bar: light content is the plugin's dark style", async () => {
    const s = new CapacitorStatusBar();
    await s.setStyle('light');
    await s.setStyle('dark');
    expect(calls).toEqual([
      ['setStyle', { style: 'DARK' }],
      ['setStyle', { style: 'LIGHT' }],
    ]);
  });

  it('back button: the page stack first, then leaving the app', () => {
    const b = new CapacitorBackButton();
    let used = true;
    // Reads `used` at each press, so the one handler covers both outcomes: true keeps the app
    // open, false leads to `exitApp`.
    b.setHandler(() => used);
    listeners.get('app:backButton')!();
    expect(calls).toEqual([]);
    used = false;
    listeners.get('app:backButton')!();
    expect(calls).toEqual([['exitApp', null]]);
  });

  it('lifecycle and exit', async () => {
    const l = new CapacitorLifecycle();
    const seen: string[] = [];
    l.subscribe((s) => seen.push(s));
    listeners.get('app:appStateChange')!({ isActive: false });
    listeners.get('app:appStateChange')!({ isActive: true });
    // Going to the background walks from resumed through inactive and hidden to paused. The way
    // back starts at hidden, since paused is the state already held, and ends at resumed.
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    await new CapacitorExit().exitApp();
    expect(calls.at(-1)).toEqual(['exitApp', null]);
  });

  it('interstitial: loads by unit id, shows, reports dismissal; a failed load rejects', async () => {
    const ads = new AdMobAds();
    await ads.initialize();
    const ad = await ads.loadInterstitial('unit-1');
    const dismissed = vi.fn();
    ad.onDismissed(dismissed);
    await ad.show();
    listeners.get('interstitialAdDismissed')!();
    expect(dismissed).toHaveBeenCalledOnce();
    expect(calls.map((c) => c[0])).toEqual(['initialize', 'prepareInterstitial', 'showInterstitial']);
    await expect(ads.loadInterstitial('fail')).rejects.toThrow('no fill');
  });

  it('banner: a standard 320 x 50 banner at the bottom; fills, fails, and is removed', async () => {
    const ads = new AdMobAds();
    const b = ads.loadBanner('unit-2');
    await settle();
    expect(calls).toEqual([['showBanner', { adId: 'unit-2', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 }]]);
    listeners.get('bannerAdLoaded')!();
    await expect(b.loaded).resolves.toBeUndefined();
    // Disposing of the banner on top has to free the native one, hence the `removeBanner` expected
    // last.
    b.dispose();
    await settle();
    expect(calls.at(-1)).toEqual(['removeBanner', null]);
    const c = ads.loadBanner('unit-3');
    await settle();
    listeners.get('bannerAdFailedToLoad')!({ message: 'no fill' });
    await expect(c.loaded).rejects.toThrow('no fill');
  });

  // The order in which the two strips hear of a page change must not matter.
  it.each([
    ['the covered strip first', true],
    ['the new strip first', false],
  ])('banner: the one native banner belongs to the strip of the page on top (%s)', async (_, coveredFirst) => {
    const ads = new AdMobAds();
    let home!: BannerAd;
    let detail!: BannerAd;
    // Joins the two strips' reactions into one action without a pause between them, in the order
    // under test. The expected calls are the same for both orders.
    const both = (a: () => void, b: () => void) => () => (coveredFirst ? (a(), b()) : (b(), a()));
    // When one strip's hide and another's load fall in the same step, a single `showBanner` is
    // expected, with no hide or remove around it. When home is merely covered, its banner is
    // hidden and later resumed, without a new load.
    await steps([
      ['home opens', () => (home = ads.loadBanner('home')), [showCall('home')]],
      ['its banner fills', bannerFills, []],
      [
        'an entry opens: its own banner, the home one is replaced in the native view',
        both(
          () => home.hide(),
          () => (detail = ads.loadBanner('detail')),
        ),
        [showCall('detail')],
      ],
      ['the entry banner fills', bannerFills, []],
      [
        'back home: the home banner anew',
        both(
          () => detail.dispose(),
          () => home.show(),
        ),
        [showCall('home')],
      ],
      ['it fills', bannerFills, []],
      ['the favourites screen covers home', () => home.hide(), [hideCall]],
      ['back home', () => home.show(), [resumeCall]],
      ['the theme picker opens', () => home.hide(), [hideCall]],
      ['and closes', () => home.show(), [resumeCall]],
    ]);
    // Home filled twice, but `loaded` was settled by the first fill, and a promise cannot settle
    // again.
    await expect(home.loaded).resolves.toBeUndefined();
    await expect(detail.loaded).resolves.toBeUndefined();
  });

  it("banner: a failed load or a strip that goes takes no other strip's banner with it", async () => {
    const ads = new AdMobAds();
    let home!: BannerAd;
    let detail!: BannerAd;
    let next!: BannerAd;
    const lost = vi.fn();
    // Here home is hidden in a step of its own before another strip loads, so the hidden native
    // banner is removed first and then the new one shown. After a failed load the plugin holds no
    // banner, so disposing of that strip must call nothing. Once `next` has removed its banner,
    // home cannot resume and has to ask for a fresh one.
    await steps([
      ['home opens', () => (home = ads.loadBanner('home')), [showCall('home')]],
      ['the theme picker opens before the banner fills', () => home.hide(), [hideCall]],
      ['and closes: nothing to show yet', () => home.show(), []],
      ['the banner fills and shows', bannerFills, [resumeCall]],
      ['the favourites screen', () => home.hide(), [hideCall]],
      ['an entry from there: the hidden banner makes way for a fresh one', () => (detail = ads.loadBanner('detail')), [removeCall, showCall('detail')]],
      ['its load fails: the plugin dropped its banner itself', bannerFails, []],
      ['the strip disposes of it', () => detail.dispose(), []],
      ['back to favourites, back home: its banner anew', () => home.show(), [showCall('home')]],
      ['it fills', bannerFills, []],
      ['the favourites screen', () => home.hide(), [hideCall]],
      ['an entry from there', () => (next = ads.loadBanner('next')), [removeCall, showCall('next')]],
      ['it closes onto favourites: its banner goes with it', () => next.dispose(), [removeCall]],
      ['home comes back', () => home.show(), [showCall('home')]],
      ['the renewal fails', () => (home.onLost(lost), bannerFails()), []],
      ['a lost banner asks for nothing more', () => (home.hide(), home.show()), []],
      ['the home strip goes', () => home.dispose(), []],
    ]);
    await expect(detail.loaded).rejects.toThrow('no fill');
    // Home's `loaded` was already fulfilled when the renewal failed, so the failure can reach the
    // strip only through `onLost`, and just once. The hide, show and dispose that follow must not
    // reach the plugin.
    expect(lost).toHaveBeenCalledOnce();
  });

  it('analytics: screen views by route name', async () => {
    // The route name is expected in both fields, unchanged, with its leading slash.
    await new NativeFirebaseAnalytics().logScreenView('/BitkiDetay');
    expect(calls).toEqual([['setCurrentScreen', { screenName: '/BitkiDetay', screenClassOverride: '/BitkiDetay' }]]);
  });
});
