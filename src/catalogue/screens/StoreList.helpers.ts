// The home screen's own steps: the device's place when none is known, and the wallet's points still to spend.
import type { Benefit } from '../../cart/types';
import {
  setCurrentLocationAction,
  showHideLoadingAction,
  showHideLocationErrorAction,
} from '../../core/store/globalSlice';
import type { Step } from '../../core/store/types';
import { getCurrentLocationUtility, isPermissionRefusal } from '../../location/utilities';

/** Locates the device under the overlay; a refused permission says so, any other failure shows nothing. */
export const locateDeviceAction = (): Step<Promise<void>> => async (dispatch) => {
  showHideLoadingAction(true)(dispatch);
  try {
    const { latitude, longitude, place, countryCode } = await getCurrentLocationUtility(true);
    setCurrentLocationAction({ latitude, longitude, place, countryCode })(dispatch);
  } catch (failure) {
    if (isPermissionRefusal(failure)) {
      showHideLocationErrorAction({ showHide: true, canNavigate: true })(dispatch);
    }
  } finally {
    showHideLoadingAction(false)(dispatch);
  }
};

/** The sum of the wallet's "AMOUNT" benefits; one without an amount counts 0. */
export function unusedPointsOf(benefits: Benefit[]): number {
  return benefits
    .filter((benefit) => benefit.type === 'AMOUNT')
    .reduce((sum, benefit) => sum + (Number(benefit.amount) || 0), 0);
}
