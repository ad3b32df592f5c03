/*
 * Drives the home screen in a real browser: first start, search, hearts, themes, several tabs,
 * failing and stalled starts, language and pictures. The tests read the state from data attributes
 * and the order of events from the console lines the fixture collects. Where a line can occur more
 * than once, a test notes lines.length before acting and looks only at what follows. Playwright
 * gives each test a fresh browser context, so storage starts empty and openApp goes through a
 * first start. Groups that provoke a failure set pageErrorsExpected, or the fixture would fail
 * them for the page error.
 */
import { CATALOGUE, cardNames, cards, expect, openApp, switchCategory, test, waitForLine } from './fixtures';

test('first start copies the catalogue and shows entries of every kind', async ({ page, lines }) => {
  await openApp(page);
  const start = ['DatabaseHelper çağırıldı', '_databaseHelper == null çıktı', 'Db yeniden oluşturuluyor', 'Db oluşturuldu'];
  // Other lines may come in between: the filter keeps only these four texts, and the comparison
  // then checks their order.
  expect(lines.filter((l) => start.includes(l)).slice(0, 4)).toEqual(start);
  // Only the app's own lines: nothing from the SQLite library in between.
  expect(lines.filter((l) => /sqlite|OPFS/i.test(l))).toEqual([]);
  await expect(page.getByTestId('search-field')).toHaveAttribute('placeholder', 'Bitki yada Hastalık');
  await expect(page.getByTestId('category-0')).toHaveAttribute('aria-current', 'page');
  // All kinds before a category is chosen: the alphabetical list opens with pictures of several kinds.
  const pics = await page.locator('[data-testid=entry-card] img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  expect(pics.length).toBeGreaterThan(4);
  // A long list mounts only the cards around the view, and those drawn ahead while it rests.
  const total = Number(await page.getByTestId('entry-list').getAttribute('data-count'));
  // data-count gives the length of the whole list, while the number of cards below counts only
  // those mounted in the page.
  expect(total).toBeGreaterThan(300);
  expect(await cards(page).count()).toBeLessThan(80);
  expect(await page.evaluate(() => window.__tovarin?.analytics)).toEqual(['/']);
});

test('search follows every keystroke and the category switch keeps the text', async ({ page, lines }) => {
  await openApp(page);
  const field = page.getByTestId('search-field');
  // Sends one key at a time, as typing does; fill would set the whole word in a single input
  // event.
  await field.pressSequentially('nane');
  await waitForLine(lines, 'nane');
  await expect.poll(async () => (await cardNames(page))[0]).toMatch(/nane/i);
  // Kept from before the category switch. That it holds more than one name shows the switch
  // narrowed the result to the single oil.
  const mixed = await cardNames(page);
  await page.getByTestId('category-1').click();
  await waitForLine(lines, 'bottom_bar : 1');
  await expect(field).toHaveAttribute('placeholder', 'Yağ adı yada faydası');
  await expect.poll(() => cardNames(page)).toEqual(['Nane Yağı']);
  expect(mixed.length).toBeGreaterThan(1);
  // The active item again: one more line and one more search.
  const before = lines.length;
  // The same line was logged by the first tap, so both waits start at the lines noted just before.
  await page.getByTestId('category-1').click();
  await waitForLine(lines, 'bottom_bar : 1', before);
  await waitForLine(lines, 'Var olan db açıldı', before);
  await page.getByTestId('category-3').click();
  await expect(field).toHaveAttribute('placeholder', 'Hastalık yada belirti');
  await field.fill('');
  await expect.poll(async () => (await cardNames(page)).length).toBeGreaterThan(5);
});

test('a name is found as it is written and as it is typed without Turkish letters', async ({ page }) => {
  await openApp(page);
  const field = page.getByTestId('search-field');
  for (const [typed, name] of [
    ['İğde', 'İğde'],
    ['isirgan', 'Isırgan Otu'],
  ] as const) {
    // pressSequentially adds to what is there; without clearing, the second round would search for
    // İğdeisirgan.
    await field.fill('');
    await field.pressSequentially(typed);
    await expect.poll(() => cardNames(page)).toContain(name);
  }
});

test('odd search texts run like any other', async ({ page }) => {
  await openApp(page);
  const field = page.getByTestId('search-field');
  // Quotes, the LIKE wildcards, a backslash, an emoji, a piece of SQL and a very long text: each
  // has to leave the list standing.
  for (const text of ["'", '"', '%', '_', '\\', '🌿', "x' OR 1=1 --", 'a'.repeat(1000)]) {
    await field.fill(text);
    await expect(page.getByTestId('entry-list')).toBeVisible();
  }
  await field.fill('%');
  await expect.poll(async () => (await cardNames(page)).length).toBeGreaterThan(5);
});

test('a heart survives a reload', async ({ page, lines }) => {
  await openApp(page);
  await switchCategory(page, 2);
  const first = cards(page).first();
  const name = await first.getAttribute('aria-label');
  await expect(first).toHaveAttribute('data-fav', '0');
  await first.getByTestId('card-heart').click();
  await expect(page.getByRole('group', { name: name!, exact: true }).first()).toHaveAttribute('data-fav', '1');
  expect(lines).toContain('kontrol kalp tıklandı 0');
  // Waits until the update is logged before reloading, as a reload in the middle of it could lose
  // the heart.
  await waitForLine(lines, `Kontrol favori güncellendi durum:1 , idsi:${await first.getAttribute('data-id')}`);
  const from = lines.length;
  await page.reload();
  await expect(page.getByTestId('entry-list')).toBeVisible();
  await waitForLine(lines, 'db konusunda herşey yolunda', from);
  // Creating the database anew would bring back an unmarked catalogue, so this start has to open
  // the stored one.
  expect(lines.slice(from)).not.toContain('Db yeniden oluşturuluyor');
  // The category is chosen again because the card was marked in that list, and the reload started
  // the app afresh.
  await page.getByTestId('category-2').click();
  await expect(page.getByRole('group', { name: name!, exact: true }).first()).toHaveAttribute('data-fav', '1');
});

test('a stored theme is applied after a reload', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('column')).toHaveAttribute('data-theme', 'mavi');
  // Written straight to storage, past the theme picker, so the reload alone has to pick it up.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.themeMode', 'pembe'));
  await page.reload();
  await expect(page.getByTestId('column')).toHaveAttribute('data-theme', 'pembe');
  await expect(page.locator('header')).toHaveCSS('background-color', 'rgb(251, 83, 198)');
  await expect(page.locator('meta[name=theme-color]')).toHaveAttribute('data-style', 'dark');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.themeMode', 'dark'));
  await page.reload();
  await expect(page.getByTestId('column')).toHaveAttribute('data-theme', 'dark');
  // The style flips along with the theme: dark for pembe above, light for the dark theme here.
  await expect(page.locator('meta[name=theme-color]')).toHaveAttribute('data-style', 'light');
});

