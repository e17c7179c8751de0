/*
 * Exercises the menu slice from download to storage, mostly through a real app store with fake
 * HTTP answers and an in-memory key-value storage. A test registers the three files of a
 * restaurant, sends `fetchMenu`, then reads the slice or its selectors. Starting a second store
 * over the same storage plays the next run of the app, after `flush` has written the first one's
 * state. Restaurants 27 and 28 share one menu, held under 27, which is why several tests fetch one
 * and look up the other. The update rules are also checked on the reducer alone.
 */
import { freeze } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { answer, drop, hang, json, requests, text } from '../../../../test/doubles/fakeHttp';
import { entries, keyValueStorage as memoryStorage, storedValue, writes } from '../../../../test/doubles/memoryKeyValueStorage';
import { useFakeClock } from '../../../../test/fakeClock';
import { make } from '../../../../test/make';
import * as endpoints from '../../../core/endpoints';
import { MENU_UNREADABLE } from '../../../core/failureTexts';
import { DEFAULT_PREFIX } from '../../../root/persistence/persistor';
import { createAppStore, type AppStore } from '../../../root/store';
import { addToCart, cartItemsSelector, clearCart, updateCartItemQuantity } from '../../cart';
import { setActiveRestaurantId } from '../../restaurant';
import {
  ApiMenuActionSelectors,
  CLEAR_MENU,
  FETCH_MENU_REJECT,
  FETCH_MENU_REQUEST,
  FETCH_MENU_SUCCESS,
  activeRestaurantFlatListSelector,
  activeRestaurantMenuItemSelector,
  activeRestaurantMenuSelector,
  activeRestaurantModifGroupsSelector,
  activeRestaurantRelationsSelector,
  activeRestaurantRootCategoriesSelector,
  clearMenu,
  initialState,
  reducer,
  storedMenuRead,
  storedMenusRead,
  type ModifGroup,
  type ModifRelation,
  type ReceivedMenuNode,
} from '..';
import { fetchMenu } from '../actions';
import { activeRestaurantMenuNeedUpdate } from '../selectors';

/**
 * Used on reducer states, so that a rule that changes its input in place fails the test.
 */
const frozen = <T>(value: T): T => freeze(value, true);

/**
 * The contents of the three menu files, in the same order as the payload of the success action.
 */
interface Files {
  relations: ModifRelation[];
  groups: ModifGroup[];
  tree: ReceivedMenuNode[];
}

/**
 * Builds new objects on each call, since flattening writes onto the tree it is given. Portion 100
 * in dish 10 gets group 7 through the one relation; category 2 has only the child category 3. The
 * title marks which version of a menu ended up in the store.
 */
function files(title = 'Супы'): Files {
  return {
    relations: [make.modifRelation({ id: 1, portionId: 100, modifGroupId: 7, maxAmount: 2 })],
    groups: [make.modifGroup({ id: 7 })],
    tree: [
      make.category({ id: 1, title, dishes: [make.dish({ id: 10, portions: [make.portion({ id: 100, dishId: 10 })] })] }),
      make.category({ id: 2, title: 'Второй бренд', children: [make.category({ id: 3 })] }),
    ],
  };
}

/** Answers the three menu files of the restaurant. */
function serveMenu(restaurantId: number, menu: Files = files()) {
  const addresses = endpoints.menuFiles(restaurantId);
  // Each file carries its list under `added`; an answer without that field is one of the failures
  // tested below.
  answer('GET', addresses.relations, json({ added: menu.relations }));
  answer('GET', addresses.groups, json({ added: menu.groups }));
  answer('GET', addresses.tree, json({ added: menu.tree }));
}

/**
 * Waits for the restore, so the returned store already knows what storage holds. Calling it again
 * within a test gives a second app over the same storage.
 */
async function started(): Promise<AppStore> {
  const app = createAppStore({ writeDelayMs: 10 });
  await app.restore();
  return app;
}

const slice = (app: AppStore) => app.getState().Menu;

