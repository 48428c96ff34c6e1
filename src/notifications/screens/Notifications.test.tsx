/*
 * Renders the notifications screen in a navigation stack over the sandbox backend and checks both
 * what it shows and which requests it makes. Pulling and leaving each mark the list as read, and
 * both are judged by the logged PUT bodies and the number of list loads: one for opening, a second
 * for the reload that follows. A test therefore waits for the cards before it pulls or leaves,
 * unless the missing list is its point.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { auth } from '../../platform/auth';
import { renderStack, type StackHarness } from '../../testing/renderStack';
import { requestsTo, setUpTestSandbox, signInRegistered } from '../../testing/sandbox';
import { Notifications } from './Notifications';

const sandbox = setUpTestSandbox();
let app: StackHarness | undefined;

beforeEach(() => sandbox.control('reset', {}));
afterEach(async () => {
  app?.cleanup();
  app = undefined;
  // Unmounting leaves the screen, whose read marks must reach the sandbox before the next test resets it.
  await new Promise((resolve) => setTimeout(resolve, 300));
  // Comes after the pause so that the read marks of the unmounted screen go out while the user is
  // still signed in.
  await auth.signOut().catch(() => undefined);
});

/**
 * Covers both read states and both date outcomes: the first date can be formatted, the second is a
 * word and falls back to "No Disponible".
 */
const LIST = [
  {
    id: 11,
    title: 'Pedido entregado',
    description: 'Gracias',
    creationDate: '2019-07-30 21:34:03',
    read: 'YES',
  },
  { id: 12, title: 'Nuevo cupón', description: '20% menos', creationDate: 'mañana', read: 'NO' },
];
const LIST_PATH = '/api/notifications/notificationType/1/country/1/size/20';

/**
 * Entries are seeded under the uid that was just signed in, and copied so that changes to the
 * sandbox's data cannot reach LIST and leak into later tests.
 */
async function open({ list = LIST, anonymous = false } = {}) {
  const uid = anonymous ? (await auth.signInAnonymously()).user.uid : await signInRegistered(sandbox);
  sandbox.world.data.notifications = { [uid]: list.map((entry) => ({ ...entry })) };
  app = renderStack({
    screens: { Notifications },
    open: 'Notifications',
    road: ['Profile'],
    auth: { uid, isAnonymous: anonymous },
  });
  return app;
}

const reads = async () => (await requestsTo(sandbox, '/api/notifications/read', 'PUT')).map((r) => r.body);
const loads = async () => (await requestsTo(sandbox, LIST_PATH, 'GET')).length;
/**
 * The handler returns nothing to await, so the requests may still be running when this resolves;
 * callers follow it with waitFor.
 */
const refresh = () =>
  act(() => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());
const leave = (harness: StackHarness) => act(() => harness.navigator.goBack());
const errorShown = (harness: StackHarness) => harness.store.getState().Global.messageError;

test('read cards are dark, others light, with their dates', async () => {
  await open();
  await screen.findByText('Pedido entregado');
  expect(screen.getByText('Notificaciones')).toBeTruthy();
  expect(screen.getByTestId('notification-11').props.accessibilityLabel).toBe('leída');
  expect(screen.getByTestId('notification-12').props.accessibilityLabel).toBe('no leída');
  expect(screen.getByTestId('notification-11-date')).toHaveTextContent('30 JUL 2019 / 21:34 pm');
  expect(screen.getByTestId('notification-12-date')).toHaveTextContent('No Disponible');
});

test('pulling marks every listed notification, read or not, then loads the list again', async () => {
  await open();
  await screen.findByText('Nuevo cupón');
  await refresh();
  await waitFor(async () => expect(await loads()).toBe(2));
  // Entry 11 was already read and is sent all the same: the screen passes on the whole list
  // without filtering.
  expect(await reads()).toEqual([{ notifications: [11, 12] }]);
  await waitFor(() => expect(screen.getByTestId('notification-12').props.accessibilityLabel).toBe('leída'));
});

test('leaving marks the list shown and loads it again', async () => {
  const harness = await open();
  await screen.findByText('Nuevo cupón');
  leave(harness);
  await waitFor(async () => expect(await reads()).toEqual([{ notifications: [11, 12] }]));
  // The second load happens with the screen gone, because the reload covers unwatched queries too.
  await waitFor(async () => expect(await loads()).toBe(2));
});

// With no list there is nothing to mark, so the PUT is skipped. The result is looked up in the
// query cache by the third key element, as no screen is left to show it.
test('leaving before the list came sends no read marks, and the load goes on', async () => {
  await sandbox.control('delay', { method: 'GET', path: LIST_PATH, ms: 300, times: 1 });
  const harness = await open();
  expect(screen.getAllByTestId('notification-placeholder')).toHaveLength(3);
  leave(harness);
  await waitFor(() =>
    expect(
      harness.queryClient
        .getQueryCache()
        .getAll()
        .find((q) => q.queryKey[2] === 'notifications')?.state.data,
    ).toHaveLength(2),
  );
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(await reads()).toEqual([]);
});

// The reload is awaited after the write, so a second load also shows that a failed write does not
// stop the sequence.
test('a failed read mark shows its text and the list is loaded again all the same', async () => {
  const harness = await open();
  await screen.findByText('Nuevo cupón');
  await sandbox.control('fail', { method: 'PUT', path: '/api/notifications/read', status: 500 });
  await refresh();
  await waitFor(() =>
    expect(errorShown(harness)).toMatchObject({
      showHide: true,
      errorMessage: { description: 'No se ha podido marcar tus notificaciones como leídas.' },
    }),
  );
  await waitFor(async () => expect(await loads()).toBe(2));
});

test('a list that fails shows its text, then the empty view', async () => {
  // The status is 200, so it is the shape of the body, an object where the list belongs, that
  // makes the load fail.
  await sandbox.control('fail', { method: 'GET', path: LIST_PATH, status: 200, body: { data: {} } });
  const harness = await open();
  await screen.findByTestId('notifications-empty');
  expect(errorShown(harness)).toMatchObject({
    errorMessage: { description: 'No se ha podido obtener la lista de notificaciones' },
  });
});

// The guest has LIST seeded, so the empty view there comes from the query being disabled, as the
// zero loads confirm.
test.each([
  ['an empty list', { list: [], anonymous: false }],
  ['a guest', { list: LIST, anonymous: true }],
])('%s shows the empty view', async (_case, options) => {
  await open(options);
  await screen.findByText('No tienes notificaciones pendientes');
  expect(screen.getByText('No esperes más, explora restaurantes y realiza tu primer pedido.')).toBeTruthy();
  if (options.anonymous) expect(await loads()).toBe(0);
});
