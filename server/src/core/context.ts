import type { FastifyRequest } from 'fastify';

import { LoyaltyLedger } from '../loyalty/ledger';
import { makeSeed } from '../seed';
import type { Db } from './db';
import { FaultBoard } from './faults';
import { IdempotencyStore } from './idempotency';
import { MadeCount } from './made';
import { pageOf, type PageAnswer } from './paging';
import { ReceivedLog } from './received';
import type { UserRecord } from './records';
import { userOfRequest } from './sessions';

export interface ServiceSettings {
  /** Fixes every SMS code (DEV_SMS_CODE); without it each code is random. */
  smsCode?: string;
  /** The key the Google look-alikes accept (GOOGLE_API_KEY). */
  googleApiKey: string;
  /** Scheme, host and port the app reaches the service at; absolute links are built on it. */
  publicOrigin: string;
  /** Scheme, host and port of the bank's card pages, an origin of their own as the real bank's is. */
  paymentOrigin: string;
}

const DEFAULT_SETTINGS: ServiceSettings = {
  googleApiKey: 'dev-google-key',
  publicOrigin: 'http://localhost:8080',
  paymentOrigin: 'http://localhost:8081',
};

/** What every area of the service shares: the data, the clock, the settings and the checks. */
export interface ServiceContext {
  db: Db;
  now(): number;
  settings: ServiceSettings;
  /** The signed-in user of the request; throws the 401 answer without a valid token. */
  requireUser(request: FastifyRequest): UserRecord;
  /** One page of a list in the service's list form; throws 404 for a page past the end. */
  paged<T>(request: FastifyRequest, items: readonly T[], pageSize: number): PageAnswer<T>;
  /** Absolute address of a media path such as `chains/3.png`; empty stays empty. */
  mediaUrl(path: string): string;
  loyalty: LoyaltyLedger;
  /** Faults injected for the next requests of a path. */
  faults: FaultBoard;
  /** What arrived since the last reset, by method and path. */
  received: ReceivedLog;
  /** The answers of carried-out `Idempotency-Key`s, given again to a request repeating one. */
  idempotency: IdempotencyStore;
  /** Orders and reviews made since the last reset. */
  made: MadeCount;
  /** Moves the service's clock on, as if that much time had gone by (a journey on a fake clock). */
  advanceClock(ms: number): void;
  /** Back to the seed and the true time; the uploads map keeps its identity, since the media routes hold it. */
  reset(): void;
}

interface ContextOptions {
  settings?: Partial<ServiceSettings>;
  now?: () => number;
}

export function createContext(options: ContextOptions = {}): ServiceContext {
  const clock = options.now ?? Date.now;
  let ahead = 0;
  const now = () => clock() + ahead;
  const settings: ServiceSettings = { ...DEFAULT_SETTINGS, ...options.settings };
  const origin = settings.publicOrigin.replace(/\/+$/, '');
  const seed = makeSeed(now());
  const ctx: ServiceContext = {
    db: seed,
    now: () => now(),
    settings,
    requireUser: (request) => userOfRequest(ctx.db, request),
    paged: (request, items, pageSize) => pageOf(origin, request, items, pageSize),
    mediaUrl: (path) => (path ? `${origin}/media/${path}` : ''),
    loyalty: new LoyaltyLedger(
      () => ctx.db,
      () => now(),
    ),
    faults: new FaultBoard(),
    received: new ReceivedLog(),
    idempotency: new IdempotencyStore(() => now()),
    made: new MadeCount(() => ctx.db, seed),
    advanceClock: (ms) => {
      ahead += ms;
    },
    reset: () => {
      ahead = 0;
      const uploads = ctx.db.uploads;
      uploads.clear();
      ctx.db = { ...makeSeed(now()), uploads };
      // The kept answers name records of the old data.
      ctx.idempotency.clear();
      ctx.made.restart();
    },
  };
  return ctx;
}
