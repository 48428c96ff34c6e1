// The first screens must not jump while they load: content that moves under the thumb as data arrive is what
// the layout shift measures. Each case sums the shifts from the navigation until the screen has settled.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, type OpenOptions } from './support';

after(closeBrowser);

/** Below this the page counts as stable ("good" in Chromium's own measure). */
const GOOD_SHIFT = 0.1;
/** The screen has settled once its data are drawn and nothing has shifted for this long. */
const QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 15000;

interface Shift {
  time: number;
  value: number;
  sources: string[];
}

/**
 * Every shift since the navigation: the entries are buffered by the browser, so an observer made now also
 * gets those of the load. Shifts right after an input are the user's doing and do not count. (A string: the
 * test's compiler would add helpers to a function that the page does not have.)
 */
const WATCH_SHIFTS = `(() => {
  const rect = (r) => Math.round(r.x) + ',' + Math.round(r.y) + ' ' + Math.round(r.width) + 'x' + Math.round(r.height);
  const describe = (node) => {
    if (!node) return 'a removed node';
    const text = (node.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 40);
    if (node.nodeType !== 1) return 'text "' + text + '"';
    const testId = node.closest('[data-testid]')?.getAttribute('data-testid');
    return node.tagName.toLowerCase() + (testId ? ' in ' + testId : '') + ' "' + text + '"';
  };
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__shifts.push({
        time: Math.round(entry.startTime),
        value: entry.value,
        sources: entry.sources.map((s) => describe(s.node) + ' ' + rect(s.previousRect) + ' -> ' + rect(s.currentRect)),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

/** Waits until no shift has come for the quiet period, then gives them all. */
async function settledShifts(page: Page): Promise<Shift[]> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  for (;;) {
    const { shifts, now } = (await page.evaluate(
      '({ shifts: window.__shifts, now: performance.now() })',
    )) as { shifts: Shift[]; now: number };
    const last = shifts.length ? shifts[shifts.length - 1].time : 0;
    if (now - last >= QUIET_MS || Date.now() > deadline) return shifts;
    await page.waitForTimeout(250);
  }
}

function report(shifts: Shift[]) {
  return shifts
    .map((s) => `  at ${s.time} ms, ${s.value.toFixed(4)}:\n${s.sources.map((o) => `    ${o}`).join('\n')}`)
    .join('\n');
}

/** A store card that no ancestor hides. */
const SEEN_STORE = `(() => {
  for (let node = document.querySelector('[data-testid="store-card-2501"]'); node; node = node.parentElement)
    if (getComputedStyle(node).opacity === '0') return false;
  return true;
})()`;
/** Well inside the retries of a failed query (after 1, 2 and 4 seconds). */
const WITHIN_RETRIES_MS = 2500;

const cases: { name: string; options: OpenOptions; drawn(page: Page): Promise<unknown> }[] = [
  {
    name: "a returning member's home: header, points, running orders, greeting, stores and footer",
    options: { signedInAs: 'ana@example.com' },
    drawn: async (page) => {
      await page.getByTestId('store-list-greeting').waitFor();
      await page.getByTestId('in-progress-order-5001').waitFor();
      await page.getByTestId('store-card-2501').waitFor();
      await page.getByTestId('home-banners').waitFor();
      await page.getByTestId('store-suggestion-prompt').waitFor({ state: 'attached' });
      await page.getByTestId('loyalty-offer-points').getByText('pts').waitFor();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="in-progress-order-placeholder"]'),
      );
    },
  },
  {
    // The list waits, unseen, for the strip above it; it must not wait through the strip's retries.
    name: "a member's home whose running orders cannot be fetched: the stores still show at once",
    options: {
      signedInAs: 'ana@example.com',
      before: (control) => control('fail', { path: '/v2/order/history', status: 503, times: 'always' }),
    },
    drawn: async (page) => {
      await page.getByTestId('store-card-2501').waitFor();
      await page.waitForFunction(SEEN_STORE, null, { timeout: WITHIN_RETRIES_MS });
    },
  },
  {
    name: "a new user's onboarding",
    options: {},
    drawn: async (page) => {
      await page.getByText('Ahorra con tus Tokora').waitFor();
      await page.waitForFunction(
        `getComputedStyle(document.querySelector('[data-testid="onboarding-slide-0"]')).opacity === '1'`,
      );
    },
  },
];

for (const { name, options, drawn } of cases) {
  test(`${name}: less than ${GOOD_SHIFT} of layout shift while it loads`, async () => {
    const app = await openApp(options);
    try {
      const { page } = app;
      await page.evaluate(WATCH_SHIFTS);
      await drawn(page);
      const shifts = await settledShifts(page);
      const total = shifts.reduce((sum, s) => sum + s.value, 0);
      assert.ok(
        total < GOOD_SHIFT,
        `the screen shifted ${total.toFixed(4)} in all; what moved (x,y width x height before -> after):\n${report(shifts)}`,
      );
    } finally {
      await app.close();
    }
  });
}
