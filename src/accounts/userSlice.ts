import type { UnknownAction } from 'redux';

import {
  logSetUserInfoUtility,
  logSignInUtility,
  logSignOutUtility,
  logSignUpUtility,
} from '../analytics/events';
import { setValidateMoveShoppingCartAction } from '../cart/slice';
import { setSelectedStoreAction } from '../catalogue/slice';
import { setCheckOutBillingInfoAction, setCheckOutShippingAddressAction } from '../checkout/slice';
import type { BillingData } from '../checkout/types';
import { CONSTANTS } from '../core/constants';
import { setterOf, type ActionOf } from '../core/store/command';
import { showHideLoadingAction, showHideMessageErrorAction } from '../core/store/globalSlice';
import type { StateStep, Step, StepContext, StepDispatch } from '../core/store/types';
import { getDefaultBilling } from '../core/utilities/defaults';
import { setLiveOrdersAction } from '../orders/slice';
import { auth } from '../platform/auth';
import { setPointsBalanceAction } from '../rewards/slice';
import type { Benefit } from '../rewards/types';
import type { FacebookCredentials, User, UserGeneralStatus, UserRegistrationRequest } from './types';
import { strings } from '../core/strings';
import { errorMessageUtility } from '../core/utilities/text';
import { isPinpointQuery } from '../notifications/queryKeys';
import { addressesKey } from './queryKeys';
import {
  KEYS_KEPT_AT_SIGN_OUT,
  readStored,
  removeStored,
  STORAGE_KEYS,
  writeStored,
} from '../core/storageKeys';

export const SET_USER_INFO = 'SET_USER_INFO';
export const SET_USER_GENERAL_STATUS = 'SET_USER_GENERAL_STATUS';
export const SET_USER_BILLING_INFO = 'SET_USER_BILLING_INFO';
export const SET_FACEBOOK_CREDENTIALS = 'SET_FACEBOOK_CREDENTIALS';
export const SET_USER_BENEFITS_WALLET = 'SET_USER_BENEFITS_WALLET';

// Markers dispatched first by the commands that call the backend; no reducer handles them.
export const GET_USER_INFO = 'GET_USER_INFO';
export const LOG_IN_USER = 'LOG_IN_USER';
export const LOG_OUT_USER = 'LOG_OUT_USER';
export const CREATE_USER = 'CREATE_USER';
export const REGISTER_USER_INFO = 'REGISTER_USER_INFO';
export const GET_USER_BILLING_INFO = 'GET_USER_BILLING_INFO';

export interface UserSliceState {
  /** Unset until decided, and again right after a sign-out. */
  userGeneralStatus?: UserGeneralStatus;
  /** Unset for anonymous users and for the status "authenticated". */
  user?: User;
  userBillingInfo?: BillingData[];
  facebookCredentials?: FacebookCredentials;
  benefitsWallet: Benefit[];
}

export const initialUserState: UserSliceState = {
  userGeneralStatus: undefined,
  user: undefined,
  userBillingInfo: undefined,
  facebookCredentials: undefined,
  benefitsWallet: [],
};

export type UserAction =
  | ActionOf<typeof SET_USER_INFO, { user?: User }>
  | ActionOf<typeof SET_USER_GENERAL_STATUS, { userGeneralStatus?: UserGeneralStatus }>
  | ActionOf<typeof SET_USER_BILLING_INFO, { userBillingInfo?: BillingData[] }>
  | ActionOf<typeof SET_FACEBOOK_CREDENTIALS, { facebookCredentials?: FacebookCredentials }>
  | ActionOf<typeof SET_USER_BENEFITS_WALLET, { benefitsWallet: Benefit[] }>;

const command = setterOf<UserAction>();

export const setUserGeneralStatusAction = (userGeneralStatus: UserGeneralStatus | undefined): Step =>
  command(SET_USER_GENERAL_STATUS, { userGeneralStatus });

export const setUserInfoAction = (user: User | undefined): Step => command(SET_USER_INFO, { user });

