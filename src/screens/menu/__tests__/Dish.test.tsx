/*
 * Tests the dish screen inside the app's navigation shell, from what the guest sees down to what
 * lands in the cart. `open` renders the screen over a prepared store holding one restaurant, its
 * menu and a cart; the tests then press elements found by their accessible names and read the cart
 * back from the state. The fixtures are shared by the tests, while the store is built anew by each
 * `open`. The last group covers a cart filled from another restaurant, with a fake clock for the
 * delayed add.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentMessage, pressMessageButton } from '../../../../test/doubles/messageBox';
import { useFakeClock } from '../../../../test/fakeClock';
import { make } from '../../../../test/make';
import { config } from '../../../core/config';
import { cartTotalPriceSelector, type CartEntry } from '../../../modules/cart';
import { buildMenuEntry } from '../../../modules/menu';
import type { RestaurantRecord } from '../../../modules/restaurant';
import { renderShell } from '../../../navigation/__tests__/renderShell';
import type { RouteParams } from '../../../navigation/routes';

/**
 * Ties the fixtures together: the menu entry, the active restaurant and the cart entries that
 * count as its own all carry this id.
 */
const RESTAURANT_ID = 7;

// Relations list the sauces before the extras, so the picker shows them first, while the
// ordered modifiers go by ascending group id: the extras (1) before the sauces (3).
const extras = make.modifGroup({
  id: 1,
  title: 'Добавки к блюду',
  showTitle: false,
  modifs: [make.modif({ id: 11, title: 'Сыр', price: 40 }), make.modif({ id: 12, title: 'Бекон', price: 0 })],
});
const sauces = make.modifGroup({
  id: 3,
  title: 'Соусы',
  showTitle: true,
  modifs: [
    make.modif({ id: 31, title: 'Кетчуп', price: 0 }),
    make.modif({ id: 32, title: 'Горчица', price: 25 }),
    make.modif({ id: 33, title: 'Сырный', price: 35 }),
  ],
});
/**
 * Only portion 100 has relations, so portion 101 has no modifiers. At most one sauce may be taken,
 * but both extras may be. The ids 501 and 502 come back in the cart as `portionModifGroupId`.
 */
const relations = [
  make.modifRelation({ id: 501, portionId: 100, modifGroupId: 3, minAmount: 0, maxAmount: 1 }),
  make.modifRelation({ id: 502, portionId: 100, modifGroupId: 1, minAmount: 0, maxAmount: 2 }),
];

/**
 * One price is a string and the other a number; the screen must show both as plain sums, 450 ₽ and
 * 290 ₽.
 */
const burger = make.dish({
  id: 10,
  title: 'Бургер',
  categoryId: 4,
  photoSmall: '/dishes/burger-s.jpg',
  photoBig: '/dishes/burger.jpg',
  descriptionRu: 'Говядина на гриле',
  portions: [
    make.portion({ id: 100, dishId: 10, title: 'Большой', price: '450.00', size: 320 }),
    make.portion({ id: 101, dishId: 10, title: 'Детский', price: 290, size: 180 }),
  ],
});

/**
 * Builds the stored menu. The dish is cloned because the route params pass the same `burger`
 * object, and the two must not share nested data.
 */
function menuEntry(saucesRequired: boolean) {
  const tree = [make.category({ id: 4, title: 'Бургеры', dishes: [structuredClone(burger)] })];
  // The first relation is the one for the sauces. It is copied with a minimum of 1, so the shared
  // `relations` stay optional for the other tests.
  const offered = saucesRequired ? [{ ...relations[0], minAmount: 1 }, relations[1]] : relations;
  return buildMenuEntry(RESTAURANT_ID, offered, [extras, sauces], tree, Date.now());
}

/**
 * The overrides are spread last, so a test can switch `basket_allowed` off.
 */
const restaurant = (overrides: { basket_allowed?: boolean } = {}) =>
  make.restaurant({ id: RESTAURANT_ID, name: 'Марио', basket_allowed: true, ...overrides }) as unknown as RestaurantRecord;

