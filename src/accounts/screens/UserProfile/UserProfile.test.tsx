/*
 * Drives the account editor inside the running app, with the sandbox answering its requests.
 * `openProfile` seeds an account, signs in, renders the app and opens the screen; the tests then
 * type and press by test ID. Results are read in four places: the screen, the app's state store,
 * the sandbox's request log and world, and the analytics log. Sandbox, storage, sign-in answers
 * and query client are shared by the tests, so the hooks before and after each one must empty
 * them.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { analyticsLog, clearAnalyticsLog } from '../../../analytics/events';
import { setStoreInfoAction } from '../../../catalogue/slice';
import type { Store } from '../../../catalogue/types';
import { auth } from '../../../platform/auth';
import { resetSignIn, setNextSignInAnswer } from '../../../platform/signIn/local';
import { storage } from '../../../platform/storage';
import type { User } from '../../types';
import { renderSignedInApp, type SignedInApp } from '../../../testing/renderApp';
import { createTestQueryClient } from '../../../testing/store';
import {
  endpointsArea,
  forgetLocalSession,
  setUpTestSandbox,
  signInAccount,
  type AccountSeed,
} from '../../../testing/sandbox';

// Jest hoists this call above the imports, so the factory has to require `View` itself. The plain
// view keeps the props it is given, which lets a test fire `change` on the picker with a date of
// its choice.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

// Jest runs without dynamic import; the app loads the estimator on demand.
jest.mock('../../../ui/components/passwordEstimator', () => ({
  // The real estimator is loaded synchronously and wrapped in a promise, so callers still wait as
  // they do in the app. The strength labels expected below therefore come from real scores.
  loadPasswordEstimator: () => Promise.resolve(jest.requireActual('zxcvbn')),
}));

// The strength meter loads its dictionary and the save runs several sandbox calls: a busy machine makes each
// slower, never different.
configure({ asyncUtilTimeout: 8000 });

/**
 * One sandbox serves the whole file; the `reset` before each test is what separates the tests.
 */
const sandbox = setUpTestSandbox();

const EMAIL = 'rosa@correo.ec';
const PASSWORD = 'Kandrel#Vieja2027';
/**
 * The birth date is empty here, and an empty one stops the save. Tests that save without being
 * about the date therefore seed `1990-04-12`.
 */
const RECORD: Partial<User> = {
  name: 'Rosa',
  lastname: 'Andrade',
  documentType: 'CI',
  document: '1712345678',
  birthdate: '',
  gender: '',
  phone: { countryCode: '593', number: '0991234567', countryIsoCode: 'EC' },
  privacyPolicies: [],
};
// These states outlive a test. A leftover analytics call, for instance, would be found first by
// the `find` on the log and hide what the current test reported.
beforeEach(async () => {
  resetSignIn();
  await forgetLocalSession();
  await storage.clear();
  await sandbox.control('reset', {});
  clearAnalyticsLog();
});
/**
 * Each render uses this same client, so it is emptied after each test; otherwise answers cached
 * for one account could be served to the next.
 */
const queryClient = createTestQueryClient();
afterEach(() => queryClient.clear());

/**
 * `user` is merged on its own after `...seed`, because the spread alone would replace the whole
 * record. Seeding only `{ user: { birthdate: '1990-04-12' } }` thus keeps the name Rosa and her
 * phone. A `providerId` in the seed passes through the spread and selects a social account.
 */
async function openProfile(seed: Partial<AccountSeed> = {}): Promise<SignedInApp & { uid: string }> {
  const { uid } = await signInAccount(sandbox, {
    email: EMAIL,
    password: PASSWORD,
    ...seed,
    user: { ...RECORD, ...seed.user },
  });
  const app = await renderSignedInApp({ queryClient });
  await app.openProfileScreen('UserProfile');
  return { ...app, uid };
}

type Logged = { method: string; path: string; body: Record<string, unknown> };
/**
 * The path is itself the value of a query parameter, so its slashes are encoded.
 */
const requests = async (path: string) =>
  (await sandbox.control<{ requests: Logged[] }>(`requests?path=${encodeURIComponent(path)}`)).requests;
/**
 * Other methods on the same path are dropped, so that reading the user is not counted as an edit.
 */
