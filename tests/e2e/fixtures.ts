import { test as base, expect, type Page } from '@playwright/test';

/** Every console line of the page, in order; and no page error in any test. */
export const test = base.extend<{ lines: string[]; errors: string[]; pageErrorsExpected: boolean }>({
  /** A test of a failed start-up expects the start-up's own error. */
  pageErrorsExpected: [false, { option: true }],
  lines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
  // Every test fails on an uncaught page error, without having to ask for this fixture.
  errors: [
    async ({ page, pageErrorsExpected }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // Anything the page's policy refused counts as an error too.
      page.on('console', (m) => {
        if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) errors.push(m.text());
      });
      // So does a picture asked for without a name (a card drawn off the page must load none).
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith('/bitkiresim/')) errors.push(`a picture without a name: ${r.url()}`);
      });
      await use(errors);
      if (!pageErrorsExpected) expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The home list once all of it is there (its first screen of cards may come ahead of the rest). */
export const wholeList = (page: Page) => page.locator('[data-testid=entry-list]:not([data-partial])');

export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(wholeList(page)).toBeVisible();
}

/** The catalogue asset's download at a first start: its gzip form from the network, the plain file elsewhere. */
export const CATALOGUE = /\/assets\/local_db\.db(\.pack)?$/;

export const cards = (page: Page) => page.getByTestId('entry-card');

/** Names of the cards now in the page, in order. */
export async function cardNames(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** Lines seen since `from`, waiting until `line` is among them. */
export async function waitForLine(lines: string[], line: string, from = 0): Promise<void> {
  await expect.poll(() => lines.slice(from).includes(line), { message: `console line ${JSON.stringify(line)}` }).toBe(true);
}

/** Taps a category and waits until the list has been replaced by the new search. */
export async function switchCategory(page: Page, i: number): Promise<void> {
  const list = page.getByTestId('entry-list');
  const before = `${await list.getAttribute('data-count')}|${(await cardNames(page))[0]}`;
  await page.getByTestId(`category-${i}`).click();
  await expect.poll(async () => `${await list.getAttribute('data-count')}|${(await cardNames(page))[0]}`).not.toBe(before);
  await expect(wholeList(page)).toBeVisible();
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('drawer')).toBeVisible();
}

/** How each screen and dialog is reached from a freshly opened home screen. */
export const SCREENS = {
  home: async () => {},
  drawer: openDrawer,
  'theme picker': async (page: Page) => {
    await page.getByTestId('settings-button').click();
    await expect(page.getByTestId('theme-dialog')).toBeVisible();
  },
  detail: async (page: Page) => {
    await cards(page).first().click();
    await expect(page.getByTestId('short-text')).toHaveAttribute('data-state', 'done');
    await expect(page.getByTestId('article').locator('h2').first()).toBeVisible();
  },
  favourites: async (page: Page) => {
    await cards(page).first().getByTestId('card-heart').click();
    await expect(cards(page).first()).toHaveAttribute('data-fav', '1');
    await openDrawer(page);
    await page.getByTestId('drawer-favoriler').click();
    await expect(page.getByTestId('favourites-list')).toHaveAttribute('data-count', '1');
  },
  'catalogue-wide page': async (page: Page) => {
    await openDrawer(page);
    await page.getByTestId('drawer-bitkiler').click();
    await expect(page.getByTestId('catalogue-list')).toBeVisible();
  },
} satisfies Record<string, (page: Page) => Promise<void>>;

export type ScreenName = keyof typeof SCREENS;

/** Waits until no slide or fade is running. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
