// Pieces that several catalogue rows share.
import type { CatalogueRow, Compute } from '../handlers';
import { cartLines, cartTotals, joinList, type Cart, type CartLine } from '../cartItems';
import type { EventParams } from '../keys';

/** A row whose three handlers carry the event's currency and nothing else. */
export const withCurrency = (googleAnalytics: string, facebook: string, segment: string): CatalogueRow => ({
  googleAnalytics: { name: googleAnalytics, currency: true },
  facebook: { name: facebook, currency: true },
  segment: { name: segment, currency: true },
});

interface CategoryRecord {
  categoryId?: unknown;
  name?: unknown;
}

export const categoryOf = (params: EventParams) => params.category as CategoryRecord;

/** The parameter `category` gives way to its id and name. */
export const categoryKeys: Compute = (params) => ({
  categoryId: categoryOf(params).categoryId,
  categoryName: categoryOf(params).name,
});

export const categoryReplaced = { out: ['category'], add: categoryKeys } as const;

/** Facebook's search event: its name and keys follow the relay flag. */
export const facebookSearch = {
  name: { conversions: 'Search', appEvents: 'fb_mobile_search' },
  out: ['query', 'contentType'],
  fixed: (params: EventParams, { conversions }: { conversions: boolean }) =>
    conversions
      ? { search_string: params.query, content_type: params.contentType }
      : { fb_search_string: params.query, fb_content_type: params.contentType },
} as const;

/** Google Analytics' search event: the text goes as `search_term`. */
export const googleSearch = {
  name: 'search',
  out: ['query'],
  fixed: (params: EventParams) => ({ search_term: params.query }),
} as const;

/** The list `fields` goes as one text. */
export const fieldsJoined = {
  out: ['fields'],
  add: (params: EventParams) => ({ fields: joinList(params.fields as unknown[]) }),
} as const;

/** The parameter `product`: a catalogue product or a cart line. */
export const productOf = (params: EventParams) => params.product as CartLine;

/** The parameter `store` gives way to its id and name. */
export const storeIn = {
  out: ['store'],
  add: (params: EventParams) => {
    const store = params.store as { storeId?: unknown; storeName?: unknown };
    return { storeId: store.storeId, storeName: store.storeName };
  },
} as const;

type Identify = Record<string, unknown> & { id?: unknown };

/** Segment's identify call with the parameter `identify`: its id, and the record itself as traits. */
export const identifyRecord = (params: EventParams) => {
  const record = params.identify as Identify | undefined;
  return record ? { id: record.id, traits: { ...record } } : undefined;
};

/** Shipping and user events: `identify` goes to Segment's identify call alone; `fields` may go joined. */
export function identifiedRow(
  googleAnalytics: string,
  facebook: string,
  segment: string,
  { joinFields = false } = {},
): CatalogueRow {
  const changes = joinFields ? { out: ['identify', 'fields'], add: fieldsJoined.add } : { out: ['identify'] };
  return {
    googleAnalytics: { name: googleAnalytics, ...changes },
    facebook: { name: facebook, ...changes },
    segment: { name: segment, ...changes, identify: identifyRecord },
  };
}

/** The parameter `shoppingCart`, and what the cart events read of it through the kit. */
export const cartOf = (params: EventParams) => params.shoppingCart as Cart;
export const cartTotalsOf = (params: EventParams) => cartTotals(cartOf(params));
export const cartPoints = (params: EventParams) => cartTotalsOf(params).totalPoints ?? 0;
export const cartLineCount = (params: EventParams) => cartLines(cartOf(params)).length;

/** A product's id and name, converted with the body. */
export const productKeys: Compute = (params) => ({
  productId: productOf(params).productId,
  productName: productOf(params).name,
});
