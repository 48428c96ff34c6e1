/*
 * Drives the app in a browser through the map where a delivery point is chosen, checking both what
 * the screen shows and what was sent to the API. Each test opens its own session, works it through
 * test ids and closes it in a finally block, so a failed assertion still releases it; the browser
 * itself is closed once, after the last test. Requests are picked out of the log by position,
 * which makes the order of gestures part of each check. Where a brand matters, it has to be chosen
 * before the map opens.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp, sentTo, type AppSession, waitForRequests } from './support';

after(closeBrowser);

const ANA = 'ana@example.com';
const ADDRESSES = '/api/d-una/shipping-address';
/** Grillon, La Carolina: a pick-up store near Ana's default address; its brand serves La Carolina only. */
const GRILLON_STORE = 2501;
/**
 * Kept as a string because query values are read as text and the strict assert does not coerce:
 * the number 25 would not equal '25'.
 */
const GRILLON = '25';

/** Drags the map by (dx, dy) pixels from its middle, as a finger would. */
async function dragMap(app: AppSession, dx: number, dy: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the assertion below both
  // explains the failure and narrows the type for the arithmetic.
  const box = await app.page.getByTestId('choose-location-map').boundingBox();
  assert.ok(box, 'the map is not drawn');
  // Mouse positions are absolute, so the middle is the box's corner plus half its size: a box at x
  // = 10 that is 400 wide starts the drag at 210, and a dx of 40 ends it at 250.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  // The move is split into six mouse events instead of one jump; a dx of -60 travels about 10
  // pixels at a time while the button is held.
  await app.page.mouse.move(x + dx, y + dy, { steps: 6 });
  await app.page.mouse.up();
}

/** The map's own search: types a place and takes its first suggestion. */
async function searchOnMap(app: AppSession, text: string, suggestion: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('choose-location-search-bar').click();
  await page.getByTestId('choose-location-autocomplete-input').fill(text);
  // The ids share a prefix and differ after it, hence the pattern. Several suggestions may hold
  // the text, and a Playwright click refuses more than one match, so first() settles it.
  await page
    .getByTestId(/^choose-location-autocomplete-suggestion-/)
    .filter({ hasText: suggestion })
    .first()
    .click();
}

/** Picks Grillon La Carolina for pick-up in the channel chooser, which puts its brand on the map's checks. */
async function chooseGrillonForPickup(app: AppSession): Promise<void> {
  const { page } = app;
  await page.getByTestId('store-list-address-button').click();
  await page.getByTestId('choose-catalogue-pickup').click();
  await page.getByTestId(`choose-catalogue-store-${GRILLON_STORE}`).click();
  await page.getByTestId('choose-catalogue-confirm').click();
  // Returning only once the button has left the page keeps the caller's next press from landing
  // while the chooser is still open.
  await page.getByTestId('choose-catalogue-confirm').waitFor({ state: 'detached' });
}

/** Profile > Direcciones de envío > new address > "find on the map": the pin screen at the device position. */
async function openMapFromAddressList(app: AppSession): Promise<void> {
  const { page } = app;
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-option-addresses').click();
  await page.getByTestId('address-list-add').click();
  await page.getByTestId('search-location-find-on-map').click();
  await page.getByTestId('choose-location-map').waitFor();
}

/** The search screen's field: types a place and takes the one suggestion that names it. */
async function pickSearchedPlace(app: AppSession, name: string): Promise<void> {
  await app.page.getByTestId('search-location-autocomplete-input').fill(name);
  // There is no first() here, so the click fails if two suggestions contain the name. Callers must
  // pass a name that singles out one.
  await app.page
    .getByTestId(/^search-location-autocomplete-suggestion-/)
    .filter({ hasText: name })
    .click();
}

/**
 * A locator is looked up again at each use, so this keeps working while the button's text switches
 * between confirming and out of coverage.
 */
const confirmButton = (app: AppSession) => app.page.getByTestId('choose-location-confirm');

