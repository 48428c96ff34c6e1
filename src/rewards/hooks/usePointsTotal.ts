import { useAppSelector } from '../../core/store';
import { payablePoints, shownPoints } from '../points';

/** The user's payable points as a whole number: the Masivo wallet's while its flag is on, else the balance's; 0 unknown. */
export function usePointsTotal(): number {
  const fromMasivo = useAppSelector(
    (state) => state.Global.appParameters?.featureFlags?.withPointsFromMasivo,
  );
  const balance = useAppSelector((state) => state.Loyalty.pointsBalance);
  return shownPoints(payablePoints(balance, fromMasivo));
}
