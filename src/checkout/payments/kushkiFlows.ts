// The gateway's card flows: a typed card is tokenised by the gateway and inscribed by the backend; a saved card
// is charged with a one-time device token. Every token the gateway issues is reported to the audit route,
// which nothing waits for. The card's number and CVV go only to the gateway client, in memory.
import type { AnonymousBillingInfo, User } from '../../accounts/types';
import { leaveBreadcrumb, notify } from '../../core/crash';
import { isHttpError } from '../../core/http/answers';
import { IS_TEST_ENVIRONMENT } from '../../core/settings';
import { showHideLoadingAction, showHideMessageErrorAction } from '../../core/store/globalSlice';
import type { StepDispatch } from '../../core/store/types';
import { strings } from '../../core/strings';
import { errorMessageUtility } from '../../core/utilities/text';
import type { Navigator } from '../../navigation/navigationService';
import type { ShoppingCart } from '../../cart/types';
import type { LogData } from '../../location/types';
import { createGatewayClient, type GatewayClient, type GatewayTokenAnswer } from '../../platform/gateway';
import { showCreatedModalHelper } from '../helpers';
import { createKushkiCardService, payKushkiService, saveKushkiResponseService } from '../kushkiServices';
import { getPendingPaymentService } from '../services';
import { checkDUnaOrderStatus, getNamesUtility } from '../paymentUtilities';
import type {
  CardInscription,
  HeldOrder,
  KushkiAuditRecord,
  KushkiCustomer,
  SetPaymentStatus,
} from '../types';
import type { CardFormState } from './cardForm';
import { chargeOnce, markOrderCharged } from './paymentGuard';

const KUSHKI_ID = 14;
const PAY_URL = '/kushki/pay';

export function initializeKushkiObjectUtility(merchantId: string): GatewayClient {
  return createGatewayClient({ merchantId, inTestEnvironment: IS_TEST_ENVIRONMENT });
}

const isToken = (answer: GatewayTokenAnswer): answer is { token: string } => 'token' in answer;

/** One answer of the gateway; a client that answers twice is heard once. */
const ask = (operation: (callback: (answer: GatewayTokenAnswer) => void) => void) =>
  new Promise<GatewayTokenAnswer>((resolve) => operation(resolve));

/** The audit runs beside the flow: its failure is reported by its service and changes nothing here. */
function audit(record: KushkiAuditRecord): void {
  saveKushkiResponseService(record).catch(() => undefined);
}

type Person = Partial<Pick<User, 'name' | 'lastname' | 'email' | 'uid'>>;

interface Who {
  user?: Person | null;
  anonymousBillingInfo?: AnonymousBillingInfo | null;
  isAnonymous?: boolean;
  uid?: string;
}

const personOf = ({ user, anonymousBillingInfo }: Who) => user ?? anonymousBillingInfo ?? undefined;
const auditUid = ({ isAnonymous, uid, user }: Who) => (isAnonymous ? uid : user?.uid);
const firstRetryId = (order: HeldOrder | undefined) => order?.shoppingCart?.allRetries?.[0]?.id;

export interface CountryCode {
  code: string;
  countryName: string;
}

export interface CreateCardInputs {
  customer: KushkiCustomer;
  storeId: string | number;
  vendorId: string | number;
  token: string;
  paymentMethodId?: number;
  setPaymentStatus?: SetPaymentStatus;
  setSelectedCard: (card: CardInscription) => void;
}

/** The inscription step: the backend keeps the tokenised card, which becomes the selected card. */
export async function createCardUtility(inputs: CreateCardInputs): Promise<CardInscription> {
  try {
    const card = await createKushkiCardService({
      customer: inputs.customer,
      token: inputs.token,
      paymentMethodId: inputs.paymentMethodId ?? KUSHKI_ID,
      vendorId: inputs.vendorId,
      storeId: inputs.storeId,
    });
    inputs.setSelectedCard(card);
    return card;
  } catch (error) {
    leaveBreadcrumb('Create kushki card', { url: 'api/order/kushki/inscription' });
    notify(error, 'createCardUtility', 'kushki.actions');
    inputs.setPaymentStatus?.({ state: 'REJECTED', message: strings('errors.failCreateCard') });
    throw error;
  }
}

export interface RequestTokenInputs extends Who {
  formState: CardFormState;
  kushki: GatewayClient;
  dispatch: StepDispatch;
  storeId: string | number;
  vendorId: string | number;
  paymentMethodId?: number;
  countryCode: CountryCode;
  order?: HeldOrder;
  fromCheckout?: boolean;
  setPaymentStatus?: SetPaymentStatus;
  setSelectedCard: (card: CardInscription) => void;
}

