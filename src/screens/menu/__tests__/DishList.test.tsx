import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { make } from '../../../../test/make';
import * as cartButton from '../../../navigation/headerButtons/CartBtn';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import * as dishRow from '../DishRow';
import { restaurant, RESTAURANT_ID, storedMenu } from './menuFixture';

// Under Jest the sliding rows run on the mocks of reanimated and its worklets, so the gesture
// library sees its own callbacks as half worklets and says so; the browser build does not.
const MOCKED_WORKLETS = 'Some of the callbacks in the gesture are worklets and some are not';

beforeEach(() => {
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((message?: unknown, ...details: unknown[]) => {
    if (!String(message).includes(MOCKED_WORKLETS)) report(message, ...details);
  });
});
afterEach(() => jest.restoreAllMocks());

/** One category of twenty dishes of one portion each, none with modifiers. */
function twentyDishes() {
  const dishes = Array.from({ length: 20 }, (_, index) =>
    make.dish({
      id: 100 + index,
      categoryId: 1,
      title: `Блюдо ${index + 1}`,
      portions: [make.portion({ id: 1000 + index, dishId: 100 + index, title: 'Порция', price: 100 + index })],
    }),
  );
  return { relations: [], groups: [], tree: [make.category({ id: 1, title: 'Горячее', dishes })] };
}

/** Counts the drawings of the menu rows, by portion id, and of the cart button. */
function countRenders() {
  const rows: number[] = [];
  let cartButtons = 0;
  const drawRow = dishRow.DishRow;
  jest.spyOn(dishRow, 'DishRow').mockImplementation((props) => {
    rows.push(props.portion.id);
    return drawRow(props);
  });
  const drawCartButton = cartButton.CartBtn;
  jest.spyOn(cartButton, 'CartBtn').mockImplementation((props) => {
    cartButtons += 1;
    return drawCartButton(props);
  });
  return {
    rows,
    cartButtons: () => cartButtons,
    reset() {
      rows.length = 0;
      cartButtons = 0;
    },
  };
}

/** The restaurant's shell with an empty cart, opened on the category of twenty dishes. */
async function openTwentyDishes() {
  const shell = await renderShell('Restaurant', {
    params: { title: 'Марио на Тверской' },
    state: {
      Restaurant: { items: [restaurant()], activeRestaurantId: RESTAURANT_ID },
      Menu: { items: [storedMenu(Date.now(), twentyDishes())] },
      Cart: { items: [] },
    },
  });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Открыть раздел Горячее' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Открыть раздел Горячее' }));
  await settle();
  return shell;
}

describe('dish list: one change in the cart', () => {
  it('draws again only the row whose count changed, and the cart badge, on a quick add and on its counter', async () => {
    const renders = countRenders();
    const { getState } = await openTwentyDishes();
    const mounted = new Set(renders.rows);
    // Enough rows are drawn for a redraw of all of them to show.
    expect(mounted.size).toBeGreaterThan(4);

    renders.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить в корзину Блюдо 20, Порция' }));
    await waitFor(() => expect(screen.queryByLabelText('Количество: 1')).toBeTruthy());
    await settle();

    expect(getState().Cart.items.map((entry) => [entry.portionId, entry.quantity])).toEqual([[1019, 1]]);
    expect(new Set(renders.rows)).toEqual(new Set([1019]));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    expect(renders.cartButtons()).toBeGreaterThan(0);

    // The counter the quick add uncovered moves that row alone too.
    renders.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Больше' }));
    await settle();
    expect(screen.getByLabelText('Количество: 2')).toBeTruthy();
    expect(new Set(renders.rows)).toEqual(new Set([1019]));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  });

  it('slides a row shut, when another is touched, drawing neither row again', async () => {
    const renders = countRenders();
    await openTwentyDishes();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить в корзину Блюдо 20, Порция' }));
    // The quick add slides the row open: its counter can be reached.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Больше' })).toBeTruthy());
    await settle();

    renders.reset();
    fireEvent(screen.getByRole('button', { name: 'Добавить в корзину Блюдо 19, Порция' }), 'pressIn');
    await settle();
    expect(screen.queryByRole('button', { name: 'Больше' })).toBeNull();
    expect(renders.rows).toEqual([]);
  });
});
