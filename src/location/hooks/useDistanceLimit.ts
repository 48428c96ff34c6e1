/*
 * Compares the device position with the chosen place and raises a flag when they lie further apart
 * than `CONSTANTS.MAX_DISTANCE`. A change of catalogue or of the place's coordinates starts a new
 * check; movement of the device alone does not. The caller also gets the setter, so it can clear
 * the flag itself.
 */
import { useEffect, useRef, useState } from 'react';

import { CONSTANTS, DELIVERY } from '../../core/constants';
import { useAppSelector } from '../../core/store';
import { calculateDistance, getCurrentLocationUtility } from '../utilities';

export interface DistanceLimit {
  isDistanceLimitCrossed: boolean;
  setIsDistanceLimitCrossed: (crossed: boolean) => void;
}

/** Whether the device has moved more than the allowed distance away from the chosen delivery place. */
export function useDistanceLimit(): DistanceLimit {
  const [isDistanceLimitCrossed, setIsDistanceLimitCrossed] = useState(false);
  const catalogueId = useAppSelector((state) => state.Global.selectedCatalogue?.catalogueId);
  const latitude = useAppSelector((state) => state.Global.currentLocation?.latitude);
  const longitude = useAppSelector((state) => state.Global.currentLocation?.longitude);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run because React's strict mode cleans up and reruns effects on the same
    // ref in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (catalogueId !== DELIVERY.catalogueId) {
      setIsDistanceLimitCrossed(false);
      return undefined;
    }
    if (!latitude || !longitude) return undefined;
    // An older request still waiting is not cancelled: whichever answers last sets the flag.
    getCurrentLocationUtility()
      .then((device) => {
        // The position can answer after the screen has gone.
        if (!mounted.current) return;
        const distance = calculateDistance([device.latitude, device.longitude], [latitude, longitude]);
        setIsDistanceLimitCrossed(distance > CONSTANTS.MAX_DISTANCE);
      })
      .catch(() => undefined);
    return undefined;
  }, [catalogueId, latitude, longitude]);

  return { isDistanceLimitCrossed, setIsDistanceLimitCrossed };
}
