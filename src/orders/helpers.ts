import type { Dayjs } from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from '../core/images';
import { strings } from '../core/strings';
import { deviceDateTime, deviceNow } from '../core/utilities/dates';
import type { LiveOrderStep, LiveOrdersTree } from './types';

/** The five stages the order screens know; the backend's "CANCELED" folds to "CANCELLED". */
export type FoldedStepCode = 'ORDERED' | 'TO_ASSIGN' | 'ON_ROUTE' | 'DISPATCHED' | 'CANCELLED';

const FOLDS: Record<string, FoldedStepCode> = {
  START: 'ORDERED',
  ORDERED: 'ORDERED',
  RECEIVED: 'ORDERED',
  TO_ASSIGN: 'TO_ASSIGN',
  ASSIGNED: 'TO_ASSIGN',
  ON_ROUTE: 'ON_ROUTE',
  DISPATCHED: 'DISPATCHED',
};

/** Folds a backend step code into its stage; any other code, or none, counts as cancelled. */
export function filterStepCodes(stepCode: string | undefined | null): FoldedStepCode {
  if (stepCode && Object.prototype.hasOwnProperty.call(FOLDS, stepCode)) return FOLDS[stepCode];
  return 'CANCELLED';
}

const STEP_NUMBERS: Record<string, number> = { TO_ASSIGN: 1, ON_ROUTE: 2, DISPATCHED: 3 };

/** Progress index of an order step: 1 to assign, 2 on route, 3 dispatched, 0 otherwise. */
export function getStepNumber(stepCode: string | undefined | null): number {
  return STEP_NUMBERS[filterStepCodes(stepCode)] ?? 0;
}

/** One stage of the order's progress bar. */
export interface OrderStateStage {
  activeStepImage: ImageSourcePropType;
  inactiveStepImage: ImageSourcePropType;
  stepCode: FoldedStepCode;
  text: string;
}

/** The three stages of the progress bar: received, preparing, and on its way (delivery) or collect (pick-up). */
export function getOrderStateImages(isDelivery: boolean): OrderStateStage[] {
  return [
    {
      activeStepImage: imageAssets.coloredStoreIcon,
      inactiveStepImage: imageAssets.inactiveStoreIcon,
      stepCode: 'ORDERED',
      text: strings('orderState.orderReceived'),
    },
    {
      activeStepImage: imageAssets.coloredFireIcon,
      inactiveStepImage: imageAssets.inactiveFireIcon,
      stepCode: isDelivery ? 'TO_ASSIGN' : 'ON_ROUTE',
      text: strings('orderState.preparingOrder'),
    },
    isDelivery
      ? {
          activeStepImage: imageAssets.onRoadActiveIcon,
          inactiveStepImage: imageAssets.onRoadInactiveIcon,
          stepCode: 'ON_ROUTE',
          text: strings('order.onItsWay'),
        }
      : {
          activeStepImage: imageAssets.activeQrPhoneIcon,
          inactiveStepImage: imageAssets.inactiveQrPhoneIcon,
          stepCode: 'DISPATCHED',
          text: strings('orderState.pickUpYourOrder'),
        },
  ];
}

/** The code shown to the customer: the sequence id's part before its first "-", as a number (zeros go). */
export function getCodeToShowFromSeqId(seqId: string | null | undefined): number | undefined {
  if (seqId === undefined || seqId === null) return undefined;
  const code = Number(seqId.split('-')[0]);
  return Number.isFinite(code) ? code : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The live step at liveOrders[vendorId][orderId][workflowId]; nothing when the tree or any level is missing. */
export function getLiveOrderStepHelper(
  orderId: string | number | undefined,
  vendorId: string | number | undefined,
  workflowId: string | number | undefined,
  liveOrders: LiveOrdersTree | null | undefined,
): LiveOrderStep | undefined {
  if (orderId === undefined || vendorId === undefined || workflowId === undefined) return undefined;
  const orders = isRecord(liveOrders) ? liveOrders[String(vendorId)] : undefined;
  const workflows = isRecord(orders) ? orders[String(orderId)] : undefined;
  const step = isRecord(workflows) ? workflows[String(workflowId)] : undefined;
  return isRecord(step) ? step : undefined;
}

const TIME = /^(\d{1,2}):(\d{2})\s*([ap])\.?\s*m\.?$/i;

/** The order's date ("YYYY-MM-DD") and time ("h:mm a") read together on the device's clock. */
export function orderDateTimeHelper(
  orderDate: string | null | undefined,
  orderTime: string | null | undefined,
): Dayjs | undefined {
  if (!orderDate || !/^\d{4}-\d{2}-\d{2}$/.test(orderDate)) return undefined;
  const match = orderTime ? TIME.exec(orderTime.trim()) : null;
  if (orderTime && !match) return undefined;
  let hours = 0;
  let minutes = 0;
  if (match) {
    hours = (Number(match[1]) % 12) + (match[3].toLowerCase() === 'p' ? 12 : 0);
    minutes = Number(match[2]);
  } else {
    const now = deviceNow();
    hours = now.hour();
    minutes = now.minute();
  }
  const pad = (value: number) => String(value).padStart(2, '0');
  const moment = deviceDateTime(`${orderDate} ${pad(hours)}:${pad(minutes)}`);
  return moment.isValid() ? moment : undefined;
}
