// Crash reports and analytics batches from the production SDKs (Sentry's and Segment's), which the sandbox
// takes where the build points their hosts.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp, until, type AppSession } from './support';

after(closeBrowser);

const stored = async (app: AppSession, key: string) =>
  ((await app.control(`data?key=${key}`)).value ?? []) as any[];

test('a failed anonymous sign-in reaches the crash service as a Sentry event, without request headers', async () => {
  const app = await openApp({
    build: 'real',
    before: (control) =>
      control('fail', {
        method: 'POST',
        path: '/identitytoolkit.googleapis.com/v1/accounts:signUp',
        status: 503,
        body: { error: { code: 503, message: 'UNAVAILABLE' } },
        times: 1,
      }),
  });
  try {
    const report = await until(async () => {
      const events = await stored(app, 'crashReports');
      return events.find((e) => e.event.tags?.context === 'useAuthStateListener');
    }, 'the crash report never arrived');
    assert.equal(report.projectId, '1');
    const { event } = report;
    assert.equal(event.platform, 'javascript');
    assert.deepEqual(event.fingerprint, ['signInAnonymously', 'useAuthStateListener']);
    assert.equal(event.exception.values[0].type, 'signInAnonymously');
    assert.match(event.sdk.name, /sentry/);
    assert.equal(event.request?.headers, undefined);
    assert.doesNotMatch(JSON.stringify(event), /Bearer /);
  } finally {
    await app.close();
  }
});

test("Segment's client sends its batch to the tracking API with the build's write key", async () => {
  const app = await openApp({ build: 'real' });
  try {
    await app.page.getByTestId('onboarding-screen').waitFor();
    // The client comes with the analytics code, which loads once the first screen is drawn; its settings fetch
    // shows it is there to see the app leave.
    await app.page.waitForFunction(
      "performance.getEntriesByType('resource').some((entry) => entry.name.includes('/segment/v1/projects/'))",
    );
    // Leaving the app sends what waits (the client's background flush): the page goes to the background.
    await app.page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
    const batch = await until(
      async () => (await stored(app, 'segmentBatches'))[0],
      'the Segment batch never arrived',
    );
    assert.match(batch.writeKey, /^[A-Za-z0-9]{32}$/);
    const events = batch.batch.map((e: { type: string; event?: string }) => `${e.type}:${e.event ?? ''}`);
    // The client's own lifecycle events of a first start.
    assert.deepEqual(events.slice(0, 2), ['track:Application Installed', 'track:Application Opened']);
    assert.equal(batch.batch[1].context.app.name, 'Kandrel');
    assert.equal(batch.batch[1].context.app.version, '1.8.2');
    for (const event of batch.batch) {
      assert.match(event.messageId, /\S/);
      assert.match(event.anonymousId, /\S/);
      assert.ok(Date.parse(event.timestamp));
    }
  } finally {
    await app.close();
  }
});