/**
 * The dish is the burger whatever the id, so a case such as 999 differs from a good one only in
 * its portion.
 */
const paramsOf = (portionId: number): RouteParams => ({ dish: burger, title: burger.title, portionId });

async function open(options: { params?: RouteParams; cart?: CartEntry[]; basketAllowed?: boolean; saucesRequired?: boolean } = {}) {
  // Tells `{ params: undefined }` from no `params` at all. A plain destructuring default would
  // replace the explicit undefined with portion 100, and the case without parameters would open
  // the burger.
  const { params, cart = [], basketAllowed = true, saucesRequired = false } =
    'params' in options ? options : { ...options, params: paramsOf(100) };
  return renderShell('Dish', {
    params,
    state: {
      User: { token: 'token-1', userId: 5 },
      Restaurant: { items: [restaurant({ basket_allowed: basketAllowed })], activeRestaurantId: RESTAURANT_ID },
      Menu: { items: [menuEntry(saucesRequired)], menuUpdated: true },
      Cart: { items: cart },
    },
  });
}

const tab = (name: string) => screen.getByRole('tab', { name });
const mark = (title: string) => screen.getByLabelText(title);
/**
 * Finds a mark on the tab that is not showing: the tab's content stays mounted but hidden, and
 * `mark` is for what is on show.
 */
const hiddenMark = (title: string) => screen.getByLabelText(title, { includeHiddenElements: true });
/**
 * Matches only the beginning, because the name goes on with the sum while the quantity is above
 * zero.
 */
const addButton = () => screen.getByRole('button', { name: /^В корзину/ });
const count = () => screen.getByLabelText(/^Количество: /);
/**
 * Presses the same element repeatedly; presses on a disabled button change nothing, so a test may
 * go past a limit.
 */
const press = (element: Parameters<typeof fireEvent.press>[0], times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(element);
};

