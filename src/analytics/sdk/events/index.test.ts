import type { CartProduct, ShoppingCart } from '../../../cart/types';
import {
  kitCart,
  kitLine,
  lastOf,
  META_PART,
  startRecordedSdk,
  type Payload,
} from '../../../testing/analytics';
import { events } from './index';

// Names and keys as the dashboards expect them, written out here rather than read from the rows.

const line = (productId: string, name: string, amount: number, netPrice: number): CartProduct =>
  ({
    productId,
    name,
    amount,
    priceCategory: 'NORMAL',
    prices: { NORMAL: { netPrice } },
  }) as CartProduct;

const LINES = [line('p1', 'Pizza', 1, 12.5), line('p2', 'Papas', 3, 2)];
const CART = {
  id: 'cart-1',
  stores: { '801': { storeId: 801, products: { a: LINES[0], b: LINES[1] } } },
} as ShoppingCart;
const CATEGORY = { categoryId: 7, name: 'Pizzas' };

interface Keys {
  /** The payload begins with these keys, in this order. */
  first?: string[];
  absent?: string[];
}

type Row = [
  fn: string,
  id: string,
  googleAnalytics: string,
  facebook: string,
  segment: string,
  params?: Payload,
  keys?: { googleAnalytics?: Keys; facebook?: Keys; segment?: Keys },
];

