// Lists and records over a cart and its lines, read through the cart kit, as the events send them.
import type { CartProduct, ShoppingCart } from '../../cart/types';
import { cartKit } from '../../platform/cartKit';

export type Cart = ShoppingCart;
export type CartLine = CartProduct;

export const cartLines = (cart: Cart): CartLine[] => cartKit.getShoppingCartProducts(cart);
export const cartTotals = (cart: Cart) => cartKit.getShoppingCartTotal(cart);
export const lineNetPrice = (line: CartLine) => cartKit.getProductTotals(line).netPrice;

/** "Pizza:12.5" */
export const namePrice = (line: CartLine): string => `${line.name}:${lineNetPrice(line)}`;

/** '{"id":44,"item_price":3}' */
export const contentJson = (line: CartLine): string =>
  JSON.stringify({ id: line.productId, item_price: lineNetPrice(line) });

export const googleItem = (line: CartLine, currency: string) => ({
  item_id: line.productId,
  item_name: line.name,
  quantity: line.amount,
  price: lineNetPrice(line),
  currency,
});

export const segmentProduct = (line: CartLine) => ({
  product_id: line.productId,
  name: line.name,
  price: lineNetPrice(line),
});

export const segmentProducts = (lines: CartLine[]) => lines.map(segmentProduct);

export const cartProductIds = (cart: Cart) => cartLines(cart).map((line) => line.productId);
export const cartNamePrices = (cart: Cart) => cartLines(cart).map(namePrice);
export const cartContents = (cart: Cart) => cartLines(cart).map(contentJson);
export const cartGoogleItems = (cart: Cart, currency: string) =>
  cartLines(cart).map((line) => googleItem(line, currency));

/** Joined with "," and no spaces; an empty list gives "". */
export const joinList = (list: readonly unknown[]): string => list.join(',');

// Whole cents, so a difference of totals never reaches a dashboard as 8.999999999.
const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The Segment keys of a cart event: its totals, the revenue without taxes and shipping, and its lines. */
export function segmentCartKeys(cart: Cart) {
  const { total, totalTaxes = 0, shippingCost = 0, totalPoints = 0 } = cartTotals(cart);
  return {
    total,
    revenue: cents((total ?? 0) - totalTaxes - shippingCost),
    shipping: shippingCost,
    tax: totalTaxes,
    products: segmentProducts(cartLines(cart)),
    points: totalPoints,
  };
}
