// Analytics start; the analytics subsystem fills this in.
export function useInitAnalytics(..._args: unknown[]): void {}
