// The one Platform object of the run: main.tsx installs it, tests install their own.
import type { AdsFacility } from './ads/types';
import type { AnalyticsFacility } from './analytics/types';
import type { BackButtonFacility } from './backbutton/types';
import type { ExitFacility } from './exit/types';
import type { LifecycleFacility } from './lifecycle/types';
import type { PreferencesFacility } from './preferences/types';
import type { AssetBundle, SqliteFacility } from './sqlite/types';
import type { StatusBarFacility } from './statusbar/types';
import type { LocaleFacility } from './locale/types';
import type { GeneralStorage } from './storage/types';

/**
 * The locale members sit directly on this object through `extends`, so an adapter can be spread
 * into it; the other facilities are nested.
 */
export interface Platform extends LocaleFacility {
  sqlite: SqliteFacility;
  assets: AssetBundle;
  preferences: PreferencesFacility;
  storage: GeneralStorage;
  statusBar: StatusBarFacility;
  lifecycle: LifecycleFacility;
  exit: ExitFacility;
  backButton: BackButtonFacility;
  ads: AdsFacility;
  analytics: AnalyticsFacility;
}

let current: Platform | null = null;

/**
 * A second call replaces the object, but code that kept an earlier result of `platform()` goes on
 * using the old one.
 */
export function installPlatform(p: Platform): void {
  current = p;
}

/**
 * Throws until `installPlatform` has run, so code that runs while modules load must not depend on
 * it.
 */
export function platform(): Platform {
  if (!current) throw new Error('no platform installed');
  return current;
}
