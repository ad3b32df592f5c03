// Hooks through which the screens that come with later work (detail, drawer, theme picker,
// interstitial) plug into the home screen without the home screen importing them all.
import type { Bitkiler } from '../../catalogue/Bitkiler';
import type { PageStack } from '../../shell/PageStack';
import type { ThemeNotifier } from '../../state/ThemeModel';

export const homeActions: {
  openEntry?: (stack: PageStack, b: Bitkiler, picture: HTMLElement, from: 'home' | 'favourites') => Promise<unknown> | null;
  afterReturn?: (rebuild: () => void) => void;
  openDrawer?: () => void;
  temaDialog?: (stack: PageStack, notifier: ThemeNotifier) => void;
} = {};
