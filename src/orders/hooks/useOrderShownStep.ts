// The step the order screen shows: the live one as soon as the tree holds it; the details' stored step only
// after 4000 ms without a live step, which is also the only time the fulfilment-step event is sent.
import { useEffect, useRef, useState } from 'react';

import { logViewFulfillmentStepUtility } from '../../analytics/events';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { getLiveOrderStepHelper } from '../helpers';
import { getOrderRatingStatusAction } from '../slice';
import type { LiveOrderStep, OrderDetails, OrderStep } from '../types';

export const FALLBACK_STEP_DELAY_MS = 4000;

export interface ShownStep {
  step?: LiveOrderStep | OrderStep;
  /** The loaded details went through the step rule at least once. */
  processed: boolean;
}

export function useOrderShownStep(
  details: OrderDetails | undefined,
  orderId: string | number | undefined,
  vendorId: string | number | undefined,
): ShownStep {
  const dispatch = useAppDispatch();
  const liveOrders = useAppSelector((state) => state.Order.liveOrders);
  const [step, setStep] = useState<LiveOrderStep | OrderStep>();
  const [processed, setProcessed] = useState(false);
  const rememberedWorkflowId = useRef<OrderDetails['workflowId']>(undefined);
  const shown = useRef(step);
  shown.current = step;

  useEffect(() => {
    if (!details) return;
    const workflowId = details.workflowId ?? rememberedWorkflowId.current;
    setStep(getLiveOrderStepHelper(orderId, vendorId, workflowId, liveOrders));
    if (orderId !== undefined) void getOrderRatingStatusAction(orderId)(dispatch);
    setProcessed(true);
  }, [details, liveOrders, orderId, vendorId, dispatch]);

  useEffect(() => {
    if (!details) return undefined;
    const timer = setTimeout(() => {
      if (shown.current) return;
      rememberedWorkflowId.current = details.workflowId;
      setStep(details.step);
      logViewFulfillmentStepUtility(details.step?.name);
    }, FALLBACK_STEP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [details, step]);

  return { step, processed };
}
