/*
 * Checks how the app registers a device for push messages, shows the notification list and saves
 * privacy choices. Each test runs in its own session, and some first seed data or arrange a
 * failing reply through the sandbox's control calls. The page is then operated, and the logged
 * requests are compared with what the screen shows. Most state is read at a single moment, so the
 * tests wait for a request, an element or the loading overlay before reading it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { loggedSecret } from '../sandbox/control';
import { closeBrowser, openApp, sentTo, waitForRequests, type AppSession } from './support';

after(closeBrowser);

/**
 * Gives undefined when the notifications hook is absent. The cast is needed because evaluating a
 * string leaves Playwright no result type to infer.
 */
const deviceToken = (app: AppSession) =>
  app.page.evaluate('window.__orvantaTestHooks.notifications?.deviceToken()') as Promise<string | undefined>;
const permissionRequests = (app: AppSession) =>
  app.page.evaluate('window.__orvantaTestHooks.push.pushActivity().permissionRequests') as Promise<number>;

test('a registered user’s device reads its settings, joins the topic and files its token', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    await app.page.getByTestId('store-list').waitFor();
    await waitForRequests(app, '/api/userDevices', 'GET', 1);
    const [topic] = await waitForRequests(app, '/api/userDevices/handleSubscription', 'PUT', 1);
    assert.deepEqual(topic.body, { toTopic: 'ORVANTA_EC' });
    const [device] = await waitForRequests(app, '/api/userDevices', 'POST', 1);
    // The request log is compared with the token as loggedSecret renders it, whereas the app's own
    // copy, read below, is compared in plain form.
    assert.deepEqual(device.body, {
      settings: { emailNotifications: false, pushNotifications: true },
      device_token: loggedSecret('local-device-token'),
      country_id: 1,
    });
    assert.equal(await deviceToken(app), 'local-device-token');
  } finally {
    await app.close();
  }
});

test('a guest’s device sends none of it, yet keeps the token and is asked for the permission', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('onboarding-screen').waitFor();
    await app.page.waitForFunction('window.__orvantaTestHooks.push.pushActivity().permissionRequests > 0');
    // The wait above ends at the first request for permission; this then rules out a second one by
    // that time.
    assert.equal(await permissionRequests(app), 1);
    assert.equal(await deviceToken(app), 'local-device-token');
    for (const [path, method] of [
      ['/api/userDevices', 'GET'],
      ['/api/userDevices', 'POST'],
      ['/api/userDevices/handleSubscription', 'PUT'],
    ]) {
      // The message names the method and path, since the loop would otherwise not tell which of
      // the three calls was sent.
      assert.deepEqual(await sentTo(app, path, method), [], `${method} ${path}`);
    }
  } finally {
    await app.close();
  }
});

/** Opens a route of the Profile tab through the app's own navigate. */
async function openProfileRoute(app: AppSession, route: string) {
  await app.page.getByTestId('store-list').waitFor();
  await app.page.getByTestId('tab-Profile').click();
  // The profile must be on screen before the route is opened, so that the new screen goes on top
  // of it and the back button returns there.
  await app.page.getByTestId('profile').waitFor();
  await app.page.evaluate(`window.__orvantaTestHooks.navigation.open(${JSON.stringify(route)})`);
  // The route name doubles as the test id's ending: 'Notifications' is awaited as
  // screen-Notifications.
  await app.page.getByTestId(`screen-${route}`).waitFor();
}

/**
 * Computed colours come back as rgb() text with a space after each comma, so these must keep that
 * exact form. The dark one marks a read card, the light one an unread card.
 */
const DARK = 'rgb(33, 28, 53)';
const LIGHT = 'rgb(242, 242, 242)';
const backgroundOf = (app: AppSession, id: number) =>
  app.page.getByTestId(`notification-${id}`).evaluate((node) => getComputedStyle(node).backgroundColor);

