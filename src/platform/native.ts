// The Android platform: the same web build inside Capacitor, with native plugins where a
// browser lacks the facility. SQLite stays in the worker (Android's WebView is Chromium).
import { adSettings } from '../settings';
import { AdMobAds } from './ads/admob';
import { DemoAds } from './ads/demo';
import { NoAds } from './ads/none';
import { NativeFirebaseAnalytics } from './analytics/capacitor';
import { CapacitorBackButton } from './backbutton/capacitor';
import { CapacitorExit } from './exit/capacitor';
import type { Platform } from './index';
import { browserLocale } from './locale/web';
import { CapacitorLifecycle } from './lifecycle/capacitor';
import { CapacitorPreferences } from './preferences/capacitor';
import { FetchAssets, WorkerSqlite } from './sqlite/web';
import { CapacitorStatusBar } from './statusbar/capacitor';
import { IndexedDbStorage } from './storage/web';

/**
 * Constructing the lifecycle and back button adapters registers plugin listeners at once, so a
 * second call would leave two sets listening. The return type keeps `sqlite` as WorkerSqlite for
 * callers that need more than the facility's interface. `browserLocale` is spread because Platform
 * has the locale functions directly on it.
 */
export function createNativePlatform(): Platform & { sqlite: WorkerSqlite } {
  // With the variable unset or empty this is "admob" and the settings are not read. Otherwise the
  // settings decide: "demo" gives DemoAds, and a value other than those two gives NoAds.
  const service = (import.meta.env.VITE_ADS_SERVICE as string | undefined) ? adSettings().service : 'admob';
  return {
    sqlite: WorkerSqlite.started(),
    assets: new FetchAssets(),
    preferences: new CapacitorPreferences(),
    storage: new IndexedDbStorage(),
    statusBar: new CapacitorStatusBar(),
    lifecycle: new CapacitorLifecycle(),
    exit: new CapacitorExit(),
    backButton: new CapacitorBackButton(),
    ads: service === 'admob' ? new AdMobAds() : service === 'demo' ? new DemoAds() : new NoAds(),
    analytics: new NativeFirebaseAnalytics(),
    ...browserLocale,
  };
}
