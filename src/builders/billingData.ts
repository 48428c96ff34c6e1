/*
 * Draws random billing records for tests, each field on its own, with the caller's overrides
 * applied last.
 */
import type { BillingData as BillingDataRecord } from '../checkout/types';
import { applyOverrides, type Filled, type NoOverrides } from './merge';
import {
  genAddress,
  genCountry,
  genDocument,
  genDocumentType,
  genEmail,
  genItems,
  genMobilPhone,
  genName,
  genNumericId,
  getBoolean,
  type GeneratedCountry,
} from './utils';

export interface BillingData extends Filled<
  BillingDataRecord,
  'name' | 'nickname' | 'documentType' | 'document' | 'address' | 'phone' | 'email'
> {
  id: number;
  /**
   * Drawn separately for each record, so a generated list may hold several defaults or none;
   * override it where exactly one matters.
   */
  default: boolean;
  country: GeneratedCountry;
}

export function buildBillingData<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The phone takes a fixed '593' while the country is drawn, and the document ignores the drawn
  // document type, so neither pair is sure to match.
  const billing: BillingData = {
    id: genNumericId(),
    name: `${genName()} ${genName()}`,
    nickname: genName(),
    documentType: genDocumentType(),
    document: genDocument(10),
    address: genAddress(),
    phone: genMobilPhone('593'),
    email: genEmail(),
    default: getBoolean(),
    country: genCountry(),
  };
  return applyOverrides(billing, overrides);
}

export const genBillingData = (count?: number): BillingData[] => genItems(() => buildBillingData(), count);

export const billingDataBuilders = Object.freeze({ buildBillingData, genBillingData });
