// No ads service: nothing ever fills.
import type { AdsFacility, BannerAd, InterstitialAd } from './types';

export class NoAds implements AdsFacility {
  async initialize() {}
  loadInterstitial(): Promise<InterstitialAd> {
    // Never settles, so a caller that waits for the load neither gets an advertisement nor sees a
    // failure.
    return new Promise(() => {});
  }
  loadBanner(): BannerAd {
    return { loaded: new Promise(() => {}), attach() {}, show() {}, hide() {}, onLost() {}, dispose() {} };
  }
}
