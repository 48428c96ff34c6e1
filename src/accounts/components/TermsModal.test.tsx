/*
 * Runs the updated-policies prompt inside the whole app against the sandbox backend. Each test
 * signs in a user who answered policies 8, 9 and 10; publishing policy 11 beforehand is what makes
 * the user observer raise the prompt. The tests then press its buttons and compare the store's
 * prompt flag with the write requests the sandbox logged. `openHome` brings the app to the home
 * screen, and `openPrompt` builds on it and clears the log, so that the counts cover what the
 * prompt itself sends.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showLoadingDeepLinkAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { useListenUser } from '../../notifications/hooks/useListenUser';
import { auth } from '../../platform/auth';
import { storage } from '../../platform/storage';
import { renderApp, type AppHarness } from '../../testing/renderApp';
import type { User } from '../types';
import { initialUserState } from '../userSlice';
import { publishPrivacyPolicy, setUpTestSandbox } from '../../testing/sandbox';

const sandbox = setUpTestSandbox();
beforeEach(async () => {
  // The reset comes before each test because published policies, accounts and logged requests live
  // in the sandbox and would carry over.
  await sandbox.control('reset', {});
  await storage.setItem('pinpoint-token', 'device-token-1');
});
afterEach(async () => {
  // A failing sign-out is swallowed so that the storage is still cleared.
  await auth.signOut().catch(() => undefined);
  await storage.clear();
});

interface LoggedRequest {
  method: string;
  path: string;
  body: any;
}

/**
 * Keeps just the PUT requests, in the order of the log, so the reads the app makes on its own do
 * not disturb the counts. Each call reads the log anew, and it grows until it is cleared.
 */
const writes = async () =>
  (await sandbox.control<{ requests: LoggedRequest[] }>('requests')).requests.filter(
    (r) => r.method === 'PUT',
  );

/**
 * A hook can run only inside a component, so this one renders nothing and exists to host the
 * observer within the app tree.
 */
function ListenUser() {
  useListenUser();
  return null;
}

const EMAIL = 'rosa@example.com';

/** A registered user who answered the policies 8, 9 and 10, on the home screen with the user observer. */
async function openHome(): Promise<{ app: AppHarness; uid: string; user: User }> {
  // The same record goes to the sandbox account and into the preloaded store, so that the app and
  // the backend agree about the user from the start.
  const record = {
    name: 'Rosa',
    lastname: 'Andrade',
    email: EMAIL,
    phone: { countryCode: '593', number: '0991234567', countryIsoCode: 'EC' },
    birthdate: '1990-04-12',
    privacyPolicies: [8, 9, 10].map((privacyPolicyId) => ({ privacyPolicyId, status: true })),
  };
  await sandbox.control('accounts', { email: EMAIL, password: 'Secreta#2025', user: record });
  const { user: account } = await auth.signInWithEmailAndPassword(EMAIL, 'Secreta#2025');
  // The uid is known only after signing in, so it is added here; the cast covers the differences
  // between the record and the `User` type.
  const user = { ...record, uid: account.uid } as unknown as User;
  const app = renderApp({
    listeners: true,
    auth: { uid: account.uid, isAnonymous: false },
    preloaded: { User: { ...initialUserState, userGeneralStatus: 'registered', user } },
    observers: <ListenUser />,
  });
  // The app needs time to reach its first screen; returning earlier would let a test act on a
  // half-started navigator.
  await waitFor(() => expect(app.routePath()).toEqual(['Home', 'Stores', 'StoreList']));
  return { app, uid: account.uid, user };
}

/** Waits for both answers the observer decides on. */
async function settled(app: AppHarness) {
  await waitFor(() => {
    expect(app.queryClient.getQueryState(['policies'])?.status).toBe('success');
    expect(app.queryClient.getQueryState(['user-info', auth.currentUser?.uid])?.status).toBe('success');
  });
}

async function openPrompt() {
  // Published before the app starts, so the first policies answer already holds 11, which the
  // user's record lacks.
  publishPrivacyPolicy(sandbox.world, { id: 11, description: 'Usar mi ubicación' });
  const opened = await openHome();
  await promptIs(opened.app, true);
  expect(screen.getByTestId('privacy-policy-11')).toBeTruthy();
  // Empties the request log after the start-up traffic, so that `writes` begins at zero for the
  // presses that follow.
  await act(() => sandbox.control('requests', undefined, 'DELETE'));
  return opened;
}

