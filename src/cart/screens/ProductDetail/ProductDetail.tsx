/*
 * Shows one product, lets the customer configure it, and then adds it to the cart or saves changes
 * to an existing cart line. The product comes from one of two catalogue queries or from the cart
 * line in the route params, and is copied into local state that the questions, comment, quantity
 * and points choices build on. A press goes either straight to the add or through a store check
 * first. In the second case the add may run later, when the open store in the global state
 * changes. Because of that delay, effects and callbacks reach the handlers through a ref that is
 * refreshed after each render, so they work with current values. Analytics context is rebuilt as
 * the product and quantity change.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../../accounts/auth/AuthContext';
import {
  logCustomizeProductUtility,
  logSelectInBrandBannerUtility,
  logSelectSuggestion,
  logViewItemSuggestion,
  logViewOfferProductUtility,
  logViewProductDetailsUtility,
} from '../../../analytics/events';
import { updateActiveVendor } from '../../../analytics/sdk';
import { useFetchExternalProductDetails, useFetchProductDetails } from '../../../catalogue/queries';
import { getShippingCostAction, setExternalProductId } from '../../../catalogue/slice';
import type { BaseProduct, ProductDetails } from '../../../catalogue/types';
import { PICK_UP } from '../../../core/constants';
import { imageAssets } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import {
  setResetDeepLinkFlowAction,
  showHideLoadingAction,
  showHideMessageErrorAction,
  showHidePromotionModalAction,
  showSnackBarAction,
} from '../../../core/store/globalSlice';
import { strings } from '../../../core/strings';
import { createStyles } from '../../../core/theme';
import { errorMessageUtility } from '../../../core/utilities/text';
import { setInBrandBanner, setLogData } from '../../../location/workflowSlice';
import { navigateToRoute } from '../../../navigation/navigationService';
import type { ScreenStackParamList } from '../../../navigation/routes';
import { useOnShow } from '../../../navigation/useOnShow';
import { KeyboardAvoidingScreen } from '../../../ui/components/KeyboardAvoidingScreen';
import { Text } from '../../../ui/components/Text';
import { TextField } from '../../../ui/components/TextField';
import { formReducerUtility, formValidatorUtility } from '../../../ui/forms';
import type { FormErrors } from '../../../ui/forms/types';
import { ProductDetailFooter } from '../../components/ProductDetailFooter';
import { ProductDetailHeader } from '../../components/ProductDetailHeader';
import { ProductQuestions } from '../../components/ProductQuestions/ProductQuestions';
import { UpSellProduct } from '../../components/UpSellProduct';
import {
  continueAddToCartHelper,
  getActiveVendorStoreIdHelper,
  getBenefitProductId,
  getCartProductHelper,
  handleValueHelper,
  setQuestionsAnswersHelper,
  validateCartHasBenefitHelper,
  validateQuestionsHelper,
} from '../../productConfiguration';
import { recommendedProductsKey } from '../../queries';
import { checkLoyaltyAvailableProductUtility, validateMinMaxValuesShoppingCartUtility } from '../../totals';
import {
  initialFormState,
  SuggestionSourceTypes,
  type CartProduct,
  type QuestionError,
  type QuestionSelection,
} from '../../types';
import { addToCartProductUtility, editCartProductUtility, getProductAnalyticsData } from '../../utilities';
import type { ProductDetailParams } from './ProductDetailParams';
import { ProductDetailPlaceholder } from './ProductDetailPlaceholder';

type Props = NativeStackScreenProps<ScreenStackParamList, 'ProductDetail'>;

/** Where the shown product came from: the catalogue by id, a link by external code, or a cart line. */
type Source = 'id' | 'external' | 'line';

/**
 * Deep copy through JSON, so it suits plain data only: undefined fields and functions are dropped,
 * and dates come back as strings. The comma in <T,> keeps the TSX parser from reading the type
 * parameter as an element.
 */
const copyOf = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const SNACK_DURATION = 2000;
const DISCOUNT_SNACK_DURATION = 5000;
/**
 * The listed name must match a key of the form state; the resulting error is read back under that
 * same key for the comment field.
 */
const COMMENT_RULES = { noSpecialCharacters: ['comment'] };

