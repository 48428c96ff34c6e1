/*
 * Checks the form's rules as plain input and output, then the whole sign-up step inside the
 * running app against a sandbox backend. A typical screen test creates an account, hands its uid
 * to openStep, which lets the user status route to the step, then types through fill and presses
 * continue. Results are read from the sandbox's request log, the state store, the route path and
 * the drawn inputs. The sandbox, the signed-in account and the device storage are shared by the
 * tests, so hooks reset or clear them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '../../core/strings';
import { auth, credentials } from '../../platform/auth';
import { storage } from '../../platform/storage';
import { formValidatorUtility } from '../../ui/forms';
import { setAnonymousUserInfoActionAction } from '../anonymousUserSlice';
import { setUserGeneralStatusAction } from '../userSlice';
import { renderApp, type AppHarness } from '../../testing/renderApp';
import { formRules } from './SignupStep2Form';
import { setUpTestSandbox } from '../../testing/sandbox';

const sandbox = setUpTestSandbox();
// The token has to be written again before each test, because afterEach clears the storage.
beforeEach(async () => {
  await sandbox.control('reset', {});
  await storage.setItem('pinpoint-token', 'device-token-1');
});
// A failed sign-out is swallowed so that the storage is still cleared.
afterEach(async () => {
  await auth.signOut().catch(() => undefined);
  await storage.clear();
});

interface LoggedRequest {
  method: string;
  path: string;
  body: any;
}

/**
 * Keeps the log's order but only the user and pinpoint calls. A path such as
 * /api/d-una/blacklist/token is left out, so a test that needs it reads the log directly.
 */
const requests = async () =>
  (await sandbox.control<{ requests: LoggedRequest[] }>('requests')).requests.filter(
    (r) => r.path.startsWith('/api/d-una/users') || r.path.startsWith('/api/pinpoint/'),
  );

/** A Firebase account with no backend record yet: the status "authenticated". */
async function signInWithoutRecord(): Promise<string> {
  await sandbox.control('accounts', { email: 'nueva@example.com', password: 'Secreta#2025' });
  const { user } = await auth.signInWithEmailAndPassword('nueva@example.com', 'Secreta#2025');
  return user.uid;
}

/**
 * The optional callback runs after the app is mounted but before the status is dispatched. The
 * step reads the checkout contact only once, on mount, so a contact has to be in the store by
 * then.
 */
async function openStep(uid: string, before?: (app: AppHarness) => void): Promise<AppHarness> {
  const app = renderApp({ listeners: true, auth: { uid, isAnonymous: false } });
  before?.(app);
  act(() => app.store.dispatch(setUserGeneralStatusAction('authenticated')));
  await screen.findByTestId('signup-step2');
  // the policies list has arrived when the consent boxes are drawn
  await screen.findByTestId('privacy-policy-10');
  // Empties the log after the screen's own loading, so that later checks see only what the test's
  // actions sent.
  await act(() => sandbox.control('requests', undefined, 'DELETE'));
  return app;
}

/**
 * An undefined value leaves its input alone, while an empty string clears it, as in fill({
 * lastname: '' }).
 */
function fill(values: { name?: string; lastname?: string; phone?: string }) {
  if (values.name !== undefined)
    fireEvent.changeText(screen.getByTestId('signup-step2-name-input'), values.name);
  if (values.lastname !== undefined)
    fireEvent.changeText(screen.getByTestId('signup-step2-lastname-input'), values.lastname);
  if (values.phone !== undefined)
    fireEvent.changeText(screen.getByTestId('signup-step2-phone-number'), values.phone);
}

const continueButton = () => screen.getByTestId('signup-step2-continue');
/**
 * Uses queryBy, which gives null when the message is absent, so a test can assert that it is gone;
 * the getBy used for the button would throw.
 */
const phoneError = () => screen.queryByTestId('signup-step2-phone-error');

