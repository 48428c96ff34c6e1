/*
 * Runs the cart kit against the test sandbox and checks what a client sees: carts and wallets
 * through their listeners, refusals through rejected promises. A test that works on a stored cart
 * signs in first, since signIn fills the shared uid that ids and backend read, then creates the
 * cart and changes it. The step helper ties a change to the snapshot it causes, so assertions look
 * at the heard cart rather than at a return value. Totals of plain cart objects are checked
 * directly, without a listener.
 */
import { buildQuarvoHeaders } from '../../core/http/apiClient';
import { apiConfig } from '../../core/settings';
import { auth } from '../auth';
import { documents } from '../documents';
import { cartKit, walletDocumentPath, type KitCart, type KitLine } from './index';
import { DEFAULT_SEED_PASSWORD, ANA, addOrder, recorder, setUpTestSandbox } from '../../testing/sandbox';

const sandbox = setUpTestSandbox();
/**
 * Filled by signIn. The helpers ids and backend are functions so that they read it at call time;
 * plain objects built when the module loads would hold undefined.
 */
let uid: string;

const STORE = {
  storeId: 2501,
  storeName: 'Grillon La Carolina',
  vendor: { id: '25', name: 'Grillon' },
  cookTime: 20,
};
const NAME = 'orvanta-delivery';
const ids = () => ({ customerId: uid, anonymous: false, accountId: 9 });
const backend = () => ({ ...ids(), apiURL: apiConfig.BASE_URL });

/** A burger with one answer per unit (0.50 each), paid as told. */
const burger = (
  extra: Partial<KitLine> & Record<string, unknown> = {},
): KitLine & Record<string, unknown> => ({
  productId: '25001',
  name: 'Hamburguesa Clásica',
  prices: { NORMAL: { netPrice: 5, grossPrice: 4.35 }, POINTS: { netPrice: 500 } },
  questionsAndAnswers: [
    {
      questionId: 'q1',
      answers: [
        {
          productId: 'a1',
          questionId: 'q1',
          amount: 1,
          prices: { NORMAL: { netPrice: 0.5, grossPrice: 0.43 }, POINTS: { netPrice: 50 } },
        },
      ],
    },
  ],
  ...extra,
});

const lemonade = {
  productId: '25006',
  name: 'Limonada Imperial',
  prices: { NORMAL: { netPrice: 1.5, grossPrice: 1.3 } },
};

async function signIn(as: 'anonymous' | 'ana') {
  uid =
    as === 'anonymous'
      ? (await auth.signInAnonymously()).user.uid
      : (await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD)).user.uid;
}

/**
 * Subscribes for the account in uid at this moment. The first snapshot is the present state,
 * undefined when there is no cart, and tests call stop themselves once they are done.
 */
function listen() {
  const heard = recorder<KitCart | undefined>();
  const stop = cartKit.listenShoppingCart((cart) => heard.push(cart), { shoppingCartName: NAME, ...ids() });
  return { heard, stop };
}

/** Runs a change and waits for the listener to hear its result. */
async function step(heard: ReturnType<typeof listen>['heard'], change: () => Promise<unknown>) {
  // The count is taken before the change starts, because the snapshot may arrive while the change
  // is still awaited. Counting afterwards would then wait for one that never comes.
  const before = heard.seen.length;
  await change();
  await heard.until(before + 1);
  return heard.last;
}

const lines = (cart: KitCart | undefined) => Object.values(cart?.stores?.['2501']?.products ?? {});
// Jest runs this hook ahead of those inside a describe block, so the reset is finished before the
// benefits tests sign Ana in.
beforeEach(() => sandbox.control('reset', {}));
afterEach(() => auth.signOut());

