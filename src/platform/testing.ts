// A Platform for Node tests: real SQLite files in a temporary directory, recorders elsewhere.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installPlatform, type Platform } from './index';
import { NoAds } from './ads/none';
import { LocalAnalytics } from './analytics/local';
import { ScriptedBackButton } from './backbutton/scripted';
import { RecordingExit } from './exit/recording';
import { LifecycleHub } from './lifecycle/hub';
import { MemoryPreferences } from './preferences/memory';
import { DirAssets, NodeSqlite } from './sqlite/node';
import { RecordingStatusBar } from './statusbar/recording';
import { MemoryStorage } from './storage/memory';

/**
 * Narrows the facilities to their test classes, so a test can reach members that the plain
 * Platform interface does not offer, without casting.
 */
export interface TestPlatform extends Platform {
  sqlite: NodeSqlite;
  preferences: MemoryPreferences;
  statusBar: RecordingStatusBar;
  lifecycle: LifecycleHub;
  exit: RecordingExit;
  backButton: ScriptedBackButton;
  analytics: LocalAnalytics;
  dbDir: string;
  assetDir: string;
}

export function installTestPlatform(o: { dbDir?: string; assetDir?: string; locale?: string | null } = {}): TestPlatform {
  // The default path is a "databases" child inside a fresh, uniquely named directory; only the
  // parent is created here. A path passed in is used as it stands.
  const dbDir = o.dbDir ?? join(mkdtempSync(join(tmpdir(), 'tovarin-db-')), 'databases');
  const assetDir = o.assetDir ?? mkdtempSync(join(tmpdir(), 'tovarin-assets-'));
  const p: TestPlatform = {
    sqlite: new NodeSqlite(dbDir),
    assets: new DirAssets(assetDir),
    preferences: new MemoryPreferences(),
    storage: new MemoryStorage(),
    statusBar: new RecordingStatusBar(),
    lifecycle: new LifecycleHub(),
    exit: new RecordingExit(),
    backButton: new ScriptedBackButton(),
    ads: new NoAds(),
    analytics: new LocalAnalytics(),
    // Only an omitted locale becomes tr_TR. An explicit null is passed through, so a test can play
    // a device that reports no locale.
    locale: () => (o.locale === undefined ? 'tr_TR' : o.locale),
    // The listener is dropped and a do-nothing unsubscribe is returned, so callers can still clean
    // up as usual.
    onLocaleChange: () => () => {},
    dbDir,
    assetDir,
  };
  // The installed object is the returned one, so what the app does through the platform shows up
  // in the recorders the test holds.
  installPlatform(p);
  return p;
}
