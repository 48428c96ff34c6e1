// The cart kit over the document store. The same code serves the local and the real build, since the
// document adapter itself picks the sandbox or Cloud Firestore. Benefits and coupons are the backend's: the kit
// asks it before a benefit goes into a cart and to redeem a code; the wallet is a document the backend writes.
import { CONSTANTS } from '../../core/constants';
import { documents } from '../documents';
import {
  awardLine,
  billTotal,
  cartCollectionPath,
  cartDocumentPath,
  cartLines,
  cartTotal,
  findCart,
  productTotals,
  resizedLine,
  settledCart,
  storedLine,
  storeEntry,
  walletDocumentPath,
} from './cartDocument';
import { requireAuthorization, toCartProduct } from './cartReading';
import {
  CartKitError,
  type ApplyCartBenefit,
  type ApplyProductBenefit,
  type BackendConfig,
  type CartIds,
  type CartKit,
  type KitBenefit,
  type KitCart,
  type KitHeaders,
  type KitLine,
  type KitStoreInput,
  type KitWallet,
  type ProductConfig,
  type RedeemedCoupon,
} from './types';

const CART_NAME = CONSTANTS.DELIVERY_SHOPPING_CART_NAME;

const nowText = () => new Date().toISOString();

// Every change of a customer's cart reads the document, changes it and writes it back: one at a time, so two
// quick presses never write over each other.
const queues = new Map<string, Promise<unknown>>();
function serially<T>(key: string, run: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(run, run);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

function randomId(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let id = '';
  for (let i = 0; i < 20; i += 1) id += alphabet[Math.floor(Math.random() * alphabet.length)];
  return id;
}

async function readCart(ids: CartIds, name = CART_NAME): Promise<KitCart | undefined> {
  return findCart(await documents.getCollection(cartCollectionPath(ids.customerId, ids.accountId)), name);
}

async function requireCart(ids: CartIds): Promise<KitCart> {
  const cart = await readCart(ids);
  if (!cart) throw new CartKitError('not-found', 'El carrito no existe');
  return cart;
}

async function writeCart(ids: CartIds, cart: KitCart): Promise<void> {
  const { id, ...data } = settledCart(cart, nowText());
  await documents.setDoc(cartDocumentPath(ids.customerId, id, ids.accountId), { ...data, id });
}

/** Changes the customer's cart in one read and one write. */
function changeCart(ids: CartIds, change: (cart: KitCart, now: string) => KitCart | Promise<KitCart>) {
  const key = cartCollectionPath(ids.customerId, ids.accountId);
  return serially(key, async () => {
    const cart = await requireCart(ids);
    await writeCart(ids, await change(cart, nowText()));
  });
}

function storeKey(store: KitStoreInput): string {
  return String(storeEntry(store).storeId);
}

/** The cart with `line` added to the store's lines, merged into a line of the same configuration. */
function withLine(cart: KitCart, store: KitStoreInput, line: KitLine, now: string): KitCart {
  const key = storeKey(store);
  const entry = cart.stores?.[key] ?? storeEntry(store);
  const existing = entry.products?.[line.hash as string];
  const merged = existing
    ? resizedLine({ ...existing }, Number(existing.amount) + Number(line.amount), now)
    : line;
  return {
    ...cart,
    stores: {
      ...cart.stores,
      [key]: { ...entry, products: { ...entry.products, [line.hash as string]: merged } },
    },
  };
}

/** The store entry holding the line of this hash, or a failure when the cart has no such line. */
function lineLocation(cart: KitCart, line: KitLine, store?: KitStoreInput): { key: string; hash: string } {
  const hash = line.hash;
  const keys = store ? [storeKey(store)] : Object.keys(cart.stores ?? {});
  const key = keys.find((k) => hash && cart.stores?.[k]?.products?.[hash]);
  if (!key || !hash) throw new CartKitError('not-found', 'El producto ya no está en el carrito');
  return { key, hash };
}

function withoutLine(cart: KitCart, key: string, hash: string): KitCart {
  const entry = cart.stores?.[key];
  if (!entry) return cart;
  const products = { ...entry.products };
  const gone = products[hash];
  delete products[hash];
  // A benefit's award leaves with the benefit it came with.
  const benefits =
    gone?.benefitId !== undefined && gone?.benefitId !== null
      ? (cart.benefits ?? []).filter((benefit) => benefit.benefitId !== gone.benefitId)
      : cart.benefits;
  return { ...cart, benefits, stores: { ...cart.stores, [key]: { ...entry, products } } };
}

/**
 * A backend call of the kit. A refusal rejects with the backend's own message, which the app may show; a
 * failure to reach it rejects without one, so the caller shows its own text.
 */
async function backend<T>(
  config: BackendConfig,
  path: string,
  body: unknown,
  headers: KitHeaders,
): Promise<T> {
  const signed = Object.fromEntries(
    Object.entries(requireAuthorization(headers)).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  let response: Response;
  try {
    response = await fetch(`${config.apiURL.replace(/\/+$/, '')}${path}`, {
      method: 'POST',
      headers: { ...signed, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    throw new CartKitError('unavailable', '');
  }
  const answer = (await response.json().catch(() => undefined)) as
    { data?: unknown; message?: unknown } | undefined;
  if (!response.ok) {
    const message = typeof answer?.message === 'string' ? answer.message : '';
    throw new CartKitError(response.status === 404 ? 'not-found' : 'failed-precondition', message);
  }
  return answer as T;
}

function requestIds(config: CartIds) {
  return {
    customerId: config.customerId,
    anonymous: Boolean(config.anonymous),
    accountId: config.accountId ?? CONSTANTS.ACCOUNT_ID,
  };
}

/** Asks the backend whether the wallet holds the benefit and may use it on this cart; answers the benefit. */
async function walletBenefit(
  config: BackendConfig & { benefitId: number },
  cart: KitCart,
  headers: KitHeaders,
): Promise<KitBenefit> {
  const answer = await backend<{ data?: { benefit?: KitBenefit } }>(
    config,
    '/api/shopping-cart/apply-benefit',
    {
      ...requestIds(config),
      benefitId: config.benefitId,
      shoppingCartId: cart.id,
      channelId: cart.channelId,
    },
    headers,
  );
  const benefit = answer?.data?.benefit;
  if (!benefit || benefit.benefitId !== config.benefitId) throw new CartKitError('unknown', '');
  return benefit;
}

function withBenefit(cart: KitCart, benefit: KitBenefit): KitCart {
  const present = cart.benefits?.[0];
  if (present && present.benefitId !== benefit.benefitId) {
    throw new CartKitError('failed-precondition', 'El carrito ya tiene un cupón aplicado');
  }
  return { ...cart, benefits: [benefit] };
}

const isProductBenefit = (request: ApplyProductBenefit | ApplyCartBenefit): request is ApplyProductBenefit =>
  'product' in request && Boolean((request as ApplyProductBenefit).product);

export const documentsCartKit: CartKit = {
  createShoppingCart(config, place) {
    const key = cartCollectionPath(config.customerId, config.accountId);
    return serially(key, async () => {
      const existing = await readCart(config, place.name);
      const now = nowText();
      const stored = existing && cartLines(existing).length > 0;
      if (stored) return;
      const cart: KitCart = {
        ...existing,
        id: existing?.id ?? randomId(),
        name: place.name,
        channelId: config.channelId,
        latitude: place.latitude,
        longitude: place.longitude,
        customerId: config.customerId,
        anonymous: Boolean(config.anonymous),
        accountId: config.accountId ?? CONSTANTS.ACCOUNT_ID,
        platform: config.platform,
        stores: {},
        benefits: existing?.benefits ?? [],
        shippingCost: existing?.shippingCost ?? null,
        createdAt: existing?.createdAt ?? now,
      };
      await writeCart(config, cart);
    });
  },

  addProduct(product, config) {
    return changeCart(config, (cart, now) =>
      withLine(cart, config.store, storedLine(product, config.amount, now), now),
    );
  },

  replaceProduct(product, config) {
    return changeCart(config, (cart, now) => {
      const { key, hash } = lineLocation(cart, product, config.store);
      const previous = cart.stores?.[key]?.products?.[hash];
      const line = storedLine({ ...product, hash: undefined }, config.amount, now, previous?.createdAt);
      const store = (cart.stores?.[key] ?? config.store) as KitStoreInput;
      const entry = cart.stores?.[key];
      const products = { ...entry?.products };
      delete products[hash];
      const without: KitCart = { ...cart, stores: { ...cart.stores, [key]: { ...entry!, products } } };
      return withLine(without, store, line, now);
    });
  },

  subtractProduct(product, config: ProductConfig) {
    return changeCart(config, (cart, now) => {
      const { key, hash } = lineLocation(cart, product, config.store);
      const line = cart.stores![key].products[hash];
      const left = Number(line.amount) - (config.amount ?? 1);
      if (left < 1) return withoutLine(cart, key, hash);
      const entry = cart.stores![key];
      return {
        ...cart,
        stores: {
          ...cart.stores,
          [key]: { ...entry, products: { ...entry.products, [hash]: resizedLine(line, left, now) } },
        },
      };
    });
  },

  removeProduct(product, config) {
    return changeCart(config, (cart) => {
      const { key, hash } = lineLocation(cart, product, config.store);
      return withoutLine(cart, key, hash);
    });
  },

  async deleteShoppingCart(ids) {
    const collection = cartCollectionPath(ids.customerId, ids.accountId);
    await serially(collection, async () => {
      const name = ids.shoppingCartName ?? CART_NAME;
      const carts = await documents.getCollection(collection);
      for (const cart of carts.filter((doc) => doc.data.name === name)) {
        await documents.deleteDoc(`${collection}/${cart.id}`);
      }
    });
  },

  applyBenefit(request, headers) {
    requireAuthorization(headers);
    if (isProductBenefit(request)) {
      return changeCart(request, async (cart, now) => {
        const benefit = await walletBenefit(request, cart, headers);
        const line = storedLine(awardLine(request.product, benefit), request.productConfig.amount ?? 1, now);
        const withCost =
          request.shippingCost !== undefined ? { ...cart, shippingCost: request.shippingCost } : cart;
        return withLine(withBenefit(withCost, benefit), request.productConfig.store, line, now);
      });
    }
    return changeCart(request, async (cart) => {
      if (request.shoppingCartId && request.shoppingCartId !== cart.id) {
        throw new CartKitError('not-found', 'El carrito ya no existe');
      }
      if (cartLines(cart).length === 0) {
        throw new CartKitError('failed-precondition', 'No tienes productos en tu carrito');
      }
      const benefit = await walletBenefit(request, cart, headers);
      const withCost =
        request.shippingCost !== undefined && request.shippingCost !== null
          ? { ...cart, shippingCost: request.shippingCost }
          : cart;
      return withBenefit(withCost, benefit);
    });
  },

  removeBenefit(request) {
    return changeCart(request, (cart) => {
      let next: KitCart = {
        ...cart,
        benefits: (cart.benefits ?? []).filter((b) => b.benefitId !== request.benefitId),
      };
      if (request.product) {
        const { key, hash } = lineLocation(cart, request.product, request.productConfig?.store);
        next = withoutLine(next, key, hash);
      }
      if (request.shippingCost !== undefined && request.shippingCost !== null) {
        next = { ...next, shippingCost: request.shippingCost };
      }
      return next;
    });
  },

  async redeemCoupon(config, code, headers) {
    const text = String(code ?? '').trim();
    if (!text) throw new CartKitError('invalid-argument', 'Ingresa un código');
    const answer = await backend<RedeemedCoupon>(
      config,
      '/api/shopping-cart/redeem-coupon',
      { ...requestIds(config), code: text },
      headers,
    );
    if (!Array.isArray(answer?.data) || !answer.data[0]?.benefit) throw new CartKitError('unknown', '');
    return { data: answer.data };
  },

  getShoppingCartTotal: (cart) => cartTotal(cart),

  getShoppingCartProducts: (cart) => cartLines(cart),

  getProductTotals: (line) => productTotals(line),

  listenShoppingCart(onCart, options) {
    const collection = cartCollectionPath(options.customerId, options.accountId);
    return documents.listenCollection(collection, (docs) => {
      const cart = findCart(docs, options.shoppingCartName);
      // Totals follow whatever changed the document, a single field written by the backend included.
      onCart(cart && { ...cart, billTotal: billTotal(cart) });
    });
  },

  listenBenefitsWallet(onWallet, options, headers) {
    requireAuthorization(headers);
    const path = walletDocumentPath(options.customerId, options.accountId);
    return documents.listenDoc<{ benefits?: KitBenefit[] }>(path, (snapshot) => {
      const benefits = snapshot.data?.benefits;
      const wallet: KitWallet = { benefits: Array.isArray(benefits) ? benefits : [] };
      onWallet(wallet);
    });
  },

  toCartProduct,
};
