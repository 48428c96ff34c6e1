// App-wide constants. Names shown to the user are translated once, when this unit loads, so the translation
// table must already be usable (it is: strings() needs no set-up).
import type { Category } from '../builders/category';
import type { AppParameters, Catalogue, ScheduleOption } from './store/types';
import { strings } from './strings';

export type { Catalogue, ScheduleOption } from './store/types';

/**
 * One entry of a Google map style: which features, which part of them, and how to draw it.
 */
export interface MapStyleRule {
  /**
   * Left out, the rule applies to every feature, as in the first four entries of MAP_STYLE_SILVER.
   */
  featureType?: string;
  elementType: string;
  /**
   * Each styler sets a colour or a visibility; a rule that needs both uses two entries.
   */
  stylers: ({ color: string } | { visibility: string })[];
}

/**
 * catalogueId is a text here, while CONSTANTS.DELIVERY_CHANNEL_ID is the number 1, so a strict
 * comparison between the two needs a conversion.
 */
export const DELIVERY: Catalogue = {
  catalogueId: '1',
  name: 'DELIVERY',
  friendlyName: strings('channels.delivery'),
  active: true,
};

/**
 * Shares catalogueId '3' with PICKUP_IN_PLACE. A search by id alone through CATALOGUES stops at
 * this record, which stands first of the two; code that must tell the modes apart has to look at
 * name.
 */
export const PICK_UP: Catalogue = {
  catalogueId: '3',
  name: 'PICKUP_TO_GO',
  friendlyName: strings('pickup.mode.toGo'),
  active: true,
};

export const PICKUP_IN_PLACE: Catalogue = {
  catalogueId: '3',
  name: 'PICKUP_IN_PLACE',
  friendlyName: strings('pickup.mode.inPlace'),
  active: true,
};

/**
 * Its id is 0, so a truthiness test on the id would mistake it for no choice; forNow tells it from
 * SCHEDULE.
 */
export const DEFAULT_SCHEDULE: ScheduleOption = {
  id: 0,
  name: strings('pickup.schedule.asap'),
  forNow: true,
};

export const SCHEDULE: ScheduleOption = {
  id: 1,
  name: strings('pickup.schedule.scheduledTime'),
  forNow: false,
};

export const CURRENCY = 'USD';

/**
 * Keyed by country code, in decimal degrees; both values are negative, meaning south and west.
 */
export const DEFAULT_CAPITAL_COUNTRIES_COORDINATES = {
  EC: { latitude: -0.182259, longitude: -78.484441 },
};

/**
 * Counts up from zero and pads each number to two places: twoDigits(3) gives '00', '01', '02'.
 * Position and value agree, so HOURS[9] is '09'. From 100 on the texts would have three digits.
 */
const twoDigits = (count: number): string[] =>
  Array.from({ length: count }, (_, n) => String(n).padStart(2, '0'));

// Deployment settings; Expo inlines EXPO_PUBLIC_* only when written out as process.env.EXPO_PUBLIC_NAME.
const GOOGLE_KEY = process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? '';
/**
 * A platform's own key wins over the shared one. The ?? falls back only when the variable is
 * unset; one set to an empty text is kept, here and in the settings below.
 */
const IOS_GOOGLE_KEY = process.env.EXPO_PUBLIC_IOS_GOOGLE_KEY ?? GOOGLE_KEY;
const ANDROID_GOOGLE_KEY = process.env.EXPO_PUBLIC_ANDROID_GOOGLE_KEY ?? GOOGLE_KEY;
/**
 * The links are read at load like the keys, so a changed variable takes effect only when the
 * module is evaluated again.
 */
const TERMS_AND_CONDITIONS_URL =
  process.env.EXPO_PUBLIC_TERMS_AND_CONDITIONS_URL ?? 'https://www.kandrel.ec/terminos-y-condiciones';
const PRIVACY_POLICY_URL =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://www.kandrel.ec/politica-de-privacidad';
const FAQ_URL = process.env.EXPO_PUBLIC_FAQ_URL ?? 'https://www.kandrel.ec/preguntas-frecuentes.pdf';
const APP_STORE_URL =
  process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/ec/app/kandrel/id0000000000';
const PLAY_STORE_URL =
  process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? 'https://play.google.com/store/apps/details?id=ec.kandrel.app';