const editRequests = () =>
  requests('/api/d-una/users').then((list) => list.filter((r) => r.method === 'PUT'));
const passwordRequests = () => requests('/api/d-una/users/changePassword');

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('user-profile-save'));
/**
 * Gives null when the field shows no error, whereas `type` and `save` throw when their element is
 * absent.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-error`);
const modal = (app: SignedInApp) => app.state().Global.messageError;

/** Types a password and waits for its meter, so that the save reads its score. */
async function typePassword(testID: string, text: string, label: string) {
  // When one field is typed into twice, the two texts need different labels: the wait below could
  // otherwise end at once on the label of the first text, before the new score is there.
  type(`${testID}-input`, text);
  await waitFor(() => expect(screen.getByTestId(`${testID}-strength-label`)).toHaveTextContent(label));
}

describe('personal data', () => {
  test('save sends the edit record in its key order and shows the success snack', async () => {
    const app = await openProfile();
    // The cast lets a store with nothing but its id stand for a whole one. Without an id the
    // request would have no `storeId` key at all. `act` is needed because the app is already
    // mounted and redraws on the dispatch.
    act(() => setStoreInfoAction({ storeId: 12 } as Store)(app.store.dispatch));
    type('edit-user-name-input', 'Rosa María');
    type('edit-user-phone-number', '0976543210');
    fireEvent.press(screen.getByTestId('edit-user-birthdate-button'));
    // Months count from zero in `Date`, so 3 is April and the request is expected to carry
    // `1990-04-12`. The picker is only there after the press on the button.
    fireEvent(
      screen.getByTestId('edit-user-birthdate-picker'),
      'change',
      { type: 'set' },
      new Date(1990, 3, 12),
    );
    save();

    await waitFor(() => expect(app.state().Global.snackBarInfo).toBeDefined());
    const [sent] = await editRequests();
    // `toEqual` on objects ignores the order of keys, so the order is compared as a list of its
    // own.
    expect(Object.keys(sent.body)).toEqual([
      'name',
      'lastname',
      'number',
      'birthdate',
      'country',
      'phone',
      'storeId',
    ]);
    // The phone is typed once but sent twice, as `number` and inside `phone`.
    expect(sent.body).toEqual({
      name: 'Rosa María',
      lastname: 'Andrade',
      number: '0976543210',
      birthdate: '1990-04-12',
      country: { id: 1 },
      phone: { number: '0976543210', countryCode: '593', countryIsoCode: 'EC' },
      storeId: 12,
    });
    expect(app.state().Global.snackBarInfo).toEqual({
      message: 'Se ha actualizado los datos de tu cuenta.',
      duration: 2000,
      type: 'success',
    });
    expect(app.state().Global.showHideLoading).toBe(false);
    // The edit request carries no `providerId`, so this also checks that the update keeps it in
    // the store; the screen needs it to decide whether to show the password section.
    expect(app.state().User.user).toEqual(
      expect.objectContaining({ name: 'Rosa María', birthdate: '1990-04-12', providerId: 'password' }),
    );
    // The second argument names the last name although this test did not change it, so the list is
    // not limited to edited fields.
    expect(analyticsLog.find((call) => call.name === 'logUpdateUserInfoUtility')?.args).toEqual([
      app.uid,
      ['name', 'lastname', 'phone', 'birthdate'],
      {
        id: app.uid,
        firstName: 'Rosa María',
        lastName: 'Andrade',
        name: 'Rosa María Andrade',
        email: EMAIL,
        phone: '+5930976543210',
      },
    ]);
    // Now that the record has a birth date, it is set for good.
    expect(screen.getByTestId('edit-user-birthdate-button')).toBeDisabled();
  });

  test('a phone already registered opens its text and leaves the record as it was', async () => {
    // Written straight into the sandbox's world, after the reset and before the save, so that the
    // number is already taken when the request arrives.
    sandbox.world.users.other = {
      uid: 'other',
      name: 'Luis',
      lastname: 'Paredes',
      phone: { countryCode: '593', number: '0965432109', countryIsoCode: 'EC' },
    };
    const app = await openProfile({ user: { birthdate: '1990-04-12' } });
    // The object itself is kept, and `toBe` later compares identity: even an equal copy put in the
    // store would fail the test.
    const before = app.state().User.user;
    type('edit-user-phone-number', '0965432109');
    save();
    // The screen's own loading on opening may still be ending when the answer comes back on a busy machine.
    await waitFor(() => {
      expect(modal(app)).toEqual({
        showHide: true,
        errorMessage: { description: 'Este número ya se encuentra registrado.' },
      });
      expect(app.state().Global.showHideLoading).toBe(false);
    });
    expect(app.state().User.user).toBe(before);
    expect(app.state().Global.snackBarInfo).toBeUndefined();
  });

  test('an answer without the record is a failure: no success, the record as it was', async () => {
    const app = await openProfile({ user: { birthdate: '1990-04-12' } });
    const before = app.state().User.user;
    // The forced answer has status 200 and an empty body, so the status alone must not count as
    // success.
    await sandbox.control('fail', { method: 'PUT', path: '/api/d-una/users', status: 200, body: {} });
    type('edit-user-name-input', 'Rosario');
    save();
    await waitFor(() =>
      expect(modal(app)).toEqual({
        showHide: true,
        errorMessage: { description: 'No se ha podido editar el usuario.' },
      }),
    );
    expect(app.state().User.user).toBe(before);
    expect(app.state().Global.snackBarInfo).toBeUndefined();
    // The typed text stays in the field after the failure instead of going back to the stored
    // name.
    expect(screen.getByTestId('edit-user-name-input').props.value).toBe('Rosario');
  });

  // Each row breaks one rule on purpose: `0891234567` has its ten digits but the wrong start,
  // while `099123456` starts well and is one digit short. The input's test ID and the prefix of
  // the error's test ID are given apart because they differ.
  test.each([
    [
      'a phone beginning with 08',
      'edit-user-phone-number',
      '0891234567',
      'edit-user-phone',
      /empezar por 09/,
    ],
    [
      'a phone of nine digits',
      'edit-user-phone-number',
      '099123456',
      'edit-user-phone',
      /tener 10 caracteres/,
    ],
    ['a two-letter name', 'edit-user-name-input', 'Ro', 'edit-user-name', /mínimo 3 y máximo 50/],
    ['a name with a symbol', 'edit-user-lastname-input', 'Andrade$', 'edit-user-lastname', /especiales/],
  ])('%s is refused under its field and nothing is sent', async (_case, input, text, field, message) => {
    // The seeded birth date leaves the field under test as the only one to be refused.
    await openProfile({ user: { birthdate: '1990-04-12' } });
    type(input, text);
    save();
    expect(await screen.findByTestId(`${field}-error`)).toHaveTextContent(message);
    // Read only after the message has appeared; straight after the press an empty list would prove
    // nothing, as a request might still be on its way.
    expect(await editRequests()).toEqual([]);
  });

  test('an empty birth date is required; a correction is sent only at the next save', async () => {
    await openProfile();
    // A date is displayed even though the record has none, so only its pattern is checked. The
    // save below is still refused: the displayed date does not count as chosen.
    expect(screen.getByTestId('edit-user-birthdate-value')).toHaveTextContent(/^\d{2}-\d{2}-\d{4}$/);
    save();
    expect(await screen.findByTestId('edit-user-birthdate-error')).toHaveTextContent(
      'Este campo es requerido',
    );
    fireEvent.press(screen.getByTestId('edit-user-birthdate-button'));
    fireEvent(
      screen.getByTestId('edit-user-birthdate-picker'),
      'change',
      { type: 'set' },
      new Date(1991, 0, 5),
    );
    // The refused save request is still the screen's current one here, so this checks that
    // correcting the form does not set it off again.
    expect(await editRequests()).toEqual([]);
    save();
    await waitFor(async () => expect(await editRequests()).toHaveLength(1));
    expect((await editRequests())[0].body.birthdate).toBe('1991-01-05');
  });

  test('a birth date already set cannot be changed', async () => {
    await openProfile({ user: { birthdate: '1990-04-12' } });
    // The display puts the month first: `1990-04-12` in the record is shown as `04-12-1990`.
    expect(screen.getByTestId('edit-user-birthdate-value')).toHaveTextContent('04-12-1990');
    // The press has no effect on the disabled button, so no picker opens; the date still travels
    // unchanged with the save.
    fireEvent.press(screen.getByTestId('edit-user-birthdate-button'));
    expect(screen.queryByTestId('edit-user-birthdate-picker')).toBeNull();
    save();
    await waitFor(async () => expect(await editRequests()).toHaveLength(1));
    expect((await editRequests())[0].body.birthdate).toBe('1990-04-12');
  });
});

