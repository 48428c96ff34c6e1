import { useEffect } from 'react';
import type { Dispatch, UnknownAction } from 'redux';

import { documents } from '../../../platform/documents';
import { CONSTANTS } from '../../constants';
import { useAppDispatch, useAppSelector } from '../../store';
import { setAppParametersAction, showSupportScreenAction } from '../../store/globalSlice';
import type { AppParameters } from '../../store/types';

export const APP_PARAMETERS_PATH = `appParameters/${CONSTANTS.ACCOUNT_ID}`;

/** The version gate: equal hides the support screen, 0 takes the service out, newer asks for an update. */
export function applyVersionGate(versionCode: unknown, dispatch: Dispatch<UnknownAction>): void {
  if (versionCode === CONSTANTS.VERSION_CODE) {
    showSupportScreenAction(false)(dispatch);
  } else if (versionCode === 0) {
    showSupportScreenAction(true, 'OUT_OF_SERVICE')(dispatch);
  } else if (typeof versionCode === 'number' && versionCode > CONSTANTS.VERSION_CODE) {
    showSupportScreenAction(true, 'UPDATE')(dispatch);
  }
}

export function useListenAppParameters(): void {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.User.userGeneralStatus);

  useEffect(() => {
    // Each status change subscribes anew, so the document and the gate are delivered again.
    return documents.listenDoc<AppParameters & Record<string, unknown>>(APP_PARAMETERS_PATH, (snapshot) => {
      if (!snapshot.exists || !snapshot.data) return;
      setAppParametersAction(snapshot.data)(dispatch);
      applyVersionGate(snapshot.data.versionCode, dispatch);
    });
  }, [status, dispatch]);
}
