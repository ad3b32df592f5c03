// The Android adapters, each against its plugin's interface (the plugins are replaced by fakes).
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: [string, unknown][] = [];
const registered = new Map<string, Set<(e?: unknown) => void>>();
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
    for (const cb of [...(registered.get(name) ?? [])]) cb(e);
  },
};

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
      if (o.adId === 'fail') throw new Error('no fill');
      return { adUnitId: o.adId };
    },
    showInterstitial: async () => {
      calls.push(['showInterstitial', null]);
    },
    showBanner: async (o: unknown) => {
      calls.push(['showBanner', o]);
    },
    removeBanner: async () => {
      calls.push(['removeBanner', null]);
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
  registered.clear();
});
const settle = () => new Promise((r) => setTimeout(r, 0));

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
    b.dispose();
    expect(calls.at(-1)).toEqual(['removeBanner', null]);
    const c = ads.loadBanner('unit-3');
    await settle();
    listeners.get('bannerAdFailedToLoad')!({ message: 'no fill' });
    await expect(c.loaded).rejects.toThrow('no fill');
  });

  it('analytics: screen views by route name', async () => {
    await new NativeFirebaseAnalytics().logScreenView('/BitkiDetay');
    expect(calls).toEqual([['setCurrentScreen', { screenName: '/BitkiDetay', screenClassOverride: '/BitkiDetay' }]]);
  });
});
