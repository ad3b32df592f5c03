// The mobile ads service, as the app uses it.
export interface InterstitialAd {
  show(): Promise<void>;
  onDismissed(cb: () => void): void;
  dispose(): void;
}

export interface BannerAd {
  /** Resolves when the banner has filled; never resolves when nothing fills. */
  loaded: Promise<HTMLElement>;
  dispose(): void;
}

export interface AdsFacility {
  initialize(): Promise<void>;
  loadInterstitial(unitId: string): Promise<InterstitialAd>;
  loadBanner(unitId: string): BannerAd;
}

/** Nothing ever fills. */
export class NoAds implements AdsFacility {
  async initialize() {}
  loadInterstitial(): Promise<InterstitialAd> { return new Promise(() => {}); }
  loadBanner(): BannerAd { return { loaded: new Promise(() => {}), dispose() {} }; }
}
