/*
 * Drives the app in a real browser page through a store's catalogue: its header, menu, paging,
 * search, pick-up modes, cart bar and analytics. Each test opens a session of its own and closes
 * it in a finally block, so a failed check still releases it. Most tests reach the catalogue
 * through a deep link, while the pick-up test goes through the channel chooser. Checks pair what
 * the page shows with the requests recorded for the session, which add up from its start, so a
 * test has to let late requests arrive before it counts them.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, sentTo, waitForRequests, type AppSession } from './support';

after(closeBrowser);

// Sandora's thirteen categories come six to a page; the thirteenth has no product in stock.
const SANDORA_LINK = 'kandrel://app/vendor/19';
const SEASON_CATEGORY = 19113;
const GRILLON_STORE = 2501;
const EDAMAME = '19005';

/**
 * The link goes through JSON.stringify because it becomes part of a script's source: the quotes
 * are added and special characters escaped.
 */
const follow = (app: AppSession, link: string) =>
  app.page.evaluate(`window.__orvantaTestHooks.linking.emitURL(${JSON.stringify(link)})`);

/**
 * Gives the page numbers as the strings found in the query, repeats included, so comparing with an
 * exact list also proves that no page was asked for twice.
 */
const pagesAsked = async (app: AppSession) =>
  (await sentTo(app, '/api/v3/productsBy', 'GET')).map((request) => request.query.page);

const pills = (page: Page) => page.locator('[data-testid^="category-pill-"]');
const activePill = (page: Page) => page.locator('[data-testid^="category-pill-"][aria-selected="true"]');

/**
 * Returns once the first category pill is visible, which means the first page of products has been
 * drawn and callers may count pills or scroll at once.
 */
async function openSandora(app: AppSession) {
  await app.page.getByTestId('store-list').waitFor();
  await follow(app, SANDORA_LINK);
  await app.page.getByTestId('screen-CategoriesHome').waitFor({ timeout: 15000 });
  await pills(app.page).first().waitFor();
}

/** Scrolls the catalogue list to its end, page by page, until nothing more arrives. */
async function scrollToEnd(page: Page) {
  // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the list
  // first.
  await page.getByTestId('catalogue-list').hover();
  // A fixed number of turns: at most 30 × 1200 = 36,000 pixels over at least 4.5 seconds. The
  // pause in each turn gives the next page time to arrive and lengthen the list; a much longer
  // catalogue would need more turns.
  for (let turn = 0; turn < 30; turn += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
}

/**
 * The position is measured from the viewport, so it is useful only as a difference between two
 * elements. An element that isn't visible has no box, and the read then throws.
 */
const top = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!.y;

test('a store catalogue: its header, banners, menu and pages; the menu follows the list and moves it', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await openSandora(app);
    // The link's loading comes down as the screen opens, not when its countdown ends.
    await page.getByTestId('deep-loading-modal').waitFor({ state: 'hidden', timeout: 3000 });
    assert.equal(await page.getByTestId('catalogue-header-brand').innerText(), 'Sandora');
    assert.match(await page.getByTestId('catalogue-header-time').innerText(), /Ahora/);
    assert.notEqual((await page.getByTestId('catalogue-header-place').innerText()).trim(), '');
    await page.getByTestId('catalogue-banners').waitFor();
    assert.equal(await pills(page).count(), 6);
    // Opening the catalogue asks for the first page alone; the others must wait for scrolling.
    assert.deepEqual(await pagesAsked(app), ['1']);
    assert.equal(await activePill(page).innerText(), 'Pokes');

    await scrollToEnd(page);
    // Thirteen categories at six to a page make three pages: 6 + 6 + 1. The half second after the
    // third request gives an unwanted fourth one time to show up in the next check.
    await waitForRequests(app, '/api/v3/productsBy', 'GET', 3);
    await page.waitForTimeout(500);
    assert.deepEqual(await pagesAsked(app), ['1', '2', '3']);
    // Twelve categories keep a product in stock; the season's is neither in the list nor in the menu.
    assert.equal(await pills(page).count(), 12);
    assert.equal(await page.getByTestId(`category-pill-${SEASON_CATEGORY}`).count(), 0);
    assert.equal(await page.getByTestId(`catalogue-category-${SEASON_CATEGORY}`).count(), 0);
    // At the end of the list the menu marks one of the last categories.
    assert.match(await activePill(page).innerText(), /Sopas|Bebidas|Postres/);

    // A pill moves the list so that its category starts 32 points below the list's top.
    const rolls = pills(page).filter({ hasText: 'Rolls' });
    // The text filter matches any pill containing the word, whatever its case, and a click needs
    // exactly one match: a second category with this word in its name would break the step.
    await rolls.click();
    const rollsId = (await rolls.getAttribute('data-testid'))!.replace('category-pill-', '');
    // The list needs time to finish moving before it is measured. With the list's top at 200 and
    // the category's at 232 the offset is 32; anything from 30 to 34 passes.
    await page.waitForTimeout(1200);
    const offset = (await top(page, `catalogue-category-${rollsId}`)) - (await top(page, 'catalogue-list'));
    assert.ok(Math.abs(offset - 32) <= 2, `the category starts ${offset} below the list's top`);
    assert.equal(await activePill(page).innerText(), 'Rolls');

    // Scrolled, the header shows its strip; its context still opens the channel chooser.
    await page.getByTestId('catalogue-header-strip').waitFor();
    await page.getByTestId('catalogue-header-context').click();
    await page.getByTestId('choose-catalogue-scroll').waitFor();
  } finally {
    await app.close();
  }
});

