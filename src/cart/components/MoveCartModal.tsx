// The move-cart prompt; the cart subsystem fills this in.
export interface MoveCartModalProps {
  fromCheckout?: { address: unknown };
  clearOnContinue?: boolean;
  navigation?: unknown;
}

export function MoveCartModal(_props: MoveCartModalProps) {
  return null;
}