describe('form rules', () => {
  // A form that passes each rule. A case overrides one field, so the expected errors come from
  // that change alone.
  const valid = { name: 'Lucía', lastname: 'Paredes', phone: '0991234567' };

  // Each row holds a title, the change and the complete errors object. '9991234567' has ten digits
  // and fails only on its prefix; '09123' has the right prefix but five digits; '099123456a' has
  // ten characters, so the length passes and the letter is what is reported.
  test.each([
    ['a ten-digit phone starting with 09', { phone: '0991234567' }, {}],
    ['a phone starting with 99', { phone: '9991234567' }, { phone: strings('errors.phoneNumber') }],
    [
      'five digits starting with 09',
      { phone: '09123' },
      { phone: strings('errors.specificLength', { num: 10 }) },
    ],
    ['nine digits and a letter', { phone: '099123456a' }, { phone: strings('errors.numericField') }],
    ['a two-letter name', { name: 'Lu' }, { name: strings('errors.lengthNotValid', { min: 3, max: 50 }) }],
    ['a name with a digit', { name: 'Luc1' }, { name: strings('errors.onlyLetters') }],
    ['a name with an exclamation mark', { name: 'Luc!' }, { name: strings('errors.specialCharacters') }],
    [
      'a last name of 51 letters',
      { lastname: 'a'.repeat(51) },
      { lastname: strings('errors.lengthNotValid', { min: 3, max: 50 }) },
    ],
  ])('%s', (_case, change, errors) => {
    // Compares the whole object, so an unexpected message on an unchanged field also fails the
    // case.
    expect(formValidatorUtility({ ...valid, ...change }, formRules)).toEqual(errors);
  });
});

