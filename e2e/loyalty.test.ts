import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, waitForRequests } from './support';

after(closeBrowser);

const ANA_BALANCE = 'balanceByUid/anaTorresKandrelSeed00000001/9/balance';

/** The points figure of the Tokora tab, as a number. */
async function shownPoints(page: Page): Promise<number> {
  const text = await page.getByTestId('loyalty-home-points').innerText();
  return Number((text.match(/\d+/) ?? ['NaN'])[0]);
}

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
    const number = sockets;
    socket.on('framesent', ({ payload }) => {
      const message = JSON.parse(String(payload));
      if (message.type === 'listen' && message.path === docPath) sent.push({ socket: number });
    });
  });
  return { sent, sockets: () => sockets };
}

test("a member's finished order raises the points; signing out stops listening", async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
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
    assert.ok(credited > 2000, `the sandbox credited nothing: ${JSON.stringify(balance)}`);
    await pointsBecome(page, credited);
    assert.ok(listens.sent.length > 0);
    const socketsBefore = listens.sockets();

    await page.getByTestId('tab-Profile').click();
    await page.getByText('Cerrar sesión').click();
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 15000 });
    // The guest's new connection listens to the app parameters, its cart and wallet, never to Ana's balance.
    const deadline = Date.now() + 5000;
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
  return calls.filter((call) => call.method === 'logEvent').map((call) => String(call.args[0]));
}

async function eventLogged(page: Page, name: string) {
  const deadline = Date.now() + 5000;
  while (!(await loggedEvents(page)).includes(name)) {
    if (Date.now() > deadline) throw new Error(`"${name}" was not logged: ${await loggedEvents(page)}`);
    await page.waitForTimeout(100);
  }
}

const fourteenYearsAgo = () => {
  const day = new Date();
  day.setFullYear(day.getFullYear() - 14);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getMonth() + 1)}-${two(day.getDate())}-${day.getFullYear()}`;
};

test('a registered user without birth date or gender joins Tokora from the Points tab', async () => {
  const app = await openApp({ signedInAs: 'sofia@example.com' });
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
      await modal.getByText(text, { exact: true }).first().waitFor();
    }
    assert.match(await modal.innerText(), /Acumula puntos en cada compra\s+¡Únete ahora!/);
    assert.equal(await modal.getByTestId('loyalty-register-birthdate-value').innerText(), fourteenYearsAgo());
    const gender = modal.getByTestId('loyalty-register-gender-picker');
    assert.deepEqual(await gender.locator('option').allInnerTexts(), [
      'Selecciona un género',
      'Masculino',
      'Femenino',
    ]);

    const start = modal.getByTestId('loyalty-register-start');
    assert.equal(await start.isDisabled(), true);
    await modal.getByTestId('loyalty-register-document-input').fill('1712345678');
    assert.equal(await start.isDisabled(), true);
    await gender.selectOption({ label: 'Masculino' });
    assert.equal(await start.isDisabled(), false);
    await start.click();

    const [request] = await waitForRequests(app, '/api/d-una/users', 'PUT', 1);
    assert.deepEqual(request.query, { countryId: '1' });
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
    await page.evaluate("window.__orvantaTestHooks.navigation.open('LoyaltyRegister', { fromSignUp: true })");
    await page.getByTestId('loyalty-register').getByText('Omitir').click();
    await page.getByTestId('store-list').waitFor();
  } finally {
    await app.close();
  }
});
