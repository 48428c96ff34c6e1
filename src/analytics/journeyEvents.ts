// Event functions of the order's fulfilment steps, the workflow choice, and the general custom events of app
// start, onboarding, login, promotions, the catalogue and push notifications. Their records are built by code that
// loads after the first screen (journeyEventRecords.ts): the start path carries only these names.
import { customEvent, recordedEvent } from './appEventLog';

export type {
  AppOpenEvent,
  CatalogueViewEvent,
  OfferProductEvent,
  UlPurchaseEvent,
} from './journeyEventRecords';

// Fulfilment and workflow.
export const logViewFulfillmentStepUtility = recordedEvent('logViewFulfillmentStepUtility', 1);
export const logViewTrackingUtility = recordedEvent('logViewTrackingUtility', 1);
export const logSelectWorkflowUtility = recordedEvent('logSelectWorkflowUtility', 3);
export const logUpdateWorkflowUtility = recordedEvent('logUpdateWorkflowUtility', 2);
export const logVendorCatalogue = recordedEvent('logVendorCatalogue', 1);
export const logMainVendor = recordedEvent('logMainVendor', 1);
export const logViewPoints = recordedEvent('logViewPoints', 1);

// General custom events.
export const logViewAppOpenUtility = recordedEvent('logViewAppOpenUtility', 1);
export const logViewOnboardingUtility = customEvent('logViewOnboardingUtility', 'view_onboarding');
export const logViewLoginUtility = customEvent('logViewLoginUtility', 'view_login');
export const logCloseOfferModalUtility = customEvent('logCloseOfferModalUtility', 'close_offer_modal');
export const logOnPressPushNotificationUtility = customEvent(
  'logOnPressPushNotificationUtility',
  'touch_push_notification',
);
export const logViewCatalogueUtility = recordedEvent('logViewCatalogueUtility', 1);
export const logViewOfferProductUtility = recordedEvent('logViewOfferProductUtility', 1);
export const logViewUlPurchaseUtility = recordedEvent('logViewUlPurchaseUtility', 1);
