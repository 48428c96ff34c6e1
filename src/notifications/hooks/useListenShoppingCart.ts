/**
 * Observer of the cart's product lines for the push endpoint's attributes. The attributes are not sent
 * anywhere yet, so the observer has nothing to do; it keeps its place in the user observers.
 */
export function useListenShoppingCart(): void {}