test('the map pin screen checks coverage at every rest and refuses a point nobody serves', async () => {
  const app = await openApp({ signedInAs: ANA });
  try {
    const { page } = app;
    await chooseGrillonForPickup(app);
    await openMapFromAddressList(app);

    // The opening point is checked at the map's first rest, then every drag checks again.
    const [opening] = await waitForRequests(app, '/api/location', 'GET', 1);
    await dragMap(app, 40, 30);
    // Each drag waits for its own request before the next one starts. That ties position 1 to the
    // first drag and position 2 to the second.
    const [, first] = await waitForRequests(app, '/api/location', 'GET', 2);
    await dragMap(app, -60, 20);
    const [, , second] = await waitForRequests(app, '/api/location', 'GET', 3);
    for (const check of [opening, first, second]) {
      assert.equal(check.query.vendorId, GRILLON);
      assert.match(check.headers.authorization, /^Bearer /);
    }
    // The last drag moved the map 60 pixels sideways, so an equal longitude would mean the check
    // was sent with a stale point.
    assert.notEqual(second.query.longitude, first.query.longitude);
    await confirmButton(app).getByText('Confirmar ubicación').waitFor();

    // Quitumbe is a sector with no store of any brand.
    await searchOnMap(app, 'Quitumbe', 'Quitumbe');
    await confirmButton(app).getByText('Fuera de cobertura').waitFor();
    // Positions 0 to 2 belong to the opening and the two drags, so the search's check sits at 3.
    // The log is read only after the button's text has changed.
    const third = (await sentTo(app, '/api/location', 'GET'))[3];
    // Accepts latitudes between -0.305 and -0.285, enough to tell that the searched sector was
    // checked. The last argument prints the value received if it falls outside.
    assert.ok(Math.abs(Number(third.query.latitude) - -0.295) < 0.01, third.query.latitude);
    assert.equal(await confirmButton(app).isDisabled(), true);
    // A normal click would wait for the button to become enabled until it timed out. Forcing it
    // delivers the press anyway, to show that it opens no form.
    await confirmButton(app).click({ force: true });
    assert.equal(await page.getByTestId('address-form').count(), 0);

    // Back where the brand delivers: the button is offered again and opens the form at the point.
    await searchOnMap(app, 'Amazonas', 'Av. Amazonas');
    await confirmButton(app).getByText('Confirmar ubicación').waitFor();
    assert.equal(await confirmButton(app).isDisabled(), false);
    // The place label is awaited separately from the button, because its text is read once below
    // and then compared exactly; reading too early could capture the previous place.
    await page.waitForFunction(
      "document.querySelector('[data-testid=\"choose-location-place\"]')?.textContent.includes('Amazonas')",
    );
    const place = await page.getByTestId('choose-location-place').textContent();
    await confirmButton(app).click();
    await page.getByTestId('address-form').waitFor();
    // The form is compared with the label as it was read, not with a fixed street, so both fields
    // must repeat whatever name the map displayed.
    assert.equal(await page.getByTestId('address-form-main-street-input').inputValue(), place);
    assert.equal(await page.getByTestId('address-map-preview-place').textContent(), place);
  } finally {
    await app.close();
  }
});

test('a map opened on a point nobody serves refuses it before any move', async () => {
  const app = await openApp({ signedInAs: ANA });
  try {
    const { page } = app;
    await chooseGrillonForPickup(app);
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-option-addresses').click();
    await page.getByTestId('address-list-add').click();
    await page.getByTestId('search-location-autocomplete-input').fill('Quitumbe');
    await page
      .getByTestId(/^search-location-autocomplete-suggestion-/)
      .filter({ hasText: 'Quitumbe' })
      .first()
      .click();
    await page.getByTestId('choose-location-map').waitFor();
    // No drag or map search has happened, so only the check of the opening point can produce this
    // text, and it has three seconds to do so.
    await confirmButton(app).getByText('Fuera de cobertura').waitFor({ timeout: 3000 });
  } finally {
    await app.close();
  }
});

