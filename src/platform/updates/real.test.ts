// The real updates adapter against a mock of expo-updates: the calls it makes and the statuses it reports.
import * as Updates from 'expo-updates';

import { realUpdates } from './real';
import { InstallMode, SyncStatus } from './types';

// Jest hoists this call above the imports, so `./real` already gets the mock when it loads
// `expo-updates`.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  addUpdatesStateChangeListener: jest.fn(),
}));

const sdk = Updates as jest.Mocked<typeof Updates> & { isEnabled: boolean };
/**
 * Holds the listener the adapter registers, so a test can send download events itself.
 */
let progressListener:
  ((event: { context: { isDownloading: boolean; downloadProgress?: number } }) => void) | undefined;
const removeProgress = jest.fn();

/**
 * The mandatory flag sits at the nested path that `isMandatory` reads; anything but `true` there
 * counts as optional.
 */
const manifest = (mandatory: boolean) => ({
  extra: { expoClient: { extra: { mandatoryUpdate: mandatory } } },
});

beforeEach(() => {
  // This forgets recorded calls but keeps mocked answers, so each test that reaches the check or
  // the download sets its own. `isEnabled` is a plain property that clearing does not touch, hence
  // the assignment below.
  jest.clearAllMocks();
  sdk.isEnabled = true;
  sdk.addUpdatesStateChangeListener.mockImplementation((listener) => {
    progressListener = listener as typeof progressListener;
    return { remove: removeProgress };
  });
  sdk.reloadAsync.mockResolvedValue(undefined);
});

function record() {
  const statuses: string[] = [];
  const progress: { receivedBytes: number; totalBytes: number }[] = [];
  return {
    statuses,
    progress,
    onStatus: (s: string) => statuses.push(s),
    onProgress: (p: any) => progress.push(p),
  };
}

test('a build without updates checks nothing and is up to date', async () => {
  sdk.isEnabled = false;
  const r = record();
  // The adapter returns before it registers a listener or marks itself as syncing, though
  // "checking for update" is still reported first.
  expect(await realUpdates.sync({}, r.onStatus)).toBe(SyncStatus.UP_TO_DATE);
  expect(r.statuses).toEqual(['checking for update', 'up to date']);
  expect(sdk.checkForUpdateAsync).not.toHaveBeenCalled();
});

test('nothing new is up to date, and the progress listener is removed', async () => {
  sdk.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
  const r = record();
  expect(await realUpdates.sync({ mandatoryInstallMode: InstallMode.IMMEDIATE }, r.onStatus)).toBe(
    'up to date',
  );
  expect(r.statuses).toEqual(['checking for update', 'up to date']);
  expect(sdk.fetchUpdateAsync).not.toHaveBeenCalled();
  // The listener is removed in a `finally` block, so the early return for "nothing new" passes
  // through it too.
  expect(removeProgress).toHaveBeenCalled();
});

test.each([
  ['a mandatory update installs at once', true, true],
  ['an optional one waits for the next start', false, false],
])('%s', async (_case, mandatory, reloads) => {
  sdk.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, manifest: manifest(mandatory) } as never);
  // The events are sent while the download is pending, as the listener is removed once the sync
  // ends.
  sdk.fetchUpdateAsync.mockImplementation(async () => {
    progressListener?.({ context: { isDownloading: true, downloadProgress: 0.25 } });
    progressListener?.({ context: { isDownloading: true, downloadProgress: 0.5 } });
    return { isNew: true } as never;
  });
  const r = record();
  const final = await realUpdates.sync(
    { mandatoryInstallMode: InstallMode.IMMEDIATE },
    r.onStatus,
    r.onProgress,
  );
  expect(final).toBe(SyncStatus.UPDATE_INSTALLED);
  expect(r.statuses).toEqual([
    'checking for update',
    'downloading package',
    'installing update',
    'update installed',
  ]);
  // Fractions arrive as hundredths: 0.25 * 100 gives 25 and 0.5 gives 50. The closing 100 comes
  // from no event; the adapter adds it once the download has finished.
  expect(r.progress).toEqual([
    { receivedBytes: 25, totalBytes: 100 },
    { receivedBytes: 50, totalBytes: 100 },
    { receivedBytes: 100, totalBytes: 100 },
  ]);
  // The optional case passes no `installMode`, so the mode falls back to `ON_NEXT_RESTART` and
  // nothing is reloaded.
  expect(sdk.reloadAsync).toHaveBeenCalledTimes(reloads ? 1 : 0);
});

// The failures are wrapped in functions so that they are set up inside the test, after
// `beforeEach` has run.
test.each([
  ['the check', () => sdk.checkForUpdateAsync.mockRejectedValue(new Error('offline'))],
  [
    'the download',
    () => {
      // The update is mandatory and the mode immediate, so a sync that carried on past the broken
      // download would reload and be noticed.
      sdk.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, manifest: manifest(true) } as never);
      sdk.fetchUpdateAsync.mockRejectedValue(new Error('broken'));
    },
  ],
])('a failure of %s ends in unknown error, without installing', async (_case, fail) => {
  fail();
  const r = record();
  expect(await realUpdates.sync({ mandatoryInstallMode: InstallMode.IMMEDIATE }, r.onStatus)).toBe(
    'unknown error',
  );
  expect(r.statuses).not.toContain('update installed');
  expect(sdk.reloadAsync).not.toHaveBeenCalled();
});

test('a second sync while one runs reports sync in progress', async () => {
  // Keeps the check unanswered, which holds the first sync open for as long as the test needs.
  let answer!: (value: unknown) => void;
  sdk.checkForUpdateAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  const first = realUpdates.sync({});
  const r = record();
  // The first call sets its flag before its first `await`, so the second one already finds it and
  // returns with a single status.
  expect(await realUpdates.sync({}, r.onStatus)).toBe(SyncStatus.SYNC_IN_PROGRESS);
  expect(r.statuses).toEqual(['sync in progress']);
  // The running flag belongs to the module. Unless the first sync is let finish, later tests would
  // get "sync in progress" as well.
  answer({ isAvailable: false });
  await first;
});
