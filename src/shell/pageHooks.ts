// What a page knows of its place on the stack: its route, its back handling, the lifecycle.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { platform } from '../platform';
import type { LifecycleListener } from '../platform/lifecycle/types';
import type { Route } from './PageStack';
import { useServices } from './services';

export const RouteContext = createContext<Route | null>(null);

export function useRoute(): Route {
  const r = useContext(RouteContext);
  if (!r) throw new Error('no route above this view');
  return r;
}

/** Whether the calling view's page is the top of the stack; a dialog above it covers it too. */
export function useIsOnTop(): boolean {
  const route = useRoute();
  const { stack } = useServices();
  return useSyncExternalStore(stack.subscribe, () => stack.top === route);
}

/** The page's own system-back handling (answers true when it used the press). */
export function useBackHandler(handler: () => boolean): void {
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    route.onBack = () => latest.current();
    return () => {
      route.onBack = undefined;
    };
  }, [route]);
}

/** The application's lifecycle changes, for as long as the calling view is mounted. */
export function useLifecycle(listener: LifecycleListener): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => platform().lifecycle.subscribe((s) => latest.current(s)), []);
}

/**
 * Runs `onBack` each time another page above this one has gone and this page is the top page
 * again (a dialog coming and going does not count).
 */
export function useBackOnTop(onBack: () => void): void {
  const route = useRoute();
  const { stack } = useServices();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    let covered = false;
    return stack.subscribe(() => {
      const topPage = stack.routes.findLast((r) => r.kind === 'page');
      if (topPage !== route) {
        if (stack.routes.includes(route)) covered = true;
        return;
      }
      if (!covered) return;
      covered = false;
      latest.current();
    });
  }, [stack, route]);
}
