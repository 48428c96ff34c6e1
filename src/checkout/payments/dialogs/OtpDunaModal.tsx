// The wallet provider asked for a one-time code: the holder types it while five minutes run, may ask for a new
// one, or goes back, which gives the order up (and removes a guest's card).
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logOtpLoginLoadedUtility } from '../../../analytics/accountEvents';
import { logOtpAcceptedUtility, logOtpRejectedUtility } from '../../../analytics/accountEvents';
import type { ShoppingCart } from '../../../cart/types';
import { imageAssets } from '../../../core/images';
import { useAppSelector } from '../../../core/store';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { FadingModal } from '../../../ui/components/FadingModal';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import type { RetryOrderMutation, VerifyIncompleteInputs } from '../../helpers';
import { checkDUnaOrderStatus } from '../../paymentUtilities';
import { useRetryOrderService } from '../../queries';
import { getPendingPaymentService } from '../../services';
import type { HeldOrder, OrderHolder, PaymentMethod, SetOrderStatus, SetPaymentStatus } from '../../types';
import type { CardFormState } from '../cardForm';
import { usePayments } from '../PaymentsContext';
import { useDeUna } from '../useDeUna';
import { CountDown } from './CountDown';
import { OtpDunaInputCode } from './OtpDunaInputCode';

export const CODE_MINUTES = 5;
/** From closing the dialog after a failed resend to the rejected status. */
export const RESEND_FAILURE_DELAY_MS = 160;

export interface OtpDunaModalProps {
  paymentType?: PaymentMethod;
  visible: boolean;
  /**
   * A holder, not the order itself: its current value is read when needed, so an order replaced in
   * the meantime is seen.
   */
  order: OrderHolder;
  cardFormValues?: CardFormState;
  cashValue: number;
  orderComment: string;
  verifyIncompleteOrders: (inputs: VerifyIncompleteInputs) => Promise<void>;
  onDismiss: (success?: boolean) => void;
  finishPaymentFlow: (order: HeldOrder) => unknown;
  setPaymentStatus: SetPaymentStatus;
  setOrderStatus: SetOrderStatus;
  setShowOrderCreatedModal: (shown: boolean) => void;
}

/**
 * Holds the state that the code input and the countdown share: typing, expiry and resending all
 * write the same verdict, error text and loading flag. The input reports back through
 * correctHandler and close.
 */
