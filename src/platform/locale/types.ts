// The device locale, as "tr_TR"; `onLocaleChange` reports a change while the app runs.
export interface LocaleFacility {
  locale(): string | null;
  onLocaleChange(cb: () => void): () => void;
}

/** "tr-TR" -> "tr_TR"; the lookup tables are named with an underscore. */
export function toLocaleName(tag: string | undefined | null): string | null {
  if (!tag) return null;
  const [lang = '', region] = tag.replace('_', '-').split('-');
  return region ? `${lang.toLowerCase()}_${region.toUpperCase()}` : lang.toLowerCase();
}