// Waits on the store: querying the whole app tree every few milliseconds starves the sandbox's replies.
const promptIs = (app: AppHarness, shown: boolean, timeout?: number) =>
  waitFor(() => expect(app.store.getState().Global.termsModal).toBe(shown), { timeout });

/**
 * Looked up at each use, so the assertions see the button as currently rendered and not an earlier
 * element.
 */
const continueButton = () => screen.getByTestId('terms-modal-continue');

describe('when the prompt shows', () => {
  test('not while every published policy is answered', async () => {
    const { app } = await openHome();
    // Both answers must be in before a false flag means anything.
    await settled(app);
    expect(app.store.getState().Global.termsModal).toBe(false);
    expect(screen.queryByTestId('terms-modal')).toBeNull();
  });

  test('a published policy the user has not answered raises it, unless a deep link is loading', async () => {
    publishPrivacyPolicy(sandbox.world, { id: 11 });
    const { app } = await openHome();
    await promptIs(app, true);
    expect(screen.getByTestId('terms-modal')).toBeTruthy();

    // The deep-link flag merely hides the prompt: the second dispatch brings it back without a new
    // decision by the observer.
    act(() => app.store.dispatch(showLoadingDeepLinkAction(true)));
    expect(screen.queryByTestId('terms-modal')).toBeNull();
    act(() => app.store.dispatch(showLoadingDeepLinkAction(false)));
    expect(screen.getByTestId('terms-modal')).toBeTruthy();
  });

  test('the close button closes it and sends nothing', async () => {
    const { app } = await openPrompt();
    fireEvent.press(screen.getByTestId('terms-modal-close'));
    // Asserted without waiting, since closing changes the store directly and makes no request.
    expect(app.store.getState().Global.termsModal).toBe(false);
    expect(screen.queryByTestId('terms-modal')).toBeNull();
    expect(await writes()).toEqual([]);
  });
});

