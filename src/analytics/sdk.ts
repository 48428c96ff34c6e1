// State of the analytics layer that later events carry. Until the providers are wired, calls are also kept in
// the shared analytics log so tests can check what was sent.
import { record } from './events';

export interface ActiveVendorMeta {
  vendorId?: string | number;
  vendorName?: string;
}

export interface AnalyticsState {
  /** Id of the brand whose catalogue the user is in; -1 or absent when none is. */
  activeVendor?: string | number;
  meta: ActiveVendorMeta;
}

const state: AnalyticsState = { activeVendor: undefined, meta: {} };

export function getAnalyticsState(): AnalyticsState {
  return { activeVendor: state.activeVendor, meta: { ...state.meta } };
}

/** Back to no active vendor (tests). */
export function resetAnalyticsState(): void {
  state.activeVendor = undefined;
  state.meta = {};
}

type VendorInput = { id: string | number; name?: string } | string | number | null | undefined;

function isVendorRecord(value: unknown): value is { id: string | number; name?: string } {
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number';
}

/**
 * Makes a brand the active vendor of later events. A vendor record sets its id and name; a text id, -1 or
 * nothing sets only the id. Anything else is refused and leaves the state as it was.
 */
export function updateActiveVendor(vendor: VendorInput | unknown): void {
  record('updateActiveVendor', [vendor]);
  if (isVendorRecord(vendor)) {
    state.activeVendor = vendor.id;
    state.meta = { vendorId: vendor.id, vendorName: vendor.name };
    return;
  }
  if (vendor === undefined || vendor === null || vendor === -1 || typeof vendor === 'string') {
    state.activeVendor = vendor ?? undefined;
    state.meta = { vendorId: vendor ?? undefined };
    return;
  }
  console.warn('updateActiveVendor: a vendor must be a record {id, name}, a text id, -1 or nothing', vendor);
}

/** The clear-cart event: the cart was emptied by the user or by a flow that needed another brand's cart. */
export function logClearCartUtility(data: { fromMoveCart?: boolean; productNames?: string[] }): void {
  record('logClearCartUtility', [data]);
}
