/*
 * Drives the menu tab of the restaurant screen inside the navigation shell, from stored state and
 * faked HTTP answers through to the resulting cart. As a rule openMenu seeds the Restaurant, Menu
 * and Cart slices and renders, openCategory presses a category row, and the small readers turn
 * accessibility labels and store state into plain lists to compare. Answers are registered before
 * the render or press that needs them, because a fetch may start as soon as the tab opens. A
 * console.error filter is installed around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { answer, hang, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { currentMessage, pressMessageButton } from '../../../../test/doubles/messageBox';
import { make } from '../../../../test/make';
import { statusText } from '../../../core/failureTexts';
import type { DeferredEntry } from '../../../core/persistence/slicePersistence';
import type { CartEntry } from '../../../modules/cart';
import { fetchMenu } from '../../../modules/menu/actions';
import type { RestaurantRecord } from '../../../modules/restaurant';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { menuFiles, restaurant, RESTAURANT_ID, serveMenu, storedMenu, treeRequests } from './menuFixture';

const NO_MENU = 'Меню для данного ресторана пока не доступно';
/**
 * 16 × 60 × 1000 = 960,000 ms, an age at which a stored menu is expected to be fetched again,
 * while one stamped with the present moment is not.
 */
const SIXTEEN_MINUTES = 16 * 60 * 1000;

/**
 * Null and a field left out mean different things here: the defaults in openMenu replace undefined
 * alone. A null active gives a state without a restaurant, a null menu one without a stored menu,
 * while leaving them out fills in the fixtures.
 */
type Setup = {
  active?: RestaurantRecord | null;
  /** The stored menu; none when null. */
  menu?: ReturnType<typeof storedMenu> | null;
  cart?: CartEntry[];
};

/** The restaurant screen on its menu tab, with the restaurant active and, unless told, its menu stored. */
async function openMenu({ active = restaurant(), menu = storedMenu(), cart = [] }: Setup = {}) {
  // The active id is taken from the same record that is stored, so the two agree. With a null
  // record the list is empty and the id undefined.
  const shell = await renderShell('Restaurant', {
    params: { title: 'Марио на Тверской' },
    state: {
      Restaurant: { items: active ? [active] : [], activeRestaurantId: active?.id },
      Menu: { items: menu ? [menu] : [] },
      Cart: { items: cart },
    },
  });
  return shell;
}

const categoryRow = (title: string) => screen.getByRole('button', { name: `Открыть раздел ${title}` });
/**
 * The label prefix "Открыть раздел " is 15 characters long with its last space, so slice(15)
 * leaves the bare title: "Открыть раздел Супы" gives "Супы". The query variant returns an empty
 * list when no row is there, which lets tests compare with [].
 */
const categoryTitles = () =>
  screen.queryAllByRole('button', { name: /^Открыть раздел / }).map((row) => String(row.props.accessibilityLabel).slice(15));
/**
 * The same reading for portion rows, whose prefix "Открыть блюдо " has 14 characters. A change to
 * either label's wording has to change the pattern and the number together.
 */
const portionTitles = () =>
  screen.queryAllByRole('button', { name: /^Открыть блюдо / }).map((row) => String(row.props.accessibilityLabel).slice(14));
const addButton = (title: string) => screen.getByRole('button', { name: `Добавить в корзину ${title}` });

async function openCategory(title: string) {
  // The row may not be there straight after the render, for instance while a menu is being loaded,
  // so the press waits for it. The settle afterwards lets the navigation finish before a test
  // reads the new lists.
  await waitFor(() => expect(categoryRow(title)).toBeTruthy());
  fireEvent.press(categoryRow(title));
  await settle();
}

/** The route of the menu tab's stack on display. */
const menuStack = (getState: () => { Navigation: unknown }) => {
  // Searches depth first, because the tab sits at a depth the test does not want to depend on. A
  // node may be a navigator state with routes or a route with a nested state, so both are
  // followed. The result is the tab's own nested state, or undefined if no such route has one yet.
  const find = (node: { name?: string; routes?: unknown[]; state?: unknown }): { routes: { name: string; params?: object }[] } | undefined => {
    if (node.name === 'RestaurantMenu') return node.state as { routes: { name: string; params?: object }[] };
    for (const child of (node.routes ?? []) as object[]) {
      const found = find(child as never);
      if (found) return found;
    }
    return node.state ? find(node.state as never) : undefined;
  };
  return find(getState().Navigation as never);
};

