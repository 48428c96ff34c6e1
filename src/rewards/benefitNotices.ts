// Which wallet benefits have not been announced yet on this device.
import { readStored, STORAGE_KEYS, writeStored } from '../core/storageKeys';
import type { Benefit } from './types';

/**
 * The wallet's benefits not announced before, in wallet order; they are recorded as announced before they are
 * handed back, so a later change of the wallet does not announce them again.
 */
export async function filterNotNotifiedBenefitsHelper(wallet: Benefit[]): Promise<Benefit[]> {
  const stored = await readStored(STORAGE_KEYS.notifiedBenefits);
  const known = Array.isArray(stored) ? stored : [];
  const seen = new Set(known.map(String));
  const fresh = wallet.filter((benefit) => !seen.has(String(benefit.benefitId)));
  if (fresh.length > 0) {
    await writeStored(STORAGE_KEYS.notifiedBenefits, [
      ...known,
      ...fresh.map((benefit) => benefit.benefitId),
    ]);
  }
  return fresh;
}