test('saving the address of the pin sends it signed, reloads the list and makes it the current place', async () => {
  const app = await openApp({ signedInAs: ANA });
  try {
    const { page } = app;
    // Establishes the place shown before saving, so that the different one expected at the end
    // proves a change.
    await page.getByTestId('store-list-place').getByText('Casa - Av. República de El Salvador').waitFor();
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-option-addresses').click();
    await page.getByTestId('address-item-501').waitFor();
    // Counted after an existing address is on screen, so the load that brought it is already
    // included. With 1 load here, the final check needs at least 2.
    const listLoads = (await sentTo(app, ADDRESSES, 'GET')).length;

    await page.getByTestId('address-list-add').click();
    await pickSearchedPlace(app, 'Plaza Foch');
    await page.getByTestId('choose-location-place').getByText('Plaza Foch').waitFor();
    await confirmButton(app).click();

    await page.getByTestId('address-form-number-input').fill('E7-45');
    await page.getByTestId('address-form-secondary-street-input').fill('Mariscal Foch');
    await page.getByTestId('address-form-reference-input').fill('Frente a la plaza');
    // The test never types a phone: the form must already hold it.
    assert.equal(await page.getByTestId('address-form-phone-number').inputValue(), '0987654321');
    await page.getByTestId('address-form-save').click();

    await page.getByTestId('address-list-screen').waitFor();
    const [saved] = await waitForRequests(app, ADDRESSES, 'POST', 1);
    assert.match(saved.headers.authorization, /^Bearer /);
    assert.equal(saved.body.mainStreet, 'Plaza Foch');
    assert.equal(saved.body.default, true);
    // Subtracting a negative adds it back, so each difference is near zero for the right point.
    // The tolerance is a millionth of a degree, since the pin was not dragged after the suggestion
    // was taken.
    assert.ok(Math.abs(saved.body.lat - -0.2027) < 1e-6 && Math.abs(saved.body.lng - -78.4905) < 1e-6);
    assert.equal(saved.body.numberContactAddress, '+5930987654321');

    // The new address's id is not known beforehand, so the per-user lists are flattened and
    // searched by street. The id found then names the row expected on screen.
    const { value } = await app.control('data?key=shippingAddresses');
    const stored = (Object.values(value.byUid) as { id: number; mainStreet: string }[][])
      .flat()
      .find((entry) => entry.mainStreet === 'Plaza Foch');
    assert.ok(stored, 'the sandbox holds no new address');
    await page.getByTestId(`address-item-${stored.id}`).waitFor();
    assert.ok((await sentTo(app, ADDRESSES, 'GET')).length > listLoads, 'the list was not loaded again');

    // Leaves the address list before changing tabs, then reads the place from the store list,
    // where the address saved as default must now show.
    await page.getByTestId('header-left-button').click();
    await page.getByTestId('tab-Stores').click();
    await page.getByTestId('store-list-place').getByText('Casa - Plaza Foch').waitFor();
  } finally {
    await app.close();
  }
});

test('a guest confirming the pin takes the point as the current place and saves no address', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('login-continue-anonymous').click();
    await page.getByTestId('store-list-address-button').click();
    await page.getByTestId('choose-catalogue-search-address').click();
    await pickSearchedPlace(app, 'Plaza Foch');
    await page.getByTestId('choose-location-place').getByText('Plaza Foch').waitFor();
    await confirmButton(app).click();

    await page.getByTestId('store-list-place').getByText('Plaza Foch').waitFor();
    assert.equal(await page.getByTestId('choose-location-map-screen').count(), 0);
    assert.equal(await page.getByTestId('address-form').count(), 0);
    // No method is given, so the expectation is not limited to POST: the guest flow must not even
    // read the address list.
    assert.deepEqual(await sentTo(app, ADDRESSES), []);
  } finally {
    await app.close();
  }
});

test('the location modal opens the app settings first, and its second press tries the position again', async () => {
  const app = await openApp({ signedInAs: ANA });
  try {
    const { page } = app;
    await page.getByTestId('store-list-address-button').click();
    // Permission is withdrawn before the press, because that press is what makes the app ask for
    // the position and meet the refusal.
    await page.evaluate("window.__orvantaTestHooks.location.setLocationPermission('denied')");
    await page.getByTestId('choose-catalogue-current-location').click();

    const button = page.getByTestId('location-error-button');
    await button.getByText('Ir a ajustes').waitFor();
    await button.click();
    assert.deepEqual(await page.evaluate('window.__orvantaTestHooks.linking.openedURLs()'), [
      'app-settings:',
    ]);
    // The same button changes its label after the first press; waiting for it ensures that the
    // next press is the retry.
    await button.getByText('Continuar').waitFor();

    // Back from the settings with the permission given: the second press asks for the position, not the settings.
    await page.evaluate("window.__orvantaTestHooks.location.setLocationPermission('granted')");
    await button.click();
    await page.getByTestId('location-error-modal').waitFor({ state: 'detached' });
    // The whole list is compared again, so a second visit to the settings would show up as an
    // extra entry.
    assert.deepEqual(await page.evaluate('window.__orvantaTestHooks.linking.openedURLs()'), [
      'app-settings:',
    ]);
  } finally {
    await app.close();
  }
});
