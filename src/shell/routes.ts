// Every page of the app by name, and what a screen may ask for. The pages themselves are made
// in `pages.tsx`, which only `main.tsx` imports, so that no screen imports another.
import type { Bitkiler } from '../catalogue/Bitkiler';
import type { KindPageText } from '../catalogue/kinds';
import type { ThemeNotifier } from '../state/ThemeModel';
import type { Route } from './PageStack';

/** Pages pushed through the routing facility are named "/" and the page's class name. */
export const HOME_ROUTE = '/';
export const DETAIL_ROUTE = '/BitkiDetay';
export const FAVOURITES_ROUTE = '/FavoriScreen';
/** The view-transition name the tapped card's picture shares with the entry page's picture. */
export const PICTURE_TRANSITION = 'tovarin-entry-picture';

export interface Routes {
  /** The first page of a run. */
  homeRoute(): Route;
  /** Opens an entry; resolves when its page is closed, null when a detail page is already on top. */
  openEntry(b: Bitkiler, picture: HTMLElement | null): Promise<unknown> | null;
  openFavourites(): void;
  /** Replaces the whole stack with a fresh home screen (unnamed: not reported). */
  replaceWithHome(): void;
  /** Replaces the whole stack with the catalogue-wide page of one kind. */
  replaceWithKindPage(text: KindPageText): void;
  /** Loads, while the app is idle, what the pages opened from the home screen need. */
  prepare(): void;
  /** Opens the theme picker above the current page and returns at once. */
  openThemePicker(notifier: ThemeNotifier): void;
}