test('a second tab waits for the first and then works', async ({ page, context }) => {
  await openApp(page);
  // A page of the same context shares its storage with the first, which is what makes the two
  // compete for one database.
  const second = await context.newPage();
  await second.goto('./');
  await expect(second.getByRole('alert')).toContainText('başka bir sekmede açık');
  await page.close();
  // The second tab takes over by itself once the first is closed, without a reload; the longer
  // timeout leaves time for that.
  await expect(second.getByTestId('entry-list')).toBeVisible({ timeout: 15_000 });
});

/** Makes a page hidden or visible as a switch of tabs would (headless pages are all visible). */
async function setHidden(page: import('@playwright/test').Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    // Defined on the document itself, this hides the browser's own getter. It has to be
    // configurable, or a second call on the same page would throw.
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
    // Changing the values fires nothing by itself, so the event has to be sent by hand, after both
    // are set.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('the tab the user looks at gets the database, also after a reload', async ({ page, context }) => {
  await openApp(page);
  const second = await context.newPage();
  await second.goto('./');
  await expect(second.getByRole('alert')).toContainText('başka bir sekmede açık');
  // The user goes to the second tab: the first, now hidden, gives the database up.
  await setHidden(page, true);
  await expect(second.getByTestId('entry-list')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('alert')).toContainText('başka bir sekmede açık');
  // Back to the first tab, and a reload there: it gets the database back from the hidden one.
  await setHidden(second, true);
  // The reload creates a new document without the overridden properties, so this page counts as
  // visible again with no call to setHidden.
  await page.reload();
  await expect(page.getByTestId('entry-list')).toBeVisible({ timeout: 15_000 });
  await expect(second.getByRole('alert')).toContainText('başka bir sekmede açık');
  // A heart has to be written, so this shows that the regained database takes changes and not only
  // reads.
  await cards(page).first().getByTestId('card-heart').click();
  await expect(cards(page).first()).toHaveAttribute('data-fav', '1');
});

test('the column stays phone-sized on a wide screen', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openApp(page);
  const box = await page.getByTestId('column').boundingBox();
  expect(box!.width).toBe(600);
  // Centred: (1280 - 600) / 2 = 340.
  expect(box!.x).toBe(340);
  const card = await cards(page).first().boundingBox();
  // The card leaves 10 of the column's 600 free.
  expect(card!.width).toBe(590);
});