describe('continue', () => {
  // Each case gives the boxes to tick and the notification consent expected at both endpoints;
  // policy 10 alone decides that consent.
  test.each([
    ['with policy 10 ticked', [10], true],
    ['with nothing ticked', [], false],
  ])(
    '%s saves every answer, then the e-mail and push endpoints, and closes',
    async (_case, ticked, consent) => {
      const { app, uid, user } = await openPrompt();
      // The boxes answer only once the preferences are unfolded.
      fireEvent.press(screen.getByTestId('privacy-policies-preferences-link'));
      ticked.forEach((id) => fireEvent.press(screen.getByTestId(`privacy-policy-${id}`)));
      fireEvent.press(continueButton());

      // The prompt closes after the last write has succeeded, so the log is complete from here on.
      await promptIs(app, false);
      expect(screen.queryByTestId('terms-modal')).toBeNull();
      const sent = await writes();
      // The order is part of the check: the user is saved first, then the e-mail endpoint, then
      // the push one.
      expect(sent.map((r) => r.path)).toEqual([
        '/api/d-una/users',
        `/api/pinpoint/endpoint/EP-EMAIL-${uid}`,
        `/api/pinpoint/endpoint/EP-APNS-${uid}`,
      ]);
      // All four answers are sent, not just the new one, and earlier consents are not carried
      // over. With 10 ticked, policies 8, 9 and 11 go out as false although 8 and 9 were true in
      // the record. The entries also change form, from `privacyPolicyId` and `status` to `id` and
      // `isActive`.
      expect(sent[0].body).toEqual({
        ...user,
        country: { id: 1 },
        privacyPolicies: [8, 9, 10, 11].map((id) => ({ id, isActive: ticked.includes(id) })),
      });
      // Skips the user request; both endpoints must carry the same consent, and attribute values
      // are arrays.
      for (const endpoint of sent.slice(1)) {
        expect(endpoint.body.Attributes).toEqual({ sendNotification: [consent], loggedIn: [true] });
      }
      expect(app.store.getState().Global.termsModal).toBe(false);
      expect(app.store.getState().User.user).toMatchObject({ uid, name: 'Rosa' });
    },
  );

  test('a failing endpoint keeps the prompt open with the error; a second press sends everything again', async () => {
    const { app, user } = await openPrompt();
    // The failure hits one request: the first endpoint write gets the 500, and the second press
    // goes through.
    await sandbox.control('fail', { method: 'PUT', path: '/api/pinpoint/endpoint/:id', status: 500 });
    fireEvent.press(continueButton());

    await waitFor(() => expect(app.store.getState().Global.messageError?.showHide).toBe(true));
    expect(app.store.getState().Global.messageError?.errorMessage?.description).toMatch(/500/);
    expect(screen.getByTestId('terms-modal')).toBeTruthy();
    expect(continueButton()).toBeEnabled();
    expect(continueButton()).toHaveTextContent('Continuar');
    // `toBe` compares identity, so the stored user must not even have been replaced by an equal
    // copy.
    expect(app.store.getState().User.user).toBe(user);
    // Two requests: the user edit, which succeeded, and the e-mail endpoint, which failed. The
    // push endpoint was not tried.
    expect((await writes()).map((r) => r.path)).toHaveLength(2);

    fireEvent.press(continueButton());
    await promptIs(app, false);
    // The retry does not resume at the failed step but sends all three again, so two plus three
    // makes five.
    expect((await writes()).map((r) => r.path)).toHaveLength(5);
  });

  test('a failing edit shows its message and writes no endpoint', async () => {
    const { app } = await openPrompt();
    await sandbox.control('fail', { method: 'PUT', path: '/api/d-una/users', status: 500 });
    fireEvent.press(continueButton());

    // Unlike the endpoint failure, which shows the status, a failed edit shows the app's own text.
    await waitFor(() =>
      expect(app.store.getState().Global.messageError).toMatchObject({
        showHide: true,
        errorMessage: { description: strings('errors.registerUser') },
      }),
    );
    expect(screen.getByTestId('terms-modal')).toBeTruthy();
    // The edit comes first, so its failure stops the sequence before either endpoint is written.
    expect((await writes()).map((r) => r.path)).toEqual(['/api/d-una/users']);
  });

  test('while sending the button reads "Cargando..." and a second press does nothing', async () => {
    const { app } = await openPrompt();
    // The delay keeps the request open long enough to observe the button while it is sending.
    await sandbox.control('delay', { method: 'PUT', path: '/api/d-una/users', ms: 300 });
    fireEvent.press(continueButton());
    expect(continueButton()).toHaveTextContent('Cargando...');
    expect(continueButton()).toBeDisabled();
    fireEvent.press(continueButton());

    await promptIs(app, false);
    // One user edit in the log proves that the press on the disabled button started no second run.
    expect((await writes()).filter((r) => r.path === '/api/d-una/users')).toHaveLength(1);
  });
});

test('the privacy policy opens from the prompt, and coming back shows the prompt again unticked', async () => {
  const { app } = await openPrompt();
  fireEvent.press(screen.getByTestId('privacy-policies-preferences-link'));
  // This tick is never sent; it is there so that the last assertion can show it was dropped.
  fireEvent.press(screen.getByTestId('privacy-policy-10'));
  fireEvent.press(screen.getByTestId('privacy-policies-see-more'));
  fireEvent.press(screen.getByTestId('privacy-policies-policy-link'));

  // The viewer opens on top of the Stores stack, and the prompt must be gone by then or it would
  // cover the document.
  await waitFor(() => expect(app.routePath()).toEqual(['Home', 'Stores', 'PdfWebViewer']));
  expect(screen.queryByTestId('terms-modal')).toBeNull();

  act(() => app.navigator().dispatch(CommonActions.goBack()));
  await waitFor(() => expect(app.routePath()).toEqual(['Home', 'Stores', 'StoreList']));
  // Allows two seconds instead of the library's default of one, because the prompt's return may
  // lag behind the route change.
  await promptIs(app, true, 2000);
  // The answers start over when the prompt returns, so a tick made before reading the document has
  // to be made again.
  expect(screen.getByTestId('privacy-policy-10')).not.toBeChecked();
});
