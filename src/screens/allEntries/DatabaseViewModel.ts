// Loads every entry of one kind for a catalogue-wide page; the page shows waiting, the list or the failure.
import type { Bitkiler } from '../../catalogue/Bitkiler';
import type { DatabaseHelper } from '../../catalogue/DatabaseHelper';
import { LatestTask } from '../../state/latestTask';
import { FavouriteMarks } from '../shared/favouriteMarks';

export class DatabaseViewModel {
  /** A reload keeps the list on screen until the new one arrives. */
  readonly entries = new LatestTask<Bitkiler[]>(true);
  readonly marks = new FavouriteMarks(this.entries);

  constructor(
    readonly index: number,
    private readonly databaseHelper: DatabaseHelper,
  ) {}

  load(): void {
    void this.entries.run(() => this.databaseHelper.turListesi(this.index));
  }

  /** Favourite flag written, then the list read again so the cards show it. */
  toggleFavourite(b: Bitkiler): void {
    this.marks.toggle(this.databaseHelper, b);
    this.load();
  }
}
