/*
 * Checks the generated sample world as a whole: its size, its repeatability, its fit to Ecuador
 * and the links between its records. Most tests read one world built when the module loads, and
 * those that change something or need other options build their own. The checks follow ids from
 * one part to another, such as from banner to product or from order to store, so a change in the
 * seed lists can fail far from where it was made. Expected ids, names and counts are written out
 * here and must move together with the seed.
 */
import dayjs from 'dayjs';
import { geohash, shippingCostAt } from './catalogue';
import { utils } from '../../src/builders';
import {
  ANA,
  areaAt,
  buildSeedWorld,
  createSeedWorld,
  DEFAULT_SEED,
  DEFAULT_SEED_NOW,
  isInsidePolygon,
  LUIS,
  renderSeedImage,
  SOFIA,
  toSeedData,
  type SeedWorld,
} from './index';

/**
 * Shared by the tests below, which must leave it unchanged; a test that alters data has to build
 * another world first.
 */
const world = buildSeedWorld();
/**
 * The null type is missing here because it stands for an untyped question and is checked
 * separately.
 */
const QUESTION_TYPES = ['RADIO', 'CHECKBOX', 'SELECT', 'SELECTQUANTITY', 'CUSTOMIZE'];
/**
 * Each brand of the world has to appear in this list, but the list may hold ids that no brand
 * uses.
 */
const BRAND_EVENT_VENDORS = ['8', '13', '14', '15', '18', '19', '25', '26', '31'];

/**
 * Walks objects and arrays and returns each text with its dotted path, such as
 * ".vendors.0.images.0.url", so a failure can say where the value sits. Numbers, booleans and null
 * yield nothing.
 */
function strings(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, child]) => strings(child, `${path}.${key}`));
  }
  return [];
}

/**
 * Goes one level below the product's own questions. A follow-up inside a follow-up would not be
 * collected.
 */
const allQuestions = (w: SeedWorld) =>
  Object.values(w.products).flatMap((product) => [
    ...product.questions,
    ...product.questions.flatMap((question) => question.answers.flatMap((answer) => answer.questions)),
  ]);

describe('sample world size', () => {
  it('has at least 4 brands, 12 stores in 2 cities and 30 products', () => {
    expect(world.vendors.length).toBeGreaterThanOrEqual(4);
    expect(world.stores.length).toBeGreaterThanOrEqual(12);
    // Comparing sets demands both cities and also rules out a store in a third one.
    expect(new Set(world.stores.map((store) => store.cityId))).toEqual(new Set([1, 2]));
    expect(Object.keys(world.products).length).toBeGreaterThanOrEqual(30);
    world.vendors.forEach((vendor) => expect(BRAND_EVENT_VENDORS).toContain(vendor.id));
  });

  it('offers delivery "1" and pick-up "3" in every store', () => {
    world.stores.forEach((store) => {
      expect(new Set(store.schedules.map((schedule) => schedule.catalogueId))).toEqual(new Set(['1', '3']));
      // The id "3" is expected twice because taking away and eating in are two catalogue entries
      // of the same pick-up channel. The order matters in this comparison.
      expect(store.catalogues.map((catalogue) => catalogue.catalogueId)).toEqual(['1', '3', '3']);
    });
  });

  it('asks modifier questions of every type, untyped ones and a nested one', () => {
    const questions = allQuestions(world);
    QUESTION_TYPES.forEach((type) => expect(questions.some((question) => question.type === type)).toBe(true));
    expect(questions.some((question) => question.type === null)).toBe(true);
    const nested = Object.values(world.products).flatMap((product) =>
      product.questions.flatMap((question) => question.answers.flatMap((answer) => answer.questions)),
    );
    expect(nested.length).toBeGreaterThan(0);
    // A chosen answer with a required follow-up question could never be added to the cart.
    nested.forEach((question) => expect(question.min).toBe(0));
  });
});

