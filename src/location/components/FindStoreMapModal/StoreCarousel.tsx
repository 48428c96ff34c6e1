/*
 * Lays the stores out as a horizontal row of cards that snaps one card at a time, and keeps the
 * row in step with an index held by the host. Scrolling ends in settle, which turns the offset
 * into an index and reports it through onSnapItem; a changed firstIndexItem works the other way
 * and scrolls the list. The shownIndex ref sits between the two directions so that one does not
 * echo the other. Pressing a card either hands the store to onSelectStore or selects it and opens
 * its catalogue.
 */
import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { updateActiveVendor } from '../../../analytics/sdk';
import { setSelectedStoreAction, setStoreInfoAction } from '../../../catalogue/slice';
import type { Store } from '../../../catalogue/types';
import { useAppDispatch } from '../../../core/store';
import { createStyles } from '../../../core/theme';
import { navigateToRoute, type Navigator } from '../../../navigation/navigationService';
import { Touchable } from '../../../ui/components/Touchable';
import { PickupStoreCard } from '../../screens/ChooseCatalogue/PickupStoreCard';
import { STORE_CAROUSEL_ITEM_WIDTH as ITEM_WIDTH } from './helpers';
import { StoreCarouselPlaceholder } from './StoreCarouselPlaceholder';

export interface StoreCarouselProps {
  stores?: Store[];
  /**
   * Followed after mounting too: a later change scrolls the row to that card.
   */
  firstIndexItem: number;
  /** The carousel came to rest on slide `index`. */
  onSnapItem: (index: number) => void;
  isFetching?: boolean;
  /** A card was chosen; the host closes the map. */
  onPressStoreCarouselItem: () => void;
  /** The channel chooser takes the store itself; without it the store's catalogue opens. */
  onSelectStore?: (store: Store) => void;
  navigation?: Navigator | null;
}

// Web browsers report no end of momentum: a pause in scrolling settles the carousel there.
const SETTLE_DELAY_MS = 150;

export function StoreCarousel({
  stores,
  firstIndexItem,
  onSnapItem,
  isFetching,
  onPressStoreCarouselItem,
  onSelectStore,
  navigation,
}: StoreCarouselProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Store>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The slide last settled on or asked for. It is a ref because changing it must not cause a
  // render.
  const shownIndex = useRef(firstIndexItem);
  const count = stores?.length ?? 0;

  // Without this a timer still pending at unmount would call onSnapItem for a carousel that is
  // gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A store focused from its marker brings its card into view.
  useEffect(() => {
    // An index equal to shownIndex is usually the host handing back what onSnapItem just reported.
    // An index past the end waits: count is a dependency, so the effect runs again when more
    // stores arrive.
    if (count === 0 || firstIndexItem === shownIndex.current || firstIndexItem >= count) return;
    shownIndex.current = firstIndexItem;
    list.current?.scrollToIndex({ index: firstIndexItem, animated: true });
  }, [firstIndexItem, count]);

  // Stays below the hooks, which must run in the same order on each render. While the placeholder
  // shows there is no list to scroll; once mounted, the list starts from initialScrollIndex.
  if (!stores || stores.length === 0 || isFetching) {
    return (
      <View style={styles.bottom}>
        <StoreCarouselPlaceholder />
      </View>
    );
  }

  const settle = (offset: number) => {
    // The end of momentum may get here before the timer does, and one stop should settle once.
    clearTimeout(settleTimer.current);
    // An offset of 700 gives 700 / 320 = 2.19, so slide 2. The clamp keeps a bounce past either
    // end, such as -40, on a real slide.
    const index = Math.min(Math.max(Math.round(offset / ITEM_WIDTH), 0), count - 1);
    // Slide 2 rests at 640, so an offset of 700 is pulled back by 60. The tolerance of 1 lets the
    // corrected position pass without another scroll.
    if (Math.abs(offset - index * ITEM_WIDTH) > 1)
      list.current?.scrollToOffset({ offset: index * ITEM_WIDTH });
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    onSnapItem(index);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    // Each scroll event restarts the wait, so only the last offset reaches settle.
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_DELAY_MS);
  };

  const choose = (store: Store) => {
    // Returns before the dispatches: with a chooser present, the selected store in state is left
    // alone here.
    if (onSelectStore) {
      onSelectStore(store);
      onPressStoreCarouselItem();
      return;
    }
    updateActiveVendor(store.vendor);
    dispatch(setSelectedStoreAction(store));
    dispatch(setStoreInfoAction(store));
    onPressStoreCarouselItem();
    // Without a navigator the choice ends with the state updates and the host's callback.
    if (navigation) {
      navigateToRoute(navigation, 'CategoriesHome', {
        vendorId: store.vendor?.id,
        storeId: store.storeId,
        vendorName: store.vendor?.name,
        storeName: store.storeName,
      });
    }
  };

  // On a 400 wide window the side padding is (400 - 320) / 2 = 40, which centres card i at offset
  // 320 * i. getItemLayout leaves that padding out on purpose, so scrollToIndex lands on the same
  // multiples that settle computes.
  return (
    <View style={styles.bottom}>
      <FlatList
        ref={list}
        testID="store-carousel"
        horizontal
        data={stores}
        keyExtractor={(store) => String(store.storeId)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: Math.max((width - ITEM_WIDTH) / 2, 0) }}
        snapToInterval={ITEM_WIDTH}
        decelerationRate="fast"
        disableIntervalMomentum
        initialScrollIndex={Math.min(firstIndexItem, count - 1)}
        getItemLayout={(_data, index) => ({ length: ITEM_WIDTH, offset: ITEM_WIDTH * index, index })}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={({ nativeEvent }) => settle(nativeEvent.contentOffset.x)}
        renderItem={({ item }) => (
          <View style={styles.slide}>
            <Touchable
              testID={`store-carousel-card-${item.storeId}`}
              onPress={() => choose(item)}
              style={styles.card}
            >
              <PickupStoreCard store={item} showRightArrow showVendorIcon numberOfLines={1} />
            </Touchable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The slide's padding lies inside its width, so the gap between cards does not disturb the step of
 * ITEM_WIDTH.
 */
const styles = createStyles({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 24 },
  slide: { width: ITEM_WIDTH, paddingHorizontal: 4 },
  card: {
    maxWidth: ITEM_WIDTH,
    backgroundColor: '$background',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 22,
  },
});
