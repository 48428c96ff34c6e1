import { applyOverrides, type NoOverrides } from './merge';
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

export interface BillingData {
  id: number;
  name: string;
  nickname: string;
  documentType: string;
  document: string;
  address: string;
  phone: string;
  email: string;
  default: boolean;
  country: GeneratedCountry;
}

export function buildBillingData<O extends object = NoOverrides>(overrides: O = {} as O) {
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
