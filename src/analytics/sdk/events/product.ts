/*
 * Declares how product events are sent, building most rows from shared pieces that are spread into
 * each event. A row drops raw parameters with out, then gives back what the service needs through
 * fixed, whose keys are already in the service's spelling, and add, whose camelCase names are
 * converted. The price has a single source, netPrice, so the services agree on it. Spreads are
 * shallow and later keys win, so the order inside an event matters.
 */
import { joinList, lineNetPrice } from '../cartItems';
import { eventGroup, type Compute } from '../handlers';
import type { EventParams } from '../keys';
import { facebookSearch, googleSearch, productKeys, productOf } from './rows';

/**
 * Feeds Google Analytics' value, Segment's price and Facebook's sum; a change here moves all three
 * together.
 */
const netPrice = (params: EventParams) => lineNetPrice(productOf(params));
/**
 * Segment gets the product's name as name, where Google Analytics gets product_name from
 * productKeys.
 */
const segmentProductKeys: Compute = (params) => ({
  productId: productOf(params).productId,
  name: productOf(params).name,
});
/** Facebook's keys of one product, with the event's currency. */
const facebookProduct: Compute = (params, { currency }) => ({
  fb_content_id: productOf(params).productId,
  fb_content_name: productOf(params).name,
  fb_currency: currency,
  fb_content_type: params.contentType,
});
/**
 * out removes the array and add returns it as text under the same name, so ['price', 'name']
 * arrives as filter_by 'price,name'.
 */
const filterByJoined = {
  out: ['filterBy'],
  add: (params: EventParams) => ({ filterBy: joinList(params.filterBy as unknown[]) }),
};

/** Facebook's search result: the text, whether something was found, and the content type. */
const searchResult = (found: 0 | 1) => ({
  name: { conversions: 'Search', appEvents: 'fb_mobile_search' },
  out: ['query', 'contentType'],
  // The flag that picks the event name also picks the keys, so name and keys stay a pair. With the
  // flag off, a search for 'pizza' without a match gives fb_search_string 'pizza' and fb_success
  // 0; with it on, the text is in search_string, but fb_success keeps its prefix.
  fixed: (params: EventParams, { conversions }: { conversions: boolean }) =>
    conversions
      ? { search_string: params.query, fb_success: found, content_type: params.contentType }
      : { fb_search_string: params.query, fb_success: found, fb_content_type: params.contentType },
});

/** A product with its price: to Google Analytics as `value`, to Facebook summed, to Segment as `price`. */
const pricedProduct = (googleAnalytics: string, segment: string) => ({
  googleAnalytics: {
    name: googleAnalytics,
    // The price is computed before the payload loses the product, since fixed reads the full
    // parameters.
    fixed: (params: EventParams) => ({ value: netPrice(params) }),
    out: ['product'],
    add: productKeys,
    currency: true,
  },
  segment: {
    name: segment,
    fixed: (params: EventParams) => ({ price: netPrice(params) }),
    out: ['product'],
    add: segmentProductKeys,
    currency: true,
  },
});

/**
 * Holds what the priced Facebook rows share; each event adds its own name and fixed. currency is
 * in out because the fixed keys carry the context's currency already.
 */
const pricedFacebook = {
  out: ['product', 'contentType', 'currency'],
  sum: (params: EventParams) => netPrice(params),
};

export const product = eventGroup({
  logCustomizeProduct: {
    googleAnalytics: { name: 'customize_product', out: ['product'], add: productKeys },
    facebook: {
      name: 'CustomizeProduct',
      out: ['product', 'contentType'],
      // Unlike facebookProduct, this leaves out the currency, and the row has no sum, so
      // customizing reports no price.
      fixed: (params) => ({
        fb_content_id: productOf(params).productId,
        fb_content_name: productOf(params).name,
        fb_content_type: params.contentType,
      }),
    },
    segment: { name: 'Customize Product', out: ['product'], add: productKeys },
  },
  logFilterProducts: {
    googleAnalytics: { name: 'filter_products', ...filterByJoined },
    facebook: {
      name: 'FilterProducts',
      out: ['contentType', 'filterBy'],
      fixed: (params) => ({ fb_content_type: params.contentType }),
      add: filterByJoined.add,
    },
    segment: { name: 'Filter Products', ...filterByJoined },
  },
  logProductImpression: {
    ...pricedProduct('product_impression', 'Product Viewed'),
    facebook: { name: 'ProductImpression', ...pricedFacebook, fixed: facebookProduct },
  },
  logSearchProductSuccess: {
    googleAnalytics: 'search_product_success',
    facebook: searchResult(1),
    segment: 'Products Searched',
  },
  logSearchProductAttempt: {
    googleAnalytics: googleSearch,
    facebook: facebookSearch,
    segment: 'Search Product Attempt',
  },
  logSearchProductNotFound: {
    googleAnalytics: 'search_product_not_found',
    facebook: searchResult(0),
    segment: 'Search Product Not Found',
  },
  logSelectProduct: {
    ...pricedProduct('select_content', 'Product Clicked'),
    // The caller's content type never reaches Google Analytics for this event.
    googleAnalytics: {
      name: 'select_content',
      // contentType has to be in out, or the caller's value would replace the fixed 'product'.
      // This row replaces the one from the spread as a whole, so the product keys and the currency
      // are stated again; Segment's row is kept.
      fixed: (params) => ({ content_type: 'product', value: netPrice(params) }),
      out: ['product', 'contentType'],
      add: productKeys,
      currency: true,
    },
    facebook: { name: 'SelectProduct', ...pricedFacebook, fixed: facebookProduct },
  },
  logSortProducts: {
    googleAnalytics: 'sort_products',
    facebook: {
      name: 'SortProducts',
      out: ['contentType'],
      fixed: (params) => ({ fb_content_type: params.contentType }),
    },
    segment: 'Sort Products',
  },
  logViewProductDetails: {
    ...pricedProduct('view_item', 'View Product Details'),
    facebook: {
      name: { conversions: 'ViewContent', appEvents: 'fb_mobile_content_view' },
      ...pricedFacebook,
      // With the relay flag on, product p1 goes out as content_ids ['p1'] with unprefixed keys;
      // with it off, facebookProduct gives fb_content_id 'p1'. Both cases sum the net price
      // through pricedFacebook.
      fixed: (params, context) =>
        context.conversions
          ? {
              content_ids: [productOf(params).productId],
              content_name: productOf(params).name,
              currency: context.currency,
              content_type: params.contentType,
            }
          : facebookProduct(params, context),
    },
  },
});
