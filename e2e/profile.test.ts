/*
 * Drives the Profile area in a browser, as a guest and as a registered user, from the menu through
 * password recovery and legal texts to account deletion. Each test opens its own app session and
 * closes it in a finally block, so a failed assertion still releases the session. The guest and
 * recovery tests walk the onboarding through reachLogin first, while the others start signed in.
 * Counts and attribute reads answer at once without retrying, so they come after a wait that shows
 * the screen is drawn.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp, sentTo, type AppSession } from './support';

// Runs once after the last test; the tests themselves close only their own session.
after(closeBrowser);

/**
 * Order matters in both lists: deepEqual compares position by position, so two swapped menu
 * entries fail a test just as a missing one does.
 */
const GUEST_ENTRIES = ['orders', 'help', 'legal'];
const REGISTERED_ENTRIES = [
  'orders',
  'billing',
  'addresses',
  'order-state',
  'account',
  'settings',
  'help',
  'legal',
  'log-out',
];

/** The menu's entries by key, in the order they are drawn. */
const menuEntries = (app: AppSession) =>
  app.page
    .getByTestId('profile-menu')
    .locator('[data-testid^="profile-option-"]:not([data-testid$="-badge"])')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!.replace('profile-option-', '')),
    );

/** From a clean start through the onboarding to the Login screen. */
async function reachLogin(app: AppSession): Promise<void> {
  const { page } = app;
  await page.getByTestId('onboarding-screen').waitFor();
  await page.getByTestId('onboarding-continue').click();
  // Both slides use the same continue button id. Without this wait the second click could land on
  // the first slide again, and the login screen would not come.
  await page.getByTestId('onboarding-slide-1').waitFor();
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('login-screen').waitFor();
}

test('a guest Profile greets, offers to sign in and has three entries without signing out', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await reachLogin(app);
    await page.getByText('Continuar como usuario invitado').click();
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('tab-Profile').click();

    await page.getByTestId('profile-greeting').getByText('Bienvenid@ a Kandrel').waitFor();
    await page.getByTestId('sign-in-request-banner').waitFor();
    // menuEntries does not wait for nodes and would return an empty list for an undrawn menu, so
    // the greeting and the banner are awaited first.
    assert.deepEqual(await menuEntries(app), GUEST_ENTRIES);
    assert.equal(await page.getByText('Cerrar sesión').count(), 0);
  } finally {
    await app.close();
  }
});

/**
 * The name goes through JSON.stringify to become a quoted literal inside the script text: Profile
 * turns into open("Profile").
 */
const openRoute = (app: AppSession, name: string) =>
  app.page.evaluate(`window.__orvantaTestHooks.navigation.open(${JSON.stringify(name)})`);

// All steps share one session, so screens opened earlier may still be in the document when a later
// step looks up the same test id.
test('every guest tap leads somewhere: orders invite to sign in, recovery from each tab, the phone code', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await reachLogin(app);
    await page.getByText('Continuar como usuario invitado').click();
    await page.getByTestId('store-list').waitFor();

    // A guest keeps no order history: "Órdenes" invites to sign in.
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-option-orders').click();
    await page.getByTestId('login-register-tab-screen').waitFor();

    // The e-mail forms opened from each of the guest's other tabs reach the password recovery.
    for (const tab of ['Stores', 'Coupons', 'Points']) {
      await openRoute(app, tab);
      await openRoute(app, 'LoginRegisterTab');
      // From the second tab on, the id can match hidden copies too. Playwright refuses to act on
      // several matches, so the visible ones are filtered and the first is taken.
      await page.getByTestId('login-register-tab-screen').locator('visible=true').first().waitFor();
      await page.getByTestId('login-forgot-password').locator('visible=true').first().click();
      await page.getByTestId('screen-RecoverPassword').locator('visible=true').first().waitFor();
    }

    // Six digits of the phone code lead to the store list, which the guest's Profile stack does not hold.
    await openRoute(app, 'Profile');
    await openRoute(app, 'VerifyPhoneNumber');
    // No button is pressed afterwards: filling in the sixth digit has to be enough to move on.
    await page.getByTestId('verify-phone-code-input').fill('123456');
    await page.getByTestId('store-list').locator('visible=true').first().waitFor();
    await page.getByTestId('tab-Stores-marker').waitFor();
  } finally {
    await app.close();
  }
});

