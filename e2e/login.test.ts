/*
 * Walks the way from a first start to each kind of entry: as a guest, by signing up and by signing
 * in with a wrong password. The helpers build on each other: openEmailForms calls walkOnboarding,
 * which checks both slides and their dots on the way, so each test starts from a clean app and
 * must not have left the onboarding before. After that the tests check the forms on screen and,
 * for signing up, the requests sent.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp, sentTo, type AppSession } from './support';

after(closeBrowser);

/** The onboarding dots' colours; the shown slide's dot has a colour of its own. */
const dotColours = (app: AppSession) =>
  Promise.all(
    [0, 1].map((index) =>
      app.page.getByTestId(`onboarding-dot-${index}`).evaluate((el) => getComputedStyle(el).backgroundColor),
    ),
  );

/** Waits until the dot of `index` has sprung wider than the other one. */
async function waitForWideDot(app: AppSession, index: number): Promise<void> {
  // The widths are polled because the dots change size in an animation. The margin of 10 px keeps
  // a movement that has barely begun from passing. `1 - index` gives the other dot only because
  // there are exactly two: for index 1 the test is width(1) > width(0) + 10.
  await app.page.waitForFunction(
    `(() => {
      const width = (i) => document.querySelector('[data-testid="onboarding-dot-' + i + '"]').getBoundingClientRect().width;
      return width(${index}) > width(${1 - index}) + 10;
    })()`,
  );
}

/** From a clean start, through both onboarding slides to the Login screen. */
async function walkOnboarding(app: AppSession): Promise<void> {
  const { page } = app;
  await page.getByTestId('onboarding-slide-0').getByText('Ahorra con tus Tokora').waitFor();
  await waitForWideDot(app, 0);
  // Read only after the first dot has grown, so the first colour belongs to the shown slide. On
  // the second slide the same two colours must have changed places.
  const [active, inactive] = await dotColours(app);
  assert.notEqual(active, inactive);
  await page.getByTestId('onboarding-continue').click();
  await page
    .getByTestId('onboarding-slide-1')
    .getByText('Disfruta de cupones y descuentos exclusivos')
    .waitFor();
  // The first slide has to leave the page altogether, not just be hidden.
  assert.equal(await page.getByTestId('onboarding-slide-0').count(), 0);
  await waitForWideDot(app, 1);
  assert.deepEqual(await dotColours(app), [inactive, active]);
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('login-screen').waitFor();
}

/**
 * Ends with the sign-in form on show; tests of the register form still have to press its tab.
 */
async function openEmailForms(app: AppSession): Promise<void> {
  await walkOnboarding(app);
  await app.page.getByTestId('email-login-button').click();
  await app.page.getByTestId('login-register-tab-screen').waitFor();
}

test('a first start walks the onboarding to Login, whose guest way opens the store list', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await walkOnboarding(app);
    await page.getByText('Continuar con Google').waitFor();
    assert.equal(await page.getByTestId('google-button').count(), 1);
    assert.equal(await page.getByTestId('facebook-button').count(), 1);
    // Apple sign-in exists on iOS only.
    assert.equal(await page.getByTestId('apple-button').count(), 0);
    assert.equal(await page.getByText('Continuar con Apple').count(), 0);

    await page.getByText('Continuar como usuario invitado').click();
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('tab-Stores').waitFor();
    // Visibility is checked instead of a count, so the login screen may stay in the page beneath
    // the store list.
    assert.equal(await page.getByTestId('login-screen').isVisible(), false);
  } finally {
    await app.close();
  }
});

test('the e-mail button opens the sign-in form, with a tab for signing up', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openEmailForms(app);
    await page.getByTestId('login-form').waitFor();
    assert.equal(await page.getByTestId('register-form').count(), 0);
    await page.getByTestId('login-register-tab-1').click();
    await page.getByTestId('register-form').waitFor();
    assert.equal(await page.getByTestId('login-form').count(), 0);
    await page.getByTestId('register-go-login').click();
    await page.getByTestId('login-form').waitFor();
  } finally {
    await app.close();
  }
});

test('signing up with a new e-mail registers it unsigned, signs in and opens the second sign-up step', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const email = 'carla.nuevo@example.com';
    await openEmailForms(app);
    await page.getByTestId('login-register-tab-1').click();
    await page.getByTestId('register-email-input').fill(email);
    await page.getByTestId('register-password-input').fill('Quinoa#Verde2024');
    await page.getByTestId('register-submit').click();

    await page.getByTestId('signup-step2').waitFor();
    const registrations = await sentTo(app, '/api/d-una/users/register', 'POST');
    assert.equal(registrations.length, 1);
    assert.equal(registrations[0].body.email, email);
    // A first start already has an anonymous session, yet the registration must go out without its
    // token.
    assert.equal(registrations[0].headers.authorization, undefined);
    const signIns = await sentTo(app, '/__auth/signInWithPassword', 'POST');
    // The latest sign-in is the one that counts. If there was none, `?.` gives undefined and the
    // comparison fails.
    assert.equal(signIns.at(-1)?.body.email, email);
    // The new account has no user record yet: that is what sends it to the second step.
    const [userCall] = await sentTo(app, '/api/v2/users', 'GET');
    assert.match(userCall.headers.authorization, /^Bearer /);
  } finally {
    await app.close();
  }
});

test('signing in with a wrong password shows the credentials message and keeps the form', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await openEmailForms(app);
    await page.getByTestId('login-email-input').fill('ana@example.com');
    await page.getByTestId('login-password-input').fill('Equivocada#99');
    await page.getByTestId('login-submit').click();

    // A locator is looked up anew at each use, so this one can be made before the modal exists and
    // can later wait for it to go.
    const modal = page.getByTestId('error-modal');
    await modal.getByText('Tu usuario o contraseña son incorrectos.').waitFor();
    await page.getByTestId('error-modal-button').click();
    await modal.waitFor({ state: 'detached' });
    // Closing the message must not reset the form: the typed address is still there. The two
    // counts below make sure that the failed attempt led to neither possible next screen.
    assert.equal(await page.getByTestId('login-email-input').inputValue(), 'ana@example.com');
    assert.equal(await page.getByTestId('signup-step2').count(), 0);
    assert.equal(await page.getByTestId('store-list').count(), 0);
  } finally {
    await app.close();
  }
});
