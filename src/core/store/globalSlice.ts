/*
 * Holds the app-wide state for overlays, dialogs, navigation requests, deep links, location and
 * the order choices. A command builds a step, the step dispatches a record from the GlobalAction
 * union, and the reducer turns that record into a new state object without changing the old one.
 * The city and area loaders are steps too, but they wait for a service and send several records in
 * a fixed order. A new field needs an entry in the state type, an action type, a member of the
 * union and a case in the reducer.
 */
import type { UnknownAction } from 'redux';

import { CONSTANTS, DEFAULT_SCHEDULE, DELIVERY } from '../constants';
import type { Area, City, CurrentLocation } from '../../location/types';
import type {
  AppParameters,
  Catalogue,
  DeepLinkParams,
  ErrorMessage,
  LocationErrorState,
  MessageError,
  NavigationRequest,
  OrderRatingModalInfo,
  PromotionModalState,
  ScheduleOption,
  SnackBarInfo,
  SnackBarType,
  Step,
  StepDispatch,
  SupportScreenContent,
  SupportScreenInfo,
} from './types';
import { setterOf, type ActionOf } from './command';
import { errorMessageUtility } from '../utilities/text';

/**
 * Declared with const and no annotation, so each type keeps its literal text. GlobalAction uses
 * `typeof` on these constants, and the reducer's switch can narrow the payload only because of
 * that. Two constants with the same text would make the second case unreachable.
 */
export const SET_TERMS_MODAL = 'SET_TERMS_MODAL';
export const SHOW_LOGIN = 'SHOW_LOGIN';
export const SHOW_LOADING_DEEP_LINK = 'SHOW_LOADING_DEEP_LINK';
export const SHOW_HIDE_LOADING = 'SHOW_HIDE_LOADING';
export const SHOW_HIDE_NETWORK_ERROR = 'SHOW_HIDE_NETWORK_ERROR';
// The misspelling is the established action type; other code matches on it.
export const SHOW_HODE_MESSAGE_ERROR = 'SHOW_HODE_MESSAGE_ERROR';
export const SHOW_HIDE_LOCATION_ERROR = 'SHOW_HIDE_LOCATION_ERROR';
export const SHOW_SUPPORT_SCREEN = 'SHOW_SUPPORT_SCREEN';
export const SHOW_SNACK_BAR = 'SHOW_SNACK_BAR';
export const SHOW_ORDER_RATING_FORM = 'SHOW_ORDER_RATING_FORM';
export const NAVIGATE = 'NAVIGATE';
export const SET_CURRENT_LOCATION = 'SET_CURRENT_LOCATION';
export const SET_CITIES = 'SET_CITIES';
export const SET_AREAS = 'SET_AREAS';
export const SET_APP_PARAMETERS = 'SET_APP_PARAMETERS';
export const SET_DEEP_LINK_COLLECTION = 'SET_DEEP_LINK_COLLECTION';
export const SET_DEEP_LINK_COLLECTION_ID = 'SET_DEEP_LINK_COLLECTION_ID';
export const SET_DEEP_LINK_COLLECTION_PARAMS = 'SET_DEEP_LINK_COLLECTION_PARAMS';
export const SET_RESET_DEEP_LINK_FLOW = 'SET_RESET_DEEP_LINK_FLOW';
export const SET_START_DEEP_LINK_FLOW = 'SET_START_DEEP_LINK_FLOW';
export const SHOW_HIDE_PROMOTION_MODAL = 'SHOW_HIDE_PROMOTION_MODAL';
export const SET_VISITOR_TYPE = 'SET_VISITOR_TYPE';
export const SET_SHOW_MAP_MODAL = 'SET_SHOW_MAP_MODAL';
export const SET_SELECTED_CATALOGUE = 'SET_SELECTED_CATALOGUE';
export const SET_SELECTED_SCHEDULE = 'SET_SELECTED_SCHEDULE';
export const SET_SELECTED_PICKUP_TIME = 'SET_SELECTED_PICKUP_TIME';
export const SET_SHOW_TOKORA_MODAL = 'SET_SHOW_TOKORA_MODAL';

