// How each page is made and opened. Only main.tsx imports this module: the screens reach it
// through the services object, so no screen imports another.
import { flushSync } from 'react-dom';
import type { Bitkiler } from '../catalogue/Bitkiler';
import type { KindPageText } from '../catalogue/kinds';
import { Tumbitki } from '../screens/allEntries/Tumbitki';
import { BitkiDetay, PICTURE_TRANSITION } from '../screens/detail/BitkiDetay';
import { FavoriScreen } from '../screens/favourites/FavoriScreen';
import { MyHomePage } from '../screens/home/MyHomePage';
import { Barrier, ThemeDialog } from '../screens/theme/temaDialog';
import type { ThemeNotifier } from '../state/ThemeModel';
import type { PageStack, Route } from './PageStack';
import { DETAIL_ROUTE, FAVOURITES_ROUTE, HOME_ROUTE, type Routes } from './routes';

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
      const animate = typeof doc.startViewTransition === 'function' && picture !== null && !matchMedia('(prefers-reduced-motion: reduce)').matches;
      const route = stack.makeRoute({ name: DETAIL_ROUTE, build: () => <BitkiDetay {...props} transition={animate} /> });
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

    openFavourites: () => void stack.to(stack.makeRoute({ name: FAVOURITES_ROUTE, build: () => <FavoriScreen /> })),

    replaceWithHome: () => replaceWith(() => <MyHomePage />),

    replaceWithKindPage: (text: KindPageText) => replaceWith(() => <Tumbitki kind={text} />),

    openThemePicker(notifier: ThemeNotifier) {
      let route: Route | null = null;
      route = stack.makeRoute({
        name: null,
        kind: 'dialog',
        barrierDismissible: false,
        build: () => (
          <Barrier>
            <ThemeDialog notifier={notifier} onClose={() => route && stack.popRoute(route)} />
          </Barrier>
        ),
      });
      void stack.push(route);
    },
  };
}
