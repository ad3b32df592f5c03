// Content key of an entry, and the interstitial advertisement's counter.
import { platform } from '../platform';
import { contentKey } from './contentKey';

export const COUNTER_KEY = 'gecisReklamSayacDegeri';
/** The advertisement is due once the counter has passed this. */
export const SHOW_THRESHOLD = 5;

export class DAO {
  /** Key of the `tum_icerik` row that holds an entry's second halves. */
  formul_bul(id: bigint | number, kat: bigint | number): bigint {
    return contentKey(id, kat);
  }

  async reklamSayisiniGetir(): Promise<number> {
    const store = await platform().preferences.instance();
    const value = store.getInt(COUNTER_KEY) ?? 0;
    console.log(`Reklam sayac değeri ${value}`);
    return value;
  }

  async reklamSayisiniArttir(): Promise<void> {
    const store = await platform().preferences.instance();
    const value = store.getInt(COUNTER_KEY) ?? 0;
    await store.setInt(COUNTER_KEY, value + 1);
  }

  async reklamSayisiniSifirla(): Promise<void> {
    const store = await platform().preferences.instance();
    await store.setInt(COUNTER_KEY, 0);
    console.log('Reklam sayıcısı sıfırlandı');
  }

  async reklamGorunsunMu(): Promise<boolean> {
    return (await this.reklamSayisiniGetir()) > SHOW_THRESHOLD;
  }
}
