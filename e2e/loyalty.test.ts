/*
 * Exercises the points programme and the coupons: the live balance, joining, the paged history,
 * the customer code, wallet notices, the Coupons tab and what a guest sees there. The tests steer
 * the sandbox through control calls, act on the page and then check the screen, the requests sent
 * and the analytics events read through a hook on `window`. Values that arrive late are polled
 * against a deadline by small helpers, while something that must not happen is checked after a
 * fixed pause. Each test has its own app, so wallets, events and failures set up in one do not
 * reach the next.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, DEVICE_TIME_ZONE, openApp, sentTo, until, waitForRequests } from './support';

after(closeBrowser);

/**
 * Serves both to read the balance from the sandbox and to recognise the page's listens for it.
 * watchListens compares paths exactly, so the two must stay the same string.
 */
const ANA_BALANCE = 'balanceByUid/anaTorresKandrelSeed00000001/9/balance';

/** The points figure of the Tokora tab, as a number. */
async function shownPoints(page: Page): Promise<number> {
  const text = await page.getByTestId('loyalty-home-points').innerText();
  // Takes the first run of digits, so the figure has to be printed without a thousands separator:
  // "2000" reads as 2000, but "2.000" would read as 2. Text without digits gives NaN, which equals
  // no expected value, so pointsBecome simply goes on polling.
  return Number((text.match(/\d+/) ?? ['NaN'])[0]);
}

/**
 * Reads the figure every 100 ms for about 10 s. The value is compared before the deadline is
 * looked at, so the last reading still counts, and the error names the figure that was on show.
 */
async function pointsBecome(page: Page, expected: number) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const points = await shownPoints(page);
    if (points === expected) return;
    if (Date.now() > deadline) throw new Error(`the points stayed at ${points}, not ${expected}`);
    await page.waitForTimeout(100);
  }
}

/** The listens the page sends for a document path, each with the number of the connection it went on. */
function watchListens(page: Page, docPath: string) {
  const sent: { socket: number }[] = [];
  let sockets = 0;
  page.on('websocket', (socket) => {
    sockets += 1;
    // Each connection keeps its own number here. A frame sent on the first connection after a
    // second one has opened is still recorded as 1, which is what lets the caller tell a member's
    // listens from a guest's.
    const number = sockets;
    socket.on('framesent', ({ payload }) => {
      // A frame's payload may be a string or a buffer, hence String(). Every frame the page sends
      // is expected to be JSON; anything else would throw here.
      const message = JSON.parse(String(payload));
      if (message.type === 'listen' && message.path === docPath) sent.push({ socket: number });
    });
  });
  // `sent` is the live array, which keeps filling after the return. The count is a plain number,
  // so it is given as a function; otherwise the caller would keep the 0 of this moment.
  return { sent, sockets: () => sockets };
}

test("a member's finished order raises the points; signing out stops listening", async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    // The watch starts before the reload because only connections opened from now on are reported.
    // The one made while openApp loaded the page is missed, and the reload makes the app connect
    // again.
    const listens = watchListens(page, ANA_BALANCE);
    await page.reload();
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('tab-Points').click();
    await page.getByTestId('loyalty-home-points').waitFor();
    await pointsBecome(page, 2000);

    // Order 5001 (card, $ paid) is delivered: 2 points per dollar arrive moments later.
    await app.control('orders/step', { orderId: 5001, code: 'DISPATCHED' });
    const balance = await app.control(`documents?path=${encodeURIComponent(ANA_BALANCE)}`);
    const credited = Math.trunc(balance.data.points);
    // Without this guard, a sandbox that credited nothing would leave `credited` at 2000, which
    // the screen shows already, and the next line would pass at once.
    assert.ok(credited > 2000, `the sandbox credited nothing: ${JSON.stringify(balance)}`);
    await pointsBecome(page, credited);
    assert.ok(listens.sent.length > 0);
    // Connections are numbered from 1 upwards, so after signing out each number above this one
    // belongs to the guest.
    const socketsBefore = listens.sockets();

    await page.getByTestId('tab-Profile').click();
    await page.getByText('Cerrar sesión').click();
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15000 });
    // The guest's new connection listens to the app parameters, its cart and wallet, never to Ana's balance.
    const deadline = Date.now() + 5000;
    // The loop ends with the first new connection or after 5 s, and the second that follows leaves
    // room for late listens. The assertion on the number of connections comes first, since an
    // empty list of listens would prove nothing if the guest had never connected.
    while (listens.sockets() === socketsBefore && Date.now() < deadline) await page.waitForTimeout(100);
    await page.waitForTimeout(1000);
    assert.ok(listens.sockets() > socketsBefore, 'the guest opened no connection of its own');
    assert.deepEqual(
      listens.sent.filter((listen) => listen.socket > socketsBefore),
      [],
    );
  } finally {
    await app.close();
  }
});