const FIRST_HALF: Row[] = [
  [
    'auth.logChangePasswordAttempt',
    'changePasswordAttempt',
    'change_password_attempt',
    'ChangePasswordAttempt',
    'track:Change Password Attempt',
  ],
  ['auth.logSignUpAttempt', 'signUpAttempt', 'sign_up_attempt', 'SignUpAttempt', 'track:Sign Up Attempt'],
  [
    'auth.logChangePasswordFail',
    'changePasswordFail',
    'change_password_fail',
    'ChangePasswordFail',
    'track:Change Password Fail',
  ],
  [
    'auth.logChangePasswordSuccess',
    'changePasswordSuccess',
    'change_password_success',
    'ChangePasswordSuccess',
    'track:Change Password Success',
  ],
  [
    'auth.logSignIn',
    'signIn',
    'login',
    'SignIn',
    'track:Signed In',
    { name: 'Ana', identify: { id: 'u-1' } },
    {
      googleAnalytics: { absent: ['identify'] },
      facebook: { absent: ['identify'] },
      segment: { absent: ['identify', 'name'] },
    },
  ],
  [
    'auth.logSignOut',
    'signOut',
    'sign_out',
    'SignOut',
    'track:Signed Out',
    { name: 'Ana' },
    { segment: { absent: ['name'] } },
  ],
  [
    'auth.logSignUp',
    'signUp',
    'sign_up',
    'fb_mobile_complete_registration',
    'track:Signed Up',
    { method: 'Google', name: 'Ana', email: 'ana@example.com', identify: { id: 'u-1' } },
    {
      googleAnalytics: { absent: ['identify'] },
      facebook: { first: ['fb_registration_method'], absent: ['method', 'identify'] },
      segment: { absent: ['method', 'name', 'identify'] },
    },
  ],
  [
    'banner.logBannerImpression',
    'bannerImpression',
    'banner_impression',
    'BannerImpression',
    'track:Banner Impression',
  ],
  [
    'banner.logSelectBanner',
    'selectBanner',
    'select_content',
    'SelectBanner',
    'track:Select Banner',
    {},
    { googleAnalytics: { first: ['content_type'] } },
  ],
  [
    'billing.logAddBillingInfo',
    'addBillingInfo',
    'add_billing_info',
    'AddBillingInfo',
    'track:Add Billing Info',
  ],
  [
    'billing.logSelectBillingInfo',
    'selectBillingInfo',
    'select_billing_info',
    'SelectBillingInfo',
    'track:SelectBilling Info',
  ],
  [
    'billing.logUpdateBillingInfo',
    'updateBillingInfo',
    'update_billing_info',
    'UpdateBillingInfo',
    'track:Update Billing Info',
    { fields: ['name'] },
  ],
  ['booking.logBookAppointment', 'bookAppointment', 'book_appointment', 'Schedule', 'track:Book Appointment'],
  [
    'category.logCategoryImpression',
    'categoryImpression',
    'view_item_list',
    'CategoryImpression',
    'track:Category Impression',
    { category: CATEGORY, list: 'home', itemBrand: 'Grillon', position: 2 },
    {
      googleAnalytics: {
        first: ['item_list_name', 'items'],
        absent: ['category', 'list', 'item_brand', 'category_id'],
      },
      facebook: { absent: ['category'] },
      segment: { absent: ['category'] },
    },
  ],
  [
    'category.logSearchCategoryAttempt',
    'searchCategoryAttempt',
    'search',
    'fb_mobile_search',
    'track:Search Category',
    { query: 'pi', contentType: 'category' },
    {
      googleAnalytics: { first: ['search_term'], absent: ['query'] },
      facebook: { first: ['fb_search_string', 'fb_content_type'], absent: ['query', 'content_type'] },
    },
  ],
  [
    'category.logSelectCategory',
    'selectCategory',
    'select_content',
    'SelectCategory',
    'track:Select Category',
    { category: CATEGORY, contentType: 'menu' },
    {
      googleAnalytics: { first: ['content_type'], absent: ['category'] },
      facebook: { absent: ['category'] },
    },
  ],
  [
    'category.logViewCategory',
    'viewCategory',
    'view_category',
    'ViewCategory',
    'track:Product List Viewed',
    { category: CATEGORY, products: LINES },
    {
      googleAnalytics: { absent: ['category', 'products'] },
      facebook: { absent: ['category', 'products'] },
      segment: { first: ['products'] },
    },
  ],
  [
    'checkout.logCheckoutAction',
    'checkoutAction',
    'checkout_action',
    'CheckoutAction',
    'track:Checkout Step Completed',
  ],
  [
    'checkout.logInitiateCheckout',
    'initiateCheckout',
    'begin_checkout',
    'fb_mobile_initiated_checkout',
    'track:Initiate Checkout',
    { shoppingCart: CART, contentType: 'product', contentCategory: 'food' },
    {
      googleAnalytics: { first: ['items', 'value', 'points'], absent: ['shopping_cart'] },
      facebook: {
        first: ['fb_content_id', 'fb_contents', 'fb_num_items', 'fb_currency', 'fb_content_type', 'points'],
        absent: ['shopping_cart', 'currency', 'content_type'],
      },
      segment: {
        first: ['total', 'revenue', 'shipping', 'tax', 'products', 'points'],
        absent: ['shopping_cart'],
      },
    },
  ],
  ['coupon.logApplyBenefit', 'applyBenefit', 'apply_benefit', 'ApplyBenefit', 'track:Apply Benefit'],
  [
    'coupon.logCouponCodeError',
    'couponCodeError',
    'coupon_code_error',
    'CouponCodeError',
    'track:Coupon Code Error',
  ],
  [
    'coupon.logRedeemCouponCode',
    'redeemCouponCode',
    'redeem_coupon_code',
    'RedeemCouponCode',
    'track:Redeem Coupon Code',
  ],
  ['coupon.logRemoveBenefit', 'removeBenefit', 'remove_benefit', 'RemoveBenefit', 'track:Remove Benefit'],
  [
    'coupon.logViewBenefitDetails',
    'viewBenefitDetails',
    'view_benefit_details',
    'ViewBenefitDetails',
    'track:View Benefit Details',
  ],
  [
    'coupon.logViewBenefitsWallet',
    'viewBenefitsWallet',
    'view_benefits_wallet',
    'ViewBenefitsWallet',
    'track:View Benefits Wallet',
  ],
  [
    'coupon.logViewQRStoreCoupon',
    'viewQRStoreCoupon',
    'view_qr_store_coupon',
    'ViewQRStoreCoupon',
    'track:View QR Store Coupon',
  ],
  [
    'credit.logAddCredits',
    'addCredits',
    'add_credits',
    'AddCredits',
    'track:Add Credits',
    { amount: 5 },
    { facebook: { first: ['fb_currency'], absent: ['currency'] } },
  ],
  [
    'credit.logSpendCredits',
    'spendCredits',
    'spend_credits',
    'fb_mobile_spent_credits',
    'track:Spend Credits',
    { amount: 5 },
    { facebook: { first: ['fb_currency'], absent: ['currency'] } },
  ],
  ['credit.logViewCredits', 'viewCredits', 'view_credits', 'ViewCredits', 'track:View Credits'],
  [
    'fulfillment.logViewFulfillmentStep',
    'viewFulfillmentStep',
    'view_fulfillment_step',
    'ViewFulfillmentStep',
    'track:View Fulfillment Step',
  ],
  [
    'fulfillment.logViewTracking',
    'viewTracking',
    'view_tracking',
    'ViewTracking',
    'track:View Tracking',
    { orderId: 42 },
    { facebook: { first: ['fb_content_id'], absent: ['order_id'] } },
  ],
  ['geo.logChangeLocation', 'changeLocation', 'change_location', 'ChangeLocation', 'track:Change Location'],
  ['geo.logFindLocation', 'findLocation', 'find_location', 'FindLocation', 'track:Find Location'],
  ['geo.logOutOfCoverage', 'outOfCoverage', 'out_of_coverage', 'OutOfCoverage', 'track:Out Of Coverage'],
  [
    'geo.logSetLocation',
    'setLocation',
    'set_location',
    'SetLocation',
    'track:Set Location',
    { lat: 1.5, lng: -2.25 },
    { segment: { absent: ['lat', 'lng'] } },
  ],
  [
    'help.logRequestAssistance',
    'requestAssistance',
    'request_assistance',
    'Contact',
    'track:Request Assistance',
  ],
  [
    'loyalty.logEarnPoints',
    'earnPoints',
    'earn_virtual_currency',
    'EarnPoints',
    'track:Earn Points',
    { amount: 10, currencyName: 'Tokora' },
    { googleAnalytics: { first: ['virtual_currency_name', 'value'], absent: ['amount', 'currency_name'] } },
  ],
  ['loyalty.logSharePoints', 'sharePoints', 'share_points', 'SharePoints', 'track:Share Points'],
  [
    'loyalty.logSpendPoints',
    'spendPoints',
    'spend_virtual_currency',
    'SpendPoints',
    'track:Spend Points',
    { amount: 120, currencyName: 'Tokora', contentType: 'points' },
    {
      googleAnalytics: { first: ['virtual_currency_name', 'value'], absent: ['amount', 'currency_name'] },
      facebook: { first: ['fb_content_type'], absent: ['amount', 'content_type'] },
    },
  ],
  [
    'loyalty.logViewLoyaltyLevel',
    'viewLoyaltyLevel',
    'view_loyalty_level',
    'ViewLoyaltyLevel',
    'track:View Loyalty Level',
  ],
  [
    'order.logCancelOrder',
    'cancelOrder',
    'cancel_order',
    'CancelOrder',
    'track:Order Cancelled',
    { orderId: 42, orderTotal: 12.5, products: LINES },
    {
      googleAnalytics: { absent: ['products', 'currency'] },
      facebook: { first: ['fb_content_id'], absent: ['order_id', 'products', 'currency'] },
      segment: { first: ['products'], absent: ['order_total'] },
    },
  ],
  [
    'order.logRateOrder',
    'rateOrder',
    'rate_order',
    'fb_mobile_rate',
    'track:Rate Order',
    { orderId: 42, score: 4, maxScore: 5, contentType: 'order' },
    {
      facebook: {
        first: ['fb_content_id', 'fb_max_rating_value', 'fb_content_type'],
        absent: ['order_id', 'content_type'],
      },
    },
  ],
  [
    'order.logRequestRefund',
    'requestRefund',
    'refund',
    'RequestRefund',
    'track:Order Refunded',
    { orderId: 42, orderTotal: 12.5, products: LINES },
    {
      googleAnalytics: {
        first: ['transaction_id', 'value'],
        absent: ['order_id', 'order_total', 'products'],
      },
      facebook: {
        first: ['fb_content_id', 'fb_currency'],
        absent: ['order_id', 'order_total', 'products', 'currency'],
      },
      segment: { first: ['products'], absent: ['order_total'] },
    },
  ],
  ['other.logGenerateLead', 'generateLead', 'generate_lead', 'Lead', 'track:Generate Lead'],
  ['other.logScreenView', 'screenView', 'screen_view', 'ScreenView', 'screen:Home', { screenName: 'Home' }],
  [
    'other.logSearchPageContent',
    'searchPageContent',
    'search',
    'fb_mobile_search',
    'track:Search Page Content',
    { query: 'pizza', contentType: 'page' },
    {
      googleAnalytics: { first: ['search_term'], absent: ['query'] },
      facebook: { first: ['fb_search_string', 'fb_content_type'], absent: ['query', 'content_type'] },
    },
  ],
  [
    'payment.logChangePaymentType',
    'changePaymentType',
    'change_payment_type',
    'ChangePaymentType',
    'track:Change Payment Type',
  ],
  [
    'payment.logSelectPaymentType',
    'selectPaymentType',
    'select_payment_type',
    'SelectPaymentType',
    'track:Select Payment Type',
  ],
  [
    'payment.logSetPaymentInfo',
    'setPaymentInfo',
    'add_payment_info',
    'fb_mobile_add_payment_info',
    'track:Set Payment Info',
    {},
    { facebook: { first: ['fb_success'] } },
  ],
];

