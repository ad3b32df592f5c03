// The rules engine on every screen and dialog, in every theme.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';
import { expect, openApp, SCREENS, settled, test, type ScreenName } from './fixtures';

const THEMES = ['mavi', 'pembe', 'dark'] as const;

const RULES = {
  // Also the rules still marked experimental, such as a name that does not match the visible text.
  ...Object.fromEntries(axe.getRules(['experimental']).map((r) => [r.ruleId, { enabled: true }])),
  // The palettes' colours are given as they are: their contrast is not the screens' to change.
  'color-contrast': { enabled: false },
};

/** What axe-core finds, as "rule: element | element". */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).options({ rules: RULES }).analyze();
  return result.violations
    .map((v) => ({
      ...v,
      // MUI's focus trap holds the focus in the drawer by two empty tab stops at its ends, which
      // hand the focus straight back inside; only they are let through, and only for this rule.
      nodes: v.id === 'focus-order-semantics' ? v.nodes.filter((n) => !/sentinel(Start|End)/.test(n.target.join(' '))) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

for (const theme of THEMES) {
  for (const screen of Object.keys(SCREENS) as ScreenName[]) {
    test(`axe finds nothing on the ${screen} in the ${theme} theme`, async ({ page }) => {
      await page.addInitScript((t) => localStorage.setItem('CapacitorStorage.themeMode', t), theme);
      await openApp(page);
      await expect(page.getByTestId('column')).toHaveAttribute('data-theme', theme);
      await SCREENS[screen](page);
      await settled(page);
      expect(await findings(page)).toEqual([]);
    });
  }
}

test('axe finds nothing on the detail screen while its message shows', async ({ page }) => {
  await openApp(page);
  await SCREENS.detail(page);
  await page.getByTestId('detail-heart').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await settled(page);
  expect(await findings(page)).toEqual([]);
});
