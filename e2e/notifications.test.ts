import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { loggedSecret } from '../sandbox/control';
import { closeBrowser, openApp, sentTo, waitForRequests, type AppSession } from './support';

after(closeBrowser);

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
    assert.equal(await permissionRequests(app), 1);
    assert.equal(await deviceToken(app), 'local-device-token');
    for (const [path, method] of [
      ['/api/userDevices', 'GET'],
      ['/api/userDevices', 'POST'],
      ['/api/userDevices/handleSubscription', 'PUT'],
    ]) {
      assert.deepEqual(await sentTo(app, path, method), [], `${method} ${path}`);
    }
  } finally {
    await app.close();
  }
});
