// Opening an entry from any list: the detail page pushed under its route name, with the
// picture moving from the card into the header where the browser has view transitions.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import type { Bitkiler } from '../../catalogue/Bitkiler';
import type { PageStack } from '../../shell/PageStack';
import { BitkiDetay, PICTURE_TRANSITION } from './BitkiDetay';

export const DETAIL_ROUTE = '/BitkiDetay';

/** Resolves when the page is closed; null when a detail page is already on top. */
export function openEntry(stack: PageStack, b: Bitkiler, picture: HTMLElement | null): Promise<unknown> | null {
  const props = { id: b._id ?? 0, name: b.bitki_adi ?? 'Hata', picture: b.resim ?? 'Hata', kat: b.kat ?? 0, fav: b.fav };
  if (stack.top?.name === DETAIL_ROUTE) return null;
  const doc = document as Document & { startViewTransition?: (cb: () => void) => unknown };
  const animate = typeof doc.startViewTransition === 'function' && picture !== null && !matchMedia('(prefers-reduced-motion: reduce)').matches;
  const route = stack.makeRoute({ name: DETAIL_ROUTE, build: () => createElement(BitkiDetay, { ...props, transition: animate }) });
  if (!animate) return stack.to(route);
  // Only the tapped card carries the shared name, and only until the new page is drawn.
  picture.style.viewTransitionName = PICTURE_TRANSITION;
  return new Promise((resolve) => {
    const push = () => {
      picture.style.viewTransitionName = '';
      flushSync(() => { stack.to(route)?.then(resolve); });
    };
    try {
      doc.startViewTransition!(push);
    } catch {
      push();
    }
  });
}
