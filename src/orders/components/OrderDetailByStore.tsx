// What an order bought, store by store: products with units and price (or points), a struck former price,
// the chosen modifiers with their own prices, and the customer's note.
import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { currencyFormatUtility } from '../../core/money';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { Text } from '../../ui/components/Text';
import type {
  OrderProduct,
  OrderProductAdditionalInfo,
  OrderProductAnswer,
  OrderProductPriceCategory,
  OrderStore,
} from '../types';

/**
 * Narrowed to the two fields the price needs, so that products and modifiers can share one helper;
 * null and undefined count as no price.
 */
type PriceInfo = Pick<OrderProductAdditionalInfo, 'price_category' | 'prices'> | null | undefined;

/**
 * The price texts of a product or modifier: the first with the quantity prefix, a second (a product's former
 * price) only when it was on sale; a free modifier gives one empty text.
 */
export function getPriceTextHelper(
  additionalInfo: PriceInfo,
  amount: number | null | undefined,
  isAnswer: boolean,
): string[] {
  const notAvailable = strings('common.notAvailable');
  // Doubles as the marker for "no price found": the modifier branch below compares against it to
  // tell a free modifier from an unknown one.
  let price = notAvailable;
  // Empty for one unit, zero or a missing amount, so only 2 and up show a count.
  const prefix = typeof amount === 'number' && amount > 1 ? `${amount} x` : '';
  const category = additionalInfo?.price_category;
  if (additionalInfo && category) {
    // The record's key is the category in lower case, so 'NORMAL' reads prices.normal. A missing
    // prices object or key gives undefined and leaves the price not available.
    const record = (
      additionalInfo.prices as Record<string, OrderProductPriceCategory | undefined> | undefined
    )?.[category.toLowerCase()];
    const net = record?.net_price;
    // The explicit null checks let a net price of 0 through as a real price; a plain truth test
    // would show it as not available.
    if (category === 'POINTS' && net !== undefined && net !== null) price = `${net} pts`;
    if (category === 'NORMAL' && net !== undefined && net !== null) {
      price = currencyFormatUtility(net);
      const before = record?.price_before_sale;
      // Modifiers never show a former price, and a former price of 0 counts as none. Three units
      // at 3.5, before 4.5, give '3 x $ 3.50' and '$ 4.50': both are unit prices, and the second
      // carries no count.
      if (!isAnswer && typeof before === 'number' && before > 0) {
        return [`${prefix} ${price}`, currencyFormatUtility(before)];
      }
    }
    // Reached with a known price only: 0 gives the empty text, and 0.75 twice gives '2 x $ 0.75'.
    // An unknown price skips this and falls to the last return, so it is still shown as not
    // available.
    if (isAnswer && price !== notAvailable) {
      return [typeof net === 'number' && net > 0 ? `${prefix} ${price}` : ''];
    }
  }
  return [`${prefix} ${price}`];
}

/** Every chosen answer of every question, in order. */
export function getAnswersHelper(
  questionsAndAnswers: OrderProduct['questionsAndAnswers'] | null | undefined,
): OrderProductAnswer[] {
  // A missing list, a null question or a question without answers adds nothing, so callers can map
  // the result without checks.
  return (questionsAndAnswers ?? []).flatMap((question) => question?.answers ?? []);
}

/**
 * former is undefined unless the helper returned a second text, so the struck line appears only
 * for a sale. Modifiers take just the first text, since the helper gives them exactly one. Their
 * keys include the index because two questions may offer an answer of the same name.
 */
const ProductRow = memo(function ProductRow({ product }: { product: OrderProduct }) {
  const [price, former] = getPriceTextHelper(product.additionalInfo, product.billProduct?.amount, false);
  return (
    <View style={styles.product} testID={`order-product-${product.productId}`}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={2}>
          {product.productName}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price}>{price}</Text>
          {former && former !== '0' ? <Text style={styles.former}>{former}</Text> : null}
        </View>
      </View>
      {getAnswersHelper(product.questionsAndAnswers).map((answer, index) => (
        <View key={`${answer.productName}-${index}`} style={styles.line}>
          <Text style={styles.answer}>{answer.productName}</Text>
          <Text style={styles.answerPrice}>
            {getPriceTextHelper(answer.additionalInfo, answer.billAnswer?.amount, true)[0]}
          </Text>
        </View>
      ))}
      {product.comment ? (
        <Text style={styles.comment} numberOfLines={3}>
          {product.comment}
        </Text>
      ) : null}
    </View>
  );
});

export interface OrderProductListProps {
  productList?: OrderProduct[];
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * The key joins the product id with the index, because one product can stand on two lines with
 * different modifiers. The divider closes the list even when it holds no products.
 */
export function OrderProductList({ productList, customStyle }: OrderProductListProps) {
  return (
    <View style={customStyle}>
      {(productList ?? []).map((product, index) => (
        <ProductRow key={`${product.productId}-${index}`} product={product} />
      ))}
      <View style={styles.divider} />
    </View>
  );
}

export interface OrderDetailByStoreProps {
  stores?: OrderStore[] | null;
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * Accepts missing or null stores and then shows the title alone. Stores are keyed by id, with the
 * index used only when the id is null or undefined, so an id of 0 still counts.
 */
export function OrderDetailByStore({ stores, customStyle }: OrderDetailByStoreProps) {
  return (
    <View style={[styles.block, customStyle]} testID="order-detail-by-store">
      <Text style={styles.title}>{strings('common.orderDetail')}</Text>
      {Array.isArray(stores)
        ? stores.map((store, index) => (
            <OrderProductList key={String(store.storeId ?? index)} productList={store.products} />
          ))
        : null}
    </View>
  );
}

/**
 * The name is held to 80% of the row so that a long one wraps or is cut instead of pushing the
 * price out. Lines align at the top, which keeps the current price level with the name's first
 * line when a former price stands below it.
 */
const styles = createStyles({
  block: { paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  product: { marginBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { maxWidth: '80%', fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  prices: { alignItems: 'flex-end' },
  price: { fontSize: 14, color: '$mainText' },
  former: { fontSize: 12, color: '$secondaryText', textDecorationLine: 'line-through' },
  answer: { fontSize: 13, color: '$answerText', marginTop: 4 },
  answerPrice: { fontSize: 13, color: '$answerText', marginTop: 4 },
  comment: { fontSize: 13, color: '$secondaryText', marginTop: 4 },
  divider: { height: 1, backgroundColor: '$dividerColor', marginVertical: 8 },
});
