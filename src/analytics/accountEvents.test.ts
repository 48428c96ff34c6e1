import { analyticsCalls, resetAnalyticsProviders } from '../platform/analyticsProviders/local';
import { contextStore, META_PART, storeOf, watchCatalogue, type HandedEvent } from '../testing/analytics';
import {
  logAddBillingInfoUtility,
  logAddShippingAddressUtility,
  logAddressLookupUtility,
  logAttemptUnsubscribe,
  logCancelAttemptUnsubscribe,
  logCashChangeSetUtility,
  logChangePasswordAttempUtility,
  logChangePasswordFailUtility,
  logChangePasswordSuccessUtility,
  logHistoryLoyaltyPoints,
  logMoveToLocationUtility,
  logNewAddressConfirmedUtility,
  logNewAddressLookupUtility,
  logOtpAcceptedUtility,
  logOtpLoginLoadedUtility,
  logOtpRejectedUtility,
  logSelectBillingInfoUtility,
  logSelectConfirmLoyaltyUtility,
  logSelectLoyalty,
  logSelectShippingAddressUtility,
  logSetLoyaltyInfoUtility,
  logSetUserInfoUtility,
  logSignInUtility,
  logSignOutUtility,
  logSignUpAttemptUtility,
  logSignUpUtility,
  logStartUnsubscribe,
  logUnsubscribeAccount,
  logUpdateBillingInfoUtility,
  logUpdateShippingAddressUtility,
  logUpdateUserInfoUtility,
  logViewLoyaltyPoints,
  logViewQrStoreLoyalty,
} from './accountEvents';

const handed = watchCatalogue();

const picked = storeOf(1901, 'Mall del Sol', { id: '19', name: 'Sandora' });
const open = storeOf(2501, 'Quicentro', { id: '25', name: 'Grillón' });
const LINK = { utmSource: 'push', utmMedium: 'app', utmCampaign: 'verano' };
beforeEach(() =>
  contextStore({
    userType: 'registered',
    visitorType: 'new',
    link: LINK,
    storeInfo: open,
    selectedStore: picked,
    workflow: 'pickup',
  }),
);

const traits = {
  id: 'u1',
  email: 'rosa@example.com',
  firstName: 'Rosa',
  lastName: 'Andrade',
  name: 'Rosa Andrade',
};

test.each<[string, () => void, HandedEvent]>([
  [
    'sign-up attempt',
    () => logSignUpAttemptUtility('Google'),
    { event: 'auth.logSignUpAttempt', record: { method: 'Google' } },
  ],
  [
    'sign-up',
    () => logSignUpUtility('Email and Password', 'Rosa', 'rosa@example.com', traits),
    {
      event: 'auth.logSignUp',
      record: {
        method: 'Email and Password',
        name: 'Rosa',
        email: 'rosa@example.com',
        identify: traits,
        fb_currency: 'USD',
      },
    },
  ],
  [
    'sign-in',
    () => logSignInUtility('Apple', 'Rosa Andrade', traits),
    { event: 'auth.logSignIn', record: { method: 'Apple', name: 'Rosa Andrade', identify: traits } },
  ],
  [
    'sign-out',
    () => logSignOutUtility('u1', 'Rosa Andrade'),
    { event: 'auth.logSignOut', record: { userId: 'u1', name: 'Rosa Andrade' } },
  ],
  [
    'password change attempt',
    () => logChangePasswordAttempUtility('u1'),
    { event: 'auth.logChangePasswordAttempt', record: { userId: 'u1' } },
  ],
  [
    'password changed',
    () => logChangePasswordSuccessUtility('u1'),
    { event: 'auth.logChangePasswordSuccess', record: { userId: 'u1' } },
  ],
  [
    'password change refused',
    () => logChangePasswordFailUtility('u1', 'La contraseña actual no es correcta', 400),
    {
      event: 'auth.logChangePasswordFail',
      record: { userId: 'u1', errorMessage: 'La contraseña actual no es correcta', statusCode: 400 },
    },
  ],
  ['delete-account button', logStartUnsubscribe, { event: 'custom start_unsubscribe', record: {} }],
  ['deletion step', logAttemptUnsubscribe, { event: 'custom attempt_unsubscribe', record: {} }],
  ['account kept', logCancelAttemptUnsubscribe, { event: 'custom cancel_attempt_unsubscribe', record: {} }],
  ['account deleted', logUnsubscribeAccount, { event: 'custom unsubscribe_account', record: {} }],
  [
    'user record set',
    () => logSetUserInfoUtility('u1', traits),
    { event: 'user.logSetUserInfo', record: { userId: 'u1', identify: traits } },
  ],
  [
    'user record changed',
    () => logUpdateUserInfoUtility('u1', ['name', 'phone'], traits),
    {
      event: 'user.logUpdateUserInfo',
      record: { userId: 'u1', fields: ['name', 'phone'], identify: traits },
    },
  ],
  [
    'loyalty home',
    () => logViewLoyaltyPoints('tab_bar'),
    { event: 'custom loyalty_home', record: { source: 'tab_bar' } },
  ],
  ['points history', logHistoryLoyaltyPoints, { event: 'custom points_history', record: {} }],
  ['loyalty sign-up form', logSetLoyaltyInfoUtility, { event: 'custom set_loyalty_info', record: {} }],
  [
    'loyalty sign-up saved',
    logSelectConfirmLoyaltyUtility,
    { event: 'custom select_confirm_Loyalty', record: {} },
  ],
  [
    'address added',
    () =>
      logAddShippingAddressUtility('Av. Amazonas N24, Quito', {
        ...traits,
        address: { street: 'Av. Amazonas' },
      }),
    {
      event: 'shipping.logAddShippingAddress',
      record: {
        address: 'Av. Amazonas N24, Quito',
        identify: { ...traits, address: { street: 'Av. Amazonas' } },
      },
    },
  ],
  [
    'address chosen',
    () => logSelectShippingAddressUtility(77, 'Av. Amazonas N24', traits),
    {
      event: 'shipping.logSelectShippingAddress',
      record: { addressId: 77, address: 'Av. Amazonas N24', identify: traits },
    },
  ],
  [
    'address changed',
    () => logUpdateShippingAddressUtility(77, 'Av. Amazonas N24', ['number'], traits),
    {
      event: 'shipping.logUpdateShippingAddress',
      record: { addressId: 77, address: 'Av. Amazonas N24', fields: ['number'], identify: traits },
    },
  ],
  ['billing data added', logAddBillingInfoUtility, { event: 'billing.logAddBillingInfo', record: {} }],
  ['billing data chosen', logSelectBillingInfoUtility, { event: 'billing.logSelectBillingInfo', record: {} }],
  [
    'billing data changed',
    () => logUpdateBillingInfoUtility(['address']),
    { event: 'billing.logUpdateBillingInfo', record: { fields: ['address'] } },
  ],
  ['one-time code shown', logOtpLoginLoadedUtility, { event: 'custom otp_login_loaded', record: {} }],
  ['one-time code valid', logOtpAcceptedUtility, { event: 'custom otp_accepted', record: {} }],
  ['one-time code invalid', logOtpRejectedUtility, { event: 'custom otp_rejected', record: {} }],
  ['address lookup', logAddressLookupUtility, { event: 'custom address_lookup', record: {} }],
  ['new address lookup', logNewAddressLookupUtility, { event: 'custom new_address_lookup', record: {} }],
  ['move to location', logMoveToLocationUtility, { event: 'custom move_to_location', record: {} }],
  [
    'new address confirmed',
    logNewAddressConfirmedUtility,
    { event: 'custom new_address_confirmed', record: {} },
  ],
  [
    'cash change',
    () => logCashChangeSetUtility(true),
    { event: 'custom cash_change_set', record: { payWithExactAmount: true } },
  ],
])('%s', (_case, call, expected) => {
  call();
  expect(handed()).toEqual([expected]);
});

