// Follows the parsed link once the flow may start: makes sure a place is known, hands the link on, and clears
// the link's fields when a destination says the flow has ended.
import { useContext, useEffect } from 'react';
import { useStore } from 'react-redux';

import { AuthContext } from '../../accounts/auth/AuthContext';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store';
import {
  setCurrentLocationAction,
  setDeepLinkCollectionAction,
  setDeepLinkCollectionIdAction,
  setDeepLinkCollectionParamsAction,
  setResetDeepLinkFlowAction,
  setStartDeepLinkFlowAction,
  showHideLoadingAction,
  showHideLocationErrorAction,
  showLoadingDeepLinkAction,
} from '../../core/store/globalSlice';
import { getCurrentLocationUtility, isPermissionRefusal } from '../../location/utilities';
import type { Navigator } from '../navigationService';
import { handleDeepLinkHelper, hasPlace } from './handleDeepLinkHelper';

export function useDeepLinkFlow(navigator: Navigator | null | undefined): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read without `useAuth`: the flow must not take the app down while the identity is not yet provided.
  const auth = useContext(AuthContext);
  const uid = auth?.uid;
  const isAnonymous = auth?.isAnonymous;

  const collection = useAppSelector((state) => state.Global.deepLinkCollection);
  const collectionId = useAppSelector((state) => state.Global.deepLinkCollectionId);
  const params = useAppSelector((state) => state.Global.deepLinkCollectionParams);
  const startFlow = useAppSelector((state) => state.Global.startDeepLinkFlow);
  const resetFlow = useAppSelector((state) => state.Global.resetDeepLinkFlow);
  const currentLocation = useAppSelector((state) => state.Global.currentLocation);
  const userGeneralStatus = useAppSelector((state) => state.User.userGeneralStatus);

  const armed = Boolean(params?.service) && startFlow;

  // A registered account arms the flow once its addresses are loaded; a guest has none to load, so a pending
  // link arms it at once and the place comes from the device.
  useEffect(() => {
    if (userGeneralStatus === 'anonymous' && collection !== undefined && !startFlow) {
      setStartDeepLinkFlowAction(true)(dispatch);
    }
  }, [userGeneralStatus, collection, startFlow, dispatch]);

  // Place: without one, ask the device.
  useEffect(() => {
    if (!armed || hasPlace(currentLocation)) return;
    showHideLoadingAction(true)(dispatch);
    getCurrentLocationUtility().then(
      (point) => {
        setCurrentLocationAction(point)(dispatch);
        showHideLoadingAction(false)(dispatch);
      },
      (failure: unknown) => {
        showHideLoadingAction(false)(dispatch);
        if (isPermissionRefusal(failure)) {
          showHideLocationErrorAction({ showHide: true, canNavigate: true })(dispatch);
        }
      },
    );
  }, [armed, collection, collectionId, params, currentLocation, dispatch]);

  // Run: every change of an input while armed follows the link again.
  useEffect(() => {
    if (!armed) return;
    void handleDeepLinkHelper({
      deepLinkCollection: collection,
      deepLinkCollectionId: collectionId,
      userGeneralStatus,
      navigator,
      dispatch,
      deepLinkCollectionName: params?.name,
      deepLinkCollectionParams: params,
      currentLocation,
      customerId: uid,
      isAnonymous,
      getState: store.getState,
    });
  }, [
    armed,
    collection,
    collectionId,
    userGeneralStatus,
    navigator,
    params,
    currentLocation,
    uid,
    isAnonymous,
    dispatch,
    store,
  ]);

  // End: a destination reports that the link has been followed.
  useEffect(() => {
    if (!resetFlow) return;
    setDeepLinkCollectionAction(undefined)(dispatch);
    setDeepLinkCollectionIdAction(undefined)(dispatch);
    setDeepLinkCollectionParamsAction(undefined)(dispatch);
    setResetDeepLinkFlowAction(false)(dispatch);
    showLoadingDeepLinkAction(false)(dispatch);
  }, [resetFlow, dispatch]);
}
