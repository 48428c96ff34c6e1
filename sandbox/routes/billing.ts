// The user's saved billing data (invoice recipients): list, add, edit and delete, one record marked default.
// Starts from the sample world's records; a refused record answers 400 with `warning` [{field, value}].
import type { BillingData } from '../../src/builders';
import { cedula } from '../seed/people';
import { BOOLEAN, EMAIL_TEXT, ID, record, text } from '../contract';
import { badRequest, bodyRecord, errorBody, HttpError } from '../http';
import type { Route, SandboxRequest } from '../types';
import { seededUserLists, takeDefaultFromOthers, type UserLists } from '../userLists';
import type { World } from '../world';

/** The builders' record; fixtures may leave fields out. */
export type BillingRecord = Partial<BillingData> &
  Pick<BillingData, 'id' | 'default'> &
  Record<string, unknown>;

/**
 * The handlers change the lists and `nextId` in place, so they rely on `world.area` handing back
 * the same object on each call.
 */
function area(world: World): UserLists<BillingRecord> {
  return world.area<UserLists<BillingRecord>>('billing', () =>
    seededUserLists(world.data.seed?.billingData, 800),
  );
}

/** Billing lists by uid. */
export function billingArea(world: World): Record<string, BillingRecord[]> {
  return area(world).byUid;
}

/** A user's billing list, in the order the backend keeps it. */
export function billingOf(world: World, uid: string): BillingRecord[] {
  // `??=` stores the new empty list as well as returning it. The POST handler pushes straight into
  // the result, and with a plain `?? []` that record would be lost.
  return (area(world).byUid[uid] ??= []);
}

/** Replaces a user's billing list (tests). */
export function setBillingData(world: World, uid: string, records: BillingRecord[]): void {
  // Keeps the given array itself and leaves `nextId` alone, so the ids passed in should not be
  // ones the counter has yet to hand out.
  area(world).byUid[uid] = records;
}

/** Forgets a deleted account's records. */
export function forgetUser(world: World, uid: string): void {
  // If the same uid comes back, `billingOf` starts it with an empty list, not with the seeded
  // records.
  delete area(world).byUid[uid];
}

/**
 * The shape of a POST or PUT body. It lets an `id` through, which `recordFields` then drops, and
 * takes `default` as a boolean or as 0 or 1, which `recordFields` turns into a boolean.
 */
const BILLING_BODY = record({
  id: ID,
  name: text(200),
  lastname: text(200),
  documentType: text(20),
  document: text(20),
  phone: text(20),
  email: EMAIL_TEXT,
  address: text(200),
  default: { anyOf: [BOOLEAN, { enum: [0, 1] }] },
  nickname: text(60),
  country: record({ id: { type: 'integer' }, name: text(60) }),
  storeId: ID,
});