const PRODUCT = kitLine({ productId: 'p1', name: 'Pizza', amount: 2, priceCategory: 'NORMAL' });
const KIT_CART = kitCart([PRODUCT, kitLine({ productId: 'p2', name: 'Papas' })]);
const STORE = { storeId: 801, storeName: 'Quicentro' };
const IDENTIFY = { id: 'u-1', email: 'ana@example.com' };
const LINE_KEYS = ['product', 'price_category', 'store'];
const FB_LINE = [
  'fb_content_id',
  'fb_content_name',
  'fb_content',
  'fb_currency',
  'fb_content_type',
  'points',
];
const FB_PRODUCT = ['fb_content_id', 'fb_content_name', 'fb_currency', 'fb_content_type'];
const absentEverywhere = (...absent: string[]) => ({
  googleAnalytics: { absent },
  facebook: { absent },
  segment: { absent },
});

const SECOND_HALF: Row[] = [
  [
    'product.logCustomizeProduct',
    'customizeProduct',
    'customize_product',
    'CustomizeProduct',
    'track:Customize Product',
    { product: PRODUCT, contentType: 'pizza' },
    {
      googleAnalytics: { absent: ['product'] },
      facebook: {
        first: ['fb_content_id', 'fb_content_name', 'fb_content_type'],
        absent: ['product', 'content_type'],
      },
      segment: { absent: ['product'] },
    },
  ],
  [
    'product.logFilterProducts',
    'filterProducts',
    'filter_products',
    'FilterProducts',
    'track:Filter Products',
    { filterBy: ['price', 'name'], contentType: 'pizza' },
    { facebook: { first: ['fb_content_type'], absent: ['content_type'] } },
  ],
  [
    'product.logProductImpression',
    'productImpression',
    'product_impression',
    'ProductImpression',
    'track:Product Viewed',
    { product: PRODUCT, contentType: 'pizza' },
    {
      googleAnalytics: { first: ['value'], absent: ['product'] },
      facebook: { first: FB_PRODUCT, absent: ['product', 'currency', 'content_type'] },
      segment: { first: ['price'], absent: ['product'] },
    },
  ],
  [
    'product.logSearchProductSuccess',
    'searchProductSuccess',
    'search_product_success',
    'fb_mobile_search',
    'track:Products Searched',
    { query: 'pizza', contentType: 'product' },
    { facebook: { first: ['fb_search_string', 'fb_success', 'fb_content_type'], absent: ['query'] } },
  ],
  [
    'product.logSearchProductAttempt',
    'searchProductAttempt',
    'search',
    'fb_mobile_search',
    'track:Search Product Attempt',
    { query: 'pizza', contentType: 'product' },
    {
      googleAnalytics: { first: ['search_term'], absent: ['query'] },
      facebook: { first: ['fb_search_string', 'fb_content_type'], absent: ['query', 'fb_success'] },
    },
  ],
  [
    'product.logSearchProductNotFound',
    'searchProductNotFound',
    'search_product_not_found',
    'fb_mobile_search',
    'track:Search Product Not Found',
    { query: 'pizza', contentType: 'product' },
    { facebook: { first: ['fb_search_string', 'fb_success', 'fb_content_type'], absent: ['query'] } },
  ],
  [
    'product.logSelectProduct',
    'selectProduct',
    'select_content',
    'SelectProduct',
    'track:Product Clicked',
    { product: PRODUCT, contentType: 'pizza' },
    {
      googleAnalytics: { first: ['content_type', 'value'], absent: ['product'] },
      facebook: { first: FB_PRODUCT, absent: ['product', 'currency', 'content_type'] },
      segment: { first: ['price'], absent: ['product'] },
    },
  ],
  [
    'product.logSortProducts',
    'sortProducts',
    'sort_products',
    'SortProducts',
    'track:Sort Products',
    { contentType: 'pizza' },
    { facebook: { first: ['fb_content_type'], absent: ['content_type'] } },
  ],
  [
    'product.logViewProductDetails',
    'viewProductDetails',
    'view_item',
    'fb_mobile_content_view',
    'track:View Product Details',
    { product: PRODUCT, contentType: 'pizza' },
    {
      googleAnalytics: { first: ['value'], absent: ['product'] },
      facebook: { first: FB_PRODUCT, absent: ['product', 'currency', 'content_type'] },
      segment: { first: ['price'], absent: ['product'] },
    },
  ],
  [
    'purchase.logPurchaseAttempt',
    'purchaseAttempt',
    'purchase_attempt',
    'PurchaseAttempt',
    'track:Purchase Attempt',
    { shoppingCart: KIT_CART, contentType: 'order' },
    {
      googleAnalytics: { first: ['products', 'value', 'points'], absent: ['shopping_cart'] },
      facebook: {
        first: ['fb_content_id', 'fb_contents', 'fb_num_items', 'fb_content_type', 'fb_currency', 'points'],
        absent: ['shopping_cart', 'currency', 'content_type'],
      },
      segment: {
        first: ['total', 'revenue', 'shipping', 'tax', 'products', 'points'],
        absent: ['shopping_cart'],
      },
    },
  ],
  [
    'purchase.logPurchaseFail',
    'purchaseFail',
    'purchase_fail',
    'PurchaseFail',
    'track:Purchase Fail',
    { shoppingCart: KIT_CART },
    {
      googleAnalytics: { first: ['products', 'value', 'points'] },
      facebook: {
        first: ['fb_content_id', 'fb_contents', 'fb_num_items', 'fb_content_type', 'fb_currency', 'points'],
      },
      segment: { first: ['total', 'revenue', 'shipping', 'tax', 'products', 'points'] },
    },
  ],
  [
    'purchase.logPurchaseSuccess',
    'purchaseSuccess',
    'purchase',
    'purchase',
    'track:Order Completed',
    { shoppingCart: KIT_CART, orderId: 42, contentType: 'order' },
    {
      googleAnalytics: {
        first: ['items', 'value', 'points', 'transaction_id', 'shipping', 'tax'],
        absent: ['shopping_cart', 'order_id'],
      },
      facebook: {
        first: [
          'fb_content_id',
          'fb_contents_id',
          'fb_contents',
          'fb_num_items',
          'fb_content_type',
          'points',
        ],
        absent: ['fb_currency', 'currency', 'order_id', 'shopping_cart'],
      },
      segment: {
        first: ['total', 'revenue', 'shipping', 'tax', 'products', 'points'],
        absent: ['shopping_cart'],
      },
    },
  ],
  ['settings.logViewSettings', 'viewSettings', 'view_settings', 'ViewSettings', 'track:View Settings'],
  [
    'shipping.logAddShippingAddress',
    'addShippingAddress',
    'add_shipping_info',
    'AddShippingAddress',
    'track:Add Shipping Address',
    { address: 'Av. Amazonas', identify: IDENTIFY },
    absentEverywhere('identify'),
  ],
  [
    'shipping.logSelectShippingAddress',
    'selectShippingAddress',
    'select_shipping_address',
    'SelectShippingAddress',
    'track:Select Shipping Address',
    { address: 'Av. Amazonas', identify: IDENTIFY },
    absentEverywhere('identify'),
  ],
  [
    'shipping.logUpdateShippingAddress',
    'updateShippingAddress',
    'update_shipping_info',
    'UpdateShippingAddress',
    'track:Update Shipping Address',
    { fields: ['street', 'reference'], identify: IDENTIFY },
    absentEverywhere('identify'),
  ],
  [
    'shoppingCart.logAddProductToCart',
    'addProductToCart',
    'add_to_cart',
    'fb_mobile_add_to_cart',
    'track:Product Added',
    { product: PRODUCT, store: STORE, contentType: 'pizza' },
    {
      googleAnalytics: { first: ['items', 'value', 'points'], absent: LINE_KEYS },
      facebook: { first: FB_LINE, absent: [...LINE_KEYS, 'currency', 'content_type'] },
      segment: { first: ['price', 'points'], absent: LINE_KEYS },
    },
  ],
  [
    'shoppingCart.logAddProductToWishlist',
    'addProductToWishlist',
    'add_to_wishlist',
    'fb_mobile_add_to_wishlist',
    'track:Add Product To Wishlist',
    { product: PRODUCT, contentType: 'pizza' },
    {
      googleAnalytics: { first: ['items', 'value', 'points'], absent: ['product', 'store_id'] },
      facebook: {
        first: ['fb_content_id', 'fb_content_name', 'fb_content_type', 'fb_content', 'fb_currency', 'points'],
        absent: ['product', 'store_id'],
      },
      segment: { first: ['price', 'points'], absent: ['product', 'store_id'] },
    },
  ],
  [
    'shoppingCart.logClearCart',
    'clearCart',
    'clear_cart',
    'ClearCart',
    'track:Clear Cart',
    { contentType: 'cart' },
    { facebook: { first: ['fb_content_type'], absent: ['content_type'] } },
  ],
  [
    'shoppingCart.logRemoveProductFromCart',
    'removeProductFromCart',
    'remove_product_from_cart',
    'RemoveProductFromCart',
    'track:Product Removed',
    { product: PRODUCT, store: STORE, contentType: 'pizza' },
    {
      googleAnalytics: { first: ['value', 'points'], absent: [...LINE_KEYS, 'items'] },
      facebook: { first: FB_LINE, absent: [...LINE_KEYS, 'currency'] },
      segment: { first: ['price', 'points'], absent: LINE_KEYS },
    },
  ],
  [
    'shoppingCart.logRemoveProductFromWishlist',
    'removeProductFromWishlist',
    'remove_product_from_wishlist',
    'RemoveProductFromWishlist',
    'track:Remove Product From Wishlist',
    { product: PRODUCT, contentType: 'pizza' },
    {
      googleAnalytics: { first: ['value', 'points'], absent: ['product'] },
      facebook: { first: FB_LINE, absent: ['product'] },
      segment: { first: ['price', 'points'], absent: ['product'] },
    },
  ],
  [
    'shoppingCart.logUpdateProductInCart',
    'updateProductInCart',
    'update_product_in_cart',
    'UpdateProductInCart',
    'track:Update Product In Cart',
    { product: PRODUCT, store: STORE, fields: ['amount'], contentType: 'pizza' },
    {
      googleAnalytics: { first: ['value', 'points'], absent: LINE_KEYS },
      facebook: { first: FB_LINE, absent: [...LINE_KEYS, 'currency'] },
      segment: { first: ['price', 'points'], absent: LINE_KEYS },
    },
  ],
  [
    'shoppingCart.logUpdateProductInWishlist',
    'updateProductInWishlist',
    'update_product_in_wishlist',
    'UpdateProductInWishlist',
    'track:Update Product In Wishlist',
    { product: PRODUCT, fields: ['amount'], contentType: 'pizza' },
    {
      googleAnalytics: { first: ['value', 'points'], absent: ['product'] },
      facebook: { first: FB_LINE, absent: ['product'] },
      segment: { first: ['price', 'points'], absent: ['product'] },
    },
  ],
  [
    'shoppingCart.logViewCart',
    'viewCart',
    'view_cart',
    'ViewCart',
    'track:Cart Viewed',
    { products: [PRODUCT], contentType: 'cart' },
    {
      googleAnalytics: { absent: ['products'] },
      facebook: { first: ['fb_content_type'], absent: ['products', 'content_type'] },
      segment: { first: ['products'] },
    },
  ],
  [
    'social.logShare',
    'share',
    'share',
    'Share',
    'track:Share',
    { shareTarget: 'whatsapp', itemId: 'p1' },
    {
      googleAnalytics: { first: ['method', 'content_id'], absent: ['share_target', 'item_id'] },
      segment: { absent: ['share_target'] },
    },
  ],
  [
    'store.logChangeStore',
    'changeStore',
    'change_store',
    'ChangeStore',
    'track:Change Store',
    { previousStore: STORE, nextStore: { storeId: 802, storeName: 'El Jardín' } },
    absentEverywhere('previous_store', 'next_store'),
  ],
  [
    'store.logSetStore',
    'setStore',
    'set_store',
    'SetStore',
    'track:Set Store',
    { store: STORE },
    absentEverywhere('store'),
  ],
  [
    'user.logSetUserInfo',
    'setUserInfo',
    'set_user_info',
    'SetUserInfo',
    'track:Set User Info',
    { identify: IDENTIFY },
    absentEverywhere('identify'),
  ],
  [
    'user.logUpdateUserInfo',
    'updateUserInfo',
    'update_user_info',
    'UpdateUserInfo',
    'track:Update User Info',
    { fields: ['name'], identify: IDENTIFY },
    absentEverywhere('identify'),
  ],
  ['vendor.logChangeVendor', 'changeVendor', 'change_vendor', 'ChangeVendor', 'track:Change Vendor'],
  ['vendor.logSetVendor', 'setVendor', 'set_vendor', 'SetVendor', 'track:Set Vendor'],
  [
    'workflow.logSelectWorkflow',
    'selectWorkflow',
    'select_workflow',
    'SelectWorkflow',
    'track:Select Workflow',
  ],
  [
    'workflow.logUpdateWorkflow',
    'updateWorkflow',
    'update_workflow',
    'UpdateWorkflow',
    'track:Update Workflow',
  ],
];

