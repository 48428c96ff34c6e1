import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { buildTheme } from '../core/theme';
import { lazyScreen } from './lazyScreen';
import { prefetchMainRoad } from './prefetch';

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