describe('SignupStep2', () => {
  test('continue waits for the three fields and the terms, whatever the consents', async () => {
    await openStep(await signInWithoutRecord());
    expect(continueButton()).toBeDisabled();

    // The three texts alone are not enough: the button stays disabled until the terms box is
    // pressed.
    fill({ name: 'Lucía', lastname: 'Paredes', phone: '0991234567' });
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('privacy-policies-terms-checkbox'));
    expect(continueButton()).toBeEnabled();

    // Clearing one field after everything was complete shows that the condition is worked out
    // again on each change, not remembered.
    fill({ lastname: '' });
    expect(continueButton()).toBeDisabled();
  });

  test('a phone that does not start with 09 shows its message and sends nothing', async () => {
    await openStep(await signInWithoutRecord());
    // The number is complete, so continue is enabled: the prefix is checked on pressing, not while
    // typing.
    fill({ name: 'Lucía', lastname: 'Paredes', phone: '9991234567' });
    fireEvent.press(screen.getByTestId('privacy-policies-terms-checkbox'));
    fireEvent.press(continueButton());

    // The literal sentence pins the text the user sees, which a lookup through strings would not
    // do.
    expect(phoneError()).toHaveTextContent('El número celular debe empezar por 09 y tener 10 caracteres.');
    expect(screen.getByTestId('signup-step2-phone-number').props.value).toBe('9991234567');
    // Submit returns on a validation error before it dispatches the registration, so the log is
    // still empty.
    expect(await requests()).toEqual([]);

    fill({ phone: '0991234567' });
    fireEvent.press(continueButton());
    // Needs no waiting, since submit replaces the errors in the same press. The request leaves
    // asynchronously, so the next check polls for it.
    expect(phoneError()).toBeNull();
    await waitFor(async () => expect((await requests()).length).toBeGreaterThan(0));
  });

  test('registers with the consents, then both endpoints, then the status opens the home', async () => {
    const uid = await signInWithoutRecord();
    const app = await openStep(uid);

    fill({ name: 'Lucía', lastname: 'Paredes', phone: '0991234567' });
    fireEvent.press(screen.getByTestId('privacy-policies-terms-checkbox'));
    fireEvent.press(screen.getByTestId('privacy-policies-preferences-link'));
    // Policy 10 is the one consent that turns on both notification flags; 8 and 9 stay unpressed
    // and are still sent, as inactive.
    fireEvent.press(screen.getByTestId('privacy-policy-10'));
    fireEvent.press(continueButton());

    // The status is awaited before the route because the routing follows the status.
    await waitFor(() => expect(app.store.getState().User.userGeneralStatus).toBe('registered'));
    await waitFor(() => expect(app.routePath()).toEqual(['Home', 'Stores', 'StoreList']));

    const sent = await requests();
    // The order counts here: the user record goes first, then the e-mail endpoint, then the push
    // endpoint, both with the uid in their id.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/d-una/users',
      `PUT /api/pinpoint/endpoint/EP-EMAIL-${uid}`,
      `PUT /api/pinpoint/endpoint/EP-APNS-${uid}`,
    ]);
    const record = sent[0].body;
    // Checks the order of the keys in the body, which the toEqual below ignores.
    expect(Object.keys(record)).toEqual([
      'name',
      'lastname',
      'phone',
      'country',
      'acceptIntegrationDuna',
      'notifyPush',
      'notifyEmail',
      'policies',
      'privacyPolicies',
    ]);
    expect(record).toEqual({
      name: 'Lucía',
      lastname: 'Paredes',
      phone: { number: '0991234567', countryCode: '593', countryIsoCode: 'EC' },
      country: { id: 1 },
      acceptIntegrationDuna: true,
      notifyPush: true,
      notifyEmail: true,
      policies: true,
      privacyPolicies: [
        { id: 8, isActive: false },
        { id: 9, isActive: false },
        { id: 10, isActive: true },
      ],
    });
    // The endpoint attributes are lists, so the single flag arrives as [true].
    expect(sent[1].body.Attributes).toEqual({ sendNotification: [true], loggedIn: [true] });
    expect(sent[2].body.Attributes).toEqual({ sendNotification: [true], loggedIn: [true] });
    expect(app.store.getState().User.user).toMatchObject({ uid, name: 'Lucía', lastname: 'Paredes' });
  });

  test('consents other than policy 10 leave both notification flags off', async () => {
    const uid = await signInWithoutRecord();
    await openStep(uid);
    fill({ name: 'Lucía', lastname: 'Paredes', phone: '0991234567' });
    fireEvent.press(screen.getByTestId('privacy-policies-terms-checkbox'));
    fireEvent.press(screen.getByTestId('privacy-policies-preferences-link'));
    // Pressing 8 and 9 but not 10 separates accepting some policy from accepting notifications.
    fireEvent.press(screen.getByTestId('privacy-policy-8'));
    fireEvent.press(screen.getByTestId('privacy-policy-9'));
    fireEvent.press(continueButton());

    // Waits for all three calls, so that the destructuring below, which relies on their order,
    // finds each one.
    await waitFor(async () => expect((await requests()).length).toBe(3));
    const [registration, email, push] = await requests();
    expect(registration.body).toMatchObject({
      notifyPush: false,
      notifyEmail: false,
      privacyPolicies: [
        { id: 8, isActive: true },
        { id: 9, isActive: true },
        { id: 10, isActive: false },
      ],
    });
    expect(email.body.Attributes.sendNotification).toEqual([false]);
    expect(push.body.Attributes.sendNotification).toEqual([false]);
  });

  test('a phone already registered keeps the screen and its values, with the message', async () => {
    // Puts another user with the same number into the sandbox before the form is sent, so the
    // registration is turned down.
    sandbox.world.users.someone = { uid: 'someone', phone: { number: '0991234567' } };
    const uid = await signInWithoutRecord();
    const app = await openStep(uid);
    fill({ name: 'Lucía', lastname: 'Paredes', phone: '0991234567' });
    fireEvent.press(screen.getByTestId('privacy-policies-terms-checkbox'));
    fireEvent.press(continueButton());

    await waitFor(() =>
      expect(app.store.getState().Global.messageError).toMatchObject({
        showHide: true,
        errorMessage: { description: strings('errors.registeredPhone') },
      }),
    );
    // With the status still 'authenticated' the routing has no reason to move. The screen stays
    // mounted and keeps its typed values and the ticked terms.
    expect(app.store.getState().User.userGeneralStatus).toBe('authenticated');
    expect(app.routePath()).toEqual(['Start', 'SignupStep2']);
    expect(screen.getByTestId('signup-step2-name-input').props.value).toBe('Lucía');
    expect(screen.getByTestId('privacy-policies-terms-checkbox')).toBeChecked();
  });

  // A contact's phone may be a record with a number or plain text, and both fill the field.
  // Without a phone the contact is not used at all: the row with Ana and Mora expects three empty
  // inputs.
  test.each([
    [
      'name, last name and phone record',
      { name: 'Ana', lastname: 'Mora', phone: { number: '0987654321' } },
      ['Ana', 'Mora', '0987654321'],
    ],
    [
      'name, last name and phone text',
      { name: 'Ana', lastname: 'Mora', phone: '0987654321' },
      ['Ana', 'Mora', '0987654321'],
    ],
    ['no phone', { name: 'Ana', lastname: 'Mora' }, ['', '', '']],
  ])('a checkout contact with %s', async (_case, contact, [name, lastname, phone]) => {
    const uid = await signInWithoutRecord();
    // Dispatched in the callback so that the contact is there when the step mounts and reads it.
    await openStep(uid, (app) =>
      act(() =>
        app.store.dispatch(setAnonymousUserInfoActionAction({ uid: 'guest', ...(contact as object) })),
      ),
    );
    expect(screen.getByTestId('signup-step2-name-input').props.value).toBe(name);
    expect(screen.getByTestId('signup-step2-lastname-input').props.value).toBe(lastname);
    expect(screen.getByTestId('signup-step2-phone-number').props.value).toBe(phone);
  });

  test('an Apple account takes the names its sign-in left, over those of the checkout contact', async () => {
    const email = 'lucia@icloud.com';
    await sandbox.control('accounts', { email, providers: [{ providerId: 'apple.com' }] });
    const { token } = await sandbox.control<{ token: string }>('auth', {
      providerToken: { providerId: 'apple.com', profile: { email } },
    });
    const { user } = await auth.signInWithCredential(credentials.apple(token));
    // Written before the step opens, because the names are read on mount. The null family name
    // covers an account that gave only part of its name.
    await storage.setItem('appleUserName', JSON.stringify({ givenName: 'Lucía', familyName: null }));
    await openStep(user.uid, (app) =>
      act(() =>
        app.store.dispatch(
          setAnonymousUserInfoActionAction({
            uid: 'guest',
            name: 'Ana',
            lastname: 'Mora',
            phone: '0987654321',
          }),
        ),
      ),
    );
    // Has to wait: the contact's 'Ana' is filled in at once, while the stored names arrive after
    // an asynchronous read and replace it.
    await waitFor(() => expect(screen.getByTestId('signup-step2-name-input').props.value).toBe('Lucía'));
    // Empty, not 'Mora': both name parts are overwritten together, and the null family name
    // becomes an empty string. The phone is not part of the stored names, so the contact's number
    // remains.
    expect(screen.getByTestId('signup-step2-lastname-input').props.value).toBe('');
    expect(screen.getByTestId('signup-step2-phone-number').props.value).toBe('0987654321');
  });

  // The back and the skip control run the same action, so one body serves both.
  test.each([['header-left-button'], ['header-skip-button']])('%s signs the account out', async (control) => {
    const uid = await signInWithoutRecord();
    const app = await openStep(uid);
    fireEvent.press(screen.getByTestId(control));

    await waitFor(() => expect(auth.currentUser).toBeNull());
    // Reads the unfiltered log because requests() drops the blacklist call.
    const sent = await sandbox.control<{ requests: LoggedRequest[] }>('requests');
    // Only the presence of the two calls is checked; other requests and their order do not matter.
    expect(sent.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining([
        'POST /api/d-una/blacklist/token',
        `PUT /api/pinpoint/endpoint/EP-APNS-${uid}`,
      ]),
    );
    // Signing out leaves no status at all, not a return to an earlier one.
    expect(app.store.getState().User.userGeneralStatus).toBeUndefined();
  });
});
