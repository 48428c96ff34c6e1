// The rating sheet: one to five stars, the form the stars choose (what went wrong, or what they liked), a
// comment, and sending or postponing the rating. A rating is sent once and updated while it stays postponed.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { imageAssets } from '../../core/images';
import { isIOS } from '../../core/platform';
import { useAppDispatch, useAppSelector, type WriteResult } from '../../core/store';
import { showOrderRatingModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles, themeValue } from '../../core/theme';
import { callSupport } from '../../core/utilities/support';
import { errorMessageUtility } from '../../core/utilities/text';
import { Button } from '../../ui/components/Button';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { SystemModal } from '../../ui/components/SystemModal';
import { useOrderRatingForm } from '../hooks/useOrderRatingForm';
import { saveOrderRatingStatusAction, updateOrderRatingStatusAction } from '../slice';
import type { OrderDetails } from '../types';
import { OrderRatingQuestions } from './OrderRatingQuestions';
import { OrderStoreSummary } from './OrderStoreSummary';
import {
  getOrderRatingFormQuestionsHelper,
  getOrderRatingFormValueHelper,
  getOrderStoresSummaryHelper,
  getSelectedOptionsHelper,
} from './ratingHelpers';
import { StarRating } from './StarRating';

/** How long the thank-you shows before the sheet closes. */
export const THANK_YOU_MS = 2500;
/**
 * The activity sent when no form id is held, for example when the rating is postponed before a
 * form has loaded.
 */
const NO_FORM_ACTIVITY = 3;

export interface OrderRatingModalProps {
  navigation?: unknown;
}

/**
 * The header's tint: none without stars or while thanking, the primary colour from four stars, the yellow one
 * below. Bands of it fade into the white sheet (a gradient library would join the start bundle, which shares it).
 */
function headerTint(stars: number, thanking: boolean): string | undefined {
  // Thanking wins over the stars, which are still set while the thank-you shows.
  if (thanking || stars === 0) return undefined;
  // Three stars give the yellow colour, four the primary one. Picture, title and subtitle split at
  // the same number, so a change of the threshold has to be made in all of them.
  return themeValue(stars >= 4 ? '$primaryColor' : '$yellowColor');
}

/**
 * Five bands of 20% height fill the header from top to bottom. Each opacity is also the React key
 * of its band, so the values must differ from one another.
 */
const FADE_BANDS = [0.35, 0.25, 0.16, 0.09, 0.04];

/**
 * The star count drives the sheet: it selects the form through the effect below, and it selects
 * the texts, the picture and whether the main button sends or postpones. Order, user and earlier
 * rating come from the store; stars, options and comment live here until send turns them into an
 * entry.
 */
