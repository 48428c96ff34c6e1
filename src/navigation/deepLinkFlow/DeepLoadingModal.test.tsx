/*
 * Drives the loading modal with fake timers and checks its two independent clocks: the one that
 * steps the texts after mount, and the countdown that turns off a loading nothing else ended. The
 * countdown runs from mount even while the modal is hidden, so the tests cover both starting
 * states.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { showLoadingDeepLinkAction } from '../../core/store/globalSlice';
import { DeepLoadingModal } from './DeepLoadingModal';
import { createTestStore } from '../../testing/store';

// Must come before the render, because the modal starts its timers when it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderModal(initially: boolean) {
  const store = createTestStore();
  // Set before the render, so the modal's first draw already has the wanted visibility.
  store.dispatch(showLoadingDeepLinkAction(initially));
  render(
    <Provider store={store}>
      <DeepLoadingModal />
    </Provider>,
  );
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const showing = () => store.getState().Global.showLoadingDeepLink;
  return { store, advance, showing };
}

describe('DeepLoadingModal', () => {
  // The timer at 1200 ms selects the first text, which is already showing, so the visible changes
  // come at 2400 ms (1199 + 1201) and at 3600 ms.
  test('its texts change at 1200, 2400 and 3600 ms after mount', () => {
    const { advance } = renderModal(true);
    const text = () => screen.getByTestId('deep-loading-text');
    expect(text()).toHaveTextContent('Ubicando tu dirección de entrega');
    advance(1199);
    expect(text()).toHaveTextContent('Ubicando tu dirección de entrega');
    advance(1201);
    expect(text()).toHaveTextContent('Buscando tiendas cercanas a ti');
    advance(1199);
    expect(text()).toHaveTextContent('Buscando tiendas cercanas a ti');
    advance(1);
    expect(text()).toHaveTextContent('Preparando algo delicioso para ti');
  });

  test('a loading that nothing ended is turned off at the first tick after the countdown ran out', () => {
    const { advance, showing } = renderModal(true);
    advance(11000);
    expect(showing()).toBe(true);
    advance(1000);
    expect(showing()).toBe(false);
    expect(screen.queryByTestId('deep-loading-modal')).toBeNull();
  });

  test('after running out with nothing showing, a loading that starts is ended at the next tick, then the full countdown runs again', () => {
    const { store, advance, showing } = renderModal(false);
    // The countdown runs out at 12 s with nothing to end, and is not reset. It keeps firing each
    // second, so the loading started at 15 s is ended at 16 s. That ending resets it, and the next
    // loading lasts the full 12 s.
    advance(15000);
    act(() => {
      store.dispatch(showLoadingDeepLinkAction(true));
    });
    advance(1000);
    expect(showing()).toBe(false);
    act(() => {
      store.dispatch(showLoadingDeepLinkAction(true));
    });
    advance(11000);
    expect(showing()).toBe(true);
    advance(1000);
    expect(showing()).toBe(false);
  });
});
