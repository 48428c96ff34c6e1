import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { closeBrowser, openApp, sentTo, type AppSession, waitForRequests } from './support';

after(closeBrowser);

const ANA = 'ana@example.com';
const ADDRESSES = '/api/d-una/shipping-address';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';

const openAsAna = () => openApp({ signedInAs: ANA });

const hook = (app: AppSession, expression: string) =>
  app.page.evaluate(`window.__orvantaTestHooks.${expression}`);

test('picking a saved address in the channel chooser makes it the default and goes back', async () => {
  const app = await openAsAna();
  try {
    const { page } = app;
    await page.getByTestId('store-list-place').getByText('Casa - Av. República de El Salvador').waitFor();
    await page.getByTestId('store-list-address-button').click();
    await page.getByTestId('address-radio-item-502').click();
    await page.getByTestId('choose-catalogue-confirm').click();

    await page.getByTestId('store-list-place').getByText('Trabajo - Av. 6 de Diciembre').waitFor();
    assert.equal(await page.getByTestId('choose-catalogue-confirm').count(), 0);
    const [update] = await waitForRequests(app, `${ADDRESSES}/502`, 'PUT', 1);
    assert.match(update.headers.authorization, /^Bearer /);
    assert.equal(update.body.default, true);
    assert.equal(update.body.mainStreet, 'Av. 6 de Diciembre');
    assert.equal(update.body.id, undefined);
  } finally {
    await app.close();
  }
});

test('the place search asks once per pause in typing, in Spanish and within Ecuador, and opens the pin there', async () => {
  const app = await openAsAna();
  try {
    const { page } = app;
    await page.getByTestId('store-list-address-button').click();
    await page.getByTestId('choose-catalogue-search-address').click();
    // Faster than the pause the search waits for: one question for the whole word.
    await page
      .getByTestId('search-location-autocomplete-input')
      .pressSequentially('Quicentro', { delay: 30 });
    const suggestion = page
      .getByTestId(/^search-location-autocomplete-suggestion-/)
      .filter({ hasText: 'Quicentro Shopping' });
    await suggestion.waitFor();
    await page.waitForTimeout(400);
    const queries = await sentTo(app, AUTOCOMPLETE, 'GET');
    assert.equal(queries.length, 1);
    assert.equal(queries[0].query.input, 'Quicentro');
    assert.equal(queries[0].query.language, 'es');
    assert.equal(queries[0].query.components, 'country:EC');

    const placeId = (await suggestion.getAttribute('data-testid'))!.replace(
      'search-location-autocomplete-suggestion-',
      '',
    );
    await suggestion.click();
    await page.getByTestId('choose-location-map-screen').waitFor();
    await page.getByTestId('choose-location-place').getByText('Quicentro Shopping').waitFor();
    const [details] = await sentTo(app, '/maps/api/place/details/json', 'GET');
    assert.equal(details.query.place_id, placeId);
  } finally {
    await app.close();
  }
});

test('deleting a saved address sends the delete and loads the list again without it', async () => {
  const app = await openAsAna();
  try {
    const { page } = app;
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-option-addresses').click();
    await page.getByTestId('address-item-502').waitFor();
    const loads = (await sentTo(app, ADDRESSES, 'GET')).length;

    await page.getByTestId('address-item-502-options').click();
    await page.getByText('Borrar', { exact: true }).click();
    // It asks first: closing the question keeps the address and sends nothing.
    await page.getByTestId('error-modal').getByText('¿Quieres borrar esta dirección?').waitFor();
    await page.getByTestId('error-modal-close').click();
    await page.getByTestId('error-modal').waitFor({ state: 'detached' });
    assert.equal((await sentTo(app, `${ADDRESSES}/502`, 'DELETE')).length, 0);
    await page.getByTestId('address-item-502-options').click();
    await page.getByText('Borrar', { exact: true }).click();
    await page.getByTestId('error-modal-button').click();
    await page.getByTestId('address-item-502').waitFor({ state: 'detached' });
    const [removal] = await sentTo(app, `${ADDRESSES}/502`, 'DELETE');
    assert.match(removal.headers.authorization, /^Bearer /);
    assert.ok((await sentTo(app, ADDRESSES, 'GET')).length > loads, 'the list was not loaded again');
    await page.getByTestId('address-item-501').waitFor();
    await page.getByTestId('address-item-503').waitFor();
    // Another address went: the current place stays.
    await page.getByTestId('header-left-button').click();
    await page.getByTestId('tab-Stores').click();
    await page.getByTestId('store-list-place').getByText('Casa - Av. República de El Salvador').waitFor();
  } finally {
    await app.close();
  }
});

