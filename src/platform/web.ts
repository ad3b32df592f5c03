// The browser platform (also Android's WebView until native adapters take over).
import { adSettings } from '../ads/settings';
import { NoAds } from './ads';
import { DemoAds } from './ads/demo';
import { LocalAnalytics, type AnalyticsFacility } from './analytics';
import { firebaseWebConfig, WebFirebaseAnalytics } from './analytics/firebase';
import { HistoryBackButton } from './backbutton';
import { WebExit } from './exit';
import type { Platform } from './index';
import { browserLocale } from './locale';
import { WebLifecycle } from './lifecycle';
import { CapacitorPreferences } from './preferences/capacitor';
import { FetchAssets, WorkerSqlite } from './sqlite/web';
import { ThemeColorStatusBar } from './statusbar';
import { IndexedDbStorage } from './storage';

export interface WebPlatform extends Platform {
  sqlite: WorkerSqlite;
  /** The screen views, when no analytics service is configured. */
  localViews: string[] | null;
}

export function createWebPlatform(onClosed: () => void): WebPlatform {
  const config = firebaseWebConfig();
  const local = config ? null : new LocalAnalytics();
  const analytics: AnalyticsFacility = config ? new WebFirebaseAnalytics(config) : local!;
  return {
    localViews: local?.views ?? null,
    sqlite: new WorkerSqlite(),
    assets: new FetchAssets(),
    preferences: new CapacitorPreferences(),
    storage: new IndexedDbStorage(),
    statusBar: new ThemeColorStatusBar(),
    lifecycle: new WebLifecycle(),
    exit: new WebExit(onClosed),
    backButton: new HistoryBackButton(),
    ads: adSettings().service === 'demo' ? new DemoAds() : new NoAds(),
    analytics,
    ...browserLocale,
  };
}

