// The user's saved billing data (invoice recipients), read by the app into the store.
import { badRequest } from '../http';
import type { Route } from '../types';
import type { World } from '../world';

export type BillingRecord = Record<string, unknown> & { id: number; default: boolean };

/** Billing lists by uid; tests fill them with `setBillingData` or the control API's "data" key "billing". */
export function billingArea(world: World): Record<string, BillingRecord[]> {
  return world.area<Record<string, BillingRecord[]>>('billing', () => ({}));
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
