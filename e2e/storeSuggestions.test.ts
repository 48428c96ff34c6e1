/*
 * Tests two parts of the home screen in a browser: the survey that asks for missing brands, and
 * the analytics events of choosing a store. The survey test reads the listed stores off the cards,
 * maps them to vendors through the sandbox's seed, and intercepts the form request so it can
 * compare what the sheet offers with what was served; it then takes one set of choices through a
 * failed send and a retry. The event test picks stores in turn and reads the calls recorded in the
 * page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { ANA } from '../sandbox/seed';
import { closeBrowser, openApp, sentTo, waitForRequests, type AppSession } from './support';

after(closeBrowser);

const ENTRY = '/api/activities/activityEntry';
const BRANDS = 61;
const FOOD = 62;
const COMMENT = 63;
// A field added to the served form whose every option is a brand the home already lists.
const LISTED_ONLY = 90;

const seedStores = (app: AppSession) => app.world.data.seed?.stores ?? [];

/** The stores the home shows, as their cards' ids. */
async function listedStoreIds(page: Page): Promise<number[]> {
  // evaluateAll doesn't wait, so a card must be on screen before this is called. The prefix can
  // also match longer ids, which the pattern below drops: store-card-2501 gives 2501, while
  // store-card-2501-name would give nothing.
  const ids = await page
    .locator('[data-testid^="store-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^store-card-\d+$/.test(id)).map((id) => Number(id.slice('store-card-'.length)));
}

/**
 * Serves the survey's form with one more field, made only of the listed brands (their ids as numbers); gives
 * the brands of the form as the sandbox answered it.
 */
async function addListedOnlyField(page: Page, listedVendors: string[]) {
  // Stays undefined until the form is requested, hence the getter returned below: it reads the
  // brands when called, not when the route is set.
  let brands: { value: string }[] | undefined;
  await page.route('**/api/activities/activity/6', async (route: Route) => {
    const response = await route.fetch();
    const activity = await response.json();
    brands = activity.form.sections[0].fields[0].type.attributes.options;
    // Inserted in third place, so the brand field keeps index 0. The values are numbers while
    // listedVendors holds strings, so a comparison that didn't convert would leave these options
    // on offer.
    activity.form.sections[0].fields.splice(2, 0, {
      id: LISTED_ONLY,
      label: '¿Cuál de estas marcas visitas más?',
      type: {
        tag: 'Option',
        attributes: { options: listedVendors.map((id) => ({ text: `Marca ${id}`, value: Number(id) })) },
      },
    });
    await route.fulfill({ response, json: activity });
  });
  return () => brands ?? [];
}

const sheet = (page: Page) => page.getByTestId('store-suggestions-modal');
const brandChip = (page: Page, value: string) => page.getByTestId(`suggestion-option-${BRANDS}-${value}`);
const foodChip = (page: Page, index: number) => page.getByTestId(`suggestion-hashtag-${FOOD}-${index}`);

/** The colour of a hashtag chip's "#" and of the rest of its text. */
const hashColours = (page: Page, index: number) =>
  foodChip(page, index).evaluate((chip) => {
    // Finds the innermost element that holds nothing but "#"; its parent carries the rest of the
    // text. A chip without such an element makes this throw, so call it for hashtags alone.
    const hash = Array.from(chip.querySelectorAll('*')).find(
      (node) => node.childElementCount === 0 && node.textContent === '#',
    )!;
    return { hash: getComputedStyle(hash).color, text: getComputedStyle(hash.parentElement!).color };
  });

async function openSurvey(page: Page) {
  const prompt = page.getByTestId('store-suggestion-prompt');
  await prompt.scrollIntoViewIfNeeded();
  await prompt.getByText('¿No encuentras lo que buscas?').waitFor();
  await prompt.getByText('Sugerir').click();
  await sheet(page).getByText('Queremos brindarte el mejor servicio').waitFor();
  // The heading alone doesn't prove the form is there; waiting for the brand field lets callers
  // read and press chips at once.
  await sheet(page).getByTestId(`suggestion-field-${BRANDS}`).waitFor();
}

test('signed in, the home survey offers the missing brands and kinds of food, and sends the choices once', async () => {
  const app = await openApp({ signedInAs: ANA.email });
  const warnings: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  try {
    const { page } = app;
    await page.getByTestId('store-card-2501').waitFor();
    const listed = await listedStoreIds(page);
    const stores = seedStores(app);
    // Stores can share a vendor; the Set leaves one entry per vendor, as a string, the type in
    // which brands are compared below.
    const listedVendors = [
      ...new Set(listed.map((id) => String(stores.find((store) => store.storeId === id)!.vendor.id))),
    ];
    // Has to come before the sheet opens: a form loaded past the route would leave formBrands()
    // empty and fail the comparison below.
    const formBrands = await addListedOnlyField(page, listedVendors);
    await openSurvey(page);
    // Once slid in, the sheet keeps within the screen, its send button in sight however long the form.
    await page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="store-suggestions-send"]');
      return button !== null && button.getBoundingClientRect().bottom <= window.innerHeight;
    });

    // Every brand of the form but those the home lists; the kinds of food; no hidden field.
    const offered = await sheet(page)
      .locator(`[data-testid^="suggestion-option-${BRANDS}-"]`)
      .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-testid')));
    assert.deepEqual(
      offered,
      formBrands()
        .filter((brand) => !listedVendors.includes(String(brand.value)))
        .map((brand) => `suggestion-option-${BRANDS}-${brand.value}`),
    );
    // Two empty lists would be equal, and with no listed vendors there would be nothing to leave
    // out, so both cases are ruled out here.
    assert.ok(offered.length > 0 && listedVendors.length > 0);
    // With all its options left out, the field has to go as a whole, label included.
    assert.equal(await sheet(page).getByTestId(`suggestion-field-${LISTED_ONLY}`).count(), 0);
    assert.equal(await sheet(page).getByText('¿Cuál de estas marcas visitas más?').count(), 0);
    assert.equal(await sheet(page).getByText('Origen').count(), 0);
    await sheet(page)
      .getByTestId(`suggestion-field-${FOOD}`)
      .getByText('¿Qué tipo de comida buscas?')
      .waitFor();

    // Brand pictures are 28 points square; a hashtag's "#" takes the primary colour, the rest of its text not.
    const picture = await sheet(page).getByTestId('suggestion-option-image-31').boundingBox();
    assert.deepEqual([picture?.width, picture?.height], [28, 28]);
    const colours = await hashColours(page, 1);
    const primary = await page
      .getByTestId('store-suggestions-send')
      .evaluate((button) => getComputedStyle(button).backgroundColor);
    assert.equal(colours.hash, primary);
    assert.notEqual(colours.text, primary);
    assert.equal(await foodChip(page, 1).innerText(), '#Sushi');
    assert.equal(await foodChip(page, 5).innerText(), 'Comida típica');

    // Two brands, one hashtag and a comment; the first send fails on the server.
    await brandChip(page, '26').click();
    await brandChip(page, '31').click();
    await foodChip(page, 1).click();
    await page.getByTestId(`suggestion-text-${COMMENT}-input`).fill('Más comida vegana');
    // On the chosen chip's primary fill the "#" is white like its text, not lost in the fill.
    const chosenColours = await hashColours(page, 1);
    assert.equal(chosenColours.hash, chosenColours.text);
    assert.notEqual(chosenColours.hash, primary);
    // Nothing lifts this failure later: it is used up by the first send, and the retry gets
    // through.
    await app.control('fail', { method: 'POST', path: ENTRY, status: 500 });
    await page.getByTestId('store-suggestions-send').click();
    await waitForRequests(app, ENTRY, 'POST', 1);
    // The request can be on record before the page has dealt with the 500, so the warning is
    // polled for, every 50 ms for up to 5 s.
    for (let waited = 0; warnings.length === 0 && waited < 5000; waited += 50) await page.waitForTimeout(50);
    assert.ok(warnings.length > 0, 'a console warning after the failed send');
    await sheet(page).waitFor();
    for (const chip of [brandChip(page, '26'), brandChip(page, '31'), foodChip(page, 1)]) {
      assert.equal(await chip.getAttribute('aria-checked'), 'true');
    }
    assert.equal(
      await page.getByTestId(`suggestion-text-${COMMENT}-input`).inputValue(),
      'Más comida vegana',
    );

    // The retry sends once and closes the sheet.
    await page.getByTestId('store-suggestions-send').click();
    await sheet(page).waitFor({ state: 'detached' });
    const posts = await sentTo(app, ENTRY, 'POST');
    assert.equal(posts.length, 2);
    const [failed, sent] = posts;
    // Just formData is compared, as completedDate can differ between the attempts.
    assert.deepEqual(failed.body.formData, sent.body.formData);
    assert.match(sent.headers.authorization, /^Bearer \S+/);
    assert.equal(sent.headers.workspace, '9');
    // The latest store request carries the place as text; Number and String bring it to the plain
    // form expected in the answers, so "-0.180" would become "-0.18".
    const place = (await sentTo(app, '/api/v3/stores', 'GET')).at(-1).query;
    // Options go out by their text, not their value: brands 26 and 31 become "Brasa Norte" and
    // "Mar Azul". Fields 64 to 66 are filled in by the app, with a plain string in place of a
    // list.
    assert.deepEqual(
      sent.body.formData.map((answer: { id: number; value: unknown }) => [answer.id, answer.value]),
      [
        [BRANDS, ['Brasa Norte', 'Mar Azul']],
        [FOOD, ['#Sushi']],
        [COMMENT, ['Más comida vegana']],
        [64, ANA.uid],
        [65, String(Number(place.lat))],
        [66, String(Number(place.lng))],
      ],
    );
    assert.equal(sent.body.ownerId, ANA.uid);
    assert.deepEqual(sent.body.ownerData, { name: 'Ana Torres' });
    assert.match(sent.body.completedDate, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.equal(sent.body.relatedEntityId, 'orderId');
    assert.equal(sent.body.completed, 1);
    assert.equal(sent.body.activity, 6);
    assert.equal('additionalInfo' in sent.body, false);

    // Reopened, the sheet has forgotten the sent choices; a comment alone, or a chip chosen and unchosen, sends
    // nothing and closes.
    await openSurvey(page);
    assert.equal(await brandChip(page, '26').getAttribute('aria-checked'), 'false');
    await page.getByTestId(`suggestion-text-${COMMENT}-input`).fill('Solo un comentario');
    await page.getByTestId('store-suggestions-close').click();
    await sheet(page).waitFor({ state: 'detached' });
    await openSurvey(page);
    await brandChip(page, '31').click();
    await brandChip(page, '31').click();
    assert.equal(await brandChip(page, '31').getAttribute('aria-checked'), 'false');
    await page.getByTestId('store-suggestions-send').click();
    await sheet(page).waitFor({ state: 'detached' });
    // Leaves a late request time to reach the log before the count is shown to be still 2.
    await page.waitForTimeout(300);
    assert.equal((await sentTo(app, ENTRY, 'POST')).length, 2);
  } finally {
    await app.close();
  }
});

