// Renders the page stack: every page stays mounted (and keeps its state) while covered;
// only the top page is visible and reachable. Dialogs are drawn over the page below them.
import { Box } from '@mui/material';
import { memo, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { PageStack, Route } from './PageStack';
import { RouteContext } from './pageHooks';

/** A page is built by its own state changes only, not again on every push or pop of another. */
const RoutePage = memo(function RoutePage({ route }: { route: Route }): ReactNode {
  return <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
});

/** Where the focus goes in a route that has just come up: a dialog, else the page's title. */
function entryPoint(el: HTMLElement, route: Route): HTMLElement | null {
  return el.querySelector<HTMLElement>(route.kind === 'dialog' ? '[role=dialog]' : 'h1');
}

/**
 * Keyboard and screen-reader users keep their place: a new page or dialog takes the focus (its
 * title, or the dialog), and when it goes, the focus returns to the control of the page below
 * that had it last, the one that opened what came over it.
 */
function useFocusFollowsStack(stack: PageStack, version: number, wrappers: Map<number, HTMLElement>, lastFocus: WeakMap<HTMLElement, HTMLElement>) {
  const shown = useRef<{ top: number | null; keys: Set<number> }>({ top: null, keys: new Set() });
  useEffect(() => {
    const routes = stack.routes;
    const top = routes.at(-1) ?? null;
    const before = shown.current;
    shown.current = { top: top?.key ?? null, keys: new Set(routes.map((r) => r.key)) };
    // The first page of the run, and builds that leave the top as it was, move nothing.
    if (!top || before.top === null || before.top === top.key) return;
    const el = wrappers.get(top.key);
    if (!el) return;
    if (before.keys.has(top.key)) {
      const back = lastFocus.get(el);
      if (back?.isConnected && el.contains(back)) {
        back.focus({ preventScroll: true });
        return;
      }
    }
    const target = entryPoint(el, top);
    if (target) {
      target.focus({ preventScroll: true });
      return;
    }
    // A page whose content comes a moment later (loaded on demand): focus it when it is there.
    const watch = new MutationObserver(() => {
      const t = entryPoint(el, top);
      if (!t) return;
      watch.disconnect();
      if (stack.top === top) t.focus({ preventScroll: true });
    });
    watch.observe(el, { childList: true, subtree: true });
    const stop = setTimeout(() => watch.disconnect(), 5000);
    return () => {
      clearTimeout(stop);
      watch.disconnect();
    };
  }, [stack, version, wrappers, lastFocus]);
}

export function NavigatorView({ stack }: { stack: PageStack }): ReactNode {
  const version = useSyncExternalStore(stack.subscribe, stack.getVersion);
  const wrappers = useRef(new Map<number, HTMLElement>()).current;
  const lastFocus = useRef(new WeakMap<HTMLElement, HTMLElement>()).current;
  useFocusFollowsStack(stack, version, wrappers, lastFocus);
  const routes = stack.routes;
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <>
      {routes.map((r, i) => {
        const covered = i < topPage;
        return (
          <Box
            key={r.key}
            ref={(el: HTMLDivElement | null) => {
              if (!el) return;
              wrappers.set(r.key, el);
              // The DOM's own event: focus inside portals (the drawer) does not count for the page.
              const onFocus = (e: FocusEvent) => {
                if (e.target instanceof HTMLElement && e.target !== el) lastFocus.set(el, e.target);
              };
              el.addEventListener('focusin', onFocus);
              return () => {
                el.removeEventListener('focusin', onFocus);
                wrappers.delete(r.key);
              };
            }}
            data-route={r.name ?? 'page'}
            data-kind={r.kind}
            aria-hidden={covered || undefined}
            inert={covered || i < routes.length - 1 ? true : undefined}
            sx={{
              position: 'absolute',
              inset: 0,
              visibility: covered ? 'hidden' : 'visible',
              zIndex: i + 1,
              animation: r.kind === 'page' && i > 0 ? 'tovarin-page-in 220ms ease-out' : undefined,
              '@keyframes tovarin-page-in': { from: { opacity: 0, transform: 'translateY(24px)' }, to: { opacity: 1, transform: 'none' } },
              // Less motion: a new page is simply there.
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          >
            <RoutePage route={r} />
          </Box>
        );
      })}
    </>
  );
}
