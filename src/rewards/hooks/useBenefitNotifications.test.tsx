/*
 * Covers the stored list of benefits the user was already told about, and the delayed snacks that
 * follow a wallet change. The first group calls the filter helper directly against storage. The
 * second mounts the hook, dispatches wallets into the store and moves fake time, since a notice
 * appears only after the storage work has finished and the delay has run out. Storage is emptied
 * before each test, because a remembered id would silence a later notice.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { Benefit } from '../types';
import { readStored, STORAGE_KEYS, writeStored } from '../../core/storageKeys';
import { storage } from '../../platform/storage';
import { createTestStore, type StateStore } from '../../testing/store';
import { filterNotNotifiedBenefitsHelper } from '../benefitNotices';
import { BENEFIT_NOTICE_DELAY_MS, useBenefitNotifications } from './useBenefitNotifications';

const benefit = (benefitId: number, title: string, vendorName = 'Grillon') =>
  ({ benefitId, title, vendorName }) as Benefit;

beforeEach(() => storage.clear());

describe('filterNotNotifiedBenefitsHelper', () => {
  // Known ids 7 and 2 meet wallet ids 1, 2 and 3: only 1 and 3 are returned, and they are appended
  // in wallet order. Id 7 stays although the wallet lacks it.
  test('two new and one known: the two new come back, their ids after the old ones', async () => {
    await writeStored(STORAGE_KEYS.notifiedBenefits, [7, 2]);
    const fresh = await filterNotNotifiedBenefitsHelper([benefit(1, 'a'), benefit(2, 'b'), benefit(3, 'c')]);
    expect(fresh.map((b) => b.benefitId)).toEqual([1, 3]);
    expect(await readStored(STORAGE_KEYS.notifiedBenefits)).toEqual([7, 2, 1, 3]);
  });

  // Ids are not dropped when their benefits leave the wallet, so a benefit that comes back is not
  // announced again.
  test.each([
    ['a shrinking wallet', [benefit(2, 'b')]],
    ['an empty wallet', []],
  ])('%s gives none and keeps the list', async (_case, wallet) => {
    await writeStored(STORAGE_KEYS.notifiedBenefits, [1, 2]);
    expect(await filterNotNotifiedBenefitsHelper(wallet)).toEqual([]);
    expect(await readStored(STORAGE_KEYS.notifiedBenefits)).toEqual([1, 2]);
  });

  test('an unreadable list counts as empty', async () => {
    // Written through raw storage so that the stored text is not valid JSON.
    await storage.setItem('notifiedBenefits', '{oops');
    expect((await filterNotNotifiedBenefitsHelper([benefit(5, 'e')])).map((b) => b.benefitId)).toEqual([5]);
  });
});

describe('useBenefitNotifications', () => {
  let store: StateStore;
  const navigator = { dispatch: jest.fn() };

  function Probe({ withNavigator = true }: { withNavigator?: boolean }) {
    useBenefitNotifications(withNavigator ? navigator : null);
    return null;
  }

  const setWallet = (benefitsWallet: Benefit[]) =>
    act(() => void store.dispatch({ type: 'SET_USER_BENEFITS_WALLET', payload: { benefitsWallet } }));
  // Advancing by 0 ms lets the pending promises of the storage step finish, which is when the hook
  // sets its timers. Without it the delay would not yet be counting.
  const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

  beforeEach(() => {
    jest.useFakeTimers();
    store = createTestStore();
    navigator.dispatch.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Time stops at 2999 ms, where nothing may show, and then moves the last millisecond. Both
  // timers come from the same loop and fire together, so benefit 2 is the one left on the bar.
  test('each new benefit gets one snack 3000 ms later; its tap opens the coupons screen', async () => {
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    setWallet([benefit(1, 'Envío gratis', 'GLOBAL'), benefit(2, '20% en Grillon')]);
    await settle();
    await act(async () => void (await jest.advanceTimersByTimeAsync(BENEFIT_NOTICE_DELAY_MS - 1)));
    expect(store.getState().Global.snackBarInfo).toBeFalsy();
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    const snack = store.getState().Global.snackBarInfo!;
    // Both are due at once; the snack bar shows the last request.
    expect(snack.message).toBe('Genial, tienes un beneficio de 20% en Grillon en Grillon');
    expect(snack.type).toBe('success');
    snack.onTap?.();
    expect(navigator.dispatch.mock.calls[0][0]).toMatchObject({
      payload: { name: 'Home', params: { screen: 'Profile', params: { screen: 'CouponsProfile' } } },
    });
  });

  // The vendor name GLOBAL is swapped for the general phrase, and without a navigator the snack
  // has no tap handler.
  test('a benefit of every brand names "el restaurante que elijas"; a known one is not told again', async () => {
    render(
      <Provider store={store}>
        <Probe withNavigator={false} />
      </Provider>,
    );
    setWallet([benefit(1, 'Envío gratis', 'GLOBAL')]);
    await settle();
    await act(async () => void (await jest.advanceTimersByTimeAsync(BENEFIT_NOTICE_DELAY_MS)));
    const snack = store.getState().Global.snackBarInfo!;
    expect(snack.message).toBe('Genial, tienes un beneficio de Envío gratis en el restaurante que elijas');
    expect(snack.onTap).toBeUndefined();

    // Clears the first snack, so that an empty bar at the end proves that no second one was
    // raised.
    act(() => void store.dispatch({ type: 'SHOW_SNACK_BAR', payload: undefined }));
    // A new array with the same benefit runs the effect again; id 1 is in the stored list by now,
    // so no timer is set.
    setWallet([benefit(1, 'Envío gratis', 'GLOBAL')].concat([]));
    await settle();
    await act(async () => void (await jest.advanceTimersByTimeAsync(BENEFIT_NOTICE_DELAY_MS)));
    expect(store.getState().Global.snackBarInfo).toBeFalsy();
  });
});
