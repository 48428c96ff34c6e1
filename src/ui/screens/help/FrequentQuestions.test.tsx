/*
 * Walks the help screen from the groups down to an answer and back, against a sandbox whose
 * documents a test can change while the screen is open. Before each test the sandbox is reset and
 * seeded and a new query client is made, so no cached answer carries over. `renderHelp` then
 * mounts the screen in its providers and returns the navigation mock, which shows whether back
 * left the screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AuthContext, type AuthContextValue } from '../../../accounts/auth/AuthContext';
import { FrequentQuestions } from './FrequentQuestions';
import { createTestStore } from '../../../testing/store';
import { HELP_GROUPS, seedHelpDocuments, setUpTestSandbox } from '../../../testing/sandbox';

const sandbox = setUpTestSandbox();
let queryClient: QueryClient;

const auth = (uid?: string): AuthContextValue => ({
  uid,
  isAnonymous: true,
  setUid: jest.fn(),
  setIsAnonymous: jest.fn(),
  setAnonymousUid: jest.fn(),
});

/**
 * Null means no user. Passing undefined would bring in the default `u1`, so null is taken here and
 * turned into undefined for the context.
 */
function renderHelp(uid: string | null = 'u1') {
  const navigation = { goBack: jest.fn() };
  render(
    <QueryClientProvider client={queryClient}>
      <Provider store={createTestStore()}>
        <AuthContext.Provider value={auth(uid ?? undefined)}>
          <FrequentQuestions navigation={navigation} />
        </AuthContext.Provider>
      </Provider>
    </QueryClientProvider>,
  );
  return navigation;
}

const back = () => fireEvent.press(screen.getByTestId('header-left-button'));
const press = (text: string) => fireEvent.press(screen.getByText(text));
const title = () => screen.getByTestId('help-title');
/**
 * Gives the row labels in drawn order, so `toEqual` checks the order too. It throws when the list
 * is not on screen.
 */
const listed = () =>
  within(screen.getByTestId('help-list'))
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel);

const GROUP = 'Pedidos a domicilio';
const SECTION = 'Mi pedido';
beforeEach(async () => {
  await sandbox.control('reset', {});
  seedHelpDocuments(sandbox.world);
  // Without retries a failed query shows at once, and an infinite `gcTime` starts no clean-up
  // timer that could outlive the test; the cache is emptied by hand after each one.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => queryClient.clear());

describe('FrequentQuestions', () => {
  test('pages group, sections, questions and answer, and back the same way', async () => {
    const navigation = renderHelp();
    for (const group of Object.keys(HELP_GROUPS)) expect(await screen.findByText(group)).toBeTruthy();

    press(GROUP);
    // The sections need the group's document, which arrives later, so they are waited for. The
    // questions come out of that same document, so the steps below can check them straight away.
    await waitFor(() => expect(listed()).toEqual(['Antes de pedir', SECTION]));
    expect(title()).toHaveTextContent(GROUP);
    expect(screen.queryByTestId('help-groups')).toBeNull();

    press(SECTION);
    expect(title()).toHaveTextContent(SECTION);
    expect(listed()).toEqual(Object.keys(HELP_GROUPS[GROUP][SECTION]));

    press('¿Puedo cancelar mi pedido?');
    // The text of nested elements is joined without a space, hence the answer directly after the
    // question mark.
    expect(screen.getByTestId('help-answer')).toHaveTextContent(
      /¿Puedo cancelar mi pedido\?Puedes cancelar un pedido mientras su pago esté pendiente/,
    );

    back();
    expect(title()).toHaveTextContent(SECTION);
    expect(listed()).toEqual(Object.keys(HELP_GROUPS[GROUP][SECTION]));
    back();
    expect(title()).toHaveTextContent(GROUP);
    expect(listed()).toEqual(['Antes de pedir', SECTION]);
    back();
    expect(await screen.findByTestId('help-groups')).toBeTruthy();
    // Three steps back led from the answer to the groups without leaving the screen; only the next
    // one does.
    expect(navigation.goBack).not.toHaveBeenCalled();
    back();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a live change of the group lists its sections again on the same page', async () => {
    renderHelp();
    await screen.findByText(GROUP);
    press(GROUP);
    await waitFor(() => expect(listed()).toContain(SECTION));
    press(SECTION);
    expect(listed()).toEqual(Object.keys(HELP_GROUPS[GROUP][SECTION]));

    // Replaces the whole document while its questions are shown. The rows turn into the new
    // section names, but the title is not touched by a change of the document.
    act(() => {
      sandbox.world.documents.set(`frequentQuestions/${GROUP}`, {
        Horarios: { '¿Abren los domingos?': 'Sí.' },
      });
    });
    await waitFor(() => expect(listed()).toEqual(['Horarios']));
    expect(title()).toHaveTextContent(SECTION);
  });

  test('back pressed before the group has arrived leaves the screen', async () => {
    const navigation = renderHelp();
    await screen.findByText(GROUP);
    press(GROUP);
    // The group's document comes over the live connection, which has not answered within this turn.
    back();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('without a user identity the groups are not loaded', async () => {
    renderHelp(null);
    // Waits 100 ms of real time, so that a wrongly started request would have been recorded before
    // the checks for none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText(GROUP)).toBeNull();
    expect(sandbox.world.control.requests.filter((r) => r.path.startsWith('/__documents'))).toHaveLength(0);
  });
});
