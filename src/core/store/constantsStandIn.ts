// Stand-in for the channel, schedule and app-parameter defaults until the constants module is in place.
import type { AppParameters, Catalogue, ScheduleOption } from './types';

/**
 * `catalogueId` is text, so compare it with '1' and not with the number 1.
 */
export const DELIVERY: Catalogue = {
  catalogueId: '1',
  name: 'DELIVERY',
  friendlyName: 'Domicilio',
  active: true,
};

/**
 * The id is 0, which is falsy: test for a missing schedule against undefined, not by truthiness.
 */
export const DEFAULT_SCHEDULE: ScheduleOption = { id: 0, name: 'Lo antes posible', forNow: true };

/**
 * Typed as the whole AppParameters record, so leaving out a required field here fails at compile
 * time.
 */
const DEFAULT_APP_PARAMETERS: AppParameters = {
  versionCode: 1,
  supportPhoneNumber: '022999999',
  activeLoyalty: true,
  featureFlags: {
    disablePaymentWithCardForAnonymous: false,
    withRatingOrder: true,
    withCrossSell: true,
    withUpSell: true,
    withDragonTail: true,
    withMerkonIdForOrderQR: true,
    withTutorial: true,
    withLoyaltySignUpThroughMasivo: false,
    withPointsFromMasivo: false,
  },
  courierRefreshTime: 1,
  courierSegments: 10,
  activeTokoraModal: false,
  servicesAvailability: {
    delivery: { active: true, name: 'Domicilio' },
    pickup: { active: true, name: 'Pide y recoge' },
  },
};

export const CONSTANTS = { DEFAULT_APP_PARAMETERS };
