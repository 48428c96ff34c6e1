// The app on the real Firebase Auth SDK, which the sandbox answers through the auth emulator's protocol.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { DEFAULT_SEED_PASSWORD } from '../sandbox/seed';
import { closeBrowser, openApp, sentTo, waitForRequests, type AppSession } from './support';

after(closeBrowser);

const TOOLKIT = '/identitytoolkit.googleapis.com/v1/accounts:';
const REFRESH = '/securetoken.googleapis.com/v1/token';
const NEW_EMAIL = 'paula.real@example.com';
const ANA_EMAIL = 'ana@example.com';
const PASSWORD = 'Quinoa#Verde2024';

async function reachLogin(app: AppSession): Promise<void> {
  const { page } = app;
  await page.getByTestId('onboarding-screen').waitFor();
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('onboarding-slide-1').waitFor();
  await page.getByTestId('onboarding-continue').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('email-login-button').click();
  await page.getByTestId('login-register-tab-screen').waitFor();
}

test('the start signs up anonymously and a new e-mail signs in to the second sign-up step', async () => {
  const app = await openApp({ build: 'real' });
  try {
    const { page } = app;
    // The start's anonymous sign-in is the SDK's own sign-up call.
    const [anonymous] = await waitForRequests(app, `${TOOLKIT}signUp`, 'POST', 1);
    assert.deepEqual(anonymous.body, { returnSecureToken: true });
    assert.ok(anonymous.query.key, 'the SDK names its API key');
    assert.equal((await sentTo(app, '/__auth/signInAnonymously')).length, 0, 'no local adapter call');

    await reachLogin(app);
    await page.getByTestId('login-register-tab-1').click();
    await page.getByTestId('register-email-input').fill(NEW_EMAIL);
    await page.getByTestId('register-password-input').fill(PASSWORD);
    await page.getByTestId('register-submit').click();
    await page.getByTestId('signup-step2').waitFor();
    const [signIn] = await waitForRequests(app, `${TOOLKIT}signInWithPassword`, 'POST', 1);
    assert.equal(signIn.body.email, NEW_EMAIL);
    // The backend took the SDK's token: the missing user record is what opened the second step.
    const [userCall] = await sentTo(app, '/api/v2/users', 'GET');
    assert.match(userCall.headers.authorization, /^Bearer /);
  } finally {
    await app.close();
  }
});

test('a registered account signs in, refreshes, links Google and signs out through the SDK', async () => {
  const app = await openApp({ build: 'real' });
  try {
    const { page } = app;
    await reachLogin(app);
    await page.getByTestId('login-email-input').fill(ANA_EMAIL);
    await page.getByTestId('login-password-input').fill(DEFAULT_SEED_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('store-list').waitFor();
    const [signIn] = await waitForRequests(app, `${TOOLKIT}signInWithPassword`, 'POST', 1);
    assert.equal(signIn.body.email, ANA_EMAIL);
    // Every signed call takes a fresh ID token: the SDK refreshes through the secure-token route.
    const refreshes = await waitForRequests(app, REFRESH, 'POST', 1);
    assert.equal(refreshes[0].body.grant_type, 'refresh_token');

    // The SDK keeps the session itself: a reload starts signed in to the same account.
    await page.reload();
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-option-account').click();
    const google = page.getByTestId('linked-accounts-google');
    await google.getByText('Vincular Google').waitFor();
    await google.click();
    await google.getByText('Desvincular de Google').waitFor();
    const [linking] = await waitForRequests(app, `${TOOLKIT}signInWithIdp`, 'POST', 1);
    assert.equal(linking.body.returnSecureToken, true);
    const { accounts } = await app.control('accounts');
    const ana = (accounts as { email?: string; providerData: { providerId: string }[] }[]).find(
      (a) => a.email === ANA_EMAIL,
    );
    assert.deepEqual(ana?.providerData.map((p) => p.providerId).sort(), ['google.com', 'password']);

    await page.getByTestId('header-left-button').click();
    await page.getByTestId('profile-option-log-out').click();
    // Signed out, the app starts again as a new anonymous visitor, through the SDK's sign-up.
    await page.getByTestId('onboarding-screen').waitFor();
    assert.equal((await sentTo(app, '/api/d-una/blacklist/token', 'POST')).length, 1);
    await waitForRequests(app, `${TOOLKIT}signUp`, 'POST', 2);
    assert.equal((await sentTo(app, '/__auth/signInWithPassword')).length, 0, 'no local adapter call');
  } finally {
    await app.close();
  }
});
