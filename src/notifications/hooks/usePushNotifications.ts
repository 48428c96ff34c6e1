// Push token, permission, topic and background handler; the notifications subsystem fills this in.
export function usePushNotifications(..._args: unknown[]): void {}
