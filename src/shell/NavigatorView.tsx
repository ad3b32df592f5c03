// Renders the page stack: every page stays mounted (and keeps its state) while covered;
// only the top page is visible and reachable. Dialogs are drawn over the page below them.
import { Box } from '@mui/material';
import { memo, useSyncExternalStore, type ReactNode } from 'react';
import type { PageStack, Route } from './PageStack';
import { RouteContext } from './pageHooks';

/** A page is built by its own state changes only, not again on every push or pop of another. */
const RoutePage = memo(function RoutePage({ route }: { route: Route }): ReactNode {
  return <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
});

export function NavigatorView({ stack }: { stack: PageStack }): ReactNode {
  useSyncExternalStore(stack.subscribe, stack.getVersion);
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
            }}
          >
            <RoutePage route={r} />
          </Box>
        );
      })}
    </>
  );
}
