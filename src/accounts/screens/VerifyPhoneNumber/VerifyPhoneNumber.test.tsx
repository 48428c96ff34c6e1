/*
 * Renders the SMS code screen against a fresh store and a fake navigation object, types into its
 * code input by test ID, and reads the result from the dispatched action, the request log or the
 * cell styles. The sandbox's request log is emptied and the store rebuilt before each test, so
 * neither carries over. The second group skips rendering: it hands fixed Animated values to the
 * cell style helper and reads the computed colour and radius back.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { type StateStore } from '../../../core/store';
import { buildTheme } from '../../../core/theme';
import { getCellStyleHelper } from './ConfirmationCodeField';
import { VerifyPhoneNumber } from './VerifyPhoneNumber';
import { createTestStore } from '../../../testing/store';
import { setUpTestSandbox } from '../../../testing/sandbox';

buildTheme();

const sandbox = setUpTestSandbox();
let store: StateStore;
beforeEach(async () => {
  await sandbox.control('requests', undefined, 'DELETE');
  store = createTestStore();
});

/**
 * Returns the fake navigation object so that a test can inspect what reached `dispatch`.
 */
function renderScreen() {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <Provider store={store}>
      <VerifyPhoneNumber navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

const type = (code: string) => fireEvent.changeText(screen.getByTestId('verify-phone-code-input'), code);
// The store list through its tab: the guest's Profile stack, where this screen lives, does not hold it.
const openedStoreList = CommonActions.navigate('Stores', { screen: 'StoreList' }, { merge: true, pop: true });
/**
 * The radius is animated, so this reads the value of the current render; after typing it has to be
 * polled with `waitFor`.
 */
const radiusOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`verify-phone-code-cell-${index}`).props.style).borderRadius;

describe('VerifyPhoneNumber', () => {
  test('says where the code went and offers six cells of 48', () => {
    renderScreen();
    expect(screen.getByText('Solo un paso más')).toBeTruthy();
    expect(
      screen.getByText(/Hemos enviado un código a traves de un SMS al número: \+593 09\d{8}$/),
    ).toBeTruthy();
    expect(screen.getByTestId('verify-phone-code-input')).toHaveProp('maxLength', 6);
    expect(screen.getByTestId('verify-phone-code-input')).toHaveProp('textContentType', 'oneTimeCode');
    const cell = StyleSheet.flatten(screen.getByTestId('verify-phone-code-cell-5').props.style);
    expect(cell).toEqual(expect.objectContaining({ width: 48, height: 48 }));
  });

  // The screen compares length alone: `12345` has 5 characters and dispatches nothing, while
  // `9A8B7C` has 6 and navigates although half of it is letters.
  test.each([
    ['five digits do nothing', '12345', 0],
    ['six typed digits open the store list', '123456', 1],
    ['six pasted characters open it too', '9A8B7C', 1],
  ])('%s', (_case, code, opened) => {
    const navigation = renderScreen();
    type(code);
    expect(navigation.dispatch).toHaveBeenCalledTimes(opened);
    if (opened) expect(navigation.dispatch).toHaveBeenCalledWith(openedStoreList);
  });

  test('checks nothing anywhere: no request, no change of the app state', async () => {
    const before = store.getState();
    renderScreen();
    type('000000');
    // A request started by the typing would reach the log a little later; the pause gives it time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await sandbox.control<{ requests: unknown[] }>('requests')).requests).toEqual([]);
    // `toBe` compares the reference, so even an action that rebuilt an equal state object would
    // fail here.
    expect(store.getState()).toBe(before);
  });

  // Index 4 is the fifth cell, the last one `12345` fills and the one `1234` empties. Radius 24 is
  // half of the 48 cell, hence a circle.
  test('a filled cell turns into a circle, and back into a rounded square when its digit is deleted', async () => {
    renderScreen();
    expect(radiusOf(4)).toBe(10);
    type('12345');
    await waitFor(() => expect(radiusOf(4)).toBe(24));
    type('1234');
    await waitFor(() => expect(radiusOf(4)).toBe(10));
  });
});

describe('getCellStyleHelper', () => {
  // Animated writes the colours out as rgba: $background, and $selectedInput with its alpha rounded.
  const BACKGROUND = 'rgba(255, 255, 255, 1)';
  const SELECTED = 'rgba(89, 43, 130, 0.078)';

  test.each([
    ['a filled cell at rest', true, 0, 0, BACKGROUND, 24],
    ['a cell being filled', true, 1, 1, SELECTED, 10],
    ['the focused empty cell', false, 1, 1, SELECTED, 10],
    ['an empty cell without focus', false, 1, 0, BACKGROUND, 10],
  ])('%s', (_case, hasValue, empty, focus, colour, radius) => {
    const style = getCellStyleHelper(
      hasValue,
      0,
      [new Animated.Value(empty)],
      [new Animated.Value(focus)],
      48,
      10,
    );
    // `__getValue` is internal to Animated nodes; it gives the interpolated value without mounting
    // a component.
    const value = (node: unknown) => (node as { __getValue(): unknown }).__getValue();
    expect(value(style.backgroundColor)).toBe(colour);
    expect(value(style.borderRadius)).toBe(radius);
  });
});