describe('the menu fetch', () => {
  it('asks for the three files at once, without a token, and stores the joined menu', async () => {
    // The clock is faked so that the stored `lastUpdate` can be compared with an exact time.
    const clock = useFakeClock();
    try {
      const app = await started();
      serveMenu(28);
      const sent: string[] = [];
      // Notes the progress flag at every store notification. The expected two entries therefore
      // also show that a fetch changes the store just twice, at its start and at its end.
      app.store.subscribe(() => sent.push(slice(app).inProgress['Menu/FETCH_MENU'] ? 'running' : 'idle'));
      await app.send(fetchMenu(28));

      expect(requests.map((request) => request.url)).toEqual([
        endpoints.menuFiles(28).relations,
        endpoints.menuFiles(28).groups,
        endpoints.menuFiles(28).tree,
      ]);
      expect(requests[1].url).toMatch(/get_modif_groups\.json\?restaurant=28&with_modifs=1$/);
      expect(requests.every((request) => request.method === 'GET' && !request.headers?.Authorization)).toBe(true);
      expect(sent).toEqual(['running', 'idle']);

      const [entry] = slice(app).items;
      // The fetch was for 28, but the entry is filed under 27, the id the shared menu is held by.
      expect(entry.restaurantId).toBe(27);
      expect(entry.lastUpdate).toBe(clock.now());
      expect(entry.flatList.map((node) => node.id)).toEqual([1, 10, 100, 2, 3]);
      // Index 2 is portion 100, the one the relation names. `maxAmount` comes from that relation,
      // not from the group file.
      expect(entry.flatList[2].modifGroups?.[0]).toMatchObject({ id: 7, maxAmount: 2, minAmount: 0 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('puts the restaurant id on the request and success actions and the files in order relations, groups, tree', () => {
    const menu = files();
    const actions: unknown[] = [];
    // Stands in for the store and just records, so the actions can be compared exactly as the
    // routine sends them, before a reducer sees them.
    const send = ((action: unknown) => actions.push(action)) as never;
    serveMenu(5, menu);
    return fetchMenu(5)(send, () => ({}) as never).then(() => {
      expect(actions).toEqual([
        { type: FETCH_MENU_REQUEST, meta: { restaurantId: 5 } },
        { type: FETCH_MENU_SUCCESS, meta: { restaurantId: 5 }, payload: [menu.relations, menu.groups, menu.tree] },
      ]);
    });
  });

  // Replies are functions so that each answer is made inside its own test. The expected failure
  // shows what reaches the error selector: a response with its status, or a message alone.
  it.each([
    ['an error status', () => json({ detail: 'нет' }, 500), { response: { status: 500 } }],
    ['a dropped connection', () => drop(), { message: 'Network Error' }],
    ['an answer without its data', () => json({ deleted: [] }), { message: MENU_UNREADABLE }],
    ['an answer that is no JSON', () => text('<html>'), { message: MENU_UNREADABLE }],
  ])('fails as a whole on %s of one file and keeps the menu stored before', async (_, reply, failure) => {
    const app = await started();
    serveMenu(41);
    await app.send(fetchMenu(41));
    const before = slice(app).items[0];

    serveMenu(41, files('Новое'));
    // Laid over the good answer registered just before, so two files of the new menu arrive intact
    // and one fails. Nothing of the new menu may be stored then.
    answer('GET', endpoints.menuFiles(41).groups, reply());
    // A failed fetch resolves with undefined instead of rejecting; callers learn of the failure
    // from the slice.
    await expect(app.send(fetchMenu(41))).resolves.toBeUndefined();

    expect(slice(app).items).toEqual([before]);
    // Not just equal but the same object, so selectors that depend on the entry have no reason to
    // compute again after a failure.
    expect(slice(app).items[0]).toBe(before);
    app.send(setActiveRestaurantId(41));
    expect(ApiMenuActionSelectors.fetchMenuError(app.getState())).toMatchObject(failure);
    expect(ApiMenuActionSelectors.fetchMenuInProgress(app.getState())).toBe(false);
    expect(activeRestaurantMenuSelector(app.getState())?.[0].title).toBe('Супы');
  });

  it('fails at the first failing file without waiting for the others', async () => {
    const app = await started();
    const addresses = endpoints.menuFiles(41);
    // Two answers never arrive. A fetch that waited for all three files before failing would leave
    // this test hanging until its timeout.
    answer('GET', addresses.relations, hang());
    answer('GET', addresses.groups, hang());
    answer('GET', addresses.tree, json({}, 404));
    await app.send(fetchMenu(41));
    expect(ApiMenuActionSelectors.fetchMenuError(app.getState())).toMatchObject({ response: { status: 404 } });
  });

  // Restaurant 28 overwrites what 27 stored, title included, because both use the entry of 27;
  // restaurant 41 gets its own. Three fetches thus leave two entries.
  it('replaces the entry of the same held menu and adds one for another', async () => {
    const app = await started();
    serveMenu(27);
    await app.send(fetchMenu(27));
    serveMenu(28, files('Обновлено'));
    await app.send(fetchMenu(28));
    serveMenu(41);
    await app.send(fetchMenu(41));
    expect(slice(app).items.map((item) => [item.restaurantId, item.menu[0].title])).toEqual([
      [27, 'Обновлено'],
      [41, 'Супы'],
    ]);
  });
});

describe('the update rules', () => {
  // Builds the success action as the routine sends it, for feeding the reducer without a store or
  // a request.
  const success = (restaurantId: number, menu = files()) => ({
    type: FETCH_MENU_SUCCESS,
    meta: { restaurantId },
    payload: [menu.relations, menu.groups, menu.tree],
  });

  it('stores nothing from a success without the three lists, but ends the request', () => {
    // The request is started first, so that the progress flag has a true value to fall back from.
    const running = frozen(reducer(initialState, { type: FETCH_MENU_REQUEST, meta: { restaurantId: 3 } }));
    const next = reducer(running, { type: FETCH_MENU_SUCCESS, meta: { restaurantId: 3 }, payload: [[], []] });
    expect(next.items).toEqual([]);
    expect(next.inProgress['Menu/FETCH_MENU']).toBe(false);
  });

  // `menuUpdated` works as a latch: the first clear empties the list and sets it, and a later
  // clear finds it set and leaves the newly fetched menu alone.
  it('purges the stored menus once only', () => {
    const stored = frozen(reducer(initialState, success(10)));
    const purged = frozen(reducer(stored, clearMenu()));
    expect(purged).toMatchObject({ items: [], menuUpdated: true });
    const fetchedAgain = frozen(reducer(purged, success(10)));
    // Compared by identity: the second clear returns the state it was given, without even a copy.
    expect(reducer(fetchedAgain, { type: CLEAR_MENU })).toBe(fetchedAgain);
  });

  it('records a failure under the shared request kind', () => {
    const failure = { message: 'Network Error' };
    const next = reducer(frozen(initialState), { type: FETCH_MENU_REJECT, payload: failure });
    // The key is the action type without its `_REJECT` ending, the same one the progress flag
    // uses, so request, success and failure all meet under one name.
    expect(next.errors).toEqual({ 'Menu/FETCH_MENU': failure });
  });
});

describe('the accessors', () => {
  // Fetches one after another, so the entries are stored in the order of the arguments. No
  // restaurant is made active; each test does that itself.
  async function withMenus(...restaurantIds: number[]) {
    const app = await started();
    for (const restaurantId of restaurantIds) {
      serveMenu(restaurantId);
      await app.send(fetchMenu(restaurantId));
    }
    return app;
  }

  it('read one entry for restaurants 27 and 28', async () => {
    const app = await withMenus(28);
    app.send(setActiveRestaurantId(27));
    const for27 = activeRestaurantMenuItemSelector(app.getState());
    app.send(setActiveRestaurantId(28));
    const state = app.getState();
    // The result for 27 was taken before the switch to 28, so equal identity shows that both ids
    // lead to one entry.
    expect(activeRestaurantMenuItemSelector(state)).toBe(for27);
    expect(for27?.restaurantId).toBe(27);
    expect(activeRestaurantMenuSelector(state)).toBe(for27?.menu);
    expect(activeRestaurantFlatListSelector(state)).toBe(for27?.flatList);
    expect(activeRestaurantModifGroupsSelector(state)).toBe(for27?.modifGroups);
    expect(activeRestaurantRelationsSelector(state)).toBe(for27?.relations);
    // Restaurant 28 shows the children of slot 1. That slot is category 2 here, whose only child
    // is category 3.
    expect(activeRestaurantRootCategoriesSelector(state)?.map((node) => node.id)).toEqual([3]);
  });

  it('give none without an active restaurant or a stored menu', async () => {
    // A menu for 41 is stored, so the first undefined is due to the missing active restaurant and
    // the later ones to 42 having no menu.
    const app = await withMenus(41);
    expect(activeRestaurantMenuItemSelector(app.getState())).toBeUndefined();
    app.send(setActiveRestaurantId(42));
    const state = app.getState();
    expect(activeRestaurantMenuItemSelector(state)).toBeUndefined();
    expect(activeRestaurantFlatListSelector(state)).toBeUndefined();
    expect(activeRestaurantRootCategoriesSelector(state)).toBeUndefined();
    // False here does not mean the menu is fresh: with nothing stored there is nothing to refresh.
    // A missing menu has to be recognised by the undefined item instead.
    expect(activeRestaurantMenuNeedUpdate(state)).toBe(false);
  });

  it('keep their results while an unrelated slice changes', async () => {
    const app = await withMenus(41);
    app.send(setActiveRestaurantId(41));
    const flatList = activeRestaurantFlatListSelector(app.getState());
    // Sent as a plain action of another slice: the root state becomes a new object while the menu
    // slice stays the same.
    app.send({ type: 'Loyalty/SET_ACTIVE_LOYALTY', meta: { loyaltyId: 3 } });
    expect(activeRestaurantFlatListSelector(app.getState())).toBe(flatList);
  });

  it('compute nothing again while the guest changes the cart', async () => {
    const app = await withMenus(41);
    app.send(setActiveRestaurantId(41));
    const accessors = [
      activeRestaurantMenuItemSelector,
      activeRestaurantMenuSelector,
      activeRestaurantFlatListSelector,
      activeRestaurantModifGroupsSelector,
      activeRestaurantRelationsSelector,
      activeRestaurantRootCategoriesSelector,
    ];
    const readAll = () => accessors.forEach((accessor) => accessor(app.getState()));
    // `recomputations` is the selector's own count of how often its result function ran, which
    // reveals repeated work even when the result would look the same.
    const computed = () => accessors.map((accessor) => accessor.recomputations());
    // The first read fills the selectors' caches; counting starts after it, so this necessary
    // computation is not held against them.
    readAll();
    const before = computed();
    app.send(addToCart(make.cartEntry({ id: 5, portionId: 100 }), 1));
    readAll();
    app.send(updateCartItemQuantity(5, 3));
    readAll();
    app.send(clearCart());
    readAll();
    expect(cartItemsSelector(app.getState())).toEqual([]);
    expect(computed()).toEqual(before);
  });

  it('want an update only once the menu is more than 900 000 ms old', async () => {
    const clock = useFakeClock();
    try {
      const app = await withMenus(41);
      app.send(setActiveRestaurantId(41));
      // Exactly 900 000 ms after the fetch the menu still counts as current; the limit itself is
      // not yet too old.
      jest.setSystemTime(clock.now() + 900_000);
      expect(activeRestaurantMenuNeedUpdate(app.getState())).toBe(false);
      // `clock.now()` follows the time set above, so this adds one millisecond to it and makes the
      // age 900 001 ms.
      jest.setSystemTime(clock.now() + 1);
      expect(activeRestaurantMenuNeedUpdate(app.getState())).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the stored menus', () => {
  // The number in the key is the id the menu is held by, so the menu of restaurant 28 is found
  // under 27.
  const key = (restaurantId: number) => `${DEFAULT_PREFIX}Menu/${restaurantId}`;

  it('keep the received files under a key per menu and come back flattened again', async () => {
    const menu = files();
    const app = await started();
    serveMenu(28, menu);
    await app.send(fetchMenu(28));
    await app.flush();

    const stored = storedValue(key(27));
    // Only the received files, the id and the time are kept. The flat list is left out because it
    // can be built again from them.
    expect(stored).toEqual({
      restaurantId: 27,
      relations: menu.relations,
      groups: menu.groups,
      tree: menu.tree,
      lastUpdate: slice(app).items[0].lastUpdate,
    });

    const again = await started();
    // Restoring alone brings no menus into `items`; they come once `storedMenusRead` is sent.
    expect(slice(again).items).toEqual([]);
    await again.send(storedMenusRead());
    const [entry] = slice(again).items;
    expect(entry).toEqual(slice(app).items[0]);
    // Equal contents would not be enough: after the round trip the flat list must again share its
    // nodes with the tree instead of holding copies.
    expect(entry.flatList[0]).toBe(entry.menu[0]);
    expect(entry.flatList[2]).toBe(entry.menu[0].dishes?.[0].portions?.[0]);
    expect(entry.flatList[2].modifGroups?.[0]).toMatchObject({ id: 7, maxAmount: 2 });
  });

  it('write a menu only when it changed', async () => {
    // Leaves out writes of null, which stand for a removed key, and so counts only the times a
    // menu was really saved.
    const menuWrites = (restaurantId: number) => writes.filter((write) => write.key === key(restaurantId) && write.value !== null).length;
    const app = await started();
    serveMenu(27);
    await app.send(fetchMenu(27));
    await app.flush();
    expect(menuWrites(27)).toBe(1);

    // Another slice changes, then another menu comes.
    app.send(setActiveRestaurantId(27));
    await app.flush();
    serveMenu(41);
    await app.send(fetchMenu(41));
    await app.flush();
    // Neither the change of active restaurant nor the arrival of menu 41 may cause menu 27 to be
    // written again.
    expect(menuWrites(27)).toBe(1);
    expect(menuWrites(41)).toBe(1);

    // Restored menus count as written, read or not; the purge removes them.
    const again = await started();
    await again.send(storedMenuRead(41));
    again.send(setActiveRestaurantId(41));
    await again.flush();
    // The two writes are those of the first run, one per menu. The second run added none, although
    // it read menu 41 and changed another slice.
    expect(menuWrites(27) + menuWrites(41)).toBe(2);
    again.send(clearMenu());
    await again.flush();
    // Both keys must go, including that of 27, which this run never read: the purge has to cover
    // unread menus as well.
    expect(entries.has(key(27)) || entries.has(key(41))).toBe(false);
  });

  it('write a restored menu again as the received files, without what the walk added', async () => {
    const menu = files();
    // A menu as the first builds stored it (bare), so the slice is written again in the current form.
    entries.set(key(41), JSON.stringify({ restaurantId: 41, ...menu, lastUpdate: 5 }));
    const app = await started();
    await app.send(storedMenuRead(41));
    // Reading this menu makes the walk add types, size texts and groups to the tree, which is what
    // must not leak into the copy written next.
    expect(slice(app).items[0].flatList[2].modifGroups?.[0]).toMatchObject({ id: 7, maxAmount: 2 });
    await app.flush();
    // Checks the raw text for the three field names the walk adds, so a leak at any depth of the
    // tree is caught.
    expect(entries.get(key(41))).not.toMatch(/"type"|"simpleSize"|"modifGroups"/);
    // `lastUpdate` is still 5: writing a menu again does not make it look newly fetched.
    expect(storedValue(key(41))).toEqual({ restaurantId: 41, ...menu, lastUpdate: 5 });
  });

  it('are read out of storage and decoded only when first needed, and then intact and used for their restaurant without a fetch', async () => {
    const menu = files();
    // The current time, so that the menu counts as fresh further down and no update is wanted.
    const lastUpdate = Date.now();
    entries.set(key(41), JSON.stringify({ format: 2, value: { restaurantId: 41, ...menu, lastUpdate } }));
    // Calls to `JSON.parse` are counted by the menu id in their text, which separates decoding
    // this menu from decoding other stored values.
    const parse = jest.spyOn(JSON, 'parse');
    const read = jest.spyOn(memoryStorage, 'getItem');
    try {
      const app = await started();
      const decodedMenus = () => parse.mock.calls.filter(([text]) => String(text).includes('"restaurantId":41')).length;
      // The start must not even read the menu's key; it only lists the menu as unread.
      expect(read.mock.calls.map(([wanted]) => wanted)).not.toContain(key(41));
      expect(slice(app).items).toEqual([]);
      expect(slice(app).unread.map((item) => item.restaurantId)).toEqual([41]);

      expect(await app.send(storedMenuRead(41))).toBe('loaded');
      expect(slice(app).items.map((item) => item.restaurantId)).toEqual([41]);
      expect(slice(app).unread).toEqual([]);
      // Taking the text out of storage and decoding it are separate steps. The item is already in
      // `items`, with its id known, while its contents are still undecoded.
      expect(decodedMenus()).toBe(0);
      // The menu has left the unread list, so a repeated request finds nothing to do and can be
      // sent freely.
      expect(await app.send(storedMenuRead(41))).toBe('none');

      app.send(setActiveRestaurantId(41));
      expect(activeRestaurantMenuNeedUpdate(app.getState())).toBe(false);
      const flatList = activeRestaurantFlatListSelector(app.getState()) ?? [];
      const tree = activeRestaurantMenuSelector(app.getState()) ?? [];
      // Three selectors have used the menu by now, and one decoding served them all.
      expect(decodedMenus()).toBe(1);
      expect(flatList.map((node) => [node.type, node.id])).toEqual([
        ['category', 1],
        ['dish', 10],
        ['portion', 100],
        ['category', 2],
        ['category', 3],
      ]);
      expect(flatList[2]).toBe(tree[0].dishes?.[0].portions?.[0]);
      expect(flatList[2].modifGroups?.[0]).toMatchObject({ id: 7, maxAmount: 2 });
      expect(activeRestaurantRelationsSelector(app.getState())).toEqual(menu.relations);
      expect(requests).toEqual([]);

      // Reading it wrote nothing: the stored copy is the one read.
      await app.flush();
      expect(writes.filter((write) => write.key === key(41))).toEqual([]);
    } finally {
      read.mockRestore();
      parse.mockRestore();
    }
  });

  it('restore the purge mark and set a damaged menu aside once it is read', async () => {
    entries.set(`${DEFAULT_PREFIX}Menu`, JSON.stringify({ menuUpdated: true, errors: {} }));
    // In the older bare form and readable as JSON, but without its lists.
    entries.set(key(41), '{"restaurantId":41}');
    // In the current form, but cut off in the middle, so that it cannot be decoded at all.
    entries.set(key(42), '{"format":2,"value":{"restaurantId":4');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const app = await started();
      expect(slice(app).menuUpdated).toBe(true);
      // Damage is not noticed at the start, because neither menu has been read yet.
      expect(warn).not.toHaveBeenCalled();
      // One of an older format is checked as it comes out of storage, the other when first read.
      await app.send(storedMenusRead());
      // Menu 41 was dropped when it came out of storage, which accounts for the one warning. Menu
      // 42 is still listed, since its text has not been decoded.
      expect(slice(app).items.map((item) => item.restaurantId)).toEqual([42]);
      expect(warn).toHaveBeenCalledTimes(1);

      // A menu found damaged when read reads as an empty one stored long ago: opening it fetches it again.
      app.send(setActiveRestaurantId(42));
      expect(activeRestaurantMenuNeedUpdate(app.getState())).toBe(true);
      expect(activeRestaurantFlatListSelector(app.getState())).toEqual([]);
      // Each is kept aside and leaves its own key, so the next start has nothing to warn about.
      await waitFor(() => expect(entries.has(key(42)) || entries.has(key(41))).toBe(false));
      expect(entries.get(`${DEFAULT_PREFIX}!damaged/Menu/41`)).toBe('{"restaurantId":41}');
      expect(entries.get(`${DEFAULT_PREFIX}!damaged/Menu/42`)).toBe('{"format":2,"value":{"restaurantId":4');
      // The second warning belongs to menu 42 and came when the selectors first needed its
      // contents.
      expect(warn).toHaveBeenCalledTimes(2);
      await app.flush();
      const again = await started();
      await again.send(storedMenusRead());
      expect(slice(again).items).toEqual([]);
      // Still two: the damaged copies were moved to keys of their own, which the new start does
      // not take for menus.
      expect(warn).toHaveBeenCalledTimes(2);
    } finally {
      warn.mockRestore();
    }
  });

  it.each([
    ['before the stored copy is read', false],
    ['while the stored copy is being read', true],
  ])('keep a menu fetched %s, and never lay the older stored copy over it', async (_case, reading) => {
    // The stored copy has its own title and a very old time, so it can be told from the fetched
    // menu if it wins by mistake.
    entries.set(key(41), JSON.stringify({ format: 2, value: { restaurantId: 41, ...files('Старое'), lastUpdate: 5 } }));
    const app = await started();
    // Deliberately not awaited: the read is under way while the fetch below runs, and its result
    // arrives in a store that may already hold the newer menu.
    const read = reading ? app.send(storedMenuRead(41)) : null;
    serveMenu(41, files('Новое'));
    await app.send(fetchMenu(41));
    // A read begun before the fetch still reports 'loaded', even though its copy is not used. One
    // begun afterwards reports 'none', because the fetch has already taken the menu off the unread
    // list.
    expect(await (read ?? app.send(storedMenuRead(41)))).toBe(reading ? 'loaded' : 'none');
    await app.send(storedMenusRead());
    expect(slice(app).items.map((item) => item.menu[0].title)).toEqual(['Новое']);
    expect(slice(app).unread).toEqual([]);
    await app.flush();
    // The storage must end with the fetched tree too; otherwise the old menu would come back at
    // the next start.
    expect(storedValue(key(41))).toMatchObject({ restaurantId: 41, tree: files('Новое').tree });
  });
});
