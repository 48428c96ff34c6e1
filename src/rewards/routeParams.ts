/** The loyalty programme's and coupons' route parameters. */
export interface RewardRouteParams {
  LoyaltyHome: undefined;
  /** `fromSignUp`: opened by the store list right after signing up. */
  LoyaltyRegister: { fromSignUp?: boolean } | undefined;
  LoyaltyCredits: undefined;
  LoyaltyPointsHistoryTab: undefined;
  QrCode: undefined;
  CouponsProfile: undefined;
  CouponDetail: undefined;
}
