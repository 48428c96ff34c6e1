/*
 * Makes random user and phone records for the app's sandbox and its callers. Each builder first
 * fills a complete typed record from the shared generator helpers, then hands it to
 * `applyOverrides` together with the caller's own fields. A user contains a phone built by the
 * phone builder, and the list makers run a builder without overrides once per item.
 */
import { countriesCodes } from './country';
import { generator } from './generator';
import type { Phone, User as UserRecord } from '../accounts/types';
import { applyOverrides, type NoOverrides, type Without } from './merge';
import {
  genBiasBoolean,
  genCountry,
  genDocument,
  genDocumentType,
  genEmail,
  type GeneratedCountry,
  genId,
  genItems,
  genName,
  genNumber,
  genNumericId,
  pick,
} from './utils';

export type { Phone };

/** Leaves out what the registration adds to the record (provider, creation time, consents); the sandbox's user
 *  record adds them. Fields from `idInt` on are sent by the backend and not read by the app. */
export interface User extends Without<
  UserRecord,
  'providerId' | 'createdAt' | 'acceptIntegrationDuna' | 'privacyPolicies'
> {
  idInt: number;
  country: GeneratedCountry;
  active: boolean;
  externalId: string;
  vendorId: string;
  middleName: string;
  secondLastname: string;
  origin: string;
  maritalStatus: string;
  type: string;
}

export function buildPhone<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The two country fields are drawn separately, so pass both when a matching pair matters. The
  // number is not padded: a draw of 42 becomes '42'.
  const phone: Phone = {
    countryCode: pick(['+593', '+1']),
    countryIsoCode: pick(countriesCodes),
    number: String(genNumber({ min: 0, max: 10 ** 10 - 1 })),
  };
  return applyOverrides(phone, overrides);
}

export function buildUser<O extends object = NoOverrides>(overrides: O = {} as O) {
  // `idInt` is one digit and repeats between users, while `uid` is a UUID. The birthdate keeps the
  // first ten characters of the ISO text, the UTC day.
  const user: User = {
    idInt: genNumericId(),
    uid: genId(),
    name: genName(),
    lastname: genName(),
    email: genEmail(),
    birthdate: generator.date.past({ years: 1 }).toISOString().slice(0, 10),
    country: genCountry(),
    document: genDocument(10),
    documentType: genDocumentType(),
    active: genBiasBoolean(0.8),
    externalId: genId(),
    gender: pick(['MALE', 'FEMALE']),
    vendorId: genId(),
    middleName: genName(),
    secondLastname: genName(),
    origin: pick(['ios', 'android', 'web']),
    phone: buildPhone(),
    maritalStatus: pick(['MARRIED', 'DIVORCED', 'SINGLE']),
    type: 'NORMAL',
  };
  return applyOverrides(user, overrides);
}

export const genUsers = (count?: number): User[] => genItems(() => buildUser(), count);
export const genPhones = (count?: number): Phone[] => genItems(() => buildPhone(), count);

export const userBuilders = Object.freeze({ buildUser, buildPhone, genUsers, genPhones });