const MASIVO_POINTS_ID = process.env.EXPO_PUBLIC_MASIVO_POINTS_ID ?? '';
/**
 * Kept as text because a number would lose the leading zero.
 */
const SUPPORT_PHONE_NUMBER = process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER ?? '022999999';

/**
 * Rules apply in order, so general ones stand before special ones: poi geometry is drawn #eeeeee
 * and then poi.park overrides it with #e5e5e5. Moving the park rule above the poi rule would lose
 * its shade. The same holds for road.highway after road.
 */
const MAP_STYLE_SILVER: MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
  {
    featureType: 'administrative.land_parcel',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#bdbdbd' }],
  },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#dadada' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9c9c9' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
];

/**
 * versionCode is 1 here and independent of CONSTANTS.VERSION_CODE, which is 82. Delivery reuses
 * the text of the DELIVERY channel, whereas pickup has a text of its own and not that of either
 * pick-up mode. The phone number follows the environment setting; the flags are fixed here.
 */
const DEFAULT_APP_PARAMETERS: AppParameters = {
  versionCode: 1,
  supportPhoneNumber: SUPPORT_PHONE_NUMBER,
  activeLoyalty: true,
  featureFlags: {
    disablePaymentWithCardForAnonymous: false,
    withRatingOrder: true,
    withCrossSell: true,
    withUpSell: true,
    withDragonTail: true,
    withMerkonIdForOrderQR: true,
    withTutorial: true,
    withLoyaltySignUpThroughMasivo: false,
    withPointsFromMasivo: false,
  },
  courierRefreshTime: 1,
  courierSegments: 10,
  activeTokoraModal: false,
  servicesAvailability: {
    delivery: { active: true, name: strings('channels.delivery') },
    pickup: { active: true, name: strings('channels.pickUp') },
  },
};

// Only categoryId and name are read (by the cross-sell analytics events). A fixed record, not a generated one:
// the record builders and their fake-data library would otherwise join the app's start.
const CROSS_SELL_PRODUCT_CATEGORY: Category = {
  categoryId: 1,
  name: 'CROSS SELL PRODUCT SHOPPING CART',
  displayInMenu: false,
  images: [],
  reload: true,
  subcategories: false,
  featured: false,
};

/**
 * One shared, unfrozen object: the lists and records inside are the same instances for every
 * importer, so a caller that sorts or edits one changes it for all. Some values repeat and must be
 * changed together: POINTS_PAYMENT_METHOD_ID equals PAYMENT_METHODS_IDS.POINTS_ID, both 18, and
 * the default hour and minute bounds match the ends of HOURS and MINUTES. Some PAYMENT_TYPES
 * values differ from their keys ('Points', 'DeUna'), so compare with the value and not with the
 * key name.
 */
