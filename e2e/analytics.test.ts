/*
 * Starts the app with nobody signed in and checks what reaches the analytics services, and in what
 * order. The app's test hook on `window` returns the recorded calls; the test waits there for the
 * onboarding event, then splits the record into set-up calls and logged events and compares each
 * part with an exact list. The account id sent is checked against the sandbox's own list of
 * accounts.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp } from './support';

after(closeBrowser);

interface ServiceCall {
  service: string;
  method: string;
  args: unknown[];
}

test('a first start starts analytics once, names the anonymous account to Google Analytics and reports the onboarding', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('onboarding-screen').waitFor();
    // The onboarding reports its view once the SDK has started.
    await app.page.waitForFunction(
      "window.__orvantaTestHooks.analyticsProviders.analyticsCalls('googleAnalytics')" +
        ".some((call) => call.args[0] === 'view_onboarding')",
    );
    const everyCall = (await app.page.evaluate(
      'window.__orvantaTestHooks.analyticsProviders.analyticsCalls()',
    )) as ServiceCall[];
    // Set-up and events are compared apart, so how the two interleave does not matter, while a
    // repeated start would still show as an extra entry.
    const calls = everyCall.filter(({ method }) => method !== 'logEvent');
    const { accounts } = await app.control('accounts');
    const anonymous = (accounts as { uid: string; isAnonymous?: boolean }[]).filter((a) => a.isAnonymous);
    assert.equal(anonymous.length, 1);
    // The browser has no tracking prompt: nothing is asked and advertiser tracking is left alone.
    assert.deepEqual(
      calls.map(({ service, method }) => `${service}.${method}`),
      ['facebook.initializeSDK', 'segment.createClient', 'googleAnalytics.setUserId'],
    );
    // Index 1 is `segment.createClient`, as the exact list above has just established.
    const [client] = calls[1].args as [{ writeKey: string }];
    assert.match(client.writeKey, /^[A-Za-z0-9]{32}$/);
    // The key is compared with itself because only its form is checked, above; this line fixes the
    // other settings and rejects any additional one.
    assert.deepEqual(client, { writeKey: client.writeKey, trackAppLifecycleEvents: true, debug: false });
    assert.deepEqual(calls[2].args, [anonymous[0].uid]);
    const events = everyCall.filter(({ method }) => method === 'logEvent');
    assert.deepEqual(
      events.map(({ service, args }) => [
        service,
        args[0],
        (args[1] as { quarvo_event?: string }).quarvo_event,
      ]),
      [
        ['googleAnalytics', 'view_onboarding', 'custom_event'],
        ['facebook', 'view_onboarding', 'CustomEvent'],
      ],
    );
  } finally {
    await app.close();
  }
});
