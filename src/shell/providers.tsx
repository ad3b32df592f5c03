// The root's provision of shared objects, the locale, the page stack and the column width.
import { createContext, useContext, useSyncExternalStore } from 'react';
import { SearchText } from '../state/SearchText';
import { ThemeNotifier } from '../state/ThemeModel';
import { translate } from './AppTranslation';

/** Created on the first lookup of each type, disposed with the root. */
export class Provision {
  private _theme?: ThemeNotifier;
  private _search?: SearchText;
  get themeNotifier(): ThemeNotifier {
    return (this._theme ??= new ThemeNotifier());
  }
  get searchText(): SearchText {
    return (this._search ??= new SearchText());
  }
  dispose(): void {
    this._theme?.dispose();
    this._search?.dispose();
  }
}

export const ProvisionContext = createContext<Provision | null>(null);
export const LocaleContext = createContext<string | null>(null);
/** The width of the phone-like column the app is laid out in (W). */
export const ColumnWidthContext = createContext<number>(393);
/** The column element, for drawers and dialogs that must stay inside it. */
export const ColumnElementContext = createContext<HTMLElement | null>(null);

function useProvision(): Provision {
  const p = useContext(ProvisionContext);
  if (!p) throw new Error('no provision above this view');
  return p;
}

/** The theme store; the caller is rebuilt whenever it notifies. */
export function useThemeNotifier(): ThemeNotifier {
  const store = useProvision().themeNotifier;
  useSyncExternalStore(store.subscribe, store.getVersion);
  return store;
}

export function useSearchText(): SearchText {
  return useProvision().searchText;
}

export function useTr(): (key: string) => string {
  const locale = useContext(LocaleContext);
  return (key: string) => translate(key, locale);
}

export function useColumnWidth(): number {
  return useContext(ColumnWidthContext);
}

export function useColumnElement(): HTMLElement | null {
  return useContext(ColumnElementContext);
}
