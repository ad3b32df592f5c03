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
  private readonly slot = new BannerSlot();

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

  loadBanner(unitId: string): BannerAd {
    return this.slot.add(unitId);
  }
}

class AdMobBanner implements BannerAd {
  readonly loaded: Promise<void>;
  state: 'waiting' | 'filled' | 'failed' = 'waiting';
  onTop = true;
  gone = false;
  /** When the strip last came on top: of two strips on top, the later one has the slot. */
  since: number;
  private settle!: { ok: () => void; no: (e: Error) => void };
  private lost: (() => void) | null = null;

  constructor(
    readonly unitId: string,
    private readonly slot: BannerSlot,
  ) {
    this.since = slot.now();
    this.loaded = new Promise((ok, no) => {
      this.settle = { ok, no };
    });
    // The strip handles a failure; a banner made without one must not count as unhandled.
    this.loaded.catch(() => {});
  }

  /** The native banner lies over the web view, over the box along the bottom edge. */
  attach() {}

  show() {
    if (this.onTop || this.gone) return;
    this.onTop = true;
    this.since = this.slot.now();
    this.slot.changed();
  }

  hide() {
    if (!this.onTop || this.gone) return;
    this.onTop = false;
    this.slot.changed();
  }

  onLost(cb: () => void) {
    this.lost = cb;
  }

  dispose() {
    if (this.gone) return;
    this.gone = true;
    this.slot.changed();
  }

  filled() {
    if (this.state !== 'waiting') return;
    this.state = 'filled';
    this.settle.ok();
  }

  failed(e: Error) {
    const was = this.state;
    this.state = 'failed';
    if (was === 'waiting') this.settle.no(e);
    else if (was === 'filled') this.lost?.();
  }
}

/** What the plugin's one native banner holds: whose request, whether it has filled, whether hidden. */
interface NativeView {
  holder: AdMobBanner;
  filled: boolean;
  hidden: boolean;
}

/**
 * The plugin holds one native banner for the whole app. It belongs to the strip whose page is
 * on top; a covered strip's banner is hidden and resumed later, and only the strip that holds
 * the banner may have it removed. Changes made together (one page covering another) are
 * settled together, and the plugin gets one call at a time.
 */
class BannerSlot {
  private readonly strips = new Set<AdMobBanner>();
  private view: NativeView | null = null;
  private work = Promise.resolve();
  private queued = false;
  private listening = false;
  private clock = 0;

  now(): number {
    return ++this.clock;
  }

  add(unitId: string): AdMobBanner {
    this.listen();
    const b = new AdMobBanner(unitId, this);
    this.strips.add(b);
    this.changed();
    return b;
  }

  changed(): void {
    if (this.queued) return;
    this.queued = true;
    this.work = this.work.then(() => {
      this.queued = false;
      return this.settle();
    });
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    // The events are the native banner's, so they belong to the request it holds now.
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
      const v = this.view;
      if (!v || v.filled) return;
      v.filled = true;
      v.holder.filled();
      this.changed();
    });
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (e) => this.dropped(new Error(String(e?.message ?? 'banner failed'))));
  }

  /** The plugin destroys its native banner itself when a load fails (a refresh, too). */
  private dropped(e: Error): void {
    const v = this.view;
    if (!v) return;
    this.view = null;
    v.holder.failed(e);
    this.changed();
  }

  private top(): AdMobBanner | null {
    let top: AdMobBanner | null = null;
    for (const b of this.strips) {
      if (b.gone) this.strips.delete(b);
      else if (b.onTop && b.state !== 'failed' && (!top || b.since > top.since)) top = b;
    }
    return top;
  }

  private async settle(): Promise<void> {
    const top = this.top();
    const v = this.view;
    if (!top) {
      if (v?.holder.gone) await this.remove();
      else if (v && !v.hidden) {
        v.hidden = true;
        await AdMob.hideBanner().catch(() => {
          // The plugin had no banner after all.
          if (this.view === v) this.view = null;
        });
      }
      return;
    }
    if (v?.holder === top) {
      if (v.hidden && v.filled) {
        v.hidden = false;
        await AdMob.resumeBanner().catch(() => {});
      }
      return;
    }
    // A new request replaces whatever banner the native view holds. A shown view is reloaded in
    // place; a hidden one would stay hidden and paused through the load, so it makes way for a
    // fresh one.
    if (v?.hidden) await this.remove();
    const mine: NativeView = { holder: top, filled: false, hidden: false };
    this.view = mine;
    await AdMob.showBanner({ adId: top.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 }).catch((e: unknown) => {
      if (this.view === mine) this.dropped(e instanceof Error ? e : new Error(String(e)));
    });
  }

  private async remove(): Promise<void> {
    this.view = null;
    await AdMob.removeBanner().catch(() => {});
  }
}
