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

/** A banner that fills, fails or is lost when the test says so. */
export class ScriptedBanner implements BannerAd {
  readonly loaded: Promise<void>;
  onTop = true;
  disposed = false;
  private settle!: { fill: () => void; fail: (e: Error) => void };
  private lost: (() => void) | null = null;
  constructor(readonly unitId: string) {
    this.loaded = new Promise((fill, fail) => {
      this.settle = { fill, fail };
    });
  }
  attach() {}
  show() {
    this.onTop = true;
  }
  hide() {
    this.onTop = false;
  }
  onLost(cb: () => void) {
    this.lost = cb;
  }
  dispose() {
    this.disposed = true;
  }
  fill() {
    this.settle.fill();
  }
  fail() {
    this.settle.fail(new Error('no fill'));
  }
  lose() {
    this.lost?.();
  }
}

export class ScriptedAds implements AdsFacility {
  readonly pending: { unitId: string; fill: () => ScriptedInterstitial; fail: () => void }[] = [];
  readonly banners: ScriptedBanner[] = [];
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
    const b = new ScriptedBanner(unitId);
    this.banners.push(b);
    return b;
  }
  /** Settles the oldest open load. */
  next(): { fill: () => ScriptedInterstitial; fail: () => void } {
    const p = this.pending.shift();
    if (!p) throw new Error('no load pending');
    return p;
  }
}
