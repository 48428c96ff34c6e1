import {
  cartContents,
  cartGoogleItems,
  cartLines,
  cartProductIds,
  cartTotals,
  joinList,
  segmentCartKeys,
  type Cart,
} from '../cartItems';
import { eventGroup } from '../handlers';
import type { EventParams } from '../keys';

const cartOf = (params: EventParams) => params.shoppingCart as Cart;
const points = (params: EventParams) => cartTotals(cartOf(params)).totalPoints ?? 0;

export const checkout = eventGroup({
  logCheckoutAction: {
    googleAnalytics: { name: 'checkout_action', currency: true, providerCurrency: true },
    facebook: 'CheckoutAction',
    segment: 'Checkout Step Completed',
  },
  logInitiateCheckout: {
    googleAnalytics: {
      name: 'begin_checkout',
      out: ['shoppingCart'],
      currency: true,
      fixed: (params, { currency }) => ({
        items: cartGoogleItems(cartOf(params), currency),
        value: cartTotals(cartOf(params)).total,
        points: points(params),
      }),
    },
    facebook: {
      name: { conversions: 'InitiateCheckout', appEvents: 'fb_mobile_initiated_checkout' },
      out: ['shoppingCart', 'currency', 'contentType'],
      sum: (params) => cartTotals(cartOf(params)).total,
      fixed: (params, { conversions, currency }) => {
        const cart = cartOf(params);
        const lineCount = cartLines(cart).length;
        return conversions
          ? {
              content_ids: cartProductIds(cart),
              contents: cartContents(cart),
              num_items: lineCount,
              currency,
              content_category: params.contentCategory,
              points: points(params),
            }
          : {
              fb_content_id: joinList(cartProductIds(cart)),
              fb_contents: joinList(cartContents(cart)),
              fb_num_items: lineCount,
              fb_currency: currency,
              fb_content_type: params.contentType,
              points: points(params),
            };
      },
    },
    segment: {
      name: 'Initiate Checkout',
      out: ['shoppingCart'],
      currency: true,
      fixed: (params) => segmentCartKeys(cartOf(params)),
    },
  },
});
