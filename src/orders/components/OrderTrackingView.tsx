// The order's progress: the step's texts, the three-stage bar and, while the order runs, the courier map or
// the delivery partner's tracking page.
import React from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../core/store';
import { createStyles } from '../../core/theme';
import { Image } from '../../ui/components/Image';
import { lazyComponent } from '../../ui/components/lazyComponent';
import { Text } from '../../ui/components/Text';
import { filterStepCodes, getOrderStateImages } from '../helpers';
import type { LiveOrderStep, OrderDetails, OrderStep } from '../types';
import { DragontailTrackingView } from './DragontailTrackingView';
import { isDeliveryOrder } from './orderKinds';

/**
 * Loaded through a dynamic import, so the map's module is not pulled in by this file's static
 * imports. Final steps and orders with their own tracking page do not render it.
 */
const CourierMap = lazyComponent(() => import('./CourierMap'), 'CourierMap');

/**
 * Compared exactly, including case. The status panel uses the same check to switch to its closing
 * block, so a code added here changes both that block and whether the map is shown.
 */
const FINAL_CODES = ['CANCELED', 'DISPATCHED'];

/** A step after which nothing more moves: the order was delivered or cancelled. */
export const isFinalStep = (step: OrderStep | undefined) => FINAL_CODES.includes(String(step?.code));

/** Whether the order's own tracking page replaces the map. */
export function hasDragontailPage(order: OrderDetails | undefined, withDragonTail: boolean | undefined) {
  // Both are needed: the feature flag switched on and a non-empty dragontail value on the order.
  // Otherwise the courier map is used.
  return Boolean(withDragonTail) && Boolean(order?.additionalInfo?.dragontail);
}

/** Indexes of the stages shown active: those up to the stage of the step's folded code. */
export function activeStagesOf(step: OrderStep | undefined, isDelivery: boolean): number[] {
  // The result holds positions in this list, so it relies on the stages coming in the order in
  // which an order passes through them.
  const stages = getOrderStateImages(isDelivery);
  const current = stages.findIndex((stage) => stage.stepCode === filterStepCodes(step?.code));
  // If the step matches the second stage, current is 1 and the result is [0, 1]. If no stage
  // matches, findIndex gives -1 and the result is empty, so the bar shows no active stage.
  return stages.map((_stage, index) => index).filter((index) => index <= current);
}

export interface OrderTrackingViewProps {
  orderId?: string | number;
  /**
   * False hides the texts and the stage bar together; the map or tracking page does not depend on
   * it.
   */
  withStatusBar: boolean;
  step?: LiveOrderStep | OrderStep;
  orderDetail?: OrderDetails;
}

export function OrderTrackingView({ withStatusBar, step, orderDetail }: OrderTrackingViewProps) {
  const { courierSegments, featureFlags } = useAppSelector((state) => state.Global.appParameters);
  const isDelivery = isDeliveryOrder(orderDetail);
  // Must be built with the same isDelivery value as activeStagesOf uses below, or the active
  // indexes would point into a different list.
  const stages = getOrderStateImages(isDelivery);
  const active = activeStagesOf(step, isDelivery);
  const dragontail = hasDragontailPage(orderDetail, featureFlags?.withDragonTail);

  // Below the status part, a final step or a missing order shows nothing, so the cast of the
  // tracking address to a string happens only with an order present. The map gets courierSegments
  // as a number: "20" becomes 20, while a missing, non-numeric or zero setting becomes 10.
  return (
    <View testID="order-tracking-view">
      {withStatusBar ? (
        <View style={styles.status}>
          <Text style={styles.title} testID="order-step-title">
            {step?.title_frontend}
          </Text>
          <Text style={styles.description}>{step?.description_frontend}</Text>
          <View style={styles.stages}>
            {stages.map((stage, index) => {
              // Picks the image, the text style and the test id together, so an active second
              // stage is found as order-stage-1-active and an inactive one as order-stage-1.
              const on = active.includes(index);
              return (
                <View
                  key={stage.stepCode}
                  style={styles.stage}
                  testID={`order-stage-${index}${on ? '-active' : ''}`}
                >
                  <Image
                    source={on ? stage.activeStepImage : stage.inactiveStepImage}
                    style={styles.stageImage}
                  />
                  <Text style={[styles.stageText, on ? styles.stageTextActive : null]}>{stage.text}</Text>
                </View>
              );
            })}
          </View>
        </View>
      ) : null}
      {isFinalStep(step) || !orderDetail ? null : dragontail ? (
        <DragontailTrackingView dragonTailUrl={String(orderDetail.additionalInfo?.dragontail)} />
      ) : (
        <CourierMap orderDetail={orderDetail} courierSegments={Number(courierSegments) || 10} />
      )}
    </View>
  );
}

/**
 * Each stage has flex 1, so the stages share the row's width equally however long their texts are.
 */
const styles = createStyles({
  status: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '$mainText' },
  description: { fontSize: 14, textAlign: 'center', color: '$secondaryText', marginTop: 4 },
  stages: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  stage: { alignItems: 'center', flex: 1 },
  stageImage: { height: 48, width: 48, resizeMode: 'contain' },
  stageText: { fontSize: 12, color: '$inactiveColor', marginTop: 4 },
  stageTextActive: { color: '$mainText', fontWeight: 'bold' },
});
