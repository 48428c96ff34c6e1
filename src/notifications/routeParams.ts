/** The notification screens' route parameters. */
export interface NotificationRouteParams {
  Notifications: undefined;
  NotificationsSettings: undefined;
}
