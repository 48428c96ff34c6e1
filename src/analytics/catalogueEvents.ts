// Event functions of the store list, the catalogue, banners, categories, product cards, search and the product
// detail. For now they only keep their call in the log; the catalogue's reporting replaces them under the
// same names.
import { record, type LogData } from './appEventLog';

export const logViewFindVendor = (): void => record('logViewFindVendor', []);
export const logOutOfCoverageUtility = (): void => record('logOutOfCoverageUtility', []);
export const logSelectVendor = (data: { storeId?: string | number; storeName?: string }): void =>
  record('logSelectVendor', [data]);
export const logCategoryImpressionUtility = (category: unknown): void =>
  record('logCategoryImpressionUtility', [category]);
export const logSelectCategoryUtility = (
  category: unknown,
  utmSource = '',
  utmCampaign = '',
  utmMedium = '',
): void => record('logSelectCategoryUtility', [category, utmSource, utmCampaign, utmMedium]);
export const logViewCategoryUtility = (category: unknown, products?: unknown): void =>
  record('logViewCategoryUtility', [category, products]);
export const logChangeStoreUtility = (previousStore: unknown, nextStore: unknown): void =>
  record('logChangeStoreUtility', [previousStore, nextStore]);
export const logCustomizeProductUtility = (cartProduct: unknown): void =>
  record('logCustomizeProductUtility', [cartProduct]);
export const logPreviewOffer = (data: LogData): void => record('logPreviewOffer', [data]);
export const logProductImpressionUtility = (product: unknown): void =>
  record('logProductImpressionUtility', [product]);
export const logSearchProductAttemptUtility = (text: string): void =>
  record('logSearchProductAttemptUtility', [text]);
export const logSearchProductSuccessUtility = (text: string): void =>
  record('logSearchProductSuccessUtility', [text]);
export const logSearchProductNotFoundUtility = (text: string): void =>
  record('logSearchProductNotFoundUtility', [text]);
export const logSelectBannerUtility = (name?: string, url?: string): void =>
  record('logSelectBannerUtility', [name, url]);
export const logSelectCatalogueBannerUtility = (banner: unknown, cartProducts?: unknown): void =>
  record('logSelectCatalogueBannerUtility', [banner, cartProducts]);
export const logSelectCrossSellProduct = (product: unknown, workflow?: string): void =>
  record('logSelectCrossSellProduct', [product, workflow]);
export const logSelectInBrandBannerUtility = (data: LogData): void =>
  record('logSelectInBrandBannerUtility', [data]);
export const logSelectProductUtility = (product: unknown, logData?: LogData): void =>
  record('logSelectProductUtility', [product, logData]);
export const logSelectSuggestion = (data: LogData): void => record('logSelectSuggestion', [data]);
export const logSetStoreUtility = (store: unknown): void => record('logSetStoreUtility', [store]);
export const logVendorsCatalogue = (visitorType?: string, workflow?: string): void =>
  record('logVendorsCatalogue', [visitorType, workflow]);
export const logViewItemSuggestion = (data: LogData): void => record('logViewItemSuggestion', [data]);
export const logViewProductDetailsUtility = (product: unknown, suggestionSource?: string): void =>
  record('logViewProductDetailsUtility', [product, suggestionSource]);
