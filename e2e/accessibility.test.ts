/*
 * Drives the app in a browser to check what keyboard and screen reader users depend on: where
 * focus goes, what controls say they are, what Back closes, and which faults axe-core finds. A
 * test opens its own app session with `openApp`, acts through test ids and closes the session in
 * `finally`. Focus is read inside the page after each key press. The Back tests watch
 * `window.history.state.orvantaBack`, the mark on the history entry the app adds, before and after
 * going back. The axe-core tests collect an `Audit` per screen with `audit`, then hand them
 * together to `checkAudits`, which sets them against the palette's known shortfalls.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { loyaltyArea } from '../sandbox/routes/loyalty';
import { closeBrowser, openApp, type AppSession, type OpenOptions } from './support';

// Runs once, after the last test here; the `finally` blocks close app sessions, not the browser.
after(closeBrowser);

/** Where keyboard focus is: the nearest test id around it, and whether anything around it is hidden. */
const focusInfo = (page: Page) =>
  page.evaluate(() => {
    // Runs in the page, so it can use nothing from this module and returns plain values. With
    // nothing focused, `activeElement` is the body or null: the flags then come out false, and
    // `testId` is null unless something around it has one.
    const active = document.activeElement as HTMLElement | null;
    return {
      testId: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      hidden: Boolean(active?.closest('[aria-hidden="true"]')),
      inModal: Boolean(active?.closest('[data-testid="error-modal"]')),
    };
  });

// Visits Profile first and returns to Stores, so that a mounted but hidden tab exists for Tab to
// stray into, then walks the page by keyboard.
test('on the home screen Tab stays out of hidden tabs, and tabs and the address say what they are', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    // The Profile tab stays mounted once visited.
    await page.getByTestId('tab-Profile').click();
    // The options must have been drawn: otherwise the later check that none of them takes focus
    // would have nothing to catch.
    await page.getByTestId('profile-option-legal').waitFor();
    await page.getByTestId('tab-Stores').click();
    await page.getByTestId('store-list').waitFor();

    assert.equal(await page.getByTestId('tab-Stores').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('tab-Profile').getAttribute('aria-selected'), 'false');

    // Must not be empty, because `label.includes('')` is true for any label and the check below
    // would prove nothing.
    const place = (await page.getByTestId('store-list-place').innerText()).trim();
    assert.ok(place.length > 0);
    // Named by its label or, without one, by its texts, as a screen reader reads it.
    const button = page.getByTestId('store-list-address-button');
    // `innerText` puts line breaks between separate texts, so runs of white space become one
    // space: "Tu pedido en\nCasa" reads "Tu pedido en Casa". Only a missing `aria-label` falls
    // back to the texts; an empty one is kept and fails the check.
    const label = ((await button.getAttribute('aria-label')) ?? (await button.innerText())).replace(
      /\s+/g,
      ' ',
    );
    assert.ok(
      label?.startsWith('Tu pedido en') && label.includes(place),
      `the address button is named "${label}"`,
    );

    const reached = new Set<string>();
    // The hidden check is made at each of the 40 stops, also where no test id surrounds the focus;
    // the set keeps the ids for the two checks after the walk.
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      const focus = await focusInfo(page);
      assert.equal(focus.hidden, false, `Tab reached ${focus.testId}, inside a hidden part`);
      if (focus.testId) reached.add(focus.testId);
    }
    // Shows that the walk did pass through the home's own controls. Without it, focus stuck
    // outside the app would satisfy the check on the profile options.
    assert.ok(reached.has('store-list-address-button'), [...reached].join(', '));
    assert.ok(![...reached].some((id) => id.startsWith('profile-option')), [...reached].join(', '));
  } finally {
    await app.close();
  }
});

