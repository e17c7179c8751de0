/*
 * Plays the waiter's side of the loyalty programme: each test posts a scanned code to the
 * development route, then reads accounts, holds and history through the guest's API to see what
 * changed. SPEND names a hold, which the guest must have made first, while COLLECT and DISCOUNT
 * name an account. The expected numbers start from seeded data, such as 1250.5 points on account 7
 * and 25 history entries, so every test gets a service and a sign-in of its own.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { API, startService, type TestService } from './serviceFixture';

const SCAN = '/dev/waiter/scan';

let service: TestService;
let token: string;
beforeEach(async () => {
  service = await startService();
  ({ token } = await service.signIn());
});
afterEach(() => service.close());

/**
 * The `!` only quiets the compiler: an id missing from the list gives undefined, and the test then
 * fails on reading a field.
 */
const account = async (id: number) =>
  ((await service.get(`${API}/loyalty/accounts`, token)).json().results as { id: number; balance: number; blocked: number; blocked_approved: number }[]).find(
    (item) => item.id === id,
  )!;
const balances = async (id: number) => {
  const { balance, blocked, blocked_approved } = await account(id);
  return { balance, blocked, blocked_approved };
};
/**
 * Relies on the history being sorted newest first.
 */
const newestEntry = async () => (await service.get(`${API}/loyalty/transactions`, token)).json().results[0];
/**
 * Gives the hold's id, which is the number that follows SPEND in the scanned code.
 */
const holdPoints = async (accountId: number, amount: number) =>
  (await service.post(`${API}/loyalty/hold/`, { account: accountId, amount }, token)).json().hold_transaction as number;

describe('the waiter scans SPEND', () => {
  it('writes the held points off: the balance stays lowered, the hold closes, the history shows it', async () => {
    const id = await holdPoints(7, 200);
    const scanned = await service.post(SCAN, { code: `SPEND ${id}` });
    assert.equal(scanned.statusCode, 200, scanned.body);
    assert.equal(scanned.json().spent, 200);
    // Holding already took the points: 1250.5 - 200 = 1050.5. The scan must not subtract them
    // again, only clear the blocked amounts.
    assert.deepEqual(await balances(7), { balance: 1050.5, blocked: 0, blocked_approved: 0 });
    assert.equal((await service.get(`${API}/loyalty/hold/${id}`, token)).json().status, 0);
    const entry = await newestEntry();
    assert.equal(entry.amount, -200);
    assert.equal(entry.account, 7);
    // The seeded 25 entries plus this one write-off.
    assert.equal((await service.get(`${API}/loyalty/transactions`, token)).json().count, 26);

    // The hold is closed by now, so a second scan must not spend it twice.
    const again = await service.post(SCAN, { code: `SPEND ${id}` });
    assert.equal(again.statusCode, 400);
    assert.equal(typeof again.json().message, 'string');
  });

  it('writes off at most 75% of the bill and gives the rest back', async () => {
    const id = await holdPoints(7, 300);
    const scanned = (await service.post(SCAN, { code: `SPEND ${id}`, amount: 200, restaurant: 10 })).json();
    // 75% of 200 is 150, so of the 300 held 150 are spent and 150 returned. The balance goes
    // 1250.5 - 300 = 950.5, then + 150 = 1100.5.
    assert.equal(scanned.spent, 150);
    assert.equal(scanned.returned, 150);
    assert.deepEqual(await balances(7), { balance: 1100.5, blocked: 0, blocked_approved: 0 });
    const entry = await newestEntry();
    assert.equal(entry.amount, -150);
    assert.equal(entry.order.restaurant.id, 10);
  });

  it('closes a hold already confirmed at the till', async () => {
    // A seeded hold of 300, number 801. Its points have already left the balance, so closing it
    // keeps 4700 and clears both blocked amounts.
    assert.deepEqual(await balances(12), { balance: 4700, blocked: 300, blocked_approved: 300 });
    await service.post(SCAN, { code: 'SPEND 801' });
    assert.deepEqual(await balances(12), { balance: 4700, blocked: 0, blocked_approved: 0 });
  });

  it('refuses a hold that has run out, whose points are back on the balance', async () => {
    const id = await holdPoints(7, 100);
    // After 31 minutes the hold has lapsed, and the 100 points are back without anyone cancelling
    // it.
    service.clock.advance(31 * 60_000);
    const scanned = await service.post(SCAN, { code: `SPEND ${id}` });
    assert.equal(scanned.statusCode, 400);
    assert.deepEqual(await balances(7), { balance: 1250.5, blocked: 0, blocked_approved: 0 });
  });
});

