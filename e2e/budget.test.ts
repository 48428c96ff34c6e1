import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import { callControl } from '../sandbox/controlClient';
import { startSandbox } from '../sandbox/server';
import budget from './firstScreenBudget.json';
import {
  chunkName,
  FIRST_SCREENS,
  measureFirstScreen,
  scriptSizes,
  type FirstScreenName,
} from './firstScreen';
import { closeBrowser, launchChromium } from './support';

after(closeBrowser);

const dist = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist');

interface ScreenBudget {
  /** Most gzip bytes of script the screen may fetch before it shows. */
  gzip: number;
  /** What each chunk weighed when the budget was set, to name the one that grew. */
  chunks: Record<string, number>;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

// `BUDGET_UPDATE=1` writes the measured figures as the new budget, with this much room for growth that is not
// worth a review (a few shared helpers); a heavy library on the start path still fails.
const HEADROOM = 6 * 1024;
const updated: Partial<Record<FirstScreenName, ScreenBudget>> = {};
after(() => {
  if (!process.env.BUDGET_UPDATE) return;
  const file = path.join(__dirname, 'firstScreenBudget.json');
  const current = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, ScreenBudget>;
  fs.writeFileSync(file, `${JSON.stringify({ ...current, ...updated }, null, 2)}\n`);
});

// Sizes are stable from build to build, unlike times: this holds the start path from growing with the app.
for (const name of Object.keys(FIRST_SCREENS) as FirstScreenName[]) {
  test(`the ${name} first screen fetches no more script than its budget`, async () => {
    const sandbox = await startSandbox({ port: 0, control: true, serveDir: dist });
    const browser = await launchChromium();
    try {
      const screen = FIRST_SCREENS[name];
      const control = (pathname: string, body?: unknown) => callControl(sandbox.url, pathname, body);
      const signIn = 'signedInAs' in screen ? { email: screen.signedInAs, control } : undefined;
      const run = await measureFirstScreen(browser, sandbox.url, screen.text, signIn);
      const sizes = run.scripts.map(({ file }) => ({
        chunk: chunkName(file),
        gzip: scriptSizes(dist, file).gzip,
      }));
      const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
      if (process.env.BUDGET_UPDATE) {
        updated[name] = {
          gzip: total + HEADROOM,
          chunks: Object.fromEntries(sizes.map(({ chunk, gzip }) => [chunk, gzip])),
        };
        return;
      }
      const allowed = (budget as Record<FirstScreenName, ScreenBudget>)[name];
      const grown = sizes
        .filter(({ chunk, gzip }) => gzip > (allowed.chunks[chunk] ?? 0))
        .map(({ chunk, gzip }) =>
          chunk in allowed.chunks
            ? `${chunk} grew from ${kB(allowed.chunks[chunk])} to ${kB(gzip)}`
            : `${chunk} (${kB(gzip)}) is new on the start path`,
        );
      assert.ok(
        total <= allowed.gzip,
        `The ${name} first screen fetches ${kB(total)} of gzip script, over its budget of ${kB(allowed.gzip)}: ` +
          `${grown.join('; ') || 'no single chunk grew'}. Now: ${sizes.map((s) => `${s.chunk} ${kB(s.gzip)}`).join(', ')}.`,
      );
    } finally {
      await browser.close();
      await sandbox.close();
    }
  });
}
