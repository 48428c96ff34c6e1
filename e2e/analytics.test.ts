import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp } from './support';

after(closeBrowser);

interface ServiceCall {
  service: string;
  method: string;
  args: unknown[];
}

test('a first start starts analytics once and names the anonymous account to Google Analytics', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('onboarding-screen').waitFor();
    await app.page.waitForFunction(
      "window.__orvantaTestHooks.analyticsProviders.analyticsCalls('googleAnalytics').length > 0",
    );
    const calls = (await app.page.evaluate(
      'window.__orvantaTestHooks.analyticsProviders.analyticsCalls()',
    )) as ServiceCall[];
    const { accounts } = await app.control('accounts');
    const anonymous = (accounts as { uid: string; isAnonymous?: boolean }[]).filter((a) => a.isAnonymous);
    assert.equal(anonymous.length, 1);
    // The browser has no tracking prompt: nothing is asked and advertiser tracking is left alone.
    assert.deepEqual(
      calls.map(({ service, method }) => `${service}.${method}`),
      ['facebook.initializeSDK', 'segment.createClient', 'googleAnalytics.setUserId'],
    );
    const [client] = calls[1].args as [{ writeKey: string }];
    assert.match(client.writeKey, /^[A-Za-z0-9]{32}$/);
    assert.deepEqual(client, { writeKey: client.writeKey, trackAppLifecycleEvents: true, debug: false });
    assert.deepEqual(calls[2].args, [anonymous[0].uid]);
  } finally {
    await app.close();
  }
});
