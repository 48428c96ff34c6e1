/*
 * Follows app links and tab presses, checking which screen opens, whether the tab bar shows and
 * what the title says. In the first test each link starts from the screen the previous one opened,
 * so the steps depend on their order.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp, type AppSession } from './support';

after(closeBrowser);

/**
 * JSON.stringify turns the link into a quoted literal, so characters such as ? or quotes cannot
 * break the evaluated script.
 */
const follow = (app: AppSession, link: string) =>
  app.page.evaluate(`window.__orvantaTestHooks.linking.emitURL(${JSON.stringify(link)})`);

/**
 * count() answers at once without waiting, so call this only after the expected screen has been
 * awaited.
 */
const tabBarShown = async (app: AppSession) => (await app.page.getByTestId('app-tab-bar').count()) > 0;

test('the tab bar follows the Stores stack and the active tab pops to its first screen', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    assert.equal(await tabBarShown(app), true);

    await follow(app, 'kandrel://app/vendor/25');
    await page.getByTestId('screen-CategoriesHome').waitFor({ timeout: 15000 });
    assert.equal(await tabBarShown(app), true);

    await follow(app, 'kandrel://app/product/GRI-25001?vendorId=25');
    await page.getByTestId('screen-ProductDetail').waitFor({ timeout: 15000 });
    assert.equal(await tabBarShown(app), false);

    await follow(app, 'kandrel://app/shoppingcart/25');
    await page.getByTestId('screen-ShoppingCart').waitFor({ timeout: 15000 });
    assert.equal(await tabBarShown(app), true);

    // The cart takes the link's loading modal down as it opens, long before the modal's own countdown.
    await page.getByTestId('deep-loading-modal').waitFor({ state: 'hidden', timeout: 3000 });
    await page.getByTestId('tab-Stores').click();
    await page.getByTestId('store-list').waitFor();
    // Seeing the store list is not enough: the cart must also be gone from the page, which shows
    // it was popped and not merely covered.
    assert.equal(await page.getByTestId('screen-ShoppingCart').count(), 0);
  } finally {
    await app.close();
  }
});

test('the page is in Spanish and its title names the open screen, never a route', async () => {
  const app = await openApp({ signedInAs: 'ana@example.com' });
  try {
    const { page } = app;
    await page.getByTestId('store-list').waitFor();
    assert.equal(await page.evaluate('document.documentElement.lang'), 'es');
    assert.equal(await page.title(), 'Kandrel');
    await page.getByTestId('tab-Profile').click();
    // The title is polled because it may change a moment after the press.
    await page.waitForFunction(`document.title === 'Perfil · Kandrel'`);
    await page.getByTestId('profile-option-legal').click();
    await page.waitForFunction(`document.title === 'Términos legales · Kandrel'`);
  } finally {
    await app.close();
  }
});
