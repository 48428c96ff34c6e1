export { AppleButton, FacebookButton, GoogleButton, type SocialButtonProps } from './SocialButtons';
export { SocialSignInButtons, type SocialSignInButtonsProps } from './SocialSignInButtons';
export {
  APPLE_USER_NAME_KEY,
  appleFailureKey,
  isAppleSignInAvailable,
  linkAppleAccountUtility,
  linkFacebookAccountUtility,
  linkGoogleAccountUtility,
  signInWithAppleUtility,
  signInWithFacebookUtility,
  signInWithGoogleUtility,
  unlinkAppleAccountUtility,
  unlinkFacebookAccountUtility,
  unlinkGoogleAccountUtility,
} from './socialSignIn';
