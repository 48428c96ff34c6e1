import fs from 'node:fs';
import path from 'node:path';

// Distinct stand-ins for a few pictures, so a lookup can be told apart from any other picture.
jest.mock('../../assets/images/CountriesFlags/ecuador.png', () => ({ testUri: 'ecuador' }));
jest.mock('../../assets/images/CountriesFlags/colombia.png', () => ({ testUri: 'colombia' }));
jest.mock('../../assets/images/CountriesFlags/chile.png', () => ({ testUri: 'chile' }));
jest.mock('../../assets/images/CountriesFlags/argentina.png', () => ({ testUri: 'argentina' }));
jest.mock('../../assets/images/PlaceHolders/commonPlacedHolder.png', () => ({
  testUri: 'commonPlacedHolder',
}));

import { findImageAsset, flagImage, imageAssets } from './images';

const GROUPS: Record<string, string[]> = {
  MenuBar: ['storesMenuIcon', 'searchMenuIcon', 'loyaltyMenuIcon', 'profileMenuIcon', 'couponsMenuIcon'],
  Global: [
    'KandrelName',
    'gradient',
    'splash',
    'splashLogo',
    'recoverPassword',
    'comingSoon',
    'otaUpdate',
    'deletedAccount',
    'keepAccount',
    'check',
    'cross',
    'rectangleBackground',
    'purpleBackground',
    'ellipseBackground',
    'tokoraBackground',
  ],
  Icons: [
    'checkoutBillingIcon',
    'deleteIcon',
    'fireIcon',
    'crossIcon',
    'whiteInfoIcon',
    'progressMotoIcon',
    'tokoraIcon',
    'closePushIcon',
    'appIsoTipoIcon',
    'loginEmojisIcon',
    'loginIcon',
    'helpIcon',
    'historyIcon',
    'loyaltyIcon',
    'newLoyaltyIcon',
    'personIcon',
    'kandrelIcon',
    'couponIcon',
    'storeMenuIcon',
    'lookingIcon',
    'facebookIcon',
    'facebookBlueIcon',
    'googleIcon',
    'appleIcon',
    'closeIcon',
    'orderIcon',
    'userIcon',
    'restaurantIcon',
    'restaurantIconSmall',
    'marketIcon',
    'pointsIcon',
    'backIcon',
    'deliveryIcon',
    'pickUpIcon',
    'searchIcon',
    'storeClockIcon',
    'headerSearchIcon',
    'shoppingCartIcon',
    'couponsIcon',
    'rightArrowIcon',
    'showPasswordIcon',
    'hidePasswordIcon',
    'emptyCheckboxIcon',
    'activeCheckBoxIcon',
    'inactiveCheckBoxIcon',
    'minusIcon',
    'downArrowIcon',
    'downArrowSmallIcon',
    'disabledIcon',
    'radioButtonIcon',
    'blackRightArrowIcon',
    'optionsIcon',
    'homeAddressIcon',
    'workAddressIcon',
    'clockIcon',
    'forNowIcon',
    'forLaterIcon',
    'increaseIcon',
    'reduceIcon',
    'suggestionIcon',
    'newBillingIcon',
    'billingInfoIcon',
    'notificationIcon',
    'dollarIcon',
    'detailIcon',
    'orderSummaryIcon',
    'loadingIcon',
    'storeIcon',
    'productIcon',
    'GrillonLogoIcon',
    'toShareIcon',
    'moveCartIcon',
    'calendarIcon',
    'prevSearchIcon',
    'starIcon',
    'topUpIcon',
    'phoneIcon',
    'transferIcon',
    'activeIndicatorIcon',
    'loyaltyPointsIcon',
    'shoppingCartEmptyIcon',
    'emptyNotificationsIcon',
    'orderRestaurantIcon',
    'shoppingCartWhiteIcon',
    'shoppingCartDarkIcon',
    'emptyAddressesIcon',
    'emptyBillingIcon',
    'emptyOrdersIcon',
    'emptyCouponsIcon',
    'emptySearchIcon',
    'outOfServiceIcon',
    'updateIcon',
    'usePointsIcon',
    'loyaltyStarIcon',
    'otherAddressIcon',
    'checkCircleIcon',
    'yellowPointsIcon',
    'comingSoonIcon',
    'infoIcon',
    'yellowInfoIcon',
    'pointsCircleIcon',
    'appCodesIcon',
    'couponsWalletIcon',
    'couponsStoreIcon',
    'emptyAppCodesIcon',
    'qrIcon',
    'qrWhiteIcon',
    'emptyStoresIcon',
    'emptyProductsIcon',
    'benefitIcon',
    'emptyStarIcon',
    'filledStarIcon',
    'fastOrderIcon',
    'goodPresentationIcon',
    'goodFlavorIcon',
    'goodAttentionIcon',
    'badQualityInFoodIcon',
    'wrongOrderIcon',
    'missingItemIcon',
    'deliveryIssueIcon',
    'badPresentationIcon',
    'otherIssueIcon',
    'orderRatingFormCheckIcon',
    'storeSuggestionsIcon',
    'goldStarIcon',
    'crossCircleIcon',
    'promotionIcon',
    'plusIcon',
    'rightArrowLight',
    'appleWhiteIcon',
    'facebookWhiteIcon',
    'googleWhiteIcon',
    'mailWhiteIcon',
    'radioButtonActiveIcon',
    'supportIcon',
    'starRatingIcon',
    'likeIcon',
    'dislikeIcon',
    'orderSuccessIcon',
    'orderErrorIcon',
    'couponPurpleIcon',
    'burgerIcon',
    'ticketIcon',
    'cakeIcon',
    'interrogationIcon',
    'bagIcon',
    'activeRadioButton',
    'inactiveRadioButton',
    'userInfoIcon',
    'notificationsIcon',
    'airpods',
    'listIcon',
    'locationIcon',
    'kandrelPurple',
    'kandrelWhite',
    'starPromo',
    'loginButton',
    'tokora',
    'checkBlackIcon',
    'profileIcon',
    'emptyMap',
    'closeWhiteIcon',
    'outlineBikeGray',
    'outlineCheckGray',
    'outlineFireGray',
    'pickupBagIcon',
    'cellQrIcon',
    'pickupQrIcon',
    'outlineListGray',
    'whiteShoppingCartIcon',
    'blackBikeIconActive',
    'runningManActiveIcon',
    'arrowDropDownIcon',
    'greaterIcon',
    'locationMapIcon',
    'geoIcon',
    'pencilIcon',
    'grayGeoIcon',
    'graySearchIcon',
    'whiteBikeIcon',
    'grayBikeIcon',
    'whiteStoreIcon',
    'grayStoreIcon',
    'blackCheckIcon',
    'whiteClockIcon',
    'coloredStoreIcon',
    'inactiveStoreIcon',
    'coloredFireIcon',
    'inactiveFireIcon',
    'activeQrPhoneIcon',
    'inactiveQrPhoneIcon',
    'foodIcon',
    'phoneOnHandIcon',
    'productsIcon',
    'blackStarIcon',
    'logoKandrelIcon',
    'handWithPhoneIcon',
    'fingerPointerIcon',
    'blurryQrIcon',
    'refreshIcon',
    'onRoadInactiveIcon',
    'onRoadActiveIcon',
    'hourglassDownDark',
    'roundedFilledProfileIcon',
    'roundedBordersStarIcon',
    'coloredBikeIcon',
    'inactiveBikeIcon',
    'coloredBagIcon',
  ],
  Cards: ['cardAmex', 'cardDiners', 'cardDiscover', 'cardMasterCard', 'cardVisa'],
  PlaceHolders: ['videoPlaceHolder', 'commonPlaceHolder', 'productDetailPlaceholder'],
  Animations: [
    'loadingAnimation',
    'orderErrorAnimation',
    'orderProcessingAnimation',
    'orderSuccessAnimation',
    'paymentProcessingAnimation',
    'kandrelLoadingAnimation',
    'coinAnimation',
  ],
  Onboard: [
    'onBoardStepOne',
    'onBoardStepTwo',
    'onBoardStepThree',
    'onBoardGradient',
    'enjoyPromosIcon',
    'savePointsIcon',
  ],
  Location: [
    'nearMeIcon',
    'chooseLocationIcon',
    'chooseLocationDarkIcon',
    'newAddress',
    'currentLocation',
    'mapIcon',
    'chooseLocationBlack',
    'nearMeMainColorIcon',
    'markerIcon',
    'mapIconRed',
    'houseMarkerIcon',
    'localMarkerIcon',
    'motoMarkerIcon',
    'unionIcon',
  ],
  Order: ['orderCreated'],
  CountriesFlags: ['flagEC', 'flagCO', 'flagAR', 'flagCL'],
  Profile: [
    'profileSupport',
    'profileOrderIcon',
    'profileLogoutIcon',
    'profileTermsIcon',
    'profileEditUser',
    'profileBillingInfo',
    'profileCoupons',
    'profileSettings',
    'profileNotifications',
    'profileOrders',
    'profileShippingAddress',
  ],
  Errors: ['commonError', 'networkError', 'errorWarning'],
  Loyalty: ['loyaltyBackground', 'disabledHomeLoyalty'],
  Frames: ['newEllipseFrame', 'ellipseFrame', 'whiteEllipseFrame', 'hamburguerFrame', 'loyaltyFrame'],
  Coupons: ['storeCoupons', 'couponsOne', 'couponsTwo'],
  Examples: ['guisoraLogoIcon', 'mokLogoIcon', 'bayokaLogoIcon', 'nvLogoIcon'],
};

