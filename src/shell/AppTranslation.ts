// Translation tables and the lookup with its fallback rules.
const tr: Record<string, string> = {
  button_Ok: 'Tamam',
  button_Iptal: 'İptal',
  button_oyla: 'Oy ver',
  app_name: 'Tovarin',
  anasayfa: 'Anasayfa',
  tum_bitkiler: 'Tüm Tovarin',
  tum_hastaliklar: 'Tüm Şifalı Hastalıklar',
  tum_yaglar: 'Tüm Şifalı Yağlar',
  tum_caylar: 'Tüm Şifalı Çaylar',
  cikis: 'Çıkış',
  bitkiler: 'Bitki',
  yaglar: 'Yağlar',
  caylar: 'Çaylar',
  hastaliklar: 'Hastalık',
  son: 'son',
};

/**
 * There is no `son` here, so translate('son', 'en_US') finds nothing in this table and ends at the
 * Turkish text.
 */
const enUS: Record<string, string> = {
  button_Ok: 'Ok',
  button_Iptal: 'Cancel',
  button_oyla: 'Vote',
  app_name: 'Tovarin_en',
  anasayfa: 'Anasayfa_en',
  tum_bitkiler: 'Tüm Tovarin_en',
  tum_hastaliklar: 'Tüm Şifalı Hastalıklar_en',
  tum_yaglar: 'Tüm Şifalı Yağlar_en',
  tum_caylar: 'Tüm Şifalı Çaylar_en',
  cikis: 'Çıkış',
  bitkiler: 'Bitki',
  yaglar: 'Yağlar',
  caylar: 'Çaylar',
  hastaliklar: 'Hastalık',
};

export class AppTranslation {
  static readonly translationsKeys: ReadonlyMap<string, Readonly<Record<string, string>>> = new Map([
    ['en_US', enUS],
    ['tr_TR', tr],
  ]);
}

export const FALLBACK_LOCALE = 'tr_TR';

/** Key to text for `locale` ("en_GB", "tr_TR", "de"...), falling back to Turkish, then to the key. */
export function translate(
  key: string,
  locale: string | null,
  tables: ReadonlyMap<string, Readonly<Record<string, string>>> = AppTranslation.translationsKeys,
  fallback: string = FALLBACK_LOCALE,
): string {
  // A null or empty locale gives the bare key, without trying the Turkish table.
  if (!locale) return key;
  const has = (name: string) => {
    const t = tables.get(name);
    // The own-property check keeps a key such as "toString" from matching what objects inherit.
    return t && Object.prototype.hasOwnProperty.call(t, key) ? t[key] : undefined;
  };
  const full = has(locale);
  if (full !== undefined) return full;
  // Only the part before "_" counts now: "en_GB" becomes "en", which matches `en_US`, so
  // `button_Iptal` gives "Cancel". Of several tables for one language, the first in map order that
  // has the key wins.
  const lang = locale.split('_')[0];
  for (const name of tables.keys()) {
    if (name.split('_')[0] === lang) {
      const v = has(name);
      if (v !== undefined) return v;
    }
  }
  // "de" matches no table, so `button_Ok` gives "Tamam"; a key missing there too comes back
  // unchanged.
  return has(fallback) ?? key;
}
