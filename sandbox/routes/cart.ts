// The backend's side of the live cart: the benefits wallet (a document only the backend writes), the benefit and
// coupon calls of the cart kit, the cart validation before checkout and the check whether a cart can follow
// the user to a new place. Carts are documents in the kit's layout; `writeCartDocument` is the one way the
// sandbox writes one (a rebuilt order, validation alerts).
import {
  cartCollectionPath,
  cartDocumentPath,
  findCart,
  restoredLine,
  settledCart,
  storeEntry,
  walletDocumentPath,
} from '../../src/platform/cartKit/cartDocument';
import type {
  KitBenefit,
  KitCart,
  KitLine,
  KitShippingCost,
  KitStoreInput,
} from '../../src/platform/cartKit/types';
import { BOOLEAN, record, text } from '../contract';
import { badRequest, bodyRecord, errorBody, HttpError } from '../http';
import { isInsidePolygon, type LatLng } from '../seed/geography';
import type { Route, SandboxRequest } from '../types';
import type { World } from '../world';
import { storesArea, type SandboxStore } from './stores';

/**
 * `readCartDocument` finds the user's cart by this name and `writeCartDocument` stores it under
 * the same one. If the two differed, each write would start a new cart instead of replacing the
 * current one.
 */
export const CART_NAME = 'orvanta-delivery';
const DELIVERY_CHANNEL_ID = 1;

type WalletBenefit = KitBenefit & Record<string, unknown>;

const seedOf = (world: World) => world.data.seed ?? {};

// Wallet

export function walletBenefits(world: World, uid: string): WalletBenefit[] {
  const benefits = world.documents.get(walletDocumentPath(uid))?.benefits;
  // A user without a wallet document, or one whose `benefits` is not an array, counts as having an
  // empty wallet.
  return Array.isArray(benefits) ? (benefits as WalletBenefit[]) : [];
}

/** Writes the user's wallet; its listener hears the new list. */
export function writeWallet(world: World, uid: string, benefits: WalletBenefit[]): void {
  // Callers pass the full list, not just what is new: redeeming a coupon hands over the old
  // benefits plus the added one.
  world.documents.set(walletDocumentPath(uid), {
    benefits,
    updatedAt: new Date(world.now()).toISOString(),
  });
}

/** The seeded wallets as the documents the kit listens to. */
export function seedWallets(world: World): void {
  for (const [uid, benefits] of Object.entries(seedOf(world).wallets ?? {})) {
    writeWallet(world, uid, benefits as unknown as WalletBenefit[]);
  }
}

// Carts

export interface CartContent {
  /** 1 delivery, 3 pick-up. */
  channelId: number;
  store: KitStoreInput & Record<string, unknown>;
  /** Lines as a cart stores them: answer amounts times the line's amount. */
  products: KitLine[];
  /**
   * When the place is left out, the current cart's coordinates are kept.
   */
  latitude?: number;
  longitude?: number;
  shippingCost?: KitShippingCost | null;
}

export function readCartDocument(world: World, uid: string): KitCart | undefined {
  return findCart(world.documents.list(cartCollectionPath(uid)), CART_NAME);
}

