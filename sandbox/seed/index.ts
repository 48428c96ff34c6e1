// The sandbox's sample world: brands, stores, menus, banners, accounts with their addresses, invoice data,
// orders and benefits, and coupon codes. Plain data, built with the record builders from a fixed seed, so every
// start gives the same world; `now` only moves the world's dates (orders of today stay today's).
import { Builders } from '../../src/builders';
import { generator } from '../../src/builders/generator';
import { buildCouponCodes, buildWallets, type SeedBenefit, type SeedCouponCode } from './benefits';
import { buildCatalogue, type SeedCatalogue } from './catalogue';
import { AREAS, CITIES, ECUADOR, type SeedArea, type SeedCity, type SeedCountry } from './geography';
import { buildOrders, type SeedOrder } from './orders';
import {
  buildAddresses,
  buildBilling,
  buildPointsBalances,
  buildUserRecord,
  DEFAULT_SEED_PASSWORD,
  SEED_ACCOUNTS,
  type SeedAccount,
  type SeedPointsBalance,
  type SeedShippingAddress,
  type SeedUserRecord,
} from './people';
import type { BillingData } from '../../src/builders';
import type { SeedData } from '../world';

export const DEFAULT_SEED = 20250602;
/** Reference instant of the default world: a Monday, 12:00 in Quito and Guayaquil. */
export const DEFAULT_SEED_NOW = Date.UTC(2025, 5, 2, 17, 0, 0);
export const SEED_ACCOUNT_ID = 9;

export interface SeedWorldOptions {
  seed?: number;
  /** Instant the world's dates are relative to (ms since the epoch). */
  now?: number;
  /** Prefix of picture addresses, e.g. the sandbox's own origin; empty gives paths like "/images/...". */
  imageBase?: string;
  /** Password of every seeded e-mail account; SANDBOX_SEED_PASSWORD overrides the default. */
  password?: string;
}

export interface SeedWorld extends SeedCatalogue {
  seed: number;
  now: string;
  accountId: number;
  countries: SeedCountry[];
  cities: SeedCity[];
  /** Delivery sectors with their zone and polygon, for coverage answers and the area lists. */
  areas: SeedArea[];
  /** E-mail accounts that can sign in; only those listed in `users` have a backend user record. */
  accounts: SeedAccount[];
  /** uid -> backend user record. */
  users: Record<string, SeedUserRecord>;
  /** uid -> saved delivery addresses. */
  shippingAddresses: Record<string, SeedShippingAddress[]>;
  /** uid -> invoice data. */
  billingData: Record<string, BillingData[]>;
  orders: SeedOrder[];
  /** uid -> benefits of the wallet. */
  wallets: Record<string, SeedBenefit[]>;
  /** uid -> points balance of a member of the points programme. */
  pointsBalances: Record<string, SeedPointsBalance>;
  couponCodes: SeedCouponCode[];
}

/** Builds the world afresh, without the cache of `buildSeedWorld`. */
export function createSeedWorld(seed: number, now: number, imageBase: string, password: string): SeedWorld {
  Builders.seed(seed);
  generator.setDefaultRefDate(new Date(now));
  try {
    const catalogue = buildCatalogue(imageBase);
    const accounts: SeedAccount[] = SEED_ACCOUNTS.map(({ uid, email, displayName }) => ({
      uid,
      email,
      password,
      displayName,
    }));
    const createdAt = new Date(now - 400 * 24 * 3600 * 1000).toISOString();
    const registered = SEED_ACCOUNTS.filter((account) => account.registered);
    const users = Object.fromEntries(registered.map((spec) => [spec.uid, buildUserRecord(spec, createdAt)]));
    const shippingAddresses = Object.fromEntries(
      registered.map((spec) => [spec.uid, buildAddresses(spec.uid, createdAt)]),
    );
    const billingData = Object.fromEntries(registered.map((spec) => [spec.uid, buildBilling(spec.uid)]));
    const orders = buildOrders({ catalogue, users, addresses: shippingAddresses, billing: billingData, now });
    return {
      seed,
      now: new Date(now).toISOString(),
      accountId: SEED_ACCOUNT_ID,
      countries: [ECUADOR],
      cities: CITIES,
      areas: AREAS,
      ...catalogue,
      accounts,
      users,
      shippingAddresses,
      billingData,
      orders,
      wallets: buildWallets(now, imageBase),
      pointsBalances: buildPointsBalances(),
      couponCodes: buildCouponCodes(now, imageBase),
    };
  } finally {
    generator.setDefaultRefDate();
  }
}

const cache = new Map<string, SeedWorld>();

/**
 * The sample world for a seed. The same options always give an equal world; each call returns a fresh copy,
 * so a caller may change what it gets.
 */
export function buildSeedWorld(options: SeedWorldOptions = {}): SeedWorld {
  const {
    seed = DEFAULT_SEED,
    now = DEFAULT_SEED_NOW,
    imageBase = '',
    password = process.env.SANDBOX_SEED_PASSWORD ?? DEFAULT_SEED_PASSWORD,
  } = options;
  const key = JSON.stringify([seed, now, imageBase, password]);
  let world = cache.get(key);
  if (!world) {
    world = createSeedWorld(seed, now, imageBase, password);
    cache.set(key, world);
  }
  return structuredClone(world);
}

/**
 * The accounts in the shape the world's `load` takes (the user record rides with its account), and the whole
 * world under the data key "seed" for the route modules.
 */
export function toSeedData(seedWorld: SeedWorld): SeedData {
  return {
    accounts: seedWorld.accounts.map((account) => {
      const user = seedWorld.users[account.uid];
      return user ? { ...account, user: { ...user } as Record<string, unknown> } : { ...account };
    }),
    data: { seed: seedWorld },
  };
}

export { areaAt, isInsidePolygon } from './geography';
export { renderSeedImage, SEED_IMAGE_PATH } from './images';
export { ANA, LUIS, SOFIA, SEED_ACCOUNTS, DEFAULT_SEED_PASSWORD, cedula } from './people';
export {
  DELIVERY_CATALOGUE_ID,
  PICKUP_CATALOGUE_ID,
  PROMO_BANNER_CATEGORY,
  STORE_BANNER_CATEGORY,
  STORE_TIMEZONE,
} from './catalogue';
export type { SeedArea, SeedCity, SeedCountry, LatLng } from './geography';
export type { SeedVendor, SeedStore, SeedCategory, SeedProduct, SeedBanner } from './catalogue';
export type { SeedAccount, SeedPointsBalance, SeedUserRecord, SeedShippingAddress } from './people';
export type { SeedOrder } from './orders';
export type { SeedBenefit, SeedCoupon, SeedCouponCode } from './benefits';
