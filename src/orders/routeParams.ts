/** The order screens' route parameters. */
export interface OrderRouteParams {
  /** The order to follow, as the checkout placed it; `fromCheckOut` when it was just paid. */
  OrderState:
    { order?: { id?: number | string; [field: string]: unknown }; fromCheckOut?: boolean } | undefined;
  OrdersHistory: undefined;
  OrderNotifications: undefined;
}