describe('dish screen', () => {
  // Each case lacks one thing the screen needs. In the third the id 10 does exist in the menu, but
  // as a dish, so finding some node by id is not enough.
  it.each<[string, RouteParams | undefined]>([
    ['without parameters', undefined],
    ['for a portion the menu does not hold', paramsOf(999)],
    ['for an id that is a dish, not a portion', paramsOf(10)],
    ['without the dish', { title: 'Бургер', portionId: 100 }],
  ])('is blank %s', async (_case, params) => {
    await open({ params });
    expect(screen.queryByRole('button', { name: /^В корзину/ })).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Бургер, Большой')).toBeNull();
    expect(screen.queryByText('Говядина на гриле')).toBeNull();
  });

  it('shows the portion without tabs when it has no modifier groups', async () => {
    await open({ params: paramsOf(101) });
    expect(screen.queryByRole('tab')).toBeNull();
    // The header names the dish; the heading names the dish's portion, whose own title is only a word.
    expect(screen.getByRole('heading', { name: 'Бургер' })).toBeVisible();
    expect(screen.getByText('Бургер, Детский')).toBeVisible();
    expect(screen.getByText('180 г')).toBeVisible();
    expect(screen.getByLabelText('290 ₽')).toBeVisible();
    expect(screen.getByText('Говядина на гриле')).toBeVisible();
    // The large photo is expected here, not `photoSmall`, with the media server's address put
    // before its path.
    expect(screen.getByTestId('dish-photo').props.source).toEqual({ uri: `${config.MEDIA_SERVER_URL}/dishes/burger.jpg` });
  });

  it('shows the no-photo picture for a dish without a large photo', async () => {
    // Only the dish in the params loses its photo; the stored menu still has it. The test
    // therefore also fixes that the screen takes the photo from the params.
    await open({ params: { ...paramsOf(101), dish: { ...burger, photoBig: '' } } });
    expect(screen.getByTestId('dish-no-photo')).toBeTruthy();
    expect(screen.queryByTestId('dish-photo')).toBeNull();
  });

  it('opens on "Блюдо" and shows the modifiers under "Добавки"', async () => {
    await open();
    expect(screen.getAllByRole('tab').map((element) => element.props.accessibilityLabel)).toEqual(['Блюдо', 'Добавки']);
    expect(tab('Блюдо')).toBeSelected();
    expect(tab('Добавки')).not.toBeSelected();
    expect(screen.getByText('Бургер, Большой')).toBeVisible();
    // Present but hidden: the modifiers are mounted from the start, which lets their marks outlive
    // a change of tab.
    expect(hiddenMark('Кетчуп')).not.toBeVisible();

    press(tab('Добавки'));
    expect(tab('Добавки')).toBeSelected();
    expect(mark('Кетчуп')).toBeVisible();
    expect(screen.getByText('Бургер, Большой', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('keeps one sauce of the radio group and the marks across tabs', async () => {
    await open();
    press(tab('Добавки'));
    // With a maximum of 1 the second press moves the mark instead of being refused.
    press(mark('Кетчуп'));
    press(mark('Горчица'));
    expect(mark('Кетчуп')).not.toBeChecked();
    expect(mark('Горчица')).toBeChecked();

    press(tab('Блюдо'));
    press(tab('Добавки'));
    expect(mark('Горчица')).toBeChecked();
  });

  // The marks are pressed as mustard, bacon, cheese, an order that differs from the expected one.
  // The counter starts at 1, so two presses make 3.
  it('adds the quantity with the modifiers in group order, then shows 1 and keeps the marks', async () => {
    const { getState, activeRoute } = await open();
    press(tab('Добавки'));
    press(mark('Горчица'));
    press(mark('Бекон'));
    press(mark('Сыр'));
    press(screen.getByRole('button', { name: 'Больше' }), 2);
    expect(count()).toHaveTextContent('3');

    press(addButton());

    const [entry] = getState().Cart.items;
    expect(getState().Cart.items).toHaveLength(1);
    expect(entry).toMatchObject({
      portionId: 100,
      dishId: 10,
      title: 'Бургер',
      category: 4,
      price: '450.00',
      quantity: 3,
      restaurantId: RESTAURANT_ID,
      photoBig: '/dishes/burger.jpg',
    });
    // Group 1 goes before group 3 although its marks came later, and inside group 1 the order of
    // pressing stays: bacon (12) before cheese (11).
    expect(entry.orderModifs.map((modif) => [modif.modifGroupId, modif.modifId, modif.portionModifGroupId])).toEqual([
      [1, 12, 502],
      [1, 11, 502],
      [3, 32, 501],
    ]);
    // The modifier carries its own price; the entry's `price` above stays the portion's 450.00
    // without it.
    expect(entry.orderModifs[2]).toMatchObject({ groupTitle: 'Соусы', showGroupTitle: true, title: 'Горчица', price: 25 });

    expect(count()).toHaveTextContent('1');
    for (const title of ['Горчица', 'Бекон', 'Сыр']) expect(mark(title)).toBeChecked();
    expect(activeRoute()?.name).toBe('Dish');
  });

  // Each row gives the sauces to tick and the cart expected after adding 2 to a stored 3 with
  // ketchup. The same ketchup gives 3 + 2 = 5 in one entry; mustard or no sauce leaves 3 and
  // starts a second entry of 2.
  it.each([
    ['the same modifiers adds to its count', [31], [['стоит', 5]]],
    ['other modifiers is another entry', [32], [['стоит', 3], ['новая', 2]]],
    ['no modifiers is another entry', [], [['стоит', 3], ['новая', 2]]],
  ])('a portion already in the cart with %s', async (_, chosenSauces, expected) => {
    const ketchup = make.orderModifier({ modifGroupId: 3, portionModifGroupId: 501, groupTitle: 'Соусы', modifId: 31, title: 'Кетчуп' });
    const stored = make.cartEntry({ portionId: 100, dishId: 10, quantity: 3, restaurantId: RESTAURANT_ID, orderModifs: [ketchup] });
    const { getState } = await open({ cart: [stored] });
    press(tab('Добавки'));
    for (const id of chosenSauces) press(mark(sauces.modifs.find((modif) => modif.id === id)!.title));
    press(screen.getByRole('button', { name: 'Больше' }));

    press(addButton());

    // Entries are told apart by id: "стоит" is the one stored beforehand, "новая" is one made by
    // the press.
    expect(getState().Cart.items.map((entry) => [entry.id === stored.id ? 'стоит' : 'новая', entry.quantity])).toEqual(expected);
    // The stored entry stays first and keeps its id and modifiers; at most its quantity changes.
    expect(getState().Cart.items[0]).toEqual({ ...stored, quantity: expected[0][1] });
  });

  it('prices the portion with the chosen modifiers as they change', async () => {
    await open();
    // Both groups have a minimum of 0 here, so neither is flagged as required.
    expect(screen.queryByText('ОБЯЗАТЕЛЬНО', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('450 ₽', { includeHiddenElements: true })).toBeTruthy();
    press(tab('Добавки'));
    press(mark('Горчица'));
    press(mark('Сыр'));
    press(mark('Бекон'));
    press(tab('Блюдо'));
    // 450 + 25 + 40 + 0
    expect(screen.getByLabelText('515 ₽')).toBeVisible();
    press(tab('Добавки'));
    // One sauce at most: the cheese sauce takes the mustard's place.
    press(mark('Сырный'));
    press(tab('Блюдо'));
    // 450 + 35 + 40 + 0: the mustard's 25 must have gone from the sum along with its mark.
    expect(screen.getByLabelText('525 ₽')).toBeVisible();
  });

  it('names on its button what a press adds, modifiers and quantity included, and adds just that', async () => {
    const { getState } = await open();
    // The sum is one piece of text: its blanks never break.
    const named = (sum: string) => screen.getByRole('button', { name: `В корзину · ${sum.replace(/ /g, '\u00a0')}` });
    expect(named('450 ₽')).toBeEnabled();

    press(tab('Добавки'));
    press(mark('Горчица'));
    press(mark('Сыр'));
    // (450 + 25 + 40) × 3
    press(screen.getByRole('button', { name: 'Больше' }), 2);
    expect(named('1 545 ₽')).toBeEnabled();

    press(named('1 545 ₽'));
    // The total in the cart must equal the sum the button promised, 515 × 3.
    expect(cartTotalPriceSelector(getState())).toBe(1545);
    // Back at one portion, the modifiers still chosen.
    expect(named('515 ₽')).toBeEnabled();

    // At zero there is no sum to name, so the label shrinks to the bare words and the button is
    // disabled.
    press(screen.getByRole('button', { name: 'Меньше' }));
    expect(screen.getByRole('button', { name: 'В корзину' })).toBeDisabled();
  });

  it('asks for a choice in a group that needs one before anything goes into the cart', async () => {
    const { getState } = await open({ saucesRequired: true });
    press(addButton());

    expect(getState().Cart.items).toEqual([]);
    // The groups are on the other tab: it opens, and the footer names the group.
    expect(tab('Добавки')).toBeSelected();
    expect(screen.getByRole('alert')).toHaveTextContent('Выберите: Соусы');
    // The group says so before any press, too.
    expect(screen.getAllByText('ОБЯЗАТЕЛЬНО')).toHaveLength(1);

    // An extra is not a sauce: filling the optional group must leave the hint in place, and only
    // the ketchup clears it.
    press(mark('Сыр'));
    expect(screen.getByRole('alert')).toHaveTextContent('Выберите: Соусы');
    press(mark('Кетчуп'));
    expect(screen.queryByRole('alert')).toBeNull();
    press(addButton());
    expect(getState().Cart.items.map((entry) => entry.orderModifs.map((modif) => modif.title))).toEqual([['Сыр', 'Кетчуп']]);
  });

  it('stops the counter at 50 and at 0, and puts nothing into the cart at 0', async () => {
    // The stored entry is for the very portion on screen, so an add that slipped through would
    // show up in the cart.
    const stored = make.cartEntry({ portionId: 101, dishId: 10, quantity: 2, restaurantId: RESTAURANT_ID });
    const { getState } = await open({ params: paramsOf(101), cart: [stored] });
    const more = screen.getByRole('button', { name: 'Больше' });
    const less = screen.getByRole('button', { name: 'Меньше' });

    // From 1, 49 presses reach 50 and the remaining six must do nothing. On the way down 50
    // presses reach 0 and five are left over.
    press(more, 55);
    expect(count()).toHaveTextContent('50');
    expect(more).toBeDisabled();

    press(less, 55);
    expect(count()).toHaveTextContent('0');
    expect(less).toBeDisabled();

    expect(addButton()).toBeDisabled();
    press(addButton());
    expect(getState().Cart.items).toEqual([stored]);
  });

  describe('with dishes of another restaurant in the cart', () => {
    // A function, so each test gets an entry of its own. Restaurant 99 is not the active 7, which
    // is what brings up the question.
    const foreign = () => make.cartEntry({ portionId: 900, restaurantId: 99, quantity: 2 });

    it('asks first, and "Нет" leaves the cart as it was', async () => {
      const stored = foreign();
      const { getState } = await open({ cart: [stored] });

      press(addButton());
      expect(currentMessage()).toMatchObject({
        title: 'Внимание',
        message: 'Блюда в корзине из другого ресторана будут удалены. Продолжить?',
      });
      expect(currentMessage()?.buttons?.map((button) => button.text)).toEqual(['Нет', 'Да']);

      act(() => pressMessageButton('Нет'));
      expect(getState().Cart.items).toEqual([stored]);
      expect(count()).toHaveTextContent('1');
    });

    it('"Да" empties the cart and adds the portion 100 ms later', async () => {
      const { getState } = await open({ params: paramsOf(101), cart: [foreign()] });
      press(screen.getByRole('button', { name: 'Больше' }));
      press(addButton());

      // The clock is faked only after the screen has opened and the question is up, so opening
      // runs on real time. The delay starts with "Да", when the fake clock is already in place.
      const clock = useFakeClock();
      try {
        act(() => pressMessageButton('Да'));
        expect(getState().Cart.items).toEqual([]);

        // 99 ms and then 1 ms more pin the delay to exactly 100, with the cart empty right up to
        // it.
        await clock.advance(99);
        expect(getState().Cart.items).toEqual([]);

        await clock.advance(1);
        expect(getState().Cart.items).toEqual([
          expect.objectContaining({ portionId: 101, quantity: 2, restaurantId: RESTAURANT_ID }),
        ]);
        expect(count()).toHaveTextContent('1');
      } finally {
        // Restored in `finally`, so a failed expectation does not leave the fake clock to the
        // tests that follow.
        clock.restore();
      }
    });

    it('adds nothing when the screen closes before the 100 ms are over', async () => {
      const { getState, unmount } = await open({ params: paramsOf(101), cart: [foreign()] });
      press(addButton());

      const clock = useFakeClock();
      try {
        act(() => pressMessageButton('Да'));
        // Unmounted after the answer but before the delayed add: the cart has already been emptied
        // and stays empty, as the pending add goes with the screen.
        unmount();
        await clock.advance(500);
        expect(getState().Cart.items).toEqual([]);
      } finally {
        clock.restore();
      }
    });

    it('keeps the cart when "Да" comes after the screen has closed', async () => {
      const stored = foreign();
      const { getState, unmount } = await open({ params: paramsOf(101), cart: [stored] });
      press(addButton());
      // Here the screen closes before the answer. The message outlives it, and a late "Да" must
      // not even empty the cart.
      unmount();
      act(() => pressMessageButton('Да'));
      expect(getState().Cart.items).toEqual([stored]);
    });
  });

  // Both the add button and the counter go, while the dish and its tabs can still be looked
  // through.
  it('has no footer when the restaurant takes no orders through the app', async () => {
    await open({ basketAllowed: false });
    expect(screen.queryByRole('button', { name: /^В корзину/ })).toBeNull();
    expect(screen.queryByLabelText(/^Количество: /)).toBeNull();
    expect(tab('Блюдо')).toBeSelected();
  });
});
