// What the app event functions read of the state when they are called: the user and visitor types, the deep
// link's campaign values, the open and the picked store, the channel workflow. The state store that the app
// builds connects itself here, so no event function imports the store's assembly. A record built later than its
// call (its code loads after the first screen) reads the state as it was at the call.
import type { RootState } from '../core/store/types';
import type { Store } from '../catalogue/types';
import { getParametersByCountry } from '../core/money';

type ContextState = Pick<RootState, 'User' | 'Global' | 'Store' | 'Workflow'>;

let readState: (() => ContextState) | undefined;
/** The state of the call whose record is being built, while it is. */
let callState: { state: ContextState | undefined } | undefined;

/** The last state store built is the one read (the app builds one; each test builds its own). */
export function connectAnalyticsState(read: () => ContextState): void {
  readState = read;
}

/** The state now, kept with a call whose record is built later; the store's states are never changed in place. */
export const stateNow = (): ContextState | undefined => readState?.();

/** Builds a call's record reading the state the call was made in. */
export function readingStateOf(state: ContextState | undefined, build: () => void): void {
  const outer = callState;
  callState = { state };
  try {
    build();
  } finally {
    callState = outer;
  }
}

export interface EventContext {
  /** `userGeneralStatus` of the User slice. */
  userType?: string;
  /** "new" or "returning", once the store list knows it. */
  visitorType?: string;
  utmSource?: string;
  utmMedium?: string;
  utmCampaign?: string;
  /** The store whose catalogue is open. */
  storeInfo?: Store;
  /** The store picked on the home list. */
  selectedStore?: Store;
  workflow?: string;
  currency: string;
}

const CURRENCY_COUNTRY = 'EC';

export function eventContext(): EventContext {
  const state = callState ? callState.state : readState?.();
  const link = state?.Global.deepLinkCollectionParams;
  return {
    userType: state?.User.userGeneralStatus,
    visitorType: state?.Global.visitorType,
    utmSource: link?.utmSource,
    utmMedium: link?.utmMedium,
    utmCampaign: link?.utmCampaign,
    storeInfo: state?.Store.storeInfo ?? undefined,
    selectedStore: state?.Store.selectedStore ?? undefined,
    workflow: state?.Workflow.workflow,
    currency: getParametersByCountry(CURRENCY_COUNTRY)?.currency ?? 'USD',
  };
}

/** `store_id` and `store_name` of a store. */
export const storeKeys = (store: Store | undefined) => ({
  store_id: store?.storeId,
  store_name: store?.storeName,
});

/** `vendor_id` and `vendor_name` of a store's brand. */
export const vendorKeys = (store: Store | undefined) => ({
  vendor_id: store?.vendor?.id,
  vendor_name: store?.vendor?.name,
});
