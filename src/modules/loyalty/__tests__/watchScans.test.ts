/*
 * Follows the watch that runs while a code is shown: it asks for the accounts at a fixed interval,
 * stores the answer, compares it with the accounts known before and passes a text to the callback
 * if the waiter's scan changed something. The first half drives watchScans with fake timers and
 * app lifecycle events, where order matters: the reply is registered before time advances, and the
 * watch is ended through the function it returns. The second half calls scanNotice directly for
 * its wording and arithmetic.
 */
import { bringToForeground, sendToBackground } from '../../../../test/doubles/appLifecycle';
import { answer, drop, hang, json, requestsTo, type FakeReply } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import { LOYALTY_ACCOUNTS } from '../../../core/endpoints';
import { createAppStore } from '../../../root/store';
import { restoreCompleted } from '../../storage';
import { loyaltiesAccountsSelector, watchScans, type CodeOperation, type LoyaltyAccount } from '..';
import { scanNotice } from '../scanNotice';

/**
 * The expected interval. The cases check both sides of it: no look after 4999 ms, one after 5000.
 */
const POLL_MS = 5000;

const bonus = make.account({ id: 7, balance: 250, blocked: 0, loyalty: { id: 1, name: 'Марио Бонус' } });
const held = { ...bonus, balance: 1150.5, blocked: 100 };
/**
 * The discount account and the purchase total share programme 4. A discount leaves its own account
 * untouched, so growth of the total beside it is what reveals the scan.
 */
const discount = make.account({ id: 11, type: { type: 3, discount: 10 }, balance: 0, loyalty: { id: 4, name: 'Самовар' } });
const purchases = make.account({ id: 10, type: { type: 4, discount: 0 }, balance: 15400, loyalty: { id: 4, name: 'Самовар' } });

function storeWith(accounts: LoyaltyAccount[]) {
  const app = createAppStore();
  const initial = app.getState();
  app.send(
    restoreCompleted({
      User: { ...initial.User, token: 'token-1', userId: 5 },
      Loyalty: { ...initial.Loyalty, accounts },
    }),
  );
  return app;
}

/** The service's accounts answer: each look gets the next reply, the last one from then on. */
function accountsAnswer(...replies: FakeReply[]) {
  let looks = 0;
  answer('GET', LOYALTY_ACCOUNTS, () => replies[Math.min(looks++, replies.length - 1)]);
}