describe('the waiter scans COLLECT and DISCOUNT', () => {
  it('credits points at the programme rate and adds the bill to the purchase total', async () => {
    const scanned = await service.post(SCAN, { code: 'COLLECT 9', amount: 2000, restaurant: 27 });
    assert.equal(scanned.statusCode, 200);
    // 5% of 2000 is 100. The points go to account 9, while account 10 keeps the purchase total
    // that the bill itself is added to.
    assert.equal(scanned.json().earned, 100);
    assert.equal((await account(9)).balance, 440);
    assert.equal((await account(10)).balance, 17400);
    const entry = await newestEntry();
    assert.deepEqual({ amount: entry.amount, account: entry.account, restaurant: entry.order.restaurant.id }, { amount: 100, account: 9, restaurant: 27 });
  });

  it('reckons a bill of 1000 when the waiter names none', async () => {
    // 5% of the assumed 1000 is 50, so 1250.5 becomes 1300.5. With no restaurant named, the
    // history entry has no order.
    assert.equal((await service.post(SCAN, { code: 'COLLECT 7' })).json().earned, 50);
    assert.equal((await account(7)).balance, 1300.5);
    assert.equal((await newestEntry()).order, undefined);
  });

  it('gives the discount of a discount card without moving points', async () => {
    const scanned = await service.post(SCAN, { code: 'DISCOUNT 11', amount: 1500 });
    assert.equal(scanned.statusCode, 200);
    // 10% of 1500 is 150, leaving 1350 to pay. The history stays at 25 entries because no points
    // move.
    assert.deepEqual({ discount: scanned.json().discount, to_pay: scanned.json().to_pay }, { discount: 10, to_pay: 1350 });
    assert.equal((await service.get(`${API}/loyalty/transactions`, token)).json().count, 25);
  });

  // A well-formed code naming an unknown account or hold answers 404. The other cases answer 400,
  // the unknown restaurant included, since it comes from the body's own field.
  const refusals: [string, Record<string, unknown>, number][] = [
    ['COLLECT on a discount card', { code: 'COLLECT 11' }, 400],
    ['DISCOUNT on a bonus account', { code: 'DISCOUNT 7' }, 400],
    ['an unknown account', { code: 'COLLECT 999' }, 404],
    ['an unknown hold', { code: 'SPEND 999' }, 404],
    ['an unknown restaurant', { code: 'COLLECT 7', restaurant: 999 }, 400],
    ['a code without an id', { code: 'SPEND' }, 400],
    ['a code in small letters', { code: 'spend 815' }, 400],
    ['an unknown operation', { code: 'PAY 7' }, 400],
    ['an id with letters', { code: 'COLLECT 7a' }, 400],
    ['a negative bill', { code: 'COLLECT 7', amount: -5 }, 400],
    ['no code', {}, 400],
  ];
  for (const [name, body, status] of refusals) {
    it(`refuses ${name} and changes nothing`, async () => {
      const answer = await service.post(SCAN, body);
      assert.equal(answer.statusCode, status, answer.body);
      assert.equal((await account(7)).balance, 1250.5);
      assert.equal((await service.get(`${API}/loyalty/transactions`, token)).json().count, 25);
    });
  }
});
