/*
 * Drives the web build in a browser through the consent choices of sign-up and checks what reaches
 * the sandbox. The first test, run with notifications on and off, registers a signed-in account
 * and follows its choice into the user record and the notification endpoints; the second publishes
 * a new policy before the page opens and answers the prompt it raises. Both act through test ids,
 * then read the sandbox's request log, whose timestamps show the order of calls. The browser is
 * shared, while each test opens and closes its own sandbox and page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { DEFAULT_PRIVACY_POLICIES } from '../sandbox/routes/users';
import { closeBrowser, openApp, sentTo, waitForRequests, type AppSession } from './support';

// app.close() ends a test's context and sandbox but leaves the browser that openApp launched on
// first use, so it is closed here once the tests are done.
after(closeBrowser);

const PHONE_MESSAGE = 'El número celular debe empezar por 09 y tener 10 caracteres.';

/** Whether the button refuses presses: react-native-web marks a disabled touchable for assistive tech. */
const isDisabled = (app: AppSession, testID: string) =>
  app.page
    .getByTestId(testID)
    .evaluate((el) => el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled'));

async function openPreferences(app: AppSession): Promise<void> {
  await app.page.getByTestId('privacy-policies-preferences-link').click();
  await app.page.getByTestId('privacy-policy-10').waitFor({ state: 'visible' });
}

// The run with false leaves policy 10 untouched and still expects it inactive, which also shows
// that the box starts unticked.
for (const acceptsNotifications of [true, false]) {
  test(`the second sign-up step registers the user with notifications ${
    acceptsNotifications ? 'on' : 'off'
  } and opens Home`, async () => {
    const app = await openApp({ signedInAs: 'luis@example.com' });
    try {
      const { page } = app;
      await page.getByTestId('signup-step2').waitFor();
      await page.getByTestId('signup-step2-name-input').fill('Luis');
      await page.getByTestId('signup-step2-lastname-input').fill('Andrade');
      // Ten digits, but starting with 99: the length is right and the prefix alone is wrong.
      await page.getByTestId('signup-step2-phone-number').fill('9991234567');
      assert.equal(await isDisabled(app, 'signup-step2-continue'), true, 'continue waits for the terms');

      await page.getByTestId('privacy-policies-terms-checkbox').click();
      assert.equal(await isDisabled(app, 'signup-step2-continue'), false);
      await page.getByTestId('signup-step2-continue').click();
      await page.getByTestId('signup-step2-phone-error').getByText(PHONE_MESSAGE).waitFor();
      // The log is read once, without waiting, so the error message has to be awaited first as the
      // sign that the press was handled.
      assert.equal((await sentTo(app, '/api/d-una/users', 'POST')).length, 0);
      // The refused number stays in the field to be corrected.
      assert.equal(await page.getByTestId('signup-step2-phone-number').inputValue(), '9991234567');

      await openPreferences(app);
      // Policy 9 is ticked either way: only policy 10 decides the notification flags.
      await page.getByTestId('privacy-policy-9').click();
      if (acceptsNotifications) await page.getByTestId('privacy-policy-10').click();
      await page.getByTestId('signup-step2-phone-number').fill('0991234567');
      await page.getByTestId('signup-step2-continue').click();

      const [registration] = await waitForRequests(app, '/api/d-una/users', 'POST', 1);
      assert.match(registration.headers.authorization, /^Bearer /);
      assert.equal(registration.body.name, 'Luis');
      assert.equal(registration.body.lastname, 'Andrade');
      assert.equal(registration.body.phone.number, '0991234567');
      assert.equal(registration.body.notifyEmail, acceptsNotifications);
      assert.equal(registration.body.notifyPush, acceptsNotifications);
      // deepEqual minds the order, so a copy is sorted by id first. Unticked policies must be sent
      // as inactive, not left out: with notifications off, 8 and 10 are both false and 9 is true.
      assert.deepEqual(
        [...registration.body.privacyPolicies].sort((a: { id: number }, b: { id: number }) => a.id - b.id),
        [
          { id: 8, isActive: false },
          { id: 9, isActive: true },
          { id: 10, isActive: acceptsNotifications },
        ],
      );

      const endpoints = await waitForRequests(app, '/api/pinpoint/endpoint/*', 'PUT', 2);
      // The wait may return more than two calls; the slice keeps to the first two, e-mail and then
      // the phone's push channel.
      const channels = endpoints.slice(0, 2).map((call) => call.body.ChannelType);
      assert.equal(channels[0], 'EMAIL');
      assert.match(channels[1], /^(GCM|APNS)$/);
      for (const call of endpoints.slice(0, 2)) {
        assert.deepEqual(call.body.Attributes.sendNotification, [acceptsNotifications]);
        assert.ok(Date.parse(call.at) >= Date.parse(registration.at), 'endpoints follow the registration');
      }

      await page.getByTestId('app-tab-bar').getByText('Inicio', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('signup-step2').count(), 0);
    } finally {
      // Closing also fails the test if the page raised an uncaught error along the way.
      await app.close();
    }
  });
}

test('a newly published policy asks a registered user once, on the store list', async () => {
  const app = await openApp({
    signedInAs: 'ana@example.com',
    async before(control) {
      const { value } = await control('data?key=privacyPolicies');
      // The area fills itself on first use; until then the default list is what the app would be served.
      const published = Array.isArray(value) ? value : DEFAULT_PRIVACY_POLICIES;
      // The value is the whole list, so the policies already published are spread in ahead of the
      // new one.
      await control('data', {
        key: 'privacyPolicies',
        value: [
          ...published,
          { id: 11, description: 'Usar mi ubicación para mostrarme promociones de locales cercanos.' },
        ],
      });
    },
  });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    const modal = page.getByTestId('terms-modal');
    await modal.waitFor();
    await modal.getByTestId('privacy-policies-preferences-link').click();
    await modal.getByTestId('privacy-policy-11').waitFor({ state: 'visible' });
    // The prompt has no terms line: that was accepted at sign-up.
    assert.equal(await modal.getByTestId('privacy-policies-terms-checkbox').count(), 0);
    await modal.getByTestId('privacy-policy-11').click();
    // A press toggles the box, so the true expected for policy 10 below relies on this account
    // starting with it off.
    await modal.getByTestId('privacy-policy-10').click();
    await page.getByTestId('terms-modal-continue').click();

    const [edit] = await waitForRequests(app, '/api/d-una/users', 'PUT', 1);
    assert.match(edit.headers.authorization, /^Bearer /);
    const answers = new Map(
      (edit.body.privacyPolicies as { id: number; isActive: boolean }[]).map((c) => [c.id, c.isActive]),
    );
    assert.equal(answers.get(11), true);
    assert.equal(answers.get(10), true);
    const endpoints = await waitForRequests(app, '/api/pinpoint/endpoint/*', 'PUT', 2);
    const afterEdit = endpoints.filter((call) => Date.parse(call.at) >= Date.parse(edit.at));
    assert.ok(afterEdit.length >= 2, 'both endpoints follow the consent list');
    for (const call of afterEdit) assert.deepEqual(call.body.Attributes.sendNotification, [true]);
    await modal.waitFor({ state: 'detached' });

    // The sandbox outlives the reload, so the saved answers are what keep the prompt away, and the
    // count of 2 below takes in requests from both loads.
    await page.reload();
    await page.getByTestId('store-list').waitFor();
    // Give the user record and the policies time to arrive before saying the prompt stayed away.
    await waitForRequests(app, '/api/v2/users/privacy-policies', 'GET', 2);
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('terms-modal').count(), 0);
  } finally {
    await app.close();
  }
});
