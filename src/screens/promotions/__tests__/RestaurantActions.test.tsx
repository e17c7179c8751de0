/*
 * Checks the promotions tab of a restaurant in the navigation shell: which held pages it lists,
 * what the target line says, where a press leads and what the empty box offers. The active
 * restaurant id in the prepared store decides the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { NO_PROMOS_MENU_TEXT } from '../emptyTexts';
import { cardWords, emptyBoxButton, heldState, paramsOnPath, promo } from './promoFixture';

/**
 * Listed for both restaurants, with 22 first: it appears in either tab, and a press opens 22 from
 * both.
 */
const setPage = promo({ id: 3, title: 'Сет за 990 ₽', target: 2, target_id: [22, 11] });
/**
 * The kind is given as text and must match like the number 2.
 */
const breakfastPage = promo({ id: 4, title: 'Завтраки до 13:00', target: '2', target_id: [11] });
const chainPage = promo({ id: 1, title: 'Вторая пицца в подарок', target: 1, target_id: [4] });
const pages = [setPage, chainPage, breakfastPage];

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Keeps only labels equal to a page title, which drops the picture, share and navigation buttons,
 * and leaves the order on screen.
 */
const shownTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => pages.some((page) => page.title === label));

describe('the promotions tab of a restaurant', () => {
  it.each([
    [11, ['Сет за 990 ₽', 'Завтраки до 13:00']],
    [22, ['Сет за 990 ₽']],
  ])('of restaurant %p shows the pages aimed at it, in answer order', async (restaurantId, titles) => {
    await renderShell('RestaurantActions', heldState(pages, { activeRestaurantId: restaurantId }));
    expect(shownTitles()).toEqual(titles);
  });

  it('names the open restaurant in the target line', async () => {
    await renderShell('RestaurantActions', heldState(pages, { activeRestaurantId: 22 }));
    // The page is aimed at 22 and 11, yet only the open restaurant is named.
    expect(cardWords(3)[0]).toBe('Кото на Арбате');
  });

  it('opens the first restaurant of a pressed page with its name as the title', async () => {
    // Opened from restaurant 11, so the change to 22 shows that the page's first id wins over the
    // open one.
    const { getState } = await renderShell('RestaurantActions', heldState(pages, { activeRestaurantId: 11 }));
    fireEvent.press(screen.getByRole('button', { name: 'Сет за 990 ₽' }));
    await settle();
    expect(getState().Restaurant.activeRestaurantId).toBe(22);
    expect(paramsOnPath(getState(), 'Restaurant')).toMatchObject({ title: 'Кото на Арбате' });
  });

  it('says so without pages for the restaurant, and its button goes back to the menu', async () => {
    // The one held page is aimed at a chain, which leaves this tab empty.
    const { activePath } = await renderShell('RestaurantActions', heldState([chainPage], { activeRestaurantId: 11 }));
    fireEvent.press(emptyBoxButton(NO_PROMOS_MENU_TEXT, 'Меню'));
    await settle();
    expect(activePath().slice(0, 4)).toEqual(['MainApp', 'Main', 'Restaurant', 'RestaurantMenu']);
  });
});
