// The mobile ads service, as the app uses it.
export interface InterstitialAd {
  /** Covers the screen; the outcome is not looked at by the app. */
  show(): Promise<void>;
  /** The one full-screen content callback the app attaches. */
  onDismissed(cb: () => void): void;
}

/** A strip's banner. It is made for a strip on the page on top, as if `show` had been called. */
export interface BannerAd {
  /** Settles once: fulfilled when the banner has filled, rejected when it failed to load. */
  loaded: Promise<void>;
  /** Shows the loaded banner in the 320 x 50 box that the strip gives it. */
  attach(box: HTMLElement): void;
  /** The strip's page is on top again: its banner may show. */
  show(): void;
  /** Something covers the strip's page: its banner is hidden but kept. */
  hide(): void;
  /** Called at most once, when a filled banner is gone for good; the strip is then empty again. */
  onLost(cb: () => void): void;
  dispose(): void;
}

export interface AdsFacility {
  initialize(): Promise<void>;
  /** Resolves with the loaded advertisement, rejects when it failed to load. */
  loadInterstitial(unitId: string): Promise<InterstitialAd>;
  loadBanner(unitId: string): BannerAd;
}