describe('security', () => {
  // The first row seeds no `providerId`, which means signing in with the password.
  test.each([
    ['an e-mail account', true, {}],
    ['a Google account', false, { providerId: 'google.com' as const }],
    ['a Facebook account', false, { providerId: 'facebook.com' as const }],
  ])('%s: security section shown is %s', async (_case, shown, seed) => {
    await openProfile(seed);
    // Checked first so that a missing password section means it was left out, not that the screen
    // has yet to be drawn.
    expect(screen.getByTestId('edit-user-info')).toBeTruthy();
    expect(screen.queryByTestId('change-password') !== null).toBe(shown);
  });

  test('with the three password fields empty only the personal data are saved', async () => {
    await openProfile({ user: { birthdate: '1990-04-12' } });
    save();
    // Waiting for the edit request gives the save time to run before the password log is expected
    // to be empty.
    await waitFor(async () => expect(await editRequests()).toHaveLength(1));
    expect(await passwordRequests()).toEqual([]);
  });

  test('a six-character password is weak; two strong but different ones differ', async () => {
    const app = await openProfile({ user: { birthdate: '1990-04-12' } });
    type('change-password-current-input', PASSWORD);
    // Six characters are below `PASSWORD_MIN_LENGTH`, which is 7, so the score is 0 and under the
    // 2 that `checkSetPasswordHelper` asks for. Both fields are weak but equal, so neither gets
    // the message about differing passwords.
    await typePassword('change-password-new', 'Ab#9xY', 'Muy corta');
    await typePassword('change-password-repeat', 'Ab#9xY', 'Muy corta');
    save();
    expect(await screen.findByTestId('change-password-new-error')).toHaveTextContent('Contraseña débil');
    expect(errorOf('change-password-repeat')).toHaveTextContent('Contraseña débil');

    await typePassword('change-password-new', 'Tortuga#Azul2027', 'Fuerte');
    await typePassword('change-password-repeat', 'Jaguar#Verde2027', 'Fuerte');
    save();
    // The errors of the first save are still on screen at the press. Waiting for this one to go
    // makes sure that the next line reads the outcome of the second save.
    await waitFor(() => expect(errorOf('change-password-new')).not.toBeOnTheScreen());
    expect(errorOf('change-password-repeat')).toHaveTextContent('Las contraseñas no son iguales.');
    expect(await passwordRequests()).toEqual([]);
    expect(app.state().Global.snackBarInfo).toBeUndefined();
  });

  test('a wrong current password shows the server text under it and keeps the user signed in', async () => {
    const app = await openProfile({ user: { birthdate: '1990-04-12' } });
    type('change-password-current-input', 'otra-clave');
    await typePassword('change-password-new', 'Tortuga#Azul2027', 'Fuerte');
    await typePassword('change-password-repeat', 'Tortuga#Azul2027', 'Fuerte');
    save();
    expect(await screen.findByTestId('change-password-current-error')).toHaveTextContent(
      'La contraseña actual no es correcta.',
    );
    // A refused current password must not be taken for a lost session: the store and the
    // authentication service both still hold the account.
    expect(app.state().User.userGeneralStatus).toBe('registered');
    expect(auth.currentUser?.email).toBe(EMAIL);
    // The personal data went through, but the save as a whole did not: no success is said.
    expect(app.state().Global.snackBarInfo).toBeUndefined();
  });

  test('a successful change blocks the token, marks the push endpoint signed out and ends on the onboarding', async () => {
    const app = await openProfile({ user: { birthdate: '1990-04-12' } });
    type('change-password-current-input', PASSWORD);
    await typePassword('change-password-new', 'Tortuga#Azul2027', 'Fuerte');
    await typePassword('change-password-repeat', 'Tortuga#Azul2027', 'Fuerte');
    // The token the app holds when it signs out: other signed calls meanwhile may have renewed the one it had.
    const blockToken = jest.spyOn(sandbox.world.accounts, 'blockToken');
    save();

    await waitFor(() => expect(app.routePath()).toEqual(['Start', 'Onboarding']), { timeout: 8000 });
    // The user is told why the app signed them out.
    expect(app.state().Global.snackBarInfo).toMatchObject({
      message: 'Tu contraseña se ha actualizado. Inicia sesión de nuevo con tu nueva contraseña.',
    });
    // Signing out does not leave the app without a user: it goes on with an anonymous one.
    expect(app.state().User.userGeneralStatus).toBe('anonymous');
    expect(auth.currentUser?.isAnonymous).toBe(true);
    expect(blockToken).toHaveBeenCalledTimes(1);
    const [held] = blockToken.mock.calls[0];
    // The middle one of the token's three dot-separated parts is JSON in base64url. Its `user_id`
    // shows that the blocked token belonged to the registered account and not to the anonymous
    // user that follows.
    expect(JSON.parse(Buffer.from(held.split('.')[1], 'base64url').toString('utf8'))).toMatchObject({
      user_id: app.uid,
    });
    expect(sandbox.world.accounts.isBlocked(held)).toBe(true);
    expect(endpointsArea(sandbox.world)[`EP-APNS-${app.uid}`]?.Attributes.loggedIn).toEqual([false]);
    // Only the presence of these two calls is checked; their order and any other calls are left
    // open.
    expect(analyticsLog.map((call) => call.name)).toEqual(
      expect.arrayContaining(['logChangePasswordSuccessUtility', 'logSignOutUtility']),
    );
    // Not throwing means that the sandbox accepts the new password, so the change reached the
    // account itself.
    expect(() => sandbox.world.accounts.verifyPassword(EMAIL, 'Tortuga#Azul2027')).not.toThrow();
  });
});