const DOCUMENT_TYPES = ['CI', 'RUC', 'PASSPORT'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// "+593" and the mobile number, with its leading 0 (as the app writes it) or without.
const PHONE = /^\+5930?9\d{8}$/;
const MAX_TEXT = 200;

function validDocument(type: unknown, document: string): boolean {
  // `cedula` is given the first nine digits and its result must equal the whole number, so ten
  // digits with a wrong last one are refused.
  if (type === 'CI') return /^\d{10}$/.test(document) && cedula(document.slice(0, 9)) === document;
  if (type === 'RUC') return /^\d{13}$/.test(document) && document.endsWith('001');
  // Reached for PASSPORT only, since `recordFields` checks the type against `DOCUMENT_TYPES`
  // first.
  return /^[A-Za-z0-9]{5,20}$/.test(document);
}

/** The fields of a posted record, checked as the backend checks them; the id never comes from a body. */
function recordFields(body: Record<string, any>): Record<string, unknown> {
  const warning: { field: string; value: string }[] = [];
  // Hides the imported schema helper `text` inside this function. A missing or non-string field
  // reads as '', which fails each of the checks below.
  const text = (name: string) => (typeof body[name] === 'string' ? body[name].trim() : '');
  if (!text('name') || text('name').length > MAX_TEXT)
    warning.push({ field: 'name', value: 'Ingresa un nombre válido' });
  // The number is judged only once its type is known, so an unknown type gives one warning on
  // `documentType` and none on `document`.
  if (!DOCUMENT_TYPES.includes(body.documentType)) {
    warning.push({ field: 'documentType', value: 'Elige un tipo de documento' });
  } else if (!validDocument(body.documentType, text('document'))) {
    warning.push({ field: 'document', value: 'El número de documento no es válido' });
  }
  if (!EMAIL.test(text('email')))
    warning.push({ field: 'email', value: 'Ingresa un correo electrónico válido' });
  if (!PHONE.test(text('phone')))
    warning.push({ field: 'phone', value: 'Ingresa un número de celular válido' });
  if (!text('address') || text('address').length > MAX_TEXT) {
    warning.push({ field: 'address', value: 'Ingresa una dirección válida' });
  }
  // Thrown after all the checks, so the user sees every bad field at once: a blank name with CI
  // '123' yields warnings for both `name` and `document`. Callers run this before they touch a
  // list.
  if (warning.length)
    throw new HttpError(400, { ...errorBody(400, 'Datos de facturación no válidos'), warning });
  const { id: _ignored, ...fields } = body;
  // `default` comes after the spread to override the posted value: true and 1 become true; 0,
  // false or a missing field become false.
  return { ...fields, default: body.default === true || body.default === 1 };
}

/**
 * Searches only the caller's list, so another user's record id answers 404 just like an unknown
 * one. Ids are compared as strings because the path parameter is text.
 */
function own(req: SandboxRequest, world: World): { list: BillingRecord[]; index: number } {
  const list = billingOf(world, req.uid as string);
  const index = list.findIndex((record) => String(record.id) === req.params.id);
  if (index < 0) throw new HttpError(404, errorBody(404, 'Billing record not found'));
  return { list, index };
}

const needsCountry = (req: SandboxRequest) => {
  if (!req.query.countryId) throw badRequest('countryId is required');
};

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/api/d-una/billing-data',
    signed: true,
    handle(req, world) {
      needsCountry(req);
      return { body: { data: billingOf(world, req.uid as string) } };
    },
  },
  {
    method: 'POST',
    path: '/api/d-una/billing-data',
    signed: true,
    body: BILLING_BODY,
    handle(req, world) {
      const fields = recordFields(bodyRecord(req));
      const billing = area(world);
      // The fields were checked above, so a refused record uses up no id. The counter is shared by
      // all users and is not lowered by a delete, so ids do not repeat between lists.
      const saved: BillingRecord = { ...fields, id: billing.nextId } as BillingRecord;
      billing.nextId += 1;
      const list = billingOf(world, req.uid as string);
      list.push(saved);
      takeDefaultFromOthers(list, saved);
      return { status: 201, body: saved };
    },
  },
  {
    method: 'PUT',
    path: '/api/d-una/billing-data/:id',
    signed: true,
    body: BILLING_BODY,
    handle(req, world) {
      const { list, index } = own(req, world);
      // The stored id is written last and cannot be changed by the body. The record is replaced,
      // not merged: an optional field missing from the body is gone afterwards.
      const saved: BillingRecord = { ...recordFields(bodyRecord(req)), id: list[index].id } as BillingRecord;
      // Same index, so an edit does not move the record within the list.
      list[index] = saved;
      takeDefaultFromOthers(list, saved);
      return { body: saved };
    },
  },
  {
    method: 'DELETE',
    path: '/api/d-una/billing-data/:id',
    signed: true,
    body: record({ billingInformationId: ID }, ['billingInformationId']),
    handle(req, world) {
      // Compared as strings, so 801 and '801' both match the path. This comes before the lookup: a
      // mismatch is a 400 even if the record does not exist.
      if (String(bodyRecord(req).billingInformationId) !== req.params.id) {
        throw badRequest('billingInformationId must name the record of the path');
      }
      const { list, index } = own(req, world);
      const [removed] = list.splice(index, 1);
      return { body: { data: { id: removed.id, deleted: true } } };
    },
  },
];
