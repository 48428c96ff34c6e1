import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import { closeBrowser, openApp } from './support';

after(closeBrowser);

test('the web build opens on the start screen, the splash on the brand colour', async () => {
  // The splash gives way as soon as the anonymous sign-in answers: held back here, it stays to be looked at.
  const app = await openApp({
    before: (control) => control('delay', { path: '/__auth/signInAnonymously', ms: 3000 }),
  });
  try {
    const blank = app.page.getByTestId('blank-screen');
    await blank.waitFor();
    const colour = await blank.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(colour, 'rgb(89, 43, 130)');
    // The picture the page drew before any script ran, drawn again from the browser's memory: fetched once.
    await app.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="blank-screen"] *')).some((el) =>
        getComputedStyle(el).backgroundImage.includes('/splash.png'),
      ),
    );
    const fetched = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.includes('splash')),
    );
    assert.deepEqual(fetched, ['/splash.png']);
  } finally {
    await app.close();
  }
});

// The web build prints only what a user's own browser would show: a warning at start means a phone-only setting
// (or a deprecated prop) reached the browser.
for (const [who, text, signedInAs] of [
  ['a new user', 'Ahorra con tus Tokora', undefined],
  ['a returning user', 'Tu pedido en', 'ana@example.com'],
] as const) {
  test(`the first screen of ${who} logs no warning`, async () => {
    const warnings: string[] = [];
    const app = await openApp({
      signedInAs,
      onPage: (page) =>
        page.on('console', (message) => {
          if (message.type() === 'warning') warnings.push(message.text());
        }),
    });
    try {
      await app.page.getByText(text).first().waitFor();
      // The entrance animations and the first answers' redraws come after the text.
      await app.page.waitForTimeout(2500);
      assert.deepEqual(warnings, []);
    } finally {
      await app.close();
    }
  });
}

test('the start bundle holds only what the splash draws', () => {
  // The rest of the app loads as its own bundle; pulling a heavy library into the entry breaks this.
  const dir = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const entry = fs.readdirSync(dir).find((name) => name.startsWith('index-') && name.endsWith('.js'));
  assert.ok(entry, 'no entry bundle in the web build');
  const size = fs.statSync(path.join(dir, entry)).size;
  assert.ok(size < 600 * 1024, `entry bundle is ${Math.round(size / 1024)} KB`);
});
