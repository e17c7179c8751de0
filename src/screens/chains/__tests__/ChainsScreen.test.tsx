/*
 * Starts the whole app shell and checks its first screen, the list of chains, and what a review
 * push message does at launch. The state given to renderShell decides whether the list is drawn
 * from held chains or has to be requested, and the HTTP double answers or counts those requests.
 * The push tests must set the launch message before the shell starts, since it is read during the
 * launch. They then look at the active route, the active restaurant and the notifications taken
 * away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, hang, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { removedNotifications, setLaunchMessageData } from '../../../../test/doubles/push';
import { make } from '../../../../test/make';
import { CHAINS } from '../../../core/endpoints';
import { statusText } from '../../../core/failureTexts';
import type { ChainRecord } from '../../../modules/chain';
import type { RestaurantRecord } from '../../../modules/restaurant';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';

const chain = (fields: Parameters<typeof make.chain>[0] = {}) => {
  // kitchensStr is built from the kitchens of the finished fixture; a chain with an empty list,
  // such as koto, gets an empty string.
  const record = make.chain(fields);
  return { ...record, kitchensStr: record.kitchens.map((kitchen) => kitchen.name).join(', ') } as ChainRecord;
};

const mario = chain({ id: 1, name: 'Пиццерия «Марио»', kitchens: [{ name: 'Итальянская' }, { name: 'Пицца' }] });
const koto = chain({ id: 2, name: 'Суши «Кото»', kitchens: [], description: 'Роллы и сашими' });
const restaurantsOf = (chainId: number, count: number): RestaurantRecord[] =>
  Array.from({ length: count }, () => make.restaurant({ chain: { id: chainId, name: '' } }) as RestaurantRecord);

/**
 * Gives the options for renderShell. A test that spreads the state and sets Restaurant again
 * replaces that whole part, its items included.
 */
const held = (chains: ChainRecord[], restaurants: RestaurantRecord[] = []) => ({
  state: { Chain: { items: chains }, Restaurant: { items: restaurants } },
});

/**
 * The name is a string and so has to match the card's whole label, not just a piece of it.
 */
const card = (name: string) => screen.getByRole('button', { name });

/** The texts drawn inside an element, in order, icon glyphs left out. */
const wordsOf = (element: ReturnType<typeof card>): string[] =>
  element
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .filter((text) => !/^[\uE000-\uF8FF]$/u.test(text));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('chains list', () => {
  it('shows a card per held chain in held order, without a kitchens line when there are none, and asks for nothing', async () => {
    // The chain with id 2 is held first and must stay first, so the order does not follow the ids.
    // The five restaurants of chain 9 belong to no held chain and must not raise either count.
    await renderShell('MainApp', held([koto, mario], [...restaurantsOf(1, 2), ...restaurantsOf(2, 1), ...restaurantsOf(9, 5)]));
    const names = screen.getAllByText(/^(Суши «Кото»|Пиццерия «Марио»)$/).map((text) => text.props.children);
    expect(names).toEqual(['Суши «Кото»', 'Пиццерия «Марио»']);

    expect(wordsOf(card('Пиццерия «Марио»'))).toEqual([
      'Пиццерия «Марио»',
      'Итальянская, Пицца',
      'Уютные рестораны',
      '2 ресторана',
    ]);
    // There are three texts instead of four. An empty kitchens line would still be collected by
    // wordsOf as an empty string, so this also shows that the line is not drawn at all.
    expect(wordsOf(card('Суши «Кото»'))).toEqual(['Суши «Кото»', 'Роллы и сашими', '1 ресторан']);
    expect(requestsTo(CHAINS)).toEqual([]);
  });

  it('asks for the chains when none is held and shows them when they come', async () => {
    answer('GET', CHAINS, json(make.page([{ ...make.chain({ id: 5, name: 'Трактир «Самовар»' }) }])));
    await renderShell();
    await waitFor(() => expect(card('Трактир «Самовар»')).toBeTruthy());
    expect(requestsTo(CHAINS)).toHaveLength(1);
  });

  it('shows the empty box with a retry while no chain is held', async () => {
    answer('GET', CHAINS, json(make.page([])));
    await renderShell();
    // The box is checked after the request has gone out, so the app has asked at least once by
    // then.
    await waitFor(() => expect(requestsTo(CHAINS)).toHaveLength(1));
    expect(screen.getByText('Нет данных')).toBeTruthy();
    // The answer with a chain is set before the press; otherwise the retry would receive the empty
    // page again.
    answer('GET', CHAINS, json(make.page([make.chain({ name: 'Кофейня «Зерно»' })])));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(card('Кофейня «Зерно»')).toBeTruthy());
  });

  it('replaces the list by the error box after a failed refresh, and its retry brings the list back', async () => {
    answer('GET', CHAINS, json({ detail: 'boom' }, 500));
    await renderShell('MainApp', held([mario]));
    const list = screen.getByTestId('chain-list');
    await act(async () => {
      // The refresh is started through the props of the list, which must be looked up beforehand
      // because the error box takes its place.
      list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByText(new RegExp(statusText(500)))).toBeTruthy());
    // A failed refresh hides the chain from view although it is still held, and this is why the
    // retry can show it again at once.
    expect(screen.queryByRole('button', { name: 'Пиццерия «Марио»' })).toBeNull();

    // Starting the request clears the recorded failure: the held list shows while it runs.
    answer('GET', CHAINS, hang());
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(card('Пиццерия «Марио»')).toBeTruthy());
    // One request is the refresh and the other the retry; with a chain held, opening the screen
    // asked for nothing.
    expect(requestsTo(CHAINS)).toHaveLength(2);
  });

  it('opens a pressed chain with its name in the header and makes it the active chain', async () => {
    const { getState, activePath, activeRoute } = await renderShell('MainApp', held([mario, koto], restaurantsOf(2, 3)));
    fireEvent.press(card('Суши «Кото»'));
    await settle();
    expect(getState().Chain.activeChainId).toBe(2);
    // Opening a chain lands on its restaurants tab, which therefore ends the path without a
    // further press.
    expect(activePath()).toEqual(['MainApp', 'Main', 'Chain', 'ChainRestaurants']);
    expect(screen.getByRole('heading', { name: 'Суши «Кото»' })).toBeTruthy();
    // The chain route sits in the stack under MainApp and Main. Its parameters are the chain's
    // record, with the empty kitchensStr carried along.
    const chainRoute = getState().Navigation.routes[0].state?.routes[0].state?.routes.find((route) => route.name === 'Chain');
    expect(chainRoute?.params).toMatchObject({ id: 2, name: 'Суши «Кото»', kitchensStr: '' });
    expect(activeRoute()?.name).toBe('ChainRestaurants');
  });
});