type EventFn = (params?: Payload) => void;
const eventFunction = (path: string): EventFn => {
  const [group, fn] = path.split('.');
  return (events as unknown as Record<string, Record<string, EventFn>>)[group][fn];
};

function expectKeys(payload: Payload, keys: Keys = {}) {
  const names = Object.keys(payload);
  if (keys.first) expect(names.slice(0, keys.first.length)).toEqual(keys.first);
  for (const key of keys.absent ?? []) expect(names).not.toContain(key);
  // The meta closes every payload.
  expect(names.slice(-6)).toEqual(Object.keys(META_PART));
}

function checkRow([path, id, googleAnalytics, facebook, segment, params = {}, keys = {}]: Row) {
  const sent = startRecordedSdk();
  eventFunction(path)({ userId: 'u-1', ...params });

  const ga = lastOf(sent.googleAnalytics());
  expect(ga.name).toBe(googleAnalytics);
  expect(ga.payload).toMatchObject({ quarvo_event: id, user_id: 'u-1' });
  expectKeys(ga.payload, keys.googleAnalytics);

  const fb = lastOf(sent.facebook());
  expect(fb.name).toBe(facebook);
  expect(fb.payload.quarvo_event).toBe(id);
  expectKeys(fb.payload, { ...keys.facebook, absent: [...(keys.facebook?.absent ?? []), 'user_id'] });

  const [call, name] = segment.split(/:(.*)/);
  const [segmentCall] = sent.segment().filter((entry) => entry.call === call);
  expect(segmentCall.args[0]).toBe(name);
  const properties = segmentCall.args[1] as Payload;
  expect(properties.quarvo_event).toBe(id);
  // Only the screen call keeps the user id.
  const userId = call === 'screen' ? [] : ['user_id'];
  expectKeys(properties, { ...keys.segment, absent: [...(keys.segment?.absent ?? []), ...userId] });
}