// Pictures whose file is not the key followed by ".png".
const FILES: Record<string, string> = {
  appleIcon: 'Icons/apple.png',
  showPasswordIcon: 'Icons/showPassword.png',
  hidePasswordIcon: 'Icons/hidePassword.png',
  activeCheckBoxIcon: 'Icons/activeCheckbox.png',
  inactiveCheckBoxIcon: 'Icons/inactiveCheckbox.png',
  emptyCouponsIcon: 'Icons/emptyCoupons.png',
  goodPresentationIcon: 'Icons/goodPresentation.png',
  badPresentationIcon: 'Icons/badPresentation.png',
  plusIcon: 'Icons/plus.png',
  rightArrowLight: 'Icons/rigthArrowLight.png',
  userInfoIcon: 'Icons/userInfo.png',
  notificationsIcon: 'Icons/notifications.png',
  checkBlackIcon: 'Icons/checkedBlack.png',
  whiteShoppingCartIcon: 'Icons/whiteShoppingCart.png',
  runningManActiveIcon: 'Icons/runningManIconActive.png',
  blurryQrIcon: 'Icons/blurryQr.png',
  cardAmex: 'Cards/amex.png',
  cardDiners: 'Cards/diners.png',
  cardDiscover: 'Cards/discover.png',
  cardMasterCard: 'Cards/mastercard.png',
  cardVisa: 'Cards/visa.png',
  videoPlaceHolder: 'PlaceHolders/newVideoPlaceholder.png',
  commonPlaceHolder: 'PlaceHolders/commonPlacedHolder.png',
  loadingAnimation: 'Animations/loadingAnimation.gif',
  orderErrorAnimation: 'Animations/orderError.gif',
  orderProcessingAnimation: 'Animations/orderProcessing.gif',
  orderSuccessAnimation: 'Animations/orderSuccess.gif',
  paymentProcessingAnimation: 'Animations/paymentProcessing.gif',
  kandrelLoadingAnimation: 'Animations/kandrelLoadingLogo.gif',
  coinAnimation: 'Animations/coinAnimation.gif',
  onBoardStepOne: 'Onboard/onboard1.png',
  onBoardStepTwo: 'Onboard/onboard2.png',
  onBoardStepThree: 'Onboard/onboard3.png',
  onBoardGradient: 'Onboard/onboardGradient.png',
  flagEC: 'CountriesFlags/ecuador.png',
  flagCO: 'CountriesFlags/colombia.png',
  flagAR: 'CountriesFlags/argentina.png',
  flagCL: 'CountriesFlags/chile.png',
  profileSupport: 'Profile/profileSupportIcon.png',
  profileOrderIcon: 'Profile/orderStatusIcon.png',
  profileLogoutIcon: 'Profile/logoutIcon.png',
  profileTermsIcon: 'Profile/termsIcon.png',
  profileSettings: 'Profile/notificationsSettings.png',
  couponsOne: 'Coupons/coupons1.png',
  couponsTwo: 'Coupons/coupons2.png',
};

