/*
 * Drives the search of the restaurant's menu tab over a store that already holds the small menu,
 * so the rows come from state. Each test opens the screen and waits for the two visible categories
 * before it types or presses anything. What is on screen is read back through the accessibility
 * labels of the rows, so a change of those labels breaks these tests even when the search itself
 * still works.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo } from '../../../../test/doubles/fakeHttp';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { restaurant, storedMenu } from './menuFixture';

// Under Jest the sliding rows run on the mocks of reanimated and its worklets, so the gesture
// library sees its own callbacks as half worklets and says so; the browser build does not.
const MOCKED_WORKLETS = 'Some of the callbacks in the gesture are worklets and some are not';

beforeEach(() => {
  // Taken before the spy is set: calling `console.error` from inside its own replacement would
  // call the replacement again without end.
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((message?: unknown, ...details: unknown[]) => {
    if (!String(message).includes(MOCKED_WORKLETS)) report(message, ...details);
  });
});
// Restoring after each test also lets the next `beforeEach` pick up the real `console.error` and
// not the previous spy.
afterEach(() => jest.restoreAllMocks());

/** The restaurant's menu tab with the small menu stored (every dish's description is "Со сметаной"). */
const openMenu = () =>
  renderShell('Restaurant', {
    params: { title: 'Марио на Тверской' },
    state: {
      Restaurant: { items: [restaurant()], activeRestaurantId: restaurant().id },
      Menu: { items: [storedMenu()] },
      Cart: { items: [] },
    },
  });

const field = () => screen.getByLabelText('Поиск по меню');
/**
 * `queryAll` gives an empty list where `getAll` would throw, so a test can expect no rows at all.
 * The 15 characters cut off are "Открыть раздел " with its last blank: "Открыть раздел Супы"
 * becomes "Супы".
 */
const categoryTitles = () =>
  screen.queryAllByRole('button', { name: /^Открыть раздел / }).map((row) => String(row.props.accessibilityLabel).slice(15));
/**
 * Here the prefix "Открыть блюдо " is 14 characters long; what stays is the portion's full label,
 * such as "Борщ, Обычный".
 */
const portionTitles = () =>
  screen.queryAllByRole('button', { name: /^Открыть блюдо / }).map((row) => String(row.props.accessibilityLabel).slice(14));

async function type(text: string) {
  fireEvent.changeText(field(), text);
  await settle();
}

describe('menu screen: search', () => {
  it('shows the found portions in place of the categories, names before descriptions, asking the service nothing', async () => {
    await openMenu();
    await waitFor(() => expect(categoryTitles()).toEqual(['Супы', 'Пицца']));

    // One letter does not start a search: the categories stay, though "с" occurs in several names.
    await type('с');
    expect(categoryTitles()).toEqual(['Супы', 'Пицца']);
    expect(portionTitles()).toEqual([]);

    await type('Со');
    expect(categoryTitles()).toEqual([]);
    // Солянка by its name; the others by their description, from both categories.
    expect(portionTitles()).toEqual(['Солянка, Малая', 'Солянка большая', 'Борщ, Обычный', 'Уха, Тарелка', 'Маргарита, 30 см']);

    // The portion's title is "Малая" with a capital, so this also holds the search to ignoring
    // case.
    await type('малая');
    expect(portionTitles()).toEqual(['Солянка, Малая']);
    expect(requestsTo(/\/menu\//)).toEqual([]);
  });

  it('says when nothing is found, and the clear button brings the categories back', async () => {
    await openMenu();
    await waitFor(() => expect(categoryTitles()).toEqual(['Супы', 'Пицца']));
    await type('щавель');
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(categoryTitles()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Очистить поиск' }));
    await settle();
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    // The clear button is there only while the field has text.
    expect(screen.queryByRole('button', { name: 'Очистить поиск' })).toBeNull();
    expect(categoryTitles()).toEqual(['Супы', 'Пицца']);
  });

  it('adds a found portion to the cart from its row', async () => {
    const { getState } = await openMenu();
    await waitFor(() => expect(categoryTitles()).toEqual(['Супы', 'Пицца']));
    await type('борщ');
    fireEvent.press(screen.getByRole('button', { name: 'Добавить в корзину Борщ, Обычный' }));
    await settle();
    // 111 is the only portion of "Борщ" in the fixture, and no modifier relation names it.
    expect(getState().Cart.items.map((entry) => [entry.portionId, entry.quantity])).toEqual([[111, 1]]);
  });

  it('has no field inside a category', async () => {
    await openMenu();
    await waitFor(() => expect(categoryTitles()).toEqual(['Супы', 'Пицца']));
    fireEvent.press(screen.getByRole('button', { name: 'Открыть раздел Супы' }));
    await settle();
    // "Супы" holds 1 + 2 + 1 = 4 portions. Waiting for them first proves that the category is open
    // before the field is looked for.
    await waitFor(() => expect(portionTitles()).toHaveLength(4));
    expect(screen.queryByLabelText('Поиск по меню')).toBeNull();
  });
});
