// What users met on screen before: the drawer's edge, the header on an upward scroll, stale
// hearts, taps in the same frame, the detail layout.
import { cards, expect, openApp, switchCategory, test } from './fixtures';

for (const size of [
  { width: 393, height: 851 },
  { width: 360, height: 640 },
]) {
  test(`the drawer's oval edge runs to the bottom at ${size.width} x ${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await openApp(page);
    await page.getByTestId('menu-button').click();
    const panel = page.getByTestId('drawer-panel');
    await expect(panel).toBeVisible();
    // Polled, because the panel may not have its final height as soon as it is visible.
    await expect.poll(async () => (await panel.boundingBox())?.height).toBe(size.height);
    // The outline ends at the panel's own height: (w - 40, h), then back along the bottom.
    const clip = (await panel.evaluate((el) => getComputedStyle(el).clipPath)).replace(/\s+/g, '');
    // With white space removed the numbers run together: at a height of 851 the text sought is
    // 260851L0851Z, where 260 is the panel's width of 300 less 40.
    expect(clip).toContain(`260${size.height}L0${size.height}Z`);
    // The outline reaches the full width of 300 at half the height: 300425.5 for 851, 300320 for
    // 640.
    expect(clip).toContain(`300${size.height / 2}`);
  });
}

test('the header with the search field comes back as soon as the list is scrolled up', async ({ page }) => {
  await openApp(page);
  const scroller = page.getByTestId('home-scroll');
  const field = page.getByTestId('search-field');
  const atStart = (await field.boundingBox())!.y;
  await scroller.evaluate((el) => (el.scrollTop = 2000));
  // A negative y means the top of the field has left the screen upwards.
  await expect.poll(async () => (await field.boundingBox())!.y).toBeLessThan(0);
  // Only 100 back up, still 1900 away from the top, so the header cannot be there merely because
  // the list is at its start.
  await scroller.evaluate((el) => (el.scrollTop = 1900));
  // Below the pinned bar, where it stands at the top of the list.
  await expect.poll(async () => (await field.boundingBox())!.y).toBe(atStart);
  await expect(page.getByTestId('menu-button')).toBeInViewport();
});

test('hearts show the stored flag whenever a list is back on top', async ({ page }) => {
  await openApp(page);
  await switchCategory(page, 2);
  const first = cards(page).first();
  const name = (await first.getAttribute('aria-label'))!;
  await first.getByTestId('card-heart').click();
  await expect(first).toHaveAttribute('data-fav', '1');
  // Cleared on the favourites screen: red no more on the home list.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-favoriler').click();
  const favs = page.getByTestId('favourites-list');
  // The count is awaited before the tap, so the heart tapped below belongs to a list that has
  // loaded.
  await expect(favs).toHaveAttribute('data-count', '1');
  await favs.getByTestId('card-heart').click();
  await expect(favs).toHaveAttribute('data-count', '0');
  await page.getByTestId('favourites-back').click();
  // Found by its exact name, so the check follows the entry itself and not whichever card comes
  // first.
  await expect(page.getByRole('group', { name, exact: true }).first()).toHaveAttribute('data-fav', '0');

  // Opened from the favourites and unmarked there: gone from the list, grey at home.
  await page.getByRole('group', { name, exact: true }).first().getByTestId('card-heart').click();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-favoriler').click();
  await expect(favs).toHaveAttribute('data-count', '1');
  await favs.getByTestId('entry-card').click();
  await page.getByTestId('detail-heart').click();
  // The heart has to show the change before the way back is taken; otherwise the list could be
  // checked while the tap is still being handled.
  await expect(page.getByTestId('detail-heart')).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('detail-back').click();
  await expect(favs).toHaveAttribute('data-count', '0');
  await page.getByTestId('favourites-back').click();
  await expect(page.getByRole('group', { name, exact: true }).first()).toHaveAttribute('data-fav', '0');
});

test('a quick double tap on a heart toggles twice', async ({ page, lines }) => {
  await openApp(page);
  await switchCategory(page, 1);
  const card = cards(page).first();
  const id = await card.getAttribute('data-id');
  // Both clicks run in one call inside the page, so the second comes before the page can answer
  // the first. Two Playwright clicks would leave time in between.
  await card.getByTestId('card-heart').evaluate((heart) => {
    (heart as HTMLElement).click();
    (heart as HTMLElement).click();
  });
  // The last two lines must be 1 and then 0. Two taps that both read the old flag 0 would log 1
  // twice.
  await expect
    .poll(() => lines.filter((l) => l.startsWith('Kontrol favori güncellendi')).slice(-2))
    .toEqual([`Kontrol favori güncellendi durum:1 , idsi:${id}`, `Kontrol favori güncellendi durum:0 , idsi:${id}`]);
  await expect(card).toHaveAttribute('data-fav', '0');
});

test('taps in the same frame: two cards open one entry, a card and the menu no drawer over it', async ({ page }) => {
  await openApp(page);
  // All three clicks happen in one task, before any screen change could cover the second card or
  // the menu button.
  await page.evaluate(() => {
    const [a, b] = document.querySelectorAll<HTMLElement>('[data-testid=entry-card]');
    a!.click();
    b!.click();
    document.querySelector<HTMLElement>('[data-testid=menu-button]')!.click();
  });
  await expect(page.getByTestId('detail-title')).toBeVisible();
  // A second detail screen would make this 2. The wait for the title comes first, because a count
  // of no drawers would also hold before anything had opened.
  await expect(page.locator('[data-route="/BitkiDetay"]')).toHaveCount(1);
  await expect(page.getByTestId('drawer')).toHaveCount(0);
});

test('the detail panel: texts centred, 16 and 50 below it', async ({ page }) => {
  await openApp(page);
  await cards(page).first().click();
  // The short text adds to the panel's height, so measuring waits until it is complete.
  await expect(page.getByTestId('short-text')).toHaveAttribute('data-state', 'done');
  const panel = page.getByTestId('detail-name').locator('..');
  const scroll = panel.locator('..');
  await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const gap = await panel.evaluate((el) => {
    const s = el.parentElement!;
    // The two scrollTop terms cancel out, leaving the distance from the panel's bottom to the
    // scroller's bottom plus what is still to scroll. Fully scrolled that is 66 + 0; stopped 30
    // short it would be 36 + 30, again 66.
    return s.getBoundingClientRect().bottom + s.scrollTop - (el.getBoundingClientRect().bottom + s.scrollTop) + (s.scrollHeight - s.scrollTop - s.clientHeight);
  });
  expect(Math.round(gap)).toBe(16 + 50);
  const [p, t] = [(await panel.boundingBox())!, (await page.getByTestId('short-text').boundingBox())!];
  // Compares the horizontal centres of panel and text, with 1.5 pixels allowed for rounding.
  expect(Math.abs(p.x + p.width / 2 - (t.x + t.width / 2))).toBeLessThan(1.5);
});
