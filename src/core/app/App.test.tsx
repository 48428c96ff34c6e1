/*
 * Draws the whole app root and checks what it shows or sends as the store, the update service and
 * the user's session change. State is driven by running actions on the app's own `stateStore`,
 * which all these tests share, so what one test leaves there is seen by the next unless it is
 * reset. Update progress is simulated by replacing `updates.sync`, and analytics are read from the
 * local provider's record of calls. Store changes are wrapped in `act` so that the root has
 * redrawn before the next expectation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { openedURLs, resetLinking } from '../../platform/linking/local';
import { updates, SyncStatus, type DownloadProgress } from '../../platform/updates';
import { resetUpdates } from '../../platform/updates/local';
import { storeListingUrl } from '../../ui/screens/support/SupportScreen';
import AppRoot from './AppRoot';
import { queryClient } from './queryClient';
import { stateStore } from './store';
import {
  setDeepLinkCollectionParamsAction,
  setVisitorTypeAction,
  showHideMessageErrorAction,
  showSupportScreenAction,
} from '../store/globalSlice';
import { analyticsCalls, resetAnalyticsProviders } from '../../platform/analyticsProviders/local';
import { setStartWorkflow } from '../../location/workflowSlice';
import { auth } from '../../platform/auth';
import { ANA, DEFAULT_SEED_PASSWORD, setUpTestSandbox } from '../../testing/sandbox';

setUpTestSandbox();

// Clears the overlays in the shared store as well as the local update and linking records, because
// an error or support screen left open would be drawn in the next test.
beforeEach(() => {
  resetUpdates();
  resetLinking();
  act(() => {
    showHideMessageErrorAction(false)(stateStore.dispatch);
    showSupportScreenAction(false)(stateStore.dispatch);
  });
});
// The root shares the app's cache; its garbage-collection timers would otherwise keep Jest alive.
afterEach(() => queryClient.clear());

test('a downloading update shows its progress until it is installed', () => {
  // The mock hands out the callbacks the root passed to `sync`, so the test can report each status
  // and each amount of progress by hand.
  let onStatus: (status: SyncStatus) => void = () => {};
  let onProgress: (progress: DownloadProgress) => void = () => {};
  const sync = jest.spyOn(updates, 'sync').mockImplementation((_options, status, progress) => {
    onStatus = status!;
    onProgress = progress!;
    // The promise never settles: the root also hides the overlay when `sync` ends, and here only
    // the reported statuses may do so.
    return new Promise(() => {});
  });
  render(<AppRoot />);
  expect(sync).toHaveBeenCalledWith(
    { mandatoryInstallMode: 'immediate' },
    expect.any(Function),
    expect.any(Function),
  );

  act(() => onStatus(SyncStatus.CHECKING_FOR_UPDATE));
  expect(screen.queryByTestId('ota-update-screen')).toBeNull();
  act(() => onStatus(SyncStatus.DOWNLOADING_PACKAGE));
  // Downloading has begun but no byte count has arrived yet, so the bar has to start at 0.
  expect(screen.getByTestId('ota-progress').props.accessibilityValue.now).toBe(0);
  // 512 of 1024 bytes received gives 50 percent.
  act(() => onProgress({ receivedBytes: 512, totalBytes: 1024 }));
  expect(screen.getByTestId('ota-progress').props.accessibilityValue.now).toBe(50);
  // Installing neither shows nor hides the overlay, so it stays up from the download until the
  // installed status.
  act(() => onStatus(SyncStatus.INSTALLING_UPDATE));
  expect(screen.getByTestId('ota-update-screen')).toBeTruthy();
  act(() => onStatus(SyncStatus.UPDATE_INSTALLED));
  expect(screen.queryByTestId('ota-update-screen')).toBeNull();
  sync.mockRestore();
});

test('a download that breaks off does not leave the progress overlay over the app', async () => {
  let finish: (status: SyncStatus) => void = () => {};
  const sync = jest.spyOn(updates, 'sync').mockImplementation((_options, onStatus, onProgress) => {
    onStatus?.(SyncStatus.DOWNLOADING_PACKAGE);
    onProgress?.({ receivedBytes: 300, totalBytes: 1000 });
    // Held open until `finish` is called, so that the overlay can be seen before the download
    // breaks off.
    return new Promise((resolve) => {
      finish = (status) => {
        onStatus?.(status);
        resolve(status);
      };
    });
  });
  render(<AppRoot />);
  expect(screen.getByTestId('ota-update-screen')).toBeTruthy();
  // The error status alone changes nothing in the root; the settled promise removes the overlay,
  // and the async `act` lets that handler run before the next check.
  await act(async () => finish(SyncStatus.UNKNOWN_ERROR));
  expect(screen.queryByTestId('ota-update-screen')).toBeNull();
  sync.mockRestore();
});

test('the error modal runs the request close action before it clears the request', async () => {
  const order: string[] = [];
  render(<AppRoot />);
  act(() =>
    showHideMessageErrorAction(true, {
      description: 'Algo falló',
      // Records whether the request was still in the store at the moment its close action ran;
      // "true" proves that clearing came afterwards.
      onCloseButton: () =>
        order.push(`close while shown=${stateStore.getState().Global.messageError?.showHide}`),
    })(stateStore.dispatch),
  );
  // The request gave only a description, so this title and the button's label are the modal's own
  // defaults.
  expect(screen.getByText('Ha ocurrido un problema...')).toBeTruthy();
  expect(screen.getByText('Aceptar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('error-modal-button'));
  expect(order).toEqual(['close while shown=true']);
  expect(screen.queryByTestId('error-modal')).toBeNull();
});

test('the support screen is drawn above the error modal', () => {
  render(<AppRoot />);
  act(() => {
    showHideMessageErrorAction(true, { title: 'x' })(stateStore.dispatch);
    showSupportScreenAction(true, 'OUT_OF_SERVICE')(stateStore.dispatch);
  });
  const overlays = screen.UNSAFE_root.findAll(
    (node: { props: { testID?: string } }) =>
      node.props.testID === 'error-modal' || node.props.testID === 'support-screen',
  );
  // The search finds component and host nodes alike, so one test id can turn up several times; the
  // set keeps the first of each in tree order. A later sibling is drawn on top, hence the support
  // screen must come second.
  const ids = [...new Set(overlays.map((node: { props: { testID?: string } }) => node.props.testID))];
  expect(ids).toEqual(['error-modal', 'support-screen']);
  expect(screen.getByText('Estamos resolviendo unos problemas')).toBeTruthy();
});

test('"Actualizar ahora" opens the store listing of the platform', () => {
  render(<AppRoot />);
  act(() => showSupportScreenAction(true, 'UPDATE')(stateStore.dispatch));
  fireEvent.press(screen.getByTestId('support-update-now'));
  expect(openedURLs()).toEqual([storeListingUrl()]);
  expect(storeListingUrl('android')).toContain('play.google.com');
  expect(storeListingUrl('ios')).toContain('apps.apple.com');
});

test('"app_open" and "start_workflow" go out when the visitor type is set and on each change, not for a repeat', () => {
  render(<AppRoot />);
  act(() =>
    setDeepLinkCollectionParamsAction({ utmSource: 'mail', utmMedium: 'news', utmCampaign: 'abril' })(
      stateStore.dispatch,
    ),
  );
  // Forgets what drawing the root and setting the campaign logged, leaving only the events that
  // follow a visitor type.
  resetAnalyticsProviders();
  const PAIR = ['app_open', 'start_workflow'];
  const sent = () =>
    analyticsCalls('googleAnalytics')
      .filter((call) => call.method === 'logEvent' && PAIR.includes(String(call.args[0])))
      .map(({ args: [name, payload] }) => [name, (payload as { user_type_2?: string }).user_type_2]);
  expect(sent()).toEqual([]);
  // Three settings but two changes: the second "returning" equals the stored value, so two pairs
  // are expected, not three.
  for (const visitorType of ['new', 'returning', 'returning'])
    act(() => setVisitorTypeAction(visitorType)(stateStore.dispatch));
  expect(sent()).toEqual([
    ['app_open', 'new'],
    ['start_workflow', 'new'],
    ['app_open', 'returning'],
    ['start_workflow', 'returning'],
  ]);
  // `find` returns the first event, the one for "new"; the campaign was stored before it and so
  // has to be in it.
  const appOpen = analyticsCalls('googleAnalytics').find((call) => call.args[0] === 'app_open')!;
  expect(appOpen.args[1]).toMatchObject({ utm_source: 'mail', utm_medium: 'news', utm_campaign: 'abril' });
});

test('the home screen of a returning user sets the visitor type and the start of workflow, and the app-open pair goes out', async () => {
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  // The shared store may still hold a visitor type from an earlier test; with both values emptied,
  // what appears later was set during this one.
  act(() => {
    stateStore.dispatch({ type: 'SET_VISITOR_TYPE', payload: { visitorType: undefined } });
    setStartWorkflow('')(stateStore.dispatch);
  });
  resetAnalyticsProviders();
  render(<AppRoot />);
  expect(stateStore.getState().Global.visitorType).toBeUndefined();
  await screen.findByTestId('store-list', {}, { timeout: 15000 });
  await waitFor(() => expect(stateStore.getState().Global.visitorType).toBe('returning'), { timeout: 10000 });
  expect(stateStore.getState().Workflow.startWorkflow).toBe('delivery');
  const pair = analyticsCalls('googleAnalytics')
    .filter(
      (call) => call.method === 'logEvent' && ['app_open', 'start_workflow'].includes(String(call.args[0])),
    )
    .map(({ args: [name, payload] }) => [name, (payload as { user_type_2?: string }).user_type_2]);
  // Other pairs and another order are allowed; only the presence of these two is required.
  expect(pair).toEqual(
    expect.arrayContaining([
      ['app_open', 'returning'],
      ['start_workflow', 'returning'],
    ]),
  );
  // Ends the session for whatever runs next, inside `act` because the root is still mounted and
  // listens to the sign-in state. The 40 second limit leaves room for the two waits above, 15 and
  // 10 seconds at most.
  await act(async () => auth.signOut());
}, 40000);
