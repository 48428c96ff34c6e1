import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, type AppSession } from './support';

after(closeBrowser);

// Strings, not functions: the test runner's compiler adds helpers to functions that the page lacks.
const open = (app: AppSession, name: string) =>
  app.page.evaluate(`window.__orvantaTestHooks.navigation.open(${JSON.stringify(name)})`);

/** Opens each screen for the first time in this page: it must be drawn, not left blank or on its placeholder. */
async function openEach(app: AppSession, names: string[]) {
  const { page } = app;
  for (const name of names) {
    await open(app, name);
    await page.waitForFunction(
      `window.__orvantaTestHooks.navigation.current() === ${JSON.stringify(name)} &&
        document.querySelectorAll('[data-testid="screen-loading"]').length === 0`,
      undefined,
      { timeout: 15000 },
    );
    assert.equal(await page.getByTestId('network-error-screen').count(), 0, `${name} did not load`);
  }
}

test('every screen of the start road is drawn the first time it opens', async () => {
  const app = await openApp();
  try {
    await app.page.getByText('Ahorra con tus Tokora').waitFor();
    await openEach(app, ['Login', 'LoginRegisterTab', 'RecoverPassword', 'LegalTermsList', 'SignupStep2']);
  } finally {
    await app.close();
  }
});

test('every screen of the registered home is drawn the first time it opens', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    await app.page.getByTestId('store-list').waitFor();
    await openEach(app, [
      'ChooseCatalogue',
      'ChooseLocationSector',
      'ChooseLocationAddress',
      'SearchLocationAddress',
      'ChooseLocationMap',
      'AddressList',
      'AddressForm',
      'ComingSoon',
      'FrequentQuestions',
      'LoyaltyHome',
      'Profile',
      'UserProfile',
      'UnsubscribeAccount',
      'PdfWebViewer',
      'CategoriesHome',
      'ProductDetail',
    ]);
  } finally {
    await app.close();
  }
});

test('a screen whose code cannot be fetched shows the network-error screen, and its retry opens it', async () => {
  let failing = true;
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByText('Ahorra con tus Tokora').waitFor();
    // From here on the chunk comes through the route, which also keeps it out of the browser's cache.
    await page.route(/\/Onboarding-[0-9a-f]+\.js$/, (route) => (failing ? route.abort() : route.continue()));
    await page.reload();
    await page.getByTestId('network-error-screen').waitFor();
    assert.equal(await page.getByText('Ahorra con tus Tokora').count(), 0);

    failing = false;
    await page.getByTestId('network-error-retry').click();
    await page.getByText('Ahorra con tus Tokora').waitFor();
    assert.equal(await page.getByTestId('network-error-screen').count(), 0);
  } finally {
    await app.close();
  }
});
