/*
 * Exercises the social sign-in, linking and unlinking utilities against a local sign-in client, a
 * test sandbox and a real store. A test scripts the next provider answer, calls a utility, then
 * checks the overlay, the error modal, the auth user and what was logged or stored. Sign-in
 * utilities resolve while the credential exchange is still running, so its effects are polled with
 * `waitFor`. Link and unlink utilities await everything and reject on failure, so their results
 * are checked directly.
 */
import { waitFor } from '@testing-library/react-native';

import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import { type StateStore } from '../../core/store';
import { strings } from '../../core/strings';
import { auth, credentials } from '../../platform/auth';
import { AppleErrorCode, AppleScope, signIn } from '../../platform/signIn';
import { resetSignIn, setNextSignInAnswer, signInActivity } from '../../platform/signIn/local';
import { storage } from '../../platform/storage';
import {
  linkAppleAccountUtility,
  linkFacebookAccountUtility,
  linkGoogleAccountUtility,
  signInWithAppleUtility,
  signInWithFacebookUtility,
  signInWithGoogleUtility,
  unlinkFacebookAccountUtility,
  unlinkGoogleAccountUtility,
} from './socialSignIn';
import { createTestStore } from '../../testing/store';
import { setUpTestSandbox } from '../../testing/sandbox';
import { STORAGE_KEYS } from '../../core/storageKeys';

/**
 * The tests read the raw storage entry under this key, where null means that nothing was written.
 */
const APPLE_USER_NAME_KEY = STORAGE_KEYS.appleUserName.key;

const sandbox = setUpTestSandbox();
let store: StateStore;
// Auth user, storage, sandbox accounts, scripted answers and the analytics log outlive a single
// test, so each is reset here. The new store drops the overlay and modal state of the previous
// test.
beforeEach(async () => {
  resetSignIn();
  await auth.signOut();
  await storage.clear();
  await sandbox.control('reset', {});
  clearAnalyticsLog();
  store = createTestStore();
});

/**
 * This and the two readers below look up `store` at call time, so they follow the store that is
 * replaced before each test.
 */
const dispatch = (action: any) => store.dispatch(action);
const overlay = () => store.getState().Global.showHideLoading;
const modal = () => store.getState().Global.messageError;
/**
 * The expected modal state. The title key is left out when there is no title, matching what the
 * utilities dispatch.
 */
const shown = (description: string, title?: string) => ({
  showHide: true,
  errorMessage: title ? { title, description } : { description },
});
/**
 * Gives undefined when nobody is signed in, so a lost session cannot pass for an account without
 * providers.
 */
const providersOf = () => auth.currentUser?.providerData.map((p) => p.providerId);

/**
 * The account must exist in the sandbox before the sign-in. The resulting user has `password` as
 * its sole provider, the starting point of the link and unlink tests.
 */
async function signInWithPassword(email = 'rosa@correo.ec', password = 'secreto1') {
  await sandbox.control('accounts', { email, password });
  await auth.signInWithEmailAndPassword(email, password);
}

describe('Google sign-in', () => {
  test('signs in with the Google account, keeps the overlay and sends the sign-in event', async () => {
    await auth.signInAnonymously();
    await signInWithGoogleUtility(dispatch);
    // The utility has already resolved here, but the credential exchange it started may still be
    // pending.
    await waitFor(() => expect(auth.currentUser?.email).toBe('ana.perez@gmail.com'));
    expect(auth.currentUser?.isAnonymous).toBe(false);
    // Google differs from Facebook in this: success leaves the overlay up, to be hidden by code
    // that reacts to the new account.
    expect(overlay()).toBe(true);
    await waitFor(() =>
      expect(analyticsLog.find((c) => c.name === 'logSignInUtility')?.args).toEqual([
        'Google',
        'Ana Pérez',
        expect.objectContaining({ id: auth.currentUser!.uid, firstName: 'Ana', lastName: 'Pérez' }),
      ]),
    );
    expect(modal()).toBeUndefined();
  });

  test('a cancelled Google dialog hides the overlay and shows its text', async () => {
    await auth.signInAnonymously();
    setNextSignInAnswer('google', { type: 'cancel' });
    await signInWithGoogleUtility(dispatch);
    // No polling is needed, since a dialog failure is reported before the utility resolves.
    expect(overlay()).toBe(false);
    expect(modal()).toEqual(shown('No se ha podido iniciar sesión con Google'));
    expect(auth.currentUser?.isAnonymous).toBe(true);
  });
});

