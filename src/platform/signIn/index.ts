import { platformMode } from '../config';
import { localApple, localFacebook, localGoogle } from './local';
import { realSignIn } from './real';
import type { SignInClients } from './types';

export { AppleErrorCode, AppleScope, GoogleErrorCode, SignInError } from './types';
export type {
  AppleFullName,
  AppleSignInClient,
  AppleSignInResponse,
  FacebookAccessToken,
  FacebookLoginClient,
  FacebookLoginResult,
  GoogleSignInClient,
  GoogleSignInResult,
  GoogleUser,
  SignInClients,
} from './types';

export const signIn: SignInClients =
  platformMode() === 'real'
    ? realSignIn
    : { google: localGoogle, facebook: localFacebook, apple: localApple };
