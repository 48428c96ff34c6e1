import { eventGroup } from '../handlers';
import { withCurrency } from './rows';

export const coupon = eventGroup({
  logApplyBenefit: withCurrency('apply_benefit', 'ApplyBenefit', 'Apply Benefit'),
  logCouponCodeError: withCurrency('coupon_code_error', 'CouponCodeError', 'Coupon Code Error'),
  logRedeemCouponCode: {
    googleAnalytics: 'redeem_coupon_code',
    facebook: 'RedeemCouponCode',
    segment: 'Redeem Coupon Code',
  },
  logRemoveBenefit: withCurrency('remove_benefit', 'RemoveBenefit', 'Remove Benefit'),
  logViewBenefitDetails: withCurrency('view_benefit_details', 'ViewBenefitDetails', 'View Benefit Details'),
  logViewBenefitsWallet: {
    googleAnalytics: 'view_benefits_wallet',
    facebook: 'ViewBenefitsWallet',
    segment: 'View Benefits Wallet',
  },
  logViewQRStoreCoupon: {
    googleAnalytics: 'view_qr_store_coupon',
    facebook: 'ViewQRStoreCoupon',
    segment: 'View QR Store Coupon',
  },
});
