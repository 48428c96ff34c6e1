/*
 * Builds the catalogue rows for cart and wishlist events. Most of them concern one product line
 * and go through `lineEvent`, which turns a few options into a row for each service; clearing and
 * viewing the cart are written out by hand. Inside a row, `out` names the parameters that are not
 * sent as they came, `fixed` computes keys already in their final spelling, and `add` gives
 * camelCase keys that are converted with the body. The price of a line passes through `priceSplit`
 * for all three services, so they agree on money and points.
 */
import {
  contentJson,
  googleItem,
  lineNetPrice,
  namePrice,
  segmentProducts,
  type CartLine,
} from '../cartItems';
import { eventGroup, type CatalogueRow, type Compute, type FacebookRow } from '../handlers';
import type { EventParams } from '../keys';
import { fieldsJoined, productKeys, productOf, storeIn } from './rows';

/** A line paid in money is never reported as points, nor the reverse; any other category reports neither. */
function priceSplit(params: EventParams): { money: number; points: number } {
  // The category passed with the event wins over the line's own. With a net price of 10, NORMAL
  // gives money 10 and points 0, and POINTS gives money 0 and points 10. A missing price counts as
  // 0, so both results are numbers whatever the category.
  const line = productOf(params);
  const category = params.priceCategory ?? line.priceCategory;
  const price = lineNetPrice(line) ?? 0;
  if (category === 'NORMAL') return { money: price, points: 0 };
  if (category === 'POINTS') return { money: 0, points: price };
  return { money: 0, points: 0 };
}

/**
 * Stands in for an option that is off, so `merged` can call its parts without checking for gaps.
 */
const none: Compute = () => ({});
/**
 * Runs the parts in order on the same parameters and joins their keys into a new object. On a
 * shared key the later part wins: `{ a: 1 }` followed by `{ a: 2 }` gives 2.
 */
const merged =
  (...parts: Compute[]): Compute =>
  (params, context) =>
    Object.assign({}, ...parts.map((part) => part(params, context)));

const segmentLine: Compute = (params) => ({
  productId: productOf(params).productId,
  quantity: productOf(params).amount,
  name: productOf(params).name,
});
/**
 * Facebook gets the units as `amount`, while Segment gets the same number as `quantity`.
 */
const amount: Compute = (params) => ({ amount: productOf(params).amount });

/** Facebook's keys of one line, the prefixed set; the order is the event's. */
const facebookLine =
  (order: 'cart' | 'wishlist'): Compute =>
  (params, { currency }) => {
    const line = productOf(params);
    const common = { fb_content_id: line.productId, fb_content_name: line.name };
    const tail = { fb_currency: currency };
    // Both branches hold the same keys and values and differ only in sequence: the cart puts the
    // content type after the currency, the wishlist puts it before the content. Merging them would
    // change the order in which the wishlist's keys are sent.
    return order === 'cart'
      ? {
          ...common,
          fb_content: namePrice(line),
          ...tail,
          fb_content_type: params.contentType,
          points: priceSplit(params).points,
        }
      : {
          ...common,
          fb_content_type: params.contentType,
          fb_content: namePrice(line),
          ...tail,
          points: priceSplit(params).points,
        };
  };

/** Facebook's keys of one line with the relay flag on: plain keys, lists of one. */
const conversionsLine =
  (order: 'cart' | 'wishlist'): Compute =>
  (params, { currency }) => {
    const line = productOf(params);
    const ids = { content_ids: [line.productId], content_name: line.name };
    const contents = { contents: [contentJson(line)] };
    const contentType = { content_type: params.contentType };
    // As in `facebookLine`, only the position of the content type separates the two orders. The
    // tests compare the cart's sequence entry by entry.
    return order === 'cart'
      ? { ...ids, ...contents, currency, ...contentType, points: priceSplit(params).points }
      : { ...ids, ...contentType, ...contents, currency, points: priceSplit(params).points };
  };

/**
 * The options that tell one line event from another. The optional flags count as off when left
 * out, so a wishlist event without `store` sends no store keys.
 */
interface LineEvent {
  googleAnalytics: string;
  facebook: FacebookRow['name'];
  segment: string;
  /** The line's store goes as `store_id` and `store_name`. */
  store?: boolean;
  /** The changed fields go joined. */
  fields?: boolean;
  /** Google Analytics gets the line as an item, instead of its id and name. */
  items?: boolean;
  /** Facebook's key set: by relay flag for the additions, the prefixed one otherwise. */
  facebookKeys: 'cart' | 'wishlist' | 'plain';
  /**
   * Further parameters that Google Analytics alone must not receive, on top of those withheld from
   * all three services.
   */
  googleAnalyticsOut?: string[];
}

/**
 * Turns the options into a full row. An event with `store` or `fields` set must be logged with
 * that parameter, because the helpers behind those flags read it without a check.
 */