describe('cart lines', () => {
  test('every change arrives through the listener, lines keyed by their configuration', async () => {
    await signIn('anonymous');
    const { heard, stop } = listen();
    // Waiting for the undefined snapshot first fixes the baseline; otherwise the first step could
    // mistake it for the result of creating the cart.
    await heard.until(1);
    expect(heard.last).toBeUndefined();

    const created = await step(heard, () =>
      cartKit.createShoppingCart(
        { ...ids(), platform: 'web', channelId: 1 },
        { latitude: -0.18, longitude: -78.48, name: NAME },
      ),
    );
    expect(created).toMatchObject({ name: NAME, channelId: 1, latitude: -0.18, stores: {}, benefits: [] });
    expect(created?.id).toEqual(expect.any(String));

    const added = await step(heard, () =>
      cartKit.addProduct(burger(), { ...ids(), amount: 2, store: STORE }),
    );
    expect(added?.stores?.['2501']).toMatchObject({
      storeId: 2501,
      storeName: 'Grillon La Carolina',
      vendor: STORE.vendor,
      alerts: [],
    });
    const [line] = lines(added);
    expect(line).toMatchObject({
      amount: 2,
      benefitId: null,
      alerts: [],
      priceCategory: 'NORMAL',
      comment: '',
    });
    // Stored answers count for the whole line: 1 per unit times 2 units is 2.
    expect(line.questionsAndAnswers?.[0].answers?.[0].amount).toBe(2);
    expect(line).toEqual(
      expect.objectContaining({
        hash: expect.any(String),
        createdAt: expect.any(String),
        updatedAt: expect.any(String),
      }),
    );

    // Same configuration, so no second line: 2 + 1 units make 3 and the answer amount grows to 3.
    // The hash stays equal because the key counts answers per unit.
    const merged = await step(heard, () =>
      cartKit.addProduct(burger(), { ...ids(), amount: 1, store: STORE }),
    );
    expect(lines(merged)).toHaveLength(1);
    expect(lines(merged)[0]).toMatchObject({ amount: 3, hash: line.hash });
    expect(lines(merged)[0].questionsAndAnswers?.[0].answers?.[0].amount).toBe(3);

    const other = await step(heard, () =>
      cartKit.addProduct(burger({ comment: 'sin cebolla' }), { ...ids(), amount: 1, store: STORE }),
    );
    expect(lines(other)).toHaveLength(2);

    // The cart hands a stored line back with its answers per unit, as the cart functions do.
    const perUnit = { ...lines(merged)[0], questionsAndAnswers: burger().questionsAndAnswers };
    // Replacing sets the amount rather than adding to it: the line of 3 becomes 1. It remains the
    // same line, which the unchanged createdAt shows.
    const replaced = await step(heard, () =>
      cartKit.replaceProduct(perUnit, { ...ids(), amount: 1, store: STORE }),
    );
    const kept = lines(replaced).find((l) => l.comment === '')!;
    expect(kept).toMatchObject({ amount: 1, createdAt: line.createdAt });
    expect(kept.questionsAndAnswers?.[0].answers?.[0].amount).toBe(1);

    // This picks the line that does carry the comment. It holds 1 unit, so subtracting 1 leaves
    // nothing and the line goes, while the other keeps its hash.
    const withoutComment = lines(replaced).find((l) => l.comment === 'sin cebolla')!;
    const subtracted = await step(heard, () =>
      cartKit.subtractProduct(withoutComment, { ...ids(), amount: 1, store: STORE }),
    );
    expect(lines(subtracted)).toEqual([kept].map((l) => expect.objectContaining({ hash: l.hash })));

    const removed = await step(heard, () => cartKit.removeProduct(kept, { ...ids(), store: STORE }));
    expect(removed?.stores).toEqual({});

    const deleted = await step(heard, () => cartKit.deleteShoppingCart(ids()));
    expect(deleted).toBeUndefined();
    stop();
  });

  test('a changed configuration replaces its line and merges into an equal one', async () => {
    await signIn('anonymous');
    await cartKit.createShoppingCart({ ...ids(), channelId: 1 }, { name: NAME });
    await cartKit.addProduct(burger(), { ...ids(), amount: 1, store: STORE });
    await cartKit.addProduct(burger({ comment: 'sin cebolla' }), { ...ids(), amount: 2, store: STORE });
    const { heard, stop } = listen();
    await heard.until(1);
    const plain = lines(heard.last).find((l) => l.comment === '')!;
    // The spread keeps the old hash, which points at the line to replace, while the new comment
    // gives the key it moves to. That key is taken by a line of 2 units, so 1 + 2 = 3 remain in a
    // single line.
    const cart = await step(heard, () =>
      cartKit.replaceProduct({ ...plain, comment: 'sin cebolla' }, { ...ids(), amount: 1, store: STORE }),
    );
    expect(lines(cart)).toEqual([expect.objectContaining({ comment: 'sin cebolla', amount: 3 })]);
    stop();
  });

  // Two different gaps with one code: no cart at all, and a cart that exists but has no line with
  // the hash. The set-up is a function because it uses ids, which needs the uid.
  test.each([
    ['an absent cart', async () => undefined, 'not-found'],
    [
      'a line the cart no longer has',
      async () => cartKit.createShoppingCart({ ...ids(), channelId: 1 }, { name: NAME }),
      'not-found',
    ],
  ])('replacing a line of %s rejects', async (_case, before, code) => {
    await signIn('anonymous');
    await before();
    await expect(
      cartKit.replaceProduct({ ...burger(), hash: 'gone' }, { ...ids(), amount: 1, store: STORE }),
    ).rejects.toMatchObject({ code });
  });

  test('quick changes one after the other all land', async () => {
    await signIn('anonymous');
    await cartKit.createShoppingCart({ ...ids(), channelId: 1 }, { name: NAME });
    // The three calls start without waiting for each other. Each must build on the previous
    // result; if two read the same cart, a unit would be lost and the amount would end below 3.
    await Promise.all(
      [1, 2, 3].map(() => cartKit.addProduct(burger(), { ...ids(), amount: 1, store: STORE })),
    );
    const { heard, stop } = listen();
    await heard.until(1);
    expect(lines(heard.last).map((l) => l.amount)).toEqual([3]);
    stop();
  });

  test('creating again keeps a cart that holds lines', async () => {
    await signIn('anonymous');
    await cartKit.createShoppingCart({ ...ids(), channelId: 1 }, { name: NAME });
    await cartKit.addProduct(burger(), { ...ids(), amount: 1, store: STORE });
    await cartKit.createShoppingCart({ ...ids(), channelId: 3 }, { name: NAME });
    const { heard, stop } = listen();
    await heard.until(1);
    expect(heard.last).toMatchObject({ channelId: 1 });
    expect(lines(heard.last)).toHaveLength(1);
    stop();
  });

  test('a rebuilt order arrives with its lines', async () => {
    await signIn('ana');
    // An order keeps answers already multiplied by the line's amount, as a stored cart line does:
    // 2 burgers with 1 answer each give 2.
    const stored = {
      ...burger(),
      amount: 2,
      questionsAndAnswers: [
        {
          questionId: 'q1',
          answers: [{ productId: 'a1', amount: 2, prices: { NORMAL: { netPrice: 0.5 } } }],
        },
      ],
    };
    const order = addOrder(sandbox.world, {
      uid,
      vendorId: '25',
      storeId: 2501,
      channelId: 1,
      products: [stored, { ...lemonade, amount: 1 }],
    });
    const { heard, stop } = listen();
    await heard.until(1);
    // The rebuild is a plain request to the sandbox's backend, not a kit call, so the cart is
    // written from outside and reaches the test only through the listener. The account header
    // matches the accountId in ids.
    const response = await fetch(`${sandbox.url}/api/order/rebuild-cart/${order.id}?action=REPLACE`, {
      headers: { account: '9', Authorization: `Bearer ${await auth.getIdToken(false)}` },
    });
    expect(response.status).toBe(200);
    await heard.until(2);
    const cart = heard.last;
    expect(cart?.stores?.['2501']).toMatchObject({
      storeId: 2501,
      vendor: expect.objectContaining({ id: '25' }),
    });
    expect(lines(cart).map((l) => [l.productId, l.amount])).toEqual([
      ['25001', 2],
      ['25006', 1],
    ]);
    // Still 2 and not 4: a stored answer amount must not be multiplied by the line's amount a
    // second time.
    expect(lines(cart)[0].questionsAndAnswers?.[0].answers?.[0].amount).toBe(2);
    expect(cart?.billTotal?.NORMAL.total).toBe(2 * 5.5 + 1.5);
    stop();
  });
});