describe('same world on every start', () => {
  it('two builds from the seed are identical', () => {
    const first = createSeedWorld(DEFAULT_SEED, DEFAULT_SEED_NOW, '', 'Orvanta123');
    // Using the builders' word generator between the two builds checks that such activity does not
    // disturb the second world.
    utils.genWords(5);
    const second = createSeedWorld(DEFAULT_SEED, DEFAULT_SEED_NOW, '', 'Orvanta123');
    expect(second).toEqual(first);
    // Also ties the defaults of buildSeedWorld to the explicit arguments above: seed, time, empty
    // picture base and password.
    expect(buildSeedWorld()).toEqual(first);
  });

  it('hands out copies, so a changed world does not leak into the next', () => {
    const copy = buildSeedWorld();
    // One change hits a top-level array and the next a nested record, so a shallow copy of the
    // world would not be enough to pass.
    copy.stores.length = 0;
    copy.users[ANA.uid].name = 'Otra';
    expect(buildSeedWorld()).toEqual(world);
  });

  it('another seed changes the generated details, not the fitted data', () => {
    const other = buildSeedWorld({ seed: DEFAULT_SEED + 1 });
    // Sequence ids depend on the seed, whereas store ids come from the brand id and the store's
    // position and must stay the same.
    expect(other.orders.map((order) => order.seq_id)).not.toEqual(world.orders.map((order) => order.seq_id));
    expect(other.stores.map((store) => store.storeId)).toEqual(world.stores.map((store) => store.storeId));
  });

  it('moving "now" moves the order dates with it', () => {
    // Moving the clock by exactly 24 hours should move each date by one day and leave the time of
    // day alone, as Ecuador has no clock changes.
    const later = buildSeedWorld({ now: DEFAULT_SEED_NOW + 24 * 3600 * 1000 });
    later.orders.forEach((order, index) => {
      const before = world.orders[index];
      expect(dayjs(order.orderDate).diff(dayjs(before.orderDate), 'day')).toBe(1);
      expect(order.orderTime).toBe(before.orderTime);
    });
  });
});

