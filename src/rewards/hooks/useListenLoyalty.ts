// Loyalty status and balance documents; the rewards subsystem fills this in.
export function useListenLoyalty(..._args: unknown[]): void {}
