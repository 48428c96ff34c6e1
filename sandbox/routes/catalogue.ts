// The backend's catalogue: a store's record, its menu page by page, product search, and product details by id
// or by the restaurant's own code. Menus come from the sample world (the same in every store and channel of a
// brand); tests change them through `catalogueArea`.
import { badRequest, errorBody, HttpError } from '../http';
import type { SeedCategory, SeedProduct } from '../seed';
import type { Route, SandboxRequest } from '../types';
import type { World } from '../world';
import { servesChannel, storeById, storeRecord, type SandboxStore } from './stores';

/**
 * Menu pages and search read `menus`, while the two detail routes read `products`. They are cloned
 * separately, so a test that changes a product's price must change it in both tables to see it
 * everywhere.
 */
export interface CatalogueArea {
  /** Vendor id -> the brand's categories with their listed products. */
  menus: Record<string, SeedCategory[]>;
  /** Product id -> details; `vendorId` names the brand and is not sent. */
  products: Record<string, SeedProduct>;
}

/**
 * The clones keep a test's edits inside this area, away from the seed the world holds. Without a
 * seed both tables start empty.
 */
export function catalogueArea(world: World): CatalogueArea {
  return world.area<CatalogueArea>('catalogue', () => {
    const seed = world.data.seed;
    return { menus: structuredClone(seed?.menus ?? {}), products: structuredClone(seed?.products ?? {}) };
  });
}

const CHANNELS = ['1', '3'];
const MAX_PAGE_SIZE = 100;

const notFound = (message: string) => new HttpError(404, errorBody(404, message));

/**
 * A missing, empty or unknown channel is a 400. Channels are compared as text, since query values
 * are text.
 */
function channelOf(req: SandboxRequest, name = 'channelId'): string {
  const channel = req.query[name];
  if (!channel || !CHANNELS.includes(channel)) throw badRequest(`${name} must be 1 or 3`);
  return channel;
}

/**
 * An absent parameter takes the fallback. The pattern refuses signs, decimals and empty text; "0"
 * passes it and is then stopped by the lower bound.
 */
function count(req: SandboxRequest, name: string, fallback: number, max = MAX_PAGE_SIZE): number {
  const text = req.query[name];
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > max) {
    throw badRequest(`${name} must be a whole number from 1 to ${max}`);
  }
  return Number(text);
}

/** The store a request names, selling on the channel and, when a vendor is named too, of that brand. */
function storeFor(req: SandboxRequest, world: World, channel: string): SandboxStore {
  const store = storeById(world, req.query.storeId);
  if (!store) throw notFound('Store not found');
  if (!servesChannel(store, channel)) throw notFound('The store does not sell on this channel');
  // The brand's id is turned into text before the comparison, because `vendorId` comes from the
  // query.
  const { vendorId } = req.query;
  if (vendorId !== undefined && vendorId !== String(store.vendor?.id)) {
    throw notFound('The store is not of this vendor');
  }
  return store;
}

/**
 * NFD splits an accented letter into its base and a combining mark, and the range drops the mark,
 * so "Piña" becomes "pina". Null and undefined become empty text, so a product without a
 * description does not throw.
 */
const fold = (text: unknown) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** A product as the backend sends it: the brand link of the sample world stays behind. */
function productRecord({ vendorId: _vendorId, ...product }: SeedProduct, withCategories: boolean) {
  if (withCategories) return product;
  // The rest pattern builds a new object, so the stored product keeps its categories.
  const { categories: _categories, ...rest } = product;
  return rest;
}

/**
 * A brand without a menu gives an empty list, so its stores answer empty pages rather than a 404.
 */
function menuOf(world: World, store: SandboxStore): SeedCategory[] {
  return catalogueArea(world).menus[String(store.vendor?.id)] ?? [];
}

function searchProducts(req: SandboxRequest, world: World, store: SandboxStore) {
  const size = count(req, 'size', 20);
  // An empty `query` folds to empty text, which is part of any name, so it lists the whole menu up
  // to `size`.
  const wanted = fold(req.query.query);
  const seen = new Set<string>();
  const found = menuOf(world, store)
    .flatMap((category) => category.products)
    .filter((product) => {
      // A product listed in several categories is kept once, at its first place in the menu.
      if (seen.has(product.productId)) return false;
      seen.add(product.productId);
      return fold(product.name).includes(wanted) || fold(product.description).includes(wanted);
    });
  // The copy is made after the cut, so only the products sent are cloned.
  return { body: { data: structuredClone(found.slice(0, size)) } };
}

