// Event functions of the store list, the catalogue, banners, categories, product cards, search and the product
// detail. Their records are built by code that loads on the first event (catalogueEventRecords.ts), so the start
// path carries only these names; an event sent meanwhile goes out, in its turn, once the code is here.
import { lazyModule } from '../core/lazyModule';
import type { LogData } from './appEventLog';
import type * as Records from './catalogueEventRecords';
import type {
  InBrandBannerEvent,
  ItemSuggestionEvent,
  PreviewOfferEvent,
  SelectSuggestionEvent,
} from './catalogueEventRecords';

export type { InBrandBannerEvent, ItemSuggestionEvent, PreviewOfferEvent, SelectSuggestionEvent };

const records = lazyModule(
  () => import('./catalogueEventRecords'),
  (module): typeof Records => module,
);

function send(run: (module: typeof Records) => void): void {
  const loaded = records.get();
  if (loaded) {
    run(loaded);
    return;
  }
  void records.preload().then(() => {
    const now = records.get();
    if (now) run(now);
  });
}

export const logSetStoreUtility = (store: unknown): void =>
  send((module) => module.logSetStoreUtility(store));

export const logChangeStoreUtility = (previousStore: unknown, nextStore: unknown): void =>
  send((module) => module.logChangeStoreUtility(previousStore, nextStore));

export const logOutOfCoverageUtility = (): void => send((module) => module.logOutOfCoverageUtility());

export const logSetVendorUtility = (vendorId: unknown): void =>
  send((module) => module.logSetVendorUtility(vendorId));

export const logChangeVendorUtility = (previousVendorId: unknown, nextVendorId: unknown): void =>
  send((module) => module.logChangeVendorUtility(previousVendorId, nextVendorId));

export const logVendorsCatalogue = (visitorType?: string, workflow?: string): void =>
  send((module) => module.logVendorsCatalogue(visitorType, workflow));

export const logSelectVendor = (data: { storeId?: string | number; storeName?: string }): void =>
  send((module) => module.logSelectVendor(data));

export const logPreviewOffer = (data: PreviewOfferEvent): void =>
  send((module) => module.logPreviewOffer(data));

export const logViewFindVendor = (): void => send((module) => module.logViewFindVendor());

export const logBannerImpressionUtility = (name?: string, url?: string): void =>
  send((module) => module.logBannerImpressionUtility(name, url));

export const logSelectBannerUtility = (name?: string, url?: string): void =>
  send((module) => module.logSelectBannerUtility(name, url));

export const logSelectCatalogueBannerUtility = (banner: unknown, cartProducts?: unknown): void =>
  send((module) => module.logSelectCatalogueBannerUtility(banner, cartProducts));

export const logSelectInBrandBannerUtility = (data: InBrandBannerEvent): void =>
  send((module) => module.logSelectInBrandBannerUtility(data));

export const logCategoryImpressionUtility = (category: unknown): void =>
  send((module) => module.logCategoryImpressionUtility(category));

export const logSelectCategoryUtility = (
  category: unknown,
  utmSource?: string,
  utmCampaign?: string,
  utmMedium?: string,
): void => send((module) => module.logSelectCategoryUtility(category, utmSource, utmCampaign, utmMedium));

export const logViewCategoryUtility = (category: unknown, products?: unknown): void =>
  send((module) => module.logViewCategoryUtility(category, products));

export const logProductImpressionUtility = (product: unknown): void =>
  send((module) => module.logProductImpressionUtility(product));

export const logViewSelectContentUtility = (params: LogData): void =>
  send((module) => module.logViewSelectContentUtility(params));

export const logSelectProductUtility = (product: unknown, selectContentParams?: LogData): void =>
  send((module) => module.logSelectProductUtility(product, selectContentParams));

export const logViewProductDetailsTwoUtility = (params: LogData): void =>
  send((module) => module.logViewProductDetailsTwoUtility(params));

export const logViewProductDetailsUtility = (
  product: unknown,
  suggestionSource?: string,
  offerWorkflow?: string,
): void => send((module) => module.logViewProductDetailsUtility(product, suggestionSource, offerWorkflow));

export const logCustomizeProductUtility = (cartProduct: unknown): void =>
  send((module) => module.logCustomizeProductUtility(cartProduct));

export const logViewItemSuggestion = (data: ItemSuggestionEvent): void =>
  send((module) => module.logViewItemSuggestion(data));

export const logSelectSuggestion = (data: SelectSuggestionEvent): void =>
  send((module) => module.logSelectSuggestion(data));

export const logSelectCrossSellProduct = (product: unknown, workflow?: string): void =>
  send((module) => module.logSelectCrossSellProduct(product, workflow));

export const logSearchProductAttemptUtility = (query: string): void =>
  send((module) => module.logSearchProductAttemptUtility(query));

export const logSearchProductSuccessUtility = (query: string): void =>
  send((module) => module.logSearchProductSuccessUtility(query));

export const logSearchProductNotFoundUtility = (query: string): void =>
  send((module) => module.logSearchProductNotFoundUtility(query));
