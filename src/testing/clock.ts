// A fixed clock in Ecuador's zone for the tests of a file: fake timers from `now`, the device zone pinned.
import { setDeviceTimeZone } from '../core/utilities/dates';

export function fixClockInEcuador(
  now: string,
  fakeTimers: Parameters<typeof jest.useFakeTimers>[0] = {},
): void {
  beforeAll(() => {
    setDeviceTimeZone('America/Guayaquil');
    jest.useFakeTimers({ ...fakeTimers, now: new Date(now) });
  });
  afterAll(() => {
    jest.useRealTimers();
    setDeviceTimeZone(undefined);
  });
}