describe('fitted to Ecuador', () => {
  // Each box reads south, north, west, east, in degrees; the destructuring below relies on that
  // order.
  const cityBox: Record<number, [number, number, number, number]> = {
    1: [-0.35, -0.1, -78.6, -78.4],
    2: [-2.25, -2.1, -79.95, -79.85],
  };

  it('places stores in their city, inside a sector and inside their own delivery area', () => {
    world.stores.forEach((store) => {
      const [south, north, west, east] = cityBox[store.cityId];
      expect(store.latitude).toBeGreaterThan(south);
      expect(store.latitude).toBeLessThan(north);
      expect(store.longitude).toBeGreaterThan(west);
      expect(store.longitude).toBeLessThan(east);
      const point = { latitude: store.latitude, longitude: store.longitude };
      // Only the city is compared, not the sector. Neighbouring sectors overlap, so the first
      // match may be another sector of the same city than the one the store names.
      expect(areaAt(point)?.cityId).toBe(store.cityId);
      expect(isInsidePolygon(point, store.polygons[0])).toBe(true);
      expect(store.location).toMatchObject({ lat: store.latitude, lon: store.longitude });
      expect(store.location.geohash).toHaveLength(12);
    });
  });

  it("keeps every saved address inside some store's delivery area", () => {
    Object.values(world.shippingAddresses)
      .flat()
      .forEach((address) => {
        const point = { latitude: address.lat, longitude: address.lng };
        // One store within reach is enough; the address need not be served by every brand.
        expect(world.stores.some((store) => isInsidePolygon(point, store.polygons[0]))).toBe(true);
        expect(areaAt(point)).toBeDefined();
        expect(['HOME', 'WORK', 'OTHER']).toContain(address.nickname);
        // The country code is followed by the local number with its leading zero, as in
        // +5930987654321: ten digits after +593.
        expect(address.numberContactAddress).toMatch(/^\+5930\d{9}$/);
      });
  });

  it('gives opening hours in seconds of the local day at GMT-05:00', () => {
    world.stores.forEach((store) => {
      expect(store.timezone).toBe('GMT-05:00');
      // Characters 3 to 5 of "GMT-05:00" are "-05", which Number turns into -5. The text has to
      // keep this fixed layout for such slicing to work.
      expect(Number(store.timezone.slice(3, 6))).toBe(-5);
      store.schedules.forEach((schedule) => {
        expect(['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY']).toContain(
          schedule.day,
        );
        expect(schedule.from).toBeGreaterThanOrEqual(0);
        // A shift must end after it starts, so none may run past midnight; the latest possible end
        // is 86400, the close of the same day.
        expect(schedule.to).toBeGreaterThan(schedule.from);
        expect(schedule.to).toBeLessThanOrEqual(24 * 3600);
      });
    });
  });

  it('prices in USD with IVA; points only for brands in the points programme', () => {
    const loyalty = new Set(world.vendors.filter((vendor) => vendor.loyaltyPlan).map((vendor) => vendor.id));
    Object.values(world.products).forEach((product) => {
      const { NORMAL, POINTS } = product.prices;
      expect(NORMAL.symbol).toBe('$');
      expect(NORMAL.netPrice).toBeGreaterThan(0);
      // One decimal allows a difference under 0.05. The gross price is rounded to cents, so
      // multiplying it back can be off by up to about 0.006, which a two-decimal check could
      // reject.
      expect(NORMAL.grossPrice * 1.15).toBeCloseTo(NORMAL.netPrice, 1);
      // Checks both directions: loyalty brands must have a points price, and the others must not
      // have one.
      expect(Boolean(POINTS)).toBe(loyalty.has(product.vendorId));
      product.questions.forEach((question) =>
        question.answers.forEach((answer) => {
          // Answers may be free, unlike products, so zero is accepted here.
          expect(answer.prices.NORMAL.netPrice).toBeGreaterThanOrEqual(0);
          expect(Boolean(answer.prices.POINTS)).toBe(loyalty.has(product.vendorId));
        }),
      );
    });
  });

  it('serves every picture from the sandbox\'s own "/images/" path', () => {
    const all = strings(world);
    // The filter takes only values that start with a slash or a scheme. Bare keys such as
    // "images/vendors/x.svg" and plain file names end like pictures too, but are not addresses to
    // load.
    all
      .filter(([, value]) => /\.(svg|jpg|png)$/.test(value) && /^(\/|\w+:)/.test(value))
      .forEach(([path, value]) => expect([path, value.startsWith('/images/')]).toEqual([path, true]));
    // The shared world has an empty picture base, so no text in it may be an absolute web address.
    expect(all.filter(([, value]) => /^https?:\/\//.test(value))).toEqual([]);
    const withBase = buildSeedWorld({ imageBase: 'http://localhost:8081' });
    expect(withBase.vendors[0].images[0].url).toMatch(/^http:\/\/localhost:8081\/images\/vendors\/.+\.svg$/);
  });

  it('draws a placeholder for its picture paths only', () => {
    // With an empty base the picture's address is already the path that the renderer expects.
    const picture = renderSeedImage(world.stores[0].images[0].url);
    expect(picture?.contentType).toBe('image/svg+xml');
    // The dot does not match line breaks, so this also requires the drawing to be a single line.
    expect(picture?.body).toMatch(/^<svg [^>]*>.*<\/svg>$/);
    // The folder after /images/ must consist of lowercase letters, so ".." does not match and
    // nothing is drawn.
    expect(renderSeedImage('/images/../secret.svg')).toBeUndefined();
    expect(renderSeedImage('/api/stores')).toBeUndefined();
  });
});

describe('geohash', () => {
  it('matches the reference encoding', () => {
    // Eleven characters are asked for instead of the default twelve, which also exercises the
    // precision argument.
    expect(geohash({ latitude: 57.64911, longitude: 10.40744 }, 11)).toBe('u4pruydqqvj');
  });

  it('gives neighbouring stores a common prefix', () => {
    const [carolina, quicentro] = ['La Carolina', 'Quicentro'].map(
      (name) => world.stores.find((store) => store.storeName === name)!.location.geohash,
    );
    // Five characters hold 25 bits, a cell of about 0.044 degrees on each side, or nearly 5 km.
    // Two close points can still lie across a cell border, so this holds for these two stores and
    // not for any pair of neighbours.
    expect(carolina.slice(0, 5)).toBe(quicentro.slice(0, 5));
  });
});

describe('catalogue', () => {
  it('lists every menu product with its details under the same brand', () => {
    Object.entries(world.menus).forEach(([vendorId, categories]) => {
      expect(categories.some((category) => category.featured)).toBe(true);
      categories.forEach((category) => {
        expect(category.displayInMenu).toBe(true);
        category.products.forEach((product) => {
          expect(world.products[product.productId].vendorId).toBe(vendorId);
          // The menu entry and the details are separate objects, so their agreement on
          // availability has to be checked.
          expect(world.products[product.productId].available).toBe(product.available);
          expect(product.attributes.showInMenu).toBe(true);
          expect(product.images[0].name).toBe('product');
        });
      });
    });
    Object.values(world.products).forEach((product) => {
      // A product that asks questions must open its detail screen first; one without any can go
      // straight into the cart.
      expect(product.addDirectlyToCart).toBe(product.questions.length === 0);
      expect(product.categories?.length).toBe(1);
      product.upSelling?.forEach((offered) =>
        expect(world.products[offered.productId].vendorId).toBe(product.vendorId),
      );
    });
  });

  it('has a brand of 13 categories, one of them sold out, and the rest available', () => {
    const sizes = Object.values(world.menus).map((categories) => categories.length);
    expect(sizes).toContain(13);
    // The every call is also true for an empty category, which is why the product count of the
    // match is checked afterwards.
    const soldOut = Object.values(world.menus)
      .flat()
      .filter((category) => category.products.every((product) => !product.available));
    expect(soldOut).toHaveLength(1);
    expect(soldOut[0].products.length).toBeGreaterThan(0);
    Object.values(world.menus)
      .flat()
      .filter((category) => category !== soldOut[0])
      .forEach((category) => category.products.forEach((product) => expect(product.available).toBe(true)));
  });

  it('names pictures by role and prices delivery per store and sector, cheapest in its own', () => {
    world.stores.forEach((store) => {
      expect(store.images[0].name).toBe('store');
      expect(store.vendor.images[0].name).toBe('vendor');
      const table = world.shippingCosts[String(store.storeId)];
      const own = table[String(store.areaId)];
      expect(own.total).toBeGreaterThan(0);
      Object.entries(table).forEach(([areaId, fee]) => {
        // The comparison is strict because any sector other than the store's own adds at least
        // 0.25 to the fee.
        if (Number(areaId) !== store.areaId) expect(fee.total).toBeGreaterThan(own.total);
      });
      // Sectors may overlap: a place takes the first sector that holds it, as the coverage answer does.
      const home = { latitude: store.latitude, longitude: store.longitude };
      // The lookup must return the very record in the table, not an equal copy. The expected key
      // comes from areaAt, since the first sector holding the store may differ from store.areaId.
      expect(shippingCostAt(world.shippingCosts, store, home)).toBe(table[String(areaAt(home)!.id)]);
    });
    // Exactly one store is closed; closing or opening another in the seed means changing this
    // count.
    expect(world.stores.filter((store) => !store.isOpen)).toHaveLength(1);
    // Id 2501 is the first store of brand 25, so this lookup depends on the order of that brand's
    // stores.
    const carolina = world.stores.find((store) => store.storeId === 2501)!;
    // La Mariscal lies inside the store's area, in another sector; Guayaquil is out of its reach.
    const mariscal = shippingCostAt(world.shippingCosts, carolina, {
      latitude: -0.2035,
      longitude: -78.4905,
    });
    // Sector 101 is the store's own, so its fee is the base that the neighbouring sector has to
    // exceed.
    expect(mariscal?.total).toBeGreaterThan(world.shippingCosts['2501']['101'].total);
    expect(
      shippingCostAt(world.shippingCosts, carolina, { latitude: -2.165, longitude: -79.905 }),
    ).toBeUndefined();
  });

  it('has promotional banners for both channels and store banners that open existing products', () => {
    const promos = world.banners.filter((banner) => banner.banner_category_name === 'BHome_promos_Kandrel');
    expect(new Set(promos.map((banner) => banner.channel_id))).toEqual(new Set([1, 3]));
    world.banners
      .filter((banner) => banner.banner_type === 'PRODUCT')
      .forEach((banner) => {
        // A product banner whose product was not found carries null, which finds nothing here and
        // makes the next line throw, so the test fails for it.
        const product = world.products[String(banner.product_id)];
        expect(product.vendorId).toBe(String(banner.vendor_id));
        expect(banner.product_name).toBe(product.name);
      });
    // A banner lists the stores of its brand, so an empty list would mean a brand without stores.
    world.banners.forEach((banner) => expect(banner.stores.length).toBeGreaterThan(0));
  });
});

describe('accounts', () => {
  it('registers Ana as a points member, Sofía without the programme and Luis without a record', () => {
    expect(world.accounts.map((account) => account.email)).toEqual([ANA.email, LUIS.email, SOFIA.email]);
    world.accounts.forEach((account) => expect(account.password).toBe('Orvanta123'));
    const ana = world.users[ANA.uid];
    expect(ana).toMatchObject({
      email: 'ana@example.com',
      documentType: 'CI',
      birthdate: '1990-04-12',
      gender: 'FEMALE',
    });
    expect(ana.phone).toEqual({ countryCode: '593', countryIsoCode: 'EC', number: '0987654321' });
    // Ten digits are expected, of which the first two are 17.
    expect(ana.document).toMatch(/^17\d{8}$/);
    expect(ana.privacyPolicies).toContainEqual({ privacyPolicyId: 10, status: true });
    expect(world.users[SOFIA.uid]).toMatchObject({ birthdate: null, gender: null });
    // Luis can sign in but has no user record, which gives the world an account whose registration
    // is not complete.
    expect(world.users[LUIS.uid]).toBeUndefined();
    expect(world.shippingAddresses[ANA.uid].filter((address) => address.default)).toHaveLength(1);
    expect(world.billingData[ANA.uid].map((billing) => billing.documentType)).toEqual(['CI', 'RUC']);
  });

  it('takes the password from the options', () => {
    expect(buildSeedWorld({ password: 'Otra-Clave1' }).accounts[0].password).toBe('Otra-Clave1');
  });

  it('converts to the data set the world loads, with records only for registered accounts', () => {
    const data = toSeedData(world);
    // The pair shows which accounts carry a user record; the order of the accounts is part of the
    // expectation.
    expect(data.accounts?.map((account) => [account.email, Boolean(account.user)])).toEqual([
      [ANA.email, true],
      [LUIS.email, false],
      [SOFIA.email, true],
    ]);
    expect(data.accounts?.[0]).toMatchObject({ uid: ANA.uid, password: 'Orvanta123' });
    // The world is passed along as the same object, not copied.
    expect(data.data?.seed).toBe(world);
  });
});

describe('orders', () => {
  // A cart may lack the paidPaymentMethods key altogether, as the cancelled order's does, so its
  // presence is tested before reading.
  const paidMethodsOf = (order: (typeof world.orders)[number]) =>
    'paidPaymentMethods' in order.shoppingCart ? order.shoppingCart.paidPaymentMethods : [];

  it('write dates and 12-hour times that parse into the placing time in Ecuador', () => {
    world.orders.forEach((order) => {
      expect(order.orderDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Hours run from 1 to 12 without a leading zero, so "9:05 pm" passes while "09:05 pm" and
      // "0:05 am" do not.
      expect(order.orderTime).toMatch(/^(1[0-2]|[1-9]):[0-5]\d (am|pm)$/);
      const parsed = dayjs(`${order.orderDate} ${order.orderTime}`);
      expect(parsed.isValid()).toBe(true);
      // Moves the UTC instant back five hours and reads it as if it were UTC, so a creation time
      // of 20:30Z must appear as 15:30. The parsed text is formatted in the zone it was parsed in,
      // so the test machine's own zone drops out.
      const local = Date.parse(order.createdAt) - 5 * 3600 * 1000;
      expect(parsed.format('YYYY-MM-DD HH:mm')).toBe(
        new Date(local).toISOString().slice(0, 16).replace('T', ' '),
      );
    });
  });

  it('carry sequence ids, brands, channels and steps the screens read', () => {
    world.orders.forEach((order) => {
      // The sequence id repeats the same six digits on both sides of the dash, as in
      // 0000123456-123456.
      const [, first, second] = /^0000(\d{6})-(\d{6})$/.exec(order.seq_id) ?? [];
      expect(first).toBe(second);
      // Orders keep the brand id as a number while vendors keep it as text, hence the conversion.
      expect(world.vendors.map((vendor) => Number(vendor.id))).toContain(order.vendorId);
      expect([1, 3]).toContain(order.channelId);
      expect(order.step).toMatchObject({ code: order.stepCode, category: order.stepCategory });
      const [store] = order.shoppingCart.stores;
      expect(store.vendor.images[0].name).toBe('vendor');
      expect(store.products.length).toBeGreaterThan(0);
      // Only delivery orders have to end inside the store's area; for a pick-up the address says
      // nothing about reach.
      if (order.channelId === 1) {
        const seedStore = world.stores.find((entry) => entry.storeId === store.storeId)!;
        const point = { latitude: order.shippingAddress.lat, longitude: order.shippingAddress.lng };
        expect(isInsidePolygon(point, seedStore.polygons[0])).toBe(true);
      }
    });
  });

  it('cover running, finished, rateable, cancelled and pending-payment orders', () => {
    const own = world.orders.filter((order) => order.uid === ANA.uid);
    expect(own.some((order) => order.stepCategory === 'IN_PROGRESS' && order.channelId === 1)).toBe(true);
    expect(own.some((order) => order.stepCategory === 'IN_PROGRESS' && order.channelId === 3)).toBe(true);
    // The home strip shows today's and yesterday's running orders; the history also the older ones.
    const runningDays = own
      .filter((order) => order.stepCategory === 'IN_PROGRESS')
      .map((order) => dayjs(DEFAULT_SEED_NOW - 5 * 3600 * 1000).diff(dayjs(order.orderDate), 'day'));
    expect(new Set(runningDays)).toEqual(new Set([0, 1, 3]));
    const finishedPaidWith = own
      .filter((order) => order.stepCode === 'DISPATCHED')
      .map((order) =>
        paidMethodsOf(order)
          .map((method) => method.payment_method_name)
          .join('+'),
      );
    // Exactly four dispatched orders are expected, one for each way of paying. The list is sorted,
    // so the order of the orders themselves does not matter.
    expect(finishedPaidWith.sort()).toEqual(['CASH', 'CASH+Points', 'Kushki', 'Points']);
    expect(
      own.some(
        (order) => order.stepCategory === 'DONE' && order.stepCode === 'DISPATCHED' && !order.rateByOrder,
      ),
    ).toBe(true);
    const cancelled = own.find((order) => order.stepCode === 'CANCELED')!;
    // The key must be absent and not merely empty, since nothing was paid; the failed attempt
    // stays among the rejected methods.
    expect('paidPaymentMethods' in cancelled.shoppingCart).toBe(false);
    expect(cancelled.shoppingCart.rejectedPaymentMethods).toHaveLength(1);
    const pending = own.find((order) => order.stepCategory === 'PAYMENT_IN_PROGRESS')!;
    // The last retry is the one that describes the current state of the payment.
    const last = pending.shoppingCart.allRetries.at(-1)!;
    expect(last.payment_method).toEqual({ id: 41, name: 'DeUna' });
    expect(String(last.step.title_frontend).toLowerCase()).toContain('pendiente');
  });

  it('add up their lines paid in money and delivery fee, and pay the lines in points apart', () => {
    world.orders.forEach((order) => {
      const [store] = order.shoppingCart.stores;
      // Lines bought with points are left out because their totals are not dollars and would
      // inflate the bill.
      const inMoney = store.products.filter((product) => product.additionalInfo.price_category !== 'POINTS');
      const lines = inMoney.map((product) => product.billProduct.total);
      // The expected bill is the money lines plus the delivery fee including its tax, compared to
      // within half a cent because the sums are binary fractions.
      const expected = lines.reduce((sum, total) => sum + total, 0) + order.shippingCost.net_price;
      expect(order.shoppingCart.billTotal.total).toBeCloseTo(expected, 2);
    });
    // Order 5010 mixes both ways of paying: cash covers the whole money bill including delivery,
    // and the points entry stands beside it instead of reducing it.
    const both = world.orders.find((order) => order.id === 5010)!;
    const paid = paidMethodsOf(both).map((method) => [method.payment_method_name, Number(method.total)]);
    expect(paid).toEqual([
      ['CASH', both.shoppingCart.billTotal.total],
      ['Points', expect.any(Number)],
    ]);
    expect(paid[1][1]).toBeGreaterThan(0);
  });
});

describe('points', () => {
  it('give the one member of the programme a balance, and nobody else', () => {
    // Exact equality also proves that neither Luis nor Sofía has an entry, not even one of zero.
    expect(world.pointsBalances).toEqual({ [ANA.uid]: { balance: 2000, points: 2000 } });
    expect(world.users[ANA.uid]).toMatchObject({ birthdate: '1990-04-12', gender: 'FEMALE' });
  });
});

describe('benefits and coupons', () => {
  it("fill Ana's wallet with one benefit of each kind", () => {
    const wallet = world.wallets[ANA.uid];
    // The sorted comparison allows one benefit of each type and no second one of any.
    expect(wallet.map((benefit) => benefit.type).sort()).toEqual([
      'ALTER_DELIVERY',
      'AMOUNT',
      'DISCOUNT_FIXED',
      'DISCOUNT_PERCENTAGE',
      'PRODUCT',
    ]);
    wallet.forEach((benefit) => {
      expect(Array.isArray(benefit.award)).toBe(true);
      expect(Date.parse(benefit.expirationDate)).toBeGreaterThan(DEFAULT_SEED_NOW);
      // A benefit without a brand is valid everywhere and must be labelled GLOBAL; one with a
      // brand has to repeat that brand's name exactly.
      if (benefit.vendorId === null) expect(benefit.vendorName).toBe('GLOBAL');
      else
        expect(world.vendors.find((vendor) => vendor.id === benefit.vendorId)?.name).toBe(benefit.vendorName);
    });
    const product = wallet.find((benefit) => benefit.type === 'PRODUCT')!;
    // The awarded product must exist and belong to the brand that grants the benefit, or it could
    // not be redeemed there.
    expect(world.products[String(product.award[0].productId)].vendorId).toBe(product.vendorId);
  });

  it('offers distinct redeemable codes tied to their coupon records', () => {
    const codes = world.couponCodes.map((entry) => entry.code);
    // A duplicate code would make the set smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    world.couponCodes.forEach((entry) => {
      // Each coupon holds exactly its own code, and the benefit repeats it, so the three records
      // can be matched by code alone.
      expect(entry.coupon.codes.map((code) => code.code)).toEqual([entry.code]);
      expect(entry.benefit.code).toBe(entry.code);
      expect(entry.coupon.status).toBe('ACTIVE');
    });
  });
});