describe('linked accounts', () => {
  // Functions rather than stored elements, so each check looks the button up again after a redraw.
  const google = () => screen.getByTestId('linked-accounts-google');
  const facebook = () => screen.getByTestId('linked-accounts-facebook');

  test('Google links and unlinks, the button following each outcome', async () => {
    await openProfile({ user: { birthdate: '1990-04-12' } });
    expect(google()).toHaveTextContent('Vincular Google');
    fireEvent.press(google());
    await waitFor(() => expect(google()).toHaveTextContent('Desvincular de Google'));
    // The button's text could change without the account doing so; the provider list of the
    // signed-in user confirms the link.
    expect(auth.currentUser?.providerData.map((p) => p.providerId)).toContain('google.com');
    fireEvent.press(google());
    await waitFor(() => expect(google()).toHaveTextContent('Vincular Google'));
    expect(auth.currentUser?.providerData.map((p) => p.providerId)).not.toContain('google.com');
  });

  test('a Google account opens with Google linked', async () => {
    await openProfile({ providerId: 'google.com' });
    expect(google()).toHaveTextContent('Desvincular de Google');
    expect(facebook()).toHaveTextContent('Vincular Facebook');
  });

  test('cancelling the Facebook login keeps the button on "Vincular Facebook"', async () => {
    const app = await openProfile({ user: { birthdate: '1990-04-12' } });
    // Has to be set before the press, as it decides how the next Facebook login ends.
    setNextSignInAnswer('facebook', { type: 'cancel' });
    fireEvent.press(facebook());
    // Both conditions sit in one wait, because the modal and the end of the loading need not come
    // at the same moment.
    await waitFor(() => {
      expect(modal(app)?.showHide).toBe(true);
      expect(app.state().Global.showHideLoading).toBe(false);
    });
    expect(modal(app)?.errorMessage).toEqual({
      description: 'No se ha podido vincular la cuenta con Facebook',
    });
    expect(facebook()).toHaveTextContent('Vincular Facebook');
  });
});

describe('account section', () => {
  test('"Eliminar cuenta" reports the start and opens the account deletion', async () => {
    const app = await openProfile({ user: { birthdate: '1990-04-12' } });
    fireEvent.press(screen.getByTestId('account-section-unsubscribe'));
    // The whole path is compared, so the deletion must open inside the Profile tab and not merely
    // somewhere in the app.
    await waitFor(() => expect(app.routePath()).toEqual(['Home', 'Profile', 'UnsubscribeAccount']));
    expect(analyticsLog.map((call) => call.name)).toContain('logStartUnsubscribe');
  });
});