test('the notification list shows read and unread cards, and leaving marks every listed one read', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await openProfileRoute(app, 'Notifications');
    const screen = page.getByTestId('screen-Notifications');
    // Without exact, the search would ignore case and accept any longer text that contains the
    // word.
    await screen.getByText('Notificaciones', { exact: true }).waitFor();
    await page.getByTestId('notification-501').waitFor();
    assert.equal(await backgroundOf(app, 501), DARK);
    assert.equal(await backgroundOf(app, 502), LIGHT);
    assert.equal(await backgroundOf(app, 503), LIGHT);
    assert.equal(await page.getByTestId('notification-501-date').textContent(), '30 JUL 2019 / 21:34 pm');
    assert.equal(await page.getByTestId('notification-503-date').textContent(), 'No Disponible');
    // Nothing may be marked while the list is merely open; the marking belongs to leaving it.
    assert.deepEqual(await sentTo(app, '/api/notifications/read', 'PUT'), []);

    // Screens lower in the stack can keep their own header button in the page, so the visible one
    // is selected to leave a single match.
    await page.getByTestId('header-left-button').filter({ visible: true }).click();
    await page.getByTestId('profile').waitFor();
    const [marks] = await waitForRequests(app, '/api/notifications/read', 'PUT', 1);
    // 501 was already read yet is sent as well: the request carries every listed id, not just the
    // unread ones.
    assert.deepEqual(marks.body, { notifications: [501, 502, 503] });
    // The first load came from opening the list. Waiting for a second before reopening means the
    // colour of 502 is then read from refreshed data, where it has gone from light to dark.
    await waitForRequests(app, '/api/notifications/notificationType/1/country/1/size/20', 'GET', 2);

    await page.evaluate(`window.__orvantaTestHooks.navigation.open('Notifications')`);
    await page.getByTestId('notification-502').waitFor();
    assert.equal(await backgroundOf(app, 502), DARK);
  } finally {
    await app.close();
  }
});

test('with no notifications the list says so', async () => {
  const app = await openApp({
    signedInAs: 'ana@example.com',
    before: (control) => control('data', { key: 'notifications', value: {} }),
  });
  try {
    await openProfileRoute(app, 'Notifications');
    await app.page.getByText('No tienes notificaciones pendientes').waitFor();
    await app.page.getByText('No esperes más, explora restaurantes y realiza tu primer pedido.').waitFor();
  } finally {
    await app.close();
  }
});

// Published out of id order: each switch must still answer for its own policy.
const POLICIES = [
  { id: 10, description: 'Recibir promociones y novedades por correo electrónico y notificaciones push.' },
  { id: 8, description: 'Análisis de mis datos para mejorar los productos y servicios de Kandrel.' },
  { id: 9, description: 'Compartir mis datos con las marcas del grupo para ofertas personalizadas.' },
];

async function openSettings(app: AppSession) {
  const { page } = app;
  await page.getByTestId('store-list').waitFor();
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-option-settings').click();
  await page.getByTestId('screen-NotificationsSettings').waitFor();
  // The switches depend on the policy list, so the screen being present does not yet mean they can
  // be used.
  await page.getByTestId('settings-switch-10').waitFor();
}

/**
 * The attribute is text, so callers compare with 'true' and 'false', not with booleans.
 */
const switchState = (app: AppSession, id: number) =>
  app.page.getByTestId(`settings-switch-${id}`).getAttribute('aria-checked');
/**
 * Builds an object such as { 8: 'true', 9: 'false', 10: 'true' }. It says nothing about the order
 * on screen, which is checked separately.
 */
const switchesOf = async (app: AppSession) =>
  Object.fromEntries(await Promise.all([8, 9, 10].map(async (id) => [id, await switchState(app, id)])));
/**
 * Assumes the account exists: without a match, reading uid throws.
 */
const uidOf = async (app: AppSession) =>
  ((await app.control('accounts')).accounts as { uid: string; email?: string }[]).find(
    (a) => a.email === 'ana@example.com',
  )!.uid;
/**
 * Playwright also counts an element missing from the page as hidden, so this returns at once when
 * no overlay is up.
 */
const overlayHidden = (app: AppSession) =>
  app.page.getByTestId('loading-spinner').waitFor({ state: 'hidden' });

