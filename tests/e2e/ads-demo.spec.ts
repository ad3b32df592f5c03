// Runs against the build with the local stand-in ads service.
import { cards, expect, openApp, switchCategory, test, waitForLine } from './fixtures';

test('the banner fills and the bottom area grows by 50; every detail screen has its own', async ({ page }) => {
  await openApp(page);
  const bottom = page.getByTestId('home-bottom');
  await expect(page.locator('[data-route="/"] [data-testid=banner]')).toHaveAttribute('data-filled', 'true');
  await expect(page.getByTestId('demo-banner').first()).toBeVisible();
  // The height is read once, without a retry, so the wait for data-filled has to come first. 56 is
  // the bar alone and 50 the banner, 106 together.
  expect((await bottom.boundingBox())!.height).toBe(56 + 50);
  await cards(page).first().click();
  // Looked up inside the detail route, so a banner on the home screen cannot satisfy it.
  await expect(page.locator('[data-route="/BitkiDetay"] [data-testid=demo-banner]')).toBeVisible();
});

test('the sixth return shows the interstitial; closing it resets the count', async ({ page, lines }) => {
  await openApp(page);
  await waitForLine(lines, 'reklam yuklendi');
  await switchCategory(page, 2);
  // n % 3 opens the cards at 1, 2, 0, 1, 2, 0. Waiting for the line with n makes sure one return
  // is counted before the next card is tapped.
  for (let n = 1; n <= 6; n++) {
    await cards(page)
      .nth(n % 3)
      .click();
    await expect(page.getByTestId('detail-title')).toBeVisible();
    await page.getByTestId('detail-back').click();
    await waitForLine(lines, `Reklam sayac değeri ${n}`);
  }
  // One such line for each return that shows no interstitial: five of the six.
  expect(lines.filter((l) => l === 'Reklam görünmedi')).toHaveLength(5);
  await expect(page.getByTestId('demo-interstitial')).toBeVisible();
  await page.getByTestId('demo-interstitial-close').click();
  await waitForLine(lines, 'reklam kapatildi');
  await waitForLine(lines, 'Reklam sayıcısı sıfırlandı');
  // The value 1 was already logged in the first round, so only lines from here on prove that
  // counting restarted.
  const from = lines.length;
  await cards(page).first().click();
  await page.getByTestId('detail-back').click();
  await waitForLine(lines, 'Reklam sayac değeri 1', from);
});

test('returns from the favourites screen are not counted', async ({ page, lines }) => {
  await openApp(page);
  await cards(page).first().getByTestId('card-heart').click();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-favoriler').click();
  const fav = page.getByTestId('favourites-list').getByTestId('entry-card').first();
  for (let i = 0; i < 2; i++) {
    await fav.click();
    await page.getByTestId('detail-back').click();
    await expect(page.getByTestId('favourites-list')).toBeVisible();
  }
  expect(lines).not.toContain('Sayfa yenileneek değerler');
});

test('a failing service leaves no trace on screen', async ({ page, lines }) => {
  // Init scripts run before the page's own, so the setting is in place when the app starts.
  await page.addInitScript(() => localStorage.setItem('tovarin-demo-ads', 'fail'));
  await openApp(page);
  await waitForLine(lines, 'reklam yuklenemedi');
  await expect(page.locator('[data-route="/"] [data-testid=banner]')).toHaveAttribute('data-filled', 'false');
  // The bar keeps its bare 56: an unfilled banner must not reserve its 50.
  expect((await page.getByTestId('home-bottom').boundingBox())!.height).toBe(56);
});
