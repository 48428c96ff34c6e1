/*
 * Draws the products of the cart's first store as rows of one scrolling list and reports taps to
 * its owner. The list turns the products record into key and line pairs, then hands each row its
 * line together with the owner's callbacks. A row works out its own texts and prices from the
 * line, and decides whether the amount can be changed. No quantity is kept here: a tap calls the
 * owner, and the new amount shows once changed stores come back in as props.
 */
import React, { memo, useMemo, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { getPricesToShowHelper } from '../../catalogue/productPrices';
import { imageAssets } from '../../core/images';
import { currencyFormatUtility } from '../../core/money';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { getImageTypeUtility } from '../../core/utilities/images';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { QuantityCounter } from '../../ui/components/QuantityCounter';
import { RemoteImage } from '../../ui/components/RemoteImage';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { getAnswerListHelper } from '../cartScreen';
import type { CartProduct, CartStore } from '../types';

/**
 * What a row needs from the owner. The list passes these through untouched, and each callback gets
 * the whole line, so the owner needs no lookup by key.
 */
export interface LineActions {
  onIncreaseProduct: (line: CartProduct) => void;
  /**
   * The amount is what should remain, not how much to take off: a line of 3 asks for 2. A line of
   * 1 would ask for 0, so the owner has to handle zero.
   */
  onSubtractProduct: (line: CartProduct, amount: number) => void;
  onRemoveProduct: (line: CartProduct) => void;
  navigation: Navigator;
}

/**
 * The delete icon is 20 wide with a padding of 4 on each side, 28 in all; 16 more on every side
 * makes a touch target of up to 60.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

interface ItemProps extends LineActions {
  line: CartProduct;
  /**
   * Rows draw only their bottom border; the first one adds a top border, so neighbouring rows
   * never show a double line.
   */
  first: boolean;
}

/** One cart line: picture, name, answers, amount, price and the delete icon. */
const CartProductItem = memo(function CartProductItem({
  line,
  first,
  onIncreaseProduct,
  onSubtractProduct,
  onRemoveProduct,
  navigation,
}: ItemProps) {
  // Used for test ids only. The row's key in the list is the key of the products record, so
  // changing this fallback does not affect which row React keeps.
  const id = line.hash ?? line.productId;
  // Any other category, a missing one included, is drawn as money.
  const inPoints = line.priceCategory === 'POINTS';
  // Points lines and lines with a benefit show their amount as plain text instead of a counter.
  // They can still be opened and deleted.
  const fixed = inPoints || Boolean(line.benefitId);
  // Used by the money branch only. A missing or non-numeric net price is formatted as 0, and the
  // crossed-out price appears only when it is neither missing nor 0.
  const { netPriceToShow, crossedOutPrice } = getPricesToShowHelper(line.prices);
  // Price of one unit, cut to a whole number when drawn: 50.9 shows as 50pts. A missing price
  // leaves the text empty, while a real 0 shows 0pts, which is why the check below compares with
  // undefined and null instead of testing for a falsy value.
  const points = line.prices?.POINTS?.netPrice;
  // Only the first alert is shown; later ones in the array are ignored.
  const alert = line.alerts?.[0]?.message;
  // Hands over the whole line rather than an id, so the product screen receives the chosen answers
  // and amount with it. The benefit flag is true or undefined, never false.
  const open = () =>
    navigateToRoute(navigation, 'ProductDetail', {
      shoppingCartProduct: line,
      addHasBenefit: line.benefitId ? true : undefined,
      fromPromotion: undefined,
    });
  // The delete button sits outside the touchable that opens the product, so pressing it does not
  // also navigate.
  return (
    <View testID={`cart-line-${id}`} style={[styles.item, first ? styles.firstItem : null]}>
      <View style={styles.row}>
        <Touchable
          testID={`cart-line-${id}-open`}
          accessibilityRole="link"
          onPress={open}
          style={styles.left}
        >
          <RemoteImage
            image={getImageTypeUtility(line.images, 'product')}
            width={200}
            height={200}
            customStyle={styles.picture}
            placeHolder={imageAssets.commonPlaceHolder}
            placeHolderStyle={styles.picture}
          />
          <View style={styles.texts}>
            <Text numberOfLines={2} style={styles.name}>
              {line.name}
            </Text>
            <Text testID={`cart-line-${id}-answers`} numberOfLines={4} style={styles.answers}>
              {getAnswerListHelper(line.questionsAndAnswers)}
            </Text>
            {fixed ? (
              <Text testID={`cart-line-${id}-amount`} style={styles.amount}>
                {line.amount}
              </Text>
            ) : (
              <QuantityCounter
                testID={`cart-line-${id}-counter`}
                amount={line.amount}
                minReduce={0}
                onIncrease={() => onIncreaseProduct(line)}
                onReduce={() => onSubtractProduct(line, line.amount - 1)}
              />
            )}
          </View>
        </Touchable>
        <View style={styles.right}>
          {inPoints ? (
            <Text testID={`cart-line-${id}-price`} style={styles.price}>
              {points === undefined || points === null ? '' : `${Math.trunc(Number(points))}pts`}
            </Text>
          ) : (
            <View style={styles.prices}>
              <Text testID={`cart-line-${id}-price`} style={styles.price}>
                {currencyFormatUtility(Number(netPriceToShow) || 0)}
              </Text>
              {crossedOutPrice ? (
                <Text style={styles.crossedOut}>{currencyFormatUtility(crossedOutPrice)}</Text>
              ) : null}
            </View>
          )}
          <Touchable
            testID={`cart-line-${id}-delete`}
            accessibilityLabel="Eliminar producto"
            hitSlop={HIT_SLOP}
            onPress={() => onRemoveProduct(line)}
            style={styles.delete}
          >
            <Image source={imageAssets.deleteIcon} style={styles.deleteIcon} resizeMode="contain" />
          </Touchable>
        </View>
      </View>
      {line.benefitId ? (
        <View testID={`cart-line-${id}-benefit`} style={styles.benefit}>
          <Image source={imageAssets.benefitIcon} style={styles.benefitIcon} resizeMode="contain" />
          <Text style={styles.benefitText}>{strings('coupons.productBenefit')}</Text>
        </View>
      ) : null}
      {line.comment ? (
        <Text numberOfLines={3} style={styles.comment}>
          {line.comment}
        </Text>
      ) : null}
      {alert ? (
        <Text testID={`cart-line-${id}-alert`} style={styles.alert}>
          {alert}
        </Text>
      ) : null}
    </View>
  );
});