export const CONSTANTS = {
  // Identity and ids
  VERSION_CODE: 82,
  ACCOUNT_ID: 9,
  COUNTRY_ID: 1,
  DELIVERY_CHANNEL_ID: 1,
  PICKUP_CHANNEL_ID: 3,
  CATALOGUES: [DELIVERY, PICK_UP, PICKUP_IN_PLACE],
  SCHEDULES: [DEFAULT_SCHEDULE, SCHEDULE],

  // Limits, times and formats
  MAX_DISTANCE: 100,
  ADDRESS_LIMIT: 50,
  DEEP_LINK_COUNTDOWN: 10,
  DEFAULT_REQUEST_TIMEOUT: 30000,
  EXTRA_MINUTES: 30,
  HOURS: twoDigits(24),
  MINUTES: twoDigits(60),
  MIN_DEFAULT_HOUR: '00',
  MAX_DEFAULT_HOUR: '23',
  MIN_DEFAULT_MINUTE: '00',
  MAX_DEFAULT_MINUTE: '59',
  DATE_FORMAT: 'YYYY-MM-DD HH:mm:ss',
  STORE_COORDINATES_DECIMALS: 6,
  FORMS: { PAYMENT_METHOD_FORM: { CVV: 3 } },

  // Payment vocabulary
  PAYMENT_TYPES: {
    CASH: 'CASH',
    CREDIT_CARD: 'CREDIT_CARD',
    DATAPHONE: 'DATAPHONE',
    POINTS: 'Points',
    KUSHKI: 'Kushki',
    DE_UNA: 'DeUna',
  },
  PAYMENT_METHODS_IDS: {
    CASH_ID: 1,
    CARD_ID: 2,
    P2P_ID: 4,
    PAYPHONE_ID: 8,
    PAYU_ID: 9,
    TRANSBANK_ID: 11,
    MERCADO_PAGO_AR_ID: 12,
    MERCADO_PAGO_CO_ID: 13,
    KUSHKI_ID: 14,
    POINTS_ID: 18,
    DUNA_ID: 34,
    DE_UNA_V2_ID: 41,
    OTHER: -1,
  },
  POINTS_PAYMENT_METHOD_ID: 18,
  CARD_IDS: { KUSHKI_CARD_ID: 'kushkiCardId', DE_UNA_CARD_ID: 'deUnaCardId' },
  SAVE_CREDIT_CARD: true,
  DUNA_PAYMENT_REJECTED_ERROR_CODE: 'DP-7025',

  // Other vocabularies
  BENEFIT_TYPES: {
    ALTER_DELIVERY: 'ALTER_DELIVERY',
    PRODUCT: 'PRODUCT',
    DISCOUNT_PERCENTAGE: 'DISCOUNT_PERCENTAGE',
    DISCOUNT_FIXED: 'DISCOUNT_FIXED',
    AMOUNT: 'AMOUNT',
  },
  QUESTIONS_TYPES: {
    RADIO: 'RADIO',
    CHECKBOX: 'CHECKBOX',
    SELECT: 'SELECT',
    SELECTQUANTITY: 'SELECTQUANTITY',
    CUSTOMIZE: 'CUSTOMIZE',
  },
  ADDRESS_TYPES: { HOME: 'HOME', WORK: 'WORK', OTHER: 'OTHER' },
  DEEP_LINK_COLLECTIONS: {
    VENDOR_DEEP_LINK: 'vendor',
    LAUNCH_DEEP_LINK: 'launch',
    PRODUCT_DEEP_LINK: 'product',
    PRODUCTS_DEEP_LINK: 'products',
    CATEGORIES_DEEP_LINK: 'categories',
    COUPONS_DEEP_LINK: 'coupons',
    CART_DEEP_LINK: 'shoppingcart',
  },
  RATE_STARS: { THREE_STAR_FORM: 3, FOUR_STAR_FORM: 4 },
  ACTIVITY_IDS: { OUT_OF_COVERAGE: 6 },
  GOOGLE_PROVIDER: 'google.com',
  FACEBOOK_PROVIDER: 'facebook.com',
  APPLE_PROVIDER: 'apple.com',
  PASSWORD_PROVIDER: 'password',
  FIREBASE_ERROR_MESSAGE: 'auth/credential-already-in-use',

  // Names sent to the backend or the cart kit, and storage keys
  BANNER_CATEGORY: 'BHome_App',
  BANNER_PROMO_CATEGORY: 'BHome_promos_Kandrel',
  COUPONS_FOR_ALL_STORES: 'GLOBAL',
  DELIVERY_SHOPPING_CART_NAME: 'orvanta-delivery',
  STORAGE: {
    PINPOINT_TOKEN: 'pinpoint-token',
    PENDING_ORDER: 'PENDING_ORDER',
    HAS_SEEN_TUTORIAL: 'HAS_SEEN_TUTORIAL',
  },
  HAS_BEEN_DISCONNECTED: 'has-been-disconnected',
  SHOW_LOYALTY_SCREEN: 'SHOW_LOYALTY_SCREEN',

  // Build-time switches
  LOGGER_ON: false,
  MOCK_SERVICE: false,
  IS_ENABLED_YET: false,

  // Settings
  IOS_GOOGLE_KEY,
  ANDROID_GOOGLE_KEY,
  TERMS_AND_CONDITIONS_URL,
  PRIVACY_POLICY_URL,
  FAQ_URL,
  APP_STORE_URL,
  PLAY_STORE_URL,
  MASIVO_POINTS_ID,

  // Data
  MAP_STYLE_SILVER,
  CROSS_SELL_PRODUCT_CATEGORY,
  DEFAULT_APP_PARAMETERS,
};
