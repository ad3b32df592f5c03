/*
 * Checks text lookup by key and locale, and the conversion of browser language tags into
 * underscore locale names. Both tests are tables of plain calls with no shared state.
 */
import { describe, expect, it } from 'vitest';
import { translate } from './AppTranslation';
import { toLocaleName } from '../platform/locale/types';

describe('translation lookup', () => {
  it.each([
    ['tr_TR', 'bitkiler', 'Bitki'],
    ['tr_TR', 'app_name', 'Tovarin'],
    ['en_US', 'anasayfa', 'Anasayfa_en'],
    ['en_US', 'yaglar', 'Yağlar'],
    ['en_US', 'son', 'son'],
    ['en_GB', 'app_name', 'Tovarin_en'],
    ['en', 'anasayfa', 'Anasayfa_en'],
    ['de_DE', 'anasayfa', 'Anasayfa'],
    ['de_DE', 'caylar', 'Çaylar'],
    ['tr_CY', 'hastaliklar', 'Hastalık'],
    ['tr_TR', 'yok_boyle', 'yok_boyle'],
    [null, 'bitkiler', 'bitkiler'],
  ])('%s: %s gives %s', (locale, key, text) => {
    // The rows put the locale first, while `translate` takes the key first, so the arguments are
    // swapped here.
    expect(translate(key, locale)).toBe(text);
  });

  it.each([
    ['tr-TR', 'tr_TR'],
    ['en-gb', 'en_GB'],
    ['de', 'de'],
    ['', null],
  ])('browser tag %j is locale %j', (tag, name) => {
    expect(toLocaleName(tag)).toBe(name);
  });
});
