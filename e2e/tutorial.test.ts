import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp, type AppSession } from './support';

after(closeBrowser);

// The home card shows its in-store points button (step 2) only with the QR sheet switched on.
const withTokoraModal = (control: AppSession['control']) =>
  control('documents', { path: 'appParameters/9', data: { activeTokoraModal: true }, merge: true });

const tooltip = (app: AppSession) => app.page.getByTestId('tutorial-tooltip');

/** Waits for the tooltip to show the counter, then gives its whole text. */
async function tooltipAt(app: AppSession, counter: string): Promise<string> {
  await tooltip(app).getByText(counter, { exact: true }).waitFor({ timeout: 10000 });
  return (await tooltip(app).innerText()).replace(/\s+/g, ' ');
}

/** The tooltip sits just above or just below the step's element, clear of it. */
async function assertTooltipBeside(app: AppSession, testID: string) {
  const target = await app.page.getByTestId(testID).boundingBox();
  const box = await app.page.getByTestId('copilot-tooltip').boundingBox();
  assert.ok(target && box, `no box for ${testID} or the tooltip`);
  const gap = gapBetween(box, target);
  assert.ok(
    gap >= 0 && gap <= 30,
    `tooltip ${JSON.stringify(box)} is not beside ${testID} ${JSON.stringify(target)}`,
  );
}

const next = (app: AppSession) => app.page.getByTestId('tutorial-next').click();

type Box = { x: number; y: number; width: number; height: number };
type TourFrame = { counter: string; tooltip: Box; target: Box | null };

/**
 * Records, every animation frame, the counter the tooltip shows with the tooltip's box and its step's element's
 * box, whenever one of them changes: a tooltip that stood over other content for even one frame is caught.
 */
