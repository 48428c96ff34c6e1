import assert from 'node:assert/strict';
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
