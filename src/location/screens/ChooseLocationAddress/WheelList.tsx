/*
 * Draws a wheel three rows high and reports the text that comes to rest in its middle row. Scroll
 * events keep the current offset in a ref; when the movement ends, the offset is rounded to a
 * position and `select` marks the item, aligns the list and notifies the parent. A drag switches
 * the parent's button off until it ends, and a starting position is selected after a short delay.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../../../core/platform';
import { createStyles } from '../../../core/theme';
import { Text } from '../../../ui/components/Text';

export interface WheelListProps {
  data: string[];
  itemHeight?: number;
  initialPosition?: number;
  onItemSelected?: (value: string) => void;
  enableButton?: (enabled: boolean) => void;
  isForNow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ITEM_HEIGHT = 40;
const INITIAL_SELECTION_DELAY_MS = 100;
const DIMMED = 0.4;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** One wheel of texts; the item under the middle of the wheel is the selected one. */
export function WheelList({
  data,
  itemHeight = ITEM_HEIGHT,
  initialPosition,
  onItemSelected,
  enableButton,
  isForNow,
  style,
  testID = 'wheel-list',
}: WheelListProps) {
  const list = useRef<FlatList<string>>(null);
  const [selected, setSelected] = useState(0);
  const offset = useRef(0);
  // Refs, unlike state, change without a new render and are current at the next event.
  const dragging = useRef(false);
  // Latest props for the delayed first selection.
  const latest = useRef({ data, onItemSelected });
  // Renewed on each render, so `select` can keep its identity while data and callback change;
  // otherwise each change would restart the delayed selection.
  latest.current = { data, onItemSelected };

  const select = useCallback(
    (position: number) => {
      const { data: texts, onItemSelected: notify } = latest.current;
      // A position outside the list changes nothing and notifies nobody. Otherwise the list moves
      // to the exact row: offset 82 gives position 2, and the list settles at 80.
      if (position < 0 || position >= texts.length) return;
      setSelected(position);
      list.current?.scrollToOffset({ offset: position * itemHeight, animated: true });
      notify?.(texts[position]);
    },
    [itemHeight],
  );

  useEffect(() => {
    // Skips 0 as well as undefined: the first item is already marked, and the parent is not
    // notified.
    if (!initialPosition) return;
    const timer = setTimeout(() => select(initialPosition), INITIAL_SELECTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [initialPosition, select]);

  const positionUnderWheel = () => Math.round(offset.current / itemHeight);

  const onScroll = (event: ScrollEvent) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const onScrollBeginDrag = () => {
    dragging.current = true;
    enableButton?.(false);
  };

  const onScrollEndDrag = (event: ScrollEvent) => {
    dragging.current = false;
    offset.current = event.nativeEvent.contentOffset.y;
    enableButton?.(true);
    const speed = event.nativeEvent.velocity?.y ?? 0;
    // A drag released without speed may bring no momentum event on iOS, so the selection is made
    // here. A missing speed counts as 0.
    if (isIOS() && speed === 0) select(positionUnderWheel());
  };

  const onMomentumScrollEnd = (event: ScrollEvent) => {
    offset.current = event.nativeEvent.contentOffset.y;
    // A new drag began before the old movement ended, so its end must not select anything.
    if (dragging.current) {
      enableButton?.(false);
      return;
    }
    select(positionUnderWheel());
  };

  // An empty row above and below lets the first and last items reach the middle, so offset 0 means
  // item 0.
  const margin = <View style={{ height: itemHeight }} />;

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data}
      keyExtractor={(item, index) => `${index}-${item}`}
      style={[styles.wheel, { height: itemHeight * 3 }, style]}
      showsVerticalScrollIndicator={false}
      scrollEnabled={!isForNow}
      snapToInterval={itemHeight}
      decelerationRate="fast"
      ListHeaderComponent={margin}
      ListFooterComponent={margin}
      getItemLayout={(_items, index) => ({ length: itemHeight, offset: itemHeight * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      renderItem={({ item, index }) => (
        <View
          testID={`${testID}-item-${item}`}
          accessibilityState={{ selected: index === selected }}
          style={[
            styles.item,
            { height: itemHeight },
            isForNow || index !== selected ? { opacity: DIMMED } : null,
          ]}
        >
          <Text style={styles.text}>{item}</Text>
        </View>
      )}
    />
  );
}

const styles = createStyles({
  wheel: { flexGrow: 0 },
  item: {
    width: 77,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '$lineViewClose',
  },
  text: { fontWeight: 'bold', fontSize: 18, color: '$mainText' },
});
