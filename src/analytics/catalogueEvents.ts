// Event functions of the store list, the catalogue, banners, categories, product cards, search and the product
// detail. Their records are built by code that loads after the first screen (catalogueEventRecords.ts): the start
// path carries only these names.
import { appEvent, recordedEvent } from './appEventLog';

export type {
  InBrandBannerEvent,
  ItemSuggestionEvent,
  PreviewOfferEvent,
  SelectSuggestionEvent,
} from './catalogueEventRecords';

// Stores, vendors and coverage.
export const logSetStoreUtility = recordedEvent('logSetStoreUtility', 1);
export const logChangeStoreUtility = recordedEvent('logChangeStoreUtility', 2);
export const logOutOfCoverageUtility = recordedEvent('logOutOfCoverageUtility', 0);
export const logSetVendorUtility = recordedEvent('logSetVendorUtility', 1);
export const logChangeVendorUtility = recordedEvent('logChangeVendorUtility', 2);
export const logVendorsCatalogue = recordedEvent('logVendorsCatalogue', 2);
export const logSelectVendor = recordedEvent('logSelectVendor', 1);
export const logPreviewOffer = recordedEvent('logPreviewOffer', 1);
export const logViewFindVendor = recordedEvent('logViewFindVendor', 0);

// Banners and categories.
export const logBannerImpressionUtility = recordedEvent('logBannerImpressionUtility', 2);
export const logSelectBannerUtility = recordedEvent('logSelectBannerUtility', 2);
export const logSelectCatalogueBannerUtility = recordedEvent('logSelectCatalogueBannerUtility', 2);
export const logSelectInBrandBannerUtility = recordedEvent('logSelectInBrandBannerUtility', 1);
export const logCategoryImpressionUtility = recordedEvent('logCategoryImpressionUtility', 1);
// The log keeps the campaign values as the record reads them, empty when not given.
export const logSelectCategoryUtility = (
  category: unknown,
  utmSource = '',
  utmCampaign = '',
  utmMedium = '',
): void =>
  appEvent('logSelectCategoryUtility', [category, utmSource, utmCampaign, utmMedium], (loaded) =>
    loaded.records.logSelectCategoryUtility(category, utmSource, utmCampaign, utmMedium),
  );
export const logViewCategoryUtility = recordedEvent('logViewCategoryUtility', 2);

// Products and search.
export const logProductImpressionUtility = recordedEvent('logProductImpressionUtility', 1);
export const logViewSelectContentUtility = recordedEvent('logViewSelectContentUtility', 1);
export const logSelectProductUtility = recordedEvent('logSelectProductUtility', 2);
export const logViewProductDetailsTwoUtility = recordedEvent('logViewProductDetailsTwoUtility', 1);
export const logViewProductDetailsUtility = recordedEvent('logViewProductDetailsUtility', 3);
export const logCustomizeProductUtility = recordedEvent('logCustomizeProductUtility', 1);
export const logViewItemSuggestion = recordedEvent('logViewItemSuggestion', 1);
export const logSelectSuggestion = recordedEvent('logSelectSuggestion', 1);
export const logSelectCrossSellProduct = recordedEvent('logSelectCrossSellProduct', 2);
export const logSearchProductAttemptUtility = recordedEvent('logSearchProductAttemptUtility', 1);
export const logSearchProductSuccessUtility = recordedEvent('logSearchProductSuccessUtility', 1);
export const logSearchProductNotFoundUtility = recordedEvent('logSearchProductNotFoundUtility', 1);
