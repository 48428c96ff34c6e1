// The home screen's strip of the user's orders still on their way, placed yesterday or today: each card shows
// the brand, the channel, the live step, the estimated time and a four-step progress line.
import React, { memo, useCallback, useMemo } from 'react';
import {
  Animated,
  FlatList,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';

import { useFetchOrderDetails } from '../../checkout/queries';
import { CONSTANTS } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { getImageTypeUtility } from '../../core/utilities/images';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';
import { RemoteImage } from '../../ui/components/RemoteImage';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { getLiveOrderStepHelper, getStepNumber } from '../helpers';
import { useFetchLatestInProgressOrders, useGetCourierLocationService } from '../queries';
import type { OrderHistoryEntry } from '../types';
import {
  estimatedTimeHelper,
  getLatestInProgressOrdersDateHelper,
  getStepIconHelper,
} from './inProgressHelpers';

/**
 * The strip relies on this gap in its snapping: several cards are each width - 72 wide, so one
 * card plus its gap is width - 60, the snapToInterval below. Change the gap and both of those
 * numbers must move with it.
 */
const CARD_GAP = 12;
/**
 * Zero-based step indexes, shared by the card and its skeleton so both draw four circles. They are
 * compared directly with the number from getStepNumber, so their order and their start at 0
 * matter.
 */
const STEPS = [0, 1, 2, 3];
// The card's lines have set heights, and its skeleton takes the same room, so that a card does not grow or
// shrink (and push the home list) when its details or its live step arrive.
const SMALL_LINE = 14;
const TITLE_LINE = 16;
/**
 * With the set line heights the card's texts add up to 14 + 2 + 16 + 2 + 14 = 48, equal to
 * TEXTS_HEIGHT (3 * 12 + 2 * 6) and to the brand picture's height. A change to one of these
 * numbers needs a matching change in the others.
 */
const TEXT_GAP = 2;
const SKELETON_LINE = 12;
const SKELETON_GAP = 6;
// The skeleton's three lines; the card's three text lines fill the same height.
const TEXTS_HEIGHT = 3 * SKELETON_LINE + 2 * SKELETON_GAP;
/**
 * Height of the pick-up icon and of the empty line in the skeleton's footer. The footer's text
 * line is only 14 high, so the icon decides the row's height and both footers come out equal.
 */
const FOOTER_LINE = 16;

/**
 * Must hold the same channel ids as channelInfoText: the card checks only the text map before it
 * reads both, so an id present there but not here would give the Image no source.
 */
const channelInfoIcon: Record<number, ImageSourcePropType> = {
  [CONSTANTS.DELIVERY_CHANNEL_ID]: imageAssets.deliveryIcon,
  [CONSTANTS.PICKUP_CHANNEL_ID]: imageAssets.pickupBagIcon,
};
const channelInfoText: Record<number, string> = {
  [CONSTANTS.DELIVERY_CHANNEL_ID]: 'orderState.deliveryOrder',
  [CONSTANTS.PICKUP_CHANNEL_ID]: 'orderState.pickupOrder',
};

export interface InProgressOrderStepProps {
  stepperNumber: number;
  filled: boolean;
  channelId?: number;
}

/**
 * Returns a fragment, not a wrapping View, so that the bar and the circle are direct children of
 * the progress row and the bar's 16% is taken from the whole row. The bar belongs to the step on
 * its right and takes that step's colour: with steps 0 and 1 filled, the bar between them is
 * filled and the next one stays grey. Step 0 has no bar before it.
 */
export function InProgressOrderStep({ stepperNumber, filled, channelId }: InProgressOrderStepProps) {
  return (
    <>
      {stepperNumber > 0 ? <View style={[styles.bar, filled ? styles.filled : null]} /> : null}
      <View
        style={[styles.step, filled ? styles.filled : null]}
        testID={`in-progress-step-${stepperNumber}${filled ? '-filled' : ''}`}
      >
        <Image
          source={getStepIconHelper(channelId, stepperNumber)}
          style={[styles.stepIcon, filled ? styles.whiteIcon : null]}
          resizeMode="contain"
        />
      </View>
    </>
  );
}

export interface InProgressOrderCardPlaceholderProps {
  width: number;
  /** The channel the history gives the order: a pick-up card keeps room for its reminder. */
  channelId?: number;
}

/**
 * Built from the same card, row, progress and footer styles as the real card, so spacing changes
 * reach both. One pulsing opacity sits on the outer view, so all the bones fade together. The
 * pick-up footer keeps its border width but makes it transparent, which holds the room without
 * drawing a line.
 */
export function InProgressOrderCardPlaceholder({ width, channelId }: InProgressOrderCardPlaceholderProps) {
  const opacity = useSkeletonPulse({ startDim: true });
  return (
    <Animated.View style={[styles.card, { width, opacity }]} testID="in-progress-order-placeholder">
      <View style={styles.row}>
        <View style={[styles.brand, styles.bone]} />
        <View style={styles.texts}>
          <View style={[styles.bone, styles.line, { width: '56%' }]} />
          <View style={[styles.bone, styles.line, styles.nextLine, { width: '72%' }]} />
          <View style={[styles.bone, styles.line, styles.nextLine, { width: '64%' }]} />
        </View>
      </View>
      <View style={styles.progress}>
        {STEPS.map((index) => (
          <React.Fragment key={index}>
            {index > 0 ? <View style={[styles.bar, styles.bone]} /> : null}
            <View style={[styles.step, styles.bone]} />
          </React.Fragment>
        ))}
      </View>
      {channelId === CONSTANTS.PICKUP_CHANNEL_ID ? (
        <View style={[styles.footer, styles.blankFooter]}>
          <View style={styles.footerLine} />
        </View>
      ) : null}
    </Animated.View>
  );
}

export interface InProgressOrderCardProps {
  order: OrderHistoryEntry;
  navigation: Navigator;
  width?: number;
}

/**
 * Joins three sources: the history entry gives the id and vendor, the details query gives channel,
 * store and workflow, and the redux live orders give the current step. The hooks all run before
 * the skeleton's early return, because React needs the same hooks in the same order at each
 * render.
 */
function InProgressOrderCardView({ order, navigation, width }: InProgressOrderCardProps) {
  const details = useFetchOrderDetails(order.id);
  const liveOrders = useAppSelector((state) => state.Order.liveOrders);
  const withDragonTail = useAppSelector((state) => state.Global.appParameters?.featureFlags?.withDragonTail);
  const detail = details.data;
  // Read only: the order screen asks the courier's position, the card shows it once it is there.
  const courier = useGetCourierLocationService(
    detail?.seq_id,
    Boolean(withDragonTail && detail?.additionalInfo?.dragontail),
  );
  // Stays undefined until the details bring a workflow id, since the step is looked up within that
  // workflow. A new liveOrders value in the store recomputes it, which moves the title and the
  // progress line without the details being fetched again.
  const liveStep = useMemo(
    () =>
      detail?.workflowId === undefined
        ? undefined
        : getLiveOrderStepHelper(Number(order.id), order.vendorId, detail.workflowId, liveOrders),
    [detail?.workflowId, order.id, order.vendorId, liveOrders],
  );
  // Tests isFetching rather than the absence of data, so the skeleton shows during a fetch even
  // when detail is already filled. The footer's room then follows the detail's channel, or the
  // history's channel while there is no detail.
  if (details.isFetching)
    return (
      <InProgressOrderCardPlaceholder width={width ?? 0} channelId={detail?.channelId ?? order.channelId} />
    );

  // Only the first store of the cart supplies the picture and the delivery minutes, even if the
  // order has several.
  const store = detail?.shoppingCart?.stores?.[0];
  const images = store?.vendor?.images;
  // Prefers the image of type 'vendor' and falls back to the first one in the list. With neither,
  // RemoteImage gets undefined.
  const picture = getImageTypeUtility(images, 'vendor') ?? images?.[0];
  // Taken from the details alone, unlike in the skeleton. While it is undefined the card leaves
  // out the channel line, the progress line and the pick-up footer.
  const channelId = detail?.channelId;
  // The index of the furthest step reached: a step is filled when its index is at or below it, so
  // 2 fills steps 0, 1 and 2 and leaves 3 grey.
  const progress = getStepNumber(liveStep?.code);
  const time = estimatedTimeHelper({
    estimatedDropOffTime: courier.data?.last_tracking_point?.estimatedDropOffTime,
    orderDate: detail?.orderDate,
    orderTime: detail?.orderTime,
    deliveryMinutes: store?.additionalInfo?.delivery?.delivery_time_value,
  });
  // A press passes on the history entry, not the fetched detail, as the route's order.
  return (
    <Touchable
      testID={`in-progress-order-${order.id}`}
      accessibilityRole="button"
      onPress={() => navigateToRoute(navigation, 'OrderState', { order })}
      style={[styles.card, { width }]}
    >
      <View style={styles.row}>
        <RemoteImage
          image={picture?.url ? { url: picture.url } : undefined}
          customStyle={styles.brand}
          placeHolderStyle={styles.brand}
          testID={`in-progress-order-${order.id}-brand`}
        />
        <View style={styles.texts}>
          {channelId !== undefined && channelInfoText[channelId] ? (
            <View style={styles.channel}>
              <Image source={channelInfoIcon[channelId]} style={styles.channelIcon} resizeMode="contain" />
              <Text style={styles.channelText}>{strings(channelInfoText[channelId])}</Text>
            </View>
          ) : null}
          <Text style={styles.stepTitle} numberOfLines={1}>
            {liveStep?.title_frontend ?? ''}
          </Text>
          <Text style={styles.estimate}>{strings('orderManagement.estimatedTime', { time })}</Text>
        </View>
      </View>
      {channelId !== undefined ? (
        <View style={styles.progress}>
          {STEPS.map((index) => (
            <InProgressOrderStep
              key={index}
              stepperNumber={index}
              filled={index <= progress}
              channelId={channelId}
            />
          ))}
        </View>
      ) : null}
      {channelId === CONSTANTS.PICKUP_CHANNEL_ID ? (
        <View style={styles.footer}>
          <Image source={imageAssets.pickupQrIcon} style={styles.footerIcon} resizeMode="contain" />
          <Text style={styles.footerText}>{strings('orderState.pickupWithQrCode')}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * Skips a redraw when order, navigation and width are the same references or values as before.
 * Changes in the queries or the store still redraw the card, as its own hooks listen to them.
 */
export const InProgressOrderCard = memo(InProgressOrderCardView);

const IN_PROGRESS = 'IN_PROGRESS';

export interface LatestInProgressOrdersProps {
  navigation: Navigator;
}

/** The strip's query; the home reads it too, to draw what sits below the strip once the strip's size is known. */
export function useLatestInProgressOrders() {
  // Worked out at each drawing, so the strip asks anew after midnight.
  const { todayFormatted, yesterdayFormatted } = getLatestInProgressOrdersDateHelper();
  // Keeps one filters object for as long as both date strings stay the same, although the dates
  // are worked out at each render. When the day changes, both strings change and a new object goes
  // to the query.
  const filters = useMemo(
    () => ({ orderCategory: IN_PROGRESS, startDate: yesterdayFormatted, endDate: todayFormatted }),
    [todayFormatted, yesterdayFormatted],
  );
  return useFetchLatestInProgressOrders(filters);
}

export function LatestInProgressOrders({ navigation }: LatestInProgressOrdersProps) {
  const { width } = useWindowDimensions();
  const { data: orders } = useLatestInProgressOrders();
  // A lone card fills the screen between the two 16-point margins; with more, each is 40 narrower
  // so that the next one peeks in. On a 390-wide window that is 358 for one card and 318 for
  // several.
  const cardWidth = (orders?.length ?? 0) > 1 ? width - 72 : width - 32;
  // cardWidth is a dependency because it changes when a second order arrives or the window is
  // resized. The new function then makes the list redraw its rows at the new width.
  const renderCard = useCallback<ListRenderItem<OrderHistoryEntry>>(
    ({ item }) => <InProgressOrderCard order={item} navigation={navigation} width={cardWidth} />,
    [navigation, cardWidth],
  );
  // Nothing is drawn, not even the vertical margin, while there is no data or the list is empty.
  // It has to stay below the hooks.
  if (!orders || orders.length === 0) return null;
  // Snapping moves one card at a time: on a 390-wide window the interval is 330, which is a 318
  // card plus the gap of 12.
  return (
    <FlatList
      testID="latest-in-progress-orders"
      horizontal
      data={orders}
      keyExtractor={(order) => `latest-in-progress-orders-${order.id}`}
      renderItem={renderCard}
      ItemSeparatorComponent={Gap}
      snapToInterval={width - 60}
      snapToAlignment="start"
      decelerationRate="fast"
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    />
  );
}

/**
 * Declared at module level so that the list gets the same component type at each render; an inline
 * one would remount the separators. The list puts it between cards only, so the outer margins come
 * from stripContent.
 */
function Gap() {
  return <View style={{ width: CARD_GAP }} />;
}

/**
 * The progress row has to fit three bars and four circles. In a 318-wide card, 284 is left after
 * padding and borders; three bars at 16% take about 136 and four 32-wide circles take 128, 264 in
 * all. Wider bars or larger circles soon use up the remaining 20.
 */
const styles = createStyles({
  strip: { marginVertical: 16, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16 },
  card: {
    padding: 16,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: '$greyBorder',
    backgroundColor: '$background',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  brand: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  texts: { flex: 1, minHeight: TEXTS_HEIGHT, justifyContent: 'center', marginLeft: 12 },
  channel: { flexDirection: 'row', alignItems: 'center' },
  channelIcon: { width: 14, height: 14, marginRight: 4, tintColor: '$primaryColor' },
  channelText: { fontSize: 12, lineHeight: SMALL_LINE, color: '$primaryColor' },
  // Kept while the live step's title is still empty.
  stepTitle: {
    minHeight: TITLE_LINE,
    marginTop: TEXT_GAP,
    fontSize: 14,
    lineHeight: TITLE_LINE,
    fontWeight: 'bold',
    color: '$mainText',
  },
  estimate: { marginTop: TEXT_GAP, fontSize: 12, lineHeight: SMALL_LINE, color: '$secondaryText' },
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  bar: { width: '16%', height: 6, backgroundColor: '$greyBorder' },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '$greyBorder',
    backgroundColor: '$whiteColor',
  },
  filled: { backgroundColor: '$primaryColor', borderColor: '$primaryColor' },
  stepIcon: { width: 16, height: 16 },
  whiteIcon: { tintColor: '$whiteColor' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: '$greyBorder',
  },
  footerIcon: { width: FOOTER_LINE, height: FOOTER_LINE, marginRight: 6 },
  footerText: { fontSize: 12, lineHeight: SMALL_LINE, fontWeight: 'bold', color: '$mainText' },
  blankFooter: { borderTopColor: 'transparent' },
  footerLine: { height: FOOTER_LINE },
  bone: { backgroundColor: '$bannerPlaceholderBackground', borderColor: 'transparent' },
  line: { height: SKELETON_LINE, borderRadius: 6 },
  nextLine: { marginTop: SKELETON_GAP },
});