/** The element's box once two reads 100 ms apart agree (or its last one after 10 s). */
async function settledBox(element: Locator) {
  let last = await element.boundingBox();
  for (let read = 0; read < 100; read += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await element.boundingBox();
    if (box && last && JSON.stringify(box) === JSON.stringify(last)) return box;
    last = box;
  }
  return last;
}

test('a saved address\'s options open over the list beside its button, offer "Editar" and "Borrar", and close on a tap elsewhere or Escape', async () => {
  const app = await openAsAna();
  try {
    const { page } = app;
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-option-addresses').click();
    const button = page.getByTestId('address-item-502-options');
    await button.waitFor();
    const edit = page.getByText('Editar', { exact: true });
    const remove = page.getByText('Borrar', { exact: true });

    await button.click();
    await remove.waitFor();
    // The menu is placed once it has measured itself: read where it stands once it has stopped moving.
    const options = await settledBox(edit);
    const at = await button.boundingBox();
    assert.ok(at && options);
    // Beside the button, on its row: not at the window's corner.
    assert.ok(Math.abs(options.y - at.y) < 40, `options at y ${options.y}, button at y ${at.y}`);
    assert.ok(options.x + options.width >= at.x - 16, `options end at x ${options.x + options.width}`);

    await page.mouse.click(20, 700);
    await edit.waitFor({ state: 'detached' });
    await button.click();
    await edit.waitFor();
    await page.keyboard.press('Escape');
    await edit.waitFor({ state: 'detached' });
    await page.getByTestId('address-item-502').waitFor();

    await button.click();
    await edit.click();
    await page.getByTestId('address-form').waitFor();
  } finally {
    await app.close();
  }
});

test('without location access the city and sector screen offers the places of the backend and opens the map', async () => {
  const app = await openAsAna();
  try {
    const { page } = app;
    await page.getByTestId('store-list-address-button').click();
    await hook(app, "location.setLocationPermission('denied')");
    await page.getByTestId('choose-catalogue-current-location').click();
    // Settings first; still refused on the retry, the modal's close leads to the city and sector screen.
    await page.getByTestId('location-error-button').click();
    await page.getByTestId('location-error-button').getByText('Continuar').waitFor();
    await page.getByTestId('location-error-button').click();
    await page.getByTestId('location-error-button').getByText('Ir a ajustes').waitFor();
    await page.getByTestId('location-error-close').click();
    await page.getByTestId('choose-location-sector-screen').waitFor();

    await page.getByTestId('sector-city-field').click();
    const options = page.getByTestId('option-list');
    await options.getByText('Guayaquil').waitFor();
    await options.getByText('Quito').click();
    await waitForRequests(app, '/v2/city/1/areas', 'GET', 1);
    await page.getByTestId('sector-area-field').click();
    await options.getByText('La Mariscal').click();
    await page.getByTestId('sector-area-field-text').getByText('La Mariscal').waitFor();
    await page.getByTestId('sector-continue').click();

    await page.getByTestId('choose-location-map').waitFor();
    assert.equal((await sentTo(app, '/v2/country/1/cities', 'GET')).length, 1);
    // The pin starts on the sector's centre: a small move there is named by the geocoder.
    const box = await page.getByTestId('choose-location-map').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 20, box.y + box.height / 2 + 20, { steps: 4 });
    await page.mouse.up();
    const named = (await waitForRequests(app, '/__geocoder/reverse', 'GET', 1)).at(-1);
    assert.ok(Math.abs(Number(named.query.latitude) - -0.2035) < 0.002, named.query.latitude);
    assert.ok(Math.abs(Number(named.query.longitude) - -78.4905) < 0.002, named.query.longitude);
    await page.getByTestId('choose-location-place').getByText(/\S/).waitFor();
  } finally {
    await app.close();
  }
});

/** From the store list: the pick-up channel, the Grillón store of La Carolina, confirmed. */
async function confirmPickupStore(app: AppSession): Promise<void> {
  const { page } = app;
  await page.getByTestId('store-list-address-button').click();
  await page.getByTestId('choose-catalogue-pickup').click();
  await page.getByTestId('choose-catalogue-store-2501').click();
  await page.getByTestId('choose-catalogue-confirm').click();
}

test("a confirmed pick-up store opens its catalogue over the store list, in the user's own tabs", async () => {
  const app = await openApp({ signedInAs: ANA });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    await confirmPickupStore(app);
    await page.getByTestId('screen-CategoriesHome').waitFor();
    // "Inicio" leads back to the store list under the catalogue.
    await page.getByTestId('tab-Stores').click();
    await page.getByTestId('store-list').locator('visible=true').first().waitFor();
    // Still the registered user's tabs: the Profile holds no sign-in invitation.
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile').waitFor();
    assert.equal(await page.getByTestId('sign-in-request-banner').count(), 0);
  } finally {
    await app.close();
  }
});
