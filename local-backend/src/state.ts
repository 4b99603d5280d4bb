import type {
  Bay,
  BayGroup,
  Id,
  Organisation,
  Park,
  ParkingPrice,
  PaymentCard,
  Place,
  SsoDomain,
  Territory,
  User,
  UserOptions,
  UserRole,
  Vehicle,
} from './records';
import type { AccountData } from './account/data';
import type { SupportData } from './account/supportSeed';
import type { ParkingData } from './parking/data';
import type { SignInFakeState } from './signInFakes/state';
import type { ProcessorData } from './payments/processor';

/** An app account: the user record the API sends plus what the server keeps beside it. */
export interface Account {
  user: User;
  /** Identity-service uid; null until the account is linked to an identity. */
  uid: string | null;
  roles: UserRole[];
  currentCardId: string | null;
  options: UserOptions;
}

export interface StoredCard {
  ownerId: Id;
  card: PaymentCard;
}

export interface Favourite {
  userId: Id;
  parkId: Id;
  label: string;
}

export interface ApplicationLogEntry {
  userId: Id | null;
  log: string;
  version: string;
  platform: string;
  at: string;
}

export interface BackendState {
  territories: Territory[];
  organisations: Organisation[];
  parkingPrices: ParkingPrice[];
  parks: Park[];
  bayGroups: BayGroup[];
  bays: Bay[];
  accounts: Account[];
  vehicles: Vehicle[];
  cards: StoredCard[];
  favourites: Favourite[];
  /** Keyed by lower-case e-mail domain. */
  ssoDomains: Record<string, SsoDomain>;
  places: Place[];
  applicationLog: ApplicationLogEntry[];
  /** Legacy app tokens (X-Token) and the user each one stands for. */
  legacyTokens: Record<string, Id>;
  /** Per uid: ID tokens whose auth time is before this (seconds) were revoked. */
  tokensValidAfter: Record<string, number>;
  /** Last id handed out, per kind of record. */
  lastIds: Record<string, number>;
  /** Sessions, holds, subscriptions, requests, charging and the other parking records. */
  parking: ParkingData;
  /** Vouchers, host records, push installations and device registrations of the accounts. */
  account: AccountData;
  /** Support cases and the organisations' contact options. */
  support: SupportData;
  /** The card processor's stand-in: keys, intents, payment methods and charges. */
  processor: ProcessorData;
  /** The Teams and partner sign-in stand-ins. */
  signInFakes: SignInFakeState;
}

/** Holds the live state; reset swaps in a fresh deep copy of the seed so no handler can touch the seed. */
export class StateHolder {
  private state: BackendState;

  constructor(private readonly seed: () => BackendState) {
    this.state = structuredClone(seed());
  }

  get current(): BackendState {
    return this.state;
  }

  reset(): void {
    this.state = structuredClone(this.seed());
  }

  snapshot(): BackendState {
    return structuredClone(this.state);
  }
}

/** The next id of a kind, above every id of that kind handed out so far. */
export function nextId(state: BackendState, kind: string, floor = 1): number {
  const next = Math.max(state.lastIds[kind] ?? 0, floor - 1) + 1;
  state.lastIds[kind] = next;
  return next;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findAccountByEmail(state: BackendState, email: string): Account | undefined {
  const wanted = normaliseEmail(email);
  return state.accounts.find((a) => normaliseEmail(a.user.email) === wanted);
}

export function findAccountById(state: BackendState, id: Id): Account | undefined {
  return state.accounts.find((a) => a.user.id === id);
}

/**
 * The account of a verified identity: by uid, else by e-mail for an account not yet linked
 * to any identity (an account linked to another uid never matches by e-mail).
 */
export function findAccountForIdentity(
  state: BackendState,
  identity: { uid: string; email: string | null },
): Account | undefined {
  const byUid = state.accounts.find((a) => a.uid === identity.uid);
  if (byUid) return byUid;
  if (!identity.email) return undefined;
  const byEmail = findAccountByEmail(state, identity.email);
  return byEmail && byEmail.uid === null ? byEmail : undefined;
}
