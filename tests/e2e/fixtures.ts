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
      await use(errors);
      if (!pageErrorsExpected) expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.getByTestId('entry-list')).toBeVisible();
}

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
}