// Signs in with a wrong password to raise the modal, since that path leaves a filled form
// underneath to compare after closing.
test('the error modal takes focus, keeps Tab inside it and closes on Escape', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('onboarding-dot-0').waitFor();
    assert.equal(await page.getByTestId('onboarding-dot-0').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('onboarding-dot-1').getAttribute('aria-selected'), 'false');
    await page.getByTestId('onboarding-continue').click();
    // The second Continue is clicked only once the first has moved the selection from dot 0 to dot
    // 1. The expression is a string evaluated in the page until it holds.
    await page.waitForFunction(
      `document.querySelector('[data-testid="onboarding-dot-1"]')?.getAttribute('aria-selected') === 'true'`,
    );
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('email-login-button').click();
    await page.getByTestId('login-register-tab-screen').waitFor();
    await page.getByTestId('login-email-input').fill('ana@example.com');
    await page.getByTestId('login-password-input').fill('Equivocada#99');
    await page.getByTestId('login-submit').click();

    const modal = page.getByTestId('error-modal');
    await modal.getByText('Tu usuario o contraseña son incorrectos.').waitFor();
    // The text can be drawn before focus arrives, so this polls; a Tab pressed too early would
    // start from the form behind.
    await page.waitForFunction(`Boolean(document.activeElement?.closest('[data-testid="error-modal"]'))`);
    assert.equal(await page.getByRole('alertdialog').count(), 1);
    // Three steps forward and four back end one step before the starting point, so leaving the
    // modal backwards from its first control is tried as well as moving within it. The check
    // follows each key, and the message names the one that got out.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      const focus = await focusInfo(page);
      assert.equal(focus.inModal, true, `${key} left the modal for ${focus.testId}`);
    }
    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'detached' });
    // The form was covered, not rebuilt: what was typed is still there.
    assert.equal(await page.getByTestId('login-email-input').inputValue(), 'ana@example.com');
  } finally {
    await app.close();
  }
});

/**
 * Switches on one flag in the app's parameters; `merge` asks for the document's other fields to be
 * kept. Given to `openApp` as `before` by the tests that open the customer code.
 */
const withTokoraModal = (control: AppSession['control']) =>
  control('documents', { path: 'appParameters/9', data: { activeTokoraModal: true }, merge: true });

/** The test id of the element that has keyboard focus, and whether it lies inside `within`. */
const focusedIn = (page: Page, within: string) =>
  page.evaluate((id) => {
    // `within` comes in as the argument `id`, because this function runs in the page and cannot
    // see the outer variable. `closest` starts at the element itself, so focus on the sheet's own
    // container counts as inside.
    const active = document.activeElement;
    return {
      testId: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      inside: Boolean(active?.closest(`[data-testid="${id}"]`)),
    };
  }, within);

// The sheets are tried one after another in a single session, so each must be fully closed before
// the next opener is used.
test('sheets drawn over the app take focus, keep Tab inside, close on Escape and give focus back', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com', before: withTokoraModal });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    // Order matters: the first opener is on the home where the session starts, while the second
    // entry's `before` leaves the home for the points history. `ready` is an element inside the
    // sheet that shows its content has been drawn.
    const sheets = [
      {
        name: 'the customer code',
        opener: 'loyalty-offer-qr',
        sheet: 'tokora-modal',
        ready: 'tokora-code-text',
      },
      {
        name: 'the points source',
        opener: 'points-history-source',
        sheet: 'points-history-sheet',
        ready: 'points-source-apply',
        // Changes the sandbox's data before the history is opened, so that its first load already
        // gets the short list.
        before: async () => {
          // One short page, so no later page's loading disables the opener.
          for (const customer of Object.values(loyaltyArea(app.world).customers)) {
            if (customer.recent) customer.recent = customer.recent.slice(0, 3);
          }
          await page.getByTestId('tab-Points').click();
          await page.getByTestId('loyalty-home-history').click();
          // `nth` counts from 0, so this waits for the third item, the last one `slice(0, 3)` can
          // leave.
          await page.getByTestId('points-history-item').nth(2).waitFor();
          // An enabled opener may have no `aria-disabled` at all, so anything but 'true' passes.
          await page.waitForFunction(
            `document.querySelector('[data-testid="points-history-source"]')?.getAttribute('aria-disabled') !== 'true'`,
          );
        },
      },
    ];
    for (const { name, opener, sheet, ready, before } of sheets) {
      await before?.();
      // Opening with focus and Enter, not a click, tests the keyboard path and fixes which element
      // must get focus back at the end.
      await page.getByTestId(opener).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId(sheet).getByTestId(ready).waitFor();
      // The content can be ready before focus has moved in, and the first Tab must start from
      // inside the sheet.
      await page.waitForFunction(
        (id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)),
        sheet,
      );
      // Four steps forward and five back, so the walk also passes backwards beyond the control
      // that had focus at first.
      for (const key of [
        'Tab',
        'Tab',
        'Tab',
        'Tab',
        'Shift+Tab',
        'Shift+Tab',
        'Shift+Tab',
        'Shift+Tab',
        'Shift+Tab',
      ]) {
        await page.keyboard.press(key);
        const focus = await focusedIn(page, sheet);
        assert.equal(focus.inside, true, `${name}: ${key} left the sheet for ${focus.testId}`);
      }
      await page.keyboard.press('Escape');
      await page.getByTestId(sheet).waitFor({ state: 'detached' });
      // Focus may return a moment after the sheet is gone, so this polls. The nearest test id must
      // be the opener's own; focus on some other part of the screen is not enough.
      await page.waitForFunction(
        (id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id,
        opener,
      );
    }
  } finally {
    await app.close();
  }
});

