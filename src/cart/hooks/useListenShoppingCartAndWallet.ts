// Live cart and benefits wallet; the cart subsystem fills this in.
export function useListenShoppingCartAndWallet(..._args: unknown[]): void {}
