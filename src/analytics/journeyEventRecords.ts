// The records of the journey's event functions (journeyEvents.ts), loaded after the first screen: fulfilment
// steps, the workflow choice and the general custom events. Each builds one record from its call and the state of
// its call and hands it to the SDK's catalogue or to its custom event.
import type { ShoppingCart } from '../cart/types';
import { CURRENCY } from '../core/constants';
import type { LogData } from './appEventLog';
import {
  analysedLines,
  getProductsFromShoppingCartHelper,
  joinedLists,
  mapProductToGoogleItem,
  normalNetPrice,
  pointsNetPrice,
  productDiscountOf,
  suggestionSums,
  sumMoney,
  type AnalysedProduct,
} from './cartAnalysis';
import { eventContext, storeKeys, vendorKeys } from './context';
import { getBenefitOfShoppingCartUtility } from '../cart/cartLines';
import { events } from './sdk/events';

// Fulfilment and workflow.

export function logViewFulfillmentStepUtility(stepName?: string): void {
  // An omitted step name is still handed over, as a stepName key holding undefined.
  events.fulfillment.logViewFulfillmentStep({ stepName });
}

export function logViewTrackingUtility(orderId?: string | number): void {
  events.fulfillment.logViewTracking({ orderId });
}

/**
 * The index and the content are passed on as given; nothing here checks that they belong together.
 */
export function logSelectWorkflowUtility(index: number, content: string, workflow: unknown): void {
  events.workflow.logSelectWorkflow({ index, content, workflow });
}

/**
 * No comparison is made, so calling this with two equal workflows still reports an update.
 */
export function logUpdateWorkflowUtility(previousWorkflow: unknown, nextWorkflow: unknown): void {
  events.workflow.logUpdateWorkflow({ previousWorkflow, nextWorkflow });
}

/** The keys of "start_workflow". */
function startWorkflowRecord(visitorType: string | undefined) {
  // Must be read synchronously while the record is built: readingStateOf puts the outer state back
  // as soon as the build returns, and a later read would see another state.
  const context = eventContext();
  return {
    workflow: context.workflow,
    user_type: context.userType,
    user_type_2: visitorType,
    utm_campaign: context.utmCampaign,
    utm_medium: context.utmMedium,
    utm_source: context.utmSource,
  };
}

/**
 * The visitor type comes from the caller alone; when omitted, user_type_2 is undefined and the
 * state's value is not used instead.
 */
export function logVendorCatalogue(visitorType?: string): void {
  events.logCustomEvent('start_workflow', startWorkflowRecord(visitorType));
}

/** "start_workflow" from a store, with the visitor type of the state. */
function startWorkflowAt(storeName?: string): void {
  // The context is read here for the visitor type and again inside startWorkflowRecord; both reads
  // happen in the same synchronous build, so they see the same state.
  events.logCustomEvent('start_workflow', {
    ...startWorkflowRecord(eventContext().visitorType),
    store_name: storeName,
  });
}

/**
 * Two names for one function, so the records are identical and do not tell which was called. Each
 * export becomes its own key in the records of eventRecords.ts.
 */
export const logMainVendor = startWorkflowAt;
export const logViewPoints = startWorkflowAt;

// General custom events.

export interface AppOpenEvent {
  visitorType?: string;
  userType?: string;
  utmSource?: string;
  utmCampaign?: string;
  utmMedium?: string;
}

/**
 * Reads nothing from the state: user types and campaign values are exactly what the caller gives,
 * and omitted ones stay undefined.
 */
export function logViewAppOpenUtility(event: AppOpenEvent): void {
  events.logCustomEvent('app_open', {
    user_type: event.userType,
    user_type_2: event.visitorType,
    utm_source: event.utmSource,
    utm_medium: event.utmMedium,
    utm_campaign: event.utmCampaign,
  });
}

export interface CatalogueViewEvent {
  storeName?: string;
  storeId?: string | number;
  utmSource?: string;
  utmCampaign?: string;
  utmMedium?: string;
  visitorType?: string;
  vendorId?: string | number;
  vendorName?: string;
}