// The store list is the first screen, so with no overlay Back would leave the page. Each case gets
// a fresh session, as going back changes the browser's history.
test("over the first screen, the browser's Back closes an overlay and stays in the app", async () => {
  const cases: { name: string; options: OpenOptions; open?: string; overlay: string }[] = [
    {
      name: 'the customer code, drawn by the root',
      options: { signedInAs: 'ana@example.com', before: withTokoraModal },
      open: 'loyalty-offer-qr',
      overlay: 'tokora-modal',
    },
    {
      name: "the order rating, a system modal of the home's",
      options: { signedInAs: 'ana@example.com', ratingOffer: true },
      overlay: 'rating-sheet',
    },
  ];
  for (const { name, options, open, overlay } of cases) {
    const app = await openApp(options);
    try {
      const { page } = app;
      await page.getByTestId('store-list').waitFor();
      // A case without `open` expects its overlay to come up by itself, here the rating sheet
      // requested by `ratingOffer`.
      if (open) await page.getByTestId(open).click();
      await page.getByTestId(overlay).waitFor();
      // The overlay can show before the app's history entry is in place. Going back before then
      // would leave the page instead of closing the overlay.
      await page.waitForFunction('window.history.state?.orvantaBack === true');
      await page.goBack();
      await page.getByTestId(overlay).waitFor({ state: 'detached' });
      await page.getByTestId('store-list').waitFor();
      // With the overlay closed the app's mark must be gone from the current entry, or the next
      // Back would be spent on nothing.
      await page.waitForFunction('window.history.state?.orvantaBack !== true');
      // Counted again once the history has settled, to catch an overlay that comes back.
      assert.equal(await page.getByTestId(overlay).count(), 0, name);
    } finally {
      await app.close();
    }
  }
});

test("Back closes a screen's fading sheet and stays on that screen", async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-option-addresses').click();
    await page.getByTestId('address-list-add').click();
    await page.getByTestId('search-location-find-on-map').click();
    await page.getByTestId('choose-location-search-bar').click();
    await page.getByTestId('choose-location-autocomplete-input').waitFor();

    // The first Back may take away the search sheet only: the map under it must still be there.
    // The second Back then has to leave the map screen, which shows that the sheet used up exactly
    // one step.
    await page.goBack();
    await page.getByTestId('choose-location-search-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('choose-location-map').waitFor();
    await page.goBack();
    await page.getByTestId('choose-location-map').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

// Two layers lie above the login options here, the modal and the login screen, and each Back must
// remove one of them, the top one first.
test('over a screen with one under it, Back closes the error modal first, then goes back a screen', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('email-login-button').click();
    await page.getByTestId('login-email-input').fill('ana@example.com');
    await page.getByTestId('login-password-input').fill('Equivocada#99');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('error-modal').waitFor();

    await page.goBack();
    await page.getByTestId('error-modal').waitFor({ state: 'detached' });
    // The typed address proves that the login screen stayed mounted while the modal closed; the
    // next Back is the one that removes it.
    assert.equal(await page.getByTestId('login-email-input').inputValue(), 'ana@example.com');
    await page.goBack();
    await page.getByTestId('email-login-button').waitFor();
    await page.getByTestId('login-register-tab-screen').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test("the channel chooser's address choices are radios that say which one is checked", async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list-address-button').click();
    const choice = page.getByTestId('address-radio-item-502');
    await choice.waitFor();
    await choice.click();
    assert.equal(await choice.getAttribute('aria-checked'), 'true');
    const radios = page.locator('[role="radio"][data-testid^="address-radio-item-"]');
    // Reads the attributes of the whole group in one call, so the states belong to the same
    // moment. A radio without the attribute gives null.
    const states = await radios.evaluateAll((items) =>
      items.map((item) => item.getAttribute('aria-checked')),
    );
    // With a single choice, "exactly one is checked" would hold without showing that the others
    // are unchecked.
    assert.ok(states.length > 1, `${states.length} address choices`);
    // Keeps the checked ones: 'false', 'true', 'false' leaves one 'true' and passes, while two
    // checked radios leave two and fail, as does none.
    assert.deepEqual(
      states.filter((state) => state === 'true'),
      ['true'],
    );
    // Unchecked radios must say 'false'; a null from a missing attribute fails here, though the
    // filter above would let it through.
    assert.ok(
      states.every((state) => state === 'true' || state === 'false'),
      states.join(', '),
    );
  } finally {
    await app.close();
  }
});

test("the browser's Back goes back inside the app, and only the first screen's Back leaves it", async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    // Kept to compare after the whole trip, since moving between screens must not show in the
    // address.
    const address = page.url();
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-option-legal').click();
    await page.waitForFunction(`document.title === 'Términos legales · Kandrel'`);

    await page.goBack();
    await page.waitForFunction(`document.title === 'Perfil · Kandrel'`);
    await page.getByTestId('profile-option-legal').waitFor();
    // Switching tabs counts as a step: from Profile, Back leads to Stores, not out of the page.
    await page.goBack();
    await page.getByTestId('store-list').waitFor();
    await page.waitForFunction(`document.title === 'Kandrel'`);
    // The address never changed, so a reload opens what it opened before.
    assert.equal(page.url(), address);

    // On the first screen the app holds no entry of its own: Back leaves the page.
    await page.waitForFunction('window.history.state?.orvantaBack !== true');
    // Leaving the first tab adds the app's entry, and returning by the tab button, without Back,
    // must drop it again.
    await page.getByTestId('tab-Profile').click();
    await page.waitForFunction('window.history.state?.orvantaBack === true');
    await page.getByTestId('tab-Stores').click();
    await page.waitForFunction('window.history.state?.orvantaBack !== true');

    // A reload opens the first screen; the app's entry it left on top goes, so Back leaves at once.
    await page.getByTestId('tab-Profile').click();
    // The entry must be on top before reloading, because a browser keeps `history.state` across a
    // reload, and that leftover is what the app has to clear.
    await page.waitForFunction('window.history.state?.orvantaBack === true');
    await page.reload();
    await page.getByTestId('store-list').waitFor();
    await page.waitForFunction('window.history.state?.orvantaBack !== true');
  } finally {
    await app.close();
  }
});

