// Text helpers of the screens: markup removal for plain-text areas, Turkish-tolerant matching.

/** Plain text from a fragment that may carry markup: tags out whole, line breaks kept, entities decoded. */
export function stripMarkup(s: string): string {
  const withBreaks = s.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|li|h[1-6])\s*>/gi, '$&\n');
  // A parsed document runs no script and loads nothing; the browser decodes every entity.
  const doc = new DOMParser().parseFromString(withBreaks, 'text/html');
  return (doc.body.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim();
}

/** The same folding as the home search's, so both lists find the same names. */
export { foldTurkish } from '../../catalogue/fold';

/** The Turkish alphabet, for the letter index. */
export const TURKISH_ALPHABET = 'A B C Ç D E F G Ğ H I İ J K L M N O Ö P R S Ş T U Ü V Y Z'.split(' ');

/** The letter an entry name is filed under: its first letter in Turkish upper case. */
export function initialOf(name: string): string {
  const first = [...name.trim()][0] ?? '';
  return first.toLocaleUpperCase('tr');
}