export function OrderRatingModal(_props: OrderRatingModalProps) {
  const dispatch = useAppDispatch();
  const info = useAppSelector((state) => state.Global.orderRatingModalInfo);
  const ratingStatus = useAppSelector((state) => state.Order.orderRatingStatus);
  const user = useAppSelector((state) => state.User.user);
  const supportPhoneNumber = useAppSelector((state) => state.Global.appParameters.supportPhoneNumber);
  const order = info?.orderDetail as OrderDetails | undefined;

  const [stars, setStars] = useState(0);
  const [selectedOptions, setSelectedOptions] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  const [thanking, setThanking] = useState(false);
  // The sheet covers the app's error modal: failures are shown in the sheet.
  const [errorText, setErrorText] = useState<string>();
  // The first callback empties the selection when a form loads, since the chosen values belong to
  // the previous form's options. The second puts a load failure into the sheet.
  const form = useOrderRatingForm(
    () => setSelectedOptions([]),
    (message) => setErrorText(message),
  );
  // Taken apart so that the effect can depend on these values and not on the form object as a
  // whole.
  const { formId, fields, load } = form;
  // A ref and not state: it changes at once, so a second press handled before the next render
  // already sees it.
  const sending = useRef(false);
  // Held in a ref so that the unmount cleanup can reach a timer that was set much later.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Also runs on mount with 0 stars, which loads form 3 ahead of the first tap. A finished load
  // changes formId and fields and runs the effect again, so the helper gets the current form and
  // must not ask for one that is already held; otherwise the loads would repeat.
  useEffect(() => {
    getOrderRatingFormQuestionsHelper(stars, formId, load, fields);
  }, [stars, formId, fields, load]);

  // Without this, a sheet removed during the thank-you would still run close 2500 ms after the
  // save. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Compares with undefined and null and not by truthiness, so an order with id 0 would still get
  // a summary. The dependencies are the id and the cart, so other changes in the order do not
  // rebuild it.
  const storeSummary = useMemo(
    () =>
      order?.id !== undefined && order.id !== null
        ? getOrderStoresSummaryHelper(Number(order.id), order.shoppingCart)
        : undefined,
    [order?.id, order?.shoppingCart],
  );

  // The common end of three paths: the system back, a postponed rating and the timer after the
  // thank-you. onDismiss is called before the store's modal info is replaced, since that info is
  // what carries it. Nothing is sent from here.
  const close = () => {
    setStars(0);
    setComment('');
    setSelectedOptions([]);
    info?.onDismiss?.();
    showOrderRatingModalAction({ show: false })(dispatch);
  };

  // Called with 1 by the rate button and with 0 by the close icon and the "later" button. The
  // close icon postpones even when stars are chosen, and those stars go into the entry.
  const send = async (completed: 0 | 1) => {
    Keyboard.dismiss();
    // Stops a second press while a completed rating is being saved, which could otherwise create
    // two entries.
    if (sending.current) return;
    // The activity is the id of the form on screen. The || also sends an id of 0 to the fallback.
    const entry = getOrderRatingFormValueHelper({
      selectedOptions,
      comment,
      completed,
      stars,
      activity: form.formId || NO_FORM_ACTIVITY,
      fields: form.fields,
      user,
      order,
    });
    // No entry, as when the user record is gone: nothing is sent and the sheet stays open.
    if (!entry) return;
    let request: Promise<WriteResult<unknown>> | undefined;
    // A postponed rating closes the sheet at once, so its failure goes to the error modal.
    const options = { errorModal: completed === 0 };
    // Examples: no status creates an entry; completed 0 with id 7005 updates 7005; completed 1, or
    // completed 0 without an id, makes no request. The id is compared with undefined, so 0 would
    // count as an id.
    if (ratingStatus && ratingStatus.completed === 0 && ratingStatus.id !== undefined) {
      request = updateOrderRatingStatusAction(ratingStatus.id, entry, options)(dispatch);
    } else if (!ratingStatus) {
      request = saveOrderRatingStatusAction(entry, options)(dispatch);
    }
    // The request is already under way and is not awaited. Returning here also keeps a postponed
    // rating from setting the sending flag or showing the thank-you.
    if (completed === 0) {
      close();
      return;
    }
    // No await lies between the check above and this line, so a second press cannot slip in
    // between them, although the request has already been started.
    sending.current = true;
    setErrorText(undefined);
    const result = request ? await request : undefined;
    // Released before the result is examined, so that the user can press the button again after a
    // failure.
    sending.current = false;
    // A failed save shows its message; the sheet stays with everything the user chose.
    if (result?.status === 'failed') {
      // The error's own message comes first; the general text is used only when the utility gives
      // null or undefined.
      setErrorText(errorMessageUtility(result.error) ?? strings('errors.failSendOrderRating'));
      return;
    }
    setThanking(true);
    // This close belongs to the render in which the button was pressed, so it calls the onDismiss
    // that was in the store then.
    closeTimer.current = setTimeout(close, THANK_YOU_MS);
  };

  // Zero means "not rated yet". That state also keeps the sheet at 62% height, since there are no
  // questions to show; with stars it takes the full height until the thank-you.
  const rated = stars > 0;
  const tint = headerTint(stars, thanking);
  const picture = !rated
    ? imageAssets.starRatingIcon
    : stars >= 4
      ? imageAssets.likeIcon
      : imageAssets.dislikeIcon;
  const title = !rated
    ? strings('order.howWasYourOrder')
    : stars >= 4
      ? strings('order.rateOrderFourStarsOrMore')
      : strings('order.rateOrderThreeStarsOrLess');

  // visible is constant, so the sheet goes away only when whatever renders it stops doing so after
  // the store changes. The back gesture runs close directly and therefore postpones nothing. Taps
  // are handled while the keyboard is open, so an option or star reacts to the first tap after
  // typing a comment.
  return (
    <SystemModal
      visible
      transparent
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={thanking ? strings('order.rateOrderThankYou') : title}
    >
      <View style={styles.backdrop}>
        <KeyboardAvoidingView
          behavior={isIOS() ? 'padding' : undefined}
          style={[styles.sheet, { height: !rated || thanking ? '62%' : '100%' }]}
          testID="rating-sheet"
        >
          <View style={styles.header}>
            {tint ? (
              <View style={styles.fade} pointerEvents="none">
                {FADE_BANDS.map((opacity) => (
                  <View key={opacity} style={[styles.band, { backgroundColor: tint, opacity }]} />
                ))}
              </View>
            ) : null}
            {!thanking ? (
              <Touchable
                testID="rating-close"
                accessibilityLabel="Cerrar"
                style={styles.close}
                onPress={() => void send(0)}
              >
                <Image source={imageAssets.closeIcon} style={styles.closeIcon} />
              </Touchable>
            ) : null}
          </View>
          {thanking ? (
            <View style={styles.thanks} testID="rating-thanks">
              <Image source={imageAssets.orderSuccessIcon} style={styles.picture} />
              <Text style={styles.title}>{strings('order.rateOrderThankYou')}</Text>
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Image source={picture} style={styles.picture} />
              {rated ? (
                <Text style={styles.subtitle}>{strings(stars >= 4 ? 'order.thanks' : 'order.sorry')}</Text>
              ) : null}
              <Text style={styles.title}>{title}</Text>
              <OrderStoreSummary storeSummary={storeSummary} />
              <StarRating rate={setStars} containerStyle={styles.stars} />
              {rated ? (
                <OrderRatingQuestions
                  fields={form.fields}
                  selectedOptions={selectedOptions}
                  comment={comment}
                  setComment={setComment}
                  onOptionPress={(value) =>
                    setSelectedOptions((chosen) => getSelectedOptionsHelper(value, chosen))
                  }
                  isLoading={form.loading}
                />
              ) : null}
            </ScrollView>
          )}
          {errorText && !thanking ? (
            <Text testID="rating-error" style={styles.error} accessibilityRole="alert">
              {errorText}
            </Text>
          ) : null}
          {!thanking ? (
            <View style={styles.bar}>
              <Button
                testID="rating-help"
                style={[styles.button, styles.helpButton]}
                firstTextStyle={styles.helpText}
                firstText={strings('common.help')}
                onPress={() => callSupport(supportPhoneNumber)}
              />
              <Button
                testID="rating-send"
                style={[styles.button, rated ? styles.rateButton : styles.laterButton]}
                firstTextStyle={rated ? styles.rateText : styles.laterText}
                firstText={rated ? strings('order.rate') : strings('order.rateLater')}
                onPress={() => void send(rated ? 1 : 0)}
              />
            </View>
          ) : null}
        </KeyboardAvoidingView>
      </View>
    </SystemModal>
  );
}

