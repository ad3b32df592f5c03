// The browser platform (also Android's WebView until native adapters take over).
import { adSettings, firebaseWebConfig } from '../settings';
import { DemoAds } from './ads/demo';
import { NoAds } from './ads/none';
import { LocalAnalytics } from './analytics/local';
import type { AnalyticsFacility } from './analytics/types';
import { WebFirebaseAnalytics } from './analytics/web';
import { HistoryBackButton } from './backbutton/web';
import { WebExit } from './exit/web';
import type { Platform } from './index';
import { WebLifecycle } from './lifecycle/web';
import { browserLocale } from './locale/web';
import { CapacitorPreferences } from './preferences/capacitor';
import { FetchAssets, WorkerSqlite } from './sqlite/web';
import { ThemeColorStatusBar } from './statusbar/web';
import { IndexedDbStorage } from './storage/web';

/**
 * Narrows sqlite to the worker-backed class for callers that need more than the shared interface,
 * and adds the locally kept screen views.
 */
export interface WebPlatform extends Platform {
  sqlite: WorkerSqlite;
  /** The screen views, when no analytics service is configured. */
  localViews: string[] | null;
}

/**
 * Builds new facilities on each call but installs none of them; the caller does that. The database
 * worker's started() is called during the build, and onClosed is handed to the exit facility.
 */
export function createWebPlatform(onClosed: () => void): WebPlatform {
  const config = firebaseWebConfig();
  // Exactly one analytics object is made. With a config, local is null and so is localViews;
  // without one, the same LocalAnalytics serves as the facility and supplies localViews.
  const local = config ? null : new LocalAnalytics();
  // The assertion holds because local is null only when config is set, and that case takes the
  // other branch.
  const analytics: AnalyticsFacility = config ? new WebFirebaseAnalytics(config) : local!;
  return {
    localViews: local?.views ?? null,
    sqlite: WorkerSqlite.started(),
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
