/*
 * Browser tests of the rating sheet, from the offer on the home to the entry saved for the order.
 * The sheet loads an activity, collects stars, options and a comment, and sends them as an
 * activity entry: a POST creates it, and a later rating of a postponed order updates it with a
 * PUT. The tests steer the sandbox through control, act on the page, then compare the recorded
 * request bodies with what was chosen. Order 5003 is used throughout, and each test opens its own
 * session, so its state does not carry over.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { ANA } from '../sandbox/seed';
import { closeBrowser, openApp, sentTo, waitForRequests, type AppSession } from './support';

after(closeBrowser);

/** Signed in with the rating offer on: the home offers the last finished order without an entry (5003) at once. */
async function openWithRatingOffer(): Promise<AppSession> {
  const app = await openApp({ signedInAs: ANA.email, ratingOffer: true });
  // The home is awaited first, so a failure tells whether the home or only the offer is missing.
  await app.page.getByTestId('store-list').waitFor();
  await app.page.getByTestId('rating-sheet').waitFor();
  return app;
}

/**
 * The order is written into the expression as JSON, which is also a valid JavaScript literal; the
 * screen receives it under the key "order".
 */
const openOrder = (app: AppSession, order: { id: number; seq_id: string; vendorId: number }) =>
  app.page.evaluate(`window.__orvantaTestHooks.navigation.open('OrderState', ${JSON.stringify({ order })})`);