describe('the loyalty events read the picked store, not the open one', () => {
  const LOYALTY = {
    vendorId: '19',
    vendorName: 'Sandora',
    storeId: 1901,
    storeName: 'Mall del Sol',
    userType: 'registered',
    user_type2: 'new',
    workflow: 'delivery',
    utmCampaign: 'verano',
    utmMedium: 'app',
    utmSource: 'push',
  };

  test.each([
    ['select_loyalty', logSelectLoyalty],
    ['view_qr_store_loyalty', logViewQrStoreLoyalty],
  ])('%s', (name, call) => {
    call();
    expect(handed()).toEqual([{ event: `custom ${name}`, record: LOYALTY }]);
  });

  test('the services get the keys in snake case', () => {
    resetAnalyticsProviders();
    logSelectLoyalty();
    const [, payload] = analyticsCalls('googleAnalytics').find((call) => call.method === 'logEvent')!.args;
    // The SDK's meta comes last: its vendor id (the active vendor, none here) takes the key's place.
    expect(payload).toMatchObject({
      vendor_id: undefined,
      vendor_name: 'Sandora',
      store_id: 1901,
      store_name: 'Mall del Sol',
      user_type: 'registered',
      user_type2: 'new',
      workflow: 'delivery',
      utm_campaign: 'verano',
      utm_medium: 'app',
      utm_source: 'push',
    });
  });

  test('without a picked store the store and vendor keys go without values', () => {
    contextStore({ userType: 'anonymous', visitorType: 'returning', storeInfo: open });
    logViewQrStoreLoyalty();
    const { record } = handed()[0];
    expect(Object.keys(record)).toEqual(Object.keys(LOYALTY));
    expect(record).toEqual({
      ...LOYALTY,
      vendorId: undefined,
      vendorName: undefined,
      storeId: undefined,
      storeName: undefined,
      userType: 'anonymous',
      user_type2: 'returning',
      utmCampaign: undefined,
      utmMedium: undefined,
      utmSource: undefined,
    });
  });
});

test('a custom event without parameters reaches the services with only its tag and the meta', () => {
  resetAnalyticsProviders();
  logStartUnsubscribe();
  const [name, payload] = analyticsCalls('googleAnalytics').find((call) => call.method === 'logEvent')!.args;
  expect(name).toBe('start_unsubscribe');
  expect(payload).toStrictEqual({ quarvo_event: 'custom_event', user_id: undefined, ...META_PART });
});
