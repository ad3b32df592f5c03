// An observable value: equal assignments are ignored, except the very first one.
import { Store } from './store';

export class Rx<T> {
  private assigned = false;
  private readonly store: Store<T>;
  constructor(initial: T) {
    this.store = new Store(initial);
  }

  get value(): T {
    return this.store.get();
  }

  set value(v: T) {
    if (this.assigned && Object.is(v, this.store.get())) return;
    this.assigned = true;
    this.store.set(v);
  }

  subscribe = (l: () => void): (() => void) => this.store.subscribe(l);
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
}

export const Get = new Registry();
