// Payment helpers shared by the checkout, the card screens and the payment views: the remembered payment type,
// provider and card, the card holder and expiry checks, method names, and the wallet provider's status and error
// texts. None keeps state of its own.
import type { AnonymousContact, User } from '../accounts/types';
import { CONSTANTS } from '../core/constants';
import {
  readStored,
  removeStored,
  STORAGE_KEY_FAMILIES,
  STORAGE_KEYS,
  writeStored,
} from '../core/storageKeys';
import { strings } from '../core/strings';
import { deviceNow } from '../core/utilities/dates';
import type { FormErrors } from '../ui/forms/types';
import type { PaymentProvider } from './types';

type Prefix = string | number;

const { CASH_ID, KUSHKI_ID, POINTS_ID, DUNA_ID, DE_UNA_V2_ID } = CONSTANTS.PAYMENT_METHODS_IDS;
const { CASH, CREDIT_CARD } = CONSTANTS.PAYMENT_TYPES;

export function savePaymentTypeUtility(prefix: Prefix, paymentTypeName: string): Promise<void> {
  return writeStored(STORAGE_KEY_FAMILIES.paymentType(prefix), paymentTypeName);
}

/** Keeps the provider's name under the prefix and the whole record beside it. */
export async function savePaymentMethodUtility(prefix: Prefix, provider: PaymentProvider): Promise<void> {
  await writeStored(STORAGE_KEY_FAMILIES.paymentProviderName(prefix), provider.name ?? '');
  await writeStored(STORAGE_KEYS.paymentProvider, provider);
}

export function saveCardUtility(
  providerId: string | number,
  uid: string,
  card: Record<string, unknown>,
  storeId: string | number,
): Promise<void> {
  return writeStored(STORAGE_KEY_FAMILIES.savedCard(providerId, uid, storeId), card);
}

export function getSavedPaymentTypeUtility(prefix: Prefix): Promise<string | undefined> {
  return readStored(STORAGE_KEY_FAMILIES.paymentType(prefix));
}

export interface SavedPaymentMethod {
  paymentMethodName?: string;
  paymentMethod?: PaymentProvider;
}

export async function getSavedPaymentMethodUtility(prefix: Prefix): Promise<SavedPaymentMethod> {
  const paymentMethodName = await readStored(STORAGE_KEY_FAMILIES.paymentProviderName(prefix));
  const paymentMethod = await readStored(STORAGE_KEYS.paymentProvider);
  return { paymentMethodName, paymentMethod: paymentMethod ?? undefined };
}

export function getSavedCardUtility(
  providerId: string | number,
  uid: string,
  storeId: string | number,
): Promise<Record<string, unknown> | undefined> {
  return readStored(STORAGE_KEY_FAMILIES.savedCard(providerId, uid, storeId));
}

export function removePaymentTypeUtility(prefix: Prefix): Promise<void> {
  return removeStored(STORAGE_KEY_FAMILIES.paymentType(prefix));
}

/** Forgets the provider, and with it the type it belonged to. */
export async function removePaymentMethodUtility(prefix: Prefix): Promise<void> {
  await removeStored(STORAGE_KEY_FAMILIES.paymentType(prefix));
  await removeStored(STORAGE_KEY_FAMILIES.paymentProviderName(prefix));
  await removeStored(STORAGE_KEYS.paymentProvider);
}

export function removeSavedCardUtility(
  providerId: string | number,
  uid: string,
  storeId: string | number,
): Promise<void> {
  return removeStored(STORAGE_KEY_FAMILIES.savedCard(providerId, uid, storeId));
}

/** The first word is the name, the others, joined by single blanks, the last name. */
export function getNamesUtility(holder: string | undefined | null): { name: string; lastName: string } {
  const words = String(holder ?? '')
    .trim()
    .split(' ')
    .filter((word) => word !== '');
  return { name: words[0] ?? '', lastName: words.slice(1).join(' ') };
}

