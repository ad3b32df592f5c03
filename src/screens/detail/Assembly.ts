// One text area of the detail screen: waiting, the assembled text, or the failure.
export type AssemblyState = { kind: 'waiting' } | { kind: 'done'; text: string } | { kind: 'failed'; error: unknown };

export class Assembly {
  private seq = 0;
  private state: AssemblyState = { kind: 'waiting' };
  private readonly listeners = new Set<() => void>();

  /** Starts anew: the area waits until this run's result arrives; older results are dropped. */
  run(op: () => Promise<string>): void {
    const mine = ++this.seq;
    this.set({ kind: 'waiting' });
    op().then(
      (text) => { if (mine === this.seq) this.set({ kind: 'done', text }); },
      (error: unknown) => { if (mine === this.seq) this.set({ kind: 'failed', error }); },
    );
  }

  getState = (): AssemblyState => this.state;
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private set(s: AssemblyState): void {
    this.state = s;
    for (const l of [...this.listeners]) l();
  }
}

/** "Error: " and the failure's description, as the areas show it. */
export function errorText(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}
