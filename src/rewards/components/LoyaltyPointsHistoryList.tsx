// The movements of the chosen source, page by page, with the source's sheet.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, RefreshControl, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';

import { imageAssets } from '../../core/images';
import { useOnFailure } from '../../core/queryFailures';
import { useAppDispatch } from '../../core/store';
import { showSnackBarAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { EmptyState } from '../../ui/components/EmptyState';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { getSourceFilterHelper, type PointsSourceFilter } from '../pointsHistory';
import { transactionHistoryKey, useFetchTransactionLoyaltyPointsHistory } from '../queries';
import type { PointsTransaction } from '../types';
import {
  PointsHistoryItem,
  PointsHistoryItemPlaceholder,
  POINTS_HISTORY_ITEM_HEIGHT,
} from './PointsHistoryItem';
import { SheetBackdrop } from './SheetBackdrop';
import { SourceFilterSheet } from './SourceFilterSheet';

/**
 * Also the number of skeleton rows drawn while loading, so a full first page takes the place of as
 * many placeholders. Change PLACEHOLDERS along with it.
 */
export const HISTORY_PAGE_SIZE = 5;
/**
 * Used twice: as the sheet's height and as the distance it is pushed down when hidden. The two
 * must stay equal for the hidden sheet to lie exactly below the edge.
 */
export const SHEET_HEIGHT = 370;
const FAILURE_SNACK_MS = 4000;
const PLACEHOLDERS = [1, 2, 3, 4, 5];

/**
 * An id of 0 is kept as '0', because the test is for undefined and null and not for falsy values.
 * A movement without an id falls back to its position in the list.
 */
const keyOf = (item: PointsTransaction, index: number) =>
  item.id !== undefined && item.id !== null ? String(item.id) : String(index);
const renderItem = ({ item }: { item: PointsTransaction }) => <PointsHistoryItem pointsHistory={item} />;
/**
 * Lets the list work out positions without measuring: the row at index 3 starts at three item
 * heights. This holds as long as each row is exactly POINTS_HISTORY_ITEM_HEIGHT tall and nothing
 * is drawn above the first one.
 */
const layoutOf = (_data: unknown, index: number) => ({
  length: POINTS_HISTORY_ITEM_HEIGHT,
  offset: POINTS_HISTORY_ITEM_HEIGHT * index,
  index,
});

/**
 * Lives outside the component so that it survives a remount, when the query may hand back the same
 * error object. Being weak, it does not keep old errors in memory.
 */
const historyFailures = new WeakSet<object>();

/**
 * The selected source drives the query; the query's fetching flag decides between the skeleton and
 * the list; the sheet changes the source.
 */
export function LoyaltyPointsHistoryList() {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  // Memoised so the entries keep their identity between renders, as the selected source is one of
  // these very objects.
  const sources = useMemo(getSourceFilterHelper, []);
  // The first source is both the starting choice and the one returned to after a failure, so the
  // helper has to give at least one.
  const [selected, setSelected] = useState<PointsSourceFilter>(sources[0]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Runs from -1, sheet out of view, to 0, sheet open. The ref keeps the first value across
  // renders; a new one each time would break the running animation.
  const position = useRef(new Animated.Value(-1)).current;
  // Page 1 is the starting page; later ones come through fetchNextPage. Choosing a source with
  // another value of this flag changes what is asked for.
  const { data, error, isFetching, hasNextPage, fetchNextPage } = useFetchTransactionLoyaltyPointsHistory({
    unit: 'POINTS',
    size: HISTORY_PAGE_SIZE,
    page: 1,
    shouldFetchFromMasivo: selected.shouldFetchFromMasivo,
  });

  // A failed load puts the choice back to the first source and says so for four seconds. The set
  // of failures goes along so that an error already dealt with can be recognised.
  useOnFailure(error, historyFailures, () => {
    setSelected(sources[0]);
    showSnackBarAction(strings('errors.pointHistoryError'), FAILURE_SNACK_MS, 'error')(dispatch);
  });

  // The slide is visible on opening. On closing, the sheet is unmounted at once and the animation
  // just brings the value back to -1, ready for the next opening.
  useEffect(() => {
    Animated.timing(position, { toValue: sheetOpen ? 0 : -1, duration: 250, useNativeDriver: false }).start();
  }, [sheetOpen, position]);

  // Joins the pages in order: one of 5 movements and one of 3 give 8 rows. No data yet, or a page
  // without data, adds nothing and does not fail.
  const entries = useMemo(() => (data?.pages ?? []).flatMap((page) => page?.data ?? []), [data]);
  // The list can report its end more than once, so a fetch is started only when there is a next
  // page and none is running.
  const onEnd = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);
  // The key is matched as a prefix, so the refetch is not tied to the source chosen here. The
  // spinner of the pull gesture is kept off because the fetching flag brings the skeleton up
  // instead.
  const refresh = useCallback(
    () => void queryClient.refetchQueries({ queryKey: transactionHistoryKey() }),
    [queryClient],
  );
  // At -1 the sheet sits 370 below its place, at -0.5 it is 185 below, and at 0 it is fully up.
  const translateY = position.interpolate({ inputRange: [-1, 0], outputRange: [SHEET_HEIGHT, 0] });

  // The source button is disabled while a fetch runs, so the source cannot be changed halfway
  // through a load. That fetch may be the first page, a later one or a refresh: the skeleton
  // replaces the list in each case.
  return (
    <View style={styles.fill}>
      <Touchable
        testID="points-history-source"
        accessibilityRole="button"
        disabled={isFetching}
        onPress={() => setSheetOpen(true)}
        style={[styles.source, isFetching ? styles.sourceBusy : null]}
      >
        <Text style={styles.sourceText}>{selected.name}</Text>
        <Image source={imageAssets.calendarIcon} style={styles.sourceIcon} resizeMode="contain" />
      </Touchable>
      {isFetching ? (
        <View testID="points-history-loading">
          {PLACEHOLDERS.map((n) => (
            <PointsHistoryItemPlaceholder key={n} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="points-history-list"
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          onEndReached={onEnd}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          ListEmptyComponent={
            <EmptyState
              image={imageAssets.emptyOrdersIcon}
              title={strings('ordersHistory.emptyOrdersTitle')}
              description={strings('loyalty.emptyStatePoints')}
            />
          }
        />
      )}
      {sheetOpen ? (
        <>
          <SheetBackdrop animatedIndex={position} onPress={() => setSheetOpen(false)} />
          <Animated.View
            testID="points-history-sheet"
            style={[styles.sheet, { transform: [{ translateY }] }]}
          >
            <SourceFilterSheet
              data={sources}
              selectedSourceFilter={selected}
              setSelectedSourceFilter={setSelected}
              closeModal={() => setSheetOpen(false)}
            />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The sheet is laid over the list at the bottom edge, so opening it does not move the rows; the
 * translation above then slides it from there.
 */
const styles = createStyles({
  fill: { flex: 1 },
  source: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '$blackColor',
  },
  sourceBusy: { opacity: 0.5 },
  sourceText: { fontSize: 14, fontWeight: 'bold', color: '$whiteColor' },
  sourceIcon: { width: 20, height: 20, tintColor: '$whiteColor' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '$background',
  },
});