describe('totals', () => {
  // The same burger paid in points. The price category is part of the key, so it stays apart from
  // the money line, and its 500 + 50 count towards totalPoints only.
  const pointsLine = { ...burger(), priceCategory: 'POINTS' };

  test('the listener and the totals agree: money lines with answers and taxes, delivery, benefit', async () => {
    await signIn('ana');
    await cartKit.createShoppingCart({ ...ids(), channelId: 1 }, { name: NAME });
    await cartKit.addProduct(burger(), { ...ids(), amount: 2, store: STORE });
    await cartKit.addProduct(pointsLine, { ...ids(), amount: 1, store: STORE });
    const { heard, stop } = listen();
    await heard.until(1);
    const path = `shoppingCartByUser/${uid}/9/${heard.last!.id}`;
    // Written straight into the sandbox's documents with merge, which leaves the lines in place.
    // The kit takes no part in this write, so the fee arrives as a change from outside.
    sandbox.world.documents.set(path, { shippingCost: { total: 2 } }, { merge: true });
    await heard.until(2);

    let cart = heard.last!;
    let totals = cartKit.getShoppingCartTotal(cart);
    // The 2 money burgers cost 2 × 5.5 = 11 by netPrice and 2 × (4.35 + 0.43) = 9.56 by
    // grossPrice, which leaves 1.44 of tax. Adding the fee of 2 gives 13.
    expect(totals).toEqual({
      total: 13,
      subtotal: 9.56,
      totalTaxes: 1.44,
      shippingCost: 2,
      totalDiscounts: 0,
      totalPoints: 550,
    });
    // The direct write set only shippingCost, so this holds only if billTotal is worked out again
    // with the fee before the listener hears the cart.
    expect(cart.billTotal?.NORMAL.total).toBe(totals.total);
    expect(cart.billTotal?.POINTS.total).toBe(totals.totalPoints);

    // Ana's free delivery takes the fee off.
    cart = (await step(heard, async () =>
      cartKit.applyBenefit(
        { ...backend(), benefitId: 301, shoppingCartId: cart.id },
        await buildQuarvoHeaders(),
      ),
    ))!;
    totals = cartKit.getShoppingCartTotal(cart);
    expect(cart.benefits?.map((b) => b.benefitId)).toEqual([301]);
    expect([totals.total, totals.totalDiscounts, cart.billTotal?.NORMAL.total]).toEqual([11, 2, 11]);
    stop();
  });

  // The lines come to 2 × 5 + 1.5 = 11.5. Twenty percent takes 2.3 off, leaving 9.2; the fixed 3,
  // given as a string, leaves 8.5; 30 stops at 0 instead of going negative; and a points benefit
  // changes no money.
  test.each([
    ['a percentage', { benefitId: 1, type: 'DISCOUNT_PERCENTAGE', discountPercentage: 20 }, 9.2],
    ['a fixed amount', { benefitId: 2, type: 'DISCOUNT_FIXED', discountFixed: '3' }, 8.5],
    ['a fixed amount above the lines', { benefitId: 3, type: 'DISCOUNT_FIXED', discountFixed: '30' }, 0],
    ['an amount of points', { benefitId: 4, type: 'AMOUNT' }, 11.5],
  ])('%s off the lines', (_case, benefit, total) => {
    const products = {
      a: { ...burger(), amount: 2, questionsAndAnswers: [] },
      b: { ...lemonade, amount: 1 },
    };
    expect(cartKit.getShoppingCartTotal({ stores: { '1': { products } }, benefits: [benefit] }).total).toBe(
      total,
    );
  });

  test('a line: its units with answers, one unit, and taxes', () => {
    const line = {
      ...burger(),
      amount: 3,
      questionsAndAnswers: [
        {
          questionId: 'q1',
          answers: [{ productId: 'a1', amount: 6, prices: { NORMAL: { netPrice: 0.5, grossPrice: 0.43 } } }],
        },
      ],
    };
    // The answers are stored for all 3 units, so the net is 3 × 5 + 6 × 0.5 = 18, or 6 a unit. By
    // grossPrice it is 3 × 4.35 + 6 × 0.43 = 15.63, and the difference of 2.37 is the tax.
    expect(cartKit.getProductTotals(line)).toEqual({ netPrice: 18, unitNetPrice: 6, totalTaxes: 2.37 });
  });

  test('no cart totals nothing', () => {
    expect(cartKit.getShoppingCartTotal(undefined)).toMatchObject({ total: 0, totalPoints: 0 });
    expect(cartKit.getShoppingCartProducts(undefined)).toEqual([]);
  });
});

