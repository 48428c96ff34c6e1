// The loyalty platform's side of the points programme: each member's status and balance documents (only the
// backend writes them), the levels, the points history of both sources, the Masivo wallet and customer code,
// and the sign-up through Masivo. A finished order credits its points here.
import path from 'node:path';

import { parseProjectEnv } from '@expo/env';

import { BOOLEAN, record, text as textSchema } from '../contract';
import { bodyRecord, HttpError } from '../http';
import { onOrderStatusChange, type SandboxOrder } from '../orderWorld';
import { walletBenefits, writeWallet } from './cart';
import type { BodySchema, Route } from '../types';
import type { World } from '../world';

/** The points currency of the Masivo platform: the app's own deployment setting, read the same way. */
export const MASIVO_POINTS_ID =
  process.env.EXPO_PUBLIC_MASIVO_POINTS_ID ??
  parseProjectEnv(path.resolve(__dirname, '..', '..'), { silent: true }).env.EXPO_PUBLIC_MASIVO_POINTS_ID ??
  '';

/**
 * Part of the path of both member documents, so changing it moves where balances and statuses are
 * read and written.
 */
const ACCOUNT = 9;
const DAY = 24 * 3600 * 1000;
/** Points a dollar paid earns. */
export const POINTS_PER_DOLLAR = 2;
/** How long earned points last. */
const POINTS_LIFETIME_MS = 365 * DAY;
/**
 * Attempt statuses that count as money paid; an attempt still 'processing' earns points as a
 * settled one does.
 */
const PAID_ATTEMPTS = new Set(['processed', 'processing', 'approved']);
/**
 * Attempts with this method are left out of the money total, so points spent on an order do not
 * earn points again.
 */
const POINTS_METHOD_ID = 18;

/** Where a member's balance and status live; their owner reads them, the backend writes them. */
export const balanceDocumentPath = (uid: string) => `balanceByUid/${uid}/${ACCOUNT}/balance`;
export const statusDocumentPath = (uid: string) => `userStatusGroup/${uid}/${ACCOUNT}/status`;

/**
 * `total` is an unsigned amount; `type` alone tells whether it was added or taken. Lists of
 * entries run newest first, and the history route serves them in array order without sorting.
 */
export interface HistoryEntry {
  id: string;
  total: number;
  title: string;
  created_at: string;
  type: 'CREDIT' | 'DEBIT';
}

export interface MasivoCustomer {
  totals: { reward_id: string; total: number; expiration_date: string }[];
  /** The Masivo platform's record of movements ("use-masivo" true). */
  recent: HistoryEntry[];
  /** The earlier system's record ("use-masivo" false). */
  previous: HistoryEntry[];
}

interface LoyaltyArea {
  customers: Record<string, MasivoCustomer>;
  /**
   * One counter for all members and both histories, so an entry id is not repeated between users.
   */
  nextEntry: number;
  /** Codes issued so far; each call gives a new one. */
  codesIssued: number;
}

export const loyaltyArea = (world: World) =>
  world.area<LoyaltyArea>('loyalty', () => ({ customers: {}, nextEntry: 1, codesIssued: 0 }));

/**
 * Keep these in rising order of `minPoints` with consecutive ids: the seeding searches the list
 * from the end for the level reached and finds the next one as id + 1.
 */
export const LEVELS = [
  { id: 1, name: 'Bronce', minPoints: 0 },
  { id: 2, name: 'Plata', minPoints: 1500 },
  { id: 3, name: 'Oro', minPoints: 5000 },
];

const iso = (instant: number) => new Date(instant).toISOString();

/**
 * Creates the member's record on first use. The routes that read look in `customers` directly
 * instead, because a record's existence by itself makes the user a known customer there.
 */
function customerOf(world: World, uid: string): MasivoCustomer {
  const area = loyaltyArea(world);
  return (area.customers[uid] ??= { totals: [], recent: [], previous: [] });
}

/**
 * Takes the next id and builds the entry but stores it nowhere; the caller puts it in `recent` or
 * `previous`.
 */
