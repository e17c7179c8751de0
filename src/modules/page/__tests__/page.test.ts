/*
 * Follows promotions from the request to the text on a card. The request tests run a real store
 * against a fake HTTP layer, where the reply has to be set up before the request is sent. The
 * target tests call the readers directly, and most list and card tests pass hand-built states to
 * the selectors. Expected values are mainly page ids in order, so a lost, extra or moved page
 * fails the comparison.
 */
import { freeze } from '@reduxjs/toolkit';

import { answer, drop, hang, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { entries } from '../../../../test/doubles/memoryKeyValueStorage';
import { make } from '../../../../test/make';
import { PROMO_PAGES } from '../../../core/endpoints';
import { DEFAULT_PREFIX } from '../../../root/persistence/persistor';
import type { RootState } from '../../../root/rootState';
import { createAppStore } from '../../../root/store';
import type { ChainRecord } from '../../chain';
import type { LoyaltyProgram } from '../../loyalty';
import type { RestaurantRecord } from '../../restaurant';
import {
  fetchPromoPages,
  getActiveChainActions,
  getActiveRestaurantActions,
  initialState,
  pageTarget,
  promoPagesRestaurantFilterSelector,
  promoTargetTextSelector,
  reducer,
  type PromoPage,
} from '..';
import { ApiPromoPagesActionSelectors, promoPagesItemsSelector } from '../selectors';
import { pageTargetType } from '../reads';

/**
 * Freezes deeply, so a reducer that wrote into the held state would throw instead of passing
 * unnoticed.
 */
const frozen = <T>(value: T): T => freeze(value, true);
const ids = (pages: readonly PromoPage[]) => pages.map((page) => page.id);

/**
 * Takes unknown entries so that malformed pages can be sent through the same path as good ones.
 */
async function storeWith(pages: unknown[]) {
  const app = createAppStore();
  answer('GET', PROMO_PAGES, json(pages));
  await app.send(fetchPromoPages());
  return app;
}

describe('the promotions request', () => {
  it('asks for the published pages without a token and holds the answer in its order', async () => {
    const app = createAppStore();
    const seen: unknown[] = [];
    // Notes the progress flag at each store notification. The expected [true, false] therefore
    // also proves that one request notifies subscribers exactly twice.
    app.store.subscribe(() => seen.push(app.getState().Page.inProgress['Page/FETCH_PROMO_PAGES']));
    // The ids arrive as 3, 1, 2, so any sorting on the way would show, and the text target '2' has
    // to stay text.
    answer('GET', PROMO_PAGES, json([make.promoPage({ id: 3 }), make.promoPage({ id: 1, target: '2' }), make.promoPage({ id: 2 })]));

    await app.send(fetchPromoPages());

    expect(PROMO_PAGES).toMatch(/\/pages\/promo\?is_draft=false$/);
    expect(requestsTo(PROMO_PAGES)).toHaveLength(1);
    expect(requestsTo(PROMO_PAGES)[0]?.headers?.Authorization).toBeUndefined();
    expect(ids(promoPagesItemsSelector(app.getState()))).toEqual([3, 1, 2]);
    expect(promoPagesItemsSelector(app.getState())[1]?.target).toBe('2');
    expect(seen).toEqual([true, false]);
  });

  it('replaces the whole list on every answer, an empty one included', async () => {
    const app = await storeWith([make.promoPage({ id: 1 }), make.promoPage({ id: 2 })]);
    answer('GET', PROMO_PAGES, json([make.promoPage({ id: 5 })]));
    await app.send(fetchPromoPages());
    expect(ids(promoPagesItemsSelector(app.getState()))).toEqual([5]);
    // An empty array is still a list: the reader returns [] for it, not undefined, so the held
    // page goes.
    answer('GET', PROMO_PAGES, json([]));
    await app.send(fetchPromoPages());
    expect(promoPagesItemsSelector(app.getState())).toEqual([]);
  });

  // Both replies succeed as HTTP but are objects, not arrays, so readPromoPages gives undefined.
  // The list then stays as it was, while the request still ends without an error.
  it.each([
    ['wrapped in results', json(make.page([make.promoPage({ id: 9 })]))],
    ['that is no list', json({ detail: 'ok' })],
  ])('keeps the held pages and ends the request on an answer %s', async (_, reply) => {
    const app = await storeWith([make.promoPage({ id: 1 })]);
    answer('GET', PROMO_PAGES, reply);
    await app.send(fetchPromoPages());
    expect(ids(promoPagesItemsSelector(app.getState()))).toEqual([1]);
    expect(ApiPromoPagesActionSelectors.fetchPromoPagesInProgress(app.getState())).toBe(false);
    expect(ApiPromoPagesActionSelectors.fetchPromoPagesError(app.getState())).toBeNull();
  });

  it('reads every page into a whole record and leaves out entries without an id', async () => {
    const app = await storeWith([
      { id: 1, title: 'Акция', body: 'Текст', target: 1 },
      { title: 'Без id', target: 1, target_id: [1] },
      'мусор',
      { id: 2, title: null, photos: 'нет', target: null, target_id: [4, '9', 1.5, 7], expired_at: 17 },
    ]);
    // The entry without an id and the bare string are dropped. In the last one the null title
    // becomes '', the null target 0, and the photos text an empty list; of [4, '9', 1.5, 7] only
    // the whole numbers 4 and 7 stay, and the numeric expired_at is left out.
    expect(promoPagesItemsSelector(app.getState())).toEqual([
      { id: 1, title: 'Акция', body: 'Текст', photos: [], target: 1, target_id: [] },
      { id: 2, title: '', body: '', photos: [], target: 0, target_id: [4, 7] },
    ]);
  });

  it.each([
    ['an error status', json({ detail: 'Сбой' }, 500), { name: 'ApiError', status: 500 }],
    ['a lost connection', drop(), { name: 'RequestError' }],
  ])('records %s under its kind and keeps the pages; the next request clears it', async (_, reply, failure) => {
    const app = await storeWith([make.promoPage({ id: 1 })]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer('GET', PROMO_PAGES, reply);
    // A rejected send is swallowed here, because the test is about what the failure leaves in the
    // state.
    await app.send(fetchPromoPages()).catch(() => undefined);
    warn.mockRestore();
    expect(ApiPromoPagesActionSelectors.fetchPromoPagesError(app.getState())).toMatchObject(failure);
    expect(ApiPromoPagesActionSelectors.fetchPromoPagesInProgress(app.getState())).toBe(false);
    expect(ids(promoPagesItemsSelector(app.getState()))).toEqual([1]);

    answer('GET', PROMO_PAGES, hang());
    // Not awaited, so the checks below see the state while the request is still open: the old
    // error is already gone and the flag is set.
    void app.send(fetchPromoPages());
    expect(ApiPromoPagesActionSelectors.fetchPromoPagesError(app.getState())).toBeNull();
    expect(ApiPromoPagesActionSelectors.fetchPromoPagesInProgress(app.getState())).toBe(true);
  });

  it('keeps the last pages for the next run', async () => {
    const app = createAppStore({ writeDelayMs: 0 });
    await app.restore();
    answer('GET', PROMO_PAGES, json([make.promoPage({ id: 4, title: 'Двойные баллы' })]));
    await app.send(fetchPromoPages());
    // The write has to be finished before the storage is read here and before the second store
    // restores from it.
    await app.flush();
    expect(entries.get(`${DEFAULT_PREFIX}Page`)).toContain('Двойные баллы');
    const next = createAppStore();
    await next.restore();
    expect(promoPagesItemsSelector(next.getState())).toEqual(promoPagesItemsSelector(app.getState()));
  });

  it.each([
    ['sign-out', { type: 'User/LOGOUT' }],
    ['another slice’s answer', { type: 'Chain/FETCH_CHAINS_SUCCESS', payload: [] }],
  ])('%s leaves the very same slice', (_, action) => {
    // Comparing with toBe demands the same object, not an equal copy, which is what keeps memoised
    // selectors from recomputing after unrelated actions.
    const held = frozen({ ...initialState, items: [make.promoPage({ id: 1 })] });
    expect(reducer(held, action)).toBe(held);
  });
});

describe('the target of a page', () => {
  // parseInt skips the leading space of ' 3' and gives NaN for a word; toBe compares with
  // Object.is, so NaN matches NaN. Kinds 4 and 0 come back unchanged, since telling known kinds
  // from unknown ones is left to pageTarget.
  it.each([
    [1, 1],
    ['1', 1],
    [' 3', 3],
    ['2', 2],
    [4, 4],
    ['акция', Number.NaN],
    [0, 0],
  ])('kind %p reads as %p', (target, kind) => {
    expect(pageTargetType({ target })).toBe(kind);
  });

  // Only the first id counts: [4, 9] opens chain 4 and [6, 2] programme 6. A missing id, kind 4
  // and a NaN kind each give null.
  it.each([
    ['chains 4 and 9', { target: 1, target_id: [4, 9] }, { type: 1, id: 4 }],
    ['restaurant 22 by a text kind', { target: '2', target_id: [22] }, { type: 2, id: 22 }],
    ['programme 6', { target: 3, target_id: [6, 2] }, { type: 3, id: 6 }],
    ['chains, with no id', { target: 1, target_id: [] }, null],
    ['an unknown kind', { target: 4, target_id: [1] }, null],
    ['a kind that is no number', { target: 'сеть', target_id: [1] }, null],
  ])('of a page aimed at %s', (_, page, target) => {
    expect(pageTarget(page)).toEqual(target);
  });
});

describe('the lists of pages', () => {
  // Id 4 occurs under chains, programmes and the unknown kind 7, so a selector that matched ids
  // without checking the kind would return too much. Pages 4 and 5 carry their kind as text.
  const pages = [
    make.promoPage({ id: 1, target: 1, target_id: [4, 9] }),
    make.promoPage({ id: 2, target: 2, target_id: [22, 11] }),
    make.promoPage({ id: 3, target: 3, target_id: [4] }),
    make.promoPage({ id: 4, target: '1', target_id: [9] }),
    make.promoPage({ id: 5, target: '2', target_id: [11] }),
    make.promoPage({ id: 6, target: 7, target_id: [4] }),
    make.promoPage({ id: 7, target: 1, target_id: [] }),
  ];
  // Holds just the fields these selectors read, hence the cast. The pages array is the same one in
  // every state.
  const stateWith = (activeChainId: number, activeRestaurantId: number) =>
    ({
      Page: { ...initialState, items: pages },
      Chain: { items: [], activeChainId },
      Restaurant: { items: [], activeRestaurantId },
    }) as unknown as RootState;

  it('of the promotions screen leave out every page aimed at restaurants, in answer order', () => {
    // Pages 2 and 5 go, the latter by its text kind '2'. The unknown kind (6) and the page without
    // ids (7) stay, as neither is aimed at restaurants.
    expect(ids(promoPagesRestaurantFilterSelector(stateWith(0, 0)))).toEqual([1, 3, 4, 6, 7]);
  });

  // Chain 9 is the second id of page 1 and the only id of page 4, so any position in target_id
  // counts. Chain 4 gets page 1 alone, although pages 3 and 6 hold a 4 too.
  it.each([
    [4, [1]],
    [9, [1, 4]],
    [22, []],
    [0, []],
  ])('of chain %p are the pages aimed at it', (chainId, expected) => {
    expect(ids(getActiveChainActions(stateWith(chainId, 0)))).toEqual(expected);
  });

  // Restaurant 11 matches page 2 by its second id and page 5 by a text kind. Id 4 gives nothing,
  // because the pages holding it have other kinds.
  it.each([
    [22, [2]],
    [11, [2, 5]],
    [4, []],
    [0, []],
  ])('of restaurant %p are the pages aimed at it', (restaurantId, expected) => {
    expect(ids(getActiveRestaurantActions(stateWith(0, restaurantId)))).toEqual(expected);
  });

  it('give the very same lists until the pages or the active ids change', async () => {
    const app = await storeWith(pages);
    app.send({ type: 'Chain/SET_ACTIVE_CHAIN', meta: { chainId: 9 } });
    const chainPages = getActiveChainActions(app.getState());
    const drawerPages = promoPagesRestaurantFilterSelector(app.getState());
    // Neither the pages nor the active chain id changes here, so both selectors must return their
    // cached arrays. A fresh array with equal contents would fail toBe.
    app.send({ type: 'Restaurant/SET_ACTIVE_RESTAURANT', meta: { restaurantId: 11 } });
    expect(getActiveChainActions(app.getState())).toBe(chainPages);
    expect(promoPagesRestaurantFilterSelector(app.getState())).toBe(drawerPages);
    app.send({ type: 'Chain/SET_ACTIVE_CHAIN', meta: { chainId: 4 } });
    expect(ids(getActiveChainActions(app.getState()))).toEqual([1]);
  });
});

describe('the target line of a card', () => {
  const chains = [
    { id: 4, name: 'Пиццерия «Марио»', kitchensStr: '' },
    { id: 9, name: 'Стейк-хаус «Бизон»', kitchensStr: '' },
  ] as ChainRecord[];
  // Restaurant 30 has an empty name, for the case where the active restaurant cannot supply the
  // line.
  const restaurants = [
    make.restaurant({ id: 22, name: 'Кото на Арбате' }),
    make.restaurant({ id: 11, name: 'Марио на Тверской' }),
    make.restaurant({ id: 30, name: '' }),
  ] as RestaurantRecord[];
  const loyalties = [make.loyaltyProgram({ id: 6, name: 'Зерно и Колос' }), make.loyaltyProgram({ id: 2, name: 'Кото Клуб' })] as LoyaltyProgram[];
  // Returns the function from page to text, not a text. No chain is active in this state, which
  // shows that chain names come from the list alone.
  const lineWith = (activeRestaurantId: number) =>
    promoTargetTextSelector({
      Chain: { items: chains, activeChainId: 0 },
      Restaurant: { items: restaurants, activeRestaurantId },
      Loyalty: { items: loyalties },
    } as unknown as RootState);

  // Names follow the order of the page's ids, not of the held list: [9, 4] puts chain 9 first. The
  // unheld 77 leaves an empty place between two commas. A page aimed at restaurant 22 shows the
  // name of the active restaurant, 11.
  it.each([
    ['chains', { target: 1, target_id: [9, 4] }, 'Стейк-хаус «Бизон», Пиццерия «Марио»'],
    ['chains by a text kind', { target: '1', target_id: [4] }, 'Пиццерия «Марио»'],
    ['a chain that is not held', { target: 1, target_id: [4, 77, 9] }, 'Пиццерия «Марио», , Стейк-хаус «Бизон»'],
    ['programmes', { target: 3, target_id: [6, 2] }, 'Зерно и Колос, Кото Клуб'],
    ['restaurants', { target: 2, target_id: [22] }, 'Марио на Тверской'],
    ['chains, with no id', { target: 1, target_id: [] }, ''],
    ['an unknown kind', { target: 5, target_id: [4] }, ''],
  ])('names %s', (_, fields, line) => {
    expect(lineWith(11)(make.promoPage(fields))).toBe(line);
  });

  it('names the target restaurants when the active one has no name', () => {
    // The empty name of restaurant 30 is falsy, so the page's own ids are joined instead; 5 is not
    // held and leaves the trailing comma and space.
    expect(lineWith(30)(make.promoPage({ target: 2, target_id: [22, 11, 5] }))).toBe('Кото на Арбате, Марио на Тверской, ');
  });

  it.each([
    ['no restaurant has been opened', 0],
    ['the active restaurant is not held', 99],
  ])('is empty for every kind while %s', (_, activeId) => {
    const line = lineWith(activeId);
    // The ids 4, 22 and 6 include a held record for each kind, so an empty line can only come from
    // the missing active restaurant.
    for (const target of [1, 2, 3]) expect(line(make.promoPage({ target, target_id: [4, 22, 6] }))).toBe('');
  });
});