const pullToRefresh = async (testID: string) => {
  await act(async () => {
    // Calls the handler of the refresh control directly instead of imitating the gesture. Awaiting
    // it inside act lets the state updates of the refresh be applied before the test goes on.
    await screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
  await settle();
};

// Under Jest the sliding rows run on the mocks of reanimated and its worklets, so the gesture
// library sees its own callbacks as half worklets and says so; the browser build does not.
const MOCKED_WORKLETS = 'Some of the callbacks in the gesture are worklets and some are not';

let error: jest.SpyInstance;
beforeEach(() => {
  // The real function is kept before the spy takes its place. Calling console.error from inside
  // the mock would call the mock again without end.
  const report = console.error;
  error = jest.spyOn(console, 'error').mockImplementation((message?: unknown, ...details: unknown[]) => {
    // Other messages are still passed on, so a new warning stays visible in the test output.
    if (!String(message).includes(MOCKED_WORKLETS)) report(message, ...details);
  });
});
// Without the restore, the next beforeEach would pick up the mock as the function to report to,
// and a passed-on message would then call itself.
afterEach(() => error.mockRestore());

describe('menu screen: what it shows', () => {
  it('shows "Загрузка меню" while the first fetch runs, then the menu', async () => {
    let release: (() => void) | undefined;
    serveMenu();
    // Registered after serveMenu so that the tree request gets this held answer instead of the
    // ready one. The handler sets release when the request arrives, which keeps the loading text
    // on screen until the test lets the answer go.
    answer('GET', treeRequests(), () => new Promise((resolve) => {
      release = () => resolve(json({ added: menuFiles().tree }));
    }));
    await openMenu({ menu: null });
    await waitFor(() => expect(screen.getByText('Загрузка меню')).toBeTruthy());

    await act(async () => release?.());
    await settle();
    await waitFor(() => expect(categoryTitles()).toEqual(['Супы', 'Пицца']));
  });

  it('shows "Загрузка меню" while the stored menu is read out of storage, then that menu, without a request', async () => {
    let release: (() => void) | undefined;
    const files = menuFiles();
    // Stands for a menu still lying in storage. Its load stays pending until release is called,
    // and read then supplies the menu. The lastUpdate of now makes that menu fresh, so reading it
    // must not lead to a fetch as well.
    const source: DeferredEntry = {
      load: () => new Promise((resolve) => (release = () => resolve('loaded'))),
      read: () => ({ restaurantId: RESTAURANT_ID, ...files, lastUpdate: Date.now() }),
      reject: () => undefined,
      current: true,
    };
    await renderShell('Restaurant', {
      params: { title: 'Марио на Тверской' },
      state: {
        Restaurant: { items: [restaurant()], activeRestaurantId: RESTAURANT_ID },
        Menu: { items: [], unread: [{ restaurantId: RESTAURANT_ID, source }] },
      },
    });
    await waitFor(() => expect(screen.getByText('Загрузка меню')).toBeTruthy());

    await act(async () => release?.());
    await settle();
    await waitFor(() => expect(categoryTitles()).toEqual(['Супы', 'Пицца']));
    // Storage was the sole source: a tab that took the unread menu for a missing one would have
    // asked the server for the tree.
    expect(requestsTo(treeRequests())).toHaveLength(0);
  });

  it('shows a failed first fetch with a retry that fetches again', async () => {
    answer('GET', /\/menu\//, json({ detail: 'boom' }, 500));
    await openMenu({ menu: null });
    await waitFor(() => expect(screen.getByText(new RegExp(statusText(500)))).toBeTruthy());

    // Replaces the failing answer before the retry is pressed; the other way round the second
    // fetch would meet the 500 again.
    serveMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await settle();
    await waitFor(() => expect(categoryTitles()).toEqual(['Супы', 'Пицца']));
    // One request is the failed first fetch and the other is the retry, so the failure itself set
    // off no repeat of its own.
    expect(requestsTo(treeRequests())).toHaveLength(2);
  });

  it('keeps a stored menu on screen and says nothing when a fetch fails', async () => {
    answer('GET', /\/menu\//, json({ detail: 'boom' }, 500));
    await openMenu();
    await waitFor(() => expect(categoryTitles()).toEqual(['Супы', 'Пицца']));
    await pullToRefresh('category-list');
    // The stored menu is fresh and opening it fetches nothing, so this single request is the one
    // from the pull. It shows that a fetch did run and fail before the silence is checked.
    expect(requestsTo(treeRequests())).toHaveLength(1);
    expect(categoryTitles()).toEqual(['Супы', 'Пицца']);
    expect(screen.queryByText(new RegExp(statusText(500)))).toBeNull();
  });

  it.each([
    ['no restaurant is active', null],
    ['the alias is empty', restaurant({ alias: '' })],
    ['the alias is null', restaurant({ alias: null })],
  ])('says the menu is not available when %s', async (_case, active) => {
    serveMenu();
    await openMenu({ active, menu: null });
    await waitFor(() => expect(screen.getByText(NO_MENU)).toBeTruthy());
    // A retry belongs to a failed fetch. Here there is nothing to try again, so the message stands
    // without the button.
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  it('still fetches the menu of a restaurant with an empty alias when none is stored', async () => {
    serveMenu();
    await openMenu({ active: restaurant({ alias: '' }), menu: null });
    // An empty alias decides what is shown, not whether the tab fetches: the request goes out
    // while the "not available" text is on screen.
    await waitFor(() => expect(requestsTo(treeRequests())).toHaveLength(1));
    expect(screen.getByText(NO_MENU)).toBeTruthy();
  });

  it('switches to the promotions tab of a restaurant without an alias field, fetching nothing', async () => {
    // Destructuring drops the key altogether. A missing alias is a case of its own: an empty or
    // null one keeps the guest on this tab with a message, a missing one moves to the promotions
    // tab.
    const { alias: _left, ...withoutAlias } = restaurant();
    const { activeRoute } = await openMenu({ active: withoutAlias as RestaurantRecord, menu: null });
    await waitFor(() => expect(activeRoute()?.name).toBe('RestaurantActions'));
    expect(requestsTo(/\/menu\//)).toEqual([]);
  });
});

describe('menu screen: when it fetches', () => {
  it('fetches nothing on opening while the stored menu is fresh', async () => {
    await openMenu();
    await waitFor(() => expect(categoryTitles()).toEqual(['Супы', 'Пицца']));
    expect(requestsTo(/\/menu\//)).toEqual([]);
  });

  it('shows a menu stored 16 minutes ago at once and fetches a new one behind it', async () => {
    const renamed = menuFiles();
    // The category is replaced by a copy with a new title, which makes the fetched menu tell
    // itself apart from the stored one: "Первые блюда" can come from the server alone.
    renamed.tree[0] = { ...renamed.tree[0], title: 'Первые блюда' };
    let release: (() => void) | undefined;
    serveMenu(RESTAURANT_ID, renamed);
    answer('GET', treeRequests(), () => new Promise((resolve) => {
      release = () => resolve(json({ added: renamed.tree }));
    }));
    await openMenu({ menu: storedMenu(Date.now() - SIXTEEN_MINUTES) });
    // Once release is set the request is known to be under way, so the next two checks look at the
    // screen in the middle of the background fetch.
    await waitFor(() => expect(release).toBeDefined());
    expect(categoryTitles()).toEqual(['Супы', 'Пицца']);
    expect(screen.queryByText('Загрузка меню')).toBeNull();

    await act(async () => release?.());
    await settle();
    await waitFor(() => expect(categoryTitles()).toEqual(['Первые блюда', 'Пицца']));
    expect(requestsTo(treeRequests())).toHaveLength(1);
  });

  it('starts no fetch on opening while a menu fetch for another restaurant runs', async () => {
    answer('GET', /\/menu\//, hang());
    // The shell starts on another screen so that the fetch for restaurant 99 is already running
    // when the menu tab first opens.
    const shell = await renderShell('Chains', {
      state: {
        Restaurant: { items: [restaurant()], activeRestaurantId: RESTAURANT_ID },
        Menu: { items: [] },
      },
    });
    // Not awaited, since the request is left hanging and the test would wait on it.
    void shell.send(fetchMenu(99));
    await shell.go('Restaurant', { title: 'Марио на Тверской' });
    await waitFor(() => expect(screen.getByText('Загрузка меню')).toBeTruthy());
    expect(requestsTo(treeRequests())).toEqual([]);
  });

  it.each(['category-list', 'dish-list'])('fetches on pull-to-refresh of the %s, fresh menu or not', async (list) => {
    serveMenu();
    // The menu is fresh, so opening adds no request of its own and the one counted below comes
    // from the pull.
    await openMenu();
    await openCategory('Супы');
    await pullToRefresh(list);
    expect(requestsTo(treeRequests())).toHaveLength(1);
  });
});

describe('menu screen: categories and dishes', () => {
  it('shows only visible, published categories that are not for combos, and no dishes at the root', async () => {
    await openMenu();
    await waitFor(() => expect(categoryTitles()).toEqual(['Супы', 'Пицца']));
    expect(portionTitles()).toEqual([]);
  });

  it("starts a restaurant of a shared menu at the children of its own top-level category", async () => {
    // Builds a top-level category with one child whose id is one higher: brand(70, …) holds child
    // 71.
    const brand = (id: number, title: string, child: string) =>
      make.category({ id, title, children: [make.category({ id: id + 1, title: child })] });
    const tree = [brand(60, 'Грузинская кухня', 'Хачапури'), brand(70, 'Бургеры', 'Бургеры с говядиной')];
    // Restaurant 28 reads the tree stored under 27 and owns its second top-level category.
    const shared = storedMenu(Date.now(), { relations: [], groups: [], tree }, 27);
    await openMenu({ active: restaurant({ id: 28 }), menu: shared });
    // The brand's own title "Бургеры" is skipped and its child is listed as if it were at the
    // root. Nothing of the first brand, category 60, may show.
    await waitFor(() => expect(categoryTitles()).toEqual(['Бургеры с говядиной']));
  });

  it('lists the portions from the last dish to the first, the root categories above them for a category without children', async () => {
    await openMenu();
    await openCategory('Супы');
    // The order is that of the menu read backwards, not alphabetical: "Уха" from the end comes
    // first and "Борщ" last.
    expect(portionTitles()).toEqual(['Уха, Тарелка', 'Солянка, Малая', 'Солянка большая', 'Борщ, Обычный']);
    expect(categoryTitles()).toEqual(['Супы', 'Пицца']);
  });

  it('shows a category\'s own children, and nothing above the portions for an empty children list', async () => {
    await openMenu();
    await openCategory('Пицца');
    // Three situations differ here. "Супы" has no children and keeps the root categories above its
    // portions, "Пицца" shows its own child, and "Римская пицца", with an empty list, shows no
    // categories at all.
    expect(categoryTitles()).toEqual(['Римская пицца']);
    expect(portionTitles()).toEqual(['Маргарита, 30 см']);
    await openCategory('Римская пицца');
    expect(categoryTitles()).toEqual([]);
    expect(portionTitles()).toEqual([]);
  });

  it('replaces the screen by the pressed category under its title, and the header back leads to the top', async () => {
    const { getState } = await openMenu();
    await openCategory('Супы');
    const stack = menuStack(getState);
    // A single route means the category took the place of the root screen and was not pushed on
    // top of it. The header's back button therefore has to lead to the top by itself, as checked
    // below.
    expect(stack?.routes).toHaveLength(1);
    expect(stack?.routes[0]).toMatchObject({ name: 'MenuCategory', params: { categoryId: 1, title: 'Супы' } });
    // The title is expected twice or more: in the header and in the row of the root category,
    // which stays listed above the portions.
    expect(screen.getAllByText('Супы').length).toBeGreaterThan(1);

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await settle();
    await waitFor(() => expect(portionTitles()).toEqual([]));
    expect(categoryTitles()).toEqual(['Супы', 'Пицца']);
  });

  it('draws a row with its picture, name, size, price and description', async () => {
    await openMenu();
    await openCategory('Супы');
    const row = screen.getByRole('button', { name: 'Открыть блюдо Борщ, Обычный' });
    expect(within(row).getByText('250 г')).toBeTruthy();
    expect(within(row).getByLabelText('350 ₽')).toBeTruthy();
    // A long description is cut after two lines, which keeps the height of a row bounded.
    expect(within(row).getByText('Со сметаной').props.numberOfLines).toBe(2);
    const picture = within(row).UNSAFE_getByProps({ resizeMode: 'cover' });
    // The end of the address alone is compared, so the test does not depend on the host the media
    // path is joined to.
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/\/media\/borsch\.png$/) });
  });

  it('leaves the row of a portion empty when its dish is not in the menu', async () => {
    const files = menuFiles();
    const soups = files.tree[0];
    // The portion hangs under dish 14 but names dish 999, which the menu lacks. The row looks its
    // dish up by the portion's dishId, so being nested in an existing dish does not help it.
    const stray = make.dish({ id: 14, portions: [make.portion({ id: 141, dishId: 999, title: 'Сирота' })] });
    files.tree[0] = { ...soups, dishes: [...(soups.dishes ?? []), stray] };
    await openMenu({ menu: storedMenu(Date.now(), files) });
    await openCategory('Супы');
    expect(portionTitles()).toEqual(['Уха, Тарелка', 'Солянка, Малая', 'Солянка большая', 'Борщ, Обычный']);
    expect(screen.queryByText('Сирота')).toBeNull();
  });

  it('opens the dish screen from a row with the dish, its title and the portion', async () => {
    const { activeRoute } = await openMenu();
    await openCategory('Супы');
    fireEvent.press(screen.getByRole('button', { name: 'Открыть блюдо Солянка, Малая' }));
    await settle();
    expect(activeRoute()).toMatchObject({
      name: 'Dish',
      params: { title: 'Солянка', portionId: 121, dish: expect.objectContaining({ id: 12, title: 'Солянка' }) },
    });
  });
});

/**
 * Reduces cart entries to the fields the tests compare and leaves out generated ones such as the
 * id. Each modifier becomes a triple of group, modifier and portion group, for example [40, 402,
 * 502].
 */
const cartOf = (getState: () => { Cart: { items: CartEntry[] } }) =>
  getState().Cart.items.map(({ portionId, quantity, restaurantId, orderModifs }) => ({
    portionId,
    quantity,
    restaurantId,
    modifs: orderModifs.map((modif) => [modif.modifGroupId, modif.modifId, modif.portionModifGroupId]),
  }));

/** The counter behind a row, reachable only once the row has slid open. */
const uncoveredCount = () => screen.queryByLabelText(/^Количество: /)?.props.accessibilityLabel;

describe('menu screen: quick add and the counter', () => {
  it('puts one portion without modifiers into the cart and uncovers its counter showing 1', async () => {
    const { getState } = await openMenu();
    await openCategory('Супы');
    expect(uncoveredCount()).toBeUndefined();
    fireEvent.press(addButton('Солянка, Малая'));
    // The cart changes in the same turn as the press, while the row is still shut; the counter is
    // reached later, once the slide is over. That is why the cart is read at once and the counter
    // is first expected to be absent and then waited for.
    expect(cartOf(getState)).toEqual([{ portionId: 121, quantity: 1, restaurantId: RESTAURANT_ID, modifs: [] }]);
    expect(uncoveredCount()).toBeUndefined();
    await waitFor(() => expect(uncoveredCount()).toBe('Количество: 1'));
  });

  it('raises the quantity of a portion already in the cart by one', async () => {
    const held = make.cartEntry({ portionId: 121, quantity: 2, restaurantId: RESTAURANT_ID });
    const { getState } = await openMenu({ cart: [held] });
    await openCategory('Супы');
    fireEvent.press(addButton('Солянка, Малая'));
    // The id is the same as before and the list has one element, so 2 became 3 on the existing
    // entry and no second entry was made.
    expect(getState().Cart.items).toEqual([expect.objectContaining({ id: held.id, quantity: 3 })]);
  });

  it.each([
    ['"Больше" sets the quantity from 1 to 2', 'Больше', [2]],
    ['"Меньше" from 1 to 0 removes the entry', 'Меньше', []],
  ])('%s', async (_case, button, quantities) => {
    const { getState } = await openMenu();
    await openCategory('Супы');
    fireEvent.press(addButton('Солянка, Малая'));
    await waitFor(() => expect(uncoveredCount()).toBe('Количество: 1'));
    fireEvent.press(screen.getByRole('button', { name: button }));
    // A quantity of 0 is not kept as an entry: from 1, "Меньше" leaves an empty cart.
    expect(getState().Cart.items.map((entry) => entry.quantity)).toEqual(quantities);
  });

  it('opens the modifiers window for a portion with groups; "Добавить" without a choice adds it bare', async () => {
    const { getState } = await openMenu();
    await openCategory('Пицца');
    fireEvent.press(addButton('Маргарита, 30 см'));
    // For a portion with groups the press opens the window and must not touch the cart before
    // "Добавить".
    expect(getState().Cart.items).toEqual([]);
    // Titled by the portion's name; its own title is only the size.
    expect(screen.getByRole('header', { name: 'Маргарита, 30 см' })).toBeTruthy();
    expect(screen.getByText('ТЕСТО')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    await settle();
    expect(cartOf(getState)).toEqual([{ portionId: 300, quantity: 1, restaurantId: RESTAURANT_ID, modifs: [] }]);
    expect(screen.queryByText('ТЕСТО')).toBeNull();
  });

  it('adds the chosen modifiers group by group in ascending group id, each group in the order chosen', async () => {
    const { getState } = await openMenu();
    await openCategory('Пицца');
    fireEvent.press(addButton('Маргарита, 30 см'));
    // Five presses leave three modifiers. In the dough group "Пышное" (402) takes the place of
    // "Тонкое" (401), and of the three others two remain, beginning with "Бекон" (411). The
    // presses start with the toppings so that the result, with group 40 first, cannot come from
    // the order of pressing. Nor does it follow the third number, since 502 stands before 501.
    for (const name of ['Халапеньо', 'Бекон', 'Грибы', 'Тонкое', 'Пышное']) {
      fireEvent.press(screen.getByRole(/checkbox|radio/, { name }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    expect(cartOf(getState)[0]?.modifs).toEqual([
      [40, 402, 502],
      [41, 411, 501],
      [41, 412, 501],
    ]);
  });

  it.each([
    ['the system back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['the close control', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
  ])('closes the modifiers window by %s without adding, and drops the choice', async (_case, close) => {
    const { getState } = await openMenu();
    await openCategory('Пицца');
    fireEvent.press(addButton('Маргарита, 30 см'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Бекон' }));
    await close();
    await settle();
    expect(screen.queryByText('ТЕСТО')).toBeNull();
    expect(getState().Cart.items).toEqual([]);

    // Opening the window anew and adding at once shows whether "Бекон" was remembered: the entry
    // must come out with no modifiers.
    fireEvent.press(addButton('Маргарита, 30 см'));
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    expect(cartOf(getState)).toEqual([{ portionId: 300, quantity: 1, restaurantId: RESTAURANT_ID, modifs: [] }]);
  });

  it('asks in the window for a group that needs a choice, and adds only once it is chosen', async () => {
    const files = menuFiles();
    // A minimum of one makes the dough group obligatory. The relations are copied and not altered
    // in place, and the other groups stay optional.
    files.relations = files.relations.map((relation) => (relation.modifGroupId === 40 ? { ...relation, minAmount: 1 } : relation));
    const { getState } = await openMenu({ menu: storedMenu(Date.now(), files) });
    await openCategory('Пицца');
    fireEvent.press(addButton('Маргарита, 30 см'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Бекон' }));
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    await settle();
    // "Бекон" belongs to another group and does not satisfy the dough, so the cart stays empty and
    // the alert names the group that lacks a choice.
    expect(getState().Cart.items).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('Выберите: Тесто');

    fireEvent.press(screen.getByRole('radio', { name: 'Тонкое' }));
    // The alert goes as soon as the choice is made, without a second press of "Добавить".
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    await settle();
    // The refused attempt did not clear the window: "Бекон" (411), chosen before it, is added
    // together with the dough.
    expect(cartOf(getState)).toEqual([{ portionId: 300, quantity: 1, restaurantId: RESTAURANT_ID, modifs: [[40, 401, 502], [41, 411, 501]] }]);
  });

  it('moves the count of a portion in the cart with two sets of modifiers by one, on the entry added last', async () => {
    const withModifier = (modifGroupId: number, modifId: number, quantity: number) =>
      make.cartEntry({
        portionId: 300,
        quantity,
        restaurantId: RESTAURANT_ID,
        orderModifs: [make.orderModifier({ modifGroupId, modifId })],
      });
    // Two entries of one portion that differ in their dough. The row counts them together, 1 + 2 =
    // 3, and the add makes 4.
    const thin = withModifier(40, 401, 1);
    const thick = withModifier(40, 402, 2);
    const { getState } = await openMenu({ cart: [thin, thick] });
    await openCategory('Пицца');
    fireEvent.press(addButton('Маргарита, 30 см'));
    await waitFor(() => expect(uncoveredCount()).toBe('Количество: 4'));
    const counts = () => getState().Cart.items.map((entry) => [entry.id, entry.quantity]);
    // No window opens this time, although the portion has groups, because it is already in the
    // cart. The press raises the later entry from 2 to 3 and leaves the earlier one alone.
    expect(counts()).toEqual([[thin.id, 1], [thick.id, 3]]);

    fireEvent.press(screen.getByRole('button', { name: 'Меньше' }));
    expect(counts()).toEqual([[thin.id, 1], [thick.id, 2]]);
  });

  it('shows the cart quantity again on the counter once the window it opened closes without adding', async () => {
    const { getState } = await openMenu();
    await openCategory('Пицца');
    fireEvent.press(addButton('Маргарита, 30 см'));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    // The row slides open even though nothing was added, so its counter has to show what the cart
    // holds, 0, and not the 1 the press was aiming at.
    await waitFor(() => expect(uncoveredCount()).toBe('Количество: 0'));

    // From 0 the counter cannot raise an entry, so "Больше" goes the same way as the add button
    // and opens the window for the modifiers.
    fireEvent.press(screen.getByRole('button', { name: 'Больше' }));
    expect(screen.getByText('ТЕСТО')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    await settle();
    expect(uncoveredCount()).toBe('Количество: 0');
    expect(getState().Cart.items).toEqual([]);
  });

  it('has no add button and nothing behind the rows without a basket', async () => {
    await openMenu({ active: restaurant({ basket_allowed: false }) });
    await openCategory('Супы');
    expect(portionTitles()).toHaveLength(4);
    expect(screen.queryAllByRole('button', { name: /^Добавить в корзину/ })).toEqual([]);
    // Hidden elements are included because the counter behind a shut row escapes the ordinary
    // query. Without them this check would pass even if a counter were drawn there.
    expect(screen.queryByLabelText(/^Количество: /, { includeHiddenElements: true })).toBeNull();
  });
});

describe('menu screen: a row slid open', () => {
  // Each case is a touch elsewhere that has to close the open row. Two of them use pressIn, since
  // the row closes when the finger comes down and does not wait for a full press.
  it.each([
    ['the list scrolls', () => fireEvent.scroll(screen.getByTestId('dish-list'), { nativeEvent: { contentOffset: { x: 0, y: 80 }, contentSize: { width: 390, height: 1200 }, layoutMeasurement: { width: 390, height: 600 } } })],
    ['a finger comes down on another row', () => fireEvent(addButton('Уха, Тарелка'), 'pressIn')],
    ['a finger comes down on the body of another row', () => fireEvent(screen.getByRole('button', { name: 'Открыть блюдо Уха, Тарелка' }), 'pressIn')],
  ])('slides shut when %s', async (_way, act) => {
    await openMenu();
    await openCategory('Супы');
    fireEvent.press(addButton('Солянка, Малая'));
    await waitFor(() => expect(uncoveredCount()).toBe('Количество: 1'));
    // This act is the gesture from the table and hides the imported one within the test. The
    // counter must be out of reach directly afterwards, with no waiting for the slide.
    act();
    expect(uncoveredCount()).toBeUndefined();
  });

  it('stays open while the guest touches it again', async () => {
    await openMenu();
    await openCategory('Супы');
    fireEvent.press(addButton('Солянка, Малая'));
    await waitFor(() => expect(uncoveredCount()).toBe('Количество: 1'));
    // The same pressIn that shuts the row from elsewhere has no such effect on the open row
    // itself, or a second quick add would close the counter.
    fireEvent(addButton('Солянка, Малая'), 'pressIn');
    expect(uncoveredCount()).toBe('Количество: 1');
  });
});

describe('menu screen: a cart of another restaurant', () => {
  // Makes a new entry on each call, from restaurant 2 while another one is active. Tests that
  // compare the cart afterwards keep the entry in held.
  const foreign = () => make.cartEntry({ portionId: 999, quantity: 2, restaurantId: 2 });

  it('asks first; "Нет" leaves the cart as it was', async () => {
    const held = foreign();
    const { getState } = await openMenu({ cart: [held] });
    await openCategory('Супы');
    fireEvent.press(addButton('Солянка, Малая'));
    expect(currentMessage()).toMatchObject({
      title: 'Внимание',
      message: 'Блюда в корзине из другого ресторана будут удалены. Продолжить?',
    });
    act(() => pressMessageButton('Нет'));
    await settle();
    // Neither step was taken: the old entry is still there and the pressed portion was not added
    // next to it.
    expect(getState().Cart.items).toEqual([held]);
  });

  it('"Да" empties the cart, adds the portion 100 ms later and then uncovers its counter', async () => {
    const { getState } = await openMenu({ cart: [foreign()] });
    await openCategory('Супы');
    fireEvent.press(addButton('Солянка, Малая'));
    act(() => pressMessageButton('Да'));
    // The cart is emptied at once and the portion follows after the delay, so an empty cart can be
    // seen in between. The counter is uncovered last, once the portion is in.
    expect(getState().Cart.items).toEqual([]);
    await waitFor(() => expect(cartOf(getState)).toEqual([{ portionId: 121, quantity: 1, restaurantId: RESTAURANT_ID, modifs: [] }]));
    await waitFor(() => expect(uncoveredCount()).toBe('Количество: 1'));
  });

  it('adds the portion after "Да" even when the emptied cart held it under the other restaurant', async () => {
    // Restaurants of one site share a menu, and so the ids of its portions.
    const { getState } = await openMenu({ cart: [make.cartEntry({ portionId: 121, quantity: 1, restaurantId: 2 })] });
    await openCategory('Супы');
    fireEvent.press(addButton('Солянка, Малая'));
    act(() => pressMessageButton('Да'));
    // Portion 121 was in the cart when the add button was pressed but is gone after "Да". The add
    // has to go by the emptied cart; going by the earlier one, it would try to raise an entry that
    // no longer exists.
    await waitFor(() => expect(cartOf(getState)).toEqual([{ portionId: 121, quantity: 1, restaurantId: RESTAURANT_ID, modifs: [] }]));
  });

  it('replaces nothing when the menu has gone while the question was open', async () => {
    const held = foreign();
    const { getState, unmount } = await openMenu({ cart: [held] });
    await openCategory('Супы');
    fireEvent.press(addButton('Солянка, Малая'));
    // The message box outlives the screen, so its button can still be pressed. With the screen
    // gone, "Да" must not even empty the cart, or the guest would lose the old order and get
    // nothing for it.
    unmount();
    pressMessageButton('Да');
    await settle();
    expect(getState().Cart.items).toEqual([held]);
  });

  it('adds nothing once the screen has gone before the 100 ms were up', async () => {
    const { getState, unmount } = await openMenu({ cart: [foreign()] });
    await openCategory('Супы');
    fireEvent.press(addButton('Солянка, Малая'));
    act(() => pressMessageButton('Да'));
    // Here the screen goes after the cart was emptied but before the delayed add. The add must be
    // dropped with the screen, while the emptying stands. The settle has to run past the 100 ms
    // for the empty cart to prove this.
    unmount();
    await settle();
    expect(getState().Cart.items).toEqual([]);
  });
});
