/*
 * Runs the suggestions sheet on a test stack with a sandbox backend and checks what it draws, what
 * it posts and when it closes. Each test starts from a reset sandbox and a fresh sign-in, opens
 * the sheet, waits for its form and then presses elements found by test id. The posts the sandbox
 * recorded and the calls of the shared dismissal mock are what the tests judge by.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { initialUserState } from '../../../accounts/userSlice';
import type { User } from '../../../accounts/types';
import type { Store } from '../../../catalogue/types';
import { initialGlobalState } from '../../../core/store/globalSlice';
import { auth } from '../../../platform/auth';
import { renderStack, type StackHarness } from '../../../testing/renderStack';
import { requestsTo, setUpTestSandbox, signInRegistered } from '../../../testing/sandbox';
import { StoreSuggestionsModal } from './StoreSuggestionsModal';

// One wait alone may pause for 15 seconds and a test chains several steps, so the limit has to lie
// well above that.
jest.setTimeout(60000);

const sandbox = setUpTestSandbox();
let harness: StackHarness | undefined;
let uid: string;
const dismissed = jest.fn();

/**
 * Taken from the actual module, so the pauses still elapse if the global timers are replaced by
 * fakes.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');
const realPause = (ms = 20) => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));
/**
 * Checks before pausing, so a condition that already holds returns at once; 15000 / 20 allows 750
 * pauses at most. Each pause runs inside act, which flushes the state updates that arrive
 * meanwhile before the next check.
 */
async function until(check: () => boolean, what: string) {
  for (let waited = 0; waited < 15000; waited += 20) {
    if (check()) return;
    await act(() => realPause());
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const CAROLINA = { latitude: -0.1826, longitude: -78.4845, place: 'La Carolina' };
// The home list shows Grillon (25) and Sandora (19): their brands are not offered.
const LISTED = [{ vendor: { id: '25' } }, { vendor: { id: 19 } }] as unknown as Store[];
/**
 * Field ids of the survey's form; they are also part of the test ids and of the posted answers.
 */
const BRANDS = 61;
const FOOD = 62;
const COMMENT = 63;

function Host() {
  return <StoreSuggestionsModal show storeList={LISTED} onDismiss={dismissed} />;
}

/**
 * The form arrives after the sheet is drawn, so a chip pressed before the brand field appears
 * would not be found. The preloaded name and location come back in the posted entry.
 */
async function open() {
  harness = renderStack({
    screens: { Host },
    open: 'Host',
    auth: { uid, isAnonymous: false },
    preloaded: {
      Global: { ...initialGlobalState, currentLocation: CAROLINA },
      User: { ...initialUserState, user: { uid, name: 'Ana', lastname: 'Torres' } as User },
    },
  });
  await until(() => screen.queryByTestId(`suggestion-field-${BRANDS}`) !== null, 'the form');
}

const posts = () => requestsTo(sandbox, '/api/activities/activityEntry', 'POST');
const brand = (value: string) => fireEvent.press(screen.getByTestId(`suggestion-option-${BRANDS}-${value}`));
const hashtag = (index: number) => fireEvent.press(screen.getByTestId(`suggestion-hashtag-${FOOD}-${index}`));
const send = () => act(async () => fireEvent.press(screen.getByTestId('store-suggestions-send')));

beforeEach(async () => {
  await sandbox.control('reset', {});
  uid = await signInRegistered(sandbox);
  // The mock is shared by all the tests; without this, a count of one close would include earlier
  // ones.
  dismissed.mockClear();
});
afterEach(async () => {
  harness?.cleanup();
  harness = undefined;
  await auth.signOut();
});

describe('StoreSuggestionsModal', () => {
  test('offers the brands the list lacks, the kinds of food and the comment, without the hidden field', async () => {
    await open();
    expect(screen.getByText('Queremos brindarte el mejor servicio')).toBeTruthy();
    // One listed vendor id is a string and the other a number; both brands have to be left out.
    expect(screen.queryByTestId(`suggestion-option-${BRANDS}-25`)).toBeNull();
    expect(screen.queryByTestId(`suggestion-option-${BRANDS}-19`)).toBeNull();
    expect(screen.getByTestId(`suggestion-option-${BRANDS}-31`)).toBeTruthy();
    expect(screen.getByTestId('suggestion-option-image-31')).toBeTruthy();
    expect(screen.getByTestId(`suggestion-field-${FOOD}`)).toBeTruthy();
    expect(screen.queryByText('Origen')).toBeNull();
  });

  test('two brands, a hashtag and a comment go in one entry; the sheet closes and forgets them', async () => {
    await open();
    brand('26');
    brand('31');
    hashtag(1);
    fireEvent.changeText(screen.getByTestId(`suggestion-text-${COMMENT}-input`), 'Más comida vegana');
    await send();
    await until(() => dismissed.mock.calls.length === 1, 'the close');
    const [post] = await posts();
    expect(post.headers.authorization).toMatch(/^Bearer /);
    expect(post.headers.workspace).toBe('9');
    expect(post.body).toMatchObject({
      ownerId: uid,
      ownerData: { name: 'Ana Torres' },
      relatedEntityId: 'orderId',
      completed: 1,
      activity: 6,
    });
    expect(post.body).not.toHaveProperty('additionalInfo');
    // Brands go by name, not by the ids pressed: 26 and 31 become two names in a single answer.
    // The last three answers come from no choice: the user's id, then latitude and longitude as
    // strings.
    expect(
      post.body.formData.map((answer: { id: number; value: unknown }) => [answer.id, answer.value]),
    ).toEqual([
      [BRANDS, ['Brasa Norte', 'Mar Azul']],
      [FOOD, ['#Sushi']],
      [COMMENT, ['Más comida vegana']],
      [64, uid],
      [65, '-0.1826'],
      [66, '-78.4845'],
    ]);
    // The host keeps show true, so the chip is still drawn and its cleared flag proves that the
    // choices were reset.
    expect(screen.getByTestId(`suggestion-option-${BRANDS}-26`).props.accessibilityState.checked).toBe(false);
  });

  test('a failed post keeps the sheet open with its choices and warns on the console; the next attempt sends again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    brand('31');
    // The failure holds for one request: the second send gets through without lifting it, and the
    // sandbox counts both posts.
    await sandbox.control('fail', { method: 'POST', path: '/api/activities/activityEntry', status: 500 });
    await send();
    await until(() => warn.mock.calls.length > 0, 'the warning');
    expect(dismissed).not.toHaveBeenCalled();
    expect(screen.getByTestId(`suggestion-option-${BRANDS}-31`).props.accessibilityState.checked).toBe(true);
    await send();
    await until(() => dismissed.mock.calls.length === 1, 'the close');
    expect(await posts()).toHaveLength(2);
    warn.mockRestore();
  });

  test.each([
    [
      'a comment alone',
      () => fireEvent.changeText(screen.getByTestId(`suggestion-text-${COMMENT}-input`), 'Hola'),
    ],
    [
      'a chip chosen and then unchosen',
      () => {
        // The second press removes what the first added, so the list is empty again when the sheet
        // is sent.
        brand('31');
        brand('31');
      },
    ],
  ])('%s sends nothing and closes', async (_, choose) => {
    await open();
    choose();
    await send();
    expect(dismissed).toHaveBeenCalledTimes(1);
    // Nothing signals a request that is not made, so a real pause gives a late one time to appear
    // before the count.
    await act(() => realPause(100));
    expect(await posts()).toHaveLength(0);
  });
});
