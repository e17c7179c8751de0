import * as fc from 'fast-check';

import { API_CALL, type Action, type ApiAction } from '../../../src/core/action';
import { API, kindTypes, makeTestStore } from '../../../src/root/pipeline/__tests__/testStore';
import { answer, resetFakeHttp, type FakeReply } from '../../doubles/fakeHttp';
import { anyValue } from '../arbitraries';

const KINDS = ['Test/FETCH_LIST', 'Cart/SEND_ORDER', 'Loyalty/HOLD_POINTS'] as const;

const jsonText = anyValue.map((value) => JSON.stringify(value) ?? 'null');

/** Bodies as a service, a proxy or a cut connection may deliver them. */
const body = fc.oneof(
  jsonText,
  jsonText.chain((whole) => fc.nat({ max: Math.max(0, whole.length - 1) }).map((cut) => whole.slice(0, cut))),
  fc.constantFrom('', ' ', '\n', 'null', '{', '[1,', '<html><body>502 Bad Gateway</body></html>', '\uFEFF{}'),
  fc.string(),
);

const contentType = fc.oneof(
  fc.constantFrom('application/json', 'application/json; charset=utf-8', 'APPLICATION/JSON', 'application/problem+json'),
  fc.constantFrom('text/html; charset=utf-8', 'text/plain', ''),
  fc.string({ maxLength: 20 }),
);

const status = fc.oneof(fc.constantFrom(200, 201, 204, 205, 301, 400, 401, 404, 429, 500, 502), fc.integer({ min: 100, max: 599 }));

/** What the transport does with one request. */
type Reply = { answer: FakeReply } | { throws: unknown };

const reply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ status, statusText: fc.string({ maxLength: 10 }), contentType, body }).map((answer) => ({ answer })) },
  { weight: 1, arbitrary: fc.string({ maxLength: 20 }).map((message) => ({ answer: { drop: message } })) },
  // A transport that fails with something that is not an Error.
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, 'timeout', 42, { code: 'ECONNRESET' }).map((thrown) => ({ throws: thrown })) },
);

const request = fc.record({
  kind: fc.constantFrom(...KINDS),
  reply,
  authorized: fc.boolean(),
  // Answers come back in any order, some at once and some a moment later.
  delayMs: fc.constantFrom(0, 0, 1, 3),
});

function carrier(index: number, kind: (typeof KINDS)[number], authorized: boolean): ApiAction {
  const [requested, succeeded, rejected] = kindTypes(kind);
  const meta = { call: index };
  return {
    [API_CALL]: {
      endpoint: `${API}/property/${index}`,
      method: 'POST',
      headers: authorized ? { 'Content-Type': 'application/json', Authorization: 'Session-Token' } : { 'Content-Type': 'application/json' },
      types: [
        { type: requested, meta },
        { type: succeeded, meta },
        { type: rejected, meta },
      ],
    },
  };
}

/**
 * Lets every promise the pipeline left behind settle. Jest fails the running test on a rejection
 * that nobody handles, so one left by this run is reported against it.
 */
const drain = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

describe('the pipeline under random answers', () => {
  it('emits one final action per request (none after the guest signed out), ends every in-progress mark and leaves no rejection unhandled', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(request, { minLength: 1, maxLength: 4 }), fc.boolean(), async (calls, signedIn) => {
        resetFakeHttp();
        const { send, seen, slice } = makeTestStore({ token: signedIn ? 'tok' : null });
        calls.forEach(({ reply: spoiled, delayMs }, index) =>
          answer('POST', `${API}/property/${index}`, async () => {
            if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
            if ('throws' in spoiled) throw spoiled.throws;
            return spoiled.answer;
          }),
        );

        const results = await Promise.allSettled(calls.map(({ kind, authorized }, index) => send(carrier(index, kind, authorized))));
        await drain();

        const signedOutAt = seen.findIndex((action: Action) => action.type === 'User/LOGOUT');
        calls.forEach(({ kind, authorized }, index) => {
          const own = seen.filter((action: Action) => action.meta?.call === index);
          const result = results[index];
          if (authorized && !signedIn) {
            // Dropped before sending: nothing reaches the slice and the sender is told at once.
            expect(own).toEqual([]);
            expect(result).toEqual({ status: 'fulfilled', value: false });
            return;
          }
          if (own.length === 1 && authorized) {
            // Its answer came after a 401 of another request signed the guest out: it is not
            // taken in, and sign-out forgot its mark.
            expect(signedOutAt).toBeGreaterThan(seen.indexOf(own[0]));
            expect(result).toEqual({ status: 'fulfilled', value: undefined });
            return;
          }
          expect(own.map((action) => action.type)[0]).toBe(`${kind}_REQUEST`);
          expect(own[0].error).toBeUndefined();
          expect(own).toHaveLength(2);
          expect([`${kind}_SUCCESS`, `${kind}_REJECT`, `${kind}_REQUEST`]).toContain(own[1].type);
          if (own[1].type !== `${kind}_SUCCESS`) expect(own[1].error).toBe(true);
          if (result.status === 'rejected') {
            expect(result.reason).toBeInstanceOf(Error);
            expect((result.reason as Error).message).toMatch(/[А-Яа-яЁё]/);
          } else {
            expect(result.value).toBeUndefined();
          }
        });
        for (const kind of new Set(calls.map((call) => call.kind))) {
          expect(slice().inProgress[kind] ?? false).toBe(false);
        }
      }),
      { numRuns: 200 },
    );
  });
});