async function recordTourFrames(app: AppSession, targets: Record<string, string>) {
  // A script text: the test's own compiled functions carry helpers the page does not have.
  await app.page.evaluate(`(() => {
    const targets = ${JSON.stringify(targets)};
    const frames = (window.__tourFrames = []);
    const box = (el) => {
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    let last = '';
    const look = () => {
      const tooltip = document.querySelector('[data-testid="copilot-tooltip"]');
      const counter = tooltip && (tooltip.innerText.match(/\\d+\\/\\d+/) || [])[0];
      if (counter) {
        const id = targets[counter];
        const entry = { counter, tooltip: box(tooltip), target: box(id && document.querySelector('[data-testid="' + id + '"]')) };
        const key = JSON.stringify(entry);
        if (key !== last) frames.push(entry);
        last = key;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  return async () => (await app.page.evaluate('window.__tourFrames')) as TourFrame[];
}

const gapBetween = (box: Box, target: Box) =>
  box.y >= target.y + target.height ? box.y - (target.y + target.height) : target.y - (box.y + box.height);

const seenMark = (app: AppSession) => app.page.evaluate('window.localStorage.getItem("HAS_SEEN_TUTORIAL")');

test('the loyalty tour runs from the home card through the QR sheet and the Tokora tab, once', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com', before: withTokoraModal, tour: true });
  try {
    const { page } = app;
    await page.getByTestId('loyalty-offer-in-store').waitFor();
    const shownAt = Date.now();

    // The content springs in after 2 s, rests, and the tour waits another 1.5 s.
    await tooltip(app).waitFor({ timeout: 15000 });
    assert.ok(
      Date.now() - shownAt >= 3000,
      `the tour started ${Date.now() - shownAt} ms after the home screen`,
    );
    const targets = {
      '1/7': 'loyalty-offer-points',
      '2/7': 'loyalty-offer-in-store',
      '3/7': 'tokora-code-area',
      '4/7': 'tutorial-step-4',
      '5/7': 'loyalty-home-points',
      '6/7': 'loyalty-home-exchange',
      '7/7': 'loyalty-home-in-store',
    };
    const tourFrames = await recordTourFrames(app, targets);
    assert.match(await tooltipAt(app, '1/7'), /Gana puntos por todas tus compras.*1\/7.*Siguiente/);
    await assertTooltipBeside(app, 'loyalty-offer-points');

    await next(app);
    assert.match(await tooltipAt(app, '2/7'), /presentando tu código/);
    await assertTooltipBeside(app, 'loyalty-offer-in-store');

    // Step 3 lives in the QR sheet: the tour stops, the sheet opens and the tour goes on there.
    await next(app);
    await page.getByTestId('tokora-modal').waitFor();
    assert.match(await tooltipAt(app, '3/7'), /Muestra tu código en caja/);
    await assertTooltipBeside(app, 'tokora-code-area');

    await next(app);
    await page.getByTestId('tokora-modal').waitFor({ state: 'detached' });
    assert.match(await tooltipAt(app, '4/7'), /Seleciona la opción 'Tokora'/);
    await assertTooltipBeside(app, 'tutorial-step-4');

    await next(app);
    await page.getByTestId('loyalty-home').waitFor();
    assert.match(await tooltipAt(app, '5/7'), /Tus puntos se cargaran/);
    await assertTooltipBeside(app, 'loyalty-home-points');
    await next(app);
    assert.match(await tooltipAt(app, '6/7'), /canjea tus puntos/);
    await assertTooltipBeside(app, 'loyalty-home-exchange');
    await next(app);
    assert.match(await tooltipAt(app, '7/7'), /Finalizar/);
    await assertTooltipBeside(app, 'loyalty-home-in-store');
    assert.equal(await seenMark(app), null);

    // In no frame of the whole tour did a step's tooltip stand anywhere but beside that step's element.
    const frames = await tourFrames();
    assert.deepEqual([...new Set(frames.map((frame) => frame.counter))], Object.keys(targets));
    for (const frame of frames) {
      const gap = frame.target ? gapBetween(frame.tooltip, frame.target) : -1;
      assert.ok(
        gap >= 0 && gap <= 30,
        `tooltip ${frame.counter} drawn away from its step: ${JSON.stringify(frame)}`,
      );
    }

    await page.getByTestId('tutorial-finish').click();
    await tooltip(app).waitFor({ state: 'detached' });
    await page.getByTestId('store-list').waitFor({ state: 'visible' });
    // Back on the Inicio tab (the Tokora tab's screen stays mounted behind it).
    await page.getByTestId('tab-Stores-marker').waitFor();
    assert.equal(await page.getByTestId('tab-Points-marker').count(), 0);
    assert.equal(await seenMark(app), 'true');

    // A new start on the same device shows no tour.
    await page.reload();
    await page.getByTestId('loyalty-offer-in-store').waitFor();
    await page.waitForTimeout(6000);
    assert.equal(await tooltip(app).count(), 0);
    assert.equal(await page.getByTestId('copilot-overlay').count(), 0);
  } finally {
    await app.close();
  }
});

test("without the in-store points button a member's tour skips its two steps and never stops on nothing", async () => {
  const app = await openApp({ signedInAs: 'ana@example.com', tour: true });
  try {
    const { page } = app;
    await page.getByTestId('loyalty-offer-points').waitFor();
    assert.equal(await page.getByTestId('loyalty-offer-in-store').count(), 0);
    // The counter names each step's own place in the tour.
    assert.match(await tooltipAt(app, '1/7'), /Gana puntos por todas tus compras/);
    await next(app);
    assert.match(await tooltipAt(app, '4/7'), /Seleciona la opción 'Tokora'/);
    await assertTooltipBeside(app, 'tutorial-step-4');
    await next(app);
    await page.getByTestId('loyalty-home').waitFor();
    assert.match(await tooltipAt(app, '5/7'), /Tus puntos se cargaran/);
  } finally {
    await app.close();
  }
});

test('the home screen waits for the focus to start the tour; without a loyalty profile it has one step', async () => {
  const app = await openApp({
    signedInAs: 'sofia@example.com',
    tour: true,
    storage: { SHOW_LOYALTY_SCREEN: 'true' },
  });
  try {
    const { page } = app;
    await page.getByTestId('loyalty-offer').waitFor();
    // Away from the home screen before its entrance has settled: the tour waits for it.
    await page.getByTestId('tab-Profile').click();
    await page.waitForTimeout(5000);
    assert.equal(await tooltip(app).count(), 0);

    await page.getByTestId('tab-Stores').click();
    const text = await tooltipAt(app, '1/1');
    assert.match(text, /Acumula puntos por todas tu compras en el app y en locales.*Finalizar/);
    await assertTooltipBeside(app, 'loyalty-offer');

    await page.getByTestId('tutorial-finish').click();
    await tooltip(app).waitFor({ state: 'detached' });
    assert.equal(await seenMark(app), 'true');
  } finally {
    await app.close();
  }
});
