/*
 * Tests the Global slice from both ends: the records its commands dispatch and the state the
 * reducer makes of them. A command is run against a recording dispatcher, and the recorded actions
 * are then fed to the reducer, starting from the initial state unless a test passes another.
 * States are frozen before the reducer sees them, so a write in place throws instead of passing
 * unnoticed. The two list loaders run against mocked location services, and the order of their
 * actions is checked as one sequence.
 */
import type { UnknownAction } from 'redux';

import type { Area, City } from '../../location/types';
import { CONSTANTS, DEFAULT_SCHEDULE, DELIVERY } from '../constants';
import {
  globalReducer,
  initialGlobalState,
  navigateAction,
  setAppParametersAction,
  setAreasAction,
  setCitiesAction,
  setCurrentLocationAction,
  setDeepLinkCollectionAction,
  setDeepLinkCollectionIdAction,
  setDeepLinkCollectionParamsAction,
  setResetDeepLinkFlowAction,
  setSelectedCatalogueAction,
  setSelectedPickupTimeAction,
  setSelectedScheduleAction,
  setShowMapModalAction,
  setShowTokoraModalAction,
  setStartDeepLinkFlowAction,
  setTermsModalAction,
  setVisitorTypeAction,
  showHideLoadingAction,
  showHideLocationErrorAction,
  showHideMessageErrorAction,
  showHideNetworkErrorAction,
  showHidePromotionModalAction,
  showLoadingDeepLinkAction,
  showLoginAction,
  showOrderRatingModalAction,
  showSnackBarAction,
  showSupportScreenAction,
  type GlobalSliceState,
} from './globalSlice';
import type { Step } from './types';

/**
 * The `mock` prefix is required: Jest lifts jest.mock above the declarations and lets its factory
 * refer only to outside variables named this way.
 */
const mockGetCitiesService = jest.fn();
const mockGetAreasService = jest.fn();
jest.mock('../../location/services', () => ({
  // Wrapped in a function so that the mock is looked up when the service is called, not when the
  // factory runs, at which point the constant might not be set yet.
  getCitiesService: (...args: unknown[]) => mockGetCitiesService(...args),
  getAreasService: (...args: unknown[]) => mockGetAreasService(...args),
}));

/**
 * Freezes a value and everything reachable from it, and returns the same reference, so identity
 * checks still hold afterwards. Functions are left as they are, since their typeof is not
 * 'object'.
 */
