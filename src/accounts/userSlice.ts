import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import type { Step } from '../core/store/types';
import { getDefaultBilling } from '../core/utilities/defaults';
import { setCheckOutBillingInfoAction } from '../checkout/slice';
import type { BillingData } from '../checkout/types';
import type { Benefit } from '../rewards/types';
import type { FacebookCredentials, User, UserGeneralStatus } from './types';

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
