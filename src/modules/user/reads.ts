import type { TokenRecord, UserRecord } from './types';
import { hasId } from '../../lib/hasId';
import { isRecord } from '../../lib/isRecord';

// Readers of the service's answers: a missing or wrong field is handled here, once.

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function readUser(value: unknown): UserRecord | undefined {
  if (!hasId(value)) return undefined;
  return value as unknown as UserRecord;
}

/** The code id is sent back to the service as it came, so only a text or a number is taken. */
const isCodeId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

export function readCodeAnswer(value: unknown) {
  if (!isRecord(value) || !isCodeId(value.code_id)) return undefined;
  return {
    codeId: value.code_id,
    refreshAt: textOrNull(value.refresh_at),
    expiredAt: textOrNull(value.expired_at),
  };
}

export function readSignIn(value: unknown) {
  if (!isRecord(value)) return undefined;
  const user = readUser(value.user);
  const token = textOrNull(value.session_token);
  if (!user || !token) return undefined;
  return { isNew: value.is_new_user === true, token, user };
}

export function readAvatar(value: unknown): string | undefined {
  return isRecord(value) && typeof value.avatar === 'string' ? value.avatar : undefined;
}

/** A stored token record with a token, or undefined (nothing to take over). */
export function readTokenRecord(value: unknown): TokenRecord | undefined {
  if (!isRecord(value) || typeof value.token !== 'string' || value.token === '') return undefined;
  return { id: Number(value.id), token: value.token };
}
