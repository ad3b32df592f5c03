/*
 * Runs the app with parts of the network gone: first without an ads service, then with no
 * connection after one visit. The first test opens and closes entries, then looks for traces of an
 * ad in the log, on the screen and in the bottom bar's height.
 */
import { cards, expect, openApp, test } from './fixtures';

test('without an ads service there is no banner and no interstitial', async ({ page, lines }) => {
  await openApp(page);
  for (let n = 1; n <= 6; n++) {
    // The index n % 2 alternates between the second and first card: 1, 0, 1, 0, 1, 0.
    await cards(page)
      .nth(n % 2)
      .click();
    await page.getByTestId('detail-back').click();
  }
  await expect.poll(() => lines.filter((l) => l.startsWith('Reklam sayac değeri')).length).toBe(6);
  // Nothing was loaded to show, and nothing covers the home screen.
  expect(lines).not.toContain('reklam yuklendi');
  expect(await page.evaluate(() => document.elementFromPoint(196, 425)?.closest('[data-route="/"]') !== null)).toBe(true);
  await expect(page.locator('[data-testid=banner][data-filled=true]')).toHaveCount(0);
  expect((await page.getByTestId('home-bottom').boundingBox())!.height).toBe(56);
});

test('after one visit the app starts and works with the network off', async ({ page, context }) => {
  // The first visit precaches the whole offline app, a thousand files.
  test.slow();
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('entry-list')).toBeVisible();
  await cards(page).first().click();
  await expect(page.getByTestId('article').locator('h2').first()).toBeVisible();
  await expect(page.getByTestId('detail-picture')).toHaveJSProperty('complete', true);
  // A picture that failed to load also counts as complete; only a width above zero shows that it
  // was decoded.
  expect(await page.getByTestId('detail-picture').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});
