import { useAppSelector } from '../../core/store';

/** The user's points as a whole number: the Masivo wallet's while its flag is on, else the balance's; 0 unknown. */
export function usePointsTotal(): number {
  const fromMasivo = useAppSelector(
    (state) => state.Global.appParameters?.featureFlags?.withPointsFromMasivo,
  );
  const balance = useAppSelector((state) => state.Loyalty.pointsBalance);
  const points = fromMasivo ? balance?.masivoPoints : balance?.points;
  return typeof points === 'number' && Number.isFinite(points) ? Math.trunc(points) : 0;
}