/**
 * The fade lies absolutely over the whole 56-point header, and the 20% band height goes with the
 * five entries of FADE_BANDS; adding a band means changing both. The sheet hides its overflow so
 * that the tint follows the rounded corners.
 */
const styles = createStyles({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    width: '100%',
    backgroundColor: '$whiteColor',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: { height: 56, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  band: { height: '20%', width: '100%' },
  close: { padding: 8 },
  closeIcon: { width: 16, height: 16 },
  content: { alignItems: 'stretch', paddingHorizontal: 24, paddingBottom: 24 },
  thanks: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 72, height: 72, alignSelf: 'center', resizeMode: 'contain' },
  subtitle: { fontSize: 14, textAlign: 'center', color: '$secondaryText', marginTop: 12 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '$mainText', marginTop: 8 },
  stars: { marginVertical: 16 },
  error: { color: '$redColor', fontSize: 13, textAlign: 'center', paddingHorizontal: 24, paddingTop: 8 },
  bar: { flexDirection: 'row', padding: 16, borderTopWidth: 1, borderTopColor: '$dividerColor' },
  button: { flex: 1, marginHorizontal: 6 },
  helpButton: { backgroundColor: '$whiteColor', borderWidth: 1, borderColor: '$primaryColor' },
  helpText: { color: '$primaryColor' },
  rateButton: { backgroundColor: '$primaryColor' },
  rateText: { color: '$whiteColor' },
  laterButton: { backgroundColor: '$whiteColor', borderWidth: 1, borderColor: '$lineViewClose' },
  laterText: { color: '$mainText' },
});