function lineEvent(event: LineEvent): CatalogueRow {
  // `priceCategory` is withheld because it only steers the price split. `store` and `fields` are
  // withheld when their flag is on, since `add` sends them back in another form.
  const out = [
    'product',
    'priceCategory',
    ...(event.store ? ['store'] : []),
    ...(event.fields ? ['fields'] : []),
  ];
  const storeKeys = event.store ? storeIn.add : none;
  const fieldKeys = event.fields ? fieldsJoined.add : none;
  // The relay flag is known only when the event is logged, so the additions choose their key set
  // inside the function. Events marked 'plain' keep the prefixed keys even with the flag on.
  const facebookFixed: Compute =
    event.facebookKeys === 'plain'
      ? facebookLine('cart')
      : (params, context) =>
          context.conversions
            ? conversionsLine(event.facebookKeys as 'cart' | 'wishlist')(params, context)
            : facebookLine(event.facebookKeys as 'cart' | 'wishlist')(params, context);
  return {
    googleAnalytics: {
      name: event.googleAnalytics,
      out: [...out, ...(event.googleAnalyticsOut ?? [])],
      currency: true,
      // `value` carries money only, so a line paid in points reports 0 here and its price under
      // `points`.
      fixed: (params, { currency }) => ({
        ...(event.items ? { items: [googleItem(productOf(params), currency)] } : {}),
        value: priceSplit(params).money,
        points: priceSplit(params).points,
      }),
      add: merged(storeKeys, event.items ? none : productKeys, fieldKeys),
    },
    facebook: {
      name: event.facebook,
      out: [...out, 'currency', 'contentType'],
      // The amount that goes beside the payload; a line paid in points makes it 0.
      sum: (params) => priceSplit(params).money,
      fixed: facebookFixed,
      add: merged(storeKeys, amount, fieldKeys),
    },
    segment: {
      name: event.segment,
      out,
      currency: true,
      // Segment gets the money part as `price`, not as `value`.
      fixed: (params) => ({ price: priceSplit(params).money, points: priceSplit(params).points }),
      add: merged(storeKeys, segmentLine, fieldKeys),
    },
  };
}

/**
 * The two additions give Facebook a pair of names as well as two key sets, both chosen by the
 * relay flag; the other events have a single name.
 */
export const shoppingCart = eventGroup({
  logAddProductToCart: lineEvent({
    googleAnalytics: 'add_to_cart',
    facebook: { conversions: 'AddToCart', appEvents: 'fb_mobile_add_to_cart' },
    segment: 'Product Added',
    store: true,
    items: true,
    facebookKeys: 'cart',
  }),
  logAddProductToWishlist: lineEvent({
    googleAnalytics: 'add_to_wishlist',
    facebook: { conversions: 'AddToWishlist', appEvents: 'fb_mobile_add_to_wishlist' },
    segment: 'Add Product To Wishlist',
    items: true,
    facebookKeys: 'wishlist',
  }),
  logClearCart: {
    googleAnalytics: 'clear_cart',
    facebook: {
      name: 'ClearCart',
      out: ['contentType'],
      // `contentType` is withheld under its own name and sent under the prefixed one instead.
      fixed: (params) => ({ fb_content_type: params.contentType }),
    },
    segment: 'Clear Cart',
  },
  logRemoveProductFromCart: lineEvent({
    googleAnalytics: 'remove_product_from_cart',
    facebook: 'RemoveProductFromCart',
    segment: 'Product Removed',
    store: true,
    facebookKeys: 'plain',
  }),
  logRemoveProductFromWishlist: lineEvent({
    googleAnalytics: 'remove_product_from_wishlist',
    facebook: 'RemoveProductFromWishlist',
    segment: 'Remove Product From Wishlist',
    facebookKeys: 'plain',
  }),
  logUpdateProductInCart: lineEvent({
    googleAnalytics: 'update_product_in_cart',
    facebook: 'UpdateProductInCart',
    segment: 'Update Product In Cart',
    store: true,
    fields: true,
    facebookKeys: 'plain',
    // Only Google Analytics drops the caller's callback.
    googleAnalyticsOut: ['callback'],
  }),
  logUpdateProductInWishlist: lineEvent({
    googleAnalytics: 'update_product_in_wishlist',
    facebook: 'UpdateProductInWishlist',
    segment: 'Update Product In Wishlist',
    fields: true,
    facebookKeys: 'plain',
  }),
  logViewCart: {
    googleAnalytics: { name: 'view_cart', out: ['products'] },
    facebook: {
      name: 'ViewCart',
      out: ['products', 'contentType'],
      fixed: (params) => ({ fb_content_type: params.contentType }),
    },
    segment: {
      name: 'Cart Viewed',
      out: ['products'],
      // Only Segment receives the viewed lines, rebuilt in its own product shape; the other two
      // rows withhold `products` and put nothing in its place.
      fixed: (params) => ({ products: segmentProducts(params.products as CartLine[]) }),
    },
  },
});
