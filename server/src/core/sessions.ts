import { createHash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import type { UserRecord } from './records';
import { ServiceError } from './serviceError';

const SCHEME = 'Session-Token';

function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Starts a session for the user and gives its token; only the token's hash is kept. */
export function openSession(db: Db, userId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.sessions.push({ tokenHash: hashOf(token), userId, createdAt: now });
  return token;
}

function unauthorized(text: string): ServiceError {
  return new ServiceError(401, { detail: text }, { 'www-authenticate': SCHEME });
}

/** The signed-in user of a request: `Authorization: Session-Token <token>` of a live session. */
export function userOfRequest(db: Db, request: FastifyRequest): UserRecord {
  const header = request.headers.authorization;
  if (!header) throw unauthorized('Учётные данные не были предоставлены.');
  const match = /^Session-Token ([A-Za-z0-9_-]{16,200})$/.exec(header.trim());
  if (!match) throw unauthorized('Недопустимый заголовок авторизации.');
  const tokenHash = hashOf(match[1]);
  const session = db.sessions.find((item) => item.tokenHash === tokenHash);
  const user = session && db.users.find((item) => item.id === session.userId);
  if (!user) throw unauthorized('Недопустимый токен.');
  return user;
}
