// The user's text size: the root font size, 16 px unless the user chose another. Sizes in the
// layout are given at 16; text is set in rem and follows this size.
import { createContext, useContext, useSyncExternalStore } from 'react';
import { Changes } from '../state/store';

export const DEFAULT_ROOT_FONT_SIZE = 16;

const changes = new Changes();
let probe: HTMLElement | null = null;
let observer: ResizeObserver | null = null;
let current = DEFAULT_ROOT_FONT_SIZE;

function read(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px : DEFAULT_ROOT_FONT_SIZE;
}

/** A hidden box 1rem wide: it resizes whenever the root font size changes. */
function watch(): void {
  if (probe) return;
  if (typeof ResizeObserver === 'undefined') {
    current = read();
    return;
  }
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;left:0;top:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  current = read();
  observer = new ResizeObserver(() => {
    const next = read();
    if (next === current) return;
    current = next;
    changes.notify();
  });
  observer.observe(probe);
}

function subscribe(listener: () => void): () => void {
  watch();
  return changes.subscribe(listener);
}

function get(): number {
  watch();
  return current;
}

/** The root font size in px; the caller is rebuilt when it changes. */
export function useRootFontSize(): number {
  return useSyncExternalStore(subscribe, get);
}

/** How much larger than the default the user's text is (1 at the default). */
export function useTextScale(): number {
  return useRootFontSize() / DEFAULT_ROOT_FONT_SIZE;
}

/**
 * Whether the host may enlarge text on its own, without a change of the root size (Android's
 * web view applies the system font scale as its text zoom). Then no box may assume a text height.
 */
export const HostTextZoomContext = createContext(false);

/** Whether text may be taller than at the default size, so lists must measure their items. */
export function useTextMayGrow(): boolean {
  const zoom = useContext(HostTextZoomContext);
  return useRootFontSize() !== DEFAULT_ROOT_FONT_SIZE || zoom;
}
