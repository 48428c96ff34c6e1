// Server-state keys of the endpoints and the notification list, apart from the hooks so that slices can
// cancel and invalidate by them.
import type { Query } from '@tanstack/react-query';

/** ["pinpoint-{endpoint id}"]: an endpoint as the backend holds it. */
export const endpointQueryKey = (endpointId: string) => [`pinpoint-${endpointId}`];

/** The "pinpoint" group: every entry whose key's first element begins with "pinpoint-". */
export function isPinpointQuery(query: Pick<Query, 'queryKey'>): boolean {
  return String(query.queryKey[0] ?? '').startsWith('pinpoint-');
}

/** [uid, isAnonymous, "notifications"]: the user's notification list. */
export const notificationsKey = (uid: string | undefined, isAnonymous: boolean | undefined) =>
  [uid, isAnonymous, 'notifications'] as const;

/** ["pinpoint-token", uid, isAnonymous]: whether this device's push endpoint still stands. */
export const inactiveTokenKey = (uid: string | undefined, isAnonymous: boolean | undefined) =>
  ['pinpoint-token', uid, isAnonymous] as const;