/**
 * Optional fields have no value until an action sets them, so readers must allow for undefined.
 * The required ones are filled by `initialGlobalState`.
 */
export interface GlobalSliceState {
  appParameters: AppParameters;
  /**
   * Stays in the state after its duration has passed, since the reducer keeps no timer; the next
   * snack bar replaces it whole.
   */
  snackBarInfo?: SnackBarInfo;
  showLogin: boolean;
  showLoadingDeepLink: boolean;
  showHideLoading: boolean;
  termsModal: boolean;
  showHideNetworkError: boolean;
  showHideLocationError: LocationErrorState;
  showSupportScreen?: SupportScreenInfo;
  messageError?: MessageError;
  /**
   * The last request remains here until another NAVIGATE record replaces it, so a value being
   * present does not mean that it is new.
   */
  navigation?: NavigationRequest;
  currentLocation?: CurrentLocation;
  cities?: City[];
  areas?: Area[];
  orderRatingModalInfo?: OrderRatingModalInfo;
  deepLinkCollection?: string;
  deepLinkCollectionId?: string;
  deepLinkCollectionParams?: DeepLinkParams;
  resetDeepLinkFlow: boolean;
  startDeepLinkFlow: boolean;
  /**
   * Two flags with the list of vendors to leave out. The reducer only adds to that list.
   */
  showHidePromotionModal: PromotionModalState;
  showMapModal: boolean;
  selectedCatalogue: Catalogue;
  selectedSchedule: ScheduleOption;
  selectedPickupTime?: string;
  showTokoraModal: boolean;
  /** Absent until the home screen first sets it. */
  visitorType?: string;
}

/**
 * Used as the reducer's default, so it is also the state before any action. The catalogue,
 * schedule and parameter defaults are held by reference, so changing them in place through the
 * state would alter the shared defaults. `visitorType` is left out on purpose, not set to
 * undefined, so `'visitorType' in state` is false at the start.
 */
export const initialGlobalState: GlobalSliceState = {
  appParameters: CONSTANTS.DEFAULT_APP_PARAMETERS,
  snackBarInfo: undefined,
  showLogin: false,
  showLoadingDeepLink: false,
  showHideLoading: false,
  termsModal: false,
  showHideNetworkError: false,
  showHideLocationError: { showHide: false, canNavigate: true },
  showSupportScreen: undefined,
  messageError: undefined,
  navigation: undefined,
  currentLocation: undefined,
  cities: undefined,
  areas: undefined,
  orderRatingModalInfo: undefined,
  deepLinkCollection: undefined,
  deepLinkCollectionId: undefined,
  deepLinkCollectionParams: undefined,
  resetDeepLinkFlow: false,
  startDeepLinkFlow: false,
  showHidePromotionModal: { show: false, showAgain: true, vendorsToAvoid: [] },
  showMapModal: false,
  selectedCatalogue: DELIVERY,
  selectedSchedule: DEFAULT_SCHEDULE,
  selectedPickupTime: undefined,
  showTokoraModal: false,
};

