// Everything the sandbox knows: accounts, documents, the realtime tree, sent mail and the route modules' records.
import type { User as UserRecord } from '../src/accounts/types';
import type { User } from '../src/builders';
import { ownedPrefixes } from './access';
import { Accounts, type AccountSeed } from './auth';
import { ControlState } from './control';
import { DocumentStore, type DocumentData } from './documents';
import { RealtimeTree } from './realtime';
import type { SeedWorld } from './seed';
import { seeds } from './seeds';

/** A backend user record: the builders' record and what the registration adds to it (an account may have no
 *  e-mail, a fixture a partial phone), plus the consents and flags the registration keeps. */
export type StoredUser = Partial<Omit<User & UserRecord, 'email' | 'phone'>> & {
  email?: string | null;
  phone?: Partial<User['phone']>;
} & Record<string, unknown>;

export interface SentMail {
  to: string;
  kind: string;
  link: string;
  at: string;
}

/** The route modules' records by key; "seed" holds the sample world they start from (tests may post a part). */
export interface WorldData {
  seed?: Partial<SeedWorld>;
  [key: string]: unknown;
}

/** A data set as tests post it to the control API. */
export interface SeedData {
  accounts?: (AccountSeed & { user?: Record<string, unknown> })[];
  /** Document path -> data. */
  documents?: Record<string, DocumentData>;
  /** Tree path -> value. */
  realtime?: Record<string, unknown>;
  /** Backend user records by uid. */
  users?: Record<string, StoredUser>;
  /** Records of the route modules, by key (merged over what is there). */
  data?: WorldData;
}

/** Fills a fresh world. Seeds are plain functions so a data set can use everything the world offers. */
export type Seed = (world: World) => void;

export class World {
  private clockOffset = 0;
  readonly accounts = new Accounts(() => this.now());
  readonly documents = new DocumentStore();
  readonly realtime = new RealtimeTree();
  readonly control = new ControlState();
  readonly mail: SentMail[] = [];
  /** Backend user records by uid (what the users routes answer with). */
  users: Record<string, StoredUser> = {};
  /** Records that route modules keep, by key; reset with the world. Use `area` to read one. */
  data: WorldData = {};
  /** Name of the seed the world was last reset to. */
  seedName = 'default';
  /** What route modules do to forget a user (their `forgetUser`); the server fills it. */
  readonly forgetters: ((world: World, uid: string) => void)[] = [];

  constructor(seed: Seed | string = 'default') {
    this.reset(seed);
  }

  now(): number {
    return Date.now() + this.clockOffset;
  }

  /** Moves the sandbox's clock (token expiry and anything else that reads `now`). */
  advanceClock(ms: number): void {
    this.clockOffset += ms;
  }

  /** A route module's record under `key`, created by `init` on first use. */
  area<T>(key: string, init: () => T): T {
    if (!(key in this.data)) this.data[key] = init();
    return this.data[key] as T;
  }

  /** Deletes an account and every personal record kept of it: user record, own documents and tree nodes,
   *  and the route modules' records (addresses, billing data, endpoints...). */
  deleteAccount(uid: string): void {
    this.accounts.delete(uid);
    delete this.users[uid];
    for (const prefix of ownedPrefixes('documents', uid)) this.documents.deleteUnder(prefix);
    for (const prefix of ownedPrefixes('realtime', uid)) this.realtime.set(prefix, null);
    for (const forget of this.forgetters) forget(this, uid);
  }

  recordMail(mail: Omit<SentMail, 'at'>): void {
    this.mail.push({ ...mail, at: new Date(this.now()).toISOString() });
  }

  /** Back to a fresh state filled by a seed (by name or as a function); listeners hear only what changed. */
  reset(seed: Seed | string = this.seedName): void {
    const fill = typeof seed === 'string' ? seeds[seed] : seed;
    if (!fill) throw new Error(`Unknown data set "${String(seed)}"; known: ${Object.keys(seeds).join(', ')}`);
    if (typeof seed === 'string') this.seedName = seed;
    this.clockOffset = 0;
    this.accounts.clear();
    this.accounts.tokenLifetimeMs = 60 * 60 * 1000;
    this.control.clear();
    this.mail.length = 0;
    this.users = {};
    this.data = {};
    this.documents.replace(() => this.realtime.replace(() => fill(this)));
  }

  /** Adds a posted data set to the current state. */
  load(set: SeedData): void {
    for (const { user, ...account } of set.accounts ?? []) {
      const created = this.accounts.create(account);
      if (user) this.users[created.uid] = { ...user, uid: created.uid };
    }
    for (const [path, data] of Object.entries(set.documents ?? {})) this.documents.set(path, data);
    for (const [path, value] of Object.entries(set.realtime ?? {})) this.realtime.set(path, value);
    Object.assign(this.users, set.users ?? {});
    Object.assign(this.data, set.data ?? {});
  }
}

export function createWorld(seed: Seed | string = 'default'): World {
  return new World(seed);
}
