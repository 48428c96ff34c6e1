// The home screen's strip of the user's orders still on their way.
import type { Navigator } from '../../navigation/navigationService';

export interface LatestInProgressOrdersProps {
  navigation: Navigator;
}

export function LatestInProgressOrders(_props: LatestInProgressOrdersProps) {
  return null;
}