function entry(world: World, fields: Omit<HistoryEntry, 'id'>): HistoryEntry {
  const area = loyaltyArea(world);
  const id = `mov-${area.nextEntry}`;
  area.nextEntry += 1;
  return { id, ...fields };
}

/**
 * Undefined until the member's points are first set; callers must handle that case.
 */
function pointsTotal(customer: MasivoCustomer) {
  return customer.totals.find((total) => total.reward_id === MASIVO_POINTS_ID);
}

/** Sets the member's points in the Masivo wallet (expiring a year ahead) and in the balance document. */
export function setMemberPoints(world: World, uid: string, points: number): void {
  const customer = customerOf(world, uid);
  const expiration = iso(world.now() + POINTS_LIFETIME_MS);
  const total = pointsTotal(customer);
  // The existing total is changed in place, so the wallet keeps one entry for the points currency.
  // The new expiration covers the whole amount, not just the points added last.
  if (total) Object.assign(total, { total: points, expiration_date: expiration });
  else customer.totals.push({ reward_id: MASIVO_POINTS_ID, total: points, expiration_date: expiration });
  const balance = world.documents.get(balanceDocumentPath(uid)) ?? {};
  // `points` takes the new value, while a numeric `balance` already in the document is kept; only
  // a document without one starts with `balance` equal to the points.
  world.documents.set(balanceDocumentPath(uid), {
    balance: typeof balance.balance === 'number' ? balance.balance : points,
    points,
    masivoWalletLastTimestamp: world.now(),
  });
}

/**
 * Newest first, as later movements are put in front of these.
 */
const SEED_HISTORY: [number, string, 'CREDIT' | 'DEBIT', number][] = [
  // points, title, type, days ago
  [12.8, 'Compra en Grillon', 'CREDIT', 1],
  [30, 'Canje de Limonada Imperial', 'DEBIT', 2],
  [24.5, 'Compra en Guisora', 'CREDIT', 4],
  [18, 'Compra en local Grillon', 'CREDIT', 6],
  [40.2, 'Compra en Grillon', 'CREDIT', 9],
  [120, 'Canje de Combo Grillon', 'DEBIT', 12],
  [16, 'Compra en Guisora', 'CREDIT', 15],
  [22, 'Compra en local Guisora', 'CREDIT', 18],
  [9.6, 'Compra en Grillon', 'CREDIT', 21],
  [50, 'Puntos de bienvenida', 'CREDIT', 25],
  [14, 'Compra en Grillon', 'CREDIT', 28],
  [8, 'Compra en Guisora', 'CREDIT', 31],
];

const SEED_PREVIOUS: [number, string, 'CREDIT' | 'DEBIT', number][] = [
  [1500, 'Saldo migrado', 'CREDIT', 200],
  [60, 'Canje en local Grillon', 'DEBIT', 240],
  [420, 'Compras anteriores', 'CREDIT', 300],
];

/** The seeded members: balance and status documents, the Masivo wallet and both histories. */
export function seedPointsBalances(world: World): void {
  const seed = world.data.seed;
  for (const [uid, balance] of Object.entries(seed?.pointsBalances ?? {})) {
    const customer = customerOf(world, uid);
    // The second argument adds minutes to the day. Entry 3 of the recent history is 6 days ago
    // plus 3 * 37 = 111 minutes; the largest shift, 407 minutes, stays under a day, so the entries
    // keep their order and none lies in the future.
    const at = (daysAgo: number, hour: number) => iso(world.now() - daysAgo * DAY + hour * 60 * 1000);
    customer.recent = SEED_HISTORY.map(([total, title, type, days], index) =>
      entry(world, { total, title, type, created_at: at(days, index * 37) }),
    );
    customer.previous = SEED_PREVIOUS.map(([total, title, type, days]) =>
      entry(world, { total, title, type, created_at: at(days, 0) }),
    );
    // Must come before the next write: this call fills the wallet total and also writes a balance
    // document, which the seed's own balance fields then replace.
    setMemberPoints(world, uid, balance.points);
    world.documents.set(balanceDocumentPath(uid), { ...balance, masivoWalletLastTimestamp: world.now() });
    // The list is copied because `reverse` works in place and would reorder LEVELS itself.
    // Searching from the top gives the highest level reached: 1800 points miss 5000, pass 1500 and
    // give Plata, with 5000 - 1800 = 3200 left to the next. Points below zero fall back to the
    // first level.
    const level = [...LEVELS].reverse().find((l) => balance.points >= l.minPoints) ?? LEVELS[0];
    // Undefined at the top level, which becomes a null `nextGroup` with 0 points to go.
    const next = LEVELS.find((l) => l.id === level.id + 1);
    world.documents.set(statusDocumentPath(uid), {
      group_id: level.id,
      group: level.name,
      nextGroup: next?.name ?? null,
      nextGroupPoints: next ? next.minPoints - balance.points : 0,
      nextGroupVisits: 0,
      points: balance.points,
      visits: 14,
    });
  }
}

