// The one Platform object of the run: main.tsx installs it, tests install their own.
import type { AdsFacility } from './ads';
import type { AnalyticsFacility } from './analytics';
import type { BackButtonFacility } from './backbutton';
import type { ExitFacility } from './exit';
import type { LifecycleFacility } from './lifecycle';
import type { PreferencesFacility } from './preferences/types';
import type { AssetBundle, SqliteFacility } from './sqlite/types';
import type { StatusBarFacility } from './statusbar';
import type { GeneralStorage } from './storage';

export interface Platform {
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
  /** The device locale, as "tr_TR"; `onLocaleChange` reports a change while the app runs. */
  locale(): string | null;
  onLocaleChange(cb: () => void): () => void;
}

let current: Platform | null = null;

export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('no platform installed');
  return current;
}

/** "tr-TR" -> "tr_TR"; the lookup tables are named with an underscore. */
export function toLocaleName(tag: string | undefined | null): string | null {
  if (!tag) return null;
  const [lang, region] = tag.replace('_', '-').split('-');
  return region ? `${lang.toLowerCase()}_${region.toUpperCase()}` : lang.toLowerCase();
}