/** Registers a typed card: tokenised by the gateway, inscribed by the backend; gives the new inscription. */
export async function requestKushkiTokenUtility(inputs: RequestTokenInputs): Promise<CardInscription> {
  const { formState, kushki, order } = inputs;
  const person = personOf(inputs);
  const answer = await ask((callback) =>
    kushki.requestSubscriptionToken(
      {
        card: {
          cvc: formState.cvv,
          expiryMonth: formState.expirationMonth,
          expiryYear: formState.expirationYear,
          name: formState.cardHolder,
          number: formState.number,
        },
        currency: 'USD',
      },
      callback,
    ),
  );
  if (!isToken(answer)) {
    leaveBreadcrumb(`RKT Kushki code ${answer.code}`);
    if (!inputs.fromCheckout) {
      showHideLoadingAction(false)(inputs.dispatch);
      showHideMessageErrorAction(true, { description: answer.message })(inputs.dispatch);
    }
    throw new Error(answer.message);
  }
  audit({
    ...(order ? { orderId: Number(order.id), paymentMethodRetryId: firstRetryId(order) } : {}),
    uid: auditUid(inputs),
    user: { name: person?.name, lastName: person?.lastname, email: formState.email },
    action: 'CREATE_TOKEN',
    payload: { type: formState.type, client: formState.cardHolder.slice(0, 3) },
    responseBody: answer,
  });
  const { name, lastName } = getNamesUtility(formState.cardHolder);
  return createCardUtility({
    customer: {
      name,
      lastName,
      email: formState.email,
      documentType: formState.documentType,
      documentNumber: formState.document,
      countryName: inputs.countryCode.countryName,
      phoneNumber: `${inputs.countryCode.code}${formState.phoneNumber}`,
    },
    storeId: inputs.storeId,
    vendorId: inputs.vendorId,
    token: answer.token,
    paymentMethodId: inputs.paymentMethodId,
    setPaymentStatus: inputs.setPaymentStatus,
    setSelectedCard: inputs.setSelectedCard,
  });
}

export interface VerifyCardInputs extends Who {
  kushki: GatewayClient;
  order: HeldOrder;
  kushkiCard: CardInscription;
  setPaymentStatus: SetPaymentStatus;
  setShowOrderCreatedModal: (shown: boolean) => void;
  dispatch: StepDispatch;
  navigation: Navigator;
  orderShoppingCart?: ShoppingCart;
  resetPaymentsContext: () => void;
  logData?: LogData;
  startWorkflow?: string;
  visitorType?: string;
}

/**
 * Charges a saved card for the order, once: while a charge of the order runs, or after one went through,
 * nothing more is sent. Fails only when the gateway refuses the device token.
 */
export async function verifyKushkiCardUtility(inputs: VerifyCardInputs): Promise<void> {
  const { order, kushkiCard, kushki } = inputs;
  await chargeOnce(order.id, async () => {
    const person = personOf(inputs);
    inputs.setPaymentStatus({ state: 'PENDING_PAYMENT' });
    const answer = await ask((callback) =>
      kushki.requestDeviceToken({ subscriptionId: kushkiCard.paymentToken }, callback),
    );
    if (!isToken(answer)) {
      leaveBreadcrumb('Verify kushki card', { lib: 'kushki.requestTokenCharge()' });
      leaveBreadcrumb(`VKC Kushki code ${answer.code}`);
      leaveBreadcrumb(`VKC Kushki message ${answer.message}`);
      throw new Error(`Code: ${answer.code}, Message: ${answer.message}`);
    }
    audit({
      orderId: order.id,
      paymentMethodRetryId: firstRetryId(order),
      uid: auditUid(inputs),
      user: { name: person?.name, lastName: person?.lastname, email: person?.email },
      action: 'VERIFY_SUBSCRIPTION',
      payload: { type: kushkiCard.type },
      responseBody: answer,
    });
    await payKushki(inputs, answer.token);
  });
}

const hasAnswer = (error: unknown) => Boolean((error as { response?: unknown } | null)?.response);

/** Whether the order's latest payment went through, asked after a charge whose answer never came. */
async function chargeWentThrough(orderId: string | number | undefined): Promise<boolean> {
  try {
    const payment = await getPendingPaymentService(orderId as string | number);
    return checkDUnaOrderStatus(payment?.paymentStatus);
  } catch {
    return false;
  }
}

async function payKushki(inputs: VerifyCardInputs, token: string): Promise<void> {
  const { order, kushkiCard } = inputs;
  const approve = () => {
    markOrderCharged(order.id);
    showCreatedModalHelper({
      ...inputs,
      isAnonymous: Boolean(inputs.isAnonymous),
      order,
      paymentType: 'Kushki',
    });
  };
  try {
    await payKushkiService({ orderId: order.id as string | number, inscriptionId: kushkiCard.id, token });
    approve();
  } catch (error) {
    const text = errorMessageUtility(error) ?? String(error);
    // Without an answer the card may have been charged: the order's own record says, and a retry must not
    // charge it again, so an unknown outcome shows the time-out face rather than the retry.
    const lost = isHttpError(error) && !hasAnswer(error);
    if (lost && (await chargeWentThrough(order.id))) {
      approve();
      return;
    }
    const code = text.includes('504') || lost ? '504' : undefined;
    leaveBreadcrumb('Pay kushki', { url: PAY_URL, code });
    notify(error, 'payKushki', 'kushki.utils');
    inputs.setPaymentStatus({
      state: 'REJECTED',
      message: `${strings('errors.failPayKushki')}. Url: ${PAY_URL}, Mensaje: ${text}`,
      code,
    });
  }
}