/** Names of the Google Analytics events the page has sent so far. */
async function loggedEvents(page: Page): Promise<string[]> {
  const calls = (await page.evaluate(
    "window.__orvantaTestHooks.analyticsProviders.analyticsCalls('googleAnalytics')",
  )) as { method: string; args: unknown[] }[];
  // The first argument of a logEvent call is the event's name. Calls to other methods of the
  // provider are left out.
  return calls.filter((call) => call.method === 'logEvent').map((call) => String(call.args[0]));
}

/**
 * Events can be logged a little after the action that causes them, so the list is read again every
 * 100 ms for up to 5 s. It holds all events so far: a name logged earlier in the same test
 * satisfies the wait too.
 */
async function eventLogged(page: Page, name: string) {
  const deadline = Date.now() + 5000;
  while (!(await loggedEvents(page)).includes(name)) {
    if (Date.now() > deadline) throw new Error(`"${name}" was not logged: ${await loggedEvents(page)}`);
    await page.waitForTimeout(100);
  }
}

/** Today on the phone's calendar, not the test machine's, 14 years back (a 29 February stays in February). */
const fourteenYearsAgo = () => {
  // The en-CA format is year-month-day with hyphens, so the split gives the three numbers in that
  // order.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: DEVICE_TIME_ZONE }).format(new Date());
  const [year, month, day] = today.split('-').map(Number);
  // Date.UTC counts months from 0, so `month` points at the following month and day 0 steps back
  // to the last day of the wanted one. For 29 February 2028, Date.UTC(2014, 2, 0) is 28 February
  // 2014, and the result becomes "02-28-2014".
  const lastOfMonth = new Date(Date.UTC(year - 14, month, 0)).getUTCDate();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(month)}-${two(Math.min(day, lastOfMonth))}-${year - 14}`;
};

test('a registered user without birth date or gender joins Tokora from the Points tab', async () => {
  // This sign-in's own opening of the form from the store list has been shown: left pending, it can come
  // over the tab bar before the tap on the Points tab lands.
  const app = await openApp({ signedInAs: 'sofia@example.com', storage: { SHOW_LOYALTY_SCREEN: 'true' } });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('tab-Points').click();
    const modal = page.getByTestId('loyalty-register-modal');
    await modal.waitFor();
    for (const text of [
      'Tokora',
      '¡Productos gratis!',
      'Completa tu información para continuar',
      'Número de cédula',
      'Fecha de nacimiento',
      'Género',
    ]) {
      // Some of these texts can occur more than once in the form, and waiting on a locator with
      // several matches is an error; first() avoids that.
      await modal.getByText(text, { exact: true }).first().waitFor();
    }
    // The two sentences may stand on separate lines, which `\s+` allows for.
    assert.match(await modal.innerText(), /Acumula puntos en cada compra\s+¡Únete ahora!/);
    assert.equal(await modal.getByTestId('loyalty-register-birthdate-value').innerText(), fourteenYearsAgo());
    const gender = modal.getByTestId('loyalty-register-gender-picker');
    assert.deepEqual(await gender.locator('option').allInnerTexts(), [
      'Selecciona un género',
      'Masculino',
      'Femenino',
    ]);

    const start = modal.getByTestId('loyalty-register-start');
    // The birth date is filled in from the start, so the button depends on the other two fields.
    // It is checked after each of them: the document number alone must not enable it, the gender
    // completes the form.
    assert.equal(await start.isDisabled(), true);
    await modal.getByTestId('loyalty-register-document-input').fill('1712345678');
    assert.equal(await start.isDisabled(), true);
    await gender.selectOption({ label: 'Masculino' });
    assert.equal(await start.isDisabled(), false);
    await start.click();

    const [request] = await waitForRequests(app, '/api/d-una/users', 'PUT', 1);
    assert.deepEqual(request.query, { countryId: '1' });
    // The strict comparison also rejects unexpected fields and tells a missing key from an
    // undefined one, so `birthdate` is set to undefined on both sides and checked by its pattern
    // below. `phone` is copied from the request, so only the other values are fixed here. The
    // label "Masculino" has to arrive as 'MALE'.
    assert.deepEqual(
      { ...request.body, birthdate: undefined },
      {
        name: 'Sofía',
        lastname: 'Vera',
        legalTerms: true,
        phone: request.body.phone,
        birthdate: undefined,
        gender: 'MALE',
        country: { id: 1 },
        document: '1712345678',
        documentType: 'CI',
      },
    );
    // The request carries the date with the year first, while the form shows it with the month
    // first.
    assert.match(request.body.birthdate, /^\d{4}-\d{2}-\d{2}$/);
    await modal.waitFor({ state: 'detached' });
    for (const name of ['set_loyalty_info', 'select_confirm_Loyalty', 'update_user_info'])
      await eventLogged(page, name);
    // The stored record makes her a member: the Tokora tab shows her points.
    await page.getByTestId('loyalty-home-points').getByText('Puntos acumulados').waitFor();
  } finally {
    await app.close();
  }
});

test("a member's Tokora tab: points, history, the questions and how it works", async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('tab-Points').click();
    await pointsBecome(page, 2000);
    await eventLogged(page, 'loyalty_home');
    const inStore = page.getByTestId('loyalty-home-in-store-button');
    // The code sheet is switched off by default: the button says so.
    assert.equal(await inStore.isDisabled(), true);
    await page.getByTestId('loyalty-home-in-store').getByText('No Disponible').waitFor();
    for (const question of ['¿Qué son Tokora?', '¿Cómo acumular puntos?', '¿Cómo canjear puntos?']) {
      await page.getByText(question).waitFor();
    }
    await page.getByTestId('loyalty-home-info').click();
    await page.getByTestId('loyalty-credits').getByText('1 Dólar = 2 puntos').waitFor();
    await page.getByText('¿Cómo funciona?').first().waitFor();
  } finally {
    await app.close();
  }
});

test('opened by the store list after signing up, the form closes with "Omitir"', async () => {
  const app = await openApp({ signedInAs: 'sofia@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    // The form is opened through the navigation hook with the `fromSignUp` parameter, so the test
    // does not depend on when the store list would open it by itself.
    await page.evaluate("window.__orvantaTestHooks.navigation.open('LoyaltyRegister', { fromSignUp: true })");
    await page.getByTestId('loyalty-register').getByText('Omitir').click();
    await page.getByTestId('store-list').waitFor();
  } finally {
    await app.close();
  }
});

/**
 * Handed to openApp as `before`, to switch on the code sheet that is off by default. `merge` adds
 * the flag to the parameters document in place of replacing it.
 */
const withTokoraModal = (control: (pathname: string, body?: unknown) => Promise<any>) =>
  control('documents', { path: 'appParameters/9', data: { activeTokoraModal: true }, merge: true });

/**
 * Ends when the list is in the page, which says nothing about its rows; itemTexts waits for those.
 */
async function openHistory(page: Page) {
  await page.getByTestId('store-list').waitFor();
  await page.getByTestId('tab-Points').click();
  await page.getByTestId('loyalty-home-history').click();
  await page.getByTestId('points-history-list').waitFor();
}

/** The rows' texts once at least `count` show: while any page loads, placeholders stand in for the whole list. */
async function itemTexts(page: Page, count: number) {
  // Kept outside the callback so that the timeout message can give the last number seen. While too
  // few rows show, the callback returns undefined, which makes `until` try again. Runs of white
  // space become single spaces, so a row laid out over several lines can be matched as one.
  let shown = 0;
  return until(
    async () => {
      const texts = await page.getByTestId('points-history-item').allInnerTexts();
      shown = texts.length;
      return shown >= count ? texts.map((text) => text.replace(/\s+/g, ' ')) : undefined;
    },
    () => `${count} rows expected, ${shown} shown`,
    10000,
  );
}

test('the points history: pages of 5, the two sources from the sheet, and a failure back to the recent ones', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await openHistory(page);
    await eventLogged(page, 'points_history');
    // The first page holds 5; the screen is taller than 5 rows, so the next page follows at once.
    const first = await waitForRequests(app, '/api/loyalty/transaction/history', 'GET', 1);
    // The comparison covers the whole query, so an additional parameter would fail it.
    // `customerId` is taken from the request itself and only has to be there; the numbers travel
    // as strings.
    assert.deepEqual(first[0].query, {
      customerId: first[0].query.customerId,
      unit: 'POINTS',
      size: '5',
      page: '1',
    });
    assert.equal(first[0].headers['use-masivo'], 'true');
    await page.getByText('Canje de Limonada Imperial').waitFor();
    const shown = await itemTexts(page, 2);
    // Matches a row such as "05 MAR - 14:30 Compra en Grillon + 12 pts". The pattern for the
    // second row has no start anchor and so leaves its date open.
    assert.match(shown[0], /^\d{2} [A-Z]{3} - \d{2}:\d{2} Compra en Grillon \+ 12 pts$/);
    assert.match(shown[1], /Canje de Limonada Imperial - 30 pts$/);
    const credit = page.getByText('+ 12 pts').first();
    assert.equal(await credit.evaluate((el) => getComputedStyle(el).color), 'rgb(33, 150, 83)');

    // Near the end the next pages load, and after the last one nothing more is asked.
    const deadline = Date.now() + 10000;
    // Hovering puts the mouse over the list, so that the wheel scrolls it and not something else.
    // A failed hover is ignored because the last row can vanish while placeholders replace the
    // list; the next round tries again.
    while ((await page.getByTestId('points-history-item').count()) < 12 && Date.now() < deadline) {
      await page
        .getByTestId('points-history-item')
        .last()
        .hover()
        .catch(() => undefined);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
    }
    assert.equal(await page.getByTestId('points-history-item').count(), 12);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    const pages = (await sentTo(app, '/api/loyalty/transaction/history', 'GET')).map((r) => r.query.page);
    // Twelve rows in pages of 5 make 5 + 5 + 2, so three requests are enough. The extra turn of
    // the wheel above would bring out a fourth, and the exact list also shows that no page was
    // asked for twice.
    assert.deepEqual(pages, ['1', '2', '3']);

    // The sheet: "Transacciones recientes" is the selected source; closing it otherwise keeps it.
    await page.getByTestId('points-history-source').click();
    const recent = page.getByTestId('points-source-option-1');
    assert.equal(await recent.getAttribute('aria-checked'), 'true');
    await page.getByTestId('points-source-option-2').click();
    // A click lands in the middle of an element by default, where the sheet can cover the
    // backdrop; a point near the corner stays clear of it. The option chosen just before must be
    // dropped, as it was not applied.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('points-history-source').getByText('Transacciones recientes').waitFor();

    await page.getByTestId('points-history-source').click();
    await page.getByTestId('points-source-option-2').click();
    await page.getByTestId('points-source-apply').click();
    await page.getByTestId('points-history-source').getByText('Transacciones anteriores').waitFor();
    await page.getByText('Saldo migrado').waitFor();
    // The newest request shows both effects of the change: the header turns to 'false' for the
    // earlier transactions, and paging starts again at 1 and does not go on from page 3.
    const last = (await sentTo(app, '/api/loyalty/transaction/history', 'GET')).at(-1);
    assert.equal(last.headers['use-masivo'], 'false');
    assert.equal(last.query.page, '1');

    // A failure goes back to the recent source and says so.
    await app.control('fail', { path: '/api/loyalty/transaction/history', status: 500 });
    await page.getByTestId('points-history-source').click();
    await page.getByTestId('points-source-option-1').click();
    await page.getByTestId('points-source-apply').click();
    await page
      .getByText(
        'Parece que hubo un problema al cargar tus transacciones anteriores. ¡Inténtalo de nuevo más tarde!',
      )
      .waitFor();
    await page.getByTestId('points-history-source').getByText('Transacciones recientes').waitFor();
  } finally {
    await app.close();
  }
});

test('the customer code: a fresh QR code each opening, a failure with its retry, and the way to the credits', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com', before: withTokoraModal });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('loyalty-offer-qr').click();
    // The same locator serves each opening of the sheet below. Every opening therefore has to be
    // followed by a wait for its own content before anything is read.
    const modal = page.getByTestId('tokora-modal');
    await modal.getByTestId('tokora-code-text').waitFor();
    const firstCode = await modal.getByTestId('tokora-code-text').innerText();
    assert.match(firstCode, /^\d{6}$/);
    const qr = modal.getByTestId('tokora-qr').locator('svg').first();
    assert.equal(await qr.getAttribute('width'), '200');
    await eventLogged(page, 'view_qr_store_loyalty');
    await modal.getByTestId('tokora-modal-ready').click();
    await modal.waitFor({ state: 'detached' });

    await page.getByTestId('loyalty-offer-qr').click();
    await modal.getByTestId('tokora-code-text').waitFor();
    assert.notEqual(await modal.getByTestId('tokora-code-text').innerText(), firstCode);
    // Two openings must make exactly two requests: a code kept from the first opening would leave
    // only one.
    assert.equal((await sentTo(app, '/api/masivo/auth/totp', 'GET')).length, 2);
    await modal.getByTestId('tokora-modal-close').click();

    // Every try of the query fails (it tries 3 times more).
    await app.control('fail', { path: '/api/masivo/auth/totp', status: 500, times: 4 });
    await page.getByTestId('loyalty-offer-qr').click();
    // The message comes only after the last retry. With pauses of 1, 2 and 4 seconds between the
    // tries that is at least 7 s, hence the long timeout. The four failures are then used up, so
    // the retry button gets a code.
    await modal.getByText('Ocurrió un error').waitFor({ timeout: 20000 });
    await modal.getByText('No se pudo generar el código QR').waitFor();
    await modal.getByText('Volver a intentar').click();
    await modal.getByTestId('tokora-code-text').waitFor();

    await modal.getByText('¿Cómo funciona?').click();
    await modal.waitFor({ state: 'detached' });
    await page.getByTestId('loyalty-credits').waitFor();
  } finally {
    await app.close();
  }
});

test('the fixed QR and coupon screens', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('tab-Points').click();
    await page.getByTestId('loyalty-home').waitFor();
    await page.evaluate("window.__orvantaTestHooks.navigation.open('QrCode')");
    await page.getByTestId('qr-code').getByText('360 pts').waitFor();
    assert.equal(await page.getByTestId('qr-code-plate').locator('svg').first().getAttribute('width'), '246');
    await page.evaluate("window.__orvantaTestHooks.navigation.open('CouponDetail')");
    await page.getByTestId('coupon-detail').getByText('El código se actualizará en: 3:49').waitFor();
    assert.equal(
      await page.getByTestId('coupon-detail-qr').locator('svg').first().getAttribute('width'),
      '240',
    );
  } finally {
    await app.close();
  }
});

test('a new benefit in the wallet is told once, 3 s later, and its notice opens the coupons screen', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    // The first wallet on this device is told at once; let those notices pass.
    await page.getByTestId('snack-bar-success').waitFor({ timeout: 8000 });
    await page.getByTestId('snack-bar-success').waitFor({ state: 'detached', timeout: 8000 });

    // The benefit has no vendor, and the notice is expected to say "en el restaurante que elijas"
    // accordingly. The expiry lies 10 days ahead of the current time, so the benefit is still
    // valid whenever the test runs.
    const benefit = {
      benefitId: 9901,
      type: 'DISCOUNT_PERCENTAGE',
      title: '15% de bienvenida',
      description: 'Un descuento para tu próximo pedido',
      vendorId: null,
      vendorName: 'GLOBAL',
      channelId: null,
      expirationDate: new Date(Date.now() + 10 * 24 * 3600 * 1000).toISOString(),
    };
    // Taken before the control call, so the measured time includes that call. The lower bound of
    // 2900 ms leaves 100 ms of tolerance below the 3 s delay.
    const added = Date.now();
    await app.control('wallet/benefit', { email: 'ana@example.com', benefit });
    const notice = page.getByText(
      'Genial, tienes un beneficio de 15% de bienvenida en el restaurante que elijas',
    );
    await notice.waitFor({ timeout: 8000 });
    assert.ok(Date.now() - added >= 2900, `told ${Date.now() - added} ms after it arrived`);
    await notice.click();
    const coupons = page.getByTestId('coupons-profile');
    await coupons.getByText('Cupones disponibles').waitFor();
    await coupons.getByText('15% de bienvenida').waitFor();

    await page.reload();
    await page.getByTestId('store-list').waitFor();
    // Longer than the 3 s delay of a notice, so a benefit told a second time after the reload
    // would be on show by now.
    await page.waitForTimeout(4500);
    assert.equal(await notice.count(), 0);
  } finally {
    await app.close();
  }
});

/** The coupons tab's focus events among those the page has sent so far, in order. */
async function couponFocusEvents(page: Page): Promise<string[]> {
  const names = ['tapbar_button_coupon', 'view_digital_coupon', 'view_catalogue_coupons'];
  return (await loggedEvents(page)).filter((name) => names.includes(name));
}

/**
 * Waits only for the number of events and then compares the whole list, so a wrong order or a
 * surplus event fails with the difference shown. The events add up over the test: `focuses` is the
 * total so far, and 2 expects the three names twice, six in all.
 */
async function couponFocusesLogged(page: Page, focuses: number) {
  const expected = Array.from({ length: focuses }, () => [
    'tapbar_button_coupon',
    'view_digital_coupon',
    'view_catalogue_coupons',
  ]).flat();
  const deadline = Date.now() + 5000;
  while ((await couponFocusEvents(page)).length < expected.length && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await couponFocusEvents(page), expected);
}

test('the Coupons tab: the whole wallet as tickets, each with its terms, three events on each focus', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('tab-Coupons').click();
    const tab = page.getByTestId('tab-benefits-wallet');
    await tab.waitFor();
    await page.getByText('Cupones', { exact: true }).first().waitFor();
    await tab.getByText('¿Tienes un cupón?').waitFor();
    await couponFocusesLogged(page, 1);
    await tab.getByTestId('benefit-card-301').waitFor();
    // The anchored pattern counts the tickets themselves and leaves out test ids that carry more
    // after the number.
    const cards = await tab.getByTestId(/^benefit-card-\d+$/).count();
    assert.ok(cards >= 3, `${cards} tickets`);
    assert.equal(await tab.getByText('Detalle').count(), cards);

    await tab.getByTestId('benefit-card-301').click();
    const sheet = page.getByTestId('benefit-detail-sheet');
    await sheet.getByText('Envío gratis').waitFor();
    await sheet.getByText('Términos y condiciones').waitFor();
    await sheet.getByText('Válido para un pedido a domicilio en cualquier restaurante.').waitFor();
    await sheet.getByText('Aplica en').waitFor();
    await sheet.getByText('Todos los establecimientos').waitFor();
    await page.getByTestId('benefit-detail-close').click();
    // The sheet has to be gone before the next ticket is pressed, as the same locator would
    // otherwise find the old one.
    await sheet.waitFor({ state: 'detached' });

    await tab.getByTestId('benefit-card-302').click();
    await sheet.getByText('Grillon', { exact: true }).waitFor();
    await page.getByTestId('benefit-detail-close').click();
    await sheet.waitFor({ state: 'detached' });

    // The tab must lose the focus before it can gain it again, so the test goes by way of the
    // stores.
    await page.getByTestId('tab-Stores').click();
    await page.getByTestId('store-list').waitFor();
    await page.getByTestId('tab-Coupons').click();
    await couponFocusesLogged(page, 2);
  } finally {
    await app.close();
  }
});

test('a coupons link opens the tab, which takes the loading modal down and redeems the code', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    // JSON.stringify turns the link into a quoted literal, needed because it is placed inside a
    // piece of code. The hook delivers the link to the app while it is already running.
    await page.evaluate(
      `window.__orvantaTestHooks.linking.emitURL(${JSON.stringify('kandrel://app/coupons/BIENVENIDA')})`,
    );
    const tab = page.getByTestId('tab-benefits-wallet');
    await tab.waitFor({ timeout: 15000 });
    await page.getByTestId('deep-loading-modal').waitFor({ state: 'hidden', timeout: 3000 });
    const [redeem] = await waitForRequests(app, '/api/shopping-cart/redeem-coupon', 'POST', 1);
    // The code is looked for in the body as text, so the check does not depend on the field that
    // carries it.
    assert.match(JSON.stringify(redeem.body), /BIENVENIDA/);
    // The redeemed benefit reaches the wallet through its listener.
    await tab.getByText('Bienvenida 10%').waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('the coupons screen asks for the wallet again and lists it; a failed refresh says so', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    await page.evaluate("window.__orvantaTestHooks.navigation.open('Profile')");
    await page.evaluate("window.__orvantaTestHooks.navigation.open('CouponsProfile')");
    await page.getByTestId('coupons-profile').getByText('Cupones disponibles').waitFor();
    await waitForRequests(app, '/api/shopping-cart/retrieveBenefits', 'GET', 1);
    await page.getByTestId('coupons-profile').getByText('Envío gratis').first().waitFor();

    // The failure is set only after the first visit has listed the wallet, so it is the refresh of
    // the second visit that meets it.
    await app.control('fail', { path: '/api/shopping-cart/retrieveBenefits', status: 500 });
    // Screens further down can keep their headers in the page, so several buttons may match; the
    // last one is taken.
    await page.getByTestId('header-left-button').last().click();
    await page.evaluate("window.__orvantaTestHooks.navigation.open('CouponsProfile')");
    await page.getByText('No se ha podido actualizar tu billetera de cupones.').waitFor();
  } finally {
    await app.close();
  }
});

test("a guest's Coupons tab holds only the invitation to sign in", async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('onboarding-screen').waitFor();
    // Goes straight to the guest's home and skips the onboarding and Login, which other tests walk
    // through.
    await page.evaluate("window.__orvantaTestHooks.navigation.open('HomeAnon')");
    await page.getByTestId('tab-Coupons').click();
    await page.getByTestId('tab-benefits-wallet').getByText('Inicia sesión o regístrate').waitFor();
    assert.equal(await page.getByText('¿Tienes un cupón?').count(), 0);
  } finally {
    await app.close();
  }
});
