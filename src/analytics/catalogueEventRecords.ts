// The records of the catalogue's event functions (catalogueEvents.ts), loaded after the first screen. Each builds
// one record from its call and the state of its call and hands it to the SDK's catalogue or to its custom event.
import { CURRENCY } from '../core/constants';
import type { LogData } from './appEventLog';
import {
  distinctJoined,
  mapProductToGoogleItem,
  normalNetPrice,
  pointsNetPrice,
  productDiscountOf,
  type AnalysedProduct,
} from './cartAnalysis';
import { eventContext, storeKeys, vendorKeys } from './context';
import { events } from './sdk/events';

/**
 * Values are unknown, so the compiler checks neither the key names nor the value types of a
 * record. A misspelt key still compiles.
 */
type Params = Record<string, unknown>;

/**
 * Both fields are optional and unknown because callers pass data without a checked shape. The
 * values are copied into records without conversion.
 */
interface CategoryLike {
  categoryId?: unknown;
  name?: unknown;
}

/**
 * Adds the category list to the analysed product. The code below reads only the first category of
 * a product.
 */
interface ProductLike extends AnalysedProduct {
  categories?: CategoryLike[];
}

/** A product has prices when its `prices` is present and, as a list, not empty. */
const hasPrices = (product: unknown): boolean => {
  // The cast has no effect at run time. The optional chaining is what lets a null or undefined
  // product through, ending in false instead of an exception.
  const prices = (product as { prices?: unknown } | null | undefined)?.prices;
  if (prices === undefined || prices === null) return false;
  // Only an empty list fails here: [] gives false, while [{}] and a plain object such as {} both
  // give true. The prices themselves are not inspected.
  return !Array.isArray(prices) || prices.length > 0;
};

/** The record without the keys whose value is absent. */
const present = (record: Params): Params =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/**
 * The context is read on each call, so a record carries the campaign values of that moment. The
 * three keys are present even when their values are undefined.
 */
const utmKeys = () => {
  const context = eventContext();
  return { utm_campaign: context.utmCampaign, utm_medium: context.utmMedium, utm_source: context.utmSource };
};

// Stores, vendors and coverage.

export function logSetStoreUtility(store: unknown): void {
  const context = eventContext();
  events.store.logSetStore({
    store,
    workflow: 'delivery',
    user_type: context.userType,
    user_type_2: context.visitorType,
    ...utmKeys(),
  });
}

/**
 * The two stores are passed on as given. They are not compared, so a call with the same store
 * twice still reports a change.
 */
export function logChangeStoreUtility(previousStore: unknown, nextStore: unknown): void {
  events.store.logChangeStore({ previousStore, nextStore });
}

export function logOutOfCoverageUtility(): void {
  events.geo.logOutOfCoverage();
}

export function logSetVendorUtility(vendorId: unknown): void {
  events.vendor.logSetVendor({ vendorId });
}

export function logChangeVendorUtility(previousVendorId: unknown, nextVendorId: unknown): void {
  events.vendor.logChangeVendor({ previousVendorId, nextVendorId });
}

/**
 * The visitor type and the workflow come from the caller here, while the user type and campaign
 * come from the context. An omitted argument leaves its key undefined and the event is still sent.
 */
export function logVendorsCatalogue(visitorType?: string, workflow?: string): void {
  const context = eventContext();
  events.logCustomEvent('vendors_catalogue', {
    workflow,
    user_type: context.userType,
    user_type_2: visitorType,
    ...utmKeys(),
  });
}

export function logSelectVendor(data: { storeId?: string | number; storeName?: string }): void {
  const context = eventContext();
  events.logCustomEvent('select_vendor', {
    workflow: context.workflow,
    user_type: context.userType,
    user_type_2: context.visitorType,
    store_name: data?.storeName,
    store_id: data?.storeId,
    utm_source: context.utmSource,
    utm_campaign: context.utmCampaign,
    utm_medium: context.utmMedium,
  });
}

/**
 * The index signature lets callers pass extra fields, but logPreviewOffer copies only the named
 * ones, so an extra field does not reach the event.
 */
