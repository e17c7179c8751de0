/*
 * Registers the HTTP endpoints a test run uses to steer and inspect the service. Where a route
 * takes input, a JSON schema bounds it before the handler runs, and the handler then delegates to
 * the shared ServiceContext, which owns the faults, the request counts, the clock and the data.
 * Because that state is shared, a change made here is seen by whatever else uses the same context
 * until it is cleared or reset.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/context';
import { isoTime } from '../core/dates';
import { FAULT_KINDS, type FaultKind } from '../core/faults';
import { scanCode } from './scanCode';

/**
 * Only `path` and `kind` must be sent; the defaults complete the rest, so a body with just those
 * two becomes status 500, ms 40000, count 1.
 */
const faultBody = {
  type: 'object',
  required: ['path', 'kind'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', minLength: 1, maxLength: 500, pattern: '^/' },
    kind: { type: 'string', enum: FAULT_KINDS },
    status: { type: 'integer', minimum: 400, maximum: 599, default: 500 },
    ms: { type: 'integer', minimum: 0, maximum: 600_000, default: 40_000 },
    count: { type: 'integer', minimum: 1, maximum: 1000, default: 1 },
  },
} as const;

/**
 * `status`, `ms` and `count` are not optional here because the schema's defaults fill them in
 * before the handler reads the body. Dropping a default there would make this type untrue.
 */
interface FaultBody {
  path: string;
  kind: FaultKind;
  status: number;
  ms: number;
  count: number;
}

/**
 * Zero is refused as an amount but fractions pass. The form of `code` is left to scanCode, which
 * answers a bad one with a field error.
 */
const scanBody = {
  type: 'object',
  required: ['code'],
  additionalProperties: false,
  properties: {
    code: { type: 'string', minLength: 1, maxLength: 100 },
    amount: { type: 'number', exclusiveMinimum: 0, maximum: 10_000_000 },
    restaurant: { type: 'integer', minimum: 1 },
  },
} as const;

/**
 * The minimum of 0 means the clock can't be moved backwards; one call moves it by at most
 * 86,400,000 ms, which is 24 hours.
 */
const clockBody = {
  type: 'object',
  required: ['advance_ms'],
  additionalProperties: false,
  properties: {
    advance_ms: { type: 'integer', minimum: 0, maximum: 86_400_000 },
  },
} as const;

const smsCodesQuery = {
  type: 'object',
  required: ['phone'],
  properties: { phone: { type: 'string', minLength: 1, maxLength: 20 } },
} as const;

/**
 * The optional fields have no schema default, since scanCode treats a missing amount differently
 * for each kind of operation.
 */
interface ScanBody {
  code: string;
  amount?: number;
  restaurant?: number;
}

const receivedQuery = {
  type: 'object',
  required: ['method', 'path'],
  properties: {
    method: { type: 'string', enum: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'] },
    path: { type: 'string', minLength: 1, maxLength: 500, pattern: '^/' },
  },
} as const;

interface ReceivedQuery {
  method: string;
  path: string;
}

/** Development switches: play the waiter, inject faults, count what arrived and what was made, move the clock, go back to the seed. */
export async function devRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  app.post<{ Body: ScanBody }>('/waiter/scan', { schema: { body: scanBody } }, async (request) =>
    scanCode(ctx, request.body),
  );

  app.get('/faults', async () => ({ results: ctx.faults.list(), held: ctx.faults.heldCount() }));

  // Answers with the whole list of faults, not just the one added.
  app.post<{ Body: FaultBody }>('/faults', { schema: { body: faultBody } }, async (request, reply) => {
    ctx.faults.add({ ...request.body });
    return reply.code(201).send({ results: ctx.faults.list() });
  });

  // Carries out the requests a `hold` fault keeps back, one after another in the order they came.
  app.post('/faults/release', async () => ({ released: await ctx.faults.release() }));

  app.delete('/faults', async (_request, reply) => {
    ctx.faults.clear();
    return reply.code(204).send();
  });

  app.get<{ Querystring: ReceivedQuery }>('/received', { schema: { querystring: receivedQuery } }, async (request) => ({
    count: ctx.received.count(request.query.method, request.query.path),
  }));

  app.get('/received/all', async () => ({ count: ctx.received.total() }));

  // The orders and reviews made since the last reset, whatever came of their answers.
  app.get('/made', async () => ctx.made.counts());

  // The time is read after the advance, so the answer carries the moved clock.
  app.post<{ Body: { advance_ms: number } }>('/clock', { schema: { body: clockBody } }, async (request) => {
    ctx.advanceClock(request.body.advance_ms);
    return { now: isoTime(ctx.now()) };
  });

  // The codes the service sent to a phone, oldest first: what a journey counts of the asking.
  app.get<{ Querystring: { phone: string } }>('/sms-codes', { schema: { querystring: smsCodesQuery } }, async (request) => ({
    results: ctx.db.smsCodes
      .filter((item) => item.phone === request.query.phone)
      .map((item) => ({ id: item.id, sent_at: isoTime(item.sentAt), refresh_at: isoTime(item.refreshAt) })),
  }));

  app.post('/reset', async () => {
    ctx.reset();
    ctx.faults.reset();
    ctx.received.clear();
    return { detail: 'Данные возвращены к исходным.' };
  });
}
