import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestQueryClient, createTestStore } from '../../testing/store';
import { useWrite, type WriteOptions } from './useWrite';

function renderWrite<T>(options: WriteOptions<T, undefined>) {
  const queryClient = createTestQueryClient();
  const store = createTestStore({}, queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return { store, ...renderHook(() => useWrite(options), { wrapper }) };
}

describe('useWrite', () => {
  test('a double start sends the write once, and the second start is refused', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const send = jest.fn(async () => {
      await gate;
      return 'guardado';
    });
    const { result } = renderWrite({ mutationFn: send });

    await act(async () => {
      const first = result.current.run(undefined);
      const second = result.current.run(undefined);
      expect(await second).toEqual({ status: 'refused' });
      release();
      expect(await first).toEqual({ status: 'done', value: 'guardado' });
    });
    expect(send).toHaveBeenCalledTimes(1);
    await act(() => result.current.run(undefined));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('with the overlay, a failure leaves it down and the caller’s text in the error modal', async () => {
    const { result, store } = renderWrite({
      mutationFn: () => Promise.reject(new Error('down')),
      overlay: { errorText: 'No se pudo guardar la dirección' },
    });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(undefined);
    });
    expect(outcome).toMatchObject({ status: 'failed' });
    expect(store.getState().Global.showHideLoading).toBe(false);
    expect(store.getState().Global.messageError).toEqual({
      showHide: true,
      errorMessage: { description: 'No se pudo guardar la dirección' },
    });
  });

  test('without the overlay, a failure is handed back and nothing is shown', async () => {
    const { result, store } = renderWrite({ mutationFn: () => Promise.reject(new Error('down')) });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(undefined);
    });
    expect(outcome).toMatchObject({ status: 'failed' });
    expect(store.getState().Global.messageError).toBeUndefined();
  });
});
