/*
 * Tests the consent block with a real store and query client, inside a small host that owns the
 * answers as a parent screen would. `mount` seeds the policies into the cache before rendering,
 * and the tests then press boxes and links and read the results from variables the host and the
 * fake navigator fill in. Those variables, the store and the client are shared at module level and
 * renewed before each test, except `consents`, which the host overwrites at every render.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Provider } from 'react-redux';

import { legalDocuments } from '../../core/legalDocuments';
import { imageAssets } from '../../core/images';
import { type StateStore } from '../../core/store';
import { setTermsModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import type { Navigator } from '../../navigation/navigationService';
import { AuthContext } from '../auth/AuthContext';
import type { PrivacyPolicy } from '../types';
import { PrivacyPolicies, shortenDescriptionHelper, type PrivacyPolicyConsent } from './PrivacyPolicies';
import { createTestStore } from '../../testing/store';

/**
 * The order matters: id 10 is the notifications policy and sits at index 2, which is where the
 * later tests read it.
 */
const POLICIES: PrivacyPolicy[] = [
  { id: 8, description: 'Análisis de mis datos' },
  { id: 9, description: 'Compartir con las marcas del grupo' },
  { id: 10, description: 'Recibir promociones' },
];

let store: StateStore;
let client: QueryClient;
/**
 * Each entry pairs a navigation action with the prompt flag as it stood at that moment, so the
 * tests can prove that the flag was lowered before the navigation and not after it.
 */
let navigated: { action: any; termsModal: boolean }[];
let consents: PrivacyPolicyConsent[];

const navigation: Navigator = {
  dispatch: (action) => void navigated.push({ action, termsModal: store.getState().Global.termsModal }),
};

/**
 * Plays the parent: it holds the answers and the terms flag in state. With `withTerms` false it
 * passes no terms setter, which is what switches the block into its prompt form.
 */
function Host({ withTerms }: { withTerms: boolean }) {
  const [list, setList] = useState<PrivacyPolicyConsent[]>([]);
  const [terms, setTerms] = useState(false);
  // Copies the state out at each render, so that a test reads the latest answers right after a
  // press.
  consents = list;
  return (
    <PrivacyPolicies
      navigation={navigation}
      permissionsCheckboxes={list}
      setPermissionsCheckboxes={setList}
      termsAndConditions={terms}
      setTermsAndConditions={withTerms ? setTerms : undefined}
    />
  );
}

function mount({
  withTerms = true,
  policies = POLICIES,
}: { withTerms?: boolean; policies?: PrivacyPolicy[] | null } = {}) {
  // The list must be in the cache before `render`; then the first render already has it and the
  // tests can assert without waiting. Passing null seeds nothing.
  if (policies) client.setQueryData(['policies'], policies);
  else client.setQueryDefaults(['policies'], { queryFn: () => Promise.reject(new Error('down')) });
  const noop = () => undefined;
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <AuthContext.Provider
          value={{ uid: 'u1', isAnonymous: false, setUid: noop, setIsAnonymous: noop, setAnonymousUid: noop }}
        >
          <Host withTerms={withTerms} />
        </AuthContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
}

const box = (id: string) => screen.getByTestId(id);
/**
 * Gives the source of the one picture inside a box; `findByType` throws when there is none or more
 * than one, so a changed CheckBox layout shows up here.
 */
const picture = (id: string) => box(id).findByType(require('react-native').Image).props.source;

beforeEach(() => {
  store = createTestStore();
  // Without retries a failed query settles at once, and an infinite `gcTime` schedules no clean-up
  // timer that could outlive a test.
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } },
  });
  navigated = [];
});
afterEach(() => client.clear());

describe('consents', () => {
  test('start unticked, one per policy in the list order, with the minus sign on the master box', () => {
    mount();
    expect(consents).toEqual([
      { id: 8, isActive: false },
      { id: 9, isActive: false },
      { id: 10, isActive: false },
    ]);
    // Unticked, the master box shows the minus picture passed as its custom disabled image instead
    // of the usual empty box.
    expect(box('privacy-policies-accept-all')).not.toBeChecked();
    expect(picture('privacy-policies-accept-all')).toBe(imageAssets.minusIcon);
  });

  test('the master box ticks all, and unticking one unticks the master', () => {
    mount();
    // The policy boxes ignore presses while the preferences are folded, so this press has to come
    // before the one on policy 9.
    fireEvent.press(box('privacy-policies-preferences-link'));
    fireEvent.press(box('privacy-policies-accept-all'));
    expect(consents.every((c) => c.isActive)).toBe(true);
    POLICIES.forEach(({ id }) => expect(box(`privacy-policy-${id}`)).toBeChecked());
    expect(box('privacy-policies-accept-all')).toBeChecked();

    fireEvent.press(box('privacy-policy-9'));
    expect(consents).toEqual([
      { id: 8, isActive: true },
      { id: 9, isActive: false },
      { id: 10, isActive: true },
    ]);
    // The master box has no state of its own: one false answer among three unticks it, and ticking
    // policy 9 again brings it back without touching the master.
    expect(box('privacy-policies-accept-all')).not.toBeChecked();

    fireEvent.press(box('privacy-policy-9'));
    expect(box('privacy-policies-accept-all')).toBeChecked();
  });

  test('a new policies list starts every answer unticked again', async () => {
    mount();
    fireEvent.press(box('privacy-policies-accept-all'));
    // A new array in the cache re-runs the effect that builds the answers, so the three ticks are
    // lost and the fourth policy joins as unticked.
    act(() => void client.setQueryData(['policies'], [...POLICIES, { id: 11, description: 'Ubicación' }]));
    // React Query tells its observers a moment after the write, hence the wait.
    await waitFor(() => expect(consents).toEqual([8, 9, 10, 11].map((id) => ({ id, isActive: false }))));
  });

  test('without policies the list stays empty and the master shows ticked', async () => {
    mount({ policies: null });
    // Lets pending promises settle inside `act` before anything is asserted.
    await act(async () => undefined);
    expect(consents).toEqual([]);
    expect(screen.queryByTestId(/^privacy-policy-\d+$/)).toBeNull();
    // `every` is true for an empty list, so the master counts as ticked although nothing was
    // accepted.
    expect(box('privacy-policies-accept-all')).toBeChecked();
  });
});

