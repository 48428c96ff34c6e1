/*
 * Follows the courier's route through repeated calls whose only link is the step kept under 'STEP'
 * in storage. Storage is cleared before each test, since a step left behind would shift every
 * expected pair.
 */
import { storage } from '../../platform/storage';
import { getCoordinates } from './courier';

describe('getCoordinates', () => {
  beforeEach(() => storage.clear());

  it('walks the route one step per call and starts again after the tenth', async () => {
    const pairs = [];
    // Each call is awaited before the next, because it reads the step the previous one wrote.
    for (let call = 0; call < 11; call += 1) pairs.push(await getCoordinates());
    const first = pairs[0];
    expect(first).toEqual([
      { latitude: -0.160266, longitude: -78.4818317 },
      { latitude: -0.1609164, longitude: -78.4819339 },
    ]);
    // Calls 2 to 9 each move one point on: their previous point is the last call's current one.
    for (let call = 1; call < 9; call += 1) expect(pairs[call][1]).toEqual(pairs[call - 1][0]);
    expect(pairs[8][0]).toEqual({ latitude: -0.159409, longitude: -78.483367 });
    // Call ten computes step 10, past the last index 9, so it stores 1 and returns points 0 and 1.
    // Call eleven then reads 1 and gives points 2 and 1.
    expect(pairs[9]).toEqual([first[1], first[0]]);
    expect(pairs[10]).toEqual([{ latitude: -0.159821, longitude: -78.4811287 }, first[0]]);
    expect(await storage.getItem('STEP')).toBe('2');
  });

  it('starts over when the stored step is not a number', async () => {
    await storage.setItem('STEP', 'x');
    // Point 0 as the previous point shows a fresh start at step 1; the wrap-around pair would have
    // point 1 here.
    expect((await getCoordinates())[1]).toEqual({ latitude: -0.1609164, longitude: -78.4819339 });
    expect(await storage.getItem('STEP')).toBe('1');
  });
});