export function logViewCatalogueUtility(event: CatalogueViewEvent): void {
  // Defaults replace only undefined. Campaign and vendor values then become empty texts, while a
  // missing store or visitor type stays undefined.
  const {
    storeName,
    storeId,
    utmSource = '',
    utmCampaign = '',
    utmMedium = '',
    visitorType,
    vendorId = '',
    vendorName = '',
  } = event;
  // Supplies just the workflow and the user type. The link's campaign values are deliberately
  // absent from the record, so a call without them reports '' even when the state holds 'push'.
  const context = eventContext();
  events.logCustomEvent('view_catalogue', {
    workflow: context.workflow,
    store_name: storeName,
    store_id: storeId,
    utm_source: utmSource,
    utm_campaign: utmCampaign,
    utm_medium: utmMedium,
    user_type: context.userType,
    user_type_2: visitorType,
    vendor_id: vendorId,
    vendor_name: vendorName,
  });
}

export interface OfferProductEvent {
  product?: unknown;
  visitorType?: string;
  offerWorkflow?: string;
  storeName?: string;
  storeId?: string | number;
  vendorName?: string;
  vendorId?: string | number;
  category?: { categoryId?: unknown; name?: unknown } | null;
}

export function logViewOfferProductUtility(event: OfferProductEvent): void {
  // A null or missing product becomes an empty object, so reading its name and id gives undefined
  // instead of throwing.
  const product = (event.product ?? {}) as AnalysedProduct;
  const context = eventContext();
  // The workflow is fixed, whatever the state says. Using ?? fills in 0 only for a missing price:
  // a product with a NORMAL price of 12.5 and no POINTS gives value 12.5 and points 0.
  events.logCustomEvent('view_offer_product', {
    workflow: 'delivery',
    offer_workflow: event.offerWorkflow,
    user_type: context.userType,
    user_type_2: event.visitorType,
    store_name: event.storeName,
    store_id: event.storeId,
    vendor_name: event.vendorName,
    vendor_id: event.vendorId,
    product_name: product.name,
    product_id: product.productId,
    currency: CURRENCY,
    value: normalNetPrice(product) ?? 0,
    points: pointsNetPrice(product) ?? 0,
    category_id: event.category?.categoryId,
    category_name: event.category?.name,
    utm_campaign: context.utmCampaign,
    utm_medium: context.utmMedium,
    utm_source: context.utmSource,
  });
}

export interface UlPurchaseEvent {
  logData?: LogData;
  userType?: string;
  visitorType?: string;
  cart?: ShoppingCart | null;
}

/** No screen sends it; its `discount` is what the lines save, one unit each, as at checkout without a benefit. */
export function logViewUlPurchaseUtility(event: UlPurchaseEvent): void {
  const { cart } = event;
  const context = eventContext();
  // Source of the joined texts, the suggestion sums and the suggestion lists; the totals and items
  // below come from the lines instead.
  const analysis = getProductsFromShoppingCartHelper(cart);
  // One entry per cart line, not per unit. Lines of 2 and 1 units priced 4 and 2 give value 6 and
  // amount 2, while the units appear only in the items' quantity.
  const lines = analysedLines(cart);
  const benefit = getBenefitOfShoppingCartUtility(cart);
  // The log data is spread first so that the keys below win: { origin: 'banner', workflow: 'x' }
  // keeps its origin but reports 'delivery'. A later key wins even when undefined, so without a
  // benefit a coupon_type in the log data is lost.
  events.logCustomEvent('ul_purchase', {
    ...event.logData,
    user_type: event.userType,
    user_type_2: event.visitorType,
    workflow: 'delivery',
    ...storeKeys(context.storeInfo),
    ...vendorKeys(context.storeInfo),
    source: context.utmSource,
    medium: context.utmMedium,
    campaign: context.utmCampaign,
    ...joinedLists(analysis),
    content_type: 'products',
    currency: CURRENCY,
    value: sumMoney(lines.map(normalNetPrice)),
    coupon_type: benefit?.type,
    benefit_id: benefit?.benefitId,
    benefit_name: benefit?.title,
    discount: sumMoney(lines.map((line) => productDiscountOf(line) ?? 0)),
    points: sumMoney(lines.map(pointsNetPrice)),
    amount: lines.length,
    ...suggestionSums(analysis),
    cross_sell_complement_list: analysis.crossSellComplementList,
    cross_sell_recommendation_list: analysis.crossSellRecommendationList,
    up_sell_modal_list: analysis.upSellProductsList,
    items: lines.map((line, index) =>
      mapProductToGoogleItem({
        product: line,
        index,
        amount: line.amount,
        categoryId: line.categories?.[0]?.categoryId,
        categoryName: line.categories?.[0]?.name,
      }),
    ),
  });
}
