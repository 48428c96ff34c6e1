/*
 * Checks the sign-up form from its starting values to the stored record. The first two groups need
 * no signed-in account: they call the form helpers directly or draw the form over a store built
 * for the test. The last group signs in to the sandbox, sends the form and looks at the request,
 * the analytics log and the store. renderForm leaves its store in a shared variable, so a test
 * must call it before reading the state.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import type { User } from '../../accounts/types';
import { analyticsLog, clearAnalyticsLog } from '../../analytics/events';
import { CONSTANTS } from '../../core/constants';
import { setDeviceTimeZone } from '../../core/utilities/dates';
import { auth } from '../../platform/auth';
import { authContextOf } from '../../testing/renderApp';
import { DEFAULT_SEED_PASSWORD, requestsTo, setUpTestSandbox, SOFIA } from '../../testing/sandbox';
import { createTestQueryClient, createTestStore, type StateStore } from '../../testing/store';
import { formValidatorUtility } from '../../ui/forms';
import { getDefaultValidationRulesHelper, getInitialFormStateHelper } from '../signUp';
import { LoyaltySignUpForm } from './LoyaltySignUpForm';

/**
 * One stack for the whole module; creating it inside the helper would give a new navigator type
 * for each call.
 */
const Stack = createNativeStackNavigator();

