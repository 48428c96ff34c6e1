/*
 * Puts up the question of what to do with the cart when the place of delivery changes, and carries
 * out the answer. The place is the checkout's address if one was passed, otherwise the current
 * location. Keeping the cart sends a check to the server and then validates the cart; the other
 * answer empties it. With a checkout address, either answer also goes on to adopt that address.
 * The component holds no local state: it hides and reopens the prompt through the validate and
 * showAlert flags that it dispatches to the cart slice.
 */
import React from 'react';
import { View } from 'react-native';

import { useAuth } from '../../accounts/auth/AuthContext';
import { setCheckOutShippingAddressAction } from '../../checkout/slice';
import { useAppDispatch, useAppSelector } from '../../core/store';
import {
  setCurrentLocationAction,
  showHideLoadingAction,
  showHideMessageErrorAction,
} from '../../core/store/globalSlice';
import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles, FULL_SCREEN } from '../../core/theme';
import { getNickNameUtility } from '../../core/utilities';
import { errorMessageUtility } from '../../core/utilities/text';
import { useMarkDefaultShippingAddress } from '../../location/queries';
import type { ShippingAddress } from '../../location/types';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { CloseButton } from '../../ui/components/CloseButton';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useDialogFocus } from '../../ui/overlays/dialogFocus';
import { getMoveCartRequestHelper } from '../helpers';
import { useCheckShoppingCartLocation } from '../moveCartQueries';
import { setValidateMoveShoppingCartAction, validateShoppingCartAction } from '../slice';
import { emptyCartUtility } from '../utilities';

export interface MoveCartModalProps {
  /**
   * Set when the question comes from the checkout. It decides the place that is checked, shows the
   * cross, and makes the address be adopted once the question is answered.
   */
  fromCheckout?: { address: ShippingAddress };
  /** Keeping the cart empties it instead of testing it. */
  clearOnContinue?: boolean;
  /**
   * May be missing or null, and goBack may be missing too. The answers still do their work then,
   * but the screen does not change from here.
   */
  navigation?: (Navigator & { goBack?: () => void }) | null;
}

/**
 * Accepts whatever form the address holds: the string "-0.18" gives -0.18, while undefined gives
 * NaN.
 */
const coordinate = (value: unknown) => Number(value);