export interface PreviewOfferEvent {
  offerWorkflow?: string;
  visitorType?: string;
  product?: unknown;
  storeId?: string | number;
  storeName?: string;
  vendorId?: string | number;
  vendorName?: string;
  category?: CategoryLike | null;
  [field: string]: unknown;
}

export function logPreviewOffer(data: PreviewOfferEvent): void {
  // A missing product becomes an empty object, so reading its name and id gives undefined instead
  // of throwing. The 0 fallbacks for value and points below replace only null and undefined.
  const product = (data?.product ?? {}) as ProductLike;
  const context = eventContext();
  events.logCustomEvent('preview_offer', {
    workflow: 'delivery',
    offer_workflow: data.offerWorkflow,
    user_type: context.userType,
    user_type_2: data.visitorType,
    category_id: data.category?.categoryId,
    category_name: data.category?.name,
    store_name: data.storeName,
    store_id: data.storeId,
    vendor_name: data.vendorName,
    vendor_id: data.vendorId,
    vendor_id_2: data.vendorId,
    product_name: product.name,
    product_id: product.productId,
    currency: CURRENCY,
    value: normalNetPrice(product) ?? 0,
    points: pointsNetPrice(product) ?? 0,
    ...utmKeys(),
  });
}

export const logViewFindVendor = (): void => {
  const context = eventContext();
  events.logCustomEvent('view_find_vendor', {
    user_type: context.userType,
    user_type_2: context.visitorType,
    workflow: context.workflow,
  });
};

// Banners and categories.

export function logBannerImpressionUtility(name?: string, url?: string): void {
  events.banner.logBannerImpression({ name, url });
}

export function logSelectBannerUtility(name?: string, url?: string): void {
  events.banner.logSelectBanner({ name, url });
}

/**
 * These fields use snake case, unlike the camel case of the other input types here, because the
 * banner is read in that form. Of the stores, only the first is reported.
 */
interface BannerLike {
  stores?: { store_id?: unknown; store_name?: unknown }[];
  vendor_id?: unknown;
  vendor_name?: unknown;
  product_id?: unknown;
  product_name?: unknown;
}

export function logSelectCatalogueBannerUtility(banner: unknown, cartProducts?: unknown): void {
  const record = (banner ?? {}) as BannerLike;
  // Anything that is not a list, including an omitted cart, counts as an empty cart. The event is
  // then sent with categories joined from an empty list.
  const products = (Array.isArray(cartProducts) ? cartProducts : []) as ProductLike[];
  // Takes one entry per cart product, in cart order, and undefined where a product has no
  // category. Two products with first categories 5 and none give [5, undefined]. The category keys
  // of the event therefore describe the cart, not the banner.
  const firstCategories = products.map((product) => product?.categories?.[0]);
  const context = eventContext();
  const store = record.stores?.[0];
  events.logCustomEvent('select_catalogue_banner', {
    workflow: 'delivery',
    user_type: context.userType,
    user_type_2: context.visitorType,
    offer_workflow: 'catalogue_banner',
    store_id: store?.store_id,
    store_name: store?.store_name,
    vendor_id: record.vendor_id,
    vendor_name: record.vendor_name,
    content: 'catalogue',
    content_type: 'product',
    product_name: record.product_name,
    product_id: record.product_id,
    utm_source: context.utmSource,
    utm_campaign: context.utmCampaign,
    utm_medium: context.utmMedium,
    category_id: distinctJoined(firstCategories.map((category) => category?.categoryId)),
    category_name: distinctJoined(firstCategories.map((category) => category?.name)),
  });
}

export interface InBrandBannerEvent {
  storeName?: string;
  storeId?: string | number;
  vendorName?: string;
  vendorId?: string | number;
  product?: unknown;
  [field: string]: unknown;
}