export function OtpDunaModal(props: OtpDunaModalProps) {
  const { visible } = props;
  const [errorText, setErrorText] = useState<string>();
  const [isLoading, setIsLoading] = useState(false);
  const [isCorrect, setIsCorrect] = useState<boolean>();
  // Serves as the countdown's React key, so raising it replaces the running countdown with a new
  // one.
  const [countdownRun, setCountdownRun] = useState(0);
  const vendorId = useAppSelector((state) => state.Store.storeInfo?.vendor?.id);
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart) as ShoppingCart | undefined;
  const { getSelectedCard, selectedPaymentProviderId } = usePayments();
  const { retryOrderMutation, reset } = useRetryOrderService();
  const { deleteAnonymousDunaCard } = useDeUna();
  // Resending spans several awaits and a timer; this ref lets the late steps reach the parent's
  // current callbacks.
  const latest = useRef(props);
  latest.current = props;

  // The event is logged once per opening, not on each render, because the effect depends on
  // visible alone. Hiding drops the old message.
  useEffect(() => {
    if (visible) logOtpLoginLoadedUtility();
    else setErrorText(undefined);
  }, [visible]);

  // Logs an event only for a real verdict on a typed code; undefined just clears it. Expiry and
  // resending set isCorrect directly, so they add no rejected event to the analytics.
  const correctHandler = (value: boolean | undefined) => {
    if (value === true) logOtpAcceptedUtility();
    if (value === false) logOtpRejectedUtility();
    setIsCorrect(value);
  };

  // The parent is told first, then the shared state is reset. The component can stay mounted while
  // hidden, so without the reset the next opening would begin with the old verdict or with locked
  // cells. The flag passes on how it ended: true for an accepted or pending payment, false for
  // giving up or a failed resend.
  const close = (success?: boolean) => {
    latest.current.onDismiss(success);
    setErrorText(undefined);
    setIsCorrect(undefined);
    setIsLoading(false);
  };

  // The removal is awaited, so the dialog stays up until it is done and only then reports an
  // unsuccessful end.
  const back = async () => {
    const card = getSelectedCard();
    if (!card) return;
    await deleteAnonymousDunaCard(card.id);
    close(false);
  };

  // Shows the expiry as a cross with its own text in place of the wrong-code one. The order and
  // its payment status are not touched.
  const onExpired = () => {
    setErrorText(strings('dUna.expires'));
    setIsCorrect(false);
  };

  /**
   * Asks for a new code: a payment retry of the vendor's pending order. Without a pending order the order's own
   * latest payment decides: only a payment that went through is approved; anything else fails the resend.
   */
  const resend = async () => {
    // Props and order are captured once, so the whole look-up works on the same order even if the
    // parent draws again meanwhile.
    const now = latest.current;
    const order = now.order.current;
    // Vendor, cart, provider and payment type are all needed for the retry; if one is absent,
    // nothing is sent and the dialog stays as it is.
    if (!vendorId || !shoppingCart || !selectedPaymentProviderId || !now.paymentType) return;
    setIsCorrect(undefined);
    // Loading locks the cells, disables the resend link and takes the countdown off the screen, so
    // neither a typed code nor a second resend can start during the request.
    setIsLoading(true);
    // A plain variable and not state, because it has to be readable right after the await in this
    // same call.
    let failed = false;
    // The outcome comes back through the callbacks: onSuccess for an order that may already be
    // paid, setOrderStatus for the rest. A cart without a channel is sent with channel "1".
    await now.verifyIncompleteOrders({
      vendorId,
      channelId: String(shoppingCart.channelId ?? 1),
      cashValue: now.cashValue,
      currentOrder: order,
      onSuccess: async (held) => {
        const payment = await getPendingPaymentService(held?.id as string | number);
        if (!held || !checkDUnaOrderStatus(payment?.paymentStatus)) throw new Error('Not paid');
        // Closes before finishing the flow, the same order the code input keeps for an accepted
        // code.
        close(true);
        await now.finishPaymentFlow(held);
      },
      orderComment: now.orderComment,
      paymentType: now.paymentType,
      selectedPaymentMethodId: selectedPaymentProviderId,
      // A failed look-up or retry is this resend's failure: the dialog reports it, not the order's status.
      setOrderStatus: (status) => {
        // Only ERROR is held back; every other status goes on to the parent unchanged.
        if (status.state === 'ERROR') failed = true;
        else now.setOrderStatus(status);
      },
      shoppingCart,
      retryOrderMutation: retryOrderMutation as RetryOrderMutation,
      reset,
    });
    // On failure the dialog closes first and the rejected status follows 160 ms later, so the two
    // do not overlap. The early return keeps the countdown from being restarted, and close has
    // already ended the loading.
    if (failed) {
      close(false);
      setTimeout(() => latest.current.setPaymentStatus({ state: 'REJECTED' }), RESEND_FAILURE_DELAY_MS);
      return;
    }
    // The first resend moves the key from 0 to 1, so React mounts a fresh countdown and the new
    // code gets its full five minutes. Ending the loading then brings it back on screen with the
    // cells.
    setCountdownRun((run) => run + 1);
    setIsLoading(false);
  };

  // The input receives the order as it stands at this render. While loading, the countdown is not
  // drawn at all, so it cannot expire and overwrite the verdict of a check in progress.
  return (
    <FadingModal visible={visible} onDismiss={() => close(false)} testID="otp-duna-modal">
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Touchable testID="otp-back" onPress={() => void back()} accessibilityLabel="Regresar">
              <Image source={imageAssets.backIcon} style={styles.back} resizeMode="contain" />
            </Touchable>
            <Text style={styles.title}>{strings('dUna.titleDuna').toUpperCase()}</Text>
          </View>
          <Text style={styles.text}>
            {`${strings('dUna.sendCode')}${strings('dUna.sendEmail')} ${strings('dUna.additionalInfo')}`}
          </Text>
          <OtpDunaInputCode
            order={props.order.current}
            finishPaymentFlow={props.finishPaymentFlow}
            onDismissModal={close}
            errorMessageHandler={setErrorText}
            errorMessage={errorText}
            isLoading={isLoading}
            loadingHandler={setIsLoading}
            isCorrect={isCorrect}
            correctHandler={correctHandler}
            setPaymentStatus={props.setPaymentStatus}
            setShowOrderCreatedModal={props.setShowOrderCreatedModal}
          />
          {isLoading ? null : (
            <CountDown
              key={countdownRun}
              minutes={CODE_MINUTES}
              onFinally={onExpired}
              style={styles.countdown}
            />
          )}
          <View style={styles.resendLine}>
            <Text style={styles.text}>{strings('dUna.notReceiveCode')}</Text>
            <Touchable testID="otp-resend" disabled={isLoading} onPress={() => void resend()}>
              <Text style={styles.resend}>{strings('dUna.resend')}</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </FadingModal>
  );
}

/**
 * React Native takes a percentage margin from the parent's width, so on a screen 400 points wide
 * the sheet starts 48 points down and the backdrop shows above it.
 */
const styles = createStyles({
  backdrop: { flex: 1, backgroundColor: '$underlay', justifyContent: 'flex-end' },
  sheet: {
    flex: 1,
    marginTop: '12%',
    backgroundColor: '$background',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  back: { width: 24, height: 24, marginRight: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  text: { fontSize: 14, color: '$mainText', textAlign: 'center' },
  countdown: { fontSize: 14, color: '$black', textAlign: 'center', marginBottom: 36 },
  resendLine: { alignItems: 'center' },
  resend: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor', marginTop: 4 },
});