/** One product of the open store: its questions, comment, quantity and points, then the add or the edit. */
export function ProductDetail({ navigation, route }: Props) {
  const params: ProductDetailParams = route.params ?? {};
  // Tells a screen opened with params from one opened without. It decides where the up-sell
  // product is read from: the params or the loaded product.
  const hasParams = Object.keys(params).length > 0;
  const {
    productId,
    externalProductId,
    isExternalId,
    storeParam,
    shoppingCartProduct,
    addHasBenefit,
    benefitId,
    suggestionSource,
    fromPromotion,
    fromCategoriesHome,
    activeIndex,
    upSelling,
  } = params;
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const { uid, isAnonymous } = useAuth();

  const selectedCatalogue = useAppSelector((state) => state.Global.selectedCatalogue);
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const appParameters = useAppSelector((state) => state.Global.appParameters);
  const visitorType = useAppSelector((state) => state.Global.visitorType);
  const externalId = useAppSelector((state) => state.Store.externalId);
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const shippingCost = useAppSelector((state) => state.Store.shippingCost);
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  const user = useAppSelector((state) => state.User.user);
  const availableLoyaltyPoints = useAppSelector((state) => state.Loyalty.availableLoyaltyPoints) ?? 0;
  const startWorkflow = useAppSelector((state) => state.Workflow.startWorkflow);
  const inBrandBanner = useAppSelector((state) => state.Workflow.inBrandBanner);
  const logData = useAppSelector((state) => state.Workflow.logData);
  const benefitData = useAppSelector((state) => state.Workflow.benefitData);

  const [quantity, setQuantity] = useState(1);
  const [selection, setSelection] = useState<QuestionSelection>({});
  const [questionErrors, setQuestionErrors] = useState<Record<string, QuestionError>>({});
  const [form, setForm] = useState(initialFormState);
  const [commentErrors, setCommentErrors] = useState<FormErrors>({});
  const [product, setProduct] = useState<ProductDetails | CartProduct>();
  // Set together with the product. It decides whether a newly loaded product resets the
  // configuration, and which analytics events are sent.
  const [source, setSource] = useState<Source>();
  const [pointsOn, setPointsOn] = useState(false);
  const [pointsAvailable, setPointsAvailable] = useState(false);
  // A ref because it is written just before a cart call and read when the screen unmounts, with no
  // render needed in between. It turns false once an add or edit from a promotion gets past its
  // checks.
  const promotionAgain = useRef(true);
  // The store the add waits for after another store's cart was emptied (links).
  const pendingStoreId = useRef<number | undefined>(undefined);

  const { activeVendorId, activeStoreId, loyaltyPlan } = getActiveVendorStoreIdHelper(storeInfo, storeParam);
  // The code held in the store slice wins over the route param. With || an empty slice value also
  // falls through to the param.
  const knownExternalId = externalId || externalProductId;
  const catalogueId = selectedCatalogue?.catalogueId;
  // Points need both the app-wide switch and a plan for this store; if either is missing, the
  // points controls are told loyalty is off.
  const loyaltyEnabled = Boolean(appParameters?.activeLoyalty && loyaltyPlan);
  // A profile without a birthdate or a gender counts as not a member, which disables the loyalty
  // control in the footer.
  const notLoyaltyMember = !user?.birthdate || !user?.gender;
  const editing = Boolean(shoppingCartProduct);
  const isPickUp = catalogueId === PICK_UP.catalogueId;
  // Only the first benefit of the cart is considered. The result is compared with the edited
  // line's product id in addOrEdit.
  const benefitProductId = getBenefitProductId(shoppingCart?.benefits?.[0]);
  // Undefined outside a promotion. For example, fromPromotion with fromCategoriesHome gives
  // 'push_in_brand', and fromPromotion alone gives 'push_in_app'.
  const offerWorkflow = fromPromotion ? (fromCategoriesHome ? 'push_in_brand' : 'push_in_app') : undefined;
  // When any params exist, only params.upSelling counts, even if it is undefined and the product
  // has its own list. Of the list chosen, just the first entry is offered.
  const upSellProduct: BaseProduct | undefined = appParameters?.featureFlags?.withUpSell
    ? (hasParams ? upSelling : product?.upSelling)?.[0]
    : undefined;
  const category = product?.categories?.[0];

  const externalQuery = useFetchExternalProductDetails({
    navigation,
    externalProductId: knownExternalId ?? undefined,
    vendorId: activeVendorId,
    storeId: activeStoreId,
  });
  const byIdQuery = useFetchProductDetails(productId, {
    catalogueId,
    storeId: activeStoreId,
    vendorId: activeVendorId,
  });
  // The result by id takes precedence; the external one is used only while there is no data by id.
  // onArrival makes the same choice when it sets the source, so the two must stay in step.
  const loadedProduct = byIdQuery.data ?? externalQuery.data;

  // Recomputed only when the product, quantity or answers change. A missing points result becomes
  // 0, so the comparison with the balance below works on a number.
  const totals = useMemo(() => {
    const { priceResult, pointsResult } = handleValueHelper(product, quantity, selection);
    return { price: priceResult, points: pointsResult || 0 };
  }, [product, quantity, selection]);
  // Strictly less, so an exact balance is enough: 300 available against 300 needed passes, 299
  // does not.
  const notEnoughPoints = availableLoyaltyPoints < totals.points;

  // Takes the amount as an argument because callers may have just set a new quantity that the
  // state does not show until the next render. The earlier logData is spread first, so the fresh
  // keys override it; without cart data, product_names and content_ids keep whatever logData
  // already held.
  const analyticsContext = (amount: number) => {
    const cart = getProductAnalyticsData(shoppingCart);
    return {
      ...logData,
      category_list: JSON.stringify(cart?.categoryList ?? []),
      ...(cart && {
        product_names: JSON.stringify(cart.productNames),
        content_ids: JSON.stringify(cart.contentIds),
      }),
      quantity: String(amount),
      banner_workflow: inBrandBanner,
    };
  };

  // From the categories home this screen is replaced rather than popped, so that the home receives
  // the params and the active tab index again and this product does not stay in the stack beneath
  // it.
  const handleGoBack = () => {
    if (fromCategoriesHome) {
      navigation.dispatch(StackActions.replace('CategoriesHome', { ...params, activeIndex }));
    } else {
      navigation.goBack();
    }
  };

  /** Takes the overlay down after a failed check where a press left it up (promotions and links). */
  const checkFailed = () => {
    if (fromPromotion || knownExternalId) showHideLoadingAction(false)(dispatch);
  };

  // Runs the checks in order and stops at the first failure: product present, required answers,
  // comment, points balance, store maximum. Only then is the cart line built and sent. It is
  // called through runAddOrEdit, which catches a rejection, so callers do not await it.
  const addOrEdit = async () => {
    if (!storeInfo) return;
    const productTotal = shoppingCart ? 0 : totals.price;
    if (!product) return checkFailed();
    const { valid, errorsResult } = validateQuestionsHelper(product.questions, selection);
    // Set before the validity test, so a passing attempt also clears the marks left by an earlier
    // failed one.
    setQuestionErrors(errorsResult);
    if (!valid) {
      showSnackBarAction(strings('productDetail.warningAnswers'), SNACK_DURATION, 'warn')(dispatch);
      return checkFailed();
    }
    // An empty comment passes; its old error goes with the text.
    const errors = form.comment === '' ? {} : formValidatorUtility(form, COMMENT_RULES);
    setCommentErrors(errors);
    if (Object.keys(errors).length > 0) return checkFailed();
    // The balance matters only when the customer chose to pay with points; a short balance does
    // not block an add paid with money.
    if (pointsOn && notEnoughPoints) {
      showSnackBarAction(strings('productDetail.errorNotEnoughPoints'), SNACK_DURATION, 'warn')(dispatch);
      return checkFailed();
    }
    // Only the upper limit is checked here, since dontCheckMin is set: a cart still below the
    // minimum must be able to grow.
    const withinMaximum = validateMinMaxValuesShoppingCartUtility({
      storeInfo,
      shoppingCart,
      productTotal,
      dispatch,
      dontCheckMin: true,
    });
    if (!withinMaximum) return checkFailed();

    const cartProduct = getCartProductHelper(product, selection, quantity, form.comment, pointsOn);
    if (editing) {
      // An edited line that is the cart's benefit product is left as it is: the screen just goes
      // back and no edit is sent. The id is turned into a string because the strict comparison
      // would fail between 12 and '12'.
      if (String(cartProduct.productId) === benefitProductId) {
        handleGoBack();
        return;
      }
      // Marked before the call: a successful edit closes the screen before the call returns.
      if (fromPromotion) promotionAgain.current = false;
      await editCartProductUtility({
        product: cartProduct,
        amount: quantity,
        store: storeInfo,
        dispatch,
        navigation,
        customerId: uid,
        isAnonymous,
      });
      return;
    }
    // Marks the cached recommendations stale before the add is sent. The promise is deliberately
    // not awaited, so the add does not wait for a refetch.
    void queryClient.invalidateQueries({ queryKey: recommendedProductsKey() });
    // Set before the await because the screen may unmount during the call, and onClose reads this
    // value at that moment.
    if (fromPromotion) promotionAgain.current = false;
    await addToCartProductUtility({
      shoppingCart,
      product: cartProduct,
      amount: quantity,
      store: storeInfo,
      dispatch,
      navigation,
      location: currentLocation,
      shippingCost,
      isExternalId,
      addHasBenefit,
      benefitId,
      fromPromotion,
      logData: analyticsContext(quantity),
      startWorkflow,
      benefitData,
      customerId: uid,
      isAnonymous,
      params,
      offerWorkflow,
      currentCatalogueId: catalogueId,
    });
  };

  // Picks one of three routes. A product known by external code goes first, then a promotion, and
  // both pass through continueAddToCartHelper; anything else is added or edited directly. The
  // order matters when a product is both external and from a promotion: it takes the external
  // route.
  const handlePress = () => {
    if (!activeVendorId) return;
    // Tested before any route is chosen, so a conflict with a benefit in the cart ends the press
    // without touching the store or the cart.
    if (validateCartHasBenefitHelper(shoppingCart, product)) {
      showSnackBarAction(
        strings('shoppingCart.errorProductWithDiscount'),
        DISCOUNT_SNACK_DURATION,
        'error',
      )(dispatch);
      return;
    }
    if (knownExternalId && storeInfo) {
      // When the other store's cart has to go first, the add follows once this store is written again.
      pendingStoreId.current = storeInfo.storeId;
      continueAddToCartHelper({
        dispatch,
        store: storeInfo,
        vendorId: activeVendorId,
        shoppingCart,
        // Clearing the ref first keeps the add from happening twice: otherwise a later store
        // change with the same id would make onStoreWritten run it again.
        onAddToCartProduct: () => {
          pendingStoreId.current = undefined;
          runAddOrEdit();
        },
        uid,
        isAnonymous,
      });
      return;
    }
    // A promotion can open before any store is in the global state, so the store from the params
    // stands in for it.
    const promotionStore = storeInfo ?? storeParam;
    if (fromPromotion && promotionStore) {
      // No add callback is passed here. For a promotion the add is started by onStoreWritten when
      // storeInfo changes.
      continueAddToCartHelper({
        dispatch,
        store: promotionStore,
        vendorId: activeVendorId,
        shoppingCart,
        uid,
        isAnonymous,
      });
      return;
    }
    runAddOrEdit();
  };

  /** A product arrives (or a refetch brings it again): shown as a copy, so the answer marks stay out of the cache. */
  const onArrival = (loaded: ProductDetails) => {
    const arrived = copyOf(loaded);
    // The reset is skipped for the first product, for a refetch of the same id, and when a cart
    // line is shown, so the line's saved answers, quantity and comment survive the arrival of the
    // catalogue version. Ids are compared as strings, so 12 and '12' count as the same product.
    if (product && source !== 'line' && String(product.productId) !== String(arrived.productId)) {
      // Another product on the same screen (the up-sell card): its configuration starts afresh.
      setSelection({});
      setQuestionErrors({});
      setQuantity(1);
      setForm(initialFormState);
      setCommentErrors({});
      setPointsOn(false);
    }
    // From here on the screen works with the catalogue's version, even if a cart line was shown
    // before; the editing flag still comes from the params, so the button keeps its edit meaning.
    setProduct(arrived);
    setSource(byIdQuery.data ? 'id' : 'external');
    setPointsAvailable(checkLoyaltyAvailableProductUtility(arrived));
    setLogData(analyticsContext(quantity))(dispatch);
    updateActiveVendor(storeInfo?.vendor);
    logViewProductDetailsUtility(arrived, suggestionSource);
    // The product view is logged for any arrival, while the offer events below are for promotions
    // and brand banners only.
    if (!fromPromotion && !inBrandBanner) return;
    const storeName = storeInfo?.storeName;
    const storeId = storeInfo?.storeId;
    const vendorName = storeInfo?.vendor?.name;
    const vendorId = storeInfo?.vendor?.id;
    // The offer event is sent only with complete data; one missing or empty value drops both it
    // and the banner event after it.
    if (!visitorType || !startWorkflow || !storeName || !storeId || !vendorName || !vendorId) return;
    logViewOfferProductUtility({
      product: arrived,
      visitorType,
      offerWorkflow: fromCategoriesHome ? 'push_in_brand' : 'push_in_app',
      storeName,
      storeId,
      vendorName,
      category: arrived.categories?.[0],
      vendorId,
    });
    if (inBrandBanner) {
      logSelectInBrandBannerUtility({ storeName, storeId, vendorName, vendorId, product: arrived });
    }
  };

  // Logs a suggestion view only when the screen was opened from a suggestion and the product is
  // not a cart line. If an up-sell product is on offer, that one is logged in place of the main
  // product, with the up-sell source.
  const onShown = () => {
    if (!suggestionSource || source === 'line' || !product) return;
    logViewItemSuggestion({
      product: upSellProduct ?? product,
      workflow: startWorkflow,
      category,
      suggestionSource: upSellProduct ? SuggestionSourceTypes.UP_SELL_PRODUCT : suggestionSource,
      visitorType,
    });
  };

  /**
   * The open store changed (and once at opening): a promotion's add waits for it, and so does a link's add
   * after another store's cart was emptied.
   */
  const onStoreWritten = () => {
    const waited = pendingStoreId.current;
    // The id must match, so a change to some other store leaves the add waiting.
    if (waited !== undefined && storeInfo && String(storeInfo.storeId) === String(waited)) {
      pendingStoreId.current = undefined;
      runAddOrEdit();
      return;
    }
    // At opening the product state is still empty, so with a store present this first call ends at
    // the missing-product check and just takes the loading overlay down. Later store changes are
    // the ones that can lead to an add.
    if (fromPromotion) runAddOrEdit();
  };

  // Puts up the closed-store message, whose buttons lead back out of the product, and then resets
  // the deep link flow.
  const onStoreClosed = () => {
    const leave = () => {
      showHideMessageErrorAction(false)(dispatch);
      handleGoBack();
    };
    showHideMessageErrorAction(true, {
      image: imageAssets.moveCartIcon,
      title: strings('productDetail.closedLocal'),
      description: strings('productDetail.closeLocalDescription'),
      onPressButton: leave,
      onCloseButton: handleGoBack,
    })(dispatch);
    setResetDeepLinkFlowAction(true)(dispatch);
  };

  // Clears the external code and the banner name from the global state. Without this, the next
  // product screen would read them as its own, since knownExternalId prefers the stored code over
  // the param.
  const onClose = () => {
    setExternalProductId(undefined)(dispatch);
    setInBrandBanner('')(dispatch);
    if (fromPromotion) showHidePromotionModalAction(true, promotionAgain.current)(dispatch);
  };

  // Effects, timers and the cart's continuations call the handlers of the latest drawing, with its values.
  const handlers = { addOrEdit, handleGoBack, onArrival, onShown, onStoreWritten, onStoreClosed, onClose };
  const latest = useRef(handlers);
  // Has no dependency list, so it runs after each committed render. Layout effects run before
  // ordinary effects, so the effects below already find the handlers of the current render; with
  // useEffect the result would depend on declaration order.
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  // A function declaration, so it is hoisted and the handlers above can refer to it. It starts
  // addOrEdit from the ref rather than from the closure, because a continuation may call it after
  // newer renders have changed the store, cart or answers.
  function runAddOrEdit() {
    latest.current.addOrEdit().catch((error: unknown) => {
      // The cart functions report their own failures; only a refusal before any call lands here.
      showHideLoadingAction(false)(dispatch);
      showHideMessageErrorAction(true, { description: errorMessageUtility(error) })(dispatch);
    });
  }

  useOnShow(() => {
    // A cost is requested only for delivery, with a store and a location known, and when none is
    // held yet. A held cost of 0 counts as none and is requested again.
    if (!isPickUp && !shippingCost && activeStoreId && currentLocation) {
      void dispatch(getShippingCostAction(activeStoreId, Number(catalogueId), currentLocation));
    }
    // Fills the screen from the cart line, so editing starts with the earlier choices. The line is
    // copied first, which keeps later changes to its questions away from the object in the route
    // params.
    if (shoppingCartProduct) {
      const line = copyOf(shoppingCartProduct);
      setPointsOn(loyaltyEnabled && line.priceCategory === 'POINTS');
      setPointsAvailable(checkLoyaltyAvailableProductUtility(line));
      setProduct(line);
      setSource('line');
      setSelection(setQuestionsAnswersHelper(line.questions, line.questionsAndAnswers));
      // A missing, zero or non-numeric amount becomes 1: '3' gives 3, while undefined gives NaN
      // and then 1.
      setQuantity(Number(line.amount) || 1);
      setForm({ comment: line.comment ?? '' });
    }
    // Sends the Android back button through handleGoBack, so it also honours the return to the
    // categories home. Returning true stops the default back action, which would otherwise run as
    // well.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.handleGoBack();
      return true;
    });
    // The listener has to be removed, or it would keep swallowing back presses meant for other
    // screens.
    return () => back.remove();
  });

  // Depends on the loaded object and not on its id, so a refetch that yields a new object
  // refreshes the shown product too.
  useEffect(() => {
    if (loadedProduct) latest.current.onArrival(loadedProduct);
  }, [loadedProduct]);

  const shownId = product?.productId;
  // Keyed on the id, so the suggestion view is not logged again when a refetch brings the same
  // product. It waits for the product state, because onShown reads the product from the render
  // that already contains it.
  useEffect(() => {
    if (shownId !== undefined) latest.current.onShown();
  }, [shownId]);

  useEffect(() => latest.current.onStoreWritten(), [storeInfo]);

  // Only an explicit false counts as closed; a store whose isOpen is undefined is treated as open.
  const storeClosed = Boolean(storeInfo) && storeInfo?.isOpen === false;
  // storeInfo is also a dependency, so a new store object that is still closed brings the message
  // up again.
  useEffect(() => {
    if (storeClosed) latest.current.onStoreClosed();
  }, [storeInfo, storeClosed]);

  // The inner function is the cleanup, and with an empty list it runs only at unmount. Going
  // through the ref there lets it use the handlers of the last render instead of the first.
  useEffect(() => () => latest.current.onClose(), []);

  // The log uses the fresh copy because the selection state still holds the old answers until the
  // next render. A product loaded by external code logs nothing here, and a cart line is logged as
  // it was passed in, without the new answers.
  const changeSelection = (next: QuestionSelection) => {
    const copy = copyOf(next);
    setSelection(copy);
    if (source === 'id' && product) {
      logCustomizeProductUtility(getCartProductHelper(product, copy, quantity, form.comment, pointsOn));
    } else if (source === 'line') {
      logCustomizeProductUtility(shoppingCartProduct);
    }
  };

  // Serves both the increase and the reduce button, which pass the new amount. Zero is ignored, so
  // reducing from 1 leaves the quantity at 1; going from 1 to 2 stores 2 and writes '2' into the
  // analytics context.
  const changeQuantity = (amount: number) => {
    if (amount === 0) return;
    setQuantity(amount);
    if (product) setLogData(analyticsContext(amount))(dispatch);
  };

  const openUpSell = () => {
    if (!upSellProduct) return;
    // These conditions guard only the analytics event, which needs the product the customer came
    // from loaded by id. The navigation below happens either way.
    if (
      productId &&
      upSellProduct.productId &&
      upSellProduct.name &&
      startWorkflow &&
      category &&
      byIdQuery.data
    ) {
      logSelectSuggestion({
        product: upSellProduct,
        productId: upSellProduct.productId,
        name: upSellProduct.name,
        price: upSellProduct.prices?.NORMAL?.netPrice,
        fromProductId: productId,
        workflow: startWorkflow,
        category,
        suggestionSource: SuggestionSourceTypes.UP_SELL_PRODUCT,
      });
    }
    // upSelling is passed as an explicit undefined: since params exist, the up-sell lookup reads
    // only that value, and the suggested product does not offer a further up-sell.
    navigateToRoute(navigation, 'ProductDetail', {
      productId: upSellProduct.productId,
      suggestionSource: SuggestionSourceTypes.UP_SELL_PRODUCT,
      upSelling: undefined,
    });
  };

  // isFetching is also true during a background refetch, so the placeholder then replaces the
  // form. The answers, quantity and comment survive because they live in this component and not in
  // the parts that are unmounted.
  const loading = byIdQuery.isFetching || externalQuery.isFetching;

  return (
    <View testID="screen-ProductDetail" style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" translucent={false} />
      {loading || !product ? (
        <ProductDetailPlaceholder />
      ) : (
        <SafeAreaView style={styles.screen} edges={['bottom']}>
          <KeyboardAvoidingScreen style={styles.screen} keyboardVerticalOffset={80}>
            <ScrollView
              testID="product-detail-scroll"
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
            >
              <ProductDetailHeader
                images={product.images}
                name={product.name}
                description={product.description}
                prices={product.prices}
                availableLoyaltyProduct={pointsAvailable}
                enableLoyalty={loyaltyEnabled}
                handleGoBack={handleGoBack}
              />
              <UpSellProduct
                product={upSellProduct}
                onPress={openUpSell}
                previousPrice={Number(product.prices?.NORMAL?.netPrice) || 0}
              />
              {product.questions?.length ? (
                <ProductQuestions
                  customStyle={styles.questions}
                  questions={product.questions}
                  currentSelection={selection}
                  onChange={changeSelection}
                  errors={questionErrors}
                  availableLoyaltyProduct={pointsAvailable}
                  enableLoyalty={loyaltyEnabled}
                />
              ) : null}
              <View style={styles.comment}>
                <Text style={styles.commentTitle}>{strings('form.productComment')}</Text>
                <TextField
                  testID="product-comment"
                  type="text"
                  label={strings('common.comments')}
                  placeholder={strings('form.productCommentPlaceholder')}
                  value={form.comment}
                  onChange={(value) => setForm(formReducerUtility(form, { field: 'comment', value }))}
                  maxLength={250}
                  multiline
                  returnKeyType="done"
                  textBoxStyle={styles.commentBox}
                  error={commentErrors.comment}
                />
              </View>
            </ScrollView>
            <ProductDetailFooter
              buttonText={strings(editing ? 'common.edit' : 'common.add')}
              productAmount={quantity}
              price={totals.price}
              points={totals.points}
              onPress={handlePress}
              onIncrease={changeQuantity}
              onReduce={changeQuantity}
              disabledLoyalty={notLoyaltyMember}
              activeLoyalty={pointsOn}
              onActiveLoyalty={() => setPointsOn((on) => !on)}
              availableLoyaltyPoints={availableLoyaltyPoints}
              availableLoyaltyProduct={pointsAvailable}
              enableLoyalty={loyaltyEnabled}
              navigation={navigation}
              addHasBenefit={addHasBenefit}
            />
          </KeyboardAvoidingScreen>
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * textAlignVertical has an effect on Android only, where it keeps the text of the tall comment box
 * at the top.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  content: { paddingBottom: 140 },
  questions: { marginTop: 24, paddingHorizontal: 16 },
  comment: { paddingHorizontal: 16 },
  commentTitle: { fontSize: 16, fontWeight: 'bold', color: '$mainText', marginBottom: 8 },
  commentBox: { height: 72, textAlignVertical: 'top' },
});