/** Drops keys whose value is undefined, so absent fields stay absent in the stored record. */
function withoutUndefined<T extends object>(record: T): T {
  // Only undefined is removed; null, 0, false and empty text stay. { showHide: false,
  // errorMessage: undefined } becomes { showHide: false }. The check covers the top level only,
  // and the cast is needed because Object.fromEntries loses the record's type.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * Binds the setter maker to this slice's union, so a payload that does not fit its type fails to
 * compile. GlobalAction is only a type, which is why it can be declared further down.
 */
const command = setterOf<GlobalAction>();

/**
 * Calling a command dispatches nothing by itself: it returns a step, and the record goes out when
 * that step receives a dispatch, as in `setTermsModalAction(true)(dispatch)`.
 */
export const setTermsModalAction = (showHide: boolean): Step => command(SET_TERMS_MODAL, { showHide });

export const showLoginAction = (show: boolean): Step => command(SHOW_LOGIN, { show });

/**
 * Has its own flag, apart from the general loading overlay, so turning one off leaves the other as
 * it is.
 */
export const showLoadingDeepLinkAction = (show: boolean): Step => command(SHOW_LOADING_DEEP_LINK, { show });

/**
 * A plain flag without a count of callers, so the latest call decides whether the overlay shows.
 * The loaders below use it too.
 */
export const showHideLoadingAction = (showHide: boolean): Step => command(SHOW_HIDE_LOADING, { showHide });

export const showHideNetworkErrorAction = (showHide: boolean): Step =>
  command(SHOW_HIDE_NETWORK_ERROR, { showHide });

/** Hiding without content clears the content of the previous error. */
export const showHideMessageErrorAction = (showHide: boolean, errorMessage?: ErrorMessage): Step =>
  command(SHOW_HODE_MESSAGE_ERROR, withoutUndefined<MessageError>({ showHide, errorMessage }));

/**
 * Takes the whole record, so the caller states `canNavigate` each time, also when hiding.
 */
export const showHideLocationErrorAction = (state: LocationErrorState): Step =>
  command(SHOW_HIDE_LOCATION_ERROR, state);

/**
 * Without `screenContent` the stored content becomes undefined; the earlier one is not kept.
 */
export const showSupportScreenAction = (show: boolean, screenContent?: SupportScreenContent): Step =>
  command(SHOW_SUPPORT_SCREEN, { show, screenContent });

/**
 * In milliseconds. Applies when the duration is missing or 0.
 */
const DEFAULT_SNACK_BAR_DURATION = 2000;
const DEFAULT_SNACK_BAR_TYPE: SnackBarType = 'warn';

/**
 * The optional arguments are positional, with `onTap` before the two styles, so pass undefined to
 * skip one. Those left undefined are dropped from the record.
 */
export const showSnackBarAction = (
  message: string,
  duration?: number,
  type?: SnackBarType | '',
  imageSrc?: unknown,
  onTap?: () => void,
  imageStyle?: object,
  wrapperStyle?: object,
): Step =>
  command(
    SHOW_SNACK_BAR,
    withoutUndefined<SnackBarInfo>({
      message,
      duration: duration || DEFAULT_SNACK_BAR_DURATION,
      type: type || DEFAULT_SNACK_BAR_TYPE,
      imageSrc,
      imageStyle,
      onTap,
      wrapperStyle,
    }),
  );

/**
 * The caller's object goes into the state as it is, so it must not be changed afterwards.
 */
export const showOrderRatingModalAction = (info: OrderRatingModalInfo): Step =>
  command(SHOW_ORDER_RATING_FORM, info);

/**
 * Leaving out `params` clears those of the previous request, because the reducer replaces the
 * whole request.
 */
export const navigateAction = (routeName: string, params?: Record<string, unknown>): Step =>
  command(NAVIGATE, { routeName, params });

/**
 * Passing undefined clears the location.
 */
export const setCurrentLocationAction = (currentLocation: CurrentLocation | undefined): Step =>
  command(SET_CURRENT_LOCATION, { currentLocation });

/**
 * Replaces the whole parameter record without merging, so the caller must supply a complete one.
 */
export const setAppParametersAction = (appParameters: AppParameters): Step =>
  command(SET_APP_PARAMETERS, { appParameters });

/**
 * The collection, its id and its parameters are three separate fields. Setting or clearing one
 * leaves the other two, so a caller who wants them all gone must send undefined to each.
 */
export const setDeepLinkCollectionAction = (deepLinkCollection: string | undefined): Step =>
  command(SET_DEEP_LINK_COLLECTION, { deepLinkCollection });

export const setDeepLinkCollectionIdAction = (deepLinkCollectionId: string | undefined): Step =>
  command(SET_DEEP_LINK_COLLECTION_ID, { deepLinkCollectionId });

export const setDeepLinkCollectionParamsAction = (
  deepLinkCollectionParams: DeepLinkParams | undefined,
): Step => command(SET_DEEP_LINK_COLLECTION_PARAMS, { deepLinkCollectionParams });

/**
 * Only raises or lowers the flag; the stored deep link fields are not cleared by it.
 */
export const setResetDeepLinkFlowAction = (resetDeepLinkFlow: boolean): Step =>
  command(SET_RESET_DEEP_LINK_FLOW, { resetDeepLinkFlow });

export const setStartDeepLinkFlowAction = (startDeepLinkFlow: boolean): Step =>
  command(SET_START_DEEP_LINK_FLOW, { startDeepLinkFlow });

/**
 * Both flags are overwritten on each call, while a vendor name is added to those already listed.
 * Without a name the list stays as it is.
 */
export const showHidePromotionModalAction = (
  show: boolean,
  showAgain: boolean,
  vendorToAvoid?: string,
): Step => command(SHOW_HIDE_PROMOTION_MODAL, { show, showAgain, vendorToAvoid });

/**
 * Takes text only, so once a visitor type is set this command cannot make it absent again.
 */
export const setVisitorTypeAction = (visitorType: string): Step => command(SET_VISITOR_TYPE, { visitorType });

// The next five carry the bare value as payload.
export const setShowMapModalAction = (showMapModal: boolean): Step =>
  command(SET_SHOW_MAP_MODAL, showMapModal);

export const setSelectedCatalogueAction = (catalogue: Catalogue): Step =>
  command(SET_SELECTED_CATALOGUE, catalogue);

export const setSelectedScheduleAction = (schedule: ScheduleOption): Step =>
  command(SET_SELECTED_SCHEDULE, schedule);

/**
 * Passing undefined clears the chosen time. Choosing another schedule does not do so, since that
 * is a separate field.
 */
export const setSelectedPickupTimeAction = (pickupTime: string | undefined): Step =>
  command(SET_SELECTED_PICKUP_TIME, pickupTime);

export const setShowTokoraModalAction = (showTokoraModal: boolean): Step =>
  command(SET_SHOW_TOKORA_MODAL, showTokoraModal);

/**
 * Types the result of `require`, which would otherwise be unchecked. The compiler does not compare
 * this shape with the real module, so the two must be kept in step by hand.
 */
interface PlaceServices {
  getCitiesService: (countryId: number | string) => Promise<City[]>;
  getAreasService: (cityId: number | string) => Promise<Area[]>;
}

// Required on first use, which keeps the HTTP layer out of the store's import graph at start.
const placeServices = (): PlaceServices => require('../../location/services');

/** Shows the overlay, stores what `load` gives; on failure the stored list stays as it was. */
async function loadPlaces<T>(
  dispatch: StepDispatch,
  load: () => Promise<T>,
  store: (list: T) => GlobalAction,
): Promise<void> {
  // Sent before `load` is called, so the overlay is already on while the request is being started.
  showHideLoadingAction(true)(dispatch);
  try {
    // `load` is called inside the try, so an exception from requiring the services module is
    // handled like a rejected request.
    const list = await load();
    // The list is stored before the overlay goes, so a screen that becomes visible again already
    // has its data.
    dispatch(store(list));
    showHideLoadingAction(false)(dispatch);
  } catch (error) {
    // Hidden here and not in a `finally` block, which would run after the catch body and so hide
    // the overlay only once the error modal had been opened.
    showHideLoadingAction(false)(dispatch);
    // The error ends here and the promise resolves, so a caller that awaits the loader learns of a
    // failure from `messageError`, not from a rejection.
    showHideMessageErrorAction(true, { description: errorMessageUtility(error) })(dispatch);
  }
}

/** Loads the cities of a country into `cities`. */
export const setCitiesAction =
  (countryId: number | string): Step<Promise<void>> =>
  (dispatch) =>
    loadPlaces(
      dispatch,
      () => placeServices().getCitiesService(countryId),
      (cities) => ({ type: SET_CITIES, payload: { cities } }),
    );

/** Loads the areas of a city into `areas`. */
export const setAreasAction =
  (cityId: number | string): Step<Promise<void>> =>
  (dispatch) =>
    loadPlaces(
      dispatch,
      () => placeServices().getAreasService(cityId),
      (areas) => ({ type: SET_AREAS, payload: { areas } }),
    );

/** Every record the Global reducer reads, by type. */
export type GlobalAction =
  | ActionOf<typeof SET_TERMS_MODAL, { showHide: boolean }>
  | ActionOf<typeof SHOW_LOGIN, { show: boolean }>
  | ActionOf<typeof SHOW_LOADING_DEEP_LINK, { show: boolean }>
  | ActionOf<typeof SHOW_HIDE_LOADING, { showHide: boolean }>
  | ActionOf<typeof SHOW_HIDE_NETWORK_ERROR, { showHide: boolean }>
  | ActionOf<typeof SHOW_HODE_MESSAGE_ERROR, MessageError>
  | ActionOf<typeof SHOW_HIDE_LOCATION_ERROR, LocationErrorState>
  | ActionOf<typeof SHOW_SUPPORT_SCREEN, SupportScreenInfo>
  | ActionOf<typeof SHOW_SNACK_BAR, SnackBarInfo>
  | ActionOf<typeof SHOW_ORDER_RATING_FORM, OrderRatingModalInfo>
  | ActionOf<typeof NAVIGATE, NavigationRequest>
  | ActionOf<typeof SET_CURRENT_LOCATION, { currentLocation?: CurrentLocation }>
  | ActionOf<typeof SET_CITIES, { cities?: City[] }>
  | ActionOf<typeof SET_AREAS, { areas?: Area[] }>
  | ActionOf<typeof SET_APP_PARAMETERS, { appParameters: AppParameters }>
  | ActionOf<typeof SET_DEEP_LINK_COLLECTION, { deepLinkCollection?: string }>
  | ActionOf<typeof SET_DEEP_LINK_COLLECTION_ID, { deepLinkCollectionId?: string }>
  | ActionOf<typeof SET_DEEP_LINK_COLLECTION_PARAMS, { deepLinkCollectionParams?: DeepLinkParams }>
  | ActionOf<typeof SET_RESET_DEEP_LINK_FLOW, { resetDeepLinkFlow: boolean }>
  | ActionOf<typeof SET_START_DEEP_LINK_FLOW, { startDeepLinkFlow: boolean }>
  | ActionOf<typeof SHOW_HIDE_PROMOTION_MODAL, { show: boolean; showAgain: boolean; vendorToAvoid?: string }>
  | ActionOf<typeof SET_VISITOR_TYPE, { visitorType: string }>
  | ActionOf<typeof SET_SHOW_MAP_MODAL, boolean>
  | ActionOf<typeof SET_SELECTED_CATALOGUE, Catalogue>
  | ActionOf<typeof SET_SELECTED_SCHEDULE, ScheduleOption>
  | ActionOf<typeof SET_SELECTED_PICKUP_TIME, string | undefined>
  | ActionOf<typeof SET_SHOW_TOKORA_MODAL, boolean>;

/**
 * Redux calls a reducer with an undefined state to get its starting value, which the default
 * parameter supplies. Each case copies the state and replaces one field, so the other fields keep
 * their references and selectors on them see no change.
 */
export function globalReducer(
  state: GlobalSliceState = initialGlobalState,
  incoming: UnknownAction,
): GlobalSliceState {
  // The cast lets the switch narrow each payload, but checks nothing at run time. Records of other
  // slices arrive here as well and fall through to the default case.
  const action = incoming as GlobalAction;
  switch (action.type) {
    case SET_TERMS_MODAL:
      return { ...state, termsModal: action.payload.showHide };
    case SHOW_LOGIN:
      return { ...state, showLogin: action.payload.show };
    case SHOW_LOADING_DEEP_LINK:
      return { ...state, showLoadingDeepLink: action.payload.show };
    case SHOW_HIDE_LOADING:
      return { ...state, showHideLoading: action.payload.showHide };
    case SHOW_HIDE_NETWORK_ERROR:
      return { ...state, showHideNetworkError: action.payload.showHide };
    // Stored whole and not merged, so a record without `errorMessage` removes the earlier message.
    case SHOW_HODE_MESSAGE_ERROR:
      return { ...state, messageError: action.payload };
    // Rebuilt from its two named fields, so anything extra on the caller's object stays out of the
    // state.
    case SHOW_HIDE_LOCATION_ERROR:
      return {
        ...state,
        showHideLocationError: { showHide: action.payload.showHide, canNavigate: action.payload.canNavigate },
      };
    case SHOW_SUPPORT_SCREEN:
      return {
        ...state,
        showSupportScreen: { show: action.payload.show, screenContent: action.payload.screenContent },
      };
    case SHOW_SNACK_BAR:
      return { ...state, snackBarInfo: action.payload };
    case SHOW_ORDER_RATING_FORM:
      return { ...state, orderRatingModalInfo: action.payload };
    // A new object is made each time, so asking for the same route twice still changes the
    // reference and an effect that depends on it runs again.
    case NAVIGATE:
      return { ...state, navigation: { routeName: action.payload.routeName, params: action.payload.params } };
    case SET_CURRENT_LOCATION:
      return { ...state, currentLocation: action.payload.currentLocation };
    // Replaces the list without merging, so the cities of an earlier country do not linger. The
    // held areas are not touched.
    case SET_CITIES:
      return { ...state, cities: action.payload.cities };
    case SET_AREAS:
      return { ...state, areas: action.payload.areas };
    case SET_APP_PARAMETERS:
      return { ...state, appParameters: action.payload.appParameters };
    case SET_DEEP_LINK_COLLECTION:
      return { ...state, deepLinkCollection: action.payload.deepLinkCollection };
    case SET_DEEP_LINK_COLLECTION_ID:
      return { ...state, deepLinkCollectionId: action.payload.deepLinkCollectionId };
    case SET_DEEP_LINK_COLLECTION_PARAMS:
      return { ...state, deepLinkCollectionParams: action.payload.deepLinkCollectionParams };
    case SET_RESET_DEEP_LINK_FLOW:
      return { ...state, resetDeepLinkFlow: action.payload.resetDeepLinkFlow };
    case SET_START_DEEP_LINK_FLOW:
      return { ...state, startDeepLinkFlow: action.payload.startDeepLinkFlow };
    // The braces keep the constants below local to this case.
    case SHOW_HIDE_PROMOTION_MODAL: {
      const { show, showAgain, vendorToAvoid } = action.payload;
      // The list comes from the current state, because the action carries one name at most.
      const held = state.showHidePromotionModal.vendorsToAvoid;
      // A name is appended to a new array, leaving the old state's array intact: ['A'] and 'A'
      // give ['A', 'A']. With a missing or empty name the same array is carried over.
      return {
        ...state,
        showHidePromotionModal: {
          show,
          showAgain,
          vendorsToAvoid: vendorToAvoid ? [...held, vendorToAvoid] : held,
        },
      };
    }
    // The first such record adds the key, which the initial state does not have.
    case SET_VISITOR_TYPE:
      return { ...state, visitorType: action.payload.visitorType };
    // From here on the payload is the value itself, so it is stored without reading a field from
    // it.
    case SET_SHOW_MAP_MODAL:
      return { ...state, showMapModal: action.payload };
    case SET_SELECTED_CATALOGUE:
      return { ...state, selectedCatalogue: action.payload };
    case SET_SELECTED_SCHEDULE:
      return { ...state, selectedSchedule: action.payload };
    case SET_SELECTED_PICKUP_TIME:
      return { ...state, selectedPickupTime: action.payload };
    case SET_SHOW_TOKORA_MODAL:
      return { ...state, showTokoraModal: action.payload };
    // Returning the same object tells Redux that nothing changed in this slice; a copy here would
    // make every foreign action look like an update.
    default:
      return state;
  }
}