export interface CartProductListProps extends LineActions {
  /**
   * Only the first entry is drawn. With an empty array the list has no rows, but the header and
   * footer still show.
   */
  stores: CartStore[];
  /** Drawn elements, not component types: a component made anew on each drawing would lose its state. */
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
}

/**
 * The record key travels with its line because the line itself need not carry it.
 */
type Entry = [string, CartProduct];

/** The lines of the cart's first store, between the screen's header and footer, in one scrolling list. */
export function CartProductList({
  stores,
  ListHeaderComponent,
  ListFooterComponent,
  ...actions
}: CartProductListProps) {
  const products = stores[0]?.products;
  // Object.entries builds a new array on every call, so the result is kept while the products
  // object stays the same. The empty fallback sits inside the callback; outside it, a new object
  // on each drawing would defeat the memo. Order follows JavaScript's rule for objects:
  // integer-like keys ascending, then the others as inserted.
  const entries = useMemo<Entry[]>(() => Object.entries(products ?? {}), [products]);
  // renderItem is new on each drawing, so changed callbacks do reach the rows. A memoised row is
  // skipped only if its line, position flag and every callback keep their identity, which is up to
  // the owner. The "handled" setting lets a button take a tap while the keyboard is open, instead
  // of the tap just closing it.
  return (
    <FlatList
      testID="cart-product-list"
      data={entries}
      keyExtractor={([key]) => key}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item: [, line], index }) => (
        <CartProductItem line={line} first={index === 0} {...actions} />
      )}
    />
  );
}

/**
 * The left part and its texts take the width that the price column leaves, so long names wrap
 * rather than push the price off the row.
 */
const styles = createStyles({
  item: { paddingHorizontal: 16, paddingVertical: 16, borderBottomWidth: 1, borderColor: '$dividerBorder' },
  firstItem: { borderTopWidth: 1 },
  row: { flexDirection: 'row' },
  left: { flex: 1, flexDirection: 'row' },
  picture: { width: 112, height: 112, borderRadius: 12 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: '$mainText' },
  answers: { fontSize: 12, color: '$secondaryText', marginTop: 4, marginBottom: 8 },
  amount: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8 },
  prices: { alignItems: 'flex-end' },
  price: { fontSize: 15, fontWeight: 'bold', color: '$mainText' },
  crossedOut: { fontSize: 12, color: '$secondaryText', textDecorationLine: 'line-through' },
  delete: { padding: 4 },
  deleteIcon: { width: 20, height: 20 },
  benefit: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '$lavenderBlueBackground',
  },
  benefitIcon: { width: 16, height: 16, marginRight: 6 },
  benefitText: { fontSize: 12, color: '$primaryColor' },
  comment: { fontSize: 12, color: '$secondaryText', marginTop: 8 },
  alert: { fontSize: 12, color: '$redColor', marginTop: 8 },
});
