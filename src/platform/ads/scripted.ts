// Ads for unit tests: each load waits until the test fills or fails it.
import type { AdsFacility, BannerAd, InterstitialAd } from './types';

export class ScriptedInterstitial implements InterstitialAd {
  shows = 0;
  private dismissed: (() => void) | null = null;
  onDismissed(cb: () => void) {
    this.dismissed = cb;
  }
  async show() {
    this.shows++;
  }
  /** The user closes the shown advertisement. */
  dismiss() {
    this.dismissed?.();
  }
}

export class ScriptedAds implements AdsFacility {
  readonly pending: { unitId: string; fill: () => ScriptedInterstitial; fail: () => void }[] = [];
  readonly banners: string[] = [];
  async initialize() {}
  loadInterstitial(unitId: string): Promise<InterstitialAd> {
    return new Promise((ok, no) => {
      this.pending.push({
        unitId,
        fill: () => {
          const ad = new ScriptedInterstitial();
          ok(ad);
          return ad;
        },
        fail: () => no(new Error('no fill')),
      });
    });
  }
  loadBanner(unitId: string): BannerAd {
    this.banners.push(unitId);
    return { loaded: new Promise(() => {}), attach() {}, dispose() {} };
  }
  /** Settles the oldest open load. */
  next(): { fill: () => ScriptedInterstitial; fail: () => void } {
    const p = this.pending.shift();
    if (!p) throw new Error('no load pending');
    return p;
  }
}
