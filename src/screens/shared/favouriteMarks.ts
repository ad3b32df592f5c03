// The hearts of one list: what each card shows between a tap and the list read again.
import type { Bitkiler } from '../../catalogue/Bitkiler';
import type { DatabaseHelper } from '../../catalogue/DatabaseHelper';
import { logFailure } from '../../log';
import type { LatestTask } from '../../state/latestTask';
import { Store } from '../../state/store';

export class FavouriteMarks {
  /** Flags written since the shown list was read, by id. */
  private readonly written = new Store<ReadonlyMap<number, number>>(new Map());
  subscribe = this.written.subscribe;
  get = this.written.get;

  /** Follows the list's reads: each list that arrives shows the flags as stored. */
  constructor(list: LatestTask<Bitkiler[]>) {
    list.subscribe(() => {
      if (list.getState().kind === 'done') this.clear();
    });
  }

  /** The flag a card shows: the one last written for it, else the one read. */
  shown(b: Bitkiler): number | null {
    return this.written.get().get(b._id ?? 0) ?? b.fav;
  }

  /**
   * A heart tap: toggles from the flag the card shows (so a quick second tap undoes the first)
   * and starts the update, not waited for; the host then reads its list again.
   */
  toggle(databaseHelper: DatabaseHelper, b: Bitkiler): void {
    const from = this.shown(b);
    const to = from === 1 ? 0 : 1;
    const id = b._id ?? 0;
    this.written.set(new Map(this.written.get()).set(id, to));
    databaseHelper.fav_guncelle(to, id).catch(logFailure('Favourite update'));
    console.log(`kontrol kalp tıklandı ${from}`);
  }

  private clear(): void {
    if (this.written.get().size > 0) this.written.set(new Map());
  }
}
