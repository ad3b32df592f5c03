// How each page is made and opened. Only main.tsx imports this module: the screens reach it
// through the services object, so no screen imports another.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Bitkiler } from '../catalogue/Bitkiler';
import type { KindPageText } from '../catalogue/kinds';
import type { BitkiDetayProps } from '../screens/detail/BitkiDetay';
import { MyHomePage } from '../screens/home/MyHomePage';
import type { ThemeNotifier } from '../state/ThemeModel';
import type { PageStack, Route } from './PageStack';
import { DETAIL_ROUTE, FAVOURITES_ROUTE, HOME_ROUTE, PICTURE_TRANSITION, type Routes } from './routes';

/**
 * A view whose code is loaded on demand, so that the first screen's bundle does without it: drawn
 * at once when its code is there, else as soon as it has come. `preload` fetches it ahead.
 */
function onDemand<M, P extends object>(load: () => Promise<M>, view: (m: M) => ComponentType<P>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (m) => (loaded = view(m)),
      (e: unknown) => {
        // Tried again by the next use.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  function View(props: P): ReactNode {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (!Loaded)
        preload().then(
          (c) => setLoaded(() => c),
          () => {},
        );
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { View, preload, loaded: () => loaded !== null };
}

// The entry page brings the article's sanitiser with it.
const detail = onDemand(
  () => import('../screens/detail/BitkiDetay'),
  (m) => m.BitkiDetay,
);
// The pages that open from the drawer.
const favourites = onDemand(
  () => import('../screens/favourites/FavoriScreen'),
  (m) => m.FavoriScreen,
);
const kindPage = onDemand(
  () => import('../screens/allEntries/Tumbitki'),
  (m) => m.Tumbitki,
);
const themePicker = onDemand(
  () => import('../screens/theme/temaDialog'),
  (m) =>
    function ThemePicker(p: { notifier: ThemeNotifier; onClose: () => void }) {
      return (
        <m.Barrier>
          <m.ThemeDialog notifier={p.notifier} onClose={p.onClose} />
        </m.Barrier>
      );
    },
);

type ViewTransitionDocument = Document & {
  startViewTransition?: (cb: () => void) => { finished: Promise<void>; ready: Promise<void>; updateCallbackDone: Promise<void> };
};

export function createRoutes(stack: PageStack): Routes {
  /** Replaces the whole stack with one new page (no route name: not reported). */
  const replaceWith = (build: () => React.ReactNode) => void stack.pushAndRemoveAll(stack.makeRoute({ name: null, build }));

  return {
    homeRoute: () => stack.makeRoute({ name: HOME_ROUTE, build: () => <MyHomePage /> }),

    openEntry(b: Bitkiler, picture: HTMLElement | null) {
      const props = { id: b._id ?? 0, name: b.bitki_adi ?? 'Hata', picture: b.resim ?? 'Hata', kat: b.kat ?? 0, fav: b.fav };
      if (stack.top?.name === DETAIL_ROUTE) return null;
      const doc = document as ViewTransitionDocument;
      // The picture moves into the page only when the page can be drawn at once.
      const animate =
        typeof doc.startViewTransition === 'function' && picture !== null && detail.loaded() && !matchMedia('(prefers-reduced-motion: reduce)').matches;
      const entry: BitkiDetayProps = { ...props, transition: animate };
      const route = stack.makeRoute({ name: DETAIL_ROUTE, build: () => <detail.View {...entry} /> });
      if (!animate) return stack.to(route);
      // Only the tapped card carries the shared name, and only until the new page is drawn.
      picture.style.viewTransitionName = PICTURE_TRANSITION;
      return new Promise((resolve) => {
        const push = () => {
          picture.style.viewTransitionName = '';
          flushSync(() => {
            stack.to(route)?.then(resolve);
          });
        };
        try {
          const t = doc.startViewTransition!(push);
          // A second tap in the same frame skips this transition; its promises then reject, and
          // the page is pushed all the same.
          const skipped = () => {};
          t.ready.catch(skipped);
          t.finished.catch(skipped);
          t.updateCallbackDone.catch(skipped);
        } catch {
          // No transition possible at this moment: the page opens without one.
          push();
        }
      });
    },

    openFavourites: () => void stack.to(stack.makeRoute({ name: FAVOURITES_ROUTE, build: () => <favourites.View /> })),

    replaceWithHome: () => replaceWith(() => <MyHomePage />),

    replaceWithKindPage: (text: KindPageText) => replaceWith(() => <kindPage.View kind={text} />),

    prepare() {
      const load = () => {
        for (const view of [detail, themePicker, favourites, kindPage]) void view.preload().catch(() => {});
      };
      if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
      else setTimeout(load, 200);
    },

    openThemePicker(notifier: ThemeNotifier) {
      let route: Route | null = null;
      route = stack.makeRoute({
        name: null,
        kind: 'dialog',
        barrierDismissible: false,
        build: () => <themePicker.View notifier={notifier} onClose={() => route && stack.popRoute(route)} />,
      });
      void stack.push(route);
    },
  };
}
