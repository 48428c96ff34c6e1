/*
 * Tests the switchable network service through the shared entry point, with the simulation hook
 * standing in for a lost connection. Device reports are played by capturing the callback given to
 * the mocked NetInfo and calling it directly.
 */
import NetInfo from '@react-native-community/netinfo';

import { network } from '.';
import { networkSubscriberCount, simulateNetwork } from './local';

const addEventListener = NetInfo.addEventListener as jest.Mock;

// The simulated state lives at module level, so it is handed back after each test to keep it out
// of the next.
afterEach(() => simulateNetwork(null));

test('passes on the device reports while nothing is simulated', async () => {
  let deviceListener: ((state: object) => void) | undefined;
  // Applies to the next subscription only, so it must be set before subscribing.
  addEventListener.mockImplementationOnce((listener) => {
    deviceListener = listener;
    return jest.fn();
  });
  const heard = jest.fn();
  const unsubscribe = network.subscribe(heard);
  deviceListener?.({ isConnected: false, isInternetReachable: false, type: 'none' });
  expect(heard).toHaveBeenCalledWith({ isConnected: false, isInternetReachable: false, type: 'none' });
  expect(await network.fetch()).toMatchObject({ isConnected: true });
  unsubscribe();
});

test('a simulated loss and return reach every subscriber and fetch, and hide device reports', async () => {
  let deviceListener: ((state: object) => void) | undefined;
  addEventListener.mockImplementationOnce((listener) => {
    deviceListener = listener;
    return jest.fn();
  });
  const heard = jest.fn();
  const unsubscribe = network.subscribe(heard);

  await simulateNetwork(false);
  expect(heard).toHaveBeenLastCalledWith(expect.objectContaining({ isConnected: false }));
  expect(await network.fetch()).toMatchObject({ isConnected: false });

  deviceListener?.({ isConnected: true, type: 'wifi' });
  // Still the one call from the simulated loss: the device's report was held back.
  expect(heard).toHaveBeenCalledTimes(1);

  await simulateNetwork(true);
  expect(heard).toHaveBeenLastCalledWith(expect.objectContaining({ isConnected: true }));
  unsubscribe();
});

test('a subscriber that joins while offline hears it at once; unsubscribing stops the reports', async () => {
  await simulateNetwork(false);
  const heard = jest.fn();
  const unsubscribe = network.subscribe(heard);
  expect(heard).toHaveBeenCalledWith(expect.objectContaining({ isConnected: false }));
  unsubscribe();
  expect(networkSubscriberCount()).toBe(0);
  await simulateNetwork(true);
  // The single call is the one made on joining; the restored network no longer reaches this
  // listener.
  expect(heard).toHaveBeenCalledTimes(1);
});
