/*
 * Draws one store's catalogue as a paged list of categories and leads from it to a product, the
 * search or the cart. The store and vendor ids feed the queries; the loaded pages are flattened,
 * put in order and filtered into one array that both the menu and the list use, so a position
 * means the same category in both. Handlers that must keep their identity read current values
 * through refs, while effects react to pages arriving, to a way back from a product and to the
 * visit ending. Closing the screen clears the delivery fee and the cards it leaves in the shared
 * state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { useAuth } from '../../../accounts/auth/AuthContext';
import {
  logCategoryImpressionUtility,
  logSelectVendor,
  logViewCatalogueUtility,
} from '../../../analytics/events';
import { validateAvailableCouponUtility } from '../../../cart/benefits';
import { ShoppingCartBar } from '../../../cart/components/ShoppingCartBar';
import { setValidateMoveShoppingCartAction } from '../../../cart/slice';
import { getSummaryFromShoppingCartUtility, getTotalsHelper } from '../../../cart/totals';
import { checkVendorStoreCatalogueUtility } from '../../../cart/utilities';
import { setCardsAction } from '../../../checkout/kushkiSlice';
import { CONSTANTS, PICK_UP } from '../../../core/constants';
import { useLatest, useMountEffect } from '../../../core/effects';
import { imageAssets } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import {
  setResetDeepLinkFlowAction,
  showHideLoadingAction,
  showHideMessageErrorAction,
  showHidePromotionModalAction,
  showLoadingDeepLinkAction,
} from '../../../core/store/globalSlice';
import { strings } from '../../../core/strings';
import { createStyles, themeValue } from '../../../core/theme';
import { filterAvailableProductsCategoriesUtility } from '../../../core/utilities/products';
import { setLogData } from '../../../location/workflowSlice';
import { navigateToRoute, resetToProductDetail } from '../../../navigation/navigationService';
import type { ScreenStackParamList } from '../../../navigation/routes';
import { useOnShow } from '../../../navigation/useOnShow';
import { EmptyState } from '../../../ui/components/EmptyState';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { BannerPlaceholder } from '../../components/catalogue/BannerPlaceholder';
import { CatalogueBanners } from '../../components/catalogue/CatalogueBanners';
import { CatalogueHeader } from '../../components/catalogue/CatalogueHeader';
import { CategoryProductList } from '../../components/catalogue/CategoryProductList';
import { HorizontalCategoriesMenu } from '../../components/catalogue/HorizontalCategoriesMenu';
import type { ProductPress } from '../../components/catalogue/ProductCard';
import { ProductPlaceholder } from '../../components/catalogue/ProductPlaceholder';
import { useScrollRetry } from '../../components/catalogue/useScrollRetry';
import { continueToProdutDetails, filteredProductCategoriesHelper } from '../../helpers';
import { useFetchCategoriesWithProducts, useGetStoreBanners, useGetStoreInfo } from '../../queries';
import { getShippingCostAction, setShippingCostAction } from '../../slice';
import type { BaseProduct, CategoryWithProducts } from '../../types';
import type { CatalogueParams } from '../../routeParams';
import { useCataloguePromotion } from '../../useCataloguePromotion';
import { PromotionOfferBar } from '../../usePromotedProduct';

type Props = NativeStackScreenProps<ScreenStackParamList, 'CategoriesHome'>;

/** From a product's way back to the scroll to its category. */
export const RETURN_DELAY = 2000;
export { SCROLL_RETRY_DELAY } from '../../components/catalogue/useScrollRetry';
/** The header collapses from this scroll offset. */
export const COLLAPSE_OFFSET = 10;
/** A chosen category starts this far below the list's top. */
export const CATEGORY_OFFSET = 32;
/**
 * A fixed offset is enough for a linked category, because the ordering helper puts it first in the
 * list.
 */
const LINKED_CATEGORY_OFFSET = 450;
const LINK_SCROLL_DELAY = 100;
/**
 * A store with thirteen categories takes three pages, of 6, 6 and 1.
 */