/** The card holder must be a name and a last name of at least three letters each. */
export function validateCardHolderUtility(holder: string | undefined | null): FormErrors {
  const errors: FormErrors = {};
  const text = String(holder ?? '');
  if (text.length <= 1) errors.cardHolder = strings('errors.requiredField');
  const words = text
    .trim()
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return errors;
  if (words.length === 1) {
    errors.cardHolder = strings('errors.errorNameAndLastname');
    return errors;
  }
  if (words[0].length < 3 || words.slice(1).join(' ').length < 3) {
    errors.cardHolder = strings('errors.errorNameAndLastnameLength');
  }
  return errors;
}

/** An expiry before the current month fails; month and year are two-digit texts, compared as such. */
export function validateDateUtility(month: string | undefined, year: string | undefined): FormErrors {
  const now = deviceNow();
  const currentMonth = now.format('MM');
  const currentYear = now.format('YY');
  const errors: FormErrors = {};
  const givenYear = String(year ?? '');
  const givenMonth = String(month ?? '');
  if (givenYear < currentYear) errors.expirationYear = strings('errors.invalidYear');
  else if (givenYear === currentYear && givenMonth < currentMonth) {
    errors.expirationMonth = strings('errors.invalidMonth');
  }
  return errors;
}

/** The payment name of the analytics events. */
export function getSelectedPaymentMethodNameUtility(paymentTypeName: string | undefined): string {
  if (paymentTypeName === CASH) return 'Cash';
  if (paymentTypeName === CREDIT_CARD) return 'Credit';
  return 'Other';
}

const DISPLAY_NAMES: Record<number, string> = {
  [CASH_ID]: 'paymentMethodsName.cash',
  [DUNA_ID]: 'paymentMethodsName.deUnaV1',
  [DE_UNA_V2_ID]: 'paymentMethodsName.deUnaV2',
  [KUSHKI_ID]: 'paymentMethodsName.kushki',
  [POINTS_ID]: 'paymentMethodsName.points',
};

export function getPaymentMethodNameToShow(paymentMethodId: number | undefined): string {
  return strings(DISPLAY_NAMES[Number(paymentMethodId)] ?? 'paymentMethodsName.unknown');
}

/** The saved cards of a provider: the gateway's, the wallet provider's, none for another provider. */
export function getPaymentMethodCards<G, W>(
  providerId: number | undefined,
  gatewayCards: G[] | undefined,
  walletCards: W[] | undefined,
): (G | W)[] | undefined {
  if (providerId === undefined || providerId === null) return undefined;
  if (providerId === KUSHKI_ID) return gatewayCards;
  if (providerId === DUNA_ID || providerId === DE_UNA_V2_ID) return walletCards;
  return [];
}

/** The wallet provider's statuses of a payment that went through. */
export function checkDUnaOrderStatus(status: string | undefined): boolean {
  return status === 'processing' || status === 'processed';
}

export function getErrorDunaUtility(code: string | undefined, message?: string): string {
  if (code === 'error.credit_card_exist') return strings('errors.cardExists');
  if (code === 'error.credit_card_validation') return strings('errors.cardInvalid');
  return message || strings('errors.card.generalMessage');
}

/** The contact record the wallet-provider flows send. */
export interface UserValues {
  document?: string;
  documentType?: string;
  lastname?: string;
  phone?: string;
  uid?: string;
  name?: string;
  email?: string;
}

export function getUserValues(
  isAnonymous: boolean | undefined,
  user: Partial<User> | undefined,
  anonymousContact: AnonymousContact | undefined,
): UserValues | undefined {
  if (isAnonymous === undefined || isAnonymous === null) return undefined;
  const source = isAnonymous ? anonymousContact : user;
  const phone = source?.phone;
  return {
    document: source?.document,
    documentType: source?.documentType,
    lastname: source?.lastname,
    phone: isAnonymous && typeof phone === 'string' ? phone : (phone as { number?: string })?.number,
    uid: source?.uid,
    name: source?.name,
    email: source?.email,
  };
}
