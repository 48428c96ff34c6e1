import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import {
  handleUserNavigationHelper,
  navigateByName,
  type Navigator,
} from '../../../navigation/navigationService';
import { network } from '../../../platform/network';
import { useAppDispatch, useAppSelector } from '../../store';
import { showHideLoadingAction, showHideNetworkErrorAction } from '../../store/globalSlice';
import type { SnackBarType } from '../../store/types';

/** The mounted drop-down alert banner. */
export interface DropDownAlert {
  alertWithType(
    type: SnackBarType,
    title: string,
    message: string,
    payload?: object,
    interval?: number,
  ): void;
}

/**
 * Joins the app-wide sources to the screen: the network state (network-error screen, reload of the cache),
 * the user status (root routing), the pending navigation request and the snack-bar request. `navigator` and
 * `alert` are passed as they stand when the root draws, so effects that need them run from its second drawing.
 */
export function useAppListeners(
  navigator: Navigator | null | undefined,
  alert: DropDownAlert | null | undefined,
): void {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const userGeneralStatus = useAppSelector((state) => state.User.userGeneralStatus);
  const navigation = useAppSelector((state) => state.Global.navigation);
  const snackBarInfo = useAppSelector((state) => state.Global.snackBarInfo);

  useEffect(
    () =>
      network.subscribe((state) => {
        if (state.isConnected === true) {
          void queryClient.invalidateQueries();
          dispatch(showHideNetworkErrorAction(false));
        } else {
          void queryClient.cancelQueries();
          dispatch(showHideNetworkErrorAction(true));
        }
      }),
    [dispatch, queryClient],
  );

  useEffect(() => {
    if (!navigator || !userGeneralStatus) return;
    handleUserNavigationHelper(navigator, userGeneralStatus, () => dispatch(showHideLoadingAction(false)));
  }, [dispatch, navigator, userGeneralStatus]);

  // Each request is a new record, so the same route asked twice navigates twice; the navigator returns to a
  // screen already open and merges the new parameters.
  useEffect(() => {
    if (!navigator || !navigation) return;
    navigateByName(navigator, navigation.routeName, navigation.params);
  }, [navigation, navigator]);

  useEffect(() => {
    if (!alert || !snackBarInfo) return;
    alert.alertWithType(snackBarInfo.type, '', snackBarInfo.message, undefined, snackBarInfo.duration);
  }, [alert, snackBarInfo]);
}
