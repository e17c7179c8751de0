/*
 * Runs the restaurants tab of a chain in the app shell, with HTTP and the position service
 * replaced by doubles. openTab starts directly on the tab with chain 3 active and a chosen set of
 * held restaurants; whether one of them belongs to that chain decides if the tab asks the server
 * on opening. The tests go through loading, failure, retry and refresh, then through pressing a
 * row. The last one starts from the chains list instead and walks to the checkout and back, to see
 * how long the position watch lives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answer, hang, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { emitWatchFix, runningWatches, startedWatches } from '../../../../test/doubles/location';
import { make } from '../../../../test/make';
import { restaurants as restaurantsUrl } from '../../../core/endpoints';
import { statusText } from '../../../core/failureTexts';
import type { RestaurantRecord } from '../../../modules/restaurant';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';

const CHAIN_ID = 3;
const chain = make.chain({ id: CHAIN_ID, name: 'Мимино' });
const other = make.chain({ id: 4, name: 'Гриль-Хаус' });
/**
 * Any chainId other than CHAIN_ID gets the name of the second chain, so a third chain would need
 * this mapping extended.
 */
const restaurant = (id: number, name: string, chainId = CHAIN_ID) =>
  make.restaurant({ id, name, chain: { id: chainId, name: chainId === CHAIN_ID ? 'Мимино' : 'Гриль-Хаус' } }) as RestaurantRecord;

const petrovka = restaurant(27, 'Мимино на Петровке');
const grill = restaurant(9, 'Гриль-Хаус на Дмитровке', 4);

/** The chain's tab, with the chain opened and these restaurants held. */
const openTab = (held: RestaurantRecord[]) =>
  renderShell('ChainRestaurants', {
    state: {
      Chain: { items: [chain, other] as never, activeChainId: CHAIN_ID },
      Restaurant: { items: held },
    },
  });

const list = () => screen.getByTestId('restaurant-list');
/**
 * A row's accessibility label is a comma-separated line that starts with the restaurant's name, so
 * a fixture name must not contain a comma followed by a space.
 */