function categoryPage(req: SandboxRequest, world: World, store: SandboxStore) {
  // Pages count from 1 and may run past the end: such a page has empty data and `hasMorePages`
  // false.
  const page = count(req, 'page', 1, Number.MAX_SAFE_INTEGER);
  const size = count(req, 'size', 6);
  const productsByGroup = count(req, 'productsByGroup', 20);
  const menu = menuOf(world, store);
  // With 8 categories and size 6, page 1 takes indexes 0 to 5 and 6 < 8 announces more; page 2
  // takes the last two and 12 < 8 is false. `size` counts categories, `productsByGroup` the
  // products within each.
  const data = menu
    .slice((page - 1) * size, page * size)
    .map((category) => ({ ...category, products: category.products.slice(0, productsByGroup) }));
  return { body: { data: structuredClone(data), page, hasMorePages: page * size < menu.length } };
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/v2/store/:storeId/info',
    handle(req, world) {
      const channel = channelOf(req);
      const store = storeById(world, req.params.storeId);
      if (!store) throw notFound('Store not found');
      if (!servesChannel(store, channel)) throw notFound('The store does not sell on this channel');
      return { body: { data: { store: storeRecord(store) } } };
    },
  },
  {
    method: 'GET',
    path: '/api/v3/productsBy',
    handle(req, world) {
      const channel = channelOf(req);
      const { catalogueId, orderBy, orderMethod, groupBy } = req.query;
      if (catalogueId !== undefined && catalogueId !== channel) {
        throw badRequest('catalogueId must name the same channel as channelId');
      }
      if (orderBy !== undefined && orderBy !== 'predefined') throw badRequest('orderBy must be predefined');
      if (orderMethod !== undefined && orderMethod !== 'asc') throw badRequest('orderMethod must be asc');
      const store = storeFor(req, world, channel);
      // The mere presence of `query` selects the search, which ignores `groupBy`, `page` and
      // `productsByGroup`.
      if (req.query.query !== undefined) return searchProducts(req, world, store);
      if (groupBy !== 'category') throw badRequest('groupBy must be category unless a query is given');
      return categoryPage(req, world, store);
    },
  },
  {
    method: 'GET',
    path: '/v1/products/:productId',
    handle(req, world) {
      // Called for its check alone: the channel must be valid, but it does not change the product.
      channelOf(req);
      const { vendorId, storeId, categoryId } = req.query;
      if (categoryId !== undefined && !/^\d+$/.test(categoryId)) {
        throw badRequest('categoryId must be a whole number');
      }
      const product = catalogueArea(world).products[req.params.productId];
      if (!product || (vendorId !== undefined && vendorId !== product.vendorId)) {
        throw notFound('Product not found');
      }
      // An unknown store has no brand to compare, so it ends in the same 404 as a store of another
      // brand.
      if (storeId !== undefined && String(storeById(world, storeId)?.vendor?.id) !== product.vendorId) {
        throw notFound('The store does not sell this product');
      }
      return { body: { data: productRecord(product, req.query.withCategories === 'true') } };
    },
  },
  {
    method: 'GET',
    path: '/v1/products/externalId/:externalId',
    handle(req, world) {
      channelOf(req);
      const { vendorId, storeId } = req.query;
      if (vendorId === undefined && storeId === undefined)
        throw badRequest('storeId or vendorId is required');
      // The store decides the brand when both are given, and the next line then requires
      // `vendorId` to agree with it.
      const brand = storeId !== undefined ? String(storeById(world, storeId)?.vendor?.id) : vendorId;
      if (vendorId !== undefined && vendorId !== brand) throw notFound('The store is not of this vendor');
      // The code is looked up within one brand, so an equal code of another brand is passed over.
      const product = Object.values(catalogueArea(world).products).find(
        (entry) => entry.vendorId === brand && entry.attributes?.externalId === req.params.externalId,
      );
      if (!product) throw notFound('Product not found');
      return { body: { data: productRecord(product, true) } };
    },
  },
];
