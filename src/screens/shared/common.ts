// Small steps that several screens take the same way.
import type { Bitkiler } from '../../catalogue/Bitkiler';
import type { DatabaseHelper } from '../../catalogue/DatabaseHelper';
import { logFailure } from '../../log';

/** Takes the focus from any text field, which also closes the on-screen keyboard. */
export function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A card's heart: starts the flag update (not waited for); the host then reads its list again. */
export function toggleFavourite(databaseHelper: DatabaseHelper, b: Bitkiler): void {
  databaseHelper.fav_guncelle(b.fav === 1 ? 0 : 1, b._id ?? 0).catch(logFailure('Favourite update'));
  console.log(`kontrol kalp tıklandı ${b.fav}`);
}