/** Dollars the order was paid with: its settled attempts, or its bill when it was paid without one. */
function moneyPaid(order: SandboxOrder): number {
  const attempts = order.payments.filter(
    (attempt) => attempt.paymentMethodId !== POINTS_METHOD_ID && PAID_ATTEMPTS.has(attempt.paymentStatus),
  );
  // An amount that is not a number adds nothing instead of turning the whole sum into NaN.
  if (attempts.length > 0) return attempts.reduce((sum, attempt) => sum + (Number(attempt.amount) || 0), 0);
  return Number(order.details?.shoppingCart?.billTotal?.total) || 0;
}

/** A delivered paid order credits its points and debits the points it was paid with, once. */
export function creditFinishedOrder(world: World, order: SandboxOrder): void {
  // The listener calls this for every change into DONE, so both the payment and the step are
  // checked here again.
  if (order.paymentStatus !== 'PAID' || order.step !== 'DISPATCHED') return;
  const credited = world.area<Record<string, true>>('loyaltyCreditedOrders', () => ({}));
  // The mark is kept by order id, so a repeated status change credits nothing more.
  if (credited[order.id]) return;
  const user = world.users[order.uid];
  // A balance document or a profile with birthdate and gender makes a member. Anyone else returns
  // before the order is marked, so a later call can still credit it.
  const member = world.documents.get(balanceDocumentPath(order.uid)) || (user?.birthdate && user?.gender);
  if (!member) return;
  credited[order.id] = true;
  // Rounds down to two decimals: 10.337 paid gives 20.674, credited as 20.67.
  const earned = Math.floor(moneyPaid(order) * POINTS_PER_DOLLAR * 100) / 100;
  const spent = Number(order.pointsAmount) || 0;
  const customer = customerOf(world, order.uid);
  // Read before `setMemberPoints` overwrites both sources. The wallet total comes first; the
  // balance document serves a member whose wallet has no points entry yet.
  const before =
    pointsTotal(customer)?.total ?? Number(world.documents.get(balanceDocumentPath(order.uid))?.points) ?? 0;
  const title = `Compra orden ${order.seqVal}`;
  if (spent > 0)
    customer.recent.unshift(
      entry(world, { total: spent, title, type: 'DEBIT', created_at: iso(world.now()) }),
    );
  // Added after the debit, so the credit stands on top when the order has both.
  customer.recent.unshift(
    entry(world, { total: earned, title, type: 'CREDIT', created_at: iso(world.now()) }),
  );
  // With 100 before, 24.5 earned and 30 spent, the member ends at 94.5; the result never drops
  // below 0. The `|| 0` catches the NaN that `Number(undefined)` gives, which `??` lets through.
  setMemberPoints(world, order.uid, Math.max(0, (Number(before) || 0) + earned - spent));
}

// Runs when the module loads, so importing it is enough to start crediting orders.
onOrderStatusChange((world, change) => {
  if (change.category === 'DONE') creditFinishedOrder(world, change.order);
});