describe('launch from a review push message', () => {
  const restaurant = make.restaurant({ id: 42, name: 'Марио на Тверской', chain: { id: 1, name: '' } }) as RestaurantRecord;

  it('opens the review form of a held restaurant and takes the message off the list', async () => {
    // The id arrives as text in the message, while the active restaurant is stored as the number
    // 42.
    setLaunchMessageData({ restaurant_id: '42', 'google.message_id': 'm-1' });
    const { getState, activeRoute, activePath } = await renderShell('MainApp', held([mario], [restaurant]));
    await waitFor(() => expect(activeRoute()?.name).toBe('RestaurantCreateReview'));
    // The form is opened on top of the restaurant and its reviews tab, so the path has the same
    // levels as if the guest had walked there.
    expect(activePath()).toEqual(['MainApp', 'Main', 'Restaurant', 'RestaurantReviews', 'RestaurantCreateReview']);
    expect(activeRoute()?.params).toEqual({ title: 'Отзыв - Марио на Тверской' });
    expect(getState().Restaurant.activeRestaurantId).toBe(42);
    expect(removedNotifications).toEqual(['m-1']);
  });

  it.each([
    ['a restaurant that is not held', { restaurant_id: '77', 'google.message_id': 'm-2' }, ['m-2']],
    ['an id that is not a number', { restaurant_id: '42; drop', 'google.message_id': 'm-3' }, ['m-3']],
    ['a message of another kind', { 'google.message_id': 'm-4' }, []],
  ])('leaves the chains list for %s', async (_case, data, removed) => {
    setLaunchMessageData(data);
    const { getState, activeRoute } = await renderShell('MainApp', {
      state: { ...held([mario], [restaurant]).state, Restaurant: { items: [restaurant], activeRestaurantId: 5 } },
    });
    await settle();
    expect(activeRoute()?.name).toBe('Chains');
    expect(getState().Restaurant.activeRestaurantId).toBe(5);
    expect(removedNotifications).toEqual(removed);
  });

  it('leaves the chains list when the push service fails', async () => {
    // Passing an Error makes the double fail instead of delivering a message; the launch has to go
    // on and still draw the held chain.
    setLaunchMessageData(new Error('push service down'));
    const { activeRoute } = await renderShell('MainApp', held([mario], [restaurant]));
    await settle();
    expect(activeRoute()?.name).toBe('Chains');
    expect(card('Пиццерия «Марио»')).toBeTruthy();
  });
});
