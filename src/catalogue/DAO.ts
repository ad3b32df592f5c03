// Content key of an entry, and the interstitial advertisement's counter.
// All key arithmetic is signed 64-bit with wrap-around, hence BigInt + asIntN.
import { platform } from '../platform';

export const COUNTER_KEY = 'gecisReklamSayacDegeri';
/** The advertisement is due once the counter has passed this. */
export const SHOW_THRESHOLD = 5;

const i64 = (n: bigint): bigint => BigInt.asIntN(64, n);

/** Digit sum; the division by ten goes through a double on purpose (matches the stored keys). */
export function digitSum(n: bigint): bigint {
  let v = i64(n);
  if (v <= 0n) return 0n;
  let sum = 0n;
  while (v > 0n) {
    sum = i64(sum + (v % 10n));
    v = BigInt(Math.floor(Number(v) / 10.0));
  }
  return sum;
}

export class DAO {
  /** Key of the `tum_icerik` row that holds an entry's second halves. */
  formul_bul(id: bigint | number, kat: bigint | number): bigint {
    const i = i64(BigInt(id));
    const k = i64(BigInt(kat));
    const sk = digitSum(k);
    const si = digitSum(i);
    const g = i64(i64(i64(k * i64(sk - 1n)) + i + si) * i64(si + sk));
    const m = i64(g - i64(i64(sk - 2n) * sk));
    return i64(m - i64(digitSum(i64(g - 1n)) * digitSum(i64(2n * g))));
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
