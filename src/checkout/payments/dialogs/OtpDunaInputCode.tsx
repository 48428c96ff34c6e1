// The six cells of the wallet provider's one-time code. Six digits send the code once; while it is checked the
// cells take no input, so one check runs at a time.
import React, { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';

import { useAppSelector } from '../../../core/store';
import { leaveBreadcrumb, notify } from '../../../core/crash';
import { imageAssets } from '../../../core/images';
import { removeStored, STORAGE_KEYS, writeStored } from '../../../core/storageKeys';
import { strings } from '../../../core/strings';
import { createStyles, themeValue } from '../../../core/theme';
import { errorMessageUtility } from '../../../core/utilities/text';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import { checkDUnaOrderStatus } from '../../paymentUtilities';
import type { HeldOrder, SetPaymentStatus } from '../../types';
import { usePostOTPDunaOrder } from '../deUnaQueries';
import { chargeOnce, markOrderCharged } from '../paymentGuard';
import { usePayments } from '../PaymentsContext';
import { paymentStatusOf, useDeUna } from '../useDeUna';

/**
 * Sets the number of cells, the cut of longer input and the point at which the code is sent, so
 * the three cannot drift apart.
 */
export const CODE_LENGTH = 6;
/** From closing the dialog to showing the processing modal. */
export const PROCESSING_DELAY_MS = 150;

export interface OtpDunaInputCodeProps {
  order: HeldOrder | undefined;
  finishPaymentFlow: (order: HeldOrder) => unknown;
  onDismissModal: (success?: boolean) => void;
  errorMessageHandler: (text: string | undefined) => void;
  errorMessage?: string;
  isLoading: boolean;
  loadingHandler: (loading: boolean) => void;
  /**
   * Three states: undefined means no verdict yet and draws nothing, true draws the check, false
   * draws the cross with the error text.
   */
  isCorrect?: boolean;
  correctHandler: (value: boolean | undefined) => void;
  setPaymentStatus: SetPaymentStatus;
  setShowOrderCreatedModal: (shown: boolean) => void;
}

/**
 * Only the digits are held here. Loading, verdict and error text belong to the parent modal, which
 * also changes them when the code expires or a new one is requested.
 */
export function OtpDunaInputCode(props: OtpDunaInputCodeProps) {
  const { order, isLoading, isCorrect, errorMessage } = props;
  const [code, setCode] = useState('');
  const vendor = useAppSelector((state) => state.Store.storeInfo?.vendor);
  const payments = usePayments();
  const confirm = usePostOTPDunaOrder();
  const { deleteAnonymousDunaCard } = useDeUna();

  // Sends the code under chargeOnce, keyed by the order id, and sorts the answer into pending,
  // rejected or accepted. Errors inside the guarded callback are kept in failure and thrown again
  // after it, so a single outer catch reports them all.
  const check = async (otp: string) => {
    try {
      if (!order || order.id === undefined || order.id === null) throw new Error('Order not created');
      props.loadingHandler(true);
      let failure: unknown;
      await chargeOnce(order.id, async () => {
        try {
          const answer = await confirm.send({ orderId: order.id as number | string, otp });
          const status = paymentStatusOf(answer);
          leaveBreadcrumb(String(status));
          // Pending is neither a refusal nor a charge: the dialog closes as successful, the vendor
          // is stored with the pending order, and the order is not marked as charged. Loading
          // needs no reset here because the modal's close does it.
          if (status === 'pending') {
            props.onDismissModal(true);
            setTimeout(() => props.setShowOrderCreatedModal(true), PROCESSING_DELAY_MS);
            await writeStored(STORAGE_KEYS.pendingOrder, { vendorId: vendor?.id, vendorName: vendor?.name });
            payments.setIsPaymentPending(true);
            props.setPaymentStatus({ state: 'PENDING_PAYMENT' });
            return;
          }
          // A status that is neither pending nor accepted becomes an error, so it ends in the same
          // cross and message as a refused request.
          if (!checkDUnaOrderStatus(status)) throw new Error(strings('dUna.deUnaPayRejected'));
          // Marked before the first await that follows, so a later step that fails cannot leave a
          // paid order unmarked.
          markOrderCharged(order.id);
          props.correctHandler(true);
          // With the payment through, the stored pending order no longer applies.
          await removeStored(STORAGE_KEYS.pendingOrder);
          const card = payments.getSelectedCard();
          if (!card) throw new Error(strings('dUna.cardIsNotSelected'));
          // Not awaited, so closing the dialog does not wait for the card's removal.
          void deleteAnonymousDunaCard(card.id);
          props.loadingHandler(false);
          props.onDismissModal(true);
          // The order modal and the end of the flow wait 150 ms, so that this dialog has begun to
          // leave before the next one appears.
          setTimeout(() => {
            props.setShowOrderCreatedModal(true);
            void props.finishPaymentFlow(order);
          }, PROCESSING_DELAY_MS);
        } catch (error) {
          failure = error;
        }
      });
      if (failure) throw failure;
    } catch (error) {
      // Loading must end for the verdict to show, since the cross is drawn only while not loading;
      // it also makes the cells editable for another try.
      props.loadingHandler(false);
      notify(error, 'OTP Duna handler', 'OtpDunaInputCode');
      props.errorMessageHandler(errorMessageUtility(error) ?? String(error));
      props.correctHandler(false);
    }
  };

  // Keeps digits only and cuts to six: "12a3-456789" becomes "123456" and is sent at once. Any
  // shorter text clears the verdict, so deleting one digit after a refusal removes the cross and
  // its message.
  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    if (digits.length < CODE_LENGTH) {
      props.correctHandler(undefined);
      props.errorMessageHandler(undefined);
      return;
    }
    void check(digits);
  };

  // An empty cell shows a grey dash; while a code is checked the cells are greyed too.
  const renderCell = ({ index, symbol }: RenderCellOptions) => (
    <View
      key={index}
      testID={`otp-cell-${index}`}
      style={[styles.cell, isLoading ? styles.cellDisabled : null]}
    >
      <Text style={[styles.cellText, symbol ? null : styles.placeholder]}>{symbol || '-'}</Text>
    </View>
  );

  // The oneTimeCode content type lets iOS offer a received code. It arrives in change as one text,
  // so a filled-in code is sent without a further press.
  return (
    <View testID="otp-input-code">
      <CodeField
        testID="otp-input"
        value={code}
        onChangeText={change}
        cellCount={CODE_LENGTH}
        rootStyle={styles.root}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        editable={!isLoading}
        contextMenuHidden
        renderCell={renderCell}
      />
      {isLoading ? (
        <ActivityIndicator testID="otp-loading" color={themeValue('$primaryColor')} style={styles.result} />
      ) : null}
      {!isLoading && isCorrect !== undefined ? (
        <View style={styles.result}>
          <Image
            testID={isCorrect ? 'otp-check' : 'otp-cross'}
            source={isCorrect ? imageAssets.check : imageAssets.cross}
            style={styles.resultImage}
            resizeMode="contain"
          />
          {isCorrect === false ? (
            <Text testID="otp-error" style={styles.error}>
              {errorMessage || strings('dUna.codeIncorrect')}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Six cells of 38 points take 228; the root spreads the remaining width as equal gaps between
 * them.
 */
const styles = createStyles({
  root: { justifyContent: 'space-between', marginVertical: 16 },
  cell: {
    width: 38,
    height: 56,
    borderWidth: 1,
    borderColor: '$lineBorder',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$background',
    shadowColor: '$black',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cellDisabled: { backgroundColor: '$lineBorder' },
  cellText: { fontSize: 20, color: '$mainText' },
  placeholder: { color: '$greyText' },
  result: { alignItems: 'center', marginTop: 8 },
  resultImage: { width: 24, height: 24 },
  error: { color: '$warning', fontSize: 13, marginTop: 6, textAlign: 'center' },
});
