// The stand-in interstitial as a screen-reader and keyboard user meets it.
import AxeBuilder from '@axe-core/playwright';
import { cards, expect, openApp, test, waitForLine } from './fixtures';

test('the interstitial is a named dialog that takes the focus; Escape closes it and the focus comes back', async ({ page, lines }) => {
  // One return short of an advertisement.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.gecisReklamSayacDegeri', 'int:5'));
  await openApp(page);
  await waitForLine(lines, 'reklam yuklendi');
  await cards(page).first().getByTestId('card-open').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('detail-title')).toBeFocused();
  await page.getByTestId('detail-back').press('Enter');
  const ad = page.getByRole('dialog', { name: 'Reklam' });
  await expect(ad).toBeVisible();
  await expect(ad).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByTestId('demo-interstitial-close')).toBeFocused();
  // The app under it is out of reach until it closes.
  await expect(page.locator('#root')).toHaveJSProperty('inert', true);
  // The palettes are not the advertisement's: its own colours are what is checked here.
  const found = await new AxeBuilder({ page }).include('[data-testid=demo-interstitial]').analyze();
  expect(found.violations.map((v) => v.id)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await waitForLine(lines, 'reklam kapatildi');
  await expect(page.locator('#root')).toHaveJSProperty('inert', false);
  await expect(cards(page).first().getByTestId('card-open')).toBeFocused();
});