const PAGE_SIZE = 6;
// Room under the last category for the cart bar.
const CONTENT_END = 96;
const PLACEHOLDERS = [0, 1, 2, 3];
// Fully in view, or covering at least half of the list's visible area.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

/**
 * A product press with the position of its category added, so that the way back from the product
 * can return to it.
 */
type CategoryPress = (productId: string, upSelling: BaseProduct[] | undefined, index: number) => void;

interface CatalogueCategoryProps {
  category: CategoryWithProducts;
  index: number;
  /**
   * Must keep its identity between renders, or the memo below would redraw each row with every
   * render of the screen.
   */
  onProductPress: CategoryPress;
  activeLoyalty: boolean;
}

/** One category of the list; it redraws only when its own category or the loyalty flag changes. */
const CatalogueCategory = memo(function CatalogueCategory({
  category,
  index,
  onProductPress,
  activeLoyalty,
}: CatalogueCategoryProps) {
  // Binds the row's position to the press. It changes only with the handler or the position, so
  // the product list below is not handed a new function on each render.
  const press = useCallback<ProductPress>(
    (productId, upSelling) => onProductPress(productId, upSelling, index),
    [onProductPress, index],
  );
  return (
    <CategoryProductList
      testID={`catalogue-category-${category.categoryId}`}
      productsCategory={category}
      onProductPress={press}
      activeLoyalty={activeLoyalty}
      customContainerStyle={styles.category}
      nested
    />
  );
});

function Placeholders() {
  return (
    <View style={styles.category}>
      {PLACEHOLDERS.map((row) => (
        <ProductPlaceholder key={row} />
      ))}
    </View>
  );
}

/**
 * The shown categories keep their records from one page to the next, so a new page draws only its own rows:
 * each loaded category is filtered once, and the filtered record is reused while the loaded one stays the same.
 */
function useShownCategories(
  loaded: CategoryWithProducts[],
  isExternalId: boolean | undefined,
  categoryId: string | number | undefined,
) {
  // Keyed by the loaded record itself: a page that comes back with new objects is filtered afresh,
  // and records no longer in use can be collected. A stored null means "filtered, nothing left to
  // show", which differs from undefined, "not filtered yet"; without it such a category would be
  // filtered again each time.
  const cache = useRef(new WeakMap<CategoryWithProducts, CategoryWithProducts | null>());
  return useMemo(() => {
    // The order is settled over the whole loaded list before the filtering goes record by record,
    // since bringing the linked category forward needs to see the others.
    const ordered = filteredProductCategoriesHelper(isExternalId, categoryId, loaded);
    return ordered.flatMap((category) => {
      let shown = cache.current.get(category);
      if (shown === undefined) {
        // The utility works on a list, so one category goes in alone; when it is dropped the
        // result is empty and index 0 gives undefined, stored as null.
        shown = filterAvailableProductsCategoriesUtility([category])[0] ?? null;
        cache.current.set(category, shown);
      }
      // Categories with nothing to show leave no gap: if B of A, B, C is dropped, C has position
      // 1. Positions on this screen therefore refer to the shown array and not to the loaded one.
      return shown ? [shown] : [];
    });
  }, [loaded, isExternalId, categoryId]);
}

