import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../testing/store';
import { setUserGeneralStatusAction } from '../../../accounts/userSlice';
import { APP_PARAMETERS_PATH, useListenAppParameters } from './useListenAppParameters';
import { setUpTestSandbox } from '../../../testing/sandbox';

const sandbox = setUpTestSandbox();

function mount() {
  const store = createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useListenAppParameters(), { wrapper });
  return { store, hook };
}

const publish = (data: Record<string, unknown>) =>
  sandbox.control('documents', { path: APP_PARAMETERS_PATH, data, merge: false });

describe('the version gate follows the live document', () => {
  test.each([
    [0, { show: true, screenContent: 'OUT_OF_SERVICE' }],
    [83, { show: true, screenContent: 'UPDATE' }],
  ])('versionCode %s shows %j', async (versionCode, expected) => {
    await publish({ versionCode });
    const { store, hook } = mount();
    await waitFor(() => expect(store.getState().Global.showSupportScreen).toEqual(expected));
    hook.unmount();
  });

  test('82 hides a shown screen, 81 afterwards changes nothing', async () => {
    await publish({ versionCode: 0 });
    const { store, hook } = mount();
    await waitFor(() => expect(store.getState().Global.showSupportScreen?.show).toBe(true));

    await publish({ versionCode: 82 });
    await waitFor(() => expect(store.getState().Global.showSupportScreen?.show).toBe(false));

    await publish({ versionCode: 0 });
    await waitFor(() => expect(store.getState().Global.showSupportScreen?.show).toBe(true));
    await publish({ versionCode: 81, marker: 'seen' });
    await waitFor(() => expect(store.getState().Global.appParameters).toMatchObject({ marker: 'seen' }));
    expect(store.getState().Global.showSupportScreen).toEqual({
      show: true,
      screenContent: 'OUT_OF_SERVICE',
    });
    hook.unmount();
  });
});

test('the document replaces the parameters whole: missing feature flags stay absent', async () => {
  await publish({ versionCode: 82, supportPhoneNumber: '022000000' });
  const { store, hook } = mount();
  await waitFor(() => expect(store.getState().Global.appParameters.supportPhoneNumber).toBe('022000000'));
  expect(store.getState().Global.appParameters.featureFlags).toBeUndefined();
  hook.unmount();
});

test('a status change subscribes again and delivers the document afresh', async () => {
  await publish({ versionCode: 82 });
  const { store, hook } = mount();
  await waitFor(() => expect(store.getState().Global.showSupportScreen?.show).toBe(false));
  // Something else shows the screen; only a fresh delivery of the document hides it again.
  act(() =>
    store.dispatch({ type: 'SHOW_SUPPORT_SCREEN', payload: { show: true, screenContent: 'UPDATE' } }),
  );
  act(() => setUserGeneralStatusAction('registered')(store.dispatch));
  await waitFor(() => expect(store.getState().Global.showSupportScreen?.show).toBe(false));
  hook.unmount();
});