/**
 * Drops the wallet and both histories; the member documents and the marks of credited orders are
 * kept elsewhere and stay.
 */
export function forgetUser(world: World, uid: string): void {
  delete loyaltyArea(world).customers[uid];
}

const isComplete = (user: Record<string, unknown> | undefined) => Boolean(user?.birthdate && user?.gender);

/**
 * Pages count from 1. With 12 entries and size 6, page 2 starts at 6 and ends at 12, so
 * `hasMorePages` is false; a page past the end has empty data.
 */
function pageOf(entries: HistoryEntry[], page: number, size: number) {
  const start = (page - 1) * size;
  return { data: entries.slice(start, start + size), page, hasMorePages: start + size < entries.length };
}

/**
 * An absent or empty value takes the fallback. Fractions, text and numbers outside 1 to `max` are
 * refused with a 400, not clamped.
 */
function positiveInt(value: string | undefined, fallback: number, max: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > max)
    throw new HttpError(400, { status: 400, message: 'Bad Request' });
  return n;
}

const PHONE = record({ countryCode: textSchema(4), number: textSchema(15), countryIsoCode: textSchema(2) });
const SIGN_UP_BODY: BodySchema = record(
  {
    name: textSchema(60),
    lastname: textSchema(60),
    legalTerms: BOOLEAN,
    phone: PHONE,
    birthdate: textSchema(10),
    gender: { type: 'string', enum: ['MALE', 'FEMALE'] },
    country: record({ id: { type: 'integer', minimum: 1, maximum: 999 } }, ['id']),
    document: textSchema(20, 1),
    documentType: { type: 'string', enum: ['CI', 'RUC', 'PASSPORT'] },
    storeId: { type: ['integer', 'string'], maxLength: 20, minimum: 0 },
  },
  ['birthdate', 'gender', 'document', 'documentType'],
);

/**
 * Builds the error without throwing it; callers must write `throw`.
 */
const masivoRefusal = (field: string, value: string) =>
  new HttpError(400, { status: 400, error: 'Bad Request', warnings: [{ field, value }] });

/**
 * `except` lets a user send their own number again without being refused.
 */
function phoneHolder(world: World, number: string, except: string): boolean {
  return Object.values(world.users).some(
    (user) => user.uid !== except && (user.phone as { number?: string } | undefined)?.number === number,
  );
}

