/*
 * Mounts the whole app root over the recording analytics services and checks which calls the start
 * and later events leave there. The start flag, the state and the app's three provider objects
 * live at module level and outlast a test, so they are rewound before each one. A test sets the
 * platform or the tracking answer first, then renders, then reads the recorded calls, since the
 * root starts analytics and asks for permission as it mounts.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import AppRoot from '../core/app/AppRoot';
import { queryClient } from '../core/app/queryClient';
import { SEGMENT_WRITE_KEY } from '../core/settings';
import {
  analyticsCalls,
  resetAnalyticsProviders,
  setTrackingAnswer,
} from '../platform/analyticsProviders/local';
import { auth } from '../platform/auth';
import { updateActiveVendor } from './sdk';
import { catalogueEvent } from './sdk/handlers';
import { resetAnalyticsSdk } from './sdk/start';
import { analyticsState } from './sdk/state';
import {
  facebookPixelAnalyticsProvider,
  googleAnalyticsProvider,
  segmentAnalyticsProvider,
} from './appAnalytics';
import { setUpTestSandbox } from '../testing/sandbox';

setUpTestSandbox();
const initialOS = Platform.OS;
beforeEach(() => {
  // As a fresh process: the SDK never started and the app's providers never initialised.
  resetAnalyticsSdk();
  resetAnalyticsProviders();
  // Resetting the SDK clears its start flag and state but not these shared objects, whose flags
  // would otherwise still be true from the previous test.
  for (const provider of [googleAnalyticsProvider, facebookPixelAnalyticsProvider, segmentAnalyticsProvider])
    provider.initialized = false;
});
// The platform cases overwrite `Platform.OS`, and the query cache and session are shared by the
// module too, so all three are put back for the next test.
afterEach(async () => {
  Platform.OS = initialOS;
  queryClient.clear();
  await auth.signOut();
});

async function renderApp() {
  const view = render(<AppRoot />);
  // The tracking answer arrives after the first drawing.
  await act(async () => {});
  return view;
}

/**
 * One start leaves two entries here, one from Facebook and one from Segment; Google Analytics
 * records nothing at its start.
 */
const startCalls = () =>
  analyticsCalls().filter((call) => call.method === 'initializeSDK' || call.method === 'createClient');

test('the root starts the SDK once with its three providers, in order', async () => {
  const first = await renderApp();
  const { state } = analyticsState();
  expect(state.providers.map((provider) => [provider.name, provider.type])).toEqual([
    ['GA-orvanta', 'GOOGLE_ANALYTICS'],
    ['FP-orvanta', 'FACEBOOK_PIXEL'],
    ['segment', 'SEGMENT'],
  ]);
  expect(state).toMatchObject({ activeVendor: undefined, vendors: undefined, debug: false });
  expect(startCalls()).toEqual([
    { service: 'facebook', method: 'initializeSDK', args: [] },
    {
      service: 'segment',
      method: 'createClient',
      args: [{ writeKey: SEGMENT_WRITE_KEY, trackAppLifecycleEvents: true, debug: false }],
    },
  ]);
  expect(SEGMENT_WRITE_KEY).toMatch(/^[A-Za-z0-9]{32}$/);
  // The relay stays off: Facebook events go through app events only.
  expect(facebookPixelAnalyticsProvider).toMatchObject({
    isTrackingAllowed: true,
    withConversionsAPI: false,
    conversionsApiConfig: undefined,
  });

  // Mounting again runs the root's effects a second time. The count stays at 2; initialising
  // Facebook and Segment again would make it 4.
  first.unmount();
  await renderApp();
  expect(startCalls()).toHaveLength(2);
});

test('every event carries exactly the app meta, and the vendor name once a vendor record is given', async () => {
  await renderApp();
  const logProbe = catalogueEvent('probe', { googleAnalytics: 'probe', facebook: 'Probe', segment: 'Probe' });
  // Takes the newest Google Analytics event, because the first screen may have logged its own
  // before the probe, and strips the event and user ids so that only the meta fields remain. It
  // needs at least one event to have been sent.
  const meta = () => {
    const [, payload] = analyticsCalls('googleAnalytics')
      .filter((call) => call.method === 'logEvent')
      .at(-1)!.args as [string, Record<string, unknown>];
    const { quarvo_event: _id, user_id: _user, ...rest } = payload;
    return rest;
  };
  logProbe();
  // Comparing entries also fixes the key order and shows `vendor_id` present with an undefined
  // value, which `toEqual` on the object would let pass as missing. `vendor_name` has no entry at
  // all until a vendor record is given.
  expect(Object.entries(meta())).toEqual([
    ['account_id', 9],
    ['app_name', 'orvanta'],
    ['version_app', '1.8.2'],
    ['vendor_id', undefined],
    ['platform', 'ios'],
    ['version_sdk', '0.3.0-canary.120'],
  ]);
  updateActiveVendor({ id: '7', name: 'Grillon' });
  logProbe();
  expect(meta()).toEqual({
    account_id: 9,
    app_name: 'orvanta',
    version_app: '1.8.2',
    vendor_id: '7',
    platform: 'ios',
    version_sdk: '0.3.0-canary.120',
    vendor_name: 'Grillon',
  });
});

describe('advertiser tracking', () => {
  test.each([
    ['granted', true],
    ['denied', false],
    ['restricted', false],
  ] as const)('on iOS the answer %s turns it %s', async (answer, enabled) => {
    // Has to come before the render, since the root asks for permission while mounting.
    setTrackingAnswer(answer);
    await renderApp();
    expect(analyticsCalls('trackingPermission')).toHaveLength(1);
    expect(
      analyticsCalls('facebook').filter((call) => call.method === 'setAdvertiserTrackingEnabled'),
    ).toEqual([{ service: 'facebook', method: 'setAdvertiserTrackingEnabled', args: [enabled] }]);
  });

  // The platform is switched before rendering because both the permission request and the start
  // read it then.
  test.each(['android', 'web'] as const)('on %s nothing is asked and the SDK still starts', async (os) => {
    Platform.OS = os;
    await renderApp();
    expect(analyticsCalls('trackingPermission')).toEqual([]);
    // Started, and advertiser tracking left alone; the first screen's events follow.
    const setUp = analyticsCalls('facebook').filter((call) => call.method !== 'logEvent');
    expect(setUp.map((call) => call.method)).toEqual(['initializeSDK']);
    // The default state took its platform when its module loaded, before this test changed it, so
    // finding `os` here shows that the start really ran.
    expect(analyticsState().state.meta.platform).toBe(os);
  });
});
