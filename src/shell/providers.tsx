// The root's provision of shared objects, the locale, the page stack and the column width.
import { createContext, useContext, useSyncExternalStore } from 'react';
import { SearchText } from '../state/SearchText';
import { ThemeNotifier } from '../state/ThemeModel';
import { translate } from './AppTranslation';
import type { PageStack } from './PageStack';

/** Created on the first lookup of each type, disposed with the root. */
export class Provision {
  private _theme?: ThemeNotifier;
  private _search?: SearchText;
  get themeNotifier(): ThemeNotifier { return (this._theme ??= new ThemeNotifier()); }
  get searchText(): SearchText { return (this._search ??= new SearchText()); }
  dispose(): void {
    this._theme?.dispose();
    this._search?.dispose();
  }
}

export const ProvisionContext = createContext<Provision | null>(null);
export const LocaleContext = createContext<string | null>(null);
export const StackContext = createContext<PageStack | null>(null);
/** The width of the phone-like column the app is laid out in (W). */
export const ColumnWidthContext = createContext<number>(393);
/** The column element, for drawers and dialogs that must stay inside it. */
export const ColumnElementContext = createContext<HTMLElement | null>(null);

function useProvision(): Provision {
  const p = useContext(ProvisionContext);
  if (!p) throw new Error('no provision above this view');
  return p;
}

/** The theme store; subscribing rebuilds the caller whenever it notifies. */
export function useThemeNotifier(subscribe = true): ThemeNotifier {
  const store = useProvision().themeNotifier;
  useSyncExternalStore(
    (l) => {
      if (!subscribe) return () => {};
      store.addListener(l);
      return () => store.removeListener(l);
    },
    () => (subscribe ? store.getVersion() : 0),
  );
  return store;
}

export function useSearchText(): SearchText {
  return useProvision().searchText;
}

export function useStack(): PageStack {
  const s = useContext(StackContext);
  if (!s) throw new Error('no page stack above this view');
  return s;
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
