// The browser platform (also Android's WebView until native adapters take over).
import { NoAds } from './ads';
import { LocalAnalytics } from './analytics';
import { HistoryBackButton } from './backbutton';
import { WebExit } from './exit';
import { toLocaleName, type Platform } from './index';
import { WebLifecycle } from './lifecycle';
import { CapacitorPreferences } from './preferences/capacitor';
import { FetchAssets, WorkerSqlite } from './sqlite/web';
import { ThemeColorStatusBar } from './statusbar';
import { IndexedDbStorage } from './storage';

export interface WebPlatform extends Platform {
  analytics: LocalAnalytics;
}

export function createWebPlatform(onClosed: () => void): WebPlatform {
  return {
    sqlite: new WorkerSqlite(),
    assets: new FetchAssets(),
    preferences: new CapacitorPreferences(),
    storage: new IndexedDbStorage(),
    statusBar: new ThemeColorStatusBar(),
    lifecycle: new WebLifecycle(),
    exit: new WebExit(onClosed),
    backButton: new HistoryBackButton(),
    ads: new NoAds(),
    analytics: new LocalAnalytics(),
    locale: () => toLocaleName(navigator.language),
    onLocaleChange: (cb) => {
      window.addEventListener('languagechange', cb);
      return () => window.removeEventListener('languagechange', cb);
    },
  };
}

/**
 * The database file can be open in one tab only. A second tab waits for the first to close
 * and says so meanwhile; `onBlocked` is called once if it has to wait.
 */
export async function waitForOnlyTab(onBlocked: () => void): Promise<void> {
  if (!('locks' in navigator)) return;
  await new Promise<void>((resolve) => {
    let blocked = false;
    const hold = () => {
      resolve();
      return new Promise<never>(() => {});
    };
    void navigator.locks.request('tovarin-database', { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      blocked = true;
      onBlocked();
      void navigator.locks.request('tovarin-database', hold);
      return undefined;
    });
    void blocked;
  });
}