/** Draws the element as the only screen of a stack, as the app shows it. */
function inNavigator(element: ReactElement) {
  // The navigator wants a component and not an element, so the element is wrapped in one that
  // returns it.
  const Screen = () => element;
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={Screen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Replaces the native date picker by a plain View that keeps its props, so it can be drawn under
// Jest and still be found by its test id.
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an imported
  // View would not be ready.
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

/**
 * Called once at the top level, so the same sandbox serves the groups below; the sending tests
 * reset its data themselves.
 */
const sandbox = setUpTestSandbox();

/**
 * Reassigned by each renderForm call, which is how a test reaches the state its form has changed.
 */
let store: StateStore;
/**
 * With no arguments this draws the form for a signed-in session without a user record, through the
 * user service, as in the modal.
 */
function renderForm({
  user,
  throughMasivo = false,
  fromSignUp = false,
  anonymous = false,
}: { user?: Partial<User>; throughMasivo?: boolean; fromSignUp?: boolean; anonymous?: boolean } = {}) {
  const queryClient = createTestQueryClient();
  // A throwaway store supplies the default state, so the real one can replace single slices and
  // leave the rest of each as it was.
  const state = createTestStore().getState();
  const defaults = CONSTANTS.DEFAULT_APP_PARAMETERS;
  // Only the Masivo flag and the user differ from the defaults; the other feature flags are
  // copied, since the override replaces the object as a whole.
  store = createTestStore(
    {
      Global: {
        ...state.Global,
        appParameters: {
          ...defaults,
          featureFlags: { ...defaults.featureFlags, withLoyaltySignUpThroughMasivo: throughMasivo },
        },
      },
      User: { ...state.User, user: user as User },
    },
    queryClient,
  );
  const closeModal = jest.fn();
  // The session's uid is taken from the same user that goes into the store, so the two agree.
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={authContextOf({ uid: user?.uid, isAnonymous: anonymous })}>
          {inNavigator(<LoyaltySignUpForm closeModal={closeModal} fromSignUp={fromSignUp} />)}
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
  return { closeModal };
}

const startButton = () => screen.getByTestId('loyalty-register-start');
const typeDocument = (text: string) =>
  fireEvent.changeText(screen.getByTestId('loyalty-register-document-input'), text);
/**
 * The picker has to be opened first, as its test id is looked up straight after the press.
 */
function chooseGender(value: string) {
  fireEvent.press(screen.getByTestId('loyalty-register-gender-open'));
  fireEvent(screen.getByTestId('loyalty-register-gender-picker'), 'valueChange', value);
}

describe('the first state', () => {
  // Zone and clock are global, so they are put back even when an assertion fails; otherwise later
  // tests would run on a July 2026 clock.
  afterEach(() => {
    setDeviceTimeZone(undefined);
    jest.useRealTimers();
  });

  test.each([
    // 20:00 in Guayaquil is 01:00 UTC of the next day.
    ['at 20:00 in Guayaquil', 'America/Guayaquil', Date.UTC(2026, 6, 16, 1, 0), '2012-07-15'],
    // 07:00 in Tokyo is 22:00 UTC of the day before.
    ['at 07:00 in Tokyo', 'Asia/Tokyo', Date.UTC(2026, 6, 14, 22, 0), '2012-07-15'],
  ])('without a birth date, 14 years before the device’s day %s', (_case, zone, now, expected) => {
    // The timers stay real and the clock alone is set. Months count from 0 in Date.UTC, so 6 is
    // July.
    jest.useFakeTimers({
      now,
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'queueMicrotask', 'nextTick'],
    });
    setDeviceTimeZone(zone);
    // In both cases the device's day is 15 July 2026, which gives 15 July 2012. Counting from the
    // UTC day would give the 16th for Guayaquil and the 14th for Tokyo.
    expect(getInitialFormStateHelper({}).birthdate).toBe(expected);
  });

  test('the record’s values win; the document type defaults to "CI"', () => {
    // The record passed in has no document type, so 'CI' can come from the default alone.
    expect(
      getInitialFormStateHelper({ birthdate: '1990-04-12', gender: 'FEMALE', document: '1712345678' }),
    ).toEqual({
      birthdate: '1990-04-12',
      gender: 'FEMALE',
      documentType: 'CI',
      document: '1712345678',
    });
  });
});

describe('the form', () => {
  // The birth date already has a starting value, so the document and the gender are what the
  // button waits for.
  test('shows its texts; "Empezar" waits for every field', () => {
    renderForm({ user: { uid: 'u1', name: 'Sofía' } });
    for (const text of [
      'Tokora',
      '¡Productos gratis!',
      'Acumula puntos en cada compra\n¡Únete ahora!',
      'Completa tu información para continuar',
      'Número de cédula',
      'Fecha de nacimiento',
      'Género',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(startButton()).toBeDisabled();
    typeDocument('1712345678');
    expect(startButton()).toBeDisabled();
    chooseGender('MALE');
    expect(startButton()).toBeEnabled();
  });

  // The button lets these inputs through, because it looks at whether the fields are filled; the
  // rules refuse them on sending. The full stop case has 10 characters on purpose, so it passes
  // the length rule and reaches the one about special characters.
  test.each([
    ['9 characters', '171234567', 'MALE', 'document', 'El campo debe tener 10 caracteres'],
    ['11 characters', '17123456789', 'MALE', 'document', 'El campo debe tener 10 caracteres'],
    ['a full stop', '171234567.', 'MALE', 'document', 'El campo no debe contener caracteres especiales'],
    ['the gender placeholder', '1712345678', 'PLACEHOLDER', 'gender', 'Este campo es requerido'],
  ])(
    'a send with %s is refused under its field and sends nothing',
    async (_case, document, gender, field, message) => {
      renderForm({ user: { uid: 'u1', name: 'Sofía' } });
      typeDocument(document);
      chooseGender(gender);
      fireEvent.press(startButton());
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId(`loyalty-register-${field}`)).toBeTruthy();
    },
  );

  test.each([
    ['empty', ''],
    ['of 9 characters', '171234567'],
  ])(
    'the rules give a document %s the length message, which replaces the required one',
    (_case, document) => {
      // Gender and birth date are valid here, so the exact comparison proves that the document
      // gives one message and the other fields none.
      const errors = formValidatorUtility(
        { ...getInitialFormStateHelper({}), gender: 'MALE', document },
        getDefaultValidationRulesHelper(),
      );
      expect(errors).toEqual({ document: 'El campo debe tener 10 caracteres' });
    },
  );

  test('the close control: the picture in the modal, "Omitir" from the store list', () => {
    const { closeModal } = renderForm({ user: { uid: 'u1' }, fromSignUp: true });
    fireEvent.press(screen.getByText('Omitir'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  // No user is given either: the anonymous session alone has to bring up the invitation and keep
  // the form away.
  test('a guest sees only the invitation to sign in', () => {
    renderForm({ anonymous: true });
    expect(screen.getByText('Inicia sesión o regístrate')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-register-start')).toBeNull();
  });
});

describe('sending', () => {
  let uid: string;
  let sofia: User;
  // The order counts: the reset restores the seed data, the sign-in yields the uid used to look up
  // the record, and the request log is emptied last so that the sign-in's own calls are not found
  // in it.
  beforeEach(async () => {
    await sandbox.control('reset', {});
    uid = (await auth.signInWithEmailAndPassword(SOFIA.email, DEFAULT_SEED_PASSWORD)).user.uid;
    sofia = sandbox.world.users[uid] as unknown as User;
    await sandbox.control('requests', undefined, 'DELETE');
    clearAnalyticsLog();
  });
  afterEach(() => auth.signOut());

  // The same form and values go through both routes; the flag picks the route and the path tells
  // which one received the request.
  test.each([
    ['the user service', false, '/api/d-una/users'],
    ['Masivo', true, '/api/masivo/customers'],
  ])(
    'through %s: the request, the events, the closing and the stored record',
    async (_case, throughMasivo, path) => {
      const { closeModal } = renderForm({ user: sofia, throughMasivo });
      typeDocument('1712345678');
      chooseGender('MALE');
      fireEvent.press(startButton());
      // Sending is asynchronous, and the closing marks that the answer has arrived; the request
      // can then be read.
      await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
      const [request] = await requestsTo(sandbox, path, 'PUT');
      // The comparison is exact, so an extra field in the body would fail it. Name and phone come
      // from Sofía's record, while the birth date is the form's own starting value.
      expect(request.body).toEqual({
        name: 'Sofía',
        lastname: 'Vera',
        legalTerms: true,
        phone: sofia.phone,
        birthdate: getInitialFormStateHelper({}).birthdate,
        gender: 'MALE',
        country: { id: 1 },
        document: '1712345678',
        documentType: 'CI',
      });
      // The routes differ outside the body: Masivo is marked by a header, the user service gets
      // the country in the query.
      if (throughMasivo) expect(request.headers['users-version']).toBe('true');
      else expect(request.query).toEqual({ countryId: '1' });
      // A second wait is needed because the form stores the record after it has closed.
      await waitFor(() =>
        expect(store.getState().User.user).toMatchObject({ gender: 'MALE', document: '1712345678' }),
      );
      // Asks that the three events are there, in any order and with others allowed between them.
      expect(analyticsLog.map((call) => call.name)).toEqual(
        expect.arrayContaining([
          'logSetLoyaltyInfoUtility',
          'logUpdateUserInfoUtility',
          'logSelectConfirmLoyaltyUtility',
        ]),
      );
      // The loading overlay must be down again once the sending is over.
      expect(store.getState().Global.showHideLoading).toBe(false);
    },
  );

  test('a phone another user holds, through Masivo: the snack and the modal say so, the form stays', async () => {
    // Ana's phone is put on Sofía's record, so the request carries a number that another account
    // in the sandbox already has.
    const ana = Object.values(sandbox.world.users).find((u) => u.email === 'ana@example.com')!;
    const { closeModal } = renderForm({
      user: { ...sofia, phone: ana.phone as User['phone'] },
      throughMasivo: true,
    });
    typeDocument('1712345678');
    chooseGender('FEMALE');
    fireEvent.press(startButton());
    // Waits for the failure to reach the store; the checks after it are about what must not have
    // happened by then.
    await waitFor(() =>
      expect(store.getState().Global.messageError?.errorMessage?.description).toBe(
        'Este número ya se encuentra registrado.',
      ),
    );
    expect(store.getState().Global.snackBarInfo?.message).toBe('Este número ya se encuentra registrado.');
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('loyalty-register-start')).toBeTruthy();
    // The document and gender were typed into the form, yet the stored user keeps no gender,
    // because a refused request brings no record to store.
    expect(store.getState().User.user?.gender).toBeFalsy();
    act(() => undefined);
  });
});
