/** The account screens' route parameters. */
export interface AccountRouteParams {
  Login: undefined;
  /** 0 the sign-in tab, 1 the sign-up tab. */
  LoginRegisterTab: { tabIndex?: number } | undefined;
  RecoverPassword: undefined;
  /** The header's back press signs the half-registered user out; the screen sets it itself. */
  SignupStep2: { onBackPress?: () => void } | undefined;
  VerifyPhoneNumber: undefined;
  Profile: undefined;
  UserProfile: undefined;
  UnsubscribeAccount: undefined;
}
