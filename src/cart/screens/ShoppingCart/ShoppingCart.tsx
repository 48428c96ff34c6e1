/*
 * Shows the cart kept in the Redux store and lets the customer change it, pay lines with points,
 * use coupons and go on to checkout. Totals, points and the brand's coupons are worked out again
 * on each render from that state, while local state holds just the open sheets and the utensils
 * choice. Row changes go through the cart utilities, and the redrawn cart comes back from the
 * store. Pressing the bar runs the local checks in order and sends the cart for validation once
 * they pass. Each time the screen shows, it also clears a link's loading modal and asks to cancel
 * an unpaid order.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';

import { useAuth } from '../../../accounts/auth/AuthContext';
import { logRemoveProductFromCartUtility, logViewCartUtility } from '../../../analytics/events';
import { cancelUnpaidOrderUnlessPending } from '../../../checkout/cancelOrder';
import { CheckoutDeliveryHeader } from '../../../checkout/components/CheckoutDeliveryHeader';
import { SummaryTotals } from '../../../checkout/components/SummaryTotals';
import { usePayments } from '../../../checkout/payments/PaymentsContext';
import { CONSTANTS, PICK_UP } from '../../../core/constants';
import { useLatest } from '../../../core/effects';
import { imageAssets } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import {
  showHideLoadingAction,
  showLoadingDeepLinkAction,
  showSnackBarAction,
} from '../../../core/store/globalSlice';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { deviceDateTime, deviceNow } from '../../../core/utilities/dates';
import { cookMinutes, getCurrentStoreScheduleUtility, isValidPickupTime } from '../../../location/schedules';
import type { ScreenStackParamList } from '../../../navigation/routes';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import { useOnShow } from '../../../navigation/useOnShow';
import { cartKit } from '../../../platform/cartKit';
import { removeAlterDeliveryHelper, walletOfBrandHelper } from '../../../rewards/benefitRules';
import { BenefitCard } from '../../../rewards/components/BenefitCard';
import { BenefitsList } from '../../../rewards/components/BenefitsList';
import { CouponCodeInput } from '../../../rewards/components/CouponCodeInput';
import { LazyLoyaltyRegisterModal } from '../../../rewards/components/lazySignUp';
import { useApplyBenefit } from '../../../rewards/hooks/useApplyBenefit';
import { payablePoints } from '../../../rewards/points';
import { Button } from '../../../ui/components/Button';
import { EmptyState } from '../../../ui/components/EmptyState';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { SystemModal } from '../../../ui/components/SystemModal';
import { removeProductBenefitUtility } from '../../benefits';
import { hasProductsHelper, validateEnableProductsLoyaltyHelper } from '../../cartScreen';
import { CartProductList } from '../../components/CartProductList';
import { CrossSell } from '../../components/CrossSell';
import { PointsBanner } from '../../components/PointsBanner';
import { PointsProductsModal } from '../../components/PointsProductsModal';
import { ShoppingCartBar } from '../../components/ShoppingCartBar';
import { Utensils } from '../../components/Utensils';
import { useStoreShippingCost } from '../../queries';
import { validateShoppingCartAction } from '../../slice';
import {
  getShoppingCartAvailablePointsDifferenceUtility,
  getSummaryFromShoppingCartUtility,
  validateMinMaxValuesShoppingCartUtility,
  validateShoppingCartPoints,
} from '../../totals';
import type { Benefit, CartProduct } from '../../types';
import {
  editCartProductUtility,
  emptyCartUtility,
  getStoreListUtility,
  removeProductToCartUtility,
} from '../../utilities';

type Props = NativeStackScreenProps<ScreenStackParamList, 'ShoppingCart'>;

const PICKUP_SNACK_DURATION = 3000;
const BENEFIT = CONSTANTS.BENEFIT_TYPES;
/**
 * For work nobody waits on: a rejected promise is dropped here instead of surfacing as an
 * unhandled rejection, so the screen shows no message of its own for it.
 */
const quiet = (work: Promise<unknown>) => void work.catch(() => undefined);