describe('Facebook sign-in', () => {
  // A missing token gets the same text as a failed dialog, while a cancellation has its own. `as
  // const` keeps each `type` a literal instead of widening it to string.
  test.each([
    [
      'a cancelled dialog',
      { type: 'cancel' } as const,
      'Se ha cancelado el proceso de inicio de sesión con Facebook',
    ],
    ['a failed dialog', { type: 'error' } as const, 'No se ha podido iniciar sesión con Facebook'],
    [
      'a dialog without a token',
      { type: 'no-token' } as const,
      'No se ha podido iniciar sesión con Facebook',
    ],
  ])('%s shows its text and signs nothing in', async (_label, answer, text) => {
    await auth.signInAnonymously();
    setNextSignInAnswer('facebook', answer);
    await signInWithFacebookUtility(dispatch);
    expect(overlay()).toBe(false);
    expect(modal()).toEqual(shown(text));
    expect(auth.currentUser?.isAnonymous).toBe(true);
    // One entry means the dialog was opened once, with both permissions in this order.
    expect(signInActivity().facebookLogins).toEqual([['public_profile', 'email']]);
  });

  test('an e-mail held by an e-mail account keeps the Facebook token and says how to sign in', async () => {
    // The password account takes the e-mail of the local Facebook profile first, so the credential
    // sign-in is refused with the account-exists code.
    await sandbox.control('accounts', { email: 'ana.perez@hotmail.com', password: 'secreto1' });
    await auth.signInAnonymously();
    await signInWithFacebookUtility(dispatch);
    await waitFor(() =>
      expect(modal()).toEqual(
        shown(
          'Para ingresar con Facebook en el futuro inicia sesión con tu correo y contraseña de Kandrel.',
          'Tu cuenta de Facebook no está vinculada con Kandrel',
        ),
      ),
    );
    expect(overlay()).toBe(false);
    const token = await signIn.facebook.getCurrentAccessToken();
    // The store holds a copy of the token record, so it is compared by value.
    expect(store.getState().User.facebookCredentials).toEqual(token);
    expect(auth.currentUser?.isAnonymous).toBe(true);
  });

  test('any other refusal shows the different-provider text and keeps no token', async () => {
    await auth.signInAnonymously();
    // Forces a refusal whose code is not the account-exists one, which leads to the general text
    // and skips storing the token.
    await sandbox.control('fail', {
      path: '/__auth/signInWithCredential',
      status: 400,
      body: { error: { code: 'auth/internal-error', message: 'x' } },
    });
    await signInWithFacebookUtility(dispatch);
    await waitFor(() => expect(modal()).toEqual(shown('Este correo ya está vinculado con otra cuenta.')));
    expect(store.getState().User.facebookCredentials).toBeUndefined();
  });

  test('a new Facebook account signs in, sends the event and hides the overlay', async () => {
    await auth.signInAnonymously();
    await signInWithFacebookUtility(dispatch);
    // The success handler sends the event before it hides the overlay, so once the overlay is down
    // the event can be checked without polling. A failure would hide it as well; the e-mail check
    // below tells the two apart.
    await waitFor(() => expect(overlay()).toBe(false));
    expect(auth.currentUser?.email).toBe('ana.perez@hotmail.com');
    expect(analyticsLog.find((c) => c.name === 'logSignInUtility')?.args.slice(0, 2)).toEqual([
      'Facebook',
      'Ana Pérez',
    ]);
  });
});

describe('Apple sign-in', () => {
  // The last row, `9999`, has no entry in the failure table and so falls back to the default text.
  test.each([
    [AppleErrorCode.CANCELED, 'Se ha cancelado el intento de autorización con Apple'],
    [AppleErrorCode.FAILED, 'El intento de autorización con Apple ha fallado'],
    [
      AppleErrorCode.INVALID_RESPONSE,
      'La solicitud de autorización con Apple recibió una respuesta inválida',
    ],
    [AppleErrorCode.NOT_HANDLED, 'La solicitud de autorización con Apple no fue controlada'],
    [AppleErrorCode.UNKNOWN, 'El intento de autorización con Apple ha fallado por una razón desconocida'],
    ['9999', 'Se ha producido un error desconocido'],
  ])('failure code %s shows "%s" and stores no name', async (code, text) => {
    await auth.signInAnonymously();
    setNextSignInAnswer('apple', { type: 'error', code });
    await signInWithAppleUtility(dispatch);
    expect(overlay()).toBe(false);
    expect(modal()).toEqual(shown(text));
    // A failed request returns before the step that writes the name.
    expect(await storage.getItem(APPLE_USER_NAME_KEY)).toBeNull();
  });

  test('signs in with the identity token and stores the name parts, null where missing', async () => {
    await auth.signInAnonymously();
    setNextSignInAnswer('apple', { type: 'success', profile: { givenName: null, familyName: 'Pérez' } });
    await signInWithAppleUtility(dispatch);
    expect(signInActivity().appleRequests).toEqual([[AppleScope.EMAIL, AppleScope.FULL_NAME]]);
    // The name is written before the credential exchange starts, so it can be read at once. The
    // missing given name is kept as an explicit null.
    expect(JSON.parse((await storage.getItem(APPLE_USER_NAME_KEY))!)).toEqual({
      familyName: 'Pérez',
      givenName: null,
    });
    await waitFor(() => expect(auth.currentUser?.email).toBe('ana.perez@icloud.com'));
    expect(modal()).toBeUndefined();
  });

  test('an answer without an identity token hides the overlay and says the sign-in failed', async () => {
    await auth.signInAnonymously();
    // Remembered so the test can prove that the same anonymous session survives, not merely that
    // some user is present.
    const anonymous = auth.currentUser!.uid;
    setNextSignInAnswer('apple', { type: 'no-token' });
    await signInWithAppleUtility(dispatch);
    expect(overlay()).toBe(false);
    expect(modal()).toEqual(shown('No se ha podido iniciar sesión con Apple'));
    expect(auth.currentUser?.uid).toBe(anonymous);
    // The name parts are stored before the token is checked, so they remain even though this
    // sign-in fails.
    expect(await storage.getItem(APPLE_USER_NAME_KEY)).not.toBeNull();
  });
});

