// Where the programme's screens send the user.
import { CommonActions } from '@react-navigation/native';

import type { Navigator } from '../navigation/navigationService';

/** Resets to the store list; it loads its stores again when it opens with `fromLoyalty`. */
export function goToStoresHelper(navigation: Navigator, hasLocation: boolean): void {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: 'Home',
          key: 'Home',
          state: {
            index: 0,
            routes: [{ name: 'StoreList', key: 'StoreList', params: { fromLoyalty: hasLocation } }],
          },
        },
      ],
    }),
  );
}

/** Opens a tab of the registered home, with one of its screens when given. */
export function openHomeTabHelper(navigation: Navigator, tab: 'Stores' | 'Points'): void {
  navigation.dispatch(CommonActions.navigate('Home', { screen: tab }));
}
