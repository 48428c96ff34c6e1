// Accounts of the sample world: who can sign in, their backend user records, delivery addresses and invoice data.
import {
  billingDataBuilders,
  shippingAddressBuilders,
  userBuilders,
  type BillingData,
  type User,
} from '../../src/builders';
import { AREAS, CITIES, ECUADOR } from './geography';

export const DEFAULT_SEED_PASSWORD = 'Orvanta123';

/**
 * The uid ties the tables together: PERSON, ADDRESSES and the points balances are all keyed by it.
 * The points field is read for members alone, and a member without it gets a balance of 0.
 */
export interface SeedAccountSpec {
  uid: string;
  email: string;
  displayName: string;
  /** Whether the backend holds a user record (registered) or not (the second sign-up step is due). */
  registered: boolean;
  /** Birth date and gender make the user a member of the points programme. */
  loyaltyMember: boolean;
  /** Points of a member's balance. */
  points?: number;
}

/** Registered, points member, with addresses, invoice data, orders and a benefits wallet. */
export const ANA: SeedAccountSpec = {
  uid: 'anaTorresKandrelSeed00000001',
  email: 'ana@example.com',
  displayName: 'Ana Torres',
  registered: true,
  loyaltyMember: true,
  points: 2000,
};

/** Signed up by e-mail but never completed the registration: no user record. */
export const LUIS: SeedAccountSpec = {
  uid: 'luisMoraKandrelSeed000000002',
  email: 'luis@example.com',
  displayName: 'Luis Mora',
  registered: false,
  loyaltyMember: false,
};

/** Registered in Guayaquil, not yet in the points programme. */
export const SOFIA: SeedAccountSpec = {
  uid: 'sofiaVeraKandrelSeed00000003',
  email: 'sofia@example.com',
  displayName: 'Sofía Vera',
  registered: true,
  loyaltyMember: false,
};

/**
 * buildBilling searches this list by uid, so an account with an entry in PERSON has to be listed
 * here too; otherwise the lookup finds nothing and reading its email throws.
 */
export const SEED_ACCOUNTS: SeedAccountSpec[] = [ANA, LUIS, SOFIA];

/** Ecuadorian identity card: nine digits and the modulo-10 check digit. */
export function cedula(firstNine: string): string {
  // Digits at even indexes are doubled, and a product above 9 loses 9, which equals adding its two
  // digits (7 doubled is 14, giving 5). For '171234567' the terms are 2, 7, 2, 2, 6, 4, 1, 6 and
  // 5, sum 35. The input is not checked: a letter turns the sum into NaN.
  const sum = [...firstNine].reduce((total, char, index) => {
    const product = Number(char) * (index % 2 === 0 ? 2 : 1);
    return total + (product > 9 ? product - 9 : product);
  }, 0);
  // The outer modulo matters when the sum is a multiple of ten: 10 - 0 would append two digits,
  // and it becomes 0 instead. Sum 35 gives check digit 5, hence '1712345675'.
  return `${firstNine}${(10 - (sum % 10)) % 10}`;
}

export interface SeedAccount {
  uid: string;
  email: string;
  password: string;
  displayName: string;
}

/**
 * The cast in buildUserRecord is not verified at run time, so a field added here must also be
 * passed to the builder there.
 */
export type SeedUserRecord = User & {
  createdAt: string;
  acceptIntegrationDuna: boolean;
  privacyPolicies: { privacyPolicyId: number; status: boolean }[];
};

/**
 * Shared by the user record and the invoice data, so name, document and phone agree in both. LUIS
 * has no entry, in line with his missing user record.
 */
const PERSON: Record<
  string,
  {
    name: string;
    lastname: string;
    document: string;
    phone: string;
    /**
     * Null for SOFIA, like her gender, in step with her loyaltyMember of false. Nothing derives
     * one from the other, so both places have to change together.
     */
    birthdate: string | null;
    gender: string | null;
  }
> = {
  [ANA.uid]: {
    name: 'Ana',
    lastname: 'Torres',
    document: cedula('171234567'),
    phone: '0987654321',
    birthdate: '1990-04-12',
    gender: 'FEMALE',
  },
  [SOFIA.uid]: {
    name: 'Sofía',
    lastname: 'Vera',
    document: cedula('091876543'),
    phone: '0991122334',
    birthdate: null,
    gender: null,
  },
};

/**
 * The account must have an entry in PERSON: for LUIS, person is undefined and reading its name
 * throws.
 */
export function buildUserRecord(spec: SeedAccountSpec, createdAt: string): SeedUserRecord {
  const person = PERSON[spec.uid];
  return userBuilders.buildUser({
    idInt: 0,
    uid: spec.uid,
    name: person.name,
    lastname: person.lastname,
    email: spec.email,
    birthdate: person.birthdate,
    country: { id: ECUADOR.id, name: ECUADOR.name },
    document: person.document,
    documentType: 'CI',
    active: true,
    gender: person.gender,
    middleName: '',
    secondLastname: '',
    origin: 'web',
    phone: userBuilders.buildPhone({ countryCode: '593', countryIsoCode: 'EC', number: person.phone }),
    type: 'NORMAL',
    createdAt,
    acceptIntegrationDuna: false,
    // Answers to every policy the sandbox publishes at start, so the updated-policies prompt stays closed.
    privacyPolicies: [
      { privacyPolicyId: 8, status: true },
      { privacyPolicyId: 9, status: false },
      { privacyPolicyId: 10, status: true },
    ],
  }) as SeedUserRecord;
}