test('picking a first store reports set_store, another one change_store, the same one again nothing', async () => {
  const app = await openApp({ signedInAs: ANA.email });
  try {
    const { page } = app;
    // The filter runs in the page and brings back [event name, parameters] pairs; other analytics
    // events are dropped, so the order of what remains is what counts.
    const storeEvents = () =>
      page.evaluate(
        "window.__orvantaTestHooks.analyticsProviders.analyticsCalls('googleAnalytics')" +
          ".filter((call) => call.method === 'logEvent' && /^(set|change)_store$/.test(call.args[0]))" +
          '.map((call) => [call.args[0], call.args[1]])',
      ) as Promise<[string, Record<string, unknown>][]>;
    const stores = seedStores(app);
    const named = (id: number) => stores.find((store) => store.storeId === id)!;
    await page.getByTestId('store-card-2501').waitFor();
    const other = (await listedStoreIds(page)).find(
      (id) => id !== 2501 && named(id).vendor.id !== named(2501).vendor.id,
    )!;
    const pick = async (id: number) => {
      await page.getByTestId('tab-Stores').click();
      await page.getByTestId(`store-card-${id}`).click();
      await page.getByTestId('screen-CategoriesHome').waitFor();
    };

    // The list is already on screen for the first pick; later ones go back to it through the
    // Stores tab.
    await page.getByTestId('store-card-2501').click();
    await page.getByTestId('screen-CategoriesHome').waitFor();
    await pick(other);
    // The same store again: a third event would break the exact list below.
    await pick(other);
    const sent = await storeEvents();
    assert.deepEqual(
      sent.map(([name]) => name),
      ['set_store', 'change_store'],
      JSON.stringify(sent),
    );
    const [[, set], [, change]] = sent;
    assert.deepEqual([set.store_id, set.store_name, set.workflow], [2501, named(2501).storeName, 'delivery']);
    assert.deepEqual(
      [change.previous_store_id, change.previous_store_name, change.next_store_id, change.next_store_name],
      [2501, named(2501).storeName, other, named(other).storeName],
    );
  } finally {
    await app.close();
  }
});
