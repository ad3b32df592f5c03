import { test as base, expect, type Page } from '@playwright/test';

/** Every console line of the page, in order. */
export const test = base.extend<{ lines: string[]; errors: string[] }>({
  lines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
  errors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await use(errors);
    expect(errors).toEqual([]);
  },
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