const looks = () => requestsTo(LOYALTY_ACCOUNTS).length;
/**
 * The async variant lets promises settle between timers, so answers are handled before the next
 * look falls due.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Set before any watch starts, because a timer created on the real clock would not respond to
  // advance.
  jest.useFakeTimers({ now: new Date('2026-12-23T12:00:00+03:00') });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

function watch(operation: CodeOperation, accountId: number, accounts: LoyaltyAccount[]) {
  const app = storeWith(accounts);
  const notices: string[] = [];
  const stop = app.send(watchScans(operation, accountId, (text) => notices.push(text)));
  return { app, notices, stop };
}

describe('a shown code is watched for the waiter’s scan', () => {
  // For a hold the balance and blocked points count together: 1150.5 + 100 is 1250.5 before, and
  // 1175.5 after means 75 spent. Given back, the sum is still 1250.5, so nothing is told.
  it.each<[string, CodeOperation, LoyaltyAccount[], LoyaltyAccount[], string[]]>([
    ['points collected', 'collect', [bonus], [{ ...bonus, balance: 350 }], ['Начислено 100 баллов']],
    ['points taken off', 'spend', [bonus], [{ ...bonus, balance: 248 }], ['Списано 2 балла']],
    // The bill took 75 of the 100 held points; the other 25 went back to the balance.
    ['a hold written off', 'spend', [held], [{ ...held, balance: 1175.5, blocked: 0 }], ['Списано 75 баллов']],
    ['a hold given back', 'spend', [held], [{ ...held, balance: 1250.5, blocked: 0 }], []],
    ['a discount rung up', 'discount', [discount, purchases], [discount, { ...purchases, balance: 16300 }], ['Скидка применена']],
    ['nothing changed', 'collect', [bonus], [bonus], []],
    ['another account changed', 'collect', [bonus, purchases], [bonus, { ...purchases, balance: 1 }], []],
  ])('%s', async (_case, operation, before, after, expected) => {
    const { app, notices, stop } = watch(operation, before[0].id, before);
    accountsAnswer(json(make.page(after)));

    await advance(POLL_MS - 1);
    expect(looks()).toBe(0);
    await advance(1);
    expect(looks()).toBe(1);
    expect(notices).toEqual(expected);
    // The answer is stored whether or not it leads to a notice, and so becomes the basis for the
    // next comparison.
    expect(loyaltiesAccountsSelector(app.getState())).toEqual(after);

    // The next look compares with what the last one found: the same answer tells nothing new.
    await advance(POLL_MS);
    expect(looks()).toBe(2);
    expect(notices).toEqual(expected);
    stop();
  });

  it('keeps asking after failed looks and tells the scan once one comes through', async () => {
    const { notices, stop } = watch('collect', 7, [bonus]);
    // Two kinds of failure come before the good answer. The comparison still starts from 250, so
    // the 50 points are not lost with the failed looks.
    accountsAnswer(json({ detail: 'Ошибка' }, 500), drop(), json(make.page([{ ...bonus, balance: 300 }])));

    await advance(2 * POLL_MS);
    expect(looks()).toBe(2);
    expect(notices).toEqual([]);
    await advance(POLL_MS);
    expect(looks()).toBe(3);
    expect(notices).toEqual(['Начислено 50 баллов']);
    stop();
  });

  it('sends nothing while the app is in the background, and looks at once when it is back', async () => {
    const { notices, stop } = watch('collect', 7, [bonus]);
    accountsAnswer(json(make.page([{ ...bonus, balance: 251 }])));

    sendToBackground();
    await advance(20 * POLL_MS);
    expect(looks()).toBe(0);
    bringToForeground();
    // No time passes, so this look comes from the return to the foreground and not from the
    // interval, which carries on afterwards.
    await advance(0);
    expect(looks()).toBe(1);
    expect(notices).toEqual(['Начислен 1 балл']);
    await advance(POLL_MS);
    expect(looks()).toBe(2);
    stop();
  });

  it('never starts a look while the one before waits for its answer', async () => {
    const { stop } = watch('collect', 7, [bonus]);
    accountsAnswer(hang());

    // Twenty intervals pass with the first request unanswered. Overlapping looks could finish out
    // of order and compare against the wrong accounts.
    await advance(20 * POLL_MS);
    expect(looks()).toBe(1);
    stop();
  });

  it('stops asking once stopped, in the background and in front alike', async () => {
    const { notices, stop } = watch('collect', 7, [bonus]);
    accountsAnswer(json(make.page([bonus])), json(make.page([{ ...bonus, balance: 300 }])));

    await advance(POLL_MS);
    expect(looks()).toBe(1);
    sendToBackground();
    await advance(POLL_MS);
    // Stopped while in the background, so the return to the foreground must not set off a look.
    // The prepared second answer would have produced a notice.
    stop();
    bringToForeground();
    await advance(20 * POLL_MS);
    expect(looks()).toBe(1);
    expect(notices).toEqual([]);
  });

  it('tells nothing of a look whose answer comes after the stop', async () => {
    let reply: (value: FakeReply) => void = () => undefined;
    answer('GET', LOYALTY_ACCOUNTS, () => new Promise<FakeReply>((resolve) => (reply = resolve)));
    const { notices, stop } = watch('collect', 7, [bonus]);

    await advance(POLL_MS);
    stop();
    // The request was already out when the watch stopped, so stopping the timer alone would not
    // prevent this notice.
    reply(json(make.page([{ ...bonus, balance: 300 }])));
    await advance(20 * POLL_MS);
    expect(looks()).toBe(1);
    expect(notices).toEqual([]);
  });
});

describe('the words for what the scan did', () => {
  // The operation is 'collect' throughout, yet a lower balance reads as points taken off: the sign
  // of the change picks the verb.
  const moved = (balance: number) => scanNotice('collect', 7, [bonus], [{ ...bonus, balance }]);

  // Whole numbers follow the Russian plural: 21 goes with 1, but 11, 14 and 111 go with 5.
  // Fractions take the form "балла" whatever their digits, and thousands are grouped with a
  // no-break space.
  it.each<[number, string]>([
    [251, 'Начислен 1 балл'],
    [252, 'Начислено 2 балла'],
    [254, 'Начислено 4 балла'],
    [255, 'Начислено 5 баллов'],
    [261, 'Начислено 11 баллов'],
    [264, 'Начислено 14 баллов'],
    [271, 'Начислен 21 балл'],
    [272, 'Начислено 22 балла'],
    [361, 'Начислено 111 баллов'],
    [1250, 'Начислено 1\u00a0000 баллов'],
    [251.5, 'Начислено 1,5 балла'],
    [255.25, 'Начислено 5,25 балла'],
    [249, 'Списан 1 балл'],
    [245, 'Списано 5 баллов'],
    [249.9, 'Списано 0,1 балла'],
  ])('balance 250 → %s: %s', (balance, text) => {
    expect(moved(balance)).toBe(text);
  });

  it('sums of decimals are not thrown off by their binary form', () => {
    // In binary 0.1 + 0.2 is 0.30000000000000004, so a plain comparison with 0.3 would report
    // points spent where none were.
    const before = { ...bonus, balance: 0.1, blocked: 0.2 };
    expect(scanNotice('spend', 7, [before], [{ ...before, balance: 0.3, blocked: 0 }])).toBeNull();
  });

  // Any change of the discount account itself counts, and so does a grown total in the same
  // programme. A missing account gives null, not an error.
  it.each<[string, LoyaltyAccount[], LoyaltyAccount[], string | null]>([
    ['the purchase total grew', [discount, purchases], [discount, { ...purchases, balance: 16300 }], 'Скидка применена'],
    ['the discount account changed', [discount], [{ ...discount, balance: 900 }], 'Скидка применена'],
    ['nothing changed', [discount, purchases], [discount, purchases], null],
    ['another programme’s total grew', [discount, { ...purchases, loyalty: { id: 3, name: 'Мимино' } }], [discount, { ...purchases, balance: 1, loyalty: { id: 3, name: 'Мимино' } }], null],
    ['the account is gone', [discount], [], null],
  ])('a discount when %s', (_case, before, after, text) => {
    expect(scanNotice('discount', 11, before, after)).toBe(text);
  });
});
