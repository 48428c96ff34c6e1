import { closeNewestOverlay, holdOverlay, overlayOpen, watchOverlays } from './openOverlays';

test('the newest overlay with a close action closes first; a released one is gone, and watchers hear each change', () => {
  const closed: string[] = [];
  const heard = jest.fn();
  const unwatch = watchOverlays(heard);
  const older = holdOverlay({ current: () => closed.push('older') });
  const newer = holdOverlay({ current: () => closed.push('newer') });
  // Drawn, but with nothing to close it (a question that must be answered).
  const unanswerable = holdOverlay({ current: undefined });

  expect(overlayOpen()).toBe(true);
  expect(closeNewestOverlay()).toBe(true);
  expect(closed).toEqual(['newer']);

  newer();
  expect(closeNewestOverlay()).toBe(true);
  expect(closed).toEqual(['newer', 'older']);

  older();
  expect(overlayOpen()).toBe(false);
  expect(closeNewestOverlay()).toBe(false);
  unanswerable();
  unanswerable();
  // Three holds and three releases; the second release of one overlay changes nothing.
  expect(heard).toHaveBeenCalledTimes(6);
  unwatch();
});
