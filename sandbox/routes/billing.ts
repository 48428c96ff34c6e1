// The user's saved billing data (invoice recipients), read by the app into the store.
import type { BillingData } from '../../src/builders';
import { badRequest } from '../http';
import type { Route } from '../types';
import type { World } from '../world';

/** The builders' record; fixtures may leave fields out. */
export type BillingRecord = Partial<BillingData> & Pick<BillingData, 'id' | 'default'>;

/** Billing lists by uid, starting from the sample world's; tests fill them with `setBillingData` or the
 *  control API's "data" key "billing". */
export function billingArea(world: World): Record<string, BillingRecord[]> {
  return world.area<Record<string, BillingRecord[]>>('billing', () => {
    const seed = world.data.seed as { billingData?: Record<string, BillingRecord[]> } | undefined;
    return structuredClone(seed?.billingData ?? {});
  });
}

export function setBillingData(world: World, uid: string, records: BillingRecord[]): void {
  billingArea(world)[uid] = records;
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/api/d-una/billing-data',
    signed: true,
    handle(req, world) {
      if (!req.query.countryId) throw badRequest('countryId is required');
      return { body: { data: billingArea(world)[req.uid as string] ?? [] } };
    },
  },
];

export function forgetUser(world: World, uid: string): void {
  delete billingArea(world)[uid];
}
