// The one observable primitive: a value, and listeners told of every change.
export type Listener = () => void;

export class Store<T> {
  private readonly listeners = new Set<Listener>();
  constructor(private current: T) {}

  get = (): T => this.current;

  /** Replaces the value and tells every listener, also when it is equal to the old one. */
  set(v: T): void {
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.unsubscribe(l);
  };

  unsubscribe(l: Listener): void {
    this.listeners.delete(l);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** A store of nothing but a change count: for objects that only say "something changed". */
export class Changes extends Store<number> {
  constructor() {
    super(0);
  }
  notify(): void {
    this.set(this.get() + 1);
  }
}
