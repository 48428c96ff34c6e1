/*
 * Lets the user search the open store's products by text and shows placeholders, a result list or
 * an empty state. A submitted text or a tapped earlier search goes through the same search
 * function, which asks the server, saves the text, filters out unavailable products and reports
 * the outcome to analytics. The store and channel come from the app state. Earlier searches are
 * held twice: a ref has the working list that saving adds to, and the component state has a copy
 * for drawing.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import {
  logSearchProductAttemptUtility,
  logSearchProductNotFoundUtility,
  logSearchProductSuccessUtility,
} from '../../../analytics/events';
import { imageAssets } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { showHideMessageErrorAction } from '../../../core/store/globalSlice';
import { strings } from '../../../core/strings';
import { createStyles, themeValue } from '../../../core/theme';
import { filterAvailableProductsUtility } from '../../../core/utilities/products';
import { errorMessageUtility } from '../../../core/utilities/text';
import type { ScreenStackParamList } from '../../../navigation/routes';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import { useOnShow } from '../../../navigation/useOnShow';
import { EmptyState } from '../../../ui/components/EmptyState';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { CategoryProductList } from '../../components/catalogue/CategoryProductList';
import type { ProductPress } from '../../components/catalogue/ProductCard';
import { ProductPlaceholder } from '../../components/catalogue/ProductPlaceholder';
import {
  buildSearchedProductList,
  getPrevSearchHelper,
  savePrevSearchHelper,
  useProductsSearch,
  type PreviousSearch,
} from '../../productSearch';
import type { BaseProduct } from '../../types';

type Props = NativeStackScreenProps<ScreenStackParamList, 'ProductsSearch'>;

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** Searches the open store's products by text, with the last four searches at hand. */
export function ProductsSearch({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const activeLoyaltyParameter = useAppSelector((state) => state.Global.appParameters?.activeLoyalty);
  const catalogueId = useAppSelector((state) => state.Global.selectedCatalogue?.catalogueId);
  const searchProducts = useProductsSearch();
  // Read through a cast because the route's type does not declare this flag by name. It is false
  // until the screen shows and sets it.
  const showCloseButton = Boolean(
    (route.params as { showCloseButton?: boolean } | undefined)?.showCloseButton,
  );

  const [text, setText] = useState('');
  // Hidden when a search starts and shown again as soon as the user types.
  const [showLast, setShowLast] = useState(true);
  const [lastSearches, setLastSearches] = useState<PreviousSearch[]>([]);
  const [loading, setLoading] = useState(false);
  // True once a search has ended, whether it succeeded or failed; the results title depends on it.
  const [searched, setSearched] = useState(false);
  const [results, setResults] = useState<BaseProduct[]>([]);
  // Kept apart from the field's text, so the title still names the finished search while the user
  // types the next one.
  const [lastText, setLastText] = useState('');
  // The stored list the next search adds to; it is also the one shown.
  const stored = useRef<PreviousSearch[]>([]);
  // Needs both the app-wide loyalty parameter and a loyalty plan on the store's vendor.
  const activeLoyalty = Boolean(activeLoyaltyParameter && storeInfo?.vendor?.loyaltyPlan);

  // Runs before the screen is painted and again when the flag changes, which is how the close
  // button reaches the header after the parameter is set below.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <ScreenHeader navigation={navigation} showCloseButton={showCloseButton} />,
    });
  }, [navigation, showCloseButton]);

  useOnShow(() => {
    navigation.setParams({ showCloseButton: true } as never);
    void getPrevSearchHelper().then((list) => {
      stored.current = list;
      // The state gets a copy because the ref's array is changed by later saves; React would skip
      // the redraw if it were handed the same array again.
      setLastSearches([...list]);
    });
  });

  // Takes the text as an argument instead of reading the field, and does not reject an empty one.
  // The order matters: old results go first, the text is saved only after an answer, and loading
  // ends last on both paths.
  const search = async (query: string) => {
    // Cleared before asking, so a failed search ends in the empty state and not under the results
    // of the previous text.
    setResults([]);
    setLastText(query);
    Keyboard.dismiss();
    logSearchProductAttemptUtility(query);
    setLoading(true);
    setShowLast(false);
    setSearched(false);
    try {
      const answer = await searchProducts(query, storeInfo?.storeId, catalogueId);
      // A failed save is swallowed, so a storage problem cannot hide products that were already
      // found. The save's return value is not used: the next line reads the updated list from the
      // ref.
      await savePrevSearchHelper(stored.current, query).catch(() => undefined);
      setLastSearches([...stored.current]);
      const available = filterAvailableProductsUtility(answer);
      setResults(available);
      setSearched(true);
      // Decided on the filtered list: an answer holding only unavailable products counts as not
      // found, the same as an empty answer.
      if (available.length === 0) logSearchProductNotFoundUtility(query);
      else logSearchProductSuccessUtility(query);
    } catch (error) {
      // Set here as well, so the title names the failed text above the empty state.
      setSearched(true);
      showHideMessageErrorAction(true, { description: errorMessageUtility(error) })(dispatch);
    } finally {
      setLoading(false);
    }
  };

  // Push puts a new product screen on top and leaves this one mounted, so going back finds the
  // results as they were.
  const onProductPress = useCallback<ProductPress>(
    (productId, upSelling) =>
      navigation.dispatch(StackActions.push('ProductDetail', { productId, upSelling })),
    [navigation],
  );
  // Rebuilt only when the results change, so typing in the field does not hand the list a new
  // category.
  const category = useMemo(() => buildSearchedProductList(results), [results]);

  // Loading is tested first because the results are already empty by then, and the empty state
  // would show instead. That last branch covers three cases: no search yet, nothing available and
  // a failure.
  const body = loading ? (
    <View style={styles.list}>
      {PLACEHOLDERS.map((row) => (
        <ProductPlaceholder key={row} />
      ))}
    </View>
  ) : results.length > 0 ? (
    <CategoryProductList
      testID="search-results"
      productsCategory={category}
      onProductPress={onProductPress}
      activeLoyalty={activeLoyalty}
      customContainerStyle={styles.list}
    />
  ) : (
    <EmptyState
      testID="search-empty"
      image={imageAssets.emptySearchIcon}
      title={strings('search.emptySearchTitle')}
      description={strings('search.emptySearchDescription')}
    />
  );

  return (
    <View testID="screen-ProductsSearch" style={styles.screen}>
      <View style={styles.field}>
        <Image source={imageAssets.searchIcon} style={styles.fieldIcon} resizeMode="contain" />
        <TextInput
          testID="search-input"
          style={styles.input}
          value={text}
          placeholder={strings('search.searchProduct')}
          placeholderTextColor={themeValue('$secondaryText')}
          returnKeyType="done"
          autoCorrect={false}
          onChangeText={(value) => {
            setText(value);
            // Submitting hid the earlier searches; editing the text offers them again, even while
            // results are on screen.
            setShowLast(true);
          }}
          onSubmitEditing={() => void search(text)}
        />
      </View>
      {showLast && lastSearches.length > 0 ? (
        <View testID="search-previous" style={styles.previous}>
          <Text style={styles.previousTitle}>{strings('search.prevSearch')}</Text>
          {lastSearches.map((entry, index) => (
            <Touchable
              key={`${index}-${entry.value}`}
              testID={`search-previous-${index}`}
              style={styles.previousLine}
              onPress={() => {
                // The new field text is only visible to the next render, so the search below is
                // given the entry's own value; reading the field's state here would send the old
                // text.
                setText(entry.value);
                void search(entry.value);
              }}
            >
              <Image source={imageAssets.prevSearchIcon} style={styles.previousIcon} resizeMode="contain" />
              <Text numberOfLines={1} style={styles.previousText}>
                {entry.value}
              </Text>
            </Touchable>
          ))}
        </View>
      ) : null}
      {searched ? (
        <Text testID="search-results-title" style={styles.resultsTitle}>
          {`${strings('search.searchResultTitle')} "${lastText}"`}
        </Text>
      ) : null}
      {body}
    </View>
  );
}

/**
 * The field's radius of 22 is half its height of 44, which makes its ends round; change the two
 * together.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: '$backgroundPlaceholder',
  },
  fieldIcon: { width: 16, height: 16, marginRight: 8 },
  input: { flex: 1, fontSize: 15, color: '$mainText' },
  previous: { marginHorizontal: 16, marginTop: 16 },
  previousTitle: { fontSize: 16, fontWeight: 'bold', color: '$mainText', marginBottom: 8 },
  previousLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  previousIcon: { width: 16, height: 16, marginRight: 12 },
  previousText: { flex: 1, fontSize: 14, color: '$mainText' },
  resultsTitle: { marginHorizontal: 16, marginTop: 16, fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  list: { flex: 1, paddingHorizontal: 16 },
});
