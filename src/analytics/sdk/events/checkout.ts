import { cartContents, cartGoogleItems, cartProductIds, joinList, segmentCartKeys } from '../cartItems';
import { eventGroup } from '../handlers';
import { cartLineCount, cartOf, cartPoints, cartTotalsOf } from './rows';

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
        value: cartTotalsOf(params).total,
        points: cartPoints(params),
      }),
    },
    facebook: {
      name: { conversions: 'InitiateCheckout', appEvents: 'fb_mobile_initiated_checkout' },
      out: ['shoppingCart', 'currency', 'contentType'],
      sum: (params) => cartTotalsOf(params).total,
      fixed: (params, { conversions, currency }) => {
        const cart = cartOf(params);
        const lineCount = cartLineCount(params);
        return conversions
          ? {
              content_ids: cartProductIds(cart),
              contents: cartContents(cart),
              num_items: lineCount,
              currency,
              content_category: params.contentCategory,
              points: cartPoints(params),
            }
          : {
              fb_content_id: joinList(cartProductIds(cart)),
              fb_contents: joinList(cartContents(cart)),
              fb_num_items: lineCount,
              fb_currency: currency,
              fb_content_type: params.contentType,
              points: cartPoints(params),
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
