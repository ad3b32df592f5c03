// The four kinds of entry, in category-index order, with everything the app says about each.
export type KindCode = 'bitki' | 'yag' | 'cay' | 'hasta';
/** The text a catalogue-wide page is opened with (the drawer's rows). */
export type KindPageText = 'Bitkiler' | 'Tüm Şifalı Yağlar' | 'Tüm Şifalı Çaylar' | 'Hastalıklar';

export interface Kind {
  /** The category index that screens and queries use. */
  readonly index: number;
  /** The value of the column `tur`. */
  readonly code: KindCode;
  /** Translation key of the category bar's label. */
  readonly labelKey: string;
  /** The home search field's hint while this category is selected. */
  readonly searchHint: string;
  /** Whether the home search also looks in the effect texts. */
  readonly searchesEffects: boolean;
  /** The drawer row that opens the kind's catalogue-wide page. */
  readonly drawerLabel: string;
  /** The drawer's fixed count badge; the shipped catalogue holds exactly this many. */
  readonly badge: string;
  readonly pageText: KindPageText;
  /** The filter hint of the catalogue-wide page. */
  readonly pageHint: string;
}

export const KINDS: readonly Kind[] = [
  {
    index: 0,
    code: 'bitki',
    labelKey: 'bitkiler',
    searchHint: 'Bitki yada Hastalık',
    searchesEffects: true,
    drawerLabel: 'Tüm Bitkiler',
    badge: '585',
    pageText: 'Bitkiler',
    pageHint: 'Bitki ara',
  },
  {
    index: 1,
    code: 'yag',
    labelKey: 'yaglar',
    searchHint: 'Yağ adı yada faydası',
    searchesEffects: false,
    drawerLabel: 'Tüm Şifalı Yağlar',
    badge: '96',
    pageText: 'Tüm Şifalı Yağlar',
    pageHint: 'Yağ ara',
  },
  {
    index: 2,
    code: 'cay',
    labelKey: 'caylar',
    searchHint: 'Çay adı yada faydası',
    searchesEffects: true,
    drawerLabel: 'Tüm Şifalı Çaylar',
    badge: '109',
    pageText: 'Tüm Şifalı Çaylar',
    pageHint: 'Çay ara',
  },
  {
    index: 3,
    code: 'hasta',
    labelKey: 'hastaliklar',
    searchHint: 'Hastalık yada belirti',
    searchesEffects: true,
    drawerLabel: 'Tüm Hastalıklar',
    badge: '232',
    pageText: 'Hastalıklar',
    pageHint: 'Hastalık ara',
  },
];

/** The category index of the favourites list. */
export const FAVOURITES_INDEX = -101;
/** The home screen's index before a category is tapped: every kind. */
export const ALL_KINDS_INDEX = -1;

/** The kind of a category index; undefined for the favourites and for "all kinds". */
export function kindOfIndex(index: number): Kind | undefined {
  return KINDS.find((k) => k.index === index);
}

export function kindOfPage(text: KindPageText): Kind {
  const k = KINDS.find((x) => x.pageText === text);
  if (!k) throw new RangeError(`no kind for page "${text}"`);
  return k;
}
