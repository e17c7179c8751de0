/*
 * Provides the loyalty side of the demo data: programmes, guests' accounts, reserved points,
 * physical cards and the points history. The lists are tied together by plain ids: accounts name a
 * programme, holds and history name an account, and cards repeat the programme and number that
 * accounts carry. Nothing checks these links, so an id changed in one list must be changed in the
 * others. Only the programmes depend on other seeds, through the restaurants passed in.
 */
import {
  ACCOUNT_TYPE,
  HOLD_STATUS,
  type AccountRecord,
  type AccountType,
  type CardRecord,
  type HoldRecord,
  type ProgrammeRecord,
  type RestaurantRecord,
  type TransactionRecord,
} from '../core/records';
import { DEMO_USER_ID } from './users';

const CREATED = '2024-01-15T10:00:00.000Z';
const UPDATED = '2025-04-01T10:00:00.000Z';

interface ProgrammeSeed {
  id: number;
  name: string;
  description: string;
  /**
   * Chain ids; every restaurant of these chains takes part in the programme.
   */
  chains: number[];
  rating?: number;
  /** 'none' leaves the field out; 'empty' sends a logo record without id. */
  logo: 'picture' | 'none' | 'empty';
  blocked?: number;
  collectPercent: number;
  /**
   * The kind of account given on joining; BONUS when left out.
   */
  joinAccountType?: AccountType;
}

/**
 * Programme 8 has no demo account, which leaves one open programme for the demo guest to join;
 * programme 7 is the blocked one.
 */
const PROGRAMMES: ProgrammeSeed[] = [
  { id: 1, name: 'Марио Бонус', description: 'Возвращаем 5% баллами с каждого заказа.', chains: [1], rating: 4.5, logo: 'picture', collectPercent: 5 },
  { id: 2, name: 'Кото Клуб', description: '7% баллами и подарок в день рождения.', chains: [2], rating: 4, logo: 'picture', collectPercent: 7 },
  { id: 3, name: 'Друзья «Мимино»', description: 'Баллы за каждый визит, а с суммой покупок растёт и кешбэк.', chains: [3], logo: 'none', collectPercent: 5 },
  { id: 4, name: 'Самовар Дисконт', description: 'Постоянная скидка гостям трактира.', chains: [5], rating: 3.5, logo: 'empty', collectPercent: 0, joinAccountType: ACCOUNT_TYPE.DISCOUNT },
  { id: 5, name: 'Бизон Премиум', description: 'Депозитная карта: пополните счёт и расплачивайтесь им.', chains: [9], rating: 5, logo: 'picture', collectPercent: 0, joinAccountType: ACCOUNT_TYPE.DEBIT },
  { id: 6, name: 'Зерно и Колос', description: 'Общая программа кофейни и пекарни: 10% баллами.', chains: [7, 8], rating: 4.8, logo: 'picture', collectPercent: 10 },
  { id: 7, name: 'Хмель Клуб', description: 'Программа закрыта.', chains: [10], logo: 'picture', blocked: 1, collectPercent: 3 },
  { id: 8, name: 'Панда Кешбэк', description: 'Подключитесь и получайте 5% баллами.', chains: [6], logo: 'picture', collectPercent: 5 },
  { id: 9, name: 'Сладкоежка «Туралон»', description: 'Считаем сумму ваших покупок.', chains: [11], rating: 2, logo: 'none', collectPercent: 0 },
];

export function seedProgrammes(restaurants: readonly RestaurantRecord[]): ProgrammeRecord[] {
  // Programme 6 lists chains 7 and 8, so it gathers the restaurants of both. The three logo cases
  // give different records: "picture" for programme 1 gives id 101 and loyalty/1.png, "empty"
  // gives an object with no fields, and "none" leaves the key out.
  return PROGRAMMES.map((seed) => ({
    id: seed.id,
    name: seed.name,
    description: seed.description,
    ...(seed.rating === undefined ? {} : { rating: seed.rating }),
    url: `https://korvan.test/loyalty/${seed.id}`,
    created_at: CREATED,
    updated_at: UPDATED,
    restaurants: restaurants
      .filter((restaurant) => seed.chains.includes(restaurant.chain.id))
      .map((restaurant) => ({ id: restaurant.id, name: restaurant.name })),
    ...(seed.logo === 'none' ? {} : { loyalty_logo: seed.logo === 'empty' ? {} : { id: 100 + seed.id, image: `loyalty/${seed.id}.png` } }),
    blocked: seed.blocked ?? 0,
    collectPercent: seed.collectPercent,
    joinAccountType: seed.joinAccountType ?? ACCOUNT_TYPE.BONUS,
  }));
}

function account(
  id: number,
  userId: number,
  loyaltyId: number,
  type: AccountType,
  balance: number,
  extra: Partial<AccountRecord> = {},
): AccountRecord {
  // The extras are spread last so that they replace the defaults: account 11 gets its discount of
  // 10 this way, while the others keep 0.
  return { id, userId, loyaltyId, type, discount: 0, balance, blocked: 0, blocked_approved: 0, card: null, ...extra };
}