describe('benefits and coupons', () => {
  beforeEach(() => signIn('ana'));

  async function grillonCart() {
    await cartKit.createShoppingCart({ ...ids(), channelId: 1 }, { name: NAME });
    await cartKit.addProduct(burger(), { ...ids(), amount: 1, store: STORE });
  }

  test('a benefit the wallet lacks is refused with its message and the cart keeps none', async () => {
    await grillonCart();
    const headers = await buildQuarvoHeaders();
    await expect(cartKit.applyBenefit({ ...backend(), benefitId: 999 }, headers)).rejects.toMatchObject({
      message: 'Este cupón no se encuentra en tu billetera.',
    });
    const { heard, stop } = listen();
    await heard.until(1);
    expect(heard.last?.benefits).toEqual([]);
    stop();
  });

  test('a product benefit adds its award priced down, and its removal takes the line with it', async () => {
    await grillonCart();
    const { heard, stop } = listen();
    await heard.until(1);
    const headers = await buildQuarvoHeaders();
    const cart = await step(heard, () =>
      cartKit.applyBenefit(
        {
          ...backend(),
          benefitId: 304,
          product: lemonade,
          productConfig: { ...ids(), amount: 1, store: STORE },
          shippingCost: { total: 1.25 },
        },
        headers,
      ),
    );
    const award = lines(cart).find((l) => l.productId === '25006')!;
    expect(award).toMatchObject({ benefitId: 304, prices: { NORMAL: { netPrice: 0, grossPrice: 0 } } });
    expect(cart?.benefits?.map((b) => b.benefitId)).toEqual([304]);
    // The lemonade is priced at 0, so the burger's 5.5 and the fee of 1.25 make up the total of
    // 6.75.
    expect(cartKit.getShoppingCartTotal(cart).total).toBe(5.5 + 1.25);

    // The award is handed back as the cart holds it, with its hash and benefitId, so the removal
    // can find that very line and leave the burger.
    const after = await step(heard, () =>
      cartKit.removeBenefit({
        ...backend(),
        benefitId: 304,
        product: award,
        productConfig: { ...ids(), store: STORE },
      }),
    );
    expect(lines(after).map((l) => l.productId)).toEqual(['25001']);
    expect(after?.benefits).toEqual([]);
    stop();
  });

  test('another product than the award is refused', async () => {
    await grillonCart();
    await expect(
      cartKit.applyBenefit(
        {
          ...backend(),
          benefitId: 304,
          product: burger(),
          productConfig: { ...ids(), amount: 1, store: STORE },
        },
        await buildQuarvoHeaders(),
      ),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  test('a second benefit is refused while one is applied', async () => {
    await grillonCart();
    const headers = await buildQuarvoHeaders();
    await cartKit.applyBenefit({ ...backend(), benefitId: 302 }, headers);
    // The refusal concerns the state of the cart, not benefit 303 itself: once 302 is removed the
    // same call goes through.
    await expect(cartKit.applyBenefit({ ...backend(), benefitId: 303 }, headers)).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    await cartKit.removeBenefit({ ...backend(), benefitId: 302 });
    await expect(cartKit.applyBenefit({ ...backend(), benefitId: 303 }, headers)).resolves.toBeUndefined();
  });

  test('a redeemed code joins the wallet the listener follows; unknown, used and repeated codes are refused', async () => {
    const headers = await buildQuarvoHeaders();
    const wallet = recorder<{ benefits: { benefitId: number }[] }>();
    const stop = cartKit.listenBenefitsWallet(
      (w) => wallet.push(w),
      { shoppingCartName: NAME, ...backend() },
      headers,
    );
    await wallet.until(1);
    expect(wallet.last?.benefits.map((b) => b.benefitId)).toEqual([301, 302, 303, 304, 305]);

    // The code is given with spaces and in lower case but answered as GRILLON5, so its spelling is
    // normalised on the way.
    await expect(cartKit.redeemCoupon(backend(), ' grillon5 ', headers)).resolves.toEqual({
      data: [
        { code: 'GRILLON5', benefit: expect.objectContaining({ vendor_id: '25', vendor_name: 'Grillon' }) },
      ],
    });
    await wallet.until(2);
    expect(wallet.last?.benefits.map((b) => b.benefitId)).toEqual([301, 302, 303, 304, 305, 403]);

    await expect(cartKit.redeemCoupon(backend(), 'BIENVENIDA', headers)).resolves.toMatchObject({
      data: [{ benefit: { vendor_id: null, vendor_name: 'GLOBAL' } }],
    });
    // GRILLON5 is refused here only because it was redeemed above, so this loop has to stay after
    // that step.
    for (const [code, message] of [
      ['NOEXISTE', 'El código ingresado no es válido.'],
      ['GRACIAS2', 'Este cupón ya fue utilizado.'],
      ['GRILLON5', 'Este cupón ya se encuentra en tu billetera.'],
    ]) {
      await expect(cartKit.redeemCoupon(backend(), code, headers)).rejects.toMatchObject({ message });
    }
    stop();
  });

  test('a backend that cannot be reached rejects without a message of its own', async () => {
    await sandbox.control('fail', { path: '/api/shopping-cart/redeem-coupon', status: 503, body: 'down' });
    await expect(
      cartKit.redeemCoupon(backend(), 'BIENVENIDA', await buildQuarvoHeaders()),
    ).rejects.toMatchObject({
      message: '',
    });
  });

  test('the app may read its own wallet but never write it', async () => {
    const path = walletDocumentPath(uid);
    await expect(documents.getDoc(path)).resolves.toMatchObject({ exists: true });
    await expect(documents.setDoc(path, { benefits: [] })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(documents.getDoc(walletDocumentPath('someoneElse'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  test('the wallet listener fails at once without the signed headers', () => {
    // The throw is synchronous, before any unsubscribe function is returned, hence the wrapping
    // arrow function and toThrow instead of rejects.
    expect(() =>
      cartKit.listenBenefitsWallet(() => {}, { shoppingCartName: NAME, ...backend() }, {}),
    ).toThrow('The kit needs the signed headers');
  });
});
