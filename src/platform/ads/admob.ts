// Google Mobile Ads on Android through @capacitor-community/admob.
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdsFacility, BannerAd, InterstitialAd } from './types';

class AdMobInterstitial implements InterstitialAd {
  dismissed: (() => void) | null = null;
  onDismissed(cb: () => void) {
    this.dismissed = cb;
  }
  async show() {
    await AdMob.showInterstitial();
  }
}

export class AdMobAds implements AdsFacility {
  private current: AdMobInterstitial | null = null;
  private listening = false;

  async initialize() {
    await AdMob.initialize({});
  }

  async loadInterstitial(unitId: string): Promise<InterstitialAd> {
    if (!this.listening) {
      this.listening = true;
      // The plugin holds one interstitial at a time; its dismissal belongs to the latest one.
      void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.current?.dismissed?.());
    }
    await AdMob.prepareInterstitial({ adId: unitId });
    const ad = new AdMobInterstitial();
    this.current = ad;
    return ad;
  }

  /** The native banner lies over the web view along the bottom edge, where both strips sit. */
  loadBanner(unitId: string): BannerAd {
    let disposed = false;
    const handles: Promise<{ remove: () => Promise<void> }>[] = [];
    const loaded = new Promise<void>((ok, no) => {
      handles.push(AdMob.addListener(BannerAdPluginEvents.Loaded, () => ok()));
      handles.push(AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (e) => no(new Error(String(e?.message ?? 'banner failed')))));
      AdMob.showBanner({ adId: unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 }).catch(no);
    });
    const release = () => handles.forEach((h) => void h.then((x) => x.remove()));
    loaded.then(release, release);
    return {
      loaded,
      attach() {},
      dispose() {
        if (disposed) return;
        disposed = true;
        release();
        void AdMob.removeBanner().catch(() => {});
      },
    };
  }
}