test('the policy boxes answer only once the preferences are opened', () => {
  mount();
  fireEvent.press(box('privacy-policy-10'));
  // The press on the folded box must change nothing; the same press after opening ticks index 2,
  // policy 10.
  expect(consents[2].isActive).toBe(false);
  fireEvent.press(box('privacy-policies-preferences-link'));
  fireEvent.press(box('privacy-policy-10'));
  expect(consents[2].isActive).toBe(true);
});

describe('description', () => {
  const text = strings('loginRegister.privacyPolicyDescription');

  test('shows its first third and "..." without the link until "Ver más"', () => {
    mount();
    // Ten characters divided by three and rounded down is three, so three letters stay before the
    // dots.
    expect(shortenDescriptionHelper('abcdefghij')).toBe('abc...');
    // The exact match also proves that the link's text is absent from the shortened form.
    expect(box('privacy-policies-description')).toHaveTextContent(
      `${strings('loginRegister.privacyPolicyTitle')} ${text.slice(0, Math.floor(text.length / 3))}...`,
      { exact: true },
    );
    expect(screen.queryByTestId('privacy-policies-policy-link')).toBeNull();
    expect(box('privacy-policies-see-more')).toHaveTextContent('Ver más');

    fireEvent.press(box('privacy-policies-see-more'));
    // A partial match, because the title comes before the text. The link word follows the
    // description directly, without a space.
    expect(box('privacy-policies-description')).toHaveTextContent(`${text}ENLACE.`, { exact: false });
    expect(box('privacy-policies-see-more')).toHaveTextContent('Ver menos');

    fireEvent.press(box('privacy-policies-see-more'));
    expect(screen.queryByTestId('privacy-policies-policy-link')).toBeNull();
  });
});

describe('documents', () => {
  const opened = () =>
    navigated.map(({ action, termsModal }) => ({
      name: action.payload.name,
      params: action.payload.params,
      termsModal,
    }));

  test('from the sign-up: the terms line and its links, with fromTermsModal false', () => {
    // The flag is raised first so that a recorded false can only come from the block lowering it;
    // starting from false would prove nothing.
    act(() => store.dispatch(setTermsModalAction(true)));
    mount();
    fireEvent.press(box('privacy-policies-terms-link'));
    fireEvent.press(box('privacy-policies-see-more'));
    fireEvent.press(box('privacy-policies-policy-link'));
    expect(opened()).toEqual([
      {
        name: 'PdfWebViewer',
        params: { url: legalDocuments.termsAndConditions, fromTermsModal: false },
        termsModal: false,
      },
      {
        name: 'PdfWebViewer',
        params: { url: legalDocuments.privacyPolicy, fromTermsModal: false },
        termsModal: false,
      },
    ]);
  });

  test('from the prompt: no terms line, and the viewer is told to bring the prompt back', () => {
    act(() => store.dispatch(setTermsModalAction(true)));
    mount({ withTerms: false });
    expect(screen.queryByTestId('privacy-policies-terms-checkbox')).toBeNull();
    // The policy link exists only while the full text is shown, so "Ver más" has to be pressed
    // before it.
    fireEvent.press(box('privacy-policies-see-more'));
    fireEvent.press(box('privacy-policies-policy-link'));
    // The missing terms setter is what turns `fromTermsModal` true here; the document and the
    // lowered flag are the same as in the sign-up.
    expect(opened()).toEqual([
      {
        name: 'PdfWebViewer',
        params: { url: legalDocuments.privacyPolicy, fromTermsModal: true },
        termsModal: false,
      },
    ]);
  });

  test('the terms box flips the terms flag', () => {
    mount();
    fireEvent.press(box('privacy-policies-terms-checkbox'));
    expect(box('privacy-policies-terms-checkbox')).toBeChecked();
    // The second press shows that the box passes on the opposite of the current flag rather than a
    // fixed true.
    fireEvent.press(box('privacy-policies-terms-checkbox'));
    expect(box('privacy-policies-terms-checkbox')).not.toBeChecked();
  });
});