/** Asks whether to keep the cart for the new place (checked and moved on the server) or to start a new one. */
export function MoveCartModal({ fromCheckout, clearOnContinue, navigation }: MoveCartModalProps) {
  const dispatch = useAppDispatch();
  const { uid, isAnonymous } = useAuth();
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const checkLocation = useCheckShoppingCartLocation();
  const markDefault = useMarkDefaultShippingAddress();

  const address = fromCheckout?.address;
  // The same pair goes into the server request and into the later validation, so both judge the
  // cart for one place. A missing current location gives NaN for both numbers, not a missing
  // place.
  const place = address
    ? { latitude: coordinate(address.lat), longitude: coordinate(address.lng) }
    : { latitude: Number(currentLocation?.latitude), longitude: Number(currentLocation?.longitude) };

  /** The checkout's new address becomes the validated default for the store and the current place. */
  const adoptAddress = () => {
    // Outside the checkout there is nothing to adopt, so callers without an address pass through
    // here unharmed.
    if (!address) return;
    // The spread makes a new object and leaves the address in the props unchanged. The three
    // fields come after it so that they win over the values the address already had.
    const adopted: ShippingAddress = {
      ...address,
      default: true,
      storeId: storeInfo?.storeId,
      validated: true,
    };
    // An address with no id is not sent to the server, but it still becomes the current place and
    // the checkout's address below. The call is not awaited, so those two updates do not wait for
    // the server.
    if (adopted.id !== undefined) void markDefault.run({ addressId: adopted.id, address: adopted });
    // The action creators here return a function that takes dispatch, hence the second call. The
    // label joins nickname and main street with a dash; a missing street leaves the part after the
    // dash empty.
    setCurrentLocationAction({
      latitude: coordinate(address.lat),
      longitude: coordinate(address.lng),
      place: `${getNickNameUtility(address.nickname)} - ${address.mainStreet ?? ''}`,
      countryCode: 'EC',
    })(dispatch);
    // Takes the adopted copy, not the original, so the checkout also sees the store id and the
    // default and validated marks.
    setCheckOutShippingAddressAction(adopted)(dispatch);
  };

  // Lowers both flags and does nothing else: the cart and the address stay as they were.
  const close = () => setValidateMoveShoppingCartAction({ validate: false, showAlert: false })(dispatch);
  // Only the checkout's question has a cross; the other must be answered.
  const dialog = useDialogFocus(address ? close : undefined, {
    label: strings('shoppingCart.moveCartTitle'),
    role: 'alertdialog',
  });

  const newCart = () => {
    // Not awaited, so the address is adopted and the store list opened while the cart is still
    // being emptied. The catch keeps a failure from becoming an unhandled rejection.
    void emptyCartUtility(dispatch, shoppingCart, true, false, uid, isAnonymous).catch(() => undefined);
    if (address) {
      adoptAddress();
      if (navigation) navigateToRoute(navigation, 'StoreList', { reload: true });
    }
  };

  const keep = async () => {
    // With this option both buttons do the same thing, and no check is sent and no loading is
    // shown.
    if (clearOnContinue) return newCart();
    const request = getMoveCartRequestHelper(shoppingCart, place);
    // validate stays true while showAlert drops, so the prompt is out of the way during the check
    // while the validation still counts as running.
    setValidateMoveShoppingCartAction({ validate: true, showAlert: false })(dispatch);
    showHideLoadingAction(true)(dispatch);
    try {
      const moveCart = await checkLocation.send(request);
      // Moving needs both a positive result and a cart id. Either branch then goes on to the
      // adoption after the try; only the catch leaves early.
      if (moveCart && shoppingCart?.id) {
        // Awaited inside the try so that a failed validation is handled by the same catch as a
        // failed check.
        await validateShoppingCartAction(shoppingCart.id, place, true, undefined, navigation)(dispatch);
      } else {
        setValidateMoveShoppingCartAction({ validate: false })(dispatch);
        showHideLoadingAction(false)(dispatch);
      }
    } catch (error) {
      showHideLoadingAction(false)(dispatch);
      // The prompt comes back for the same address, so a second try still adopts it.
      setValidateMoveShoppingCartAction({ validate: true, showAlert: true, fromCheckout })(dispatch);
      showHideMessageErrorAction(true, { description: errorMessageUtility(error) })(dispatch);
      // Without this return a failed check would fall through and adopt the address, then leave
      // the screen that the prompt has just come back to.
      return;
    }
    // Runs after the awaits above, so the address becomes the default only once the check has
    // finished without an error.
    if (address) {
      adoptAddress();
      navigation?.goBack?.();
    }
  };

  return (
    <View testID="move-cart-modal" style={styles.backdrop}>
      <View {...dialog} style={styles.card}>
        {address ? <CloseButton testID="move-cart-close" onPress={close} style={styles.close} /> : null}
        <Image source={imageAssets.moveCartIcon} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{strings('shoppingCart.moveCartTitle')}</Text>
        <Text style={styles.description}>{strings('shoppingCart.moveCartDescription')}</Text>
        <Touchable testID="move-cart-new" onPress={newCart} style={[styles.button, styles.dark]}>
          <Text style={styles.darkText}>{strings('shoppingCart.newCart')}</Text>
        </Touchable>
        <Touchable testID="move-cart-keep" onPress={() => void keep()} style={styles.button}>
          <Text style={styles.plainText}>{strings('shoppingCart.keep')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

const styles = createStyles({
  // Above the screens by its place in the root; the error modal, drawn after it, stays on top of it.
  backdrop: {
    ...FULL_SCREEN,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$backgroundDark',
  },
  card: { width: '90%', padding: 24, borderRadius: 16, alignItems: 'center', backgroundColor: '$background' },
  close: { position: 'absolute', top: 12, right: 12 },
  picture: { width: 96, height: 96, marginBottom: 16 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '$mainText' },
  description: { fontSize: 14, textAlign: 'center', color: '$secondaryText', marginTop: 8, marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: '$blackColor', marginBottom: 8 },
  darkText: { fontSize: 16, fontWeight: 'bold', color: '$whiteColor' },
  plainText: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
});