describe('every event function reaches each service under its name and keys', () => {
  test.each([...FIRST_HALF, ...SECOND_HALF].map((row) => [row[0], row] as const))('%s', (_name, row) =>
    checkRow(row),
  );

  test('the first half holds the 19 + 21 + 9 event functions of its groups', () => {
    expect(FIRST_HALF).toHaveLength(49);
    const groups = ['auth', 'banner', 'billing', 'booking', 'category', 'checkout', 'coupon', 'credit'];
    const more = ['fulfillment', 'geo', 'help', 'loyalty', 'order', 'other', 'payment'];
    const listed = [...groups, ...more].flatMap((group) =>
      Object.keys((events as unknown as Record<string, object>)[group]).map((fn) => `${group}.${fn}`),
    );
    expect(listed).toEqual(FIRST_HALF.map(([path]) => path));
  });
});

test('the events record holds the 25 groups and the custom event in their order, 82 functions in all', () => {
  expect(Object.keys(events)).toEqual([
    'auth',
    'banner',
    'billing',
    'booking',
    'category',
    'checkout',
    'coupon',
    'credit',
    'fulfillment',
    'geo',
    'help',
    'logCustomEvent',
    'loyalty',
    'order',
    'other',
    'payment',
    'product',
    'purchase',
    'settings',
    'shipping',
    'shoppingCart',
    'social',
    'store',
    'user',
    'vendor',
    'workflow',
  ]);
  const listed = Object.entries(events).flatMap(([group, value]) =>
    typeof value === 'function' ? [] : Object.keys(value).map((fn) => `${group}.${fn}`),
  );
  expect(listed).toEqual([...FIRST_HALF, ...SECOND_HALF].map(([path]) => path));
  expect(listed).toHaveLength(82);
  expect(SECOND_HALF).toHaveLength(16 + 17);
});