/** One store's catalogue: its header, banners, category menu and products, with the cart bar over them. */
export function CategoriesHome({ navigation, route }: Props) {
  // The route may have been opened without params, so an empty object stands in for them.
  const params = (route.params ?? {}) as CatalogueParams;
  const { isExternalId, category, activeIndex, vendorName, storeName } = params;
  const dispatch = useAppDispatch();
  const { uid, isAnonymous } = useAuth();

  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const workflow = useAppSelector((state) => state.Workflow.workflow);
  const logData = useAppSelector((state) => state.Workflow.logData);
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  const quantity = useAppSelector((state) => state.ShoppingCart.shoppingCartQuantity?.quantity ?? 0);
  const moveShoppingCart = useAppSelector((state) => state.ShoppingCart.moveShoppingCart);
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const appParameters = useAppSelector((state) => state.Global.appParameters);
  const promotionState = useAppSelector((state) => state.Global.showHidePromotionModal);
  const link = useAppSelector((state) => state.Global.deepLinkCollectionParams);
  const visitorType = useAppSelector((state) => state.Global.visitorType);
  const selectedCatalogue = useAppSelector((state) => state.Global.selectedCatalogue);
  const benefitsWallet = useAppSelector((state) => state.User.benefitsWallet);

  // The store record in the state wins over the route. Whoever opens this screen for another store
  // has to put that store's record in the state first, or the queries would run for the previous
  // one.
  const storeId = storeInfo?.storeId ?? params.storeId;
  const vendorId = storeInfo?.vendor?.id ?? params.vendorId;
  const catalogueId = selectedCatalogue?.catalogueId;
  // With no catalogue selected this is false, so the visit is treated as a delivery.
  const isPickUp = catalogueId === PICK_UP.catalogueId;
  // Both are needed: the app-wide switch and a loyalty plan of the store's own vendor.
  const activeLoyalty = Boolean(appParameters?.activeLoyalty && storeInfo?.vendor?.loyaltyPlan);

  // A position in the shown categories, set by a pill press, by scrolling and by the way back from
  // a product.
  const [activeCategory, setActiveCategory] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const list = useRef<FlatList<CategoryWithProducts>>(null);
  // Read when the screen closes. The mount effect's clean-up would otherwise use the value from
  // opening and miss that the offer was closed in the meantime.
  const showAgain = useLatest(promotionState.showAgain);

  useGetStoreInfo(storeId, isExternalId);
  const pages = useFetchCategoriesWithProducts({ vendorId, storeId, catalogueId, page: 1, size: PAGE_SIZE });
  const banners = useGetStoreBanners(vendorId, storeId);
  const promotion = useCataloguePromotion({ params, vendorId, catalogueId, pagesLoading: pages.isFetching });

  // Gets a new identity only when the query's data changes, and the effect on arriving pages
  // relies on that. A page without data counts as empty.
  const loaded = useMemo(() => (pages.data?.pages ?? []).flatMap((page) => page?.data ?? []), [pages.data]);
  const shown = useShownCategories(loaded, isExternalId, category?.categoryId);
  const shownRef = useLatest(shown);

  // The sums are redone only for a new cart. Without a cart both figures are undefined, which is
  // not the same as a total of zero.
  const cartFigures = useMemo(
    () =>
      shoppingCart
        ? {
            price: getSummaryFromShoppingCartUtility(shoppingCart).total,
            points: getTotalsHelper(shoppingCart).totalPoints,
          }
        : { price: undefined, points: undefined },
    [shoppingCart],
  );

  // ---- Opening and closing

  useEffect(() => {
    // The catalogue is on screen now, so the loading state of the link that may have opened it
    // ends here.
    showLoadingDeepLinkAction(false)(dispatch);
  }, [isExternalId, dispatch]);

  // Kept in a ref because it both reads and replaces the log data. With that data among the
  // effect's dependencies, each report would trigger the next one.
  const reportVendor = useLatest(() => {
    // A report needs both names; a visit opened with just one of them, or with neither, logs
    // nothing.
    if (!vendorName || !storeName) return;
    setLogData({
      ...logData,
      category_name: shownRef.current[activeCategory]?.name,
      content_type: 'product',
      store_name: storeName,
      vendor_name: vendorName,
      vendor_id: vendorId,
      workflow,
      store_id: params.storeId,
    })(dispatch);
    logSelectVendor({ storeId: params.storeId, storeName });
  });
  // Runs on opening and again if either name changes, with the log data and workflow current at
  // that moment.
  useEffect(() => reportVendor.current(), [vendorName, storeName, reportVendor]);

  useMountEffect(() => {
    // Asks about moving the cart only when a validation is pending, there is a cart and the check
    // against this vendor and store fails. Visits from a link are left out, since they run their
    // own cart check when pages arrive and when a product is pressed.
    if (
      moveShoppingCart?.validate &&
      shoppingCart &&
      !isExternalId &&
      !checkVendorStoreCatalogueUtility({
        shoppingCart,
        vendorIdStore: vendorId,
        storeId: storeInfo?.storeId,
      })
    ) {
      setValidateMoveShoppingCartAction({ validate: true, showAlert: true })(dispatch);
    }
    // The fee depends on the place, so without a location nothing is asked; a pick-up visit has no
    // use for it on opening.
    if (!isPickUp && storeId !== undefined && currentLocation) {
      void getShippingCostAction(storeId, CONSTANTS.DELIVERY_CHANNEL_ID, currentLocation)(dispatch);
    }
    // Runs when the screen closes. The fee and the cards live in the shared state, so they would
    // otherwise still be there when another store opens.
    return () => {
      setShippingCostAction(null)(dispatch);
      setCardsAction(null)(dispatch);
      // The same value serves as both "show" and "show again": an offer closed here stays hidden
      // after leaving, while one that may show again becomes visible again.
      showHidePromotionModalAction(showAgain.current, showAgain.current)(dispatch);
    };
  });

  useOnShow(() => {
    void validateAvailableCouponUtility(dispatch, benefitsWallet, shoppingCart, uid, isAnonymous);
  });

  // ---- Pages arriving

  const onPages = useLatest(() => {
    // Waits for at least one category, so an empty answer logs no view and does not end the link
    // flow.
    if (loaded.length === 0) return undefined;
    logViewCatalogueUtility({
      storeName: storeInfo?.storeName,
      storeId,
      utmSource: link?.utmSource,
      utmCampaign: link?.utmCampaign,
      utmMedium: link?.utmMedium,
      visitorType,
      vendorId: params.vendorId,
      vendorName: storeInfo?.vendor?.name,
    });
    let linkScroll: ReturnType<typeof setTimeout> | undefined;
    const linkedId = category?.categoryId;
    if (linkedId !== undefined && linkedId !== null && linkedId !== '' && storeId !== undefined) {
      // Compared as text, because one side may hold the id as a string and the other as a number:
      // '19108' and 19108 must match. The search covers the pages loaded so far, so with six to a
      // page an eighth category is found only when the second page arrives.
      const found = loaded.some((entry) => String(entry.categoryId) === String(linkedId));
      if (found) {
        // Delayed by 100 ms, so the scroll is not requested in the same pass that hands the list
        // its new rows.
        linkScroll = setTimeout(
          () => list.current?.scrollToOffset({ offset: LINKED_CATEGORY_OFFSET, animated: true }),
          LINK_SCROLL_DELAY,
        );
      } else {
        showHideMessageErrorAction(true, { description: strings('errors.categoryNotFound') })(dispatch);
      }
      // Called for the cart check the helper makes when a link leads to a store while another
      // brand's cart is filled.
      continueToProdutDetails({
        dispatch,
        vendorId,
        storeId,
        shoppingCart,
        // There is no product to open yet, so going on means simply staying in the catalogue.
        action: () => undefined,
        uid,
        isAnonymous,
      });
    }
    // Tells the link flow that the catalogue has its categories, whether or not a linked one was
    // found.
    setResetDeepLinkFlowAction(true)(dispatch);
    // Cancels a scroll still waiting when the next page arrives or the screen closes.
    return () => {
      if (linkScroll) clearTimeout(linkScroll);
    };
  });
  // Each time the loaded categories or the visitor type change.
  useEffect(() => onPages.current(), [loaded, visitorType, onPages]);

  // ---- Choosing and following categories

  const scrollToCategory = useCallback((index: number) => {
    try {
      list.current?.scrollToIndex({ index, animated: true, viewOffset: CATEGORY_OFFSET });
    } catch {
      // An index past the end throws: the list has shrunk since.
    }
  }, []);
  const chooseCategory = useCallback(
    (index: number) => {
      // The pill is marked at once, without waiting for the scroll, which may need a retry. With
      // no categories shown the scroll is left out, as the list has no position to go to.
      setActiveCategory(index);
      if (shownRef.current.length > 0) scrollToCategory(index);
    },
    [shownRef, scrollToCategory],
  );

  // The number of categories is passed as a function, so a retry that runs later sees the list as
  // it is then. A row that has no layout yet is first approached by an estimated offset and tried
  // once more after the retry delay.
  const onScrollToIndexFailed = useScrollRetry(list, () => shownRef.current.length, scrollToCategory);

  // Created once and kept for the life of the screen, because FlatList does not support swapping
  // this handler between renders. It uses just a state setter and a logger, so it has no outdated
  // values to worry about.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    // With nothing in view, or no position for the first item, the last active category stays
    // marked.
    if (!first || first.index === null || first.index === undefined) return;
    setActiveCategory(first.index);
    logCategoryImpressionUtility(first.item);
  }).current;

  // Brings the visitor back to the category of the product they left. With activeIndex 3 the
  // overlay goes up once the pages are idle, and 2000 ms later the fourth category is chosen and
  // the overlay comes down. An index of 0 needs none of this, as the first category is already at
  // the top.
  useEffect(() => {
    if (!activeIndex || pages.isLoading || pages.isFetching) return undefined;
    showHideLoadingAction(true)(dispatch);
    const timer = setTimeout(() => {
      chooseCategory(activeIndex);
      showHideLoadingAction(false)(dispatch);
    }, RETURN_DELAY);
    // A fetch starting or the screen closing within the delay drops the timer. The overlay is
    // global, so it has to be lowered here too, or it would stay up over whatever comes next.
    return () => {
      clearTimeout(timer);
      showHideLoadingAction(false)(dispatch);
    };
  }, [activeIndex, pages.isLoading, pages.isFetching, chooseCategory, dispatch]);

  // ---- Opening a product

  const openProduct = (productId: string, upSelling: BaseProduct[] | undefined, index?: number) => {
    // Takes the old positions out of the params before they are passed on. A visit that came back
    // with activeIndex 3 and now opens a product of the second category passes 1 for both; a
    // banner has no category and passes neither, instead of the stale 3.
    const { activeIndex: _previous, index: _previousIndex, ...own } = params;
    const next: Record<string, unknown> = {
      ...own,
      ...(index !== undefined ? { upSelling, index } : {}),
      productId,
      fromCategoriesHome: true,
      ...(index !== undefined ? { activeIndex: index } : {}),
    };
    const go = () => resetToProductDetail(navigation, next, true);
    // A visit from a link has its cart checked first: if the cart belongs to another brand, `go`
    // has to wait until the visitor agrees to empty it. Other visits open the product directly.
    if (isExternalId) {
      continueToProdutDetails({
        dispatch,
        vendorId,
        storeId: storeInfo?.storeId,
        shoppingCart,
        action: go,
        uid,
        isAnonymous,
      });
    } else {
      go();
    }
  };
  // Lets the two press handlers below stay the same function while still using the latest cart,
  // params and store, so a cart change does not redraw the memoised rows.
  const latestOpen = useLatest(openProduct);
  const onProductPress = useCallback<CategoryPress>(
    (productId, upSelling, index) => latestOpen.current(productId, upSelling, index),
    [latestOpen],
  );
  const onBannerPress = useCallback(
    (productId: string) => latestOpen.current(productId, undefined),
    [latestOpen],
  );

  // ---- The list

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 10 already collapses the header and 9 does not. Setting the same boolean again
    // changes nothing, so frequent scroll events do not redraw the screen each time.
    setCollapsed(nativeEvent.contentOffset.y >= COLLAPSE_OFFSET);
  };

  const onEndReached = () => {
    // The list can report its end more than once while a page is on its way; the second condition
    // keeps that from asking for another one.
    if (pages.hasNextPage && !pages.isFetchingNextPage) void pages.fetchNextPage();
  };

  const onRefresh = () => {
    // Unlike on opening, the pick-up catalogue is not left out here: a refresh asks for the fee
    // whenever the store and the place are known.
    if (storeId !== undefined && currentLocation) {
      void getShippingCostAction(storeId, CONSTANTS.DELIVERY_CHANNEL_ID, currentLocation)(dispatch);
    }
    void pages.refetch();
    void banners.refetch();
  };

  // Kept stable so the list does not treat its rows as changed on each render; a new loyalty flag
  // does have to reach them, so it is a dependency.
  const renderItem = useCallback(
    ({ item, index }: { item: CategoryWithProducts; index: number }) => (
      <CatalogueCategory
        category={item}
        index={index}
        onProductPress={onProductPress}
        activeLoyalty={activeLoyalty}
      />
    ),
    [onProductPress, activeLoyalty],
  );

  // In a window 400 wide, a promotion bar that takes half the width gives 96 + 200 = 296; without
  // the bar it is the plain 96.
  const contentStyle = useMemo(
    () => ({ paddingBottom: CONTENT_END + promotion.bottomSpace }),
    [promotion.bottomSpace],
  );

  // Three cases: a placeholder during the first load, the banners if there are some, and otherwise
  // a thin strip that keeps a little room above the first category.
  const listHeader = banners.isLoading ? (
    <BannerPlaceholder />
  ) : banners.storeBanners?.length ? (
    <CatalogueBanners bannersList={banners.storeBanners} onPressBannerItem={onBannerPress} />
  ) : (
    <View style={styles.emptyStrip} />
  );

  // Seen only when no category is shown. While a fetch is running it gives placeholders, so the
  // visitor is not told the store is empty before the answer is in.
  const listEmpty = pages.isFetching ? (
    <Placeholders />
  ) : (
    <EmptyState
      testID="catalogue-empty"
      image={imageAssets.emptyProductsIcon}
      title={strings('products.emptyProductsTitle')}
      description={strings('products.emptyProductsDescription')}
    />
  );

  // The header, menu and search stay in place because they lie outside the list; the cart and
  // promotion bars come after it, so they are drawn on top. Rows are keyed by position, so a
  // linked category moving to the front gives existing rows new content instead of mounting them
  // in a new order. The refresh spinner leaves out next-page loads, which show placeholders in the
  // footer instead.
  return (
    <View testID="screen-CategoriesHome" style={styles.screen}>
      <CatalogueHeader animate={collapsed} />
      <HorizontalCategoriesMenu
        categoriesList={shown}
        activeCategory={activeCategory}
        isFetching={pages.isFetching}
        onPressCategory={(_categoryId, position) => chooseCategory(position)}
        customStyle={styles.menu}
      />
      <Touchable
        testID="catalogue-search"
        accessibilityLabel={strings('common.searchHeaderPlaceholder')}
        onPress={() => navigateToRoute(navigation, 'ProductsSearch')}
        style={styles.search}
      >
        <Image source={imageAssets.headerSearchIcon} style={styles.searchIcon} resizeMode="contain" />
        <Text style={styles.searchText}>{strings('common.searchHeaderPlaceholder')}</Text>
      </Touchable>
      <FlatList
        ref={list}
        testID="catalogue-list"
        style={styles.list}
        data={shown}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={listEmpty}
        ListFooterComponent={pages.isFetchingNextPage ? <Placeholders /> : null}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        onScrollToIndexFailed={onScrollToIndexFailed}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        refreshControl={
          <RefreshControl
            refreshing={pages.isRefetching && !pages.isFetchingNextPage}
            onRefresh={onRefresh}
            colors={[themeValue('$primaryColor')]}
            tintColor={themeValue('$primaryColor')}
          />
        }
      />
      <ShoppingCartBar
        amount={quantity}
        price={cartFigures.price}
        totalPoints={cartFigures.points}
        activeLoyalty={activeLoyalty}
        toShoppingCart
        onPress={() => navigateToRoute(navigation, 'ShoppingCart')}
      />
      {promotion.bar ? (
        <PromotionOfferBar
          visible={promotion.bar.visible}
          promotion={promotion.bar.promotion}
          navigation={navigation}
          store={promotion.bar.store}
          params={route.params}
          bottom={0}
          fromCategoriesHome
        />
      ) : null}
    </View>
  );
}

/**
 * Values that start with a dollar sign are theme names, like the one given to themeValue for the
 * refresh spinner, and not literal colours.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  menu: { width: '100%', flexGrow: 0, marginTop: 12, paddingLeft: 12, backgroundColor: '$background' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: '$backgroundPlaceholder',
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchText: { color: '$secondaryText', fontSize: 14 },
  list: { flex: 1, marginTop: 8 },
  category: { paddingHorizontal: 16 },
  emptyStrip: { height: 8 },
});