const rowNames = () =>
  within(list())
    .getAllByRole('button')
    .map((row) => (row.props.accessibilityLabel as string).split(', ')[0]);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('chain restaurants tab', () => {
  it("shows the held restaurants of the active chain only, without asking for them", async () => {
    await openTab([petrovka, grill]);
    await waitFor(() => expect(rowNames()).toEqual(['Мимино на Петровке']));
    expect(requestsTo(/\/restaurants/)).toEqual([]);
  });

  it('asks for the chain restaurants when none is held, shows the loading box meanwhile, then the list', async () => {
    // release is set when the request arrives, so waiting for it to be defined proves that the
    // request is under way and still unanswered. The loading box can then be checked without a
    // race.
    let release: (() => void) | undefined;
    answer('GET', restaurantsUrl(CHAIN_ID), () => new Promise((resolve) => {
      release = () => resolve(json(make.page([petrovka])));
    }));
    // The held restaurant belongs to chain 4, so for chain 3 nothing counts as held and the
    // request is made.
    await openTab([grill]);
    await waitFor(() => expect(release).toBeDefined());
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.queryByTestId('restaurant-list')).toBeNull();

    await act(async () => release?.());
    await settle();
    await waitFor(() => expect(rowNames()).toEqual(['Мимино на Петровке']));
    expect(requestsTo(restaurantsUrl(CHAIN_ID))).toHaveLength(1);
  });

  it('shows the error with a retry when the request fails and nothing is held; the retry asks again', async () => {
    answer('GET', restaurantsUrl(CHAIN_ID), json({ detail: 'boom' }, 500));
    await openTab([]);
    await waitFor(() => expect(screen.getByText(new RegExp(statusText(500)))).toBeTruthy());

    // The new answer must be in place before the press, or the retry would meet the 500 again. The
    // two requests counted below are the failed one and the retry.
    answer('GET', restaurantsUrl(CHAIN_ID), json(make.page([petrovka])));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await settle();
    await waitFor(() => expect(rowNames()).toEqual(['Мимино на Петровке']));
    expect(requestsTo(restaurantsUrl(CHAIN_ID))).toHaveLength(2);
  });

  it('keeps the held list when a refresh fails, and pull-to-refresh asks for the chain only', async () => {
    answer('GET', restaurantsUrl(CHAIN_ID), json({ detail: 'boom' }, 500));
    await openTab([petrovka]);
    await waitFor(() => expect(rowNames()).toEqual(['Мимино на Петровке']));
    await act(async () => {
      // The handler is called through the props because the test has no real pull gesture. It is
      // awaited, so the failed reply can be dealt with before the checks.
      await list().props.refreshControl.props.onRefresh();
    });
    await settle();
    // The one request is the refresh itself: opening the tab made none, as a restaurant of the
    // chain was held.
    expect(requestsTo(restaurantsUrl(CHAIN_ID))).toHaveLength(1);
    expect(rowNames()).toEqual(['Мимино на Петровке']);
    expect(screen.queryByText(new RegExp(statusText(500)))).toBeNull();
  });

  it('shows the loading box only while nothing is held: a running refresh keeps the list', async () => {
    answer('GET', restaurantsUrl(CHAIN_ID), hang());
    await openTab([petrovka]);
    await waitFor(() => expect(rowNames()).toEqual(['Мимино на Петровке']));
    await act(async () => {
      // The result is not awaited here: the reply never comes, so a promise tied to it would never
      // settle and the test would hang.
      list().props.refreshControl.props.onRefresh();
    });
    expect(rowNames()).toEqual(['Мимино на Петровке']);
  });

  it('makes a pressed restaurant active and opens it under its name', async () => {
    const { getState, activePath, activeRoute } = await openTab([petrovka]);
    await waitFor(() => expect(rowNames()).toEqual(['Мимино на Петровке']));
    fireEvent.press(within(list()).getByRole('button', { name: /^Мимино на Петровке/ }));
    await settle();
    expect(getState().Restaurant.activeRestaurantId).toBe(27);
    // The path is cut after the third step, so the test does not depend on which tab of the
    // restaurant opens first.
    expect(activePath().slice(0, 3)).toEqual(['MainApp', 'Main', 'Restaurant']);
    // The restaurant route lies three levels deep, in the stack under MainApp and Main, and is
    // looked up by name because its place in that stack may change.
    const restaurantRoute = getState().Navigation.routes[0].state?.routes[0].state?.routes.find(
      (route) => route.name === 'Restaurant',
    );
    expect(restaurantRoute?.params).toMatchObject({ title: 'Мимино на Петровке' });
    expect(activeRoute()?.name).not.toBe('ChainRestaurants');
  });

  it('follows the position while the list or the checkout over it is open, and no more once the list has closed', async () => {
    // Address lookups get an empty result, so a new position does not end in an unanswered
    // request.
    answer('GET', /\/maps\/api\/geocode\/json/, json({ results: [], status: 'ZERO_RESULTS' }));
    const { getState, go, activeRoute, activePath } = await renderShell('MainApp', {
      state: {
        User: { token: 'token-1', userId: 1, user: make.user() as never },
        Chain: { items: [chain, other] as never },
        Restaurant: { items: [petrovka] },
        Cart: { items: [make.cartEntry({ restaurantId: 27 })] },
      },
    });
    // No chain is active in the starting state; this press on the card is what selects chain 3 for
    // the tab.
    fireEvent.press(screen.getByRole('button', { name: 'Мимино' }));
    await settle();
    await waitFor(() => expect(rowNames()).toEqual(['Мимино на Петровке']));
    await settle();
    expect(runningWatches()).toHaveLength(1);

    fireEvent.press(within(list()).getByRole('button', { name: /^Мимино на Петровке/ }));
    await settle();
    await go('Checkout', { service: 'TO_GO' });
    expect(activeRoute()?.name).toBe('Checkout');
    // The list is covered by the checkout at this point, yet the fix must still reach the store
    // through the watch that the list started.
    await act(async () => emitWatchFix({ latitude: 55.7, longitude: 37.5 }));
    expect(getState().Location.position).toEqual({ latitude: 55.7, longitude: 37.5 });
    expect(runningWatches()).toHaveLength(1);

    // Back from the checkout through the restaurant and the chain to the chains list.
    await go('Restaurant');
    for (const step of ['Chain', 'Loyalties']) {
      // Covered screens stay mounted with their own back buttons, so the last match is taken as
      // the one belonging to the top screen. The first press leads from the restaurant to the
      // chain, the second to the chains list.
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!));
      await settle();
      expect(activePath()).toContain(step);
    }
    expect(activeRoute()?.name).toBe('Chains');
    expect(runningWatches()).toHaveLength(0);
    // One start over the whole walk shows that the watch was kept under the restaurant and the
    // checkout, not stopped and started again.
    expect(startedWatches).toBe(1);
  });
});