export function logSelectInBrandBannerUtility(data: InBrandBannerEvent): void {
  const product = (data?.product ?? {}) as ProductLike;
  const context = eventContext();
  events.logCustomEvent('select_inbrand_banner', {
    workflow: 'delivery',
    offer_workflow: 'inbrand_banner',
    user_type: context.userType,
    user_type_2: context.visitorType,
    store_name: data.storeName,
    store_id: data.storeId,
    vendor_name: data.vendorName,
    vendor_id: data.vendorId,
    content: 'catalogue',
    content_type: 'product',
    product_name: product.name,
    product_id: product.productId,
    ...utmKeys(),
  });
}

export function logCategoryImpressionUtility(category: unknown): void {
  events.category.logCategoryImpression({ category });
}

/**
 * The campaign values come from the caller, not from the event context. The empty defaults apply
 * only to omitted or undefined arguments, so a null is passed on as null.
 */
export function logSelectCategoryUtility(
  category: unknown,
  utmSource = '',
  utmCampaign = '',
  utmMedium = '',
): void {
  events.category.logSelectCategory({ category, utmSource, utmCampaign, utmMedium });
}

export function logViewCategoryUtility(category: unknown, products?: unknown): void {
  events.category.logViewCategory({ category, products });
}

// Products and search.

export function logProductImpressionUtility(product: unknown): void {
  // A product without prices is skipped silently: no event is sent and the caller gets no sign of
  // it.
  if (hasPrices(product)) events.product.logProductImpression({ product });
}

/**
 * Missing parameters become an empty record, so the event is still sent. Both callers below share
 * this sender, which keeps the event name in one place.
 */
const sendSelectContentTwo = (params: unknown) =>
  events.logCustomEvent('select_content_2', (params ?? {}) as Params);

export function logViewSelectContentUtility(params: LogData): void {
  sendSelectContentTwo(params);
}

export function logSelectProductUtility(product: unknown, selectContentParams?: LogData): void {
  // This check guards both events: without prices neither is sent. With prices the second one goes
  // out even if selectContentParams is omitted, as an empty record.
  if (!hasPrices(product)) return;
  events.product.logSelectProduct({ product, workflow: eventContext().workflow });
  sendSelectContentTwo(selectContentParams);
}

const sendViewItemTwo = (params: Params) => events.logCustomEvent('view_item_2', params);

/**
 * Sends the caller's parameters unchanged. The price check and the common keys of
 * logViewProductDetailsUtility do not apply on this path.
 */
export function logViewProductDetailsTwoUtility(params: LogData): void {
  sendViewItemTwo(params);
}

/** The offer's workflow is kept in the log only. */
export function logViewProductDetailsUtility(
  product: unknown,
  suggestionSource?: string,
  _offerWorkflow?: string,
): void {
  if (!hasPrices(product)) return;
  const item = product as ProductLike;
  const context = eventContext();
  // Built once so that both events report the same price, points, currency and workflow. Points
  // fall back to 0, while a value that cannot be found stays undefined. The currency is taken from
  // the context here, not from the CURRENCY constant.
  const common = {
    currency: context.currency,
    points: pointsNetPrice(item) ?? 0,
    value: normalNetPrice(item),
    workflow: context.workflow,
  };
  // Without categories this is undefined, and the event still goes out with both category keys
  // undefined.
  const category = item.categories?.[0];
  events.product.logViewProductDetails({
    ...common,
    product,
    category_id: category?.categoryId,
    category_name: category?.name,
    content_type: 'product',
    fb_content_id: item.attributes?.externalId,
    ...storeKeys(context.storeInfo),
    user_type: context.userType,
    user_type_2: context.visitorType,
  });
  // Only the discount passes through present, so its key disappears when the discount is
  // undefined, while a discount of 0 is kept. The other keys stay in the record even when
  // undefined.
  sendViewItemTwo({
    ...common,
    ...present({ discount: productDiscountOf(item) }),
    suggestion_source: suggestionSource,
    utm_source: context.utmSource,
    utm_medium: context.utmMedium,
    utm_campaign: context.utmCampaign,
  });
}

export function logCustomizeProductUtility(cartProduct: unknown): void {
  events.product.logCustomizeProduct({ product: cartProduct });
}