/**
 * Read once as text, then injected by `audit` into whichever page is being checked.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text colours of the app's palette (and the dimmed tabs drawn with it) that fall short of the 4.5:1 contrast
 * axe-core asks for, as "text on background". They stay as designed until the palette changes; any other
 * contrast fault fails the audit, and so does an entry here that no audited screen shows any more.
 */
const PALETTE_SHORTFALLS: Record<string, string> = {
  '#878c96 on #ffffff': '$secondaryText on $background',
  '#878c96 on #f5f5f7': '$secondaryText on a light grey card',
  '#878c96 on #eaf2fb': '$secondaryText on $lightBlue',
  '#8e8e93 on #ffffff': '$inputLabel (field labels)',
  '#9e9e9e on #ffffff': '$registerTabInactive (the unselected login or sign-up tab)',
  '#c4c4c4 on #ffffff': '$inactiveColor (unselected tab bar labels)',
  '#5f4335 on #bb7e34': '$mainText on $yellowColor, the pick-up badge of the dimmed channel tab',
  '#838383 on #fafafb': 'a disabled date field (dimmed)',
};

/**
 * The result for one screen. An element with a fault goes into exactly one of the lists, and a
 * pair appears in `shortfalls` once per element, so it can repeat.
 */
interface Audit {
  /** One line per element with a critical or serious fault the palette does not explain. */
  faults: string[];
  /** The palette's known shortfalls seen on the page. */
  shortfalls: string[];
}

/** The critical and serious faults axe-core finds in the page as it is drawn now. */
async function audit(page: Page): Promise<Audit> {
  // Several screens are audited in the same page, so the script is added only if `window.axe` is
  // not there yet; a newly loaded document would need it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    // Moderate and minor violations are dropped here, so they reach neither list. A violation
    // groups the elements that break one rule; `flatMap` turns it into one entry per element.
    return violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .flatMap((violation) =>
        violation.nodes.map((node) => {
          // For a contrast fault axe-core puts the measured colours in the data of the node's
          // first `any` check. Should they be missing, the pair reads "undefined on undefined",
          // which the palette table does not hold, so it is reported as a fault.
          const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
          return {
            line: `${violation.id} (${violation.impact}) at ${node.target.join(' ')}`,
            pair: violation.id === 'color-contrast' ? `${data.fgColor} on ${data.bgColor}` : undefined,
          };
        }),
      );
  });
  // A fault of another rule has no pair and so cannot be excused. The match is on the exact text
  // of the key, such as "#8e8e93 on #ffffff": a new shade or another background is a fault until
  // it is listed.
  const known = (pair?: string) => pair !== undefined && pair in PALETTE_SHORTFALLS;
  return {
    faults: found
      .filter(({ pair }) => !known(pair))
      .map(({ line, pair }) => (pair ? `${line}: ${pair}` : line)),
    shortfalls: found.map(({ pair }) => pair).filter((pair): pair is string => known(pair)),
  };
}

