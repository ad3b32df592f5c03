// The user's text size: at the default every box keeps its size; at 200 % text grows, boxes
// grow with it where it needs the room, and no text is cut off or runs into other text.
import type { Page } from '@playwright/test';
import { cards, expect, openApp, SCREENS, settled, test, wholeList, type ScreenName } from './fixtures';

/** Sets the root font size before the app's first frame, as the browser's text size does. */
async function textSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((p) => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = `html { font-size: ${p}% }`;
      document.head.append(style);
    });
  }, percent);
}

/**
 * Every element with text of its own, as the page shows it: text cut off by a box that does not
 * scroll, text beyond its own box, text boxes that overlap, and text that keeps its size when
 * the root size changes.
 */
function textProblems(minPreviewLines: number): string[] {
  const problems: string[] = [];
  const describe = (el: Element) => `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
  const clips = (s: CSSStyleDeclaration) => ({ x: s.overflowX !== 'visible', y: s.overflowY !== 'visible' });
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const boxes: { el: Element; rects: DOMRect[] }[] = [];

  for (const el of document.body.querySelectorAll('*')) {
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    if (own.length === 0 || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    // Under a dialog or the drawer: covered, out of reach until it closes.
    if (el.closest('[inert], [aria-hidden="true"]')) continue;
    const range = document.createRange();
    const lines = own.flatMap((n) => {
      range.selectNodeContents(n);
      return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    });
    if (lines.length === 0) continue;
    const style = getComputedStyle(el);

    // Its own box: what it clips must fit, unless it is a preview that keeps its lines.
    const clamp = Number(style.webkitLineClamp);
    const preview = Number.isFinite(clamp) && clamp >= minPreviewLines;
    const self = clips(style);
    if (!preview && ((self.x && el.scrollWidth > el.clientWidth + 1) || (self.y && el.scrollHeight > el.clientHeight + 1)))
      problems.push(`${describe(el)} is cut: ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`);

    // What it shows of its lines: a preview hides the lines past its last.
    const box = el.getBoundingClientRect();
    let shown = self.x || self.y ? lines.filter((l) => l.top < box.bottom - 1 && l.bottom > box.top + 1) : lines;
    // The boxes around it up to the first that scrolls; that one only clips where it cannot scroll.
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      const c = clips(s);
      if (!c.x && !c.y) continue;
      const r = a.getBoundingClientRect();
      const scroller = scrolls(s.overflowX) || scrolls(s.overflowY);
      const hardX = c.x && !scrolls(s.overflowX);
      const hardY = c.y && !scrolls(s.overflowY);
      for (const l of shown) {
        const outX = l.left < r.left - 1 || l.right > r.right + 1;
        const outY = l.top < r.top - 1 || l.bottom > r.bottom + 1;
        if ((hardX && outX) || (hardY && outY)) {
          // A box scrolled out of its list is not cut; a line cut by its own card is.
          const inView = !scroller || (l.bottom > r.top && l.top < r.bottom && l.right > r.left && l.left < r.right);
          if (inView) problems.push(`${describe(el)} runs out of ${describe(a)}`);
        }
      }
      if (scroller) {
        // What the user sees of it now: the part inside the scrolling box.
        shown = shown
          .filter((l) => l.bottom > r.top && l.top < r.bottom)
          .map((l) => {
            const top = Math.max(l.top, r.top);
            const bottom = Math.min(l.bottom, r.bottom);
            return new DOMRect(l.left, top, l.width, bottom - top);
          });
        break;
      }
    }
    if (shown.length > 0) boxes.push({ el, rects: shown });
  }

  // Each text follows the root size: at the default root it is half as large.
  const sizes = boxes.map((b) => parseFloat(getComputedStyle(b.el).fontSize));
  const root = document.documentElement;
  const rootSize = parseFloat(getComputedStyle(root).fontSize);
  root.style.fontSize = '16px';
  boxes.forEach((b, i) => {
    const atDefault = parseFloat(getComputedStyle(b.el).fontSize);
    if (Math.abs(sizes[i]! / atDefault - rootSize / 16) > 0.01) problems.push(`${describe(b.el)} stays at ${atDefault}px`);
  });
  root.style.fontSize = '';

  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i]!, boxes[j]!];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const hit = a.rects.some((p) =>
        b.rects.some((q) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 1),
      );
      if (hit) problems.push(`${describe(a.el)} overlaps ${describe(b.el)}`);
    }
  }
  return problems;
}

const SIZES = [
  { width: 393, height: 851 },
  { width: 360, height: 640 },
];
const AT_200: ScreenName[] = ['home', 'detail', 'catalogue-wide page', 'drawer', 'theme picker'];

for (const size of SIZES) {
  for (const screen of AT_200) {
    test(`at 200 % text the ${screen} reads fully at ${size.width} x ${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await textSize(page, 200);
      await openApp(page);
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      await SCREENS[screen](page);
      await settled(page);
      // A preview that ends in an ellipsis shows twice the lines it shows at the default size.
      expect(await page.evaluate(textProblems, 4)).toEqual([]);
    });
  }
}

/** The fixed boxes of the home screen, in px. */
async function homeBoxes(page: Page) {
  return page.evaluate(() => {
    const h = (sel: string) => Math.round(document.querySelector(sel)!.getBoundingClientRect().height * 100) / 100;
    const card = document.querySelector('[data-testid=entry-card]')!;
    return {
      bar: h('[data-route="/"] header'),
      band: h('[data-testid=home-band]'),
      card: h('[data-testid=entry-card]'),
      row: Math.round(card.parentElement!.getBoundingClientRect().height * 100) / 100,
      categories: h('nav[aria-label=Kategoriler]'),
    };
  });
}

test('at the default text size the boxes keep their sizes; larger text makes them grow', async ({ page }) => {
  await openApp(page);
  expect(await homeBoxes(page)).toEqual({ bar: 56, band: 200, card: 100, row: 110, categories: 56 });
  const name = page.getByTestId('entry-card').first().getByTestId('card-open').locator('span > span').first();
  await expect(name).toHaveCSS('font-size', '16px');

  await textSize(page, 200);
  await page.reload();
  await expect(wholeList(page)).toBeVisible();
  await expect(name).toHaveCSS('font-size', '32px');
  const big = await homeBoxes(page);
  for (const [box, at100] of Object.entries({ bar: 56, band: 200, card: 100, categories: 56 }))
    expect(big[box as keyof typeof big], box).toBeGreaterThan(at100);
  // Each item measures itself: the row is the card and its gap of 10, whatever the card's height.
  const rows = await cards(page).evaluateAll((els) =>
    els.slice(0, 4).map((c) => [c.getBoundingClientRect().height, c.parentElement!.getBoundingClientRect().height]),
  );
  for (const [card, row] of rows) expect(row! - card!).toBeCloseTo(10, 0);
});
