/*
 * Checks favourites from the stored modifier format up to the heart buttons and the cart, using a
 * store with a fixture menu and a fake HTTP layer. The state is seeded by a restore action rather
 * than by requests, so the recorded requests come from the routine under test. Changes go out
 * under the guest's token, and the list follows only a successful answer. The last group reads the
 * seeded favourites against the menu, where ids the menu lacks must drop out.
 */
import { answer, drop, empty, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { FAVOURITES, favourite as favouriteAddress } from '../../../core/endpoints';
import { NO_CONNECTION } from '../../../core/failureTexts';
import { LOGOUT } from '../../user';
import { restoreCompleted } from '../../storage';
import { cartItemsSelector } from '../../cart';
import { cartOf, RESTAURANT_ID, storeWith } from '../../cart/__tests__/menuFixture';
import {
  activeRestaurantFavouritesSelector,
  addFavourite,
  addFavouriteToCart,
  chosenFavouriteSelector,
  loadFavourites,
  portionRowFavouriteSelector,
  refreshFavourites,
  removeFavourite,
  type Favourite,
} from '..';
import { choiceOfFavourite, favouriteModifsOf } from '../favouriteChoice';

const TOKEN = 'guest-token-0123456789';

/**
 * Each tuple is group id, modifier id and an optional amount that defaults to 1, so [40, 402]
 * becomes one of modifier 402 in group 40.
 */
const kept = (id: number, portionId: number, modifs: [number, number, number?][] = [], restaurant = RESTAURANT_ID): Favourite => ({
  id,
  restaurant,
  portionId,
  modifs: modifs.map(([modifGroupId, modifId, amount = 1]) => ({ modifGroupId, modifId, amount })),
});

/** The fixture's menu and restaurant, the guest signed in (or not) and holding these favourites. */
function guestWith(items: Favourite[] = [], { signedIn = true } = {}) {
  // Restoring a copy of the current state swaps only the token and the favourites; the menu and
  // restaurant from the fixture stay as they were.
  const app = storeWith();
  const state = app.getState();
  app.send(
    restoreCompleted({
      ...state,
      User: { ...state.User, token: signedIn ? TOKEN : null },
      Favourite: { ...state.Favourite, items },
    }),
  );
  return app;
}

const idsOf = (app: ReturnType<typeof guestWith>) => app.getState().Favourite.items.map((item) => item.id);

describe('a choice of modifiers kept with a favourite', () => {
  it.each([
    ['no modifiers', {}, []],
    ['groups in ascending id, modifiers as chosen', { 41: [411], 40: [402] }, [[40, 402, 1], [41, 411, 1]]],
    ['a modifier taken twice once, with amount 2', { 41: [411, 411] }, [[41, 411, 2]]],
    ['an emptied group gives nothing', { 40: [] }, []],
  ])('%s', (_case, choice: Record<number, number[]>, expected) => {
    // For { 41: [411, 411] } the second 411 finds the entry made by the first and raises its
    // amount, giving one entry with amount 2.
    const modifs = favouriteModifsOf(choice);
    expect(modifs.map((modif) => [modif.modifGroupId, modif.modifId, modif.amount])).toEqual(expected);
    // Read back, the favourite gives the same choice the guest made.
    const back = choiceOfFavourite({ modifs });
    // Emptied groups are dropped from both sides: { 40: [] } produces no modifiers, so reading it
    // back cannot restore the key 40.
    expect(Object.entries(back).filter(([, ids]) => ids.length > 0)).toEqual(
      Object.entries(choice).filter(([, ids]) => ids.length > 0),
    );
  });
});

describe('keeping and letting go of favourites', () => {
  it('sends the portion with its modifiers under the guest’s token and lists what the service kept, once', async () => {
    const app = guestWith();
    answer('POST', FAVOURITES, json(kept(7, 21, [[40, 402]]), 201));

    expect(await app.send(addFavourite(app.portion(21), { 40: [402] }))).toEqual({ done: true });
    // Sent again, the service answers the favourite it kept: still listed once.
    answer('POST', FAVOURITES, json(kept(7, 21, [[40, 402]])));
    // The success handler removes any item with the answered id before appending, so id 7 replaces
    // itself.
    await app.send(addFavourite(app.portion(21), { 40: [402] }));

    const sent = requestsTo(FAVOURITES);
    expect(sent[0]?.headers?.Authorization).toBe(`Session-Token ${TOKEN}`);
    expect(JSON.parse(String(sent[0]?.body))).toEqual({
      restaurant: RESTAURANT_ID,
      portionId: 21,
      modifs: [{ modifGroupId: 40, modifId: 402, amount: 1 }],
    });
    expect(idsOf(app)).toEqual([7]);
  });

  it('removes a favourite once the service has let it go', async () => {
    const app = guestWith([kept(7, 21), kept(8, 11)]);
    // The answer carries no body, so the reducer takes the id to remove from the action's meta,
    // here 7.
    answer('DELETE', favouriteAddress(7), empty());
    expect(await app.send(removeFavourite(kept(7, 21)))).toEqual({ done: true });
    expect(requestsTo(favouriteAddress(7))[0]?.method).toBe('DELETE');
    expect(idsOf(app)).toEqual([8]);
  });

  it.each([
    ['no connection', drop(), NO_CONNECTION],
    ['a refusal', json({ portionId: ['Блюдо не найдено в меню ресторана.'] }, 400), 'Неверный запрос'],
    ['a failing service', json({ detail: 'Ошибка' }, 500), 'Внутренняя ошибка сервера'],
  ])('changes nothing and says why after %s', async (_case, reply, message) => {
    // Favourite 7 is seeded so that both failures can be seen to change nothing: portion 11 is not
    // added and 7 is not removed.
    const app = guestWith([kept(7, 21)]);
    answer('POST', FAVOURITES, reply);
    answer('DELETE', favouriteAddress(7), reply);

    expect(await app.send(addFavourite(app.portion(11), {}))).toEqual({ done: false, message });
    expect(await app.send(removeFavourite(kept(7, 21)))).toEqual({ done: false, message });
    expect(idsOf(app)).toEqual([7]);
  });

  it('sends nothing for a guest who has not signed in, and tells them to', async () => {
    const app = guestWith([], { signedIn: false });
    // Without a token the call resolves to false, which becomes the sign-in text; the refresh
    // below checks the token itself and stops silently.
    expect(await app.send(addFavourite(app.portion(11), {}))).toEqual({ done: false, message: 'Войдите, чтобы сохранять избранное' });
    await app.send(refreshFavourites());
    expect(requestsTo(/favourites/)).toEqual([]);
  });

  it('replaces the cached list with the service’s and keeps it when the service cannot be reached', async () => {
    const app = guestWith([kept(1, 11)]);
    answer('GET', FAVOURITES, drop());
    await app.send(refreshFavourites());
    expect(idsOf(app)).toEqual([1]);

    // The record with id 'broken' is skipped on its own because its id is not a positive integer,
    // while 2 and 3 are kept. Favourite 1 goes, as a readable list replaces the cached one.
    answer('GET', FAVOURITES, json({ count: 2, next: null, previous: null, results: [kept(2, 21), { id: 'broken' }, kept(3, 11)] }));
    await app.send(loadFavourites());
    expect(idsOf(app)).toEqual([2, 3]);
  });

  it('forgets the guest’s favourites at sign-out', () => {
    const app = guestWith([kept(1, 11)]);
    app.send({ type: LOGOUT });
    expect(app.getState().Favourite.items).toEqual([]);
  });
});

describe('favourites on the menu', () => {
  it('lists the open restaurant’s favourites with their modifiers named, leaving out what the menu no longer holds', () => {
    // Only the first two may be listed: 3 names a portion the menu lacks, 4 a modifier it lacks,
    // and 5 belongs to another restaurant.
    const app = guestWith([
      kept(1, 21, [[40, 402], [41, 411, 2]]),
      kept(2, 11),
      kept(3, 99),
      kept(4, 21, [[40, 499]]),
      kept(5, 11, [], RESTAURANT_ID + 1),
    ]);
    const rows = activeRestaurantFavouritesSelector(app.getState());
    expect(rows.map((row) => [row.favourite.id, row.dish.title, row.modifiersText])).toEqual([
      [1, 'Пицца', 'Пышное, Сырный ×2'],
      [2, 'Суп', ''],
    ]);
  });

  it.each([
    ['none', [], undefined],
    ['the one without modifiers before others', [kept(1, 21, [[40, 402]]), kept(2, 21)], 2],
    ['the only one, with its modifiers', [kept(1, 21, [[40, 402]])], 1],
    ['none of several with modifiers', [kept(1, 21, [[40, 402]]), kept(2, 21, [[40, 401]])], undefined],
    ['none of another portion', [kept(1, 11)], undefined],
  ])('gives a portion row’s heart %s', (_case, items: Favourite[], id) => {
    // A portion row has no modifiers chosen, so a plain favourite wins, and one with modifiers
    // counts only when it is the portion's sole favourite. With two such favourites the choice
    // would be ambiguous, hence undefined.
    expect(portionRowFavouriteSelector(guestWith(items).getState(), 21)?.id).toBe(id);
  });

  it('gives the dish screen’s heart the favourite of exactly the modifiers chosen', () => {
    const app = guestWith([kept(1, 21, [[40, 402], [41, 411]]), kept(2, 21)]);
    // The groups are given as 41 then 40, yet favourite 1 matches, so order is irrelevant. The
    // last check passes only part of its modifiers and must match nothing.
    expect(chosenFavouriteSelector(app.getState(), 21, { 41: [411], 40: [402] })?.id).toBe(1);
    expect(chosenFavouriteSelector(app.getState(), 21, {})?.id).toBe(2);
    expect(chosenFavouriteSelector(app.getState(), 21, { 40: [402] })).toBeUndefined();
  });

  it('adds a favourite to the cart with the modifiers kept with it', () => {
    const app = guestWith();
    expect(app.send(addFavouriteToCart(kept(1, 21, [[40, 402], [41, 411]]))).kind).toBe('added');
    // Portion 99 is not on the menu, so the routine returns before adding anything and the cart
    // keeps its single line.
    expect(app.send(addFavouriteToCart(kept(2, 99))).kind).toBe('missingDish');
    expect(cartOf(cartItemsSelector(app.getState()))).toEqual([
      { portionId: 21, quantity: 1, restaurantId: RESTAURANT_ID, modifs: [[40, 402], [41, 411]] },
    ]);
  });
});
