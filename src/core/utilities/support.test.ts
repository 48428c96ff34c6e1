/*
 * Checks that a support call reaches the dialler only with a number, and that a failed opening
 * stays inside the function.
 */
import { linking } from '../../platform/linking';
import { callSupport } from './support';

describe('callSupport', () => {
  // Puts back the real dialler and console after each test, so no spy carries over.
  afterEach(() => jest.restoreAllMocks());

  it('opens the dialler on the number', () => {
    const open = jest.spyOn(linking, 'openDialer').mockResolvedValue();
    callSupport('022999999');
    expect(open).toHaveBeenCalledWith('022999999');
  });

  it('does nothing for an empty number', () => {
    const open = jest.spyOn(linking, 'openDialer').mockResolvedValue();
    callSupport('');
    callSupport(undefined);
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps a failure to open the dialler to the development log', async () => {
    jest.spyOn(linking, 'openDialer').mockRejectedValue(new Error('no dialler'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => callSupport('022999999')).not.toThrow();
    // The failure is handled after callSupport has returned; waiting one turn lets the log happen
    // first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalled();
  });
});
