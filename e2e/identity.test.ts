/*
 * Checks where the app lands for each kind of identity: a first start, a registered account and an
 * account without a user record, and also what covers the app while the network is gone. Each test
 * opens its own app, waits for the expected screen and closes the app in a finally block. The
 * browser is shared and closed once at the end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp, sentTo } from './support';

after(closeBrowser);

test('a first start signs in anonymously and lands on the onboarding', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('onboarding-screen').waitFor();
    // count() does not wait, so the spinner must already be gone when the onboarding shows.
    assert.equal(await app.page.getByTestId('loading-spinner').count(), 0);
    // The theme's colours and the registry's pictures reach the page.
    await app.page.waitForFunction(
      '[...document.images].filter((img) => img.complete && img.naturalWidth > 0).length >= 2',
    );
    const button = await app.page
      .getByTestId('onboarding-continue')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // The computed style gives the colour in rgb form, whatever notation the theme uses.
    assert.equal(button, 'rgb(89, 43, 130)');
    assert.equal((await sentTo(app, '/__auth/signInAnonymously')).length, 1);
  } finally {
    await app.close();
  }
});

test('a registered account opens Home with its four tabs', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    for (const label of ['Inicio', 'Cupones', 'Tokora', 'Perfil']) {
      await app.page.getByTestId('app-tab-bar').getByText(label, { exact: true }).waitFor();
    }
    // Takes the first call only. Without one, `userCall` is undefined and the next line throws.
    const [userCall] = await sentTo(app, '/api/v2/users', 'GET');
    assert.match(userCall.headers.authorization, /^Bearer /);
  } finally {
    await app.close();
  }
});

test('an account without a user record goes to the second sign-up step', async () => {
  const app = await openApp({ signedInAs: 'luis@example.com' });
  try {
    await app.page
      .getByTestId(/SignupStep2|signup-step2/i)
      .first()
      .waitFor();
  } finally {
    await app.close();
  }
});

test('losing the network covers the app with the network-error screen until it comes back', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('onboarding-screen').waitFor();
    await page.evaluate('window.__orvantaTestHooks.network.simulateNetwork(false)');
    await page.getByTestId('network-error-screen').waitFor();
    await page.getByText('Necesitas una conexión a internet').waitFor();
    await page.evaluate('window.__orvantaTestHooks.network.simulateNetwork(true)');
    await page.getByTestId('network-error-screen').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});
