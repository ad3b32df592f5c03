// Keeps one interstitial advertisement loaded; reloads after each dismissal.
import { DAO } from '../catalogue/DAO';
import { logFailure } from '../log';
import { platform } from '../platform';
import type { InterstitialAd } from '../platform/ads/types';
import { adSettings } from '../settings';

export class GecisReklam {
  /** The most recently loaded advertisement; kept also after it has been shown. */
  _interstitialAd: InterstitialAd | null = null;

  constructor(readonly dao: DAO = new DAO()) {}

  loadInterstitialAd(): void {
    platform()
      .ads.loadInterstitial(adSettings().interstitialUnitId)
      .then(
        (ad) => {
          this._interstitialAd = ad;
          console.log('reklam yuklendi');
          ad.onDismissed(() => {
            console.log('reklam kapatildi');
            void this.dao.reklamSayisiniSifirla().catch(logFailure('Ad counter reset'));
            this.loadInterstitialAd();
          });
        },
        () => console.log('reklam yuklenemedi'),
      );
  }

  /** Shows the held advertisement, if any; the outcome is not looked at. */
  showIfHeld(): void {
    void this._interstitialAd?.show().catch(logFailure('Interstitial'));
  }
}

/**
 * After a return from an entry opened from the home list: count it, show the advertisement
 * when it is due, and rebuild the home screen.
 */
export function yenilemeIslemleri(gecisReklam: GecisReklam, dao: DAO, rebuild: () => void): void {
  void dao.reklamSayisiniArttir().catch(logFailure('Ad counter'));
  console.log('Sayfa yenileneek değerler');
  dao.reklamGorunsunMu().then((due) => {
    if (due) gecisReklam.showIfHeld();
    else console.log('Reklam görünmedi');
  }, logFailure('Ad counter'));
  rebuild();
}
