export type IdleScheduler = (work: () => void) => void;

// Browsers and React Native both offer idle callbacks; the time-out keeps a busy page from starving them.
export const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 3000 });
  else setTimeout(work, 200);
};
