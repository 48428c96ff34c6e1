/** The loyalty programme's and coupons' route parameters. */
export interface RewardRouteParams {
  LoyaltyHome: undefined;
  LoyaltyRegister: undefined;
  LoyaltyCredits: undefined;
  LoyaltyPointsHistoryTab: undefined;
  QrCode: undefined;
  CouponsProfile: undefined;
  CouponDetail: undefined;
}