/** The live cart: its lines, coupons, points, suggestions, utensils and totals, and the way to checkout. */
export function ShoppingCart({ navigation, route }: Props) {
  // False when the route came without params; the show effect below sets the param, so the header
  // gains its close button after the first show.
  const showCloseButton = Boolean(
    (route.params as { showCloseButton?: boolean } | undefined)?.showCloseButton,
  );
  const dispatch = useAppDispatch();
  const { uid, isAnonymous } = useAuth();
  const { isPaymentPending } = usePayments();

  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  const quantity = useAppSelector((state) => state.ShoppingCart.shoppingCartQuantity?.quantity ?? 0);
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const storeShippingCost = useAppSelector((state) => state.Store.shippingCost);
  const benefitsWallet = useAppSelector((state) => state.User.benefitsWallet);
  const user = useAppSelector((state) => state.User.user);
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const showHideLoading = useAppSelector((state) => Boolean(state.Global.showHideLoading));
  const appParameters = useAppSelector((state) => state.Global.appParameters);
  const catalogueId = useAppSelector((state) => state.Global.selectedCatalogue?.catalogueId);
  const linkParams = useAppSelector((state) => state.Global.deepLinkCollectionParams) as
    Record<string, string | undefined> | undefined;
  const logData = useAppSelector((state) => state.Workflow.logData);
  const availableLoyaltyPoints = useAppSelector((state) => state.Loyalty.availableLoyaltyPoints) ?? 0;
  const unusedLoyaltyPoints = useAppSelector((state) => state.Loyalty.unusedLoyaltyPoints) ?? 0;
  const pointsBalance = useAppSelector((state) => state.Loyalty.pointsBalance);
  const fee = useStoreShippingCost();

  const [showPointsModal, setShowPointsModal] = useState(false);
  const [utensils, setUtensils] = useState('');
  const [showLoyaltyModal, setShowLoyaltyModal] = useState(false);
  const [showWallet, setShowWallet] = useState(false);
  // BenefitsList and the apply button share this ref. Being a ref, a new choice doesn't redraw the
  // whole cart.
  const selectedBenefitRef = useRef<Benefit | undefined>(undefined);
  // Copied on each render for the back listener, which is registered when the screen shows and
  // would otherwise keep seeing the value from that moment.
  const showWalletRef = useRef(showWallet);
  showWalletRef.current = showWallet;
  const { applyBenefit } = useApplyBenefit({ navigation });

  // Both the app-wide switch and the brand's own plan must be on; this one flag decides the points
  // banner, the bar's loyalty display and whether points lines may be checked out.
  const activeLoyalty = Boolean(appParameters?.activeLoyalty && storeInfo?.vendor?.loyaltyPlan);
  // A balance that gives no payable figure counts as 0 points.
  const payable = payablePoints(pointsBalance, appParameters?.featureFlags?.withPointsFromMasivo) ?? 0;
  const pointsDifference = getShoppingCartAvailablePointsDifferenceUtility(payable, shoppingCart);
  // The fee may still be missing on early renders, in which case the summary is built without it
  // and worked out again when it arrives.
  const summary = getSummaryFromShoppingCartUtility(shoppingCart, fee?.total);
  const stores = getStoreListUtility(shoppingCart);
  const hasProducts = hasProductsHelper(stores);
  const vendorId = storeInfo?.vendor?.id;
  const wallet = walletOfBrandHelper(benefitsWallet, vendorId);
  const isPickUp = catalogueId === PICK_UP.catalogueId;
  // A customer with either field missing is sent to the loyalty registration instead of the points
  // products.
  const hasLoyalty = Boolean(user?.birthdate && user?.gender);
  // The card shows the first benefit of the cart, even if the list holds more.
  const appliedBenefit = shoppingCart?.benefits?.[0];
  // Each field falls back by itself: a link that brings just utmCampaign still takes its medium
  // and source from logData.
  const campaign = {
    utmCampaign: linkParams?.utmCampaign ?? (logData?.utmCampaign as string | undefined),
    utmMedium: linkParams?.utmMedium ?? (logData?.utmMedium as string | undefined),
    utmSource: linkParams?.utmSource ?? (logData?.utmSource as string | undefined),
  };

  // A layout effect puts the header in place before the screen is painted, and runs again when
  // showCloseButton changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <ScreenHeader navigation={navigation} showCloseButton={showCloseButton}>
          {strings('shoppingCart.title')}
        </ScreenHeader>
      ),
    });
  }, [navigation, showCloseButton]);

  useOnShow(() => {
    // A link that opened the cart leaves its loading modal for the screen it reaches to take down.
    showLoadingDeepLinkAction(false)(dispatch);
    // The view is logged only with a cart id and all three campaign values; a cart opened without
    // a campaign logs nothing here.
    if (shoppingCart?.id && campaign.utmCampaign && campaign.utmMedium && campaign.utmSource) {
      logViewCartUtility({
        cart: shoppingCart,
        products: stores.flatMap((entry) => Object.values(entry.products ?? {})),
        store: storeInfo,
        ...campaign,
      });
    }
    navigation.setParams({ showCloseButton: true });
    // The cancellation is made per brand, so it waits for a known vendor. The pending-payment
    // check goes along with the call, to keep an order whose payment is still under way.
    if (vendorId) void cancelUnpaidOrderUnlessPending(dispatch, vendorId, isPaymentPending);
  });

  // The system back closes the coupon sheet before it leaves the screen.
  useOnShow(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the back press on to the next handler, which leaves the screen;
      // returning true stops it here.
      if (!showWalletRef.current) return false;
      setShowWallet(false);
      return true;
    });
    // Without this clean-up the listener would go on catching back presses meant for other
    // screens.
    return () => subscription.remove();
  });

  // The checks run from local to remote, and the first that fails ends the attempt: store, pick-up
  // time, amount limits, points, cart id. The helpers show their own message through dispatch, so
  // this method just returns. Keep the request last, so a cart that can't be paid never reaches
  // the service.
  const goToCheckout = () => {
    if (!storeInfo) return;
    if (isPickUp && !isValidPickupTime(storeInfo, catalogueId as string)) {
      // A store without a usable cooking time counts as 0 minutes.
      const cook = cookMinutes(storeInfo.cookTime) ?? 0;
      const closing = getCurrentStoreScheduleUtility(
        storeInfo.schedules,
        catalogueId as string,
        false,
        storeInfo.timezone,
      );
      const now = deviceNow();
      // The extra minute puts the earliest time just past the cooking time: at 22:50 with 20
      // minutes it gives 23:11. The hh format is twelve-hour, so the text reads 11:11:00.
      const minTime = now.add(cook + 1, 'minute').format('hh:mm:ss');
      // The closing hour is joined to today's date so that minutes can be taken off: 23:00 less 20
      // minutes is 22:40, printed as 10:40:00.
      const closeTime = closing
        ? deviceDateTime(`${now.format('YYYY-MM-DD')} ${closing}`)
            .subtract(cook, 'minute')
            .format('hh:mm:ss')
        : '';
      showSnackBarAction(
        strings('pickup.errors.wrongPickupTime', { minTime, closeTime }),
        PICKUP_SNACK_DURATION,
        'warn',
      )(dispatch);
      return;
    }
    if (!validateMinMaxValuesShoppingCartUtility({ storeInfo, shoppingCart, dispatch })) return;
    // Anonymous customers skip both points checks, even with points lines in the cart.
    if (!isAnonymous) {
      // Whether points may be used comes before whether there are enough, so a brand without the
      // programme gets that message and not one about the balance.
      if (!validateEnableProductsLoyaltyHelper(shoppingCart, activeLoyalty, dispatch)) return;
      if (!validateShoppingCartPoints({ pointsDifference, dispatch })) return;
    }
    // This must come before the loading modal goes up, or a cart without an id would return with
    // the modal still showing.
    if (!shoppingCart?.id) return;
    showHideLoadingAction(true)(dispatch);
    // Navigation goes along because the action itself opens Checkout once the cart is valid,
    // passing the utensils text as a param. Without a known location an empty object is sent.
    void validateShoppingCartAction(
      shoppingCart.id,
      currentLocation ?? {},
      false,
      utensils,
      navigation,
    )(dispatch);
  };

  // Read when a row is tapped, so the row handlers outlive cart updates and the memoized rows stay as drawn.
  const latest = useLatest({ storeInfo, shoppingCart, uid, isAnonymous });

  // The amount is the line's new total, not a step: a line of 2 being raised arrives here with 3.
  const editLine = useCallback(
    (line: CartProduct, amount: number) => {
      const { storeInfo: store, uid: customerId, isAnonymous: anonymous } = latest.current;
      if (!store) return;
      quiet(
        editCartProductUtility({
          product: line,
          amount,
          fromShoppingCart: true,
          store,
          dispatch,
          customerId,
          isAnonymous: anonymous,
        }),
      );
    },
    [latest, dispatch],
  );

  // The benefit goes too only when the caller asks for it and the line carries a benefitId; an
  // ordinary line takes the plain removal either way.
  const removeLine = useCallback(
    (line: CartProduct, withBenefit: boolean) => {
      const {
        storeInfo: store,
        shoppingCart: cart,
        uid: customerId,
        isAnonymous: anonymous,
      } = latest.current;
      if (!store) return;
      quiet(
        withBenefit && line.benefitId
          ? removeProductBenefitUtility({
              userBenefitId: line.benefitId,
              dispatch,
              shoppingCart: cart,
              store,
              shippingCost: null,
              customerId,
              isAnonymous: anonymous,
            })
          : removeProductToCartUtility({
              product: line,
              store,
              dispatch,
              customerId,
              isAnonymous: anonymous,
            }),
      );
      // Logged as soon as the removal is started, without waiting for its result, and with the
      // cart as it was when the row was tapped.
      if (cart) logRemoveProductFromCartUtility(line, store, cart.id);
    },
    [latest, dispatch],
  );

  // The delete button takes a line's benefit with it, unlike the counter.
  const remove = useCallback((line: CartProduct) => removeLine(line, true), [removeLine]);

  const increase = useCallback(
    (line: CartProduct) => {
      const { storeInfo: store, shoppingCart: cart } = latest.current;
      if (!store) return;
      // The limit check needs the price of one more unit, not of the whole line: 2 units at 14
      // hold 28, and 14 more makes 42, which a maximum of 30 refuses.
      const { unitNetPrice } = cartKit.getProductTotals(line);
      // The minimum is left out because adding is how a small cart reaches it: with a minimum of
      // 5, a cart at 3 must still be able to grow. When the maximum is passed the helper shows the
      // snack and the line stays as it was.
      const fits = validateMinMaxValuesShoppingCartUtility({
        storeInfo: store,
        shoppingCart: cart,
        dispatch,
        productTotal: unitNetPrice,
        dontCheckMin: true,
      });
      if (fits) editLine(line, line.amount + 1);
    },
    [latest, dispatch, editLine],
  );

  // The row sends the amount already lowered, so minus on a line of 1 arrives as 0 and removes the
  // line instead of storing an empty one.
  const subtract = useCallback(
    (line: CartProduct, amount: number) => (amount <= 0 ? removeLine(line, false) : editLine(line, amount)),
    [editLine, removeLine],
  );

  // The benefit's type picks the removal. Delivery and discount benefits are taken off with the
  // store's shipping cost at hand; a product benefit is removed together with the line it added.
  // For any other type the press does nothing.
  const removeAppliedBenefit = (benefit: Benefit) => {
    if (
      [BENEFIT.ALTER_DELIVERY, BENEFIT.DISCOUNT_FIXED, BENEFIT.DISCOUNT_PERCENTAGE].includes(
        benefit.type as never,
      )
    ) {
      void removeAlterDeliveryHelper(benefit.benefitId, dispatch, storeShippingCost, isAnonymous);
    } else if (benefit.type === BENEFIT.PRODUCT) {
      quiet(
        removeProductBenefitUtility({
          userBenefitId: benefit.benefitId,
          dispatch,
          shoppingCart,
          store: storeInfo,
          shippingCost: null,
          customerId: uid,
          isAnonymous,
        }),
      );
    }
  };

  // Called as a function and not used as a component. A component created inside render would be a
  // new type each time, so React would remount the coupon field on every update and lose what was
  // typed. Both the filled and the empty cart use it.
  const header = () => (
    <View>
      <CheckoutDeliveryHeader showEdit />
      <CouponCodeInput
        dispatch={dispatch}
        navigation={navigation}
        label="Coupons"
        showWalletButton
        disable={isAnonymous}
        benefitsWallet={benefitsWallet}
        vendorId={vendorId}
        hideAmountBenefit
        onPressWalletButton={() => setShowWallet((shown) => !shown)}
      />
      {appliedBenefit ? (
        <View testID="cart-applied-benefit" style={styles.applied}>
          <BenefitCard
            benefit={appliedBenefit}
            onPress={() => undefined}
            removeBenefit={removeAppliedBenefit}
          />
        </View>
      ) : null}
      {!isAnonymous && activeLoyalty ? (
        <PointsBanner
          availableLoyaltyPoints={availableLoyaltyPoints}
          unusedLoyaltyPoints={unusedLoyaltyPoints}
          pointsDifference={pointsDifference}
          hasLoyalty={hasLoyalty}
          onPress={() => (hasLoyalty ? setShowPointsModal(true) : setShowLoyaltyModal(true))}
        />
      ) : null}
    </View>
  );

  // Called as a function for the same reason as the header. Utensils writes its choice up into the
  // screen's state, because goToCheckout needs it after the press on the bar. CrossSell isn't
  // mounted while its flag is off, so it makes no request.
  const footer = () => (
    <View style={styles.footer}>
      <Touchable
        testID="cart-empty-button"
        onPress={() => quiet(emptyCartUtility(dispatch, shoppingCart, false, false, uid, isAnonymous))}
        style={styles.emptyButton}
      >
        <Text style={styles.emptyText}>{strings('shoppingCart.emptyCart')}</Text>
      </Touchable>
      {appParameters?.featureFlags?.withCrossSell ? <CrossSell navigation={navigation} /> : null}
      <Utensils setUtensils={setUtensils} />
      <SummaryTotals summaryItems={summary.detailsItems} />
    </View>
  );

  // The bar and the sheets sit outside the choice between list and empty state, so they stay
  // mounted when the last line goes.
  return (
    <View testID="screen-ShoppingCart" style={styles.screen}>
      {hasProducts ? (
        <CartProductList
          stores={stores}
          ListHeaderComponent={header()}
          ListFooterComponent={footer()}
          onIncreaseProduct={increase}
          onSubtractProduct={subtract}
          onRemoveProduct={remove}
          navigation={navigation}
        />
      ) : (
        <View style={styles.screen}>
          {header()}
          <EmptyState
            testID="cart-empty-state"
            image={imageAssets.shoppingCartEmptyIcon}
            title={strings('shoppingCart.emptyShoppingCart1')}
            description={strings('shoppingCart.emptyShoppingCart2')}
          />
        </View>
      )}
      <ShoppingCartBar
        testID="cart-checkout-bar"
        amount={quantity}
        price={summary.total}
        activeLoyalty={activeLoyalty}
        onPress={goToCheckout}
      />
      <SystemModal
        visible={showWallet}
        transparent
        animationType="slide"
        onRequestClose={() => setShowWallet(false)}
        accessibilityLabel={strings('coupons.appCodes')}
      >
        <View style={styles.sheetLayer}>
          <Touchable
            testID="cart-wallet-backdrop"
            accessibilityLabel="Cerrar"
            onPress={() => setShowWallet(false)}
            style={styles.backdrop}
          />
          <View testID="cart-wallet" style={styles.sheet}>
            <Text style={styles.sheetTitle}>{strings('coupons.appCodes')}</Text>
            <BenefitsList
              benefits={wallet}
              selectedBenefitRef={selectedBenefitRef}
              fromShoppingCart
              hideAmountBenefit
              navigation={navigation}
              customStyle={styles.sheetList}
            />
            <View style={styles.sheetFooter}>
              <Button
                testID="cart-wallet-apply"
                firstText={strings('coupons.useCoupon')}
                onPress={() => {
                  // The sheet closes at once and doesn't wait for the outcome of applying. The ref
                  // is read at the press, so it gives the latest choice, or undefined when none
                  // was made.
                  setShowWallet(false);
                  void applyBenefit(selectedBenefitRef.current);
                }}
                style={styles.sheetButton}
              />
            </View>
          </View>
        </View>
      </SystemModal>
      <PointsProductsModal
        show={showPointsModal}
        stores={stores}
        storeInfo={storeInfo}
        dispatch={dispatch}
        onDismiss={() => setShowPointsModal(false)}
        availableLoyaltyPoints={availableLoyaltyPoints}
        showHideLoading={showHideLoading}
        pointsDifference={pointsDifference}
      />
      {showLoyaltyModal ? (
        <LazyLoyaltyRegisterModal visible closeModal={() => setShowLoyaltyModal(false)} />
      ) : null}
    </View>
  );
}

/**
 * The backdrop is positioned absolutely, so it takes no room while sheetLayer pushes the sheet to
 * the bottom. The sheet is drawn after it and covers 64% of the height, which leaves the upper 36%
 * to close it with a tap.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  applied: { marginHorizontal: 16 },
  footer: { paddingBottom: 96 },
  emptyButton: { alignSelf: 'flex-start', marginHorizontal: 16, marginVertical: 12 },
  emptyText: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor', textDecorationLine: 'underline' },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '$backgroundDark',
  },
  sheet: {
    height: '64%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '$background',
    paddingTop: 16,
  },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '$mainText' },
  sheetList: { flex: 1 },
  sheetFooter: { padding: 16, borderTopWidth: 1, borderColor: '$dividerBorder' },
  sheetButton: { backgroundColor: '$blackColor' },
});
