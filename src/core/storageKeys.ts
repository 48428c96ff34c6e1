// Every device-storage key of the app, with how its text reads and whether the sign-out wipe keeps it. A key
// that is not listed here is not written: the sign-out keeps exactly the flagged keys and removes the others.
import type { PaymentProvider } from '../checkout/types';
import { storage } from '../platform/storage';
import { CONSTANTS } from './constants';

export interface StorageKey<T> {
  key: string;
  /** Kept by the sign-out wipe of device storage; everything else goes. */
  keptAtSignOut: boolean;
  /** The stored text as the app reads it; nothing when it does not read. */
  parse: (raw: string) => T | undefined;
  format: (value: T) => string;
}

const text = { parse: (raw: string) => raw, format: (value: string) => value };

/** "true" is set; any other text is not. */
const trueFlag = { parse: (raw: string) => raw === 'true', format: (value: boolean) => String(value) };

function json<T>() {
  return {
    parse: (raw: string): T | undefined => {
      try {
        return JSON.parse(raw) as T;
      } catch {
        return undefined;
      }
    },
    format: (value: T) => JSON.stringify(value),
  };
}

const key = <T>(name: string, format: Pick<StorageKey<T>, 'parse' | 'format'>, keptAtSignOut = false) => ({
  key: name,
  keptAtSignOut,
  ...format,
});

/** Ids of the benefits already announced to the user. */
export type NotifiedBenefits = (string | number)[];

/** The vendor whose order's wallet payment is still pending. */
export interface PendingOrderMarker {
  vendorId?: string | number;
  vendorName?: string;
}

/** The name parts an Apple sign-in hands out only once. */
export interface AppleUserName {
  givenName?: string | null;
  familyName?: string | null;
}

export const STORAGE_KEYS = {
  /** The device's push token, as the push library reported it. */
  pushToken: key(CONSTANTS.STORAGE.PINPOINT_TOKEN, text),
  pendingOrder: key(CONSTANTS.STORAGE.PENDING_ORDER, json<PendingOrderMarker>()),
  /** The tour was finished or skipped on this device: any text counts. */
  hasSeenTutorial: key(
    CONSTANTS.STORAGE.HAS_SEEN_TUTORIAL,
    { parse: (raw) => raw.length > 0, format: (value: boolean) => String(value) },
    true,
  ),
  /** The forced sign-out after an inactive push endpoint. */
  hasBeenDisconnected: key(CONSTANTS.HAS_BEEN_DISCONNECTED, text, true),
  /** The home screen has sent the user to the loyalty sign-up once. */
  showLoyaltyScreen: key(CONSTANTS.SHOW_LOYALTY_SCREEN, trueFlag),
  notifiedBenefits: key('notifiedBenefits', json<NotifiedBenefits>()),
  productSearchQueries: key('productSearchQueries', json<{ value: string }[]>()),
  /** The card last chosen per provider, by id. */
  gatewayCardId: key(CONSTANTS.CARD_IDS.KUSHKI_CARD_ID, text),
  walletCardId: key(CONSTANTS.CARD_IDS.DE_UNA_CARD_ID, text),
  /** The provider last chosen in the checkout, whole. */
  paymentProvider: key('paymentMethod', json<PaymentProvider>()),
  appleUserName: key('appleUserName', json<AppleUserName>()),
  /** The sign-in event of an Apple account has been sent from this device. */
  appleSignInCounted: key('appleSignInSuccessfully', trueFlag),
  /** The courier mock's step along its route. */
  courierStep: key('STEP', {
    parse: (raw) => {
      const step = Number.parseInt(raw, 10);
      return Number.isFinite(step) ? step : undefined;
    },
    format: (value: number) => String(value),
  }),
} satisfies Record<string, StorageKey<any>>;

/**
 * Keys whose name carries values (a channel prefix, a provider, a user, a store). None is kept at sign-out.
 * The checkout passes the delivery channel's id as prefix whatever the channel, so its keys read "1paymentType".
 */
export const STORAGE_KEY_FAMILIES = {
  /** Name of the payment type last chosen ("CASH", "CREDIT_CARD"). */
  paymentType: (prefix: string | number) => key(`${prefix}paymentType`, text),
  /** Name of the provider last chosen. */
  paymentProviderName: (prefix: string | number) => key(`${prefix}paymentMethod`, text),
  /** A card chosen for a provider, user and store. */
  savedCard: (providerId: string | number, uid: string, storeId: string | number) =>
    key(`${providerId}${uid}${storeId}selectedCard`, json<Record<string, unknown>>()),
} satisfies Record<string, (...parts: any[]) => StorageKey<any>>;

/** What the sign-out wipe keeps. */
export const KEYS_KEPT_AT_SIGN_OUT: readonly string[] = Object.values(STORAGE_KEYS)
  .filter((entry) => entry.keptAtSignOut)
  .map((entry) => entry.key);

/** The key's value, or nothing when it is absent or does not read. */
export async function readStored<T>(entry: StorageKey<T>): Promise<T | undefined> {
  const raw = await storage.getItem(entry.key);
  return raw === null || raw === undefined ? undefined : entry.parse(raw);
}

export function writeStored<T>(entry: StorageKey<T>, value: T): Promise<void> {
  return storage.setItem(entry.key, entry.format(value));
}

export function removeStored(entry: Pick<StorageKey<unknown>, 'key'>): Promise<void> {
  return storage.removeItem(entry.key);
}
