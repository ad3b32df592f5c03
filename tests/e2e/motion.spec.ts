// The system's reduced-motion setting: the picture's shared transition, the page slides, the
// drawer and the message bar's movement become instant changes.
import type { Page } from '@playwright/test';
import { cards, expect, openApp, settled, test } from './fixtures';

/** Slides, fades and transitions now running; a tap's ripple is feedback where the finger is. */
const moving = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .filter((a) => !((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest?.('.MuiTouchRipple-root'))
      .map((a) => (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'view transition'),
  );

for (const motion of ['reduce', 'no-preference'] as const) {
  test.describe(`with the motion setting "${motion}"`, () => {
    test.use({ contextOptions: { reducedMotion: motion } });

    test('an entry, its message, the drawer and the picker', async ({ page }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { viewTransitions: number };
        w.viewTransitions = 0;
        const start = document.startViewTransition?.bind(document);
        if (start)
          document.startViewTransition = ((cb: () => void) => {
            w.viewTransitions++;
            return start(cb);
          }) as typeof document.startViewTransition;
      });
      await openApp(page);
      // A page that loads on demand starts moving a moment after the tap: where motion is allowed,
      // each step is looked at for up to a second.
      const sample = async () => {
        const until = Date.now() + (motion === 'reduce' ? 0 : 1000);
        for (;;) {
          const now = await moving(page);
          if (now.length > 0 || Date.now() >= until) return now;
          await page.waitForTimeout(20);
        }
      };
      const seen: string[][] = [];
      await cards(page).first().click();
      seen.push(await sample());
      await expect(page.getByTestId('short-text')).toHaveAttribute('data-state', 'done');
      const transitions = await page.evaluate(() => (window as unknown as { viewTransitions: number }).viewTransitions);
      await settled(page);
      await page.getByTestId('detail-heart').click();
      await expect(page.getByTestId('snackbar')).toBeVisible();
      seen.push(await sample());
      await page.getByTestId('detail-back').click();
      await page.getByTestId('menu-button').click();
      seen.push(await sample());
      await page.keyboard.press('Escape');
      await page.getByTestId('settings-button').click();
      seen.push(await sample());

      if (motion === 'reduce') {
        expect(transitions).toBe(0);
        expect(seen).toEqual([[], [], [], []]);
      } else {
        // The same steps move when nothing asks for less motion.
        expect(transitions).toBe(1);
        expect(seen.filter((s) => s.length > 0).length).toBeGreaterThanOrEqual(3);
      }
    });
  });
}