test('a finished order is rated from its screen: stars, options and a comment; a failed save loses nothing', async () => {
  const app = await openWithRatingOffer();
  try {
    const { page } = app;

    const sheet = page.getByTestId('rating-sheet');
    await sheet.getByText('¿Cómo estuvo tu orden?').waitFor();
    await sheet.getByText('Orden #5003').waitFor();
    await sheet.getByText(/^Delivery · \$ \d+\.\d{2}$/).waitFor();
    await sheet.getByText('Calificar después').waitFor();
    // The last argument is the number of matching requests to wait for. Activity 3 is loaded
    // before a star is chosen, and five stars then bring activity 4, the one the saved entry
    // names.
    await waitForRequests(app, '/api/activities/activity/3', 'GET', 1);

    await sheet.getByTestId('star-5').click();
    await sheet.getByText('¡Gracias por tu calificación!').waitFor();
    await sheet.getByText('¿Que fué lo que más te gustó de la orden?').waitFor();
    await waitForRequests(app, '/api/activities/activity/4', 'GET', 1);
    await sheet.getByText('Sabor', { exact: true }).click();
    await sheet.getByTestId('rating-comment-input').fill('Todo llegó caliente');

    // The first save fails: the message in Spanish, no thank-you, and everything chosen stays.
    await app.control('fail', {
      method: 'POST',
      path: '/api/activities/activityEntry',
      status: 500,
      times: 1,
    });
    // exact is needed because "Calificar después" in the same sheet contains this label. The
    // failure set above has times: 1, so this click uses it up and the second one gets through.
    await sheet.getByText('Calificar', { exact: true }).click();
    await sheet.getByText('No se ha podido calificar la orden. Por favor, vuelve a intentarlo.').waitFor();
    // count() does not wait, so this is meaningful only after the error message has appeared.
    assert.equal(await page.getByTestId('rating-thanks').count(), 0);
    await sheet.getByTestId('rating-option-2-chosen').waitFor();
    assert.equal(await sheet.getByTestId('rating-comment-input').inputValue(), 'Todo llegó caliente');

    await sheet.getByText('Calificar', { exact: true }).click();
    await page.getByText('¡Gracias por tus comentarios!').waitFor();
    // The failed attempt is recorded too: two requests are awaited and the first is skipped.
    const [, saved] = await waitForRequests(app, '/api/activities/activityEntry', 'POST', 2);
    // Only the fields that matter are picked, and each answer is reduced to an id and value pair.
    // The comparison is strict: relatedEntityId must be the string '5003', not the number. The
    // option shown as "Sabor" is saved as "Excelente sabor" inside an array, while the comment is
    // a plain string.
    assert.deepEqual(
      {
        activity: saved.body.activity,
        completed: saved.body.completed,
        relatedEntityId: saved.body.relatedEntityId,
        rate: saved.body.additionalInfo.rate,
        name: saved.body.ownerData.name,
        formData: saved.body.formData.map((answer: { id: number; value: unknown }) => [
          answer.id,
          answer.value,
        ]),
      },
      {
        activity: 4,
        completed: 1,
        relatedEntityId: '5003',
        rate: 5,
        name: 'Ana Torres',
        formData: [
          [41, ['Excelente sabor']],
          [42, 'Todo llegó caliente'],
        ],
      },
    );
    // The time changes with every run, so only its form is checked: a space between date and time,
    // and no zone.
    assert.match(saved.body.completedDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The sheet closes 2500 ms after thanking; the order then shows its rating.
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await openOrder(app, { id: 5003, seq_id: 'x', vendorId: 13 });
    await page.getByText('Gracias por calificar tu orden').waitFor();
  } finally {
    await app.close();
  }
});

test('"Ayuda" dials support; postponing sends the stars chosen so far, and the order still invites a rating', async () => {
  const app = await openWithRatingOffer();
  try {
    const { page } = app;
    const sheet = page.getByTestId('rating-sheet');
    await sheet.getByText('Ayuda').click();
    const opened = (await page.evaluate('window.__orvantaTestHooks.linking.openedURLs()')) as string[];
    assert.ok(opened.some((url) => url.startsWith('tel:')));
    await sheet.getByText('Calificar después').click();
    await sheet.waitFor({ state: 'detached' });
    const [postponed] = await waitForRequests(app, '/api/activities/activityEntry', 'POST', 1);
    // No star was touched before postponing, so the entry is sent as not completed with rate 0.
    assert.deepEqual([postponed.body.completed, postponed.body.additionalInfo.rate], [0, 0]);
    await openOrder(app, { id: 5003, seq_id: 'x', vendorId: 13 });
    await page.getByText('Califica tu orden').waitFor();
    // Rating it now updates the postponed entry.
    await page.getByText('Califica tu orden').click();
    // The test id can match hidden elements as well; the filter keeps the visible ones and first()
    // settles any remaining tie.
    await page.getByTestId('star-2').locator('visible=true').first().click();
    await sheet.getByText('Lamentamos la experiencia insatisfactoria').waitFor();
    await sheet.getByText('Por favor, dinos qué salió mal para mejorar').waitFor();
    await sheet.getByText('Calificar', { exact: true }).click();
    await page.getByText('¡Gracias por tus comentarios!').waitFor();
    // Read after the thank-you, which a failed save does not show. One PUT with completed 1 and
    // rate 2 proves that the entry went from postponed to rated.
    const updates = await sentTo(app, '/api/activities/activityEntry/:id', 'PUT');
    assert.equal(updates.length, 1);
    assert.deepEqual([updates[0].body.completed, updates[0].body.additionalInfo.rate], [1, 2]);
  } finally {
    await app.close();
  }
});

test('a last finished delivery that was cancelled opens no sheet on the home', async () => {
  const app = await openApp({
    signedInAs: ANA.email,
    ratingOffer: true,
    // Cancelled before the app opens, so the first check made by the home already finds the order
    // in that state.
    before: (control) => control('orders/step', { orderId: 5003, code: 'CANCELED' }),
  });
  try {
    const { page } = app;
    // The home also asks this path for running orders; size tells the last-order query apart.
    // Recorded query values are strings, hence '1'.
    const lastOrderChecks = () =>
      sentTo(app, '/v2/order/history', 'GET').then((calls) =>
        calls.filter((call) => call.query.size === '1'),
      );
    // The response listener is set up before the tabs change, since an answer arriving earlier
    // would be missed. Waiting for the profile makes sure the home was really left before it is
    // shown again.
    const showHome = async () => {
      const answered = page.waitForResponse(
        (response) => response.url().includes('/v2/order/history') && response.url().includes('size=1'),
      );
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('profile').waitFor();
      await page.getByTestId('tab-Stores').click();
      await answered;
      await page.getByTestId('store-list').waitFor();
    };
    await page.getByTestId('store-list').waitFor();
    // The home asks again each time it shows: this answer is one the test saw come.
    await showHome();
    // One check comes from opening the app and at least one more from showHome.
    assert.ok((await lastOrderChecks()).length >= 2);
    assert.equal(await page.getByTestId('rating-sheet').count(), 0);

    // The same order delivered opens the sheet on the next showing, so a sheet or an entry request the
    // cancelled order had led to would be here by now.
    await app.control('orders/step', { orderId: 5003, code: 'DISPATCHED' });
    await showHome();
    await page.getByTestId('rating-sheet').getByText('Orden #5003').waitFor();
    // A lookup made for the cancelled order would raise this count to two; the single one belongs
    // to the delivered order.
    const asked = await sentTo(app, '/api/activities/activityEntry/findByRelatedEntity/:id', 'GET');
    assert.equal(asked.length, 1);
  } finally {
    await app.close();
  }
});
