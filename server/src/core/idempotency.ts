import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { IDEMPOTENCY_HEADER } from '../../../src/lib/intentKeys';
import { refusal } from './serviceError';

/** Marks an answer given again for a key already carried out. */
const REPLAYED_HEADER = 'Idempotent-Replayed';

/** How long a carried-out key is kept, on the service's clock. */
export const KEPT_MS = 24 * 60 * 60 * 1000;

const KEY_PATTERN = /^[\x20-\x7e]{1,200}$/;

export const BAD_KEY_TEXT = 'Неверный заголовок Idempotency-Key: нужно от 1 до 200 печатных символов ASCII.';
export const KEY_REUSED_TEXT = 'Этот ключ Idempotency-Key уже использован для другого запроса.';

interface KeptAnswer {
  /** Hash of the request's body, so a key sent with another body is told apart. */
  fingerprint: string;
  status: number;
  /** The answer's JSON text, given back byte for byte. */
  text: string;
  keptAt: number;
}

/** JSON with every object's keys in order, so the same body sent with its fields reordered matches. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([name, item]) => `${JSON.stringify(name)}:${canonical(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const fingerprintOf = (body: unknown) => createHash('sha256').update(canonical(body)).digest('hex');

/**
 * The answers of requests that made something, by guest, method, path and `Idempotency-Key`, so
 * that a request sent again after a lost answer gets that answer instead of a second record.
 */
export class IdempotencyStore {
  private kept = new Map<string, KeptAnswer>();

  constructor(private readonly now: () => number) {}

  clear(): void {
    this.kept.clear();
  }

  /**
   * Answers `status` with what `make` returns, or, when the guest already carried out this key on
   * this path, the kept answer again without calling `make`. Looking up, making and keeping happen
   * in one synchronous step, so of two requests with one key (one held back by a delay) the first
   * to get here makes the record and the other replays its answer. A request without the header is
   * carried out as it is; a refusal thrown by `make` is not kept, so the key may be tried again.
   */
  answer(request: FastifyRequest, reply: FastifyReply, userId: number, status: number, make: () => unknown): FastifyReply {
    const key = request.headers[IDEMPOTENCY_HEADER.toLowerCase()];
    if (key === undefined) return this.send(reply, status, JSON.stringify(make()));
    if (typeof key !== 'string' || !KEY_PATTERN.test(key)) throw refusal(400, BAD_KEY_TEXT);

    this.forgetExpired();
    const path = request.url.split('?', 1)[0];
    const slot = JSON.stringify([userId, request.method, path, key]);
    const fingerprint = fingerprintOf(request.body);
    const kept = this.kept.get(slot);
    if (kept) {
      if (kept.fingerprint !== fingerprint) throw refusal(422, KEY_REUSED_TEXT);
      return this.send(reply.header(REPLAYED_HEADER, 'true'), kept.status, kept.text);
    }
    const text = JSON.stringify(make());
    this.kept.set(slot, { fingerprint, status, text, keptAt: this.now() });
    return this.send(reply, status, text);
  }

  private send(reply: FastifyReply, status: number, text: string): FastifyReply {
    return reply.code(status).type('application/json; charset=utf-8').send(text);
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [slot, kept] of this.kept) {
      if (now - kept.keptAt >= KEPT_MS) this.kept.delete(slot);
    }
  }
}
