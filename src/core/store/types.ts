import type { QueryClient } from '@tanstack/react-query';
import type { UnknownAction } from 'redux';

import type { RootState, StateStore } from '../app/store';

export type { RootState, StateStore };

/** The store's dispatcher; accepts action records and command steps. */
export type AppDispatch = StateStore['dispatch'];

/** What the store hands every dispatched command besides the dispatcher and the state: the server-state cache. */
export interface StepContext {
  queryClient: QueryClient;
}

/**
 * What every command returns: a step run with the dispatcher. The store's thunk middleware runs it when it is
 * dispatched, and code that already holds a dispatcher may call it directly.
 */
export type Step<R = void> = (dispatch: StepDispatch) => R;

/** The dispatcher a step receives: the store's own, or any function that takes action records. */
export type StepDispatch = (action: UnknownAction) => unknown;

/**
 * A step that also reads the state or the server-state cache. The store hands it `getState` and the context
 * when it is dispatched; a slice's own commands use this rather than importing the store or the cache, which
 * would load the slice before its reducer exists. A command that runs another one passes all three on.
 */
export type StateStep<R = void> = (
  dispatch: StepDispatch,
  getState: () => RootState,
  context: StepContext,
) => R;

/** A channel the user orders through. Pick-up modes share `catalogueId` "3". */
export interface Catalogue {
  catalogueId: string;
  name: string;
  friendlyName: string;
  active: boolean;
}

/** A pick-up timing option: as soon as possible (`forNow`) or at a chosen time. */
export interface ScheduleOption {
  id: number;
  name: string;
  forNow: boolean;
}

export interface FeatureFlags {
  disablePaymentWithCardForAnonymous: boolean;
  withRatingOrder: boolean;
  withCrossSell: boolean;
  withUpSell: boolean;
  withDragonTail: boolean;
  withMerkonIdForOrderQR: boolean;
  withTutorial: boolean;
  withLoyaltySignUpThroughMasivo: boolean;
  withPointsFromMasivo: boolean;
}

export interface ServiceAvailability {
  active: boolean;
  name: string;
}

export interface ServicesAvailability {
  delivery: ServiceAvailability;
  pickup: ServiceAvailability;
}

export interface PushInAppPromotion {
  global: boolean;
  vendorId: number | string;
  channelId: number | string;
  productId: number | string;
  title: string;
  icon: string;
  vendorName: string;
}

/** The operators' app-parameters document. */
export interface AppParameters {
  versionCode: number;
  supportPhoneNumber: string;
  activeLoyalty: boolean;
  featureFlags: FeatureFlags;
  courierRefreshTime: number;
  courierSegments: number;
  activeTokoraModal: boolean;
  servicesAvailability: ServicesAvailability;
  pushInApp?: PushInAppPromotion[] | unknown;
}

export type SnackBarType = 'warn' | 'success' | 'error';

export interface SnackBarInfo {
  message: string;
  /** Display time in ms. */
  duration: number;
  type: SnackBarType;
  /** Picture of a success alert (an image source). */
  imageSrc?: unknown;
  imageStyle?: object;
  onTap?: () => void;
  wrapperStyle?: object;
}

/** Content of the error modal; the modal's defaults fill what is missing. */
export interface ErrorMessage {
  title?: string;
  description?: string;
  image?: unknown;
  buttonText?: string;
  onPressButton?: () => void;
  onCloseButton?: () => void;
}

export interface MessageError {
  showHide: boolean;
  errorMessage?: ErrorMessage;
}

export type SupportScreenContent = 'OUT_OF_SERVICE' | 'UPDATE';

export interface SupportScreenInfo {
  show: boolean;
  screenContent?: SupportScreenContent;
}

export interface LocationErrorState {
  showHide: boolean;
  /** Whether closing the modal leads to the city and sector screen. */
  canNavigate: boolean;
}

export interface PromotionModalState {
  show: boolean;
  showAgain: boolean;
  /** Vendor names whose in-app promotion the user closed; only grows. */
  vendorsToAvoid: string[];
}

export interface NavigationRequest {
  routeName: string;
  params?: Record<string, unknown>;
}

/** An order to rate, as the orders screens hand it over. */
export type OrderDetails = Record<string, unknown>;

export interface OrderRatingModalInfo {
  show: boolean;
  orderDetail?: OrderDetails;
  /** Called when the sheet closes, whatever closed it. */
  onDismiss?: () => void;
}

/** Query of a deep link; every field present only when the link gives it. */
export interface DeepLinkParams {
  service?: string;
  name?: string;
  vendorId?: string;
  storeId?: string;
  shoppingCart?: string;
  utmSource?: string;
  utmCampaign?: string;
  utmMedium?: string;
}
