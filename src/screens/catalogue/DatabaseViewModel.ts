// Loads every entry of one kind for a catalogue-wide page and tells its listeners.
import type { Bitkiler } from '../../catalogue/Bitkiler';
import { DatabaseHelper } from '../../catalogue/DatabaseHelper';
import { toggleFavourite } from '../common';

export class DatabaseViewModel {
  entries: Bitkiler[] | null = null;
  failed = false;
  private readonly listeners = new Set<() => void>();
  private seq = 0;
  private version = 0;

  constructor(readonly index: number, private readonly databaseHelper = new DatabaseHelper()) {}

  load(): void {
    const mine = ++this.seq;
    this.databaseHelper.turListesi(this.index).then(
      (list) => { if (mine === this.seq) { this.entries = list; this.failed = false; this.notify(); } },
      () => { if (mine === this.seq) { this.failed = true; this.notify(); } },
    );
  }

  /** Favourite flag written, then the list read again so the cards show it. */
  toggleFavourite(b: Bitkiler): void {
    toggleFavourite(this.databaseHelper, b);
    this.load();
  }

  getVersion = (): number => this.version;
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