test.describe('failed start-ups', () => {
  test.use({ pageErrorsExpected: true });

  test('a start-up that cannot copy the catalogue says why instead of showing nothing', async ({ page }) => {
    // The pattern covers the plain file and its packed form, so whichever the app asks for gets
    // the 404.
    await page.route(CATALOGUE, (r) => r.fulfill({ status: 404, body: '' }));
    await page.goto('./');
    await expect(page.getByRole('alert')).toContainText('Tovarin açılamadı');
    await expect(page.getByRole('alert')).toContainText('HTTP 404');
    await expect(page.getByTestId('entry-list')).toHaveCount(0);
  });

  test('a SQLite worker that cannot load ends start-up on the error screen', async ({ page }) => {
    await page.route('**/*sqlite.worker*', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('Tovarin açılamadı');
    await expect(page.getByRole('alert')).toContainText('SQLite worker failed');
  });
});

test.describe('a stalled start', () => {
  test.use({ pageErrorsExpected: true });

  test('a stalled first start shows the splash, then a way to try again', async ({ page, lines }) => {
    // Installed before the page loads, so the app's timers run on the clock that is moved forward
    // below.
    await page.clock.install();
    let stall = true;
    // A handler that returns without answering leaves the request hanging. The flag is read at
    // each request, so clearing it later lets the next download through.
    await page.route(CATALOGUE, (route) => (stall ? undefined : route.fallback()));
    // Set up before the navigation; started afterwards, it could miss a request already sent.
    const asked = page.waitForRequest(CATALOGUE);
    await page.goto('./');
    await asked;
    // The splash is there at once, in the app's colours, while the catalogue does not come.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('splash')).toContainText('Tovarin');
    // The page watches the download from its own request on, a round trip or two after the line.
    await waitForLine(lines, 'Db yeniden oluşturuluyor');
    const alert = page.getByRole('alert');
    // One jump may come before the page has begun to watch the download and then triggers nothing.
    // toPass repeats the whole block, 21 seconds further each time, and the short timeout keeps a
    // vain round brief.
    await expect(async () => {
      await page.clock.fastForward('00:21');
      await expect(alert).toContainText('Tovarin açılamadı', { timeout: 500 });
    }).toPass();
    await expect(alert).toContainText('bağlantı durdu');
    await expect(page.getByTestId('technical')).toContainText('StalledDownload');
    // Has to come before the tap, or the repeated download would hang like the first.
    stall = false;
    await page.getByTestId('retry').click();
    await expect(page.getByTestId('entry-list')).toBeVisible();
  });
});

test('labels follow the device language while the app runs', async ({ page }) => {
  await page.addInitScript(() => {
    let lang = 'de-DE';
    // The getter reads lang anew on each access, so setLang changes what the app sees without
    // defining the property again.
    Object.defineProperty(Navigator.prototype, 'language', { get: () => lang, configurable: true });
    (window as unknown as { setLang: (l: string) => void }).setLang = (l) => {
      lang = l;
      window.dispatchEvent(new Event('languagechange'));
    };
  });
  await openApp(page);
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('drawer-home')).toHaveText('Anasayfa');
  await page.evaluate(() => (window as unknown as { setLang: (l: string) => void }).setLang('en-GB'));
  // Started with de-DE the label has no suffix; after the event the open drawer must change it
  // without being reopened.
  await expect(page.getByTestId('drawer-home')).toHaveText('Anasayfa_en');
  await expect(page.getByTestId('category-0')).toHaveText('Bitki');
});

test('cards and the detail screen show the entry drawings; the pictures below are readied while the list rests', async ({ page }) => {
  await openApp(page);
  const pictures = page.locator('[data-testid=entry-card] img');
  // Counts the pictures really loaded: complete is also true for one that failed, and only a width
  // above 0 rules that out.
  const drawn = () =>
    pictures.evaluateAll(
      (els) =>
        els.filter(
          (e) =>
            (e as HTMLImageElement).complete &&
            (e as HTMLImageElement).naturalWidth > 0 &&
            /\/assets\/bitkiresim\/[a-z0-9-]+\.svg$/.test((e as HTMLImageElement).src),
        ).length,
    );
  // The list draws cards ahead while it rests: every card in the page, however many there are by then.
  await expect.poll(async () => (await drawn()) - (await pictures.count())).toBe(0);
  // The src property is the absolute address, the form in which resource entries are named, so the
  // two can be compared.
  const inPage = await pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  // Counts the drawings fetched though no card in that snapshot shows them. The list is handed
  // over as an argument, since the function runs in the page and cannot see the test's variables.
  await expect
    .poll(() =>
      page.evaluate(
        (shown) => performance.getEntriesByType('resource').filter((e) => e.name.includes('/bitkiresim/') && !shown.includes(e.name)).length,
        inPage,
      ),
    )
    .toBeGreaterThanOrEqual(40);
  const first = cards(page).first();
  // Here the attribute is taken as written, since the check on the detail picture compares the
  // attribute too.
  const src = await first.locator('img').getAttribute('src');
  await first.click();
  const detail = page.getByTestId('detail-picture');
  await expect(detail).toHaveAttribute('src', src!);
  await expect(detail).toHaveJSProperty('complete', true);
  expect(await detail.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});
