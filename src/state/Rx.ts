// An observable value: equal assignments are ignored, except the very first one.
export type Listener = () => void;

export class Rx<T> {
  private assigned = false;
  private version = 0;
  private readonly listeners = new Set<Listener>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(v: T) {
    if (this.assigned && Object.is(v, this.current)) return;
    this.assigned = true;
    this.current = v;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Changes with every notification, also when the value stayed equal. */
  getVersion = (): number => this.version;

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

/** Shared objects by type; the first object registered for a type stays. */
export class Registry {
  private readonly objects = new Map<unknown, unknown>();
  put<T>(type: abstract new (...a: never[]) => T, obj: T): T {
    if (!this.objects.has(type)) this.objects.set(type, obj);
    return this.objects.get(type) as T;
  }
  find<T>(type: abstract new (...a: never[]) => T): T {
    if (!this.objects.has(type)) throw new Error(`"${type.name}" not found. You need to call "Get.put(${type.name}())"`);
    return this.objects.get(type) as T;
  }
  reset(): void {
    this.objects.clear();
  }
}

export const Get = new Registry();
