import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The client gives up on an answer after 30 seconds. */
export const CLIENT_TIMEOUT_MS = 30_000;

export type FaultKind = 'status' | 'malformed' | 'delay' | 'drop';

/** One of the development service's fault switches, named for the test titles. */
export interface Fault {
  name: string;
  kind: FaultKind;
  status?: number;
  ms?: number;
}

export const STATUS: Fault = { name: 'an error status', kind: 'status', status: 500 };
export const MALFORMED: Fault = { name: 'malformed JSON', kind: 'malformed' };
export const DROP: Fault = { name: 'a dropped connection', kind: 'drop' };
/**
 * A fault of a request that makes a record, which may also be done before the answer is lost:
 * `drop-after` makes the record and then drops the connection without an answer, `hold` makes it
 * once released.
 */
export interface RecordFault extends Omit<Fault, 'kind'> {
  kind: FaultKind | 'drop-after' | 'hold';
}

export const DROP_AFTER: RecordFault = { name: 'a connection dropped after the work', kind: 'drop-after' };
export const DELAY: Fault = { name: 'a delay past the client timeout', kind: 'delay', ms: CLIENT_TIMEOUT_MS + 5_000 };

/**
 * Spoils the path's requests until `mend`. Chromium sends a request again by itself, on each of
 * its kept-alive connections, when one closes without an answer, so one dropped request would
 * go unseen.
 */
export async function spoil(request: APIRequestContext, path: string, fault: RecordFault): Promise<void> {
  const answer = await request.post('/dev/faults', { data: { path, kind: fault.kind, status: fault.status, ms: fault.ms, count: 20 } });
  expect(answer.ok()).toBe(true);
}

/**
 * A request kept back by the service until `releaseHeld`: a late answer whose moment the journey
 * chooses, so it never depends on how fast the machine is.
 */
export const HOLD: RecordFault = { name: 'an answer held back past the client timeout', kind: 'hold' };

/** How many requests the service is holding back now. */
export async function heldCount(request: APIRequestContext): Promise<number> {
  const answer = await request.get('/dev/faults');
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { held: number }).held;
}

/** Carries out the held requests, in the order they came; answers once all are done. */
export async function releaseHeld(request: APIRequestContext): Promise<void> {
  expect((await request.post('/dev/faults/release')).ok()).toBe(true);
}

export async function mend(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/dev/faults')).ok()).toBe(true);
}

/** Counts the page's requests of a method to a path, from now on. */
export function countRequests(page: Page, method: string, path: string): () => number {
  let count = 0;
  page.on('request', (sent) => {
    if (sent.method() === method && new URL(sent.url()).pathname === path) count += 1;
  });
  return () => count;
}

/**
 * Presses the control that sends the spoiled request. For a delay or a hold the page's clock jumps past
 * the client's timeout once the request has gone out, instead of waiting half a minute.
 */
export async function pressAndMeet(page: Page, fault: RecordFault, path: string, press: () => Promise<void>): Promise<void> {
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === path);
  await press();
  await sent;
  if (fault.kind === 'delay' || fault.kind === 'hold') await page.clock.fastForward(CLIENT_TIMEOUT_MS + 1_000);
}
