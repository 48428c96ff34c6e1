// Points left after the cart's points products; the rewards subsystem fills this in.
export function useAvailableLoyaltyPoints(..._args: unknown[]): void {}