interface AddressSpec {
  id: number;
  nickname: 'HOME' | 'WORK' | 'OTHER';
  /**
   * Id of an entry in AREAS; sector, zone and, through its cityId, the city are taken from there
   * instead of being repeated here.
   */
  areaId: number;
  mainStreet: string;
  number: string;
  secondaryStreet: string;
  reference: string;
  lat: number;
  lng: number;
  phone: string;
}

/**
 * Order counts: the first address of a uid becomes the default one and also supplies the address
 * line of the invoice data.
 */
const ADDRESSES: Record<string, AddressSpec[]> = {
  [ANA.uid]: [
    {
      id: 501,
      nickname: 'HOME',
      areaId: 101,
      mainStreet: 'Av. República de El Salvador',
      number: 'N34-211',
      secondaryStreet: 'Suiza',
      reference: 'Edificio Torre Azul, piso 7',
      lat: -0.1856,
      lng: -78.4796,
      phone: '0987654321',
    },
    {
      id: 502,
      nickname: 'WORK',
      areaId: 102,
      mainStreet: 'Av. 6 de Diciembre',
      number: 'N24-253',
      secondaryStreet: 'Lizardo García',
      reference: 'Oficinas Cosmopolitan',
      lat: -0.2061,
      lng: -78.4881,
      phone: '0987654321',
    },
    {
      id: 503,
      nickname: 'OTHER',
      areaId: 202,
      mainStreet: 'Calle Circunvalación Sur',
      number: '412',
      secondaryStreet: 'Ficus',
      reference: 'Casa de mis padres',
      lat: -2.1662,
      lng: -79.9037,
      phone: '0987654321',
    },
  ],
  [SOFIA.uid]: [
    {
      id: 511,
      nickname: 'HOME',
      areaId: 203,
      mainStreet: 'Av. Francisco de Orellana',
      number: '310',
      secondaryStreet: 'Av. Miguel H. Alcívar',
      reference: 'Conjunto Las Garzas',
      lat: -2.1702,
      lng: -79.8978,
      phone: '0991122334',
    },
  ],
};

export function buildAddresses(uid: string, createdAt: string) {
  // A uid without addresses, such as that of LUIS, gives an empty list. The non-null marks below
  // do nothing at run time, so an areaId or cityId without a match in the geography tables makes
  // this throw.
  return (ADDRESSES[uid] ?? []).map((spec, index) => {
    const area = AREAS.find((entry) => entry.id === spec.areaId)!;
    const city = CITIES.find((entry) => entry.id === area.cityId)!;
    return shippingAddressBuilders.buildShippingAddress({
      id: spec.id,
      default: index === 0,
      mainStreet: spec.mainStreet,
      number: spec.number,
      secondaryStreet: spec.secondaryStreet,
      reference: spec.reference,
      lat: spec.lat,
      lng: spec.lng,
      country: { name: ECUADOR.name, code: ECUADOR.code },
      city: { name: city.name },
      sector: { name: area.name },
      zone: { name: area.zone.name, zipCode: area.zone.zipCode },
      livingPlace: shippingAddressBuilders.buildLivingPlace({
        id: 1,
        fields: [{ id: 'additional_data', value: 'Casa', label: 'Datos adicionales' }],
        name: 'Casa',
      }),
      createdAt,
      numberContactAddress: `+593${spec.phone}`,
      nickname: spec.nickname,
      validated: true,
    });
  });
}

export type SeedShippingAddress = ReturnType<typeof buildAddresses>[number];

export function buildBilling(uid: string): BillingData[] {
  const person = PERSON[uid];
  if (!person) return [];
  const account = SEED_ACCOUNTS.find((entry) => entry.uid === uid)!;
  const country = { id: 1, name: 'ECUADOR' };
  // The address is street plus number of the first address, for ANA 'Av. República de El Salvador
  // N34-211'; without addresses it is 'Quito'. The id is 701 for ANA and 711 for any other uid, so
  // a further person in PERSON needs a new case here.
  const own = billingDataBuilders.buildBillingData({
    id: uid === ANA.uid ? 701 : 711,
    name: `${person.name} ${person.lastname}`,
    nickname: 'billingInfo',
    documentType: 'CI',
    document: person.document,
    address: ADDRESSES[uid]?.[0] ? `${ADDRESSES[uid][0].mainStreet} ${ADDRESSES[uid][0].number}` : 'Quito',
    phone: `+593${person.phone}`,
    email: account.email,
    default: true,
    country,
  });
  if (uid !== ANA.uid) return [own];
  const company = billingDataBuilders.buildBillingData({
    id: 702,
    name: 'Consultora Andina S.A.',
    nickname: 'billingInfo',
    documentType: 'RUC',
    document: '1792146739001',
    address: 'Av. 12 de Octubre N26-97, Quito',
    phone: '+5930987654321',
    email: 'facturas@consultora-andina.example.com',
    default: false,
    country,
  });
  return [own, company];
}

export interface SeedPointsBalance {
  balance: number;
  points: number;
}

/** The points balance of each member, as the loyalty platform keeps it. */
export function buildPointsBalances(): Record<string, SeedPointsBalance> {
  // Non-members get no entry at all, which differs from a member with a balance of 0. With the
  // present specs the result has one key, the uid of ANA, with balance and points both 2000.
  return Object.fromEntries(
    SEED_ACCOUNTS.filter((spec) => spec.loyaltyMember).map((spec) => [
      spec.uid,
      { balance: spec.points ?? 0, points: spec.points ?? 0 },
    ]),
  );
}
