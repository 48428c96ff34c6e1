// The real sign-in clients against mocks of the three providers' libraries: the calls made and how their
// answers and failures become the client contract.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { realSignIn } from './real';
import { AppleErrorCode, AppleScope, GoogleErrorCode, SignInError } from './types';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signInSilently: jest.fn(),
    hasPreviousSignIn: jest.fn(() => false),
    signOut: jest.fn(),
    revokeAccess: jest.fn(),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(n).fill(171),
  digestStringAsync: jest.fn(async (_algorithm: string, text: string) => `sha256(${text})`),
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
}));

const google = GoogleSignin as jest.Mocked<typeof GoogleSignin>;
const login = LoginManager as jest.Mocked<typeof LoginManager>;
const token = AccessToken as jest.Mocked<typeof AccessToken>;
const apple = AppleAuthentication as jest.Mocked<typeof AppleAuthentication>;

const person = {
  idToken: 'google-id-token',
  scopes: [],
  serverAuthCode: null,
  user: {
    id: '1',
    email: 'ana@gmail.com',
    name: 'Ana Pérez',
    givenName: 'Ana',
    familyName: 'Pérez',
    photo: null,
  },
};

beforeEach(() => jest.clearAllMocks());

describe('Google', () => {
  test('configures both client ids and signs in with the ID token and the person', async () => {
    realSignIn.google.configure('web-id', 'ios-id');
    expect(google.configure).toHaveBeenCalledWith({ webClientId: 'web-id', iosClientId: 'ios-id' });
    google.signIn.mockResolvedValue({ type: 'success', data: person });
    expect(await realSignIn.google.signIn()).toEqual({ idToken: 'google-id-token', user: person.user });
    expect(google.hasPlayServices).toHaveBeenCalled();
  });

  test.each([
    [
      'a cancelled dialog',
      () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
      GoogleErrorCode.SIGN_IN_CANCELLED,
    ],
    [
      'a cancellation error',
      () => google.signIn.mockRejectedValue(Object.assign(new Error('c'), { code: '12501' })),
      GoogleErrorCode.SIGN_IN_CANCELLED,
    ],
    [
      'no Play services',
      () =>
        google.hasPlayServices.mockRejectedValueOnce(
          Object.assign(new Error('p'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
        ),
      GoogleErrorCode.PLAY_SERVICES_NOT_AVAILABLE,
    ],
    [
      'a second dialog',
      () => google.signIn.mockRejectedValue(Object.assign(new Error('i'), { code: 'ASYNC_OP_IN_PROGRESS' })),
      GoogleErrorCode.IN_PROGRESS,
    ],
    [
      'an answer without ID token',
      () => google.signIn.mockResolvedValue({ type: 'success', data: { ...person, idToken: null } }),
      'SIGN_IN_FAILED',
    ],
  ])('%s rejects with %s', async (_case, arrange, code) => {
    arrange();
    const failure = await realSignIn.google.signIn().catch((e) => e);
    expect(failure).toBeInstanceOf(SignInError);
    expect(failure.code).toBe(code);
  });

  test('the current user comes from a silent sign-in, for a fresh token; none without a past sign-in', async () => {
    expect(await realSignIn.google.getCurrentUser()).toBeNull();
    expect(google.signInSilently).not.toHaveBeenCalled();
    google.hasPreviousSignIn.mockReturnValue(true);
    google.signInSilently.mockResolvedValue({ type: 'success', data: person });
    expect(await realSignIn.google.getCurrentUser()).toEqual({
      idToken: 'google-id-token',
      user: person.user,
    });
    google.signInSilently.mockResolvedValue({ type: 'noSavedCredentialFound', data: null });
    expect(await realSignIn.google.getCurrentUser()).toBeNull();
    expect(await realSignIn.google.isSignedIn()).toBe(true);
    await realSignIn.google.revoke();
    await realSignIn.google.signOut();
    expect(google.revokeAccess).toHaveBeenCalled();
    expect(google.signOut).toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  test('a login passes the permissions and its outcome; the token is read as the contract has it', async () => {
    login.logInWithPermissions.mockResolvedValue({
      isCancelled: false,
      grantedPermissions: ['email'],
      declinedPermissions: [],
    });
    expect(await realSignIn.facebook.logIn(['public_profile', 'email'])).toEqual({
      isCancelled: false,
      grantedPermissions: ['email'],
      declinedPermissions: [],
    });
    expect(login.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    token.getCurrentAccessToken.mockResolvedValue({
      accessToken: 'fb-token',
      userID: '77',
      permissions: ['email'],
      expirationTime: 1_900_000_000_000,
    } as never);
    expect(await realSignIn.facebook.getCurrentAccessToken()).toEqual({
      accessToken: 'fb-token',
      userID: '77',
      permissions: ['email'],
      expirationTime: 1_900_000_000_000,
    });
    token.getCurrentAccessToken.mockResolvedValue(null);
    expect(await realSignIn.facebook.getCurrentAccessToken()).toBeNull();
  });

  test('a failing dialog rejects with its code; logOut reaches the library', async () => {
    login.logInWithPermissions.mockRejectedValue(Object.assign(new Error('network'), { code: 'E_NET' }));
    await expect(realSignIn.facebook.logIn(['email'])).rejects.toMatchObject({
      code: 'E_NET',
      message: 'network',
    });
    realSignIn.facebook.logOut();
    expect(login.logOut).toHaveBeenCalled();
  });
});

describe('Apple', () => {
  test('asks with the scopes and the hashed nonce, and answers the raw nonce with the token', async () => {
    apple.signInAsync.mockResolvedValue({
      user: 'apple.001',
      identityToken: 'apple-token',
      fullName: {
        givenName: 'Ana',
        familyName: null,
        middleName: null,
        namePrefix: null,
        nameSuffix: null,
        nickname: null,
      },
      email: 'ana@icloud.com',
      authorizationCode: 'code',
      realUserStatus: 1,
      state: null,
    } as never);
    const answer = await realSignIn.apple.performRequest({
      requestedScopes: [AppleScope.EMAIL, AppleScope.FULL_NAME],
    });
    const nonce = 'ab'.repeat(16);
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0], nonce: `sha256(${nonce})` });
    expect(answer).toEqual({
      user: 'apple.001',
      identityToken: 'apple-token',
      nonce,
      fullName: { givenName: 'Ana', familyName: null },
      email: 'ana@icloud.com',
      authorizationCode: 'code',
    });
  });

  test('a name of nothing but empty parts reads as no name', async () => {
    apple.signInAsync.mockResolvedValue({
      user: 'u',
      identityToken: 't',
      fullName: { givenName: null, familyName: null },
      email: null,
      authorizationCode: null,
    } as never);
    expect(
      (await realSignIn.apple.performRequest({ requestedScopes: [AppleScope.EMAIL] })).fullName,
    ).toBeNull();
  });

  test.each([
    ['ERR_REQUEST_CANCELED', AppleErrorCode.CANCELED],
    ['ERR_INVALID_RESPONSE', AppleErrorCode.INVALID_RESPONSE],
    ['ERR_REQUEST_NOT_HANDLED', AppleErrorCode.NOT_HANDLED],
    ['ERR_REQUEST_FAILED', AppleErrorCode.FAILED],
    ['ERR_REQUEST_UNKNOWN', AppleErrorCode.UNKNOWN],
    ['ERR_SOMETHING_ELSE', 'ERR_SOMETHING_ELSE'],
  ])('%s rejects with code %s', async (libraryCode, code) => {
    apple.signInAsync.mockRejectedValue(Object.assign(new Error('x'), { code: libraryCode }));
    await expect(realSignIn.apple.performRequest({ requestedScopes: [] })).rejects.toMatchObject({ code });
  });

  test('is available once the library said so', () => {
    expect(realSignIn.apple.isAvailable()).toBe(true);
  });
});