/** The demo guest's accounts cover all four types, one or two per programme. */
export function seedAccounts(): AccountRecord[] {
  const demo = DEMO_USER_ID;
  return [
    account(7, demo, 1, ACCOUNT_TYPE.BONUS, 1250.5),
    account(8, demo, 2, ACCOUNT_TYPE.BONUS, 0),
    account(9, demo, 3, ACCOUNT_TYPE.BONUS, 340),
    account(10, demo, 3, ACCOUNT_TYPE.SPENT, 15400),
    account(11, demo, 4, ACCOUNT_TYPE.DISCOUNT, 0, { discount: 10 }),
    // A bill is open at the till: 300 points already confirmed against it.
    account(12, demo, 5, ACCOUNT_TYPE.DEBIT, 4700, { blocked: 300, blocked_approved: 300, card: 500012 }),
    account(13, demo, 6, ACCOUNT_TYPE.BONUS, 99.75),
    account(14, demo, 6, ACCOUNT_TYPE.DEBIT, 200),
    account(15, demo, 9, ACCOUNT_TYPE.SPENT, 2300),
    account(16, demo, 7, ACCOUNT_TYPE.BONUS, 10),
    account(20, 2, 1, ACCOUNT_TYPE.BONUS, 75),
    account(21, 3, 2, ACCOUNT_TYPE.BONUS, 410, { card: 87654321 }),
  ];
}

export function seedHolds(now: number): HoldRecord[] {
  // Hold 801 is the open bill of account 12: its 300 must equal that account's blocked and
  // blocked_approved. It runs from ten minutes before now to twenty minutes after, so it is live
  // in a fresh seed. Hold 802 is long over and has fixed times; months count from 0, so 4 is May.
  return [
    { id: 801, accountId: 12, amount: 300, status: HOLD_STATUS.CONFIRMED, createdAt: now - 10 * 60_000, expiresAt: now + 20 * 60_000 },
    { id: 802, accountId: 7, amount: 100, status: HOLD_STATUS.OVER, createdAt: Date.UTC(2025, 4, 20, 9, 0), expiresAt: Date.UTC(2025, 4, 20, 9, 30) },
  ];
}

/** Physical cards a guest may link: two free, one taken. */
export function seedCards(): CardRecord[] {
  // The taken card 87654321 matches account 21 in user, programme, type and balance. The two free
  // cards belong to programmes 1 and 6, where the demo guest already has an account of the same
  // type.
  return [
    { number: 12345678, loyaltyId: 1, type: ACCOUNT_TYPE.BONUS, balance: 300, userId: null },
    { number: 11112222, loyaltyId: 6, type: ACCOUNT_TYPE.DEBIT, balance: 150, userId: null },
    { number: 87654321, loyaltyId: 2, type: ACCOUNT_TYPE.BONUS, balance: 410, userId: 3 },
    { number: 500012, loyaltyId: 5, type: ACCOUNT_TYPE.DEBIT, balance: 0, userId: DEMO_USER_ID },
  ];
}

// [account, amount, day offset from 1 Jan 2025, hour, order id, restaurant id]
type HistorySeed = [number, number, number, number, number | null, number | null];

/**
 * Oldest first, and the ids follow this order, so new rows belong at the end: one put in the
 * middle would shift the ids after it. Balances are set in seedAccounts and are not added up from
 * these rows.
 */
const DEMO_HISTORY: HistorySeed[] = [
  [7, 150, 2, 13, 1001, 1],
  [7, -40.5, 5, 19, null, 10],
  [9, 85, 9, 20, 1003, 27],
  [13, 32.4, 12, 9, 1004, 2],
  [7, 61, 15, 14, null, 57],
  [12, -1200, 18, 21, null, 6],
  [9, -120, 21, 13, null, 4],
  [13, 14.2, 24, 10, null, 70],
  [7, -300, 27, 18, 1011, 1],
  [14, -150, 30, 12, null, 71],
  [9, 44, 33, 19, 1013, 27],
  [7, 210, 36, 20, 1021, 1],
  [16, 10, 39, 22, null, 54],
  [13, 7.15, 42, 8, null, 2],
  [7, 0, 45, 15, null, null],
  [12, 5000, 48, 11, null, null],
  [9, 230, 51, 14, null, 58],
  [7, -75, 54, 13, null, 57],
  [13, 46, 57, 9, 1017, 70],
  [7, 98, 60, 19, null, 1],
  [9, -60, 63, 20, null, 4],
  [14, 350, 66, 12, null, null],
  [7, 125.5, 69, 18, null, 10],
  [13, -20, 72, 10, null, 79],
  [7, 64, 75, 21, null, 13],
];

/** The demo guest's points history: 25 entries, three pages of the history list. */
export function seedTransactions(): TransactionRecord[] {
  const start = Date.UTC(2025, 0, 1);
  // The hours are UTC+3, hence the minus 3: the first row, day 2 at 13, becomes 3 January 2025,
  // 10:00 UTC. The bill sum is twenty times the points, so 150 points give 3000; entries of zero
  // or less have none, although zero is still described as an accrual.
  return DEMO_HISTORY.map(([accountId, amount, day, hour, orderId, restaurantId], index) => ({
    id: 5001 + index,
    accountId,
    amount,
    createdAt: start + day * 86_400_000 + (hour - 3) * 3_600_000,
    orderId,
    restaurantId,
    description: amount >= 0 ? 'Начисление баллов' : 'Списание баллов',
    checkSum: amount > 0 ? Math.round(amount * 20) : null,
  }));
}
