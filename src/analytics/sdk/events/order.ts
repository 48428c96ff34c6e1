/*
 * Declares how an order's cancellation, rating and refund are sent to each service. Every callback
 * reads the caller's full parameters, while out names those that must not go out under their own
 * key. Segment's cancel and refund rows share segmentOrder and differ just in the event name.
 */
import { segmentProducts, type CartLine } from '../cartItems';
import { eventGroup, type SegmentRow } from '../handlers';

/** Segment alone receives the order's lines, its total as revenue, and a currency. */
const segmentOrder = (name: string): SegmentRow => ({
  name,
  out: ['orderTotal', 'products'],
  currency: true,
  // The raw products have to be in out: a parameter named like a fixed key replaces it, so the
  // cart lines would otherwise overwrite this list.
  fixed: (params) => ({ products: segmentProducts(params.products as CartLine[]) }),
  add: (params) => ({ revenue: params.orderTotal }),
});

export const order = eventGroup({
  logCancelOrder: {
    googleAnalytics: { name: 'cancel_order', out: ['products'] },
    facebook: {
      name: 'CancelOrder',
      out: ['orderId', 'products'],
      fixed: (params) => ({ fb_content_id: params.orderId }),
    },
    segment: segmentOrder('Order Cancelled'),
  },
  logRateOrder: {
    googleAnalytics: 'rate_order',
    facebook: {
      name: 'fb_mobile_rate',
      out: ['orderId', 'maxScore', 'score', 'contentType'],
      sum: (params) => params.score,
      fixed: (params) => ({
        fb_content_id: params.orderId,
        fb_max_rating_value: params.maxScore,
        fb_content_type: params.contentType,
      }),
      // Puts back two parameters that out drops; their names are converted on the way, so maxScore
      // 5 arrives as max_score 5.
      add: (params) => ({ maxScore: params.maxScore, score: params.score }),
    },
    segment: 'Rate Order',
  },
  logRequestRefund: {
    googleAnalytics: {
      name: 'refund',
      out: ['orderId', 'orderTotal', 'products'],
      currency: true,
      // Order 42 with a total of 12.5 goes out as transaction_id 42 and value 12.5.
      fixed: (params) => ({ transaction_id: params.orderId, value: params.orderTotal }),
    },
    facebook: {
      name: 'RequestRefund',
      out: ['orderId', 'orderTotal', 'products', 'currency'],
      sum: (params) => params.orderTotal,
      // The currency comes from the context, so fb_currency is filled (USD in the test) even when
      // the caller passes none.
      fixed: (params, { currency }) => ({ fb_content_id: params.orderId, fb_currency: currency }),
    },
    segment: segmentOrder('Order Refunded'),
  },
});
