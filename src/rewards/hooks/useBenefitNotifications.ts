// Snack notices of new wallet benefits; the rewards subsystem fills this in.
export function useBenefitNotifications(..._args: unknown[]): void {}