export const setFacebookCredentialsAction = (facebookCredentials: FacebookCredentials | undefined): Step =>
  command(SET_FACEBOOK_CREDENTIALS, { facebookCredentials });

export const setUserBenefitsWalletAction = (benefitsWallet: Benefit[]): Step =>
  command(SET_USER_BENEFITS_WALLET, { benefitsWallet });

/** Stores the billing list and makes its default entry the checkout's billing data. */
export const setUserBillingInfoAction =
  (userBillingInfo: BillingData[] | undefined): Step =>
  (dispatch) => {
    setCheckOutBillingInfoAction(getDefaultBilling(userBillingInfo))(dispatch);
    command(SET_USER_BILLING_INFO, { userBillingInfo })(dispatch);
  };

// Required on first use, which keeps the HTTP layer out of the store's import graph at start.
const userServices = (): typeof import('./services') => require('./services');
const billingServices = (): typeof import('../checkout/billingServices') =>
  require('../checkout/billingServices');
const endpointServices = (): typeof import('../notifications/services') =>
  require('../notifications/services');

function marker(dispatch: StepDispatch, type: string): void {
  dispatch({ type, payload: undefined });
}

/** Hides the loading overlay and opens the error modal with the failure's message. */
function showFailure(dispatch: StepDispatch, error: unknown): void {
  showHideLoadingAction(false)(dispatch);
  showHideMessageErrorAction(true, { description: errorMessageUtility(error) })(dispatch);
}

type RegisterEndpoint = ReturnType<typeof endpointServices>['registerEndpoint'];

/** Endpoint writes, with the endpoint queries held off while they run and loaded again after. */
async function writeEndpoints(
  { queryClient }: StepContext,
  write: (registerEndpoint: RegisterEndpoint) => Promise<void>,
): Promise<void> {
  const { registerEndpoint } = endpointServices();
  await queryClient.cancelQueries({ predicate: isPinpointQuery });
  await write(registerEndpoint);
  await queryClient.invalidateQueries({ predicate: isPinpointQuery });
}

/** Marks the account's push endpoint signed out. */
export const registerSignedOutEndpoint = (
  context: StepContext,
  uid: string | undefined,
  isAnonymous: boolean | undefined,
) =>
  writeEndpoints(context, (registerEndpoint) =>
    registerEndpoint({ loggedIn: false, channel: 'PUSH', isNewUser: false, uid, isAnonymous }),
  );

function chosenStoreId(getState: Parameters<StateStep>[1] | undefined): number | undefined {
  return getState?.().Store.storeInfo?.storeId ?? undefined;
}

/**
 * E-mail sign-in. Success ends with the account's auth-state report, whose status routing hides the overlay;
 * a refusal of the backend or of the sign-in itself hides it and shows why.
 */
export const logInUserAction =
  (email: string, password: string): StateStep<Promise<void>> =>
  async (dispatch, getState) => {
    const storeId = chosenStoreId(getState);
    marker(dispatch, LOG_IN_USER);
    showHideLoadingAction(true)(dispatch);
    try {
      await userServices().logInUserService({ email, password, ...(storeId !== undefined && { storeId }) });
    } catch (error) {
      showFailure(dispatch, error);
    }
  };

/** E-mail sign-up, then sign-in to the new account; the overlay as in `logInUserAction`. */
export const createUserAction =
  (email: string, password: string): StateStep<Promise<void>> =>
  async (dispatch, getState) => {
    const storeId = chosenStoreId(getState);
    marker(dispatch, CREATE_USER);
    showHideLoadingAction(true)(dispatch);
    try {
      await userServices().createUserService({
        email,
        password,
        country: { id: CONSTANTS.COUNTRY_ID, name: 'ECUADOR' },
        ...(storeId !== undefined && { storeId }),
      });
    } catch (error) {
      showFailure(dispatch, error);
    }
  };

/**
 * User records this device created whose registration has not finished: a retry after a failed endpoint write
 * goes on from the endpoints, since creating the record a second time is refused.
 */
const createdRecords = new Map<string, User>();