test('privacy switches follow the policy list and save each change with both endpoints', async () => {
  const app = await openApp({
    signedInAs: 'ana@example.com',
    before: (control) => control('data', { key: 'privacyPolicies', value: POLICIES }),
  });
  try {
    const { page } = app;
    await openSettings(app);
    const uid = await uidOf(app);
    await page.getByText('Configura tus preferencias de notificaciones').waitFor();
    await page.getByText('Recibe notificaciones en tu correo sobre novedades y ofertas').waitFor();
    // evaluateAll returns the nodes in page order, so the ids show whether the list keeps the
    // published order 10, 8, 9 instead of sorting it.
    const order = await page
      .getByTestId('settings-policies')
      .locator('[data-testid^="settings-policy-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(order, ['settings-policy-10', 'settings-policy-8', 'settings-policy-9']);
    assert.deepEqual(await switchesOf(app), { 8: 'true', 9: 'false', 10: 'true' });

    await page.getByTestId('settings-switch-10').click();
    const [save] = await waitForRequests(app, '/api/d-una/users', 'PUT', 1);
    assert.deepEqual(save.query, { countryId: '1' });
    assert.deepEqual(save.body.country, { id: 1 });
    // One press sends the full set, not just the change: 8 and 9 keep their values and 10 turns
    // from true to false. The array is in id order, unlike the screen.
    assert.deepEqual(save.body.privacyPolicies, [
      { id: 8, isActive: true },
      { id: 9, isActive: false },
      { id: 10, isActive: false },
    ]);
    // The pattern with :id gathers both endpoint writes, while path holds the real address. The
    // comparison also fixes their order, email before GCM.
    const endpoints = await waitForRequests(app, '/api/pinpoint/endpoint/:id', 'PUT', 2);
    assert.deepEqual(
      endpoints.map((call) => call.path),
      [`/api/pinpoint/endpoint/EP-EMAIL-${uid}`, `/api/pinpoint/endpoint/EP-GCM-${uid}`],
    );
    for (const call of endpoints) {
      assert.deepEqual(call.body.Attributes, { sendNotification: [false], loggedIn: [true] });
    }
    await overlayHidden(app);
    // The attribute is polled because the switch may redraw slightly after the overlay goes.
    await page.waitForFunction(
      `document.querySelector('[data-testid="settings-switch-10"]').getAttribute('aria-checked') === 'false'`,
    );
    assert.deepEqual(await switchesOf(app), { 8: 'true', 9: 'false', 10: 'false' });

    await page.getByTestId('settings-switch-9').click();
    const [, second] = await waitForRequests(app, '/api/d-una/users', 'PUT', 2);
    // Policy 10 is still false here, which shows that the second save builds on the first one's
    // result and not on the values first loaded.
    assert.deepEqual(second.body.privacyPolicies, [
      { id: 8, isActive: true },
      { id: 9, isActive: true },
      { id: 10, isActive: false },
    ]);
    // Four writes are logged in total, two per press; slice(2) drops the pair already checked.
    const more = (await waitForRequests(app, '/api/pinpoint/endpoint/:id', 'PUT', 4)).slice(2);
    for (const call of more) {
      // Turning 9 on leaves sendNotification false, since that attribute follows policy 10, which
      // is still off.
      assert.deepEqual(call.body.Attributes, { sendNotification: [false], loggedIn: [true] });
    }
    await overlayHidden(app);
  } finally {
    await app.close();
  }
});

test('a refused save shows why, writes no endpoint and leaves the switch as it was', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await openSettings(app);
    // The refusal is arranged before the press. Its warning about a duplicated phone is what the
    // app must turn into the Spanish message awaited below.
    await app.control('fail', {
      method: 'PUT',
      path: '/api/d-una/users',
      status: 400,
      body: { code: 400, message: 'Bad Request', warning: [{ field: 'phone', value: 'duplicado' }] },
    });
    await page.getByTestId('settings-switch-8').click();
    await page.getByTestId('error-modal').getByText('Este número ya se encuentra registrado.').waitFor();
    await overlayHidden(app);
    assert.deepEqual(await sentTo(app, '/api/pinpoint/endpoint/:id', 'PUT'), []);
    assert.equal(await switchState(app, 8), 'true');
    // The modal has to be dismissed here, otherwise the wait after the next press would be met by
    // this old one.
    await page.getByTestId('error-modal-button').click();

    // Now the endpoint write fails instead of the user save. The switch must again stay on, so it
    // may not move before both parts have succeeded.
    await app.control('fail', { method: 'PUT', path: '/api/pinpoint/endpoint/:id', status: 500 });
    await page.getByTestId('settings-switch-8').click();
    await page.getByTestId('error-modal').waitFor();
    await overlayHidden(app);
    assert.equal(await switchState(app, 8), 'true');
  } finally {
    await app.close();
  }
});
