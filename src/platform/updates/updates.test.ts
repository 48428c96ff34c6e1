import { InstallMode, SyncStatus, updates } from '.';
import { resetUpdates, setPendingUpdate, updatesCalls } from './local';

// The reset leaves the running flag alone, so a test has to await every sync it starts.
beforeEach(() => resetUpdates());

function record() {
  const statuses: string[] = [];
  const progress: { receivedBytes: number; totalBytes: number }[] = [];
  return {
    statuses,
    progress,
    onStatus: (s: string) => statuses.push(s),
    onProgress: (p: { receivedBytes: number; totalBytes: number }) => progress.push(p),
  };
}

test('with nothing pending the sync checks and answers up to date', async () => {
  const r = record();
  const final = await updates.sync({ mandatoryInstallMode: InstallMode.IMMEDIATE }, r.onStatus, r.onProgress);
  expect(final).toBe(SyncStatus.UP_TO_DATE);
  expect(r.statuses).toEqual(['checking for update', 'up to date']);
  expect(r.progress).toEqual([]);
  expect(updatesCalls().syncOptions).toEqual([{ mandatoryInstallMode: 'immediate' }]);
});

test('a pending package downloads with growing progress, installs, and is gone afterwards', async () => {
  // Two chunks of 1024 bytes report 1024 * 1 / 2 = 512 and then 1024.
  setPendingUpdate({ totalBytes: 1024, chunks: 2, mandatory: true });
  const r = record();
  await updates.sync({ mandatoryInstallMode: InstallMode.IMMEDIATE }, r.onStatus, r.onProgress);
  expect(r.statuses).toEqual([
    'checking for update',
    'downloading package',
    'installing update',
    'update installed',
  ]);
  expect(r.progress).toEqual([
    { receivedBytes: 512, totalBytes: 1024 },
    { receivedBytes: 1024, totalBytes: 1024 },
  ]);
  expect(updatesCalls().lastInstallMode).toBe('immediate');
  // The package is taken when a sync picks it up, so the next one finds nothing.
  expect(await updates.sync({})).toBe(SyncStatus.UP_TO_DATE);
});

test('a broken download ends in unknown error without an installed status', async () => {
  // The chunks would end at 250, 500, 750 and 1000. As 750 is past 600, the sync stops there
  // before reporting it, leaving two progress entries.
  setPendingUpdate({ totalBytes: 1000, chunks: 4, failAtBytes: 600 });
  const r = record();
  expect(await updates.sync({}, r.onStatus, r.onProgress)).toBe(SyncStatus.UNKNOWN_ERROR);
  expect(r.statuses).toEqual(['checking for update', 'downloading package', 'unknown error']);
  expect(r.progress.map((p) => p.receivedBytes)).toEqual([250, 500]);
});

test('a second sync while one runs reports sync in progress', async () => {
  // Left running on purpose: its timer pauses give the second sync time to arrive while the flag
  // is set.
  const first = updates.sync({});
  const r = record();
  expect(await updates.sync({}, r.onStatus)).toBe(SyncStatus.SYNC_IN_PROGRESS);
  expect(r.statuses).toEqual(['sync in progress']);
  await first;
});
