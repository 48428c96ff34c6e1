import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { buildTheme } from '../core/theme';
import { lazyScreen } from './lazyScreen';
import type { AuthUser } from '../platform/auth';
import { likelyFirstScreen, prefetchFirstScreen, prefetchMainRoad } from './prefetch';
import { SCREENS } from './screens';

buildTheme();

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A chunk fetch the test settles by hand, as the network would. */
function deferredLoads() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Shown: typeof Shown }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Shown }), reject: () => reject(new Error('chunk failed')) });
      }),
  );
  return { load, calls };
}

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

describe('a screen whose code loads when its route opens', () => {
  test('draws a placeholder until the code is here, then the screen with its props; one fetch for all', async () => {
    const { load, calls } = deferredLoads();
    const lazy = lazyScreen(load, 'Shown');
    render(<lazy.Component label="Tienda" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    void lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);

    calls[0].resolve();
    await settle();
    expect(screen.getByText('Tienda')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(lazy.isLoaded()).toBe(true);
  });

  test('a failed fetch shows the network-error screen, whose retry fetches again and shows the screen', async () => {
    const { load, calls } = deferredLoads();
    const lazy = lazyScreen(load, 'Shown');
    render(<lazy.Component label="Carrito" />);
    calls[0].reject();
    await settle();
    expect(screen.getByTestId('network-error-screen')).toBeTruthy();
    expect(screen.queryByText('Carrito')).toBeNull();

    fireEvent.press(screen.getByTestId('network-error-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve();
    await settle();
    expect(screen.getByText('Carrito')).toBeTruthy();
  });

  test('a module without the named export counts as a failure, not a blank screen', async () => {
    const lazy = lazyScreen(() => Promise.resolve({ Other: Shown }), 'Shown' as never);
    render(<lazy.Component label="x" />);
    await settle();
    expect(screen.getByTestId('network-error-screen')).toBeTruthy();
  });
});

describe('prefetch of the main road', () => {
  test('waits for the first screen, then fetches each missing screen once, one per idle moment, in order', async () => {
    const order: string[] = [];
    const screenOf = (name: string, loaded = false) => {
      let done = loaded;
      return {
        Component: Shown,
        isLoaded: () => done,
        preload: jest.fn(async () => {
          order.push(name);
          done = true;
        }),
      };
    };
    const stores = screenOf('StoreList', true);
    const catalogue = screenOf('CategoriesHome');
    const cart = screenOf('ShoppingCart');
    const idleMoments: (() => void)[] = [];
    let drawn: () => void = () => undefined;
    const firstScreen = new Promise<void>((resolve) => (drawn = resolve));

    const done = prefetchMainRoad(
      [stores, catalogue, cart, catalogue],
      (work) => idleMoments.push(work),
      firstScreen,
    );
    await settle();
    expect(idleMoments).toHaveLength(0);

    drawn();
    await settle();
    expect(order).toEqual([]);
    idleMoments.shift()?.();
    await settle();
    expect(order).toEqual(['CategoriesHome']);
    idleMoments.shift()?.();
    await done;
    expect(order).toEqual(['CategoriesHome', 'ShoppingCart']);
    expect(stores.preload).not.toHaveBeenCalled();
    expect(idleMoments).toHaveLength(0);
  });
});

describe('the likely first screen', () => {
  const user = (isAnonymous: boolean): AuthUser => ({
    uid: 'u1',
    isAnonymous,
    email: null,
    displayName: null,
    providerData: [],
  });

  it.each([
    ['no account yet', null, 'Onboarding'],
    ['an anonymous account', user(true), 'Onboarding'],
    ['a signed-in account', user(false), 'StoreList'],
  ] as const)('with %s it is %s', (_case, account, name) => {
    expect(likelyFirstScreen(account)).toBe(SCREENS[name]);
  });

  it('is fetched on the first report only, and the listener is let go', async () => {
    const preload = jest.spyOn(SCREENS.StoreList, 'preload').mockResolvedValue();
    const onboarding = jest.spyOn(SCREENS.Onboarding, 'preload').mockResolvedValue();
    let report: (account: AuthUser | null) => void = () => undefined;
    const stop = jest.fn();
    prefetchFirstScreen({
      onAuthStateChanged: (listener) => {
        report = listener;
        // As some services do: the first report before the unsubscribe is handed back.
        listener(user(false));
        return stop;
      },
    });
    report(null);
    await settle();
    expect(preload).toHaveBeenCalledTimes(1);
    expect(onboarding).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalledTimes(1);
    preload.mockRestore();
    onboarding.mockRestore();
  });
});