test('back at the top the header expands; a few points of scroll collapse it', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await openSandora(app);
    // Sets the scroll position directly, since the test needs exact offsets on both sides of the
    // collapse point: 8 must leave the header expanded and 12 must collapse it.
    const scrollTo = (y: number) =>
      page.getByTestId('catalogue-list').evaluate((element, to) => void (element.scrollTop = to), y);
    await scrollTo(8);
    // A count is read at once, without waiting, so the header gets 300 ms to react before the
    // strip's absence means anything.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('catalogue-header-strip').count(), 0);
    await scrollTo(12);
    await page.getByTestId('catalogue-header-strip').waitFor();
    await scrollTo(0);
    await page.getByTestId('catalogue-header-strip').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('a product card opens the product over the store list; added, the cart bar shows', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await openSandora(app);
    assert.equal(await page.getByTestId('shopping-cart-bar').count(), 0);
    // Loads the later pages too, so the card can be found whichever page its product comes on.
    await scrollToEnd(page);
    await page.getByTestId(`product-card-${EDAMAME}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`product-card-${EDAMAME}`).click();
    await page.getByTestId('product-detail-header').waitFor({ timeout: 15000 });
    await page.getByTestId('product-detail-button').click();
    // A product of a linked store goes to the cart once added; the store's catalogue then shows the bar.
    await page.getByTestId('screen-ShoppingCart').waitFor({ timeout: 15000 });
    await follow(app, SANDORA_LINK);
    await page.getByTestId('screen-CategoriesHome').waitFor({ timeout: 15000 });
    const bar = page.getByTestId('shopping-cart-bar');
    await bar.waitFor({ timeout: 15000 });
    assert.match(await bar.innerText(), /Ver carrito/);
    // Accepts a dollar sign, a space and two decimals, such as "$ 5.50"; a price with a thousands
    // separator would not match.
    assert.match(await page.getByTestId('shopping-cart-bar-price').innerText(), /^\$ \d+\.\d\d$/);
    assert.equal(await page.getByTestId('shopping-cart-bar-amount').innerText(), '1');
  } finally {
    await app.close();
  }
});

test('pick-up: both modes keep catalogue 3 and no delivery fee is asked on opening', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list-address-button').click();
    await page.getByTestId('choose-catalogue-pickup').click();
    await page.getByTestId(`choose-catalogue-store-${GRILLON_STORE}`).click();
    await page.getByTestId('choose-catalogue-confirm').click();
    await page.getByTestId('screen-CategoriesHome').waitFor();
    await pills(page).first().waitFor();
    assert.equal(await page.getByTestId('catalogue-header-channel').innerText(), 'Pide y recoge');
    const toGo = page.getByTestId('pickup-mode-PICKUP_TO_GO');
    const inPlace = page.getByTestId('pickup-mode-PICKUP_IN_PLACE');
    assert.equal(await toGo.innerText(), 'Para llevar');
    assert.equal(await inPlace.innerText(), 'Para servirse');
    await inPlace.click();
    assert.equal(await inPlace.getAttribute('aria-selected'), 'true');
    await toGo.click();
    assert.equal(await toGo.getAttribute('aria-selected'), 'true');
    await page.waitForTimeout(500);
    const channels = (await sentTo(app, '/api/v3/productsBy', 'GET')).map((r) => r.query.catalogueId);
    // The length check matters because every() is true for an empty list: without it, a catalogue
    // that asked for nothing would pass.
    assert.ok(channels.length > 0 && channels.every((id) => id === '3'), JSON.stringify(channels));
    assert.equal((await sentTo(app, '/v2/shippingCost', 'GET')).length, 0);
  } finally {
    await app.close();
  }
});

test('product search: results of the store, a result opens the product and back returns to them', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await openSandora(app);
    await page.getByTestId('catalogue-search').click();
    const input = page.getByTestId('search-input');
    await input.waitFor();
    await input.fill('maki');
    await input.press('Enter');
    // Waiting for the title with the searched word ensures that the results on screen belong to
    // this search.
    await page.getByTestId('search-results-title').getByText('Resultados de "maki"').waitFor();
    // The catalogue loads its pages from the same path, so the search request is picked out by its
    // query text.
    const [request] = (await sentTo(app, '/api/v3/productsBy', 'GET')).filter(
      (r) => r.query.query === 'maki',
    );
    assert.equal(request.query.storeId, '1901');
    const results = page.getByTestId('search-results');
    await results.getByText('Maki Acevichado').click();
    await page.getByTestId('product-detail-header').waitFor({ timeout: 15000 });
    await page.getByTestId('product-detail-back').click();
    await results.getByText('Maki Acevichado').waitFor();
    assert.equal(await page.getByTestId('search-results-title').innerText(), 'Resultados de "maki"');

    // Out of stock only: nothing to show.
    await input.fill('langosta');
    await input.press('Enter');
    await page.getByTestId('search-results-title').getByText('Resultados de "langosta"').waitFor();
    await page.getByText('Busca lo que quieras').waitFor();
    // Both searches are kept for next time.
    await input.fill('');
    await page.getByText('Búsquedas Recientes').waitFor();
    assert.equal(await page.getByTestId('search-previous-1').innerText(), 'langosta');
  } finally {
    await app.close();
  }
});

test('pressing a product card reports select_content for a product to Google Analytics, then select_content_2', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await openSandora(app);
    // Reduces the recorded calls to pairs of event name and parameters, in the order they were
    // made.
    const googleEvents = () =>
      page.evaluate(
        "window.__orvantaTestHooks.analyticsProviders.analyticsCalls('googleAnalytics')" +
          ".filter((call) => call.method === 'logEvent').map((call) => [call.args[0], call.args[1]])",
      ) as Promise<[string, Record<string, unknown>][]>;
    // Events logged on the way to the catalogue are counted first and sliced off later, leaving
    // those that follow the press.
    const before = (await googleEvents()).length;
    await page.getByTestId('product-card-19001').click();
    await page.getByTestId('product-detail-header').waitFor({ timeout: 15000 });
    const sent = (await googleEvents()).slice(before);
    const names = sent.map(([name]) => name);
    const select = names.indexOf('select_content');
    // A missing name gives -1, so this demands both events in that order while allowing others
    // between them: positions 1 and 3 pass, 1 and -1 fail.
    assert.ok(select >= 0 && names.indexOf('select_content_2') > select, JSON.stringify(names));
    assert.equal(sent[select][1].content_type, 'product');
  } finally {
    await app.close();
  }
});
