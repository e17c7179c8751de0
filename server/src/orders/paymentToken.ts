import { randomBytes, timingSafeEqual } from 'node:crypto';

/** The secret part of a payment page address: long and random, so it cannot be guessed. */
export function paymentToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Compares in constant time, so the answer time tells nothing about the token. */
export function tokenMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}
