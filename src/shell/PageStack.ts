// Our own page stack: push (no second copy of the page on top), push-and-remove-all, pop,
// route names and observers. The view renders it; it knows nothing of React.
import type { ReactNode } from 'react';
import { Changes } from '../state/store';

export type RouteKind = 'page' | 'dialog';

export interface Route {
  readonly key: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** A page's own back handling (it pops itself and answers true), or none. */
  onBack?: () => boolean;
  /** Dialogs that a tap outside must not close still close on the system back. */
  readonly barrierDismissible?: boolean;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | null): void;
  didPop?(route: Route, previous: Route | null): void;
  didRemove?(route: Route, previous: Route | null): void;
}

interface Entry {
  route: Route;
  done: (result: unknown) => void;
}

export class PageStack {
  private entries: Entry[] = [];
  private nextKey = 1;
  private readonly changes = new Changes();
  readonly observers: NavigatorObserver[];

  constructor(observers: NavigatorObserver[] = []) {
    this.observers = observers;
  }

  makeRoute(o: { name: string | null; kind?: RouteKind; build: () => ReactNode; barrierDismissible?: boolean }): Route {
    return { key: this.nextKey++, name: o.name, kind: o.kind ?? 'page', build: o.build, barrierDismissible: o.barrierDismissible };
  }

  get routes(): readonly Route[] {
    return this.entries.map((e) => e.route);
  }

  get top(): Route | null {
    return this.entries.at(-1)?.route ?? null;
  }

  /** Resolves with the result when the route is popped. */
  push(route: Route): Promise<unknown> {
    const previous = this.top;
    return new Promise((done) => {
      this.entries.push({ route, done });
      for (const o of this.observers) o.didPush?.(route, previous);
      this.changed();
    });
  }

  /**
   * The routing facility's push: a page whose name is already on top is not pushed again,
   * and then the answer is null (nothing to wait for).
   */
  to(route: Route): Promise<unknown> | null {
    if (route.name !== null && this.top?.name === route.name) return null;
    return this.push(route);
  }

  /** Pushes `route` and removes every route below it. */
  pushAndRemoveAll(route: Route): Promise<unknown> {
    const old = this.entries;
    const promise = this.push(route);
    this.entries = this.entries.slice(-1);
    for (let i = old.length - 1; i >= 0; i--) {
      const removed = old[i]!.route;
      for (const o of this.observers) o.didRemove?.(removed, old[i - 1]?.route ?? null);
    }
    this.changed();
    return promise;
  }

  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const e = this.entries.pop()!;
    for (const o of this.observers) o.didPop?.(e.route, this.top);
    this.changed();
    e.done(result);
    return true;
  }

  /** Pops the given route if it is on top (a dialog closing itself). */
  popRoute(route: Route, result?: unknown): boolean {
    return this.top === route ? this.pop(result) : false;
  }

  /** The system back action: the top route's own handler, else a pop; false on the last page. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.onBack) return top.onBack();
    return this.pop();
  }

  subscribe = this.changes.subscribe;
  getVersion = this.changes.get;

  private changed(): void {
    this.changes.notify();
  }
}
