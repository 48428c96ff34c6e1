import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { laterTexts } from '../core/lazyModule';
import { strings } from '../core/strings';
import { buildTheme } from '../core/theme';
import { lazyScreen } from './lazyScreen';

buildTheme();

// The later texts' chunk, fetched and settled by hand as the network would (Jest otherwise hands `import()`
// over at once). Nothing else in this file loads through `import()`.
type Fetch = { resolve: () => void; reject: () => void };
/** A fetch that settles when the test says: with `value()`, or failed. */
const held = <T,>(fetches: Fetch[], value: () => T) =>
  new Promise<T>((resolve, reject) =>
    fetches.push({ resolve: () => resolve(value()), reject: () => reject(new Error('chunk failed')) }),
  );
const importNow = (globalThis as { __importNow?: unknown }).__importNow;
const textFetches: Fetch[] = [];
beforeAll(() => {
  (globalThis as { __importNow?: unknown }).__importNow = (load: () => unknown) => held(textFetches, load);
});
afterAll(() => {
  (globalThis as { __importNow?: unknown }).__importNow = importNow;
});

function Checkout() {
  return <Text>{strings('checkout.title')}</Text>;
}

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

test('a screen draws only once its code and the later texts are both here; a failed texts fetch is retried', async () => {
  expect(laterTexts.status() === 'loaded').toBe(false);
  const codeFetches: Fetch[] = [];
  const load = jest.fn(() => held(codeFetches, () => ({ Checkout })));
  const lazy = lazyScreen(load, 'Checkout');
  render(<lazy.Component />);
  // Both fetches start together.
  expect(load).toHaveBeenCalledTimes(1);
  expect(textFetches).toHaveLength(1);

  // The code came first: the screen still waits for its texts.
  codeFetches[0].resolve();
  await settle();
  expect(screen.getByTestId('screen-loading')).toBeTruthy();

  textFetches[0].reject();
  await settle();
  expect(screen.getByTestId('network-error-screen')).toBeTruthy();
  expect(laterTexts.status() === 'loaded').toBe(false);

  fireEvent.press(screen.getByTestId('network-error-retry'));
  expect(textFetches).toHaveLength(2);
  expect(load).toHaveBeenCalledTimes(2);
  textFetches[1].resolve();
  await settle();
  // The texts are here; the screen waits for its code fetched again.
  expect(screen.queryByText('Pagar')).toBeNull();
  codeFetches[1].resolve();
  await settle();
  expect(screen.getByText('Pagar')).toBeTruthy();
  expect(laterTexts.status() === 'loaded').toBe(true);
});
