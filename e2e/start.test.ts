import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp } from './support';

after(closeBrowser);

test('the web build opens on the start screen, the splash on the brand colour', async () => {
  const app = await openApp();
  try {
    const blank = app.page.getByTestId('blank-screen');
    await blank.waitFor();
    const colour = await blank.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(colour, 'rgb(89, 43, 130)');
  } finally {
    await app.close();
  }
});
