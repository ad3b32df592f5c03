// Turkish-tolerant matching. Both SQLite connections register it as an SQL function, and the
// screens filter with it too, so one rule decides what "the same name" means everywhere.

/** The SQL function every connection has: tr_fold(text) is foldTurkish(text). */
export const FOLD_FUNCTION = 'tr_fold';

/**
 * Folds a text the way people type Turkish on any keyboard: ı, I, i and İ all become i;
 * ç, ş, ğ, ö, ü (and â, î, û) lose their marks; case is ignored.
 */
export function foldTurkish(s: string): string {
  return s
    .replace(/[İIı]/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The SQL function's body: a text folded; NULL, numbers and blobs as they came, so LIKE treats them as before. */
export function foldValue<T>(v: T): T | string {
  return typeof v === 'string' ? foldTurkish(v) : v;
}
