/** The header a service knows one intent by: the same key sent again makes nothing new. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A key no other intent of this guest will carry; it is no secret, only unique. */
export function newIntentKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return random;
  const part = () => Math.floor(Math.random() * 2 ** 32).toString(16).padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}${part()}${part()}`;
}

/**
 * One key per intent: while the guest sends the very same request again (after an answer that did
 * not say what happened) it keeps its key; a changed request, or an intent settled by a clear
 * answer, takes a new one.
 */
export class IntentKeys {
  private current: { request: string; key: string } | null = null;

  keyFor(request: string): string {
    if (this.current?.request !== request) this.current = { request, key: newIntentKey() };
    return this.current.key;
  }

  /** The service said how the intent went, so the next request is a new one. */
  settle(): void {
    this.current = null;
  }
}
