// The app by keyboard alone: reading order, Enter and Space, Escape, and the focus coming back.
import type { Page } from '@playwright/test';
import { cards, expect, openApp, settled, test } from './fixtures';

/** The focused element, by its test id or else its accessible label. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body or null, and both read as 'body', so a
    // lost focus shows up by name in an expected list.
    if (!el || el === document.body) return 'body';
    const label = el.getAttribute('aria-label');
    // The label is added only when there is one: a heart gives 'card-heart: … favorilere ekle',
    // while the card's open button gives plain 'card-open'.
    if (el.dataset.testid) return label ? `${el.dataset.testid}: ${label}` : el.dataset.testid;
    return label ?? `${el.tagName.toLowerCase()} ${el.textContent?.trim().slice(0, 20)}`;
  });

/**
 * Names the focus after each press, so the element focused at the start is not in the result:
 * three presses from category-0 give category-1 to category-3. The focus stays on the last one
 * named, and callers go on from there.
 */
async function tabTo(page: Page, times: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  return seen;
}

test('the home screen in reading order: header, search, each card and its heart, then the categories', async ({ page }) => {
  await openApp(page);
  // The hearts carry the entry's name in their label, so the expected list is built from the first
  // two cards as the page shows them.
  const names = await cards(page).evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('aria-label')!));
  expect(await tabTo(page, 8)).toEqual([
    'menu-button: Menü',
    'settings-button: Tema',
    'search-field: Ara',
    'Aramayı bitir',
    'card-open',
    `card-heart: ${names[0]} favorilere ekle`,
    'card-open',
    `card-heart: ${names[1]} favorilere ekle`,
  ]);
  // The last controls of the page are the four categories.
  await page.getByTestId('category-0').focus();
  expect(await tabTo(page, 3)).toEqual(['category-1', 'category-2', 'category-3']);
  // Space acts on category-3, where the third Tab left the focus.
  await page.keyboard.press('Space');
  await expect(page.getByTestId('category-3')).toHaveAttribute('aria-current', 'page');
  await page.getByTestId('category-1').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('category-1')).toHaveAttribute('aria-current', 'page');
});

test('every control shows a focus ring when the keyboard reaches it', async ({ page }) => {
  await openApp(page);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('menu-button')).toBeFocused();
  await expect(page.getByTestId('menu-button')).toHaveCSS('outline-style', 'solid');
  await cards(page).first().getByTestId('card-open').focus();
  // Tab goes on to the heart and Shift+Tab comes back, so the open button is reached by a key
  // press and not just by a script's focus().
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  // The open button fills the card, which clips: the ring is the card's edge.
  await expect(cards(page).first()).toHaveCSS('box-shadow', /0px 0px 0px 2px/);
  await page.keyboard.press('Tab');
  await expect(cards(page).first().getByTestId('card-heart')).toHaveCSS('outline-style', 'solid');
  await page.getByTestId('category-2').focus();
  await expect(page.getByTestId('category-2')).toHaveCSS('outline-style', 'solid');
});

test('Enter opens an entry, Space toggles a heart, and back brings the focus to the card', async ({ page }) => {
  await openApp(page);
  const card = cards(page).nth(1);
  // Read once at the start: the heart's label, the detail title, the scroll area's name and the
  // search for the card after going back all depend on it.
  const name = (await card.getAttribute('aria-label'))!;
  const heart = card.getByTestId('card-heart');
  await heart.focus();
  await page.keyboard.press('Space');
  await expect(card).toHaveAttribute('data-fav', '1');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart).toHaveAccessibleName(`${name} favorilerden çıkar`);
  // The toggle changes the heart's state and label, and must do so without dropping the focus.
  await expect(heart).toBeFocused();

  await card.getByTestId('card-open').focus();
  await page.keyboard.press('Enter');
  // The new page takes the focus at its title.
  await expect(page.getByTestId('detail-title')).toBeFocused();
  await expect(page.getByTestId('detail-title')).toHaveText(name);
  // The scroll check waits for the finished text, since a page still filling may have too little
  // height to scroll.
  await expect(page.getByTestId('short-text')).toHaveAttribute('data-state', 'done');
  // The article scrolls by the keyboard.
  const scroll = page.getByTestId('detail-scroll');
  await expect(scroll).toHaveAccessibleName(name);
  await scroll.focus();
  await page.keyboard.press('PageDown');
  // Polled, because the scroll position can still be changing after the key press has returned.
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  const detailHeart = page.getByTestId('detail-heart');
  // The starting state is read and its opposite expected, so the check holds whichever way the
  // heart stands on arrival.
  const pressed = await detailHeart.getAttribute('aria-pressed');
  await detailHeart.focus();
  await page.keyboard.press('Enter');
  await expect(detailHeart).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await page.getByTestId('detail-back').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('detail-title')).toHaveCount(0);
  // The card is found again by its name, not its position; exact keeps out entries whose longer
  // names contain this one.
  await expect(page.getByRole('group', { name, exact: true }).getByTestId('card-open')).toBeFocused();
});

test('Escape closes the drawer and the theme picker, and the focus returns to their buttons', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('menu-button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Tovarin' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  await expect(page.getByTestId('menu-button')).toBeFocused();

  await page.getByTestId('settings-button').focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'TEMA' });
  // The dialog itself holds the focus, which is why the first Tab below lands on its first option.
  await expect(picker).toBeFocused();
  // The options in order, Space applies one; a tap outside still leaves the picker open.
  expect(await tabTo(page, 4)).toEqual(['theme-pembe', 'theme-mavi', 'theme-dark', 'theme-close']);
  // Four Tabs ended on theme-close, so the focus is moved back to the option that Space is to
  // apply.
  await page.getByTestId('theme-dark').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('column')).toHaveAttribute('data-theme', 'dark');
  // A click aims at the middle of an element by default, where the dialog would be in the way; the
  // offset hits the barrier near its corner.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(picker).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('settings-button')).toBeFocused();
});

test('a page opened from the drawer takes the focus, and back returns it to the menu button', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-favoriler').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Favoriler' })).toBeFocused();
  // press() focuses the button before it sends the key, so no separate focus() is needed.
  await page.getByTestId('favourites-back').press('Enter');
  // The Enter that follows relies on this focus: it opens the drawer again.
  await expect(page.getByTestId('menu-button')).toBeFocused();

  // A row that replaces the whole stack: the new page's title has the focus.
  await page.keyboard.press('Enter');
  await page.getByTestId('drawer-caylar').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('catalogue-title')).toBeFocused();
  await settled(page);
});
