// The device locale as the web view reports it, on the web and on Android alike.
import { toLocaleName, type LocaleFacility } from './types';

export const browserLocale: LocaleFacility = {
  locale: () => toLocaleName(navigator.language),
  onLocaleChange: (cb) => {
    window.addEventListener('languagechange', cb);
    return () => window.removeEventListener('languagechange', cb);
  },
};