const ROOT = path.resolve(__dirname, '../../assets/images');
const SOURCE = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
const required = new Map(
  [...SOURCE.matchAll(/^\s*(\w+): require\('\.\.\/\.\.\/assets\/images\/([^']+)'\),$/gm)].map((m) => [
    m[1],
    m[2],
  ]),
);
const expected = Object.entries(GROUPS).flatMap(([group, keys]) =>
  keys.map((key) => [key, FILES[key] ?? `${group}/${key}.png`] as const),
);

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

describe('imageAssets', () => {
  test('holds the 296 keys, group by group, in registry order', () => {
    expect(expected).toHaveLength(296);
    expect(Object.keys(imageAssets)).toEqual(expected.map(([key]) => key));
  });

  test('each key points at its group directory and file name', () => {
    expect([...required.entries()]).toEqual(expected);
  });

  test('every picture file exists, is a real PNG or GIF, and no file is left out of the registry', () => {
    expect(fs.readdirSync(ROOT).sort()).toEqual(Object.keys(GROUPS).sort());
    const onDisk = filesUnder(ROOT).map((f) => path.relative(ROOT, f).split(path.sep).join('/'));
    expect(onDisk.sort()).toEqual([...required.values()].sort());
    for (const file of required.values()) {
      const head = fs.readFileSync(path.join(ROOT, file)).subarray(0, 8);
      const kind = head.toString('latin1').startsWith('GIF89a')
        ? 'gif'
        : head.toString('hex') === '89504e470d0a1a0a'
          ? 'png'
          : '?';
      expect(`${file} ${kind}`).toBe(`${file} ${file.split('.').pop()}`);
    }
  });

  test('the seven animations are GIF pictures and everything else is PNG', () => {
    const gifs = [...required.entries()].filter(([, f]) => f.endsWith('.gif')).map(([k]) => k);
    expect(gifs).toEqual(GROUPS.Animations);
  });

  test('the pictures stay small enough to ship', () => {
    const bytes = [...required.values()].reduce((sum, f) => sum + fs.statSync(path.join(ROOT, f)).size, 0);
    expect(bytes).toBeLessThan(2 * 1024 * 1024);
  });

  test("the web page's own splash is the app's splash picture, which the web start screen takes from the page", () => {
    const page = fs.readFileSync(path.resolve(__dirname, '../../public/splash.png'));
    expect(page.equals(fs.readFileSync(path.join(ROOT, 'Global/splash.png')))).toBe(true);
  });

  test('commonPlaceHolder gives the picture of PlaceHolders/commonPlacedHolder.png', () => {
    expect(imageAssets.commonPlaceHolder).toEqual({ testUri: 'commonPlacedHolder' });
  });
});

describe('lookups by a key built at run time', () => {
  test.each([
    ['EC', 'ecuador'],
    ['CO', 'colombia'],
    ['CL', 'chile'],
    ['AR', 'argentina'],
    ['ec', 'ecuador'],
  ])('the flag of %s is %s', (code, file) => {
    expect(flagImage(code)).toEqual({ testUri: file });
  });

  test.each(['PE', 'US', '', 'E', 'ECU', undefined, null])(
    'a code without a flag (%p) gives no picture',
    (code) => {
      expect(flagImage(code)).toBeUndefined();
    },
  );

  test.each(['orderError', 'commonPlaceholder', 'toString', '__proto__', 'flag'])(
    'a key the registry does not hold (%s) gives no picture',
    (key) => {
      expect(findImageAsset(key)).toBeUndefined();
    },
  );

  test('a held key gives its picture', () => {
    expect(findImageAsset('flagEC')).toBe(imageAssets.flagEC);
    expect(findImageAsset('commonPlaceHolder')).toEqual({ testUri: 'commonPlacedHolder' });
  });
});
