/*
 * Shows banners in a horizontal list that loops and moves on by itself. The banners are laid out
 * between copies of themselves; a timer advances one slide at a time, and whenever the list comes
 * to rest among the copies it jumps to the same banner in the middle. The current slide lives in a
 * ref, for the timer to read without redrawing, while the banner index lives in state to move the
 * dots. A touch stops the timer and its end starts it again with the shorter delay.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { createStyles } from '../../../core/theme';
import type { Banner } from '../../types';
import { CatalogueBannerItem } from './CatalogueBannerItem';

/** From the first drawing, and from the end of each touch, to the first move. */
export const AUTOPLAY_DELAY = 1000;
/** Between two moves. */
export const AUTOPLAY_INTERVAL = 5000;

export interface CatalogueBannersProps {
  bannersList: Banner[] | undefined | null;
  onPressBannerItem: (productId: string) => void;
  showPagination?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  paginationContainerStyle?: StyleProp<ViewStyle>;
  dotContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Laid under the active dot's style, so a background colour given here shows on the inactive
   * dots only.
   */
  dotStyle?: StyleProp<ViewStyle>;
  inactiveDotStyle?: StyleProp<ViewStyle>;
}

interface Slide {
  key: string;
  banner: Banner;
}

/**
 * The banners between copies of themselves, as many on each side as there are banners plus one, so the carousel
 * can move on past either end and then jump, unseen, to the same banner in the middle.
 */
function loopSlides(banners: Banner[]): { slides: Slide[]; copies: number } {
  // With 3 banners there are 4 copies on each side, hence 11 slides for positions -4 to 6. The
  // first real banner is slide 4, which is why the number of copies doubles as the starting index.
  const count = banners.length;
  const copies = count + 1;
  const slides: Slide[] = [];
  for (let position = -copies; position < count + copies; position += 1) {
    // The remainder of a negative number is negative in JavaScript, so count is added before the
    // second remainder: for position -4 of 3 banners, -1 + 3 = 2, the last banner.
    const index = ((position % count) + count) % count;
    slides.push({ key: `banner-${position}`, banner: banners[index] });
  }
  return { slides, copies };
}

/** The store's banners in a looping, self-advancing carousel, one banner across the whole width at a time. */
export function CatalogueBanners({
  bannersList,
  onPressBannerItem,
  showPagination,
  customStyle,
  paginationContainerStyle,
  dotContainerStyle,
  dotStyle,
  inactiveDotStyle,
}: CatalogueBannersProps) {
  const { width } = useWindowDimensions();
  // Memoised so that a missing list does not produce a new empty array, and with it new slides, on
  // every drawing.
  const banners = useMemo(() => bannersList ?? [], [bannersList]);
  const { slides, copies } = useMemo(() => loopSlides(banners), [banners]);
  const count = banners.length;
  const list = useRef<FlatList<Slide>>(null);
  // An index into slides, copies included, and not into banners.
  const position = useRef(copies);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [front, setFront] = useState(0);

  // Records the slide and turns it into a banner index for the dots. With 3 banners and 4 copies,
  // slide 7 gives (7 - 4) % 3 = 0, the first dot. The check on count avoids a remainder by zero.
  const settleAt = useCallback(
    (slide: number) => {
      position.current = slide;
      if (count > 0) setFront((((slide - copies) % count) + count) % count);
    },
    [copies, count],
  );

  const advance = useCallback(() => {
    // Past the last real banner, first jump back by one round, where the same picture stands.
    if (position.current >= copies + count) {
      // With 3 banners, slide 7 goes back to 4 without animation, and the animated move then runs
      // from 4 to 5.
      position.current -= count;
      list.current?.scrollToOffset({ offset: position.current * width, animated: false });
    }
    const next = position.current + 1;
    list.current?.scrollToOffset({ offset: next * width, animated: true });
    settleAt(next);
  }, [copies, count, settleAt, width]);

  // Also serves as the effect's cleanup. It touches only the ref, so a copy from an earlier
  // drawing clears the current timer just as well.
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };

  // Clears the pending timer first, so at most one chain runs however often it is called. Each
  // firing moves once and then plans the next move.
  const schedule = useCallback(
    (delay: number) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        advance();
        schedule(AUTOPLAY_INTERVAL);
      }, delay);
    },
    [advance],
  );

  // Starts at the slide given to initialScrollIndex. A new count or window width changes schedule,
  // so the old timer is cleared and a fresh one begins; unmounting clears it as well.
  useEffect(() => {
    if (count === 0) return undefined;
    position.current = copies;
    schedule(AUTOPLAY_DELAY);
    return stop;
  }, [count, copies, schedule]);

  // The offset is rounded because it may not be an exact multiple of the width. With 3 banners and
  // 4 copies, slides 4 to 6 stay put, slide 7 goes to 4, and slide 3 goes to 4 + 2 = 6.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slide = Math.round(event.nativeEvent.contentOffset.x / width);
    if (slide < copies || slide >= copies + count) {
      const same = copies + ((((slide - copies) % count) + count) % count);
      list.current?.scrollToOffset({ offset: same * width, animated: false });
      settleAt(same);
    } else {
      settleAt(slide);
    }
  };

  const renderItem = useCallback(
    ({ item }: { item: Slide }) => (
      <CatalogueBannerItem banner={item.banner} onPressBanner={onPressBannerItem} width={width} />
    ),
    [onPressBannerItem, width],
  );

  // Must come after the hooks, which have to run in the same order on every drawing.
  if (count === 0) return null;
  // Every slide is exactly one window wide, so getItemLayout can give offsets without measuring;
  // the list needs that to open at a slide in the middle. Snapping uses the same width, as do the
  // offsets in advance and onSettled.
  return (
    <View testID="catalogue-banners" style={customStyle}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={renderItem}
        initialScrollIndex={copies}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        onScrollBeginDrag={stop}
        onTouchStart={stop}
        onTouchEnd={() => schedule(AUTOPLAY_DELAY)}
        onMomentumScrollEnd={onSettled}
      />
      {showPagination ? (
        <View testID="catalogue-banners-pagination" style={[styles.dots, paginationContainerStyle]}>
          {banners.map((banner, index) => (
            <View key={`dot-${index}`} style={dotContainerStyle}>
              <View
                style={[
                  styles.dot,
                  dotStyle,
                  index === front ? styles.activeDot : [styles.inactive, inactiveDotStyle],
                ]}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '$couponsBorder' },
  activeDot: { backgroundColor: '$primaryColor' },
  inactive: { opacity: 1, transform: [{ scale: 1 }] },
});
