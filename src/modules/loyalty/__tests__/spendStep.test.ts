/*
 * Checks how spendStep picks the next step of spending points from the user's profile, the
 * account's balance, the stored hold and, when a hold is still running, the status the service
 * reports for it. Each case fills a store directly, sends the step for one account, and compares
 * both the outcome and the number of status requests.
 */
import { answer, drop, json, requestsTo, type FakeReply } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import { loyaltyHold } from '../../../core/endpoints';
import { createAppStore } from '../../../root/store';
import { restoreCompleted } from '../../storage';
import type { UserRecord } from '../../user';
import { spendStep, type PointsHold } from '..';
import { type SpendStep } from '../actions';

const filled: UserRecord = { id: 5, phone: '+79001234567', first_name: 'Анна', last_name: 'Смирнова', birthday: '1990-05-01' };
const spendable = make.account({ id: 7, balance: 100, blocked: 0 });
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Holds are matched by account, hence id 7 as in spendable. The expiry is in seconds and lies ten
 * minutes ahead.
 */
const openHold: PointsHold = { id: 7, amount: 12, transactionId: 815, transactionExpired: nowSeconds() + 600, status: 1 };
const statusAnswer = (status: number) => json({ id: 815, status, expires_after: new Date(Date.now() + 60_000).toISOString() });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Restores prepared slices instead of signing in over HTTP, so the only request a case can cause
 * is the status one.
 */
function storeWith(user: UserRecord, holds: PointsHold[]) {
  const app = createAppStore();
  const initial = app.getState();
  app.send(
    restoreCompleted({
      User: { ...initial.User, token: 'token-1', userId: user.id, user },
      Loyalty: { ...initial.Loyalty, transactions: holds },
    }),
  );
  return app;
}

describe('the next step of spending points', () => {
  // The first row has a running hold and still ends in fillProfile, so the profile is checked
  // first. A null reply means no request may be sent. A lost connection keeps the hold usable,
  // giving 'code', while a refusal by the service gives 'stay'.
  it.each<[string, UserRecord, typeof spendable, PointsHold[], FakeReply | null, SpendStep]>([
    ['a profile without a birthday', { ...filled, birthday: '' }, spendable, [openHold], null, 'fillProfile'],
    ['an account with no points', filled, { ...spendable, balance: 0 }, [], null, 'noFunds'],
    ['no open hold', filled, spendable, [], null, 'amount'],
    ['an expired hold', filled, spendable, [{ ...openHold, transactionExpired: nowSeconds() - 1 }], null, 'amount'],
    ['a hold the waiter has taken', filled, spendable, [openHold], statusAnswer(0), 'amount'],
    ['a hold still open', filled, spendable, [openHold], statusAnswer(1), 'code'],
    ['a hold whose status did not come', filled, spendable, [openHold], drop(), 'code'],
    ['a hold whose status the service refused', filled, spendable, [openHold], json({ detail: 'Ошибка' }, 500), 'stay'],
  ])('is decided for %s', async (_case, user, account, holds, statusReply, expected) => {
    const app = storeWith(user, holds);
    if (statusReply) answer('GET', loyaltyHold(815), statusReply);

    expect(await app.send(spendStep(account))).toBe(expected);
    expect(requestsTo(loyaltyHold(815))).toHaveLength(statusReply ? 1 : 0);
  });
});