describe('linking', () => {
  test('a Google account of another user shows the used-credentials text and fails', async () => {
    // Setup for the conflict: signing in with this credential gives the Google account to a first
    // user, then a second user signs in with a password and tries to link it. The Google client
    // stays signed in throughout, so the link reuses its token.
    const google = await signIn.google.signIn();
    await auth.signInWithCredential(credentials.google(google.idToken));
    await auth.signOut();
    await signInWithPassword();

    await expect(linkGoogleAccountUtility(dispatch)).rejects.toThrow(
      'Las credenciales ya han sido asociadas con otra cuenta.',
    );
    expect(overlay()).toBe(false);
    expect(modal()).toEqual(shown('Las credenciales ya han sido asociadas con otra cuenta.'));
    expect(providersOf()).toEqual(['password']);
  });

  test('Google reuses the signed-in Google user; success reloads the user record', async () => {
    await signInWithPassword();
    await signIn.google.signIn();
    // A trap: if the utility opened the dialog, this answer would make the link fail. Success
    // shows that the token came from the Google user already signed in.
    setNextSignInAnswer('google', { type: 'cancel' });
    await linkGoogleAccountUtility(dispatch);
    expect(providersOf()).toContain('google.com');
    expect(overlay()).toBe(false);
    // The backend holds no record for this account yet.
    expect(store.getState().User.userGeneralStatus).toBe('authenticated');
  });

  // Unlike sign-in, linking does not tell a cancellation from a missing token; both end without a
  // token and give one text.
  test.each([
    ['a cancelled dialog', { type: 'cancel' } as const],
    ['a dialog without a token', { type: 'no-token' } as const],
  ])('Facebook with %s shows its link text and fails', async (_label, answer) => {
    await signInWithPassword();
    setNextSignInAnswer('facebook', answer);
    await expect(linkFacebookAccountUtility(dispatch)).rejects.toThrow(
      'No se ha podido vincular la cuenta con Facebook',
    );
    // Linking asks for the e-mail alone, whereas sign-in also requests the public profile.
    expect(signInActivity().facebookLogins).toEqual([['email']]);
    expect(modal()).toEqual(shown('No se ha podido vincular la cuenta con Facebook'));
    expect(providersOf()).toEqual(['password']);
  });

  test('Apple asks for the e-mail only and links the identity token', async () => {
    await signInWithPassword();
    await linkAppleAccountUtility(dispatch);
    expect(signInActivity().appleRequests).toEqual([[AppleScope.EMAIL]]);
    expect(providersOf()).toContain('apple.com');
    // Linking Apple does not reload the user record, so the status stays unset; after a Google
    // link it reads `authenticated`.
    expect(store.getState().User.userGeneralStatus).toBeUndefined();
  });

  test('another refusal of the link shows the provider text', async () => {
    await signInWithPassword();
    // The first link succeeds; the second meets a provider already on the account and is refused
    // with the provider's own failure text, not the used-credentials one.
    await linkFacebookAccountUtility(dispatch);
    await expect(linkFacebookAccountUtility(dispatch)).rejects.toThrow(
      strings('errors.failLinkFacebookAccount'),
    );
  });
});

describe('unlinking', () => {
  test('Google signs out of the Google client, so the next link asks Google again', async () => {
    await signInWithPassword();
    await linkGoogleAccountUtility(dispatch);
    await unlinkGoogleAccountUtility(dispatch);
    expect(providersOf()).toEqual(['password']);
    expect(signInActivity().googleRevocations).toBe(1);
    // With no current Google user, the next link cannot reuse a token and has to open the dialog.
    expect(await signIn.google.getCurrentUser()).toBeNull();
    expect(overlay()).toBe(false);

    // The same scripted cancellation as in the reuse test above, but here it does reach the dialog
    // and makes the link fail.
    setNextSignInAnswer('google', { type: 'cancel' });
    await expect(linkGoogleAccountUtility(dispatch)).rejects.toThrow(
      'No se ha podido vincular la cuenta con Google',
    );
  });

  test('a provider that is not linked shows the unlink text and fails', async () => {
    await signInWithPassword();
    // The account has just the password provider, so the unlink call is refused. The promise
    // rejects with the same text the modal shows.
    await expect(unlinkFacebookAccountUtility(dispatch)).rejects.toThrow(
      'No se ha podido desvincular la cuenta de Facebook',
    );
    expect(overlay()).toBe(false);
    expect(modal()).toEqual(shown('No se ha podido desvincular la cuenta de Facebook'));
  });
});
