// Runs catalogue searches for a list; only the latest request's result is shown.
import type { Bitkiler } from '../../catalogue/Bitkiler';

export class SearchRunner {
  private latest = 0;
  private result: Bitkiler[] | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly search: () => Promise<Bitkiler[]>) {}

  run(search: () => Promise<Bitkiler[]> = this.search): void {
    const seq = ++this.latest;
    search().then(
      (list) => {
        if (seq !== this.latest) return;
        this.result = list;
        this.emit();
      },
      () => {
        // A failed latest search shows the progress indicator again; nothing is retried.
        if (seq !== this.latest) return;
        this.result = null;
        this.emit();
      },
    );
  }

  /** The last delivered list, or null while none is there. */
  getResult = (): Bitkiler[] | null => this.result;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