function deepFreeze<T>(value: T): T {
  // The isFrozen check also ends the walk on shared or circular references. An object that was
  // already frozen is skipped together with its contents.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its children are visited; in the other order a circular structure would
    // recurse without end.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** Runs a step with a recording dispatcher and returns what it dispatched. */
function dispatchedBy(step: Step<unknown>): UnknownAction[] {
  // Gives the action back, as a Redux dispatch does.
  const dispatch = jest.fn((action: UnknownAction) => action);
  // The step's result is not awaited, so this suits steps that dispatch at once. The list loaders
  // go through `runRecorded` instead.
  step(dispatch);
  // Each entry in mock.calls is an argument list, and the action is its first item.
  return dispatch.mock.calls.map(([action]) => action);
}

/**
 * Plays the actions in order from `state`. Each input state is frozen just before its action is
 * applied; the final result is returned unfrozen.
 */
function reduce(actions: UnknownAction[], state: GlobalSliceState = initialGlobalState): GlobalSliceState {
  return actions.reduce((current, action) => globalReducer(deepFreeze(current), action), state);
}

/**
 * Differs from the initial DELIVERY catalogue, so a reducer that ignored the action would fail the
 * comparison.
 */
const PICK_UP = { catalogueId: '3', name: 'PICKUP_TO_GO', friendlyName: 'Para llevar', active: true };
const SCHEDULED = { id: 1, name: 'Hora programada', forNow: false };
/**
 * Functions are compared by reference, so the callbacks must come through the action and the state
 * as the very same objects.
 */
const onPress = () => undefined;
const onTap = () => undefined;
const place = { latitude: -0.18, longitude: -78.48, place: 'Casa - Av. Amazonas', countryCode: 'EC' };
const params = { service: 'vendor', vendorId: '12', utmSource: 'mail' };
const orderInfo = { show: true, orderDetail: { id: 77 } };
/**
 * Only versionCode differs from the defaults, 90 against 1, which is enough to tell the new record
 * from the initial one.
 */
const appParameters = { ...initialGlobalState.appParameters, versionCode: 90 };

describe('Global commands', () => {
  // Each row holds the command's name, the step it built, the one action expected, and the fields
  // that should differ from the initial state. The types are spelled out as text instead of using
  // the slice's constants, so changing a constant's value makes its row fail.
  test.each<[string, Step, UnknownAction, Partial<GlobalSliceState>]>([
    [
      'setTermsModalAction',
      setTermsModalAction(true),
      { type: 'SET_TERMS_MODAL', payload: { showHide: true } },
      { termsModal: true },
    ],
    [
      'showLoginAction',
      showLoginAction(true),
      { type: 'SHOW_LOGIN', payload: { show: true } },
      { showLogin: true },
    ],
    [
      'showLoadingDeepLinkAction',
      showLoadingDeepLinkAction(true),
      { type: 'SHOW_LOADING_DEEP_LINK', payload: { show: true } },
      { showLoadingDeepLink: true },
    ],
    [
      'showHideLoadingAction',
      showHideLoadingAction(true),
      { type: 'SHOW_HIDE_LOADING', payload: { showHide: true } },
      { showHideLoading: true },
    ],
    [
      'showHideNetworkErrorAction',
      showHideNetworkErrorAction(true),
      { type: 'SHOW_HIDE_NETWORK_ERROR', payload: { showHide: true } },
      { showHideNetworkError: true },
    ],
    [
      'showHideMessageErrorAction',
      showHideMessageErrorAction(true, { title: 'Ups', description: 'Falló', onPressButton: onPress }),
      {
        type: 'SHOW_HODE_MESSAGE_ERROR',
        payload: {
          showHide: true,
          errorMessage: { title: 'Ups', description: 'Falló', onPressButton: onPress },
        },
      },
      {
        messageError: {
          showHide: true,
          errorMessage: { title: 'Ups', description: 'Falló', onPressButton: onPress },
        },
      },
    ],
    [
      'showHideLocationErrorAction',
      showHideLocationErrorAction({ showHide: true, canNavigate: false }),
      { type: 'SHOW_HIDE_LOCATION_ERROR', payload: { showHide: true, canNavigate: false } },
      { showHideLocationError: { showHide: true, canNavigate: false } },
    ],
    [
      'showSupportScreenAction',
      showSupportScreenAction(true, 'UPDATE'),
      { type: 'SHOW_SUPPORT_SCREEN', payload: { show: true, screenContent: 'UPDATE' } },
      { showSupportScreen: { show: true, screenContent: 'UPDATE' } },
    ],
    [
      'showSnackBarAction',
      showSnackBarAction('Listo', 3000, 'success', 7, onTap, { width: 16 }, { top: 4 }),
      {
        type: 'SHOW_SNACK_BAR',
        payload: {
          message: 'Listo',
          duration: 3000,
          type: 'success',
          imageSrc: 7,
          imageStyle: { width: 16 },
          onTap,
          wrapperStyle: { top: 4 },
        },
      },
      {
        snackBarInfo: {
          message: 'Listo',
          duration: 3000,
          type: 'success',
          imageSrc: 7,
          imageStyle: { width: 16 },
          onTap,
          wrapperStyle: { top: 4 },
        },
      },
    ],
    [
      'showOrderRatingModalAction',
      showOrderRatingModalAction(orderInfo),
      { type: 'SHOW_ORDER_RATING_FORM', payload: orderInfo },
      { orderRatingModalInfo: orderInfo },
    ],
    [
      'navigateAction',
      navigateAction('StoreList', { reload: true }),
      { type: 'NAVIGATE', payload: { routeName: 'StoreList', params: { reload: true } } },
      { navigation: { routeName: 'StoreList', params: { reload: true } } },
    ],
    [
      'setCurrentLocationAction',
      setCurrentLocationAction(place),
      { type: 'SET_CURRENT_LOCATION', payload: { currentLocation: place } },
      { currentLocation: place },
    ],
    [
      'setAppParametersAction',
      setAppParametersAction(appParameters),
      { type: 'SET_APP_PARAMETERS', payload: { appParameters } },
      { appParameters },
    ],
    [
      'setDeepLinkCollectionAction',
      setDeepLinkCollectionAction('coupons'),
      { type: 'SET_DEEP_LINK_COLLECTION', payload: { deepLinkCollection: 'coupons' } },
      { deepLinkCollection: 'coupons' },
    ],
    [
      'setDeepLinkCollectionIdAction',
      setDeepLinkCollectionIdAction('abc'),
      { type: 'SET_DEEP_LINK_COLLECTION_ID', payload: { deepLinkCollectionId: 'abc' } },
      { deepLinkCollectionId: 'abc' },
    ],
    [
      'setDeepLinkCollectionParamsAction',
      setDeepLinkCollectionParamsAction(params),
      { type: 'SET_DEEP_LINK_COLLECTION_PARAMS', payload: { deepLinkCollectionParams: params } },
      { deepLinkCollectionParams: params },
    ],
    [
      'setResetDeepLinkFlowAction',
      setResetDeepLinkFlowAction(true),
      { type: 'SET_RESET_DEEP_LINK_FLOW', payload: { resetDeepLinkFlow: true } },
      { resetDeepLinkFlow: true },
    ],
    [
      'setStartDeepLinkFlowAction',
      setStartDeepLinkFlowAction(true),
      { type: 'SET_START_DEEP_LINK_FLOW', payload: { startDeepLinkFlow: true } },
      { startDeepLinkFlow: true },
    ],
    [
      'showHidePromotionModalAction',
      showHidePromotionModalAction(false, true, 'Kandrel Pizza'),
      {
        type: 'SHOW_HIDE_PROMOTION_MODAL',
        payload: { show: false, showAgain: true, vendorToAvoid: 'Kandrel Pizza' },
      },
      { showHidePromotionModal: { show: false, showAgain: true, vendorsToAvoid: ['Kandrel Pizza'] } },
    ],
    [
      'setVisitorTypeAction',
      setVisitorTypeAction('recurrent'),
      { type: 'SET_VISITOR_TYPE', payload: { visitorType: 'recurrent' } },
      { visitorType: 'recurrent' },
    ],
    // These five carry the bare value.
    [
      'setShowMapModalAction',
      setShowMapModalAction(true),
      { type: 'SET_SHOW_MAP_MODAL', payload: true },
      { showMapModal: true },
    ],
    [
      'setSelectedCatalogueAction',
      setSelectedCatalogueAction(PICK_UP),
      { type: 'SET_SELECTED_CATALOGUE', payload: PICK_UP },
      { selectedCatalogue: PICK_UP },
    ],
    [
      'setSelectedScheduleAction',
      setSelectedScheduleAction(SCHEDULED),
      { type: 'SET_SELECTED_SCHEDULE', payload: SCHEDULED },
      { selectedSchedule: SCHEDULED },
    ],
    [
      'setSelectedPickupTimeAction',
      setSelectedPickupTimeAction('2027-01-01T17:30:00.000Z'),
      { type: 'SET_SELECTED_PICKUP_TIME', payload: '2027-01-01T17:30:00.000Z' },
      { selectedPickupTime: '2027-01-01T17:30:00.000Z' },
    ],
    [
      'setShowTokoraModalAction',
      setShowTokoraModalAction(true),
      { type: 'SET_SHOW_TOKORA_MODAL', payload: true },
      { showTokoraModal: true },
    ],
  ])('%s dispatches one record and sets its field only', (_name, step, expectedAction, expectedChange) => {
    // The steps were built when the table was evaluated, but nothing is dispatched until this
    // call.
    const actions = dispatchedBy(step);
    // Comparing the whole array also fails a command that dispatches a second action.
    expect(actions).toEqual([expectedAction]);

    const next = reduce(actions);
    // Spreading the full initial state under the expected change makes a stray write to another
    // field fail too. In the promotion row, for example, `show` and `showAgain` equal their
    // initial values and only `vendorsToAvoid` grows from [] to one name.
    expect(next).toEqual({ ...initialGlobalState, ...expectedChange });
    // A new object is required even so, because subscribers detect a change by reference.
    expect(next).not.toBe(initialGlobalState);
  });

  // Zero and the empty string count as "not given" here, just like leaving the arguments out.
  test.each<[string, Step]>([
    ['a message only', showSnackBarAction('Sin conexión')],
    ['a zero duration and an empty type', showSnackBarAction('Sin conexión', 0, '')],
  ])('a snack bar with %s lasts 2000 ms as "warn" with nothing else', (_case, step) => {
    const [action] = dispatchedBy(step);
    // toStrictEqual treats a key holding undefined as a difference, so the image, style and tap
    // keys must be missing altogether. toEqual would let them through.
    expect(action).toStrictEqual({
      type: 'SHOW_SNACK_BAR',
      payload: { message: 'Sin conexión', duration: 2000, type: 'warn' },
    });
    // The same strict check on the state shows that the reducer does not bring the missing keys
    // back.
    expect(reduce([action]).snackBarInfo).toStrictEqual({
      message: 'Sin conexión',
      duration: 2000,
      type: 'warn',
    });
  });

  test('hiding the error modal without content clears the previous content', () => {
    // Opens the modal first, so that there is content for the second step to clear.
    const shown = reduce(dispatchedBy(showHideMessageErrorAction(true, { description: 'Falló' })));
    // Continues from `shown`; starting from the initial state would prove nothing, as no error is
    // held there.
    const hidden = reduce(dispatchedBy(showHideMessageErrorAction(false)), shown);
    // Strict again: the old `errorMessage` must be gone as a key, not merely undefined.
    expect(hidden.messageError).toStrictEqual({ showHide: false });
  });

  test('closed promotions keep their vendor across later calls, and a name given twice is listed twice', () => {
    // The first call closes the promotion and names a vendor. The second names none and changes
    // both flags, so the list has to survive an update that says nothing about it.
    const state = reduce([
      ...dispatchedBy(showHidePromotionModalAction(false, true, 'Kandrel Pizza')),
      ...dispatchedBy(showHidePromotionModalAction(true, false)),
    ]);
    expect(state.showHidePromotionModal).toEqual({
      show: true,
      showAgain: false,
      vendorsToAvoid: ['Kandrel Pizza'],
    });

    // Applies the same name on top of the earlier state, which already lists it.
    const again = reduce(dispatchedBy(showHidePromotionModalAction(false, true, 'Kandrel Pizza')), state);
    // Names are appended without a duplicate check, so one entry becomes two.
    expect(again.showHidePromotionModal.vendorsToAvoid).toEqual(['Kandrel Pizza', 'Kandrel Pizza']);
    // The earlier state still has its single entry, which shows that the array was copied and not
    // pushed to.
    expect(state.showHidePromotionModal.vendorsToAvoid).toEqual(['Kandrel Pizza']);
  });

  test('starts from its initial values, with the default records themselves and the visitor type absent', () => {
    // toBe checks identity: the state holds the default record itself, not an equal copy.
    expect(initialGlobalState.selectedCatalogue).toBe(DELIVERY);
    expect(initialGlobalState.selectedSchedule).toBe(DEFAULT_SCHEDULE);
    expect(initialGlobalState.appParameters).toBe(CONSTANTS.DEFAULT_APP_PARAMETERS);
    // toMatchObject looks only at the fields named here and ignores the rest of the state.
    expect(initialGlobalState).toMatchObject({
      showHideLocationError: { showHide: false, canNavigate: true },
      showHidePromotionModal: { show: false, showAgain: true, vendorsToAvoid: [] },
    });
    // The `in` operator tells a missing key from one that holds undefined, which toEqual cannot
    // do.
    expect('visitorType' in initialGlobalState).toBe(false);
  });

  // The same reference must come back, not an equal copy, so that a foreign action does not look
  // like a change to subscribers.
  test('an action of another slice leaves the state as it was', () => {
    expect(globalReducer(initialGlobalState, { type: 'SET_WORKFLOW', payload: 'pickup' })).toBe(
      initialGlobalState,
    );
  });
});

// Both loaders follow the same course, so one set of tests runs for each; the rows differ in
// service, action type, state field and sample lists. `held` is the list already in the state when
// a load fails.
describe.each([
  {
    name: 'setCitiesAction',
    // A function, so that a fresh step is made inside each test. The country id 1 is what the
    // service is expected to receive.
    run: () => setCitiesAction(1),
    service: mockGetCitiesService,
    type: 'SET_CITIES',
    field: 'cities' as const,
    list: [{ id: 3, name: 'Quito' }] as City[],
    held: [{ id: 4, name: 'Guayaquil' }] as City[],
    message: 'Hubo un error al procesar la solicitud de ciudades',
  },
  {
    name: 'setAreasAction',
    // Passes city id 3, distinct from the country id above, so the argument check can tell the two
    // rows apart.
    run: () => setAreasAction(3),
    service: mockGetAreasService,
    type: 'SET_AREAS',
    field: 'areas' as const,
    list: [{ id: 9, name: 'La Carolina', latitude: -0.18, longitude: -78.48 }] as Area[],
    held: [{ id: 8, name: 'Cumbayá', latitude: -0.2, longitude: -78.43 }] as Area[],
    message: 'Hubo un error al procesar la solicitud de areas',
  },
])('$name', ({ run, service, type, field, list, held, message }) => {
  // mockReset drops both the recorded calls and the prepared answer, so one test's result cannot
  // leak into the next.
  beforeEach(() => service.mockReset());

  // The awaiting counterpart of `dispatchedBy`: the loader dispatches again after its service
  // answers, so the record is complete only once its promise settles.
  async function runRecorded() {
    const dispatch = jest.fn((action: UnknownAction) => action);
    await run()(dispatch);
    return dispatch.mock.calls.map(([action]) => action);
  }

  test('stores the list between showing and hiding the loading overlay', async () => {
    service.mockResolvedValue(list);
    const actions = await runRecorded();

    // The id must reach the service unchanged: 1 for cities, 3 for areas.
    expect(service).toHaveBeenCalledWith(field === 'cities' ? 1 : 3);
    // The order matters as much as the content: overlay on, list stored, overlay off.
    expect(actions).toEqual([
      { type: 'SHOW_HIDE_LOADING', payload: { showHide: true } },
      { type, payload: { [field]: list } },
      { type: 'SHOW_HIDE_LOADING', payload: { showHide: false } },
    ]);
    expect(reduce(actions)[field]).toEqual(list);
  });

  test('a failure hides the overlay before the error modal opens and keeps the held list', async () => {
    // The service rejects with an Error, whose message should end up as the modal's description.
    service.mockRejectedValue(new Error(message));
    // This await also shows that the loader swallows the failure: a rejection passed on would fail
    // the test here.
    const actions = await runRecorded();

    // No list action appears at all, and the overlay goes off before the modal record is sent.
    expect(actions).toEqual([
      { type: 'SHOW_HIDE_LOADING', payload: { showHide: true } },
      { type: 'SHOW_HIDE_LOADING', payload: { showHide: false } },
      {
        type: 'SHOW_HODE_MESSAGE_ERROR',
        payload: { showHide: true, errorMessage: { description: message } },
      },
    ]);
    // Starts with a list already held, so that the test can see whether the failure touches it.
    const state = reduce(actions, { ...initialGlobalState, [field]: held });
    // The same array, not an equal one, must still be there.
    expect(state[field]).toBe(held);
    expect(state.showHideLoading).toBe(false);
    expect(state.messageError).toEqual({ showHide: true, errorMessage: { description: message } });
  });
});
