/*
 * Checks when the interstitial is shown, by playing returns to the home list through
 * `yenilemeIslemleri` with scripted ads and stored preferences. The count lives in the preferences
 * and the loaded advertisement in `GecisReklam`, so each test sets up both. Outcomes are read from
 * the console lines, the `shows` count and the pending load requests. Loads and counter calls
 * finish in promises, so a test must call `settle` before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUNTER_KEY, DAO } from '../catalogue/DAO';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { ScriptedAds } from '../platform/ads/scripted';
import { GecisReklam, yenilemeIslemleri } from './GecisReklam';
import { TEST_INTERSTITIAL_UNIT } from '../settings';

let p: TestPlatform;
let ads: ScriptedAds;
let lines: string[];
/**
 * A zero timer fires after the promise callbacks already queued, so the counter's and the loader's
 * chains have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  p = installTestPlatform();
  ads = new ScriptedAds();
  p.ads = ads;
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    lines.push(a.join(' '));
  });
});
afterEach(() => vi.restoreAllMocks());

/** One return from an entry opened from the home list; the lines it wrote. */
async function returnFromEntry(g: GecisReklam, dao: DAO, rebuild = vi.fn()): Promise<string[]> {
  // Only the lines of this one return are handed back; those of earlier loads and returns are cut
  // off.
  const from = lines.length;
  yenilemeIslemleri(g, dao, rebuild);
  await settle();
  expect(rebuild).toHaveBeenCalledOnce();
  return lines.slice(from);
}

describe('counter', () => {
  it('counts from an absent key, resets, and says so', async () => {
    const dao = new DAO();
    expect(await dao.reklamSayisiniGetir()).toBe(0);
    await dao.reklamSayisiniArttir();
    // A second DAO goes on from the first one's count, as the value is kept in the preferences and
    // not in the object.
    await new DAO().reklamSayisiniArttir();
    expect(p.preferences.values.get(COUNTER_KEY)).toBe(2);
    expect(await dao.reklamGorunsunMu()).toBe(false);
    await dao.reklamSayisiniSifirla();
    expect(lines).toEqual(['Reklam sayac değeri 0', 'Reklam sayac değeri 2', 'Reklam sayıcısı sıfırlandı']);
    // Due means more than 5, so 6 is the lowest count that answers true.
    p.preferences.values.set(COUNTER_KEY, 6);
    expect(await dao.reklamGorunsunMu()).toBe(true);
  });
});

describe('interstitial and returns', () => {
  it('fresh install: five returns without, the sixth shows; closing it resets and reloads', async () => {
    const g = new GecisReklam();
    const dao = new DAO();
    g.loadInterstitialAd();
    expect(ads.pending[0]?.unitId).toBe(TEST_INTERSTITIAL_UNIT);
    const ad = ads.next().fill();
    await settle();
    expect(lines).toEqual(['reklam yuklendi']);
    for (let n = 1; n <= 5; n++) {
      // The increment is started but not awaited before the count is read. Line n must already
      // show n, so the write has to land ahead of that read.
      expect(await returnFromEntry(g, dao)).toEqual(['Sayfa yenileneek değerler', `Reklam sayac değeri ${n}`, 'Reklam görünmedi']);
    }
    // With 6 the advertisement is due, and a due return writes no third line.
    expect(await returnFromEntry(g, dao)).toEqual(['Sayfa yenileneek değerler', 'Reklam sayac değeri 6']);
    expect(ad.shows).toBe(1);
    ad.dismiss();
    await settle();
    expect(lines.slice(-2)).toEqual(['reklam kapatildi', 'Reklam sayıcısı sıfırlandı']);
    expect(ads.pending).toHaveLength(1);
    // The dismissal set the count to 0, so this return reads 1 and the five returns without an
    // advertisement begin again.
    expect(await returnFromEntry(g, dao)).toEqual(['Sayfa yenileneek değerler', 'Reklam sayac değeri 1', 'Reklam görünmedi']);
  });

  it('a due return with nothing loaded shows nothing and the counter keeps rising', async () => {
    const g = new GecisReklam();
    const dao = new DAO();
    p.preferences.values.set(COUNTER_KEY, 8);
    g.loadInterstitialAd();
    // The count of 9 is due, but the load is still pending. Nothing is shown, nothing is reset,
    // and the next return reads 10.
    expect(await returnFromEntry(g, dao)).toEqual(['Sayfa yenileneek değerler', 'Reklam sayac değeri 9']);
    const ad = ads.next().fill();
    await settle();
    expect(await returnFromEntry(g, dao)).toEqual(['Sayfa yenileneek değerler', 'Reklam sayac değeri 10']);
    expect(ad.shows).toBe(1);
  });

  it('a failed load says so once and is not retried', async () => {
    const g = new GecisReklam();
    g.loadInterstitialAd();
    ads.next().fail();
    await settle();
    expect(lines).toEqual(['reklam yuklenemedi']);
    expect(ads.pending).toHaveLength(0);
    expect(g._interstitialAd).toBeNull();
  });

  it('after a restart with the counter at 4, the second return shows', async () => {
    p.preferences.values.set(COUNTER_KEY, 4);
    const g = new GecisReklam();
    const dao = new DAO();
    g.loadInterstitialAd();
    const ad = ads.next().fill();
    await settle();
    await returnFromEntry(g, dao);
    // The first return makes 5, which is not above the threshold; the second makes 6.
    expect(ad.shows).toBe(0);
    await returnFromEntry(g, dao);
    expect(ad.shows).toBe(1);
  });
});
