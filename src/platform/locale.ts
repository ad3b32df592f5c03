// The device locale as the web view reports it, on the web and on Android alike.
import { toLocaleName, type Platform } from './index';

export const browserLocale: Pick<Platform, 'locale' | 'onLocaleChange'> = {
  locale: () => toLocaleName(navigator.language),
  onLocaleChange: (cb) => {
    window.addEventListener('languagechange', cb);
    return () => window.removeEventListener('languagechange', cb);
  },
};
