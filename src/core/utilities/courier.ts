import { readStored, STORAGE_KEYS, writeStored } from '../storageKeys';

export interface RoutePoint {
  latitude: number;
  longitude: number;
}

// A short courier route in Quito, for the courier service's mock mode.
const ROUTE: RoutePoint[] = [
  [-0.1609164, -78.4819339],
  [-0.160266, -78.4818317],
  [-0.159821, -78.4811287],
  [-0.160251, -78.480195],
  [-0.16073, -78.480871],
  [-0.161319, -78.481445],
  [-0.162167, -78.481919],
  [-0.162006, -78.482681],
  [-0.160772, -78.482863],
  [-0.159409, -78.483367],
].map(([latitude, longitude]) => ({ latitude, longitude }));

/** The next pair of route points, [current, previous]; the step counter lives in device storage. */
export async function getCoordinates(): Promise<[RoutePoint, RoutePoint]> {
  const stored = await readStored(STORAGE_KEYS.courierStep);
  const step = stored !== undefined ? stored + 1 : 1;
  if (step < ROUTE.length && step >= 1) {
    await writeStored(STORAGE_KEYS.courierStep, step);
    return [ROUTE[step], ROUTE[step - 1]];
  }
  await writeStored(STORAGE_KEYS.courierStep, 1);
  return [ROUTE[0], ROUTE[1]];
}
