// Build-time settings, read from VITE_ variables; none is a secret. The ad unit defaults are
// the test units that Google publishes for Android.
export type AdsServiceName = 'none' | 'demo' | 'admob';

export interface AdSettings {
  service: AdsServiceName;
  interstitialUnitId: string;
  bannerUnitId: string;
}

export const TEST_INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';
export const TEST_BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export function adSettings(): AdSettings {
  const service = env.VITE_ADS_SERVICE;
  return {
    service: service === 'demo' || service === 'admob' || service === 'none' ? service : 'none',
    interstitialUnitId: env.VITE_INTERSTITIAL_AD_UNIT || TEST_INTERSTITIAL_UNIT,
    bannerUnitId: env.VITE_BANNER_AD_UNIT || TEST_BANNER_UNIT,
  };
}

/** The Firebase web configuration, from VITE_FIREBASE_CONFIG (JSON), or null. */
export function firebaseWebConfig(): Record<string, string> | null {
  const raw = env.VITE_FIREBASE_CONFIG;
  if (!raw) return null;
  try {
    const v = JSON.parse(raw) as unknown;
    return v && typeof v === 'object' ? (v as Record<string, string>) : null;
  } catch {
    // A malformed setting means no Firebase, as if none was given.
    return null;
  }
}
