// Live order steps; the orders subsystem fills this in.
export function useListenLiveOrders(..._args: unknown[]): void {}