/** Completes the registration: the user record, the e-mail and push endpoints, then the status "registered". */
export const registerUserInfoAction =
  (
    request: UserRegistrationRequest,
    uid: string | undefined,
    isAnonymous: boolean | undefined,
  ): StateStep<Promise<void>> =>
  async (dispatch, _getState, context) => {
    marker(dispatch, REGISTER_USER_INFO);
    showHideLoadingAction(true)(dispatch);
    try {
      const services = userServices();
      let user = uid ? createdRecords.get(uid) : undefined;
      if (!user) {
        user = await services.registerUserInfoService(request);
        if (uid) createdRecords.set(uid, user);
        const traits = services.getUserIdentifyUtility(user);
        if (traits) {
          logSignUpUtility(services.getProviderUtility(user.providerId), user.name, user.email, traits);
          logSetUserInfoUtility(user.uid, traits);
        }
      }
      const endpoint = { isNewUser: true, loggedIn: true, uid, isAnonymous };
      try {
        await writeEndpoints(context, async (registerEndpoint) => {
          await registerEndpoint({ ...endpoint, channel: 'EMAIL', sendNotification: request.notifyEmail });
          await registerEndpoint({ ...endpoint, channel: 'PUSH', sendNotification: request.notifyPush });
        });
      } catch {
        // The endpoint service's own message is not the user's language.
        throw new Error(strings('errors.registerUser'));
      }
      if (uid) createdRecords.delete(uid);
      setUserInfoAction(user)(dispatch);
      setUserGeneralStatusAction('registered')(dispatch);
    } catch (error) {
      showFailure(dispatch, error);
    }
  };

/** An Apple account's sign-in is counted here, once per device until the next sign-out. */
async function countAppleSignIn(user: User): Promise<void> {
  try {
    if (await readStored(STORAGE_KEYS.appleSignInCounted)) return;
    const traits = userServices().getUserIdentifyUtility(user);
    if (traits) logSignInUtility('Apple', `${user.name} ${user.lastname}`, traits);
    await writeStored(STORAGE_KEYS.appleSignInCounted, true);
  } catch {
    // counted on a later sign-in
  }
}

/**
 * Loads the current account's user record and decides the status. An answer for an account that has signed
 * out meanwhile is dropped.
 */
export const getUserInfoAction = (): Step<Promise<void>> => async (dispatch) => {
  marker(dispatch, GET_USER_INFO);
  const uid = auth.currentUser?.uid;
  try {
    const { userStatus, userInfo } = await userServices().getUserInfoService();
    if (auth.currentUser?.uid !== uid) return;
    if (userInfo?.providerId === CONSTANTS.APPLE_PROVIDER) void countAppleSignIn(userInfo);
    setUserInfoAction(userInfo)(dispatch);
    setUserGeneralStatusAction(userStatus)(dispatch);
  } catch (error) {
    if (auth.currentUser?.uid !== uid) return;
    // A sign-in that left the overlay up would otherwise stay stuck under the modal.
    showFailure(dispatch, error);
  }
};

export const getUserBillingInfoAction =
  ({ show = false, hide = false }: { show?: boolean; hide?: boolean } = {}): Step<Promise<void>> =>
  async (dispatch) => {
    marker(dispatch, GET_USER_BILLING_INFO);
    if (show) showHideLoadingAction(true)(dispatch);
    try {
      const list = await billingServices().getBillingInfoService();
      setUserBillingInfoAction(list)(dispatch);
      if (hide) showHideLoadingAction(false)(dispatch);
    } catch {
      showHideLoadingAction(false)(dispatch);
      showHideMessageErrorAction(true)(dispatch);
    }
  };

export interface LogOutRequest {
  isAnonymous?: boolean;
  uid?: string;
  /** False for account deletion and password change: no token block list, no endpoint update. */
  useLogOutService?: boolean;
  userInfo?: User;
}

