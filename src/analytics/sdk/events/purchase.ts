/*
 * Describes the purchase attempt, failure and success as catalogue rows, one entry for each of the
 * three services. The rows are data with small functions inside; these run when an event is logged
 * and compute the keys from `params.shoppingCart`. The raw cart is listed in `out`, so only the
 * keys derived from it are sent.
 */
import { cartGoogleItems, cartNamePrices, cartProductIds, joinList, segmentCartKeys } from '../cartItems';
import { eventGroup, type CatalogueRow } from '../handlers';
import type { EventParams } from '../keys';
import { cartLineCount as lineCount, cartOf, cartPoints as points, cartTotalsOf as totals } from './rows';

const total = (params: EventParams) => totals(params).total;

/**
 * All three purchase events send Segment the same cart keys, so only the name varies.
 */
const segmentPurchase = (name: string) => ({
  name,
  out: ['shoppingCart'],
  currency: true,
  fixed: (params: EventParams) => segmentCartKeys(cartOf(params)),
});

/** The attempt and the failure share one shape. */
const purchaseStep = (googleAnalytics: string, facebook: string, segment: string): CatalogueRow => ({
  googleAnalytics: {
    name: googleAnalytics,
    out: ['shoppingCart'],
    currency: true,
    // Here the products go as one text of name and price pairs, while a success sends Google
    // Analytics a list of items.
    fixed: (params) => ({
      products: joinList(cartNamePrices(cartOf(params))),
      value: total(params),
      points: points(params),
    }),
  },
  facebook: {
    name: facebook,
    out: ['shoppingCart', 'contentType', 'currency'],
    sum: total,
    // `fb_content_id` holds the joined product ids because these steps have no order id yet; a
    // success puts the order id there and moves the product ids to `fb_contents_id`.
    fixed: (params, { currency }) => ({
      fb_content_id: joinList(cartProductIds(cartOf(params))),
      fb_contents: joinList(cartNamePrices(cartOf(params))),
      fb_num_items: lineCount(params),
      fb_content_type: params.contentType,
      fb_currency: currency,
      points: points(params),
    }),
  },
  segment: segmentPurchase(segment),
});

export const purchase = eventGroup({
  logPurchaseAttempt: purchaseStep('purchase_attempt', 'PurchaseAttempt', 'Purchase Attempt'),
  logPurchaseFail: purchaseStep('purchase_fail', 'PurchaseFail', 'Purchase Fail'),
  logPurchaseSuccess: {
    googleAnalytics: {
      name: 'purchase',
      out: ['shoppingCart', 'orderId'],
      currency: true,
      // The order id goes out as `transaction_id`, which is why `orderId` itself is in `out`.
      // Shipping and taxes that the totals lack are sent as 0.
      fixed: (params, { currency }) => ({
        items: cartGoogleItems(cartOf(params), currency),
        value: total(params),
        points: points(params),
        transaction_id: params.orderId,
        shipping: totals(params).shippingCost ?? 0,
        tax: totals(params).totalTaxes ?? 0,
      }),
    },
    // Facebook's own purchase call: the amount and currency beside the payload (no `fb_currency`).
    facebook: {
      name: 'Purchase',
      purchase: true,
      out: ['shoppingCart', 'orderId', 'contentType', 'currency'],
      sum: total,
      // The key order is part of the contract: the tests compare these six entries in sequence.
      fixed: (params) => ({
        fb_content_id: params.orderId,
        fb_contents_id: joinList(cartProductIds(cartOf(params))),
        fb_contents: joinList(cartNamePrices(cartOf(params))),
        fb_num_items: lineCount(params),
        fb_content_type: params.contentType,
        points: points(params),
      }),
    },
    segment: segmentPurchase('Order Completed'),
  },
});
