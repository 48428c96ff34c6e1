import type { BillingData } from '../../checkout/types';

interface Defaultable {
  default?: boolean | number | null;
}

function firstDefault<T extends Defaultable>(records: T[] | undefined | null): T | undefined {
  return (records ?? []).find((record) => record?.default === true || record?.default === 1);
}

/** The default saved address: the first whose `default` is true or 1. */
export function getDefaultShipping<T extends Defaultable>(addresses: T[] | undefined | null): T | undefined {
  return firstDefault(addresses);
}

/** The default billing record, by the same rule as addresses. */
export function getDefaultBilling<T extends Defaultable = BillingData>(
  records: T[] | undefined | null,
): T | undefined {
  return firstDefault(records);
}