export const routes: Route<World>[] = [
  {
    method: 'GET',
    path: '/api/loyalty/groups',
    handle: () => ({ body: { data: LEVELS } }),
  },
  {
    method: 'GET',
    path: '/api/loyalty/groups/:id',
    handle(req) {
      const level = LEVELS.find((l) => String(l.id) === req.params.id);
      if (!level) throw new HttpError(404, { status: 404, message: 'Level not found' });
      return { body: { data: level } };
    },
  },
  {
    // The customer is the token's owner: a customerId naming anyone else is refused.
    method: 'GET',
    path: '/api/loyalty/transaction/history',
    signed: true,
    handle(req, world) {
      const uid = req.uid as string;
      if (req.query.customerId !== undefined && req.query.customerId !== uid) {
        throw new HttpError(403, { status: 403, message: 'Forbidden' });
      }
      if (req.query.unit !== undefined && req.query.unit !== 'POINTS') {
        throw new HttpError(400, { status: 400, message: 'Unknown unit' });
      }
      const size = positiveInt(req.query.size, 6, 50);
      const page = positiveInt(req.query.page, 1, 10000);
      const customer = loyaltyArea(world).customers[uid];
      // Only the exact text 'true' selects the Masivo record; any other value, or no header, gives
      // the earlier system's.
      const fromMasivo = req.headers['use-masivo'] === 'true';
      const entries = (fromMasivo ? customer?.recent : customer?.previous) ?? [];
      return { body: pageOf(entries, page, size) };
    },
  },
  {
    method: 'GET',
    path: '/api/masivo/customers/by-uid',
    signed: true,
    handle(req, world) {
      const uid = req.uid as string;
      const customer = loyaltyArea(world).customers[uid];
      // A complete profile without a record still gets an answer, with empty totals; a 404 needs
      // both to be missing.
      if (!customer && !isComplete(world.users[uid])) {
        throw new HttpError(404, { status: 404, message: 'Customer not found' });
      }
      return { body: { data: { uid, wallet: { totals: customer?.totals ?? [] } } } };
    },
  },
  {
    method: 'GET',
    path: '/api/masivo/auth/totp',
    signed: true,
    handle(req, world) {
      const uid = req.uid as string;
      if (!loyaltyArea(world).customers[uid] && !isComplete(world.users[uid])) {
        throw new HttpError(404, { status: 404, message: 'Customer not found' });
      }
      const area = loyaltyArea(world);
      area.codesIssued += 1;
      // The counter makes codes predictable for tests: the first is 7919 + 104729 = 112648, the
      // second 120567. The 114th sum, 1007495, wraps to 7495 and is padded to 007495. As 7919
      // shares no factor with 1000000, codes repeat only after a million calls.
      const code = String((area.codesIssued * 7919 + 104729) % 1000000).padStart(6, '0');
      return { body: { data: { code } } };
    },
  },
  {
    method: 'PUT',
    path: '/api/masivo/customers',
    signed: true,
    body: SIGN_UP_BODY,
    // Schema failures take the same `warnings` shape as `masivoRefusal`, so a client reads both
    // alike.
    invalid: (message) => ({
      status: 400,
      error: 'Bad Request',
      warnings: [{ field: 'body', value: message }],
    }),
    handle(req, world) {
      if (req.headers['users-version'] !== 'true')
        throw masivoRefusal('users-version', 'Versión no soportada.');
      const uid = req.uid as string;
      const user = world.users[uid];
      if (!user) throw new HttpError(404, { status: 404, message: `No user for uid ${uid}` });
      const b = bodyRecord(req);
      const number = (b.phone as { number?: string } | undefined)?.number;
      if (number && phoneHolder(world, number, uid)) {
        throw masivoRefusal('phone', 'El número de teléfono ya se encuentra registrado.');
      }
      if (!/^\d{10}$/.test(String(b.document))) throw masivoRefusal('document', 'La cédula no es válida.');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(String(b.birthdate)) || Date.parse(String(b.birthdate)) > world.now()) {
        throw masivoRefusal('birthdate', 'La fecha de nacimiento no es válida.');
      }
      // A birthdate already on the user wins over the one sent; gender and document fields are
      // overwritten on each sign-up.
      const updated = {
        ...user,
        birthdate: user.birthdate ? user.birthdate : b.birthdate,
        gender: b.gender,
        document: b.document,
        documentType: b.documentType,
      };
      world.users[uid] = updated;
      // Only a user without a record starts at zero; without this check, signing up again would
      // wipe the points earned.
      if (!loyaltyArea(world).customers[uid]) setMemberPoints(world, uid, 0);
      return { body: updated };
    },
  },
];

/** Test mode only: a benefit arrives in a user's wallet, as a redeemed code or a won benefit would. */
export const controlRoutes: Route<World>[] = [
  {
    method: 'POST',
    path: '/__control/wallet/benefit',
    handle(req, world) {
      const b = bodyRecord(req);
      const uid =
        typeof b.uid === 'string'
          ? b.uid
          : Object.values(world.users).find((user) => user.email === b.email)?.uid;
      const benefit = b.benefit as Record<string, unknown> | undefined;
      if (typeof uid !== 'string' || !world.users[uid]) throw new HttpError(404, { error: 'No such user' });
      if (!benefit || typeof benefit.benefitId !== 'number')
        throw new HttpError(400, { error: 'benefit.benefitId is required' });
      // `writeWallet` is given the full list, so the benefits already held are passed along with
      // the new one last.
      writeWallet(world, uid, [...walletBenefits(world, uid), benefit as never]);
      return { body: { ok: true } };
    },
  },
];