/** Signs out: blocks the token and marks the push endpoint signed out (when asked), then `clearReduxAction`. */
export const logOutUserAction =
  ({ isAnonymous, uid, useLogOutService, userInfo }: LogOutRequest): StateStep<Promise<void>> =>
  async (dispatch, getState, context) => {
    marker(dispatch, LOG_OUT_USER);
    showHideLoadingAction(true)(dispatch);
    if (userInfo) {
      if (userInfo.providerId === CONSTANTS.APPLE_PROVIDER)
        void removeStored(STORAGE_KEYS.appleSignInCounted).catch(() => undefined);
      logSignOutUtility(userInfo.uid, `${userInfo.name} ${userInfo.lastname}`);
    }
    if (useLogOutService) {
      try {
        await userServices().logOutUserService();
        await registerSignedOutEndpoint(context, uid, isAnonymous);
      } catch (error) {
        showFailure(dispatch, error);
        return;
      }
    }
    await clearReduxAction()(dispatch, getState, context);
  };

export interface AccountChangeLogOut {
  uid?: string;
  isAnonymous?: boolean;
  userInfo?: User;
}

/**
 * Sign-out after a password change or an account deletion. The token goes on the block list and the push
 * endpoint is marked signed out while the backend still takes the token (a deleted account's token is
 * refused); neither may keep the user signed in, so the local sign-out follows whatever they answer.
 */
export const logOutAfterAccountChangeAction =
  ({ uid, isAnonymous, userInfo }: AccountChangeLogOut): StateStep<Promise<void>> =>
  async (dispatch, getState, context) => {
    showHideLoadingAction(true)(dispatch);
    let accepted = true;
    try {
      await userServices().logOutUserService();
    } catch {
      accepted = false;
    }
    if (accepted) {
      try {
        await registerSignedOutEndpoint(context, uid, isAnonymous);
      } catch {
        // the endpoint is written again at the next sign-in
      }
    }
    await logOutUserAction({ isAnonymous, uid, useLogOutService: false, userInfo })(
      dispatch,
      getState,
      context,
    );
  };

/**
 * The sign-out sequence: wipes device storage but the kept keys, signs out, then resets what belonged to
 * the account. The anonymous sign-in that follows routes the app to the onboarding.
 */
export const clearReduxAction =
  (): StateStep<Promise<void>> =>
  async (dispatch, _getState, { queryClient }) => {
    // Finished before the sign-out, so it cannot erase the session of the anonymous sign-in that follows.
    await userServices()
      .removeAllKeysExceptBy(KEYS_KEPT_AT_SIGN_OUT)
      .catch(() => undefined);
    try {
      await auth.signOut();
    } catch (error) {
      showFailure(dispatch, error);
      return;
    }
    setUserGeneralStatusAction(undefined)(dispatch);
    setUserInfoAction(undefined)(dispatch);
    setUserBillingInfoAction(undefined)(dispatch);
    void queryClient.invalidateQueries({ queryKey: addressesKey() });
    void queryClient.cancelQueries();
    setValidateMoveShoppingCartAction({ validate: true })(dispatch);
    setFacebookCredentialsAction(undefined)(dispatch);
    setLiveOrdersAction(undefined)(dispatch);
    setSelectedStoreAction(undefined)(dispatch);
    setCheckOutShippingAddressAction(undefined)(dispatch);
    setPointsBalanceAction({ balance: 0, points: 0, masivoPoints: 0 })(dispatch);
  };

export function userReducer(
  state: UserSliceState = initialUserState,
  incoming: UnknownAction,
): UserSliceState {
  const action = incoming as UserAction;
  switch (action.type) {
    case SET_USER_INFO:
      return { ...state, user: action.payload.user };
    case SET_USER_GENERAL_STATUS:
      return { ...state, userGeneralStatus: action.payload.userGeneralStatus };
    case SET_USER_BILLING_INFO:
      return { ...state, userBillingInfo: action.payload.userBillingInfo };
    case SET_FACEBOOK_CREDENTIALS:
      return { ...state, facebookCredentials: action.payload.facebookCredentials };
    case SET_USER_BENEFITS_WALLET:
      return { ...state, benefitsWallet: action.payload.benefitsWallet };
    default:
      return state;
  }
}
