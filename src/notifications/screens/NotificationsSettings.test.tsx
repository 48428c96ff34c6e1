/*
 * Renders the settings screen for a signed-in user whose record each test shapes, and compares the
 * switches with that record. `open` signs the account in before it mounts the screen, and the
 * shared `app` harness is cleaned up after each test. Requests are read back from the sandbox, so
 * a press is judged by what was sent as well as by what is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { auth } from '../../platform/auth';
import { push } from '../../platform/push';
import { renderStack, type StackHarness } from '../../testing/renderStack';
import { requestsTo, setUpTestSandbox, signInAccount } from '../../testing/sandbox';
import { NotificationsSettings } from './NotificationsSettings';

const sandbox = setUpTestSandbox();
let app: StackHarness | undefined;

beforeEach(() => sandbox.control('reset', {}));
afterEach(async () => {
  app?.cleanup();
  app = undefined;
  jest.restoreAllMocks();
  await auth.signOut().catch(() => undefined);
});

async function open(user: Record<string, unknown>) {
  const { uid } = await signInAccount(sandbox, {
    email: 'marta@example.com',
    password: 'Secreta#2025',
    user: { name: 'Marta', lastname: 'Vera', ...user },
  });
  app = renderStack({
    screens: { NotificationsSettings },
    open: 'NotificationsSettings',
    road: ['Profile'],
    auth: { uid, isAnonymous: false },
  });
  return uid;
}

test('without the user’s answers every switch is off and pressing one saves nothing', async () => {
  const getToken = jest.spyOn(push, 'getToken');
  await open({ privacyPolicies: undefined });
  await screen.findByTestId('settings-switch-10');
  // A switch is also off before the user record is loaded, so the test first waits until that
  // record has been requested.
  await waitFor(async () => expect(await requestsTo(sandbox, '/api/v2/users', 'GET')).not.toHaveLength(0));
  for (const id of [8, 9, 10]) expect(screen.getByTestId(`settings-switch-${id}`).props.value).toBe(false);
  fireEvent(screen.getByTestId('settings-switch-10'), 'valueChange', true);
  // Nothing marks a save that does not happen, so a PUT gets 100 ms to show up before the test
  // looks for one.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(screen.getByTestId('settings-switch-10').props.value).toBe(false);
  expect(await requestsTo(sandbox, '/api/d-una/users', 'PUT')).toEqual([]);
  // The diagnostics block stays off, and with it every token read.
  expect(screen.queryByTestId('settings-diagnostics')).toBeNull();
  expect(getToken).not.toHaveBeenCalled();
});

test('each switch shows the user’s own answer to its policy', async () => {
  await open({
    privacyPolicies: [
      { privacyPolicyId: 8, status: false },
      { privacyPolicyId: 9, status: true },
      { privacyPolicyId: 10, status: true },
    ],
  });
  // Waits on a switch that ends up on: an off switch looks the same before and after the answers
  // load.
  await waitFor(() => expect(screen.getByTestId('settings-switch-10').props.value).toBe(true));
  expect(screen.getByTestId('settings-switch-8').props.value).toBe(false);
  expect(screen.getByTestId('settings-switch-9').props.value).toBe(true);
});