function newCartId(world: World): string {
  // The world's clock in base 36 plus up to six random characters, so two carts made at the same
  // moment still get different ids.
  return `cart-${world.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Replaces the user's cart with these lines at this store, in the kit's layout (keys, amounts, totals); the
 * cart keeps its id when the user has one. Answers the cart as written.
 */
export function writeCartDocument(world: World, uid: string, content: CartContent): KitCart {
  // One timestamp serves the lines, the totals and a new cart's `createdAt`, so they agree with
  // each other.
  const now = new Date(world.now()).toISOString();
  // Read before anything is written, because the id, platform, creation time and any place or
  // shipping cost not given are carried over from it.
  const current = readCartDocument(world, uid);
  const account = world.accounts.get(uid);
  const lines = content.products.map((line) => restoredLine(line, now));
  const products: Record<string, KitLine> = {};
  for (const line of lines) {
    // Lines with the same hash are merged, since the store entry holds one line per hash. Amounts
    // 2 and 1 become a single line of 3, which goes through `restoredLine` again because its
    // amount changed. `Number` keeps text amounts from being joined into '21'.
    const held = products[line.hash as string];
    products[line.hash as string] = held
      ? restoredLine({ ...held, amount: Number(held.amount) + Number(line.amount) }, now)
      : line;
  }
  // The result holds one store at most, and none when there are no lines. Benefits start empty, so
  // those applied to the previous cart do not carry over.
  const cart = settledCart(
    {
      id: current?.id ?? newCartId(world),
      name: CART_NAME,
      channelId: content.channelId,
      latitude: content.latitude ?? current?.latitude,
      longitude: content.longitude ?? current?.longitude,
      customerId: uid,
      anonymous: account ? world.accounts.publicUser(account).isAnonymous : false,
      accountId: 9,
      platform: current?.platform,
      stores: lines.length ? { [String(content.store.storeId)]: storeEntry(content.store, products) } : {},
      benefits: [],
      shippingCost: content.shippingCost ?? current?.shippingCost ?? null,
      createdAt: current?.createdAt ?? now,
    },
    now,
  );
  saveCart(world, uid, cart);
  return cart;
}

/**
 * The path is built from `cart.id`, so the id inside the cart decides which document is written.
 */
function saveCart(world: World, uid: string, cart: KitCart): void {
  world.documents.set(cartDocumentPath(uid, cart.id), cart as unknown as Record<string, unknown>);
}

/** A store as a cart entry keeps it: the backend record without the search fields. */
export function cartStoreRecord(
  world: World,
  storeId: number,
  vendorId?: string,
): KitStoreInput & Record<string, unknown> {
  const store = storesArea(world).stores.find((held) => held.storeId === storeId);
  // A store the sandbox does not know still gives a usable record, with only its id and the vendor
  // given by the caller. `vendorId` is not used otherwise.
  if (!store) return { storeId, vendor: { id: vendorId } };
  const { polygons: _polygons, cityId: _cityId, areaId: _areaId, ...record } = store as SandboxStore;
  return record;
}

// Requests

function ownCustomer(req: SandboxRequest, body: Record<string, any>): string {
  // The cast relies on the request carrying a uid, so call this only from routes marked `signed`.
  // `customerId` may be left out, but if sent it must be the caller's own uid.
  const uid = req.uid as string;
  if (body.customerId !== undefined && body.customerId !== uid) {
    throw new HttpError(403, errorBody(403, 'El carrito pertenece a otro usuario'));
  }
  return uid;
}

function coordinate(value: unknown, name: string, limit: number): number {
  // Query values arrive as text and body values as numbers, and both are accepted: '-0.18' becomes
  // -0.18. A blank string is deliberately not converted, because `Number('')` is 0 and would pass
  // as a real coordinate; it stays text and is refused below.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || Math.abs(number) > limit) {
    throw badRequest(`${name} must be a number between -${limit} and ${limit}`);
  }
  return number;
}

/**
 * Latitude is checked first, so when both are bad the error names the latitude.
 */
const point = (latitude: unknown, longitude: unknown): LatLng => ({
  latitude: coordinate(latitude, 'latitude', 90),
  longitude: coordinate(longitude, 'longitude', 180),
});

const notFound = (message: string) => new HttpError(404, errorBody(404, message));
const conflict = (message: string) => new HttpError(409, errorBody(409, message));

interface CouponsArea {
  /** Codes each user has redeemed, by uid. */
  redeemed: Record<string, string[]>;
}

/**
 * Kept apart from the wallet document, so a code stays redeemed even after its benefit has left
 * the wallet.
 */
const couponsArea = (world: World) => world.area<CouponsArea>('coupons', () => ({ redeemed: {} }));

/**
 * Makes codes comparable whatever their case or outer spaces: ' promo10 ' becomes 'PROMO10'.
 * Anything that is not a string becomes '', which the redeem route refuses.
 */
const normalCode = (code: unknown) => (typeof code === 'string' ? code.trim().toUpperCase() : '');

const STORE_CLOSED = 'La tienda se encuentra cerrada en este momento.';
const PRODUCT_UNAVAILABLE = 'Este producto no se encuentra disponible.';
const BENEFIT_GONE = 'Este cupón ya no se encuentra en tu billetera.';

/** The cart with the server's alerts: a closed store, a product no longer sold, a benefit the wallet lost. */
function validated(world: World, uid: string, cart: KitCart): KitCart {
  const stores = storesArea(world).stores;
  const products = seedOf(world).products ?? {};
  const wallet = new Set(walletBenefits(world, uid).map((benefit) => benefit.benefitId));
  // Builds new entries and lines and sets `alerts` afresh on each, so a warning from an earlier
  // validation disappears once its cause is gone. Only an explicit false raises one: a store or
  // product the sandbox does not know gets no alert.
  const entries = Object.fromEntries(
    Object.entries(cart.stores ?? {}).map(([key, entry]) => {
      const store = stores.find((held) => held.storeId === entry.storeId);
      const lines = Object.fromEntries(
        Object.entries(entry.products ?? {}).map(([hash, line]) => [
          hash,
          {
            ...line,
            alerts: products[line.productId]?.available === false ? [{ message: PRODUCT_UNAVAILABLE }] : [],
          },
        ]),
      );
      return [
        key,
        { ...entry, products: lines, alerts: store?.isOpen === false ? [{ message: STORE_CLOSED }] : [] },
      ];
    }),
  );
  // A benefit the wallet no longer holds stays in the cart and is only marked with an alert.
  const benefits = (cart.benefits ?? []).map((benefit) => ({
    ...benefit,
    alerts: wallet.has(benefit.benefitId) ? [] : [{ message: BENEFIT_GONE }],
  }));
  return { ...cart, stores: entries, benefits };
}

/** A user's redeemed codes go with the account. */
export function forgetUser(world: World, uid: string): void {
  // Removes the redeemed codes only; the wallet and cart documents are not touched here.
  delete couponsArea(world).redeemed[uid];
}

const INTEGER = { type: 'integer' };
const CUSTOMER = { customerId: text(128, 1), anonymous: BOOLEAN, accountId: { type: 'integer', const: 9 } };
const LATITUDE = { type: 'number', minimum: -90, maximum: 90 };
const LONGITUDE = { type: 'number', minimum: -180, maximum: 180 };

export const routes: Route<World>[] = [
  {
    // Asked by the kit before a benefit goes into a cart: the wallet must hold it, for the cart's channel.
    method: 'POST',
    path: '/api/shopping-cart/apply-benefit',
    signed: true,
    body: record({ ...CUSTOMER, benefitId: INTEGER, shoppingCartId: text(128, 1), channelId: INTEGER }, [
      'benefitId',
    ]),
    handle(req, world) {
      const body = bodyRecord(req);
      const uid = ownCustomer(req, body);
      const benefitId = Number(body.benefitId);
      if (!Number.isInteger(benefitId)) throw badRequest('benefitId must be a number');
      const benefit = walletBenefits(world, uid).find((held) => held.benefitId === benefitId);
      if (!benefit) throw notFound('Este cupón no se encuentra en tu billetera.');
      // A missing or null channel stays undefined. `Number(null)` would give 0, which matches no
      // real channel and would turn the request into a conflict below.
      const channelId =
        body.channelId === undefined || body.channelId === null ? undefined : Number(body.channelId);
      // Refused only when both sides name a channel and the two differ, such as a pick-up benefit
      // (3) for a delivery cart (1). A benefit without a channel fits either.
      if (benefit.channelId && channelId !== undefined && Number(benefit.channelId) !== channelId) {
        throw conflict('Este cupón no es válido para este tipo de pedido.');
      }
      // Only answers the benefit; this route does not write the cart.
      return { body: { data: { benefit } } };
    },
  },
  {
    method: 'POST',
    path: '/api/shopping-cart/redeem-coupon',
    signed: true,
    body: record({ ...CUSTOMER, code: text(64, 1) }, ['code']),
    handle(req, world) {
      const body = bodyRecord(req);
      const uid = ownCustomer(req, body);
      const code = normalCode(body.code);
      if (!code) throw badRequest('code is required');
      // Both sides are normalised, so a seeded code in lower case is found too.
      const entry = (seedOf(world).couponCodes ?? []).find((held) => normalCode(held.code) === code);
      if (!entry) throw notFound('El código ingresado no es válido.');
      const used = entry.coupon.codes.some((held) => normalCode(held.code) === code && held.used);
      if (used) throw conflict('Este cupón ya fue utilizado.');
      // Either sign is enough to refuse: this user redeemed the code before, or the wallet already
      // holds the same benefit, for instance from the seed.
      const redeemed = couponsArea(world).redeemed;
      const wallet = walletBenefits(world, uid);
      if (
        redeemed[uid]?.includes(code) ||
        wallet.some((held) => held.benefitId === entry.benefit.benefitId)
      ) {
        throw conflict('Este cupón ya se encuentra en tu billetera.');
      }
      // `|| 0` covers benefits without a numeric wallet id; a single NaN would make `Math.max`
      // below return NaN.
      const walletIds = wallet.map((held) => Number(held.benefitWalletId) || 0);
      // The new wallet id is one above the highest known: a seeded 5 with wallet ids 7 and 3 gives
      // 8. The clone keeps the wallet from sharing objects with the seed.
      const benefit = {
        ...structuredClone(entry.benefit),
        benefitWalletId: Math.max(entry.benefit.benefitWalletId ?? 0, ...walletIds) + 1,
      } as WalletBenefit;
      writeWallet(world, uid, [...wallet, benefit]);
      redeemed[uid] = [...(redeemed[uid] ?? []), code];
      return {
        body: {
          data: [
            {
              code,
              benefit: {
                id: entry.benefit.benefitId,
                name: entry.benefit.title,
                type: entry.benefit.type,
                vendor_id: entry.benefit.vendorId,
                vendor_name: entry.benefit.vendorName,
              },
            },
          ],
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/v2/shopping-cart/:cartId/validateShoppingCart',
    signed: true,
    handle(req, world) {
      // Called only for its checks: a bad or missing coordinate ends the request with 400, and the
      // point itself is not used.
      point(req.query.latitude, req.query.longitude);
      const uid = req.uid as string;
      // The path includes the caller's uid, so another user's cart id answers 404.
      const stored = world.documents.get(cartDocumentPath(uid, req.params.cartId));
      if (!stored) throw notFound('El carrito no existe');
      // The id is taken from the path, so `saveCart` writes back to the document that was just
      // read.
      const cart = validated(world, uid, { ...(stored as unknown as KitCart), id: req.params.cartId });
      // The alerts are stored as well as answered, so the cart document shows them too.
      saveCart(world, uid, cart);
      return { body: { data: cart } };
    },
  },
  {
    method: 'POST',
    path: '/v2/location/check-cart',
    signed: true,
    body: record(
      {
        latitude: LATITUDE,
        longitude: LONGITUDE,
        stores: {
          type: 'array',
          minItems: 1,
          maxItems: 1,
          items: {
            anyOf: [
              { type: 'null' },
              record({ latitude: LATITUDE, longitude: LONGITUDE }, ['latitude', 'longitude']),
            ],
          },
        },
      },
      ['latitude', 'longitude', 'stores'],
    ),
    handle(req, world) {
      const body = bodyRecord(req);
      const to = point(body.latitude, body.longitude);
      const cart = readCartDocument(world, req.uid as string);
      const entry = Object.values(cart?.stores ?? {})[0];
      // With no cart, an empty cart or a pick-up order, there is no delivery area to compare, so
      // the answer is false.
      if (!cart || !entry || cart.channelId !== DELIVERY_CHANNEL_ID) return { body: { moveCart: false } };
      const store = storesArea(world).stores.find((held) => held.storeId === entry.storeId);
      const polygons = store?.polygons ?? [];
      // True when the new place lies outside all of the store's polygons. One polygon containing
      // it is enough for false, and so is a store with no polygons, which would otherwise count as
      // out of reach everywhere.
      const moveCart = polygons.length > 0 && !polygons.some((polygon) => isInsidePolygon(to, polygon));
      return { body: { moveCart } };
    },
  },
];