/** What both suggestion events say of their context: the user, the store, the campaign and the category. */
function suggestionKeys(
  data: { workflow?: string; category?: CategoryLike | null },
  visitorType: unknown,
): Params {
  // The visitor type is a parameter because the two callers differ: logViewItemSuggestion takes it
  // from its data, logSelectSuggestion from the context. The campaign goes under source, medium
  // and campaign here, without the utm prefix used by the other events. Both key helpers read the
  // same storeInfo, and for a key they share the vendor's value would win.
  const context = eventContext();
  return {
    workflow: data.workflow,
    user_type: context.userType,
    user_type_2: visitorType,
    ...storeKeys(context.storeInfo),
    ...vendorKeys(context.storeInfo),
    source: context.utmSource,
    medium: context.utmMedium,
    campaign: context.utmCampaign,
    category_id: data.category?.categoryId,
    category_name: data.category?.name,
    currency: CURRENCY,
  };
}

export interface ItemSuggestionEvent {
  product?: unknown;
  workflow?: string;
  category?: CategoryLike | null;
  visitorType?: string;
  suggestionSource?: string;
  [field: string]: unknown;
}

export function logViewItemSuggestion(data: ItemSuggestionEvent): void {
  // An absent product leaves the product id and name undefined. Unlike in logPreviewOffer, points
  // and value get no 0 fallback, so an absent price stays absent.
  const product = (data?.product ?? {}) as ProductLike;
  events.logCustomEvent('view_item_suggestion', {
    ...suggestionKeys(data, data.visitorType),
    content_type: 'product',
    product_id: product.productId,
    product_name: product.name,
    points: pointsNetPrice(product),
    value: normalNetPrice(product),
    suggestion_source: data.suggestionSource,
    fb_content_id: product.attributes?.externalId,
  });
}

/**
 * The index signature is what allows logSelectSuggestion to read name and price, which are not
 * declared here.
 */
export interface SelectSuggestionEvent {
  productId?: unknown;
  productName?: unknown;
  workflow?: string;
  category?: CategoryLike | null;
  suggestionSource?: string;
  netPrice?: unknown;
  product?: unknown;
  [field: string]: unknown;
}

export function logSelectSuggestion(data: SelectSuggestionEvent): void {
  // Without a product nothing is sent, because the single entry in items is built from it.
  if (!data?.product) return;
  // The product detail hands the name and price under `name` and `price`.
  const productName = data.productName ?? data.name;
  // Only null and undefined fall through to the next source. A netPrice of 0 is kept even if price
  // is 12; with neither given, the event reports a value of 0.
  const netPrice = data.netPrice ?? data.price;
  // The product id comes from data.productId, not from the product itself, so the caller must pass
  // both. The items list holds one entry, at index 0 with an amount of 1.
  events.logCustomEvent('select_suggestion', {
    ...suggestionKeys(data, eventContext().visitorType),
    product_id: data.productId,
    product_name: productName,
    value: netPrice ?? 0,
    suggestion_source: data.suggestionSource,
    items: [
      mapProductToGoogleItem({
        product: data.product as AnalysedProduct,
        index: 0,
        amount: 1,
        categoryId: data.category?.categoryId,
        categoryName: data.category?.name,
      }),
    ],
  });
}

export function logSelectCrossSellProduct(product: unknown, workflow?: string): void {
  // A missing product does not stop the event, which then carries an undefined id and name. The
  // key product_names holds the single name as it is, not a list.
  const item = (product ?? {}) as ProductLike;
  events.logCustomEvent('select_cross_sell_product', {
    product_id: item.productId,
    product_names: item.name,
    workflow,
  });
}

/**
 * Attempt, success and not found are three independent events. The caller decides which to send
 * and in what order, and the query is passed on unchanged, even when empty.
 */
export function logSearchProductAttemptUtility(query: string): void {
  events.product.logSearchProductAttempt({ query });
}

export function logSearchProductSuccessUtility(query: string): void {
  events.product.logSearchProductSuccess({ query });
}

export function logSearchProductNotFoundUtility(query: string): void {
  events.product.logSearchProductNotFound({ query });
}