/** Audits each named screen and checks that nothing but the palette's known shortfalls is found. */
function checkAudits(audits: Record<string, Audit>, expectedShortfalls: string[]) {
  // Compares every screen with an empty list in one assertion, so a failure shows the faults of
  // all the screens under their names, not just the first.
  const faults = Object.fromEntries(Object.entries(audits).map(([screen, { faults }]) => [screen, faults]));
  assert.deepEqual(faults, Object.fromEntries(Object.keys(audits).map((screen) => [screen, []])));
  // Pairs are pooled over the screens: one seen on two of them counts once, and being seen on one
  // is enough. Equality works both ways, so an unexpected pair fails, and so does an expected one
  // that is no longer found.
  const seen = new Set(Object.values(audits).flatMap(({ shortfalls }) => shortfalls));
  assert.deepEqual([...seen].sort(), [...expectedShortfalls].sort());
}

test("axe-core finds no critical or serious fault but the palette's on the onboarding and the login form", async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const found: Record<string, Audit> = {};
    await page.getByTestId('onboarding-dot-0').waitFor();
    // The slide fades in: its texts are audited once they are drawn in full.
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="onboarding-slide-0"]')).opacity === '1'`,
    );
    found.onboarding = await audit(page);
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('email-login-button').click();
    await page.getByTestId('login-email-input').waitFor();
    found.login = await audit(page);
    checkAudits(found, ['#8e8e93 on #ffffff', '#9e9e9e on #ffffff']);
  } finally {
    await app.close();
  }
});

test("axe-core finds no critical or serious fault but the palette's on the rating sheet, which is a named dialog", async () => {
  const app = await openApp({ signedInAs: 'ana@example.com', ratingOffer: true });
  try {
    const { page } = app;
    const found: Record<string, Audit> = {};
    // Found by role and accessible name, so the waits below fail if the sheet is not exposed as a
    // dialog with this title.
    const sheet = page.getByRole('dialog', { name: '¿Cómo estuvo tu orden?' });
    await sheet.getByText('Orden #5003').waitFor();
    await sheet.getByRole('button', { name: 'Cerrar' }).waitFor();
    found.rating = await audit(page);
    // Choosing a star leads to a step whose dialog has another name, so it is looked up by that
    // name and not through `sheet`.
    await sheet.getByTestId('star-5').click();
    await page
      .getByRole('dialog', { name: '¿Que fué lo que más te gustó de la orden?' })
      .getByText('Sabor', { exact: true })
      .waitFor();
    found.ratingQuestions = await audit(page);
    // The home under the sheet is audited with it.
    checkAudits(found, [
      '#878c96 on #ffffff',
      '#8e8e93 on #ffffff',
      '#c4c4c4 on #ffffff',
      '#5f4335 on #bb7e34',
    ]);
  } finally {
    await app.close();
  }
});

test("axe-core finds no critical or serious fault but the palette's on home, the channel chooser, the profile and its editing", async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    const found: Record<string, Audit> = {};
    // The home with its pictures, offer bar and distance hint drawn.
    await page.locator('[data-testid="store-card-2501-picture"] img').first().waitFor();
    await page.getByTestId('promotion-offer-bar').waitFor();
    await page.getByTestId('distance-tooltip').waitFor();
    found.home = await audit(page);

    await page.getByTestId('store-list-address-button').click();
    await page.getByTestId('address-radio-item-502').waitFor();
    found.chooser = await audit(page);
    // Closes the chooser, so that the tab bar can be clicked again.
    await page.goBack();

    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-option-account').waitFor();
    // The menu springs in from transparent: its texts are audited once they are drawn in full.
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="profile-menu"]')).opacity === '1'`,
    );
    found.profile = await audit(page);

    await page.getByTestId('profile-option-account').click();
    // Waits until the name field has a value, so that the filled form is audited and not the empty
    // one drawn before the account's data arrives.
    await page.waitForFunction(
      `Boolean(document.querySelector('[data-testid="edit-user-name-input"]')?.value)`,
    );
    found.profileEditing = await audit(page);
    checkAudits(found, [
      '#878c96 on #ffffff',
      '#878c96 on #f5f5f7',
      '#878c96 on #eaf2fb',
      '#8e8e93 on #ffffff',
      '#c4c4c4 on #ffffff',
      '#5f4335 on #bb7e34',
      '#838383 on #fafafb',
    ]);
  } finally {
    await app.close();
  }
});