test('a registered Profile lists the nine entries and the version, and "Ayuda" opens the dialler', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile').waitFor();
    // The exact match ties this test to the app's version text, so it has to change whenever that
    // version does.
    await page.getByTestId('profile-version').getByText('Versión 1.8.2', { exact: true }).waitFor();
    assert.deepEqual(await menuEntries(app), REGISTERED_ENTRIES);
    assert.equal(await page.getByTestId('sign-in-request-banner').count(), 0);

    await page.getByTestId('profile-option-help').getByText('Ayuda').click();
    // The hook records the URLs the app asks to open. The tap's effect may come a moment later, so
    // the list is polled before it is read.
    await page.waitForFunction('window.__orvantaTestHooks.linking.openedURLs().length > 0');
    const opened = (await page.evaluate('window.__orvantaTestHooks.linking.openedURLs()')) as string[];
    assert.equal(opened.length, 1);
    // Accepts an optional plus and then digits alone: tel:+123 passes, while tel:12 34 fails on
    // the space.
    assert.match(opened[0], /^tel:\+?\d+$/);
    // Calling is not navigating: the menu stays.
    await page.getByTestId('profile-menu').waitFor();
  } finally {
    await app.close();
  }
});

test('password recovery from the sign-in form refuses an unknown address and confirms a known one', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await reachLogin(app);
    await page.getByTestId('email-login-button').click();
    await page.getByTestId('login-form').waitFor();
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('screen-RecoverPassword').waitFor();

    await page.getByTestId('recover-password-email-input').fill('nadie.aqui@example.com');
    await page.getByTestId('recover-password-send').click();
    await page
      .getByTestId('recover-password-email-error')
      .getByText('Correo electrónico no registrado')
      .waitFor();
    // The error text is already on screen here, so a count of zero shows that the refusal did not
    // also bring up the confirmation.
    assert.equal(await page.getByTestId('recover-password-sent').count(), 0);
    // The address stays to be corrected.
    assert.equal(
      await page.getByTestId('recover-password-email-input').inputValue(),
      'nadie.aqui@example.com',
    );

    // fill replaces the whole content, so the refused address need not be cleared first.
    await page.getByTestId('recover-password-email-input').fill('ana@example.com');
    await page.getByTestId('recover-password-send').click();
    await page
      .getByTestId('recover-password-sent-title')
      .getByText('ana@example.com', { exact: false })
      .waitFor();
    // Both attempts appear in the log, in the order sent: the unknown address is refused by the
    // answer to a request, not by a check made before sending.
    const resets = await sentTo(app, '/__auth/sendPasswordResetEmail', 'POST');
    assert.deepEqual(
      resets.map((call) => call.body.email),
      ['nadie.aqui@example.com', 'ana@example.com'],
    );
    // Looks for the address anywhere in the serialised message, so the check does not depend on
    // which field of the mail holds it.
    const { mail } = await app.control('mail');
    assert.ok(
      (mail as { to?: string }[]).some((message) => JSON.stringify(message).includes('ana@example.com')),
      'the reset e-mail went to the known address',
    );
  } finally {
    await app.close();
  }
});

test('the legal terms list from the Profile menu offers both documents, and each can be read', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-option-legal').click();
    const list = page.getByTestId('screen-LegalTermsList');
    await list.waitFor();
    await list.getByText('Términos y condiciones', { exact: true }).waitFor();
    await list.getByText('Políticas de privacidad', { exact: true }).waitFor();
    for (const [entry, text] of [
      ['legal-legalTerms.termsAndConditions', 'Estos términos rigen el uso de la app Kandrel'],
      ['legal-legalTerms.privacyPolicies', 'Kandrel trata tus datos personales'],
    ]) {
      await page.getByTestId(entry).click();
      await page.getByTestId('web-viewer').waitFor();
      // The local run's copy, served beside the app: readable without any outside host.
      await page.frameLocator('iframe').getByText(text).waitFor();
      // Going back is part of the loop: the next entry can only be clicked once the list is shown
      // again.
      await page.getByTestId('header-left-button').locator('visible=true').first().click();
      await list.waitFor();
    }
  } finally {
    await app.close();
  }
});

test('deleting the account shows its result for its time, then signs out to the onboarding', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    // The signed-in home has to be up before the hook opens routes on it.
    await page.getByTestId('store-list').waitFor();
    await openRoute(app, 'Profile');
    await openRoute(app, 'UnsubscribeAccount');
    await page.getByTestId('unsubscribe-continue').click();
    await page.getByTestId('unsubscribe-email-input').fill('ana@example.com');
    await page.getByTestId('unsubscribe-delete').click();
    await page.getByText('Tu cuenta ha sido eliminada').waitFor();
    // Timing starts once the result text is found and ends when the onboarding is seen. A gap of
    // 2300 ms passes and 1900 ms fails; the wait's timeout sets the upper limit at about 10
    // seconds.
    const shownAt = Date.now();
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 10000 });
    assert.ok(Date.now() - shownAt >= 2000, `the result went after ${Date.now() - shownAt} ms`);
  } finally {
    await app.close();
  }
});
