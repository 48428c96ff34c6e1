/*
 * Drives the store list as a guest and as a member: closed stores, channel tabs, banners and the
 * app-wide promotion. Each session comes from openApp; server state that the first load must
 * already see, such as a closed store, is set through `before`. The tests then act on the page by
 * test id and check the screen and, where it matters, the requests the app sent. Every app is
 * closed in a finally block, while the browser is shared and closed after the last test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, sentTo, waitForRequests } from './support';

after(closeBrowser);

/**
 * The expression is passed as a string, so the page runs it exactly as written. It yields the name
 * of the route on show, such as 'StoreList'.
 */
const currentRoute = (page: import('playwright-core').Page) =>
  page.evaluate('window.__orvantaTestHooks.navigation.current()');

test('a guest without a place is located once and sees the stores, a closed one marked and not pressable', async () => {
  const app = await openApp({
    before: (control) => control('stores/open', { storeId: 1301, isOpen: false }),
  });
  try {
    const { page } = app;
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('onboarding-slide-1').waitFor();
    await page.getByTestId('onboarding-continue').click();
    await page.getByText('Continuar como usuario invitado').click();
    await page.getByTestId('store-list').waitFor();
    await page.getByText('Hola, ¿qué quieres comer hoy?').waitFor();
    await page.getByTestId('store-card-2501').waitFor();
    await page.getByTestId('store-card-1301-closed').getByText('Cerrado').waitFor();
    assert.equal(await page.getByTestId('store-card-1301').getAttribute('aria-disabled'), 'true');
    const searches = await sentTo(app, '/api/v3/stores', 'GET');
    assert.ok(searches.every((search) => search.query.size === undefined));
    assert.equal(await page.getByTestId('order-rating-modal').count(), 0);
  } finally {
    await app.close();
  }
});

test('a member: store cards open the catalogue, the channel tabs switch to pick-up and back, banners act by kind', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByText('Tu pedido en').waitFor();
    await page.getByTestId('store-card-2501').waitFor();
    await page.getByTestId('home-banners').getByText('Promociones').waitFor();

    // An information banner does nothing; a coupon banner opens its brand's store for the place.
    await page.getByTestId('home-banner-0').click({ force: true });
    assert.equal(await currentRoute(page), 'StoreList');
    await page.getByTestId('home-banner-2').click();
    await page.getByTestId('screen-CategoriesHome').waitFor();
    // Query values are strings, hence '13' and '1'. The predicate tells this search apart from the
    // list's own, which go to the same path.
    await waitForRequests(
      app,
      '/api/v3/stores',
      'GET',
      1,
      (call) => call.query.vendorId === '13' && call.query.catalogueId === '1',
    );
    await page.getByTestId('tab-Stores').click();
    await page.getByTestId('store-card-2501').waitFor();

    await page.getByTestId('store-card-2501').click();
    await page.getByTestId('screen-CategoriesHome').waitFor();
    await page.getByTestId('tab-Stores').click();

    // The badge has to be seen before the tab is pressed: the count of 0 checked below would also
    // hold for a badge that had never appeared.
    await page.getByTestId('channel-tab-pickup-badge').getByText('Nuevo').waitFor();
    await page.getByTestId('channel-tab-pickup').click();
    await page.getByTestId('store-list-place').getByText('Buscar en el mapa').waitFor();
    assert.equal(await page.getByTestId('channel-tab-pickup-badge').count(), 0);
    await waitForRequests(
      app,
      '/api/v3/stores',
      'GET',
      1,
      (call) => call.query.catalogueId === '3' && call.query.size === '15',
    );
  } finally {
    await app.close();
  }
});

test('the app-wide promotion shows while its brand has an open store, and closing keeps it closed', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('promotion-offer-bar').getByText('Ver promoción').waitFor();
    await page.getByTestId('promotion-offer-close').click();
    await page.getByTestId('promotion-offer-bar').waitFor({ state: 'detached' });
    await page.getByTestId('store-card-1301').click();
    await page.getByTestId('screen-CategoriesHome').waitFor();
    await page.getByTestId('tab-Stores').click();
    await page.getByTestId('store-card-1301').waitFor();
    // An absence cannot be awaited, so the bar gets 1.5 s in which it could come back before it is
    // counted.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('promotion-offer-bar').count(), 0);
  } finally {
    await app.close();
  }

  // A second session is needed, because in the first one the bar has already been closed by hand.
  // Here it must stay away for another reason: store 2501 is closed from the start.
  const closed = await openApp({
    signedInAs: 'ana@example.com',
    before: (control) => control('stores/open', { storeId: 2501, isOpen: false }),
  });
  try {
    await closed.page.getByTestId('store-card-2501-closed').waitFor();
    await closed.page.waitForTimeout(1500);
    assert.equal(await closed.page.getByTestId('promotion-offer-bar').count(), 0);
  } finally {
    await closed.close();
  }
});
