/*
 * Renders the whole shell, moves through it by button presses and navigation calls, and checks the
 * header against the navigation state. Headers are found by role and accessible name, as a screen
 * reader would meet them. Most checks pair the visible title with the active path or the route
 * tree, since two different buttons may carry the same label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LOYALTY_ACCOUNTS } from '../../core/endpoints';
import { findRouteByKey, type NavigationTree } from '../../modules/navigation';
import type { CartEntry } from '../../modules/cart';
import { navigationService } from '../navigationService';
import { renderShell, settle } from './renderShell';

/**
 * Makes one cart entry per quantity, with ids counted from 1: portions(2, 3) gives entries 1 and 2
 * holding 2 and 3 portions. The cast is there because only these few fields are filled in.
 */
const portions = (...quantities: number[]) =>
  quantities.map((quantity, at) => ({ id: at + 1, portionId: at + 1, price: 100, quantity }) as CartEntry);

/**
 * getByRole throws when there is no match or more than one, so the lookup itself is already the
 * check. The heading role keeps the title "Меню" apart from the button of the same name.
 */
const headerTitle = (title: string) => screen.getByRole('heading', { name: title });
/**
 * The press is followed by settle, so callers must await this before they read the path or the
 * header.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

/** The Main stack's routes, by name, with their keys and parameters. */
function mainStack(state: NavigationTree) {
  // Expects MainApp as the first root route. If Main is absent or has no state yet, the result is
  // an empty list and not an error.
  const main = state.routes[0].state?.routes.find((route) => route.name === 'Main');
  return main?.state?.routes ?? [];
}

describe('standard header', () => {
  it('has the drawer button on the left and the cart button on the right', async () => {
    const { getState } = await renderShell();
    expect(headerTitle('Рестораны')).toBeTruthy();

    await press('Меню');
    // React Navigation's drawer records being open as a history entry of type "drawer".
    // NavigationTree does not declare that history, so the cast adds it.
    const drawer = getState().Navigation.routes[0].state as NavigationTree & { history?: { type: string }[] };
    expect(drawer.history?.some((entry) => entry.type === 'drawer')).toBe(true);
  });

  // The label counts portions, not entries: 2 + 3 gives "Корзина, 5" and a badge of 5, while an
  // empty cart has neither number nor badge.
  it.each([
    ['two entries of 2 and 3', portions(2, 3), 'Корзина, 5', '5'],
    ['an empty cart', [], 'Корзина', null],
  ])('shows the portions of %s on the cart button', async (_case, items, label, badge) => {
    await renderShell('MainApp', { state: { Cart: { items } } });
    const button = screen.getByRole('button', { name: label });
    if (badge) {
      expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
    } else {
      // queryByTestId returns null for a missing element, where getByTestId would throw before the
      // expectation ran.
      expect(screen.queryByTestId('cart-badge')).toBeNull();
    }
    fireEvent.press(button);
    await settle();
    expect(headerTitle('Корзина')).toBeTruthy();
  });

  it('follows the cart as it changes', async () => {
    const { send } = await renderShell('MainApp', { state: { Cart: { items: portions(1) } } });
    expect(screen.getByRole('button', { name: 'Корзина, 1' })).toBeTruthy();
    // Signing out empties the cart in the store. The shell is not rendered anew, so the label can
    // lose its count only if the header itself listens to the store.
    await act(async () => {
      send({ type: 'User/LOGOUT' });
    });
    expect(screen.getByRole('button', { name: 'Корзина' })).toBeTruthy();
  });
});

describe('cart header', () => {
  it('is titled "Корзина" and its close button closes the cart', async () => {
    const { activePath } = await renderShell();
    await press('Корзина');
    // The path begins at the root, so the cart lies outside MainApp, with an inner route of the
    // same name. Closing it therefore uncovers the chains list as it was.
    expect(activePath()).toEqual(['Cart', 'Cart']);
    expect(headerTitle('Корзина')).toBeTruthy();

    await press('Закрыть');
    expect(activePath()).toEqual(['MainApp', 'Main', 'Loyalties', 'Chains']);
  });
});

describe('titles from parameters', () => {
  // The chain without parameters covers the fallback: textParam finds no name, so the title comes
  // from routeTitles.Chain.
  it.each([
    ['a programme by its name', 'Loyalty', { name: 'Кофемания', id: 3 }, 'Кофемания'],
    ['a chain by its name', 'Chain', { id: 1, name: 'Теремок' }, 'Теремок'],
    ['a chain without parameters', 'Chain', undefined, 'Рестораны'],
    ['a dish by the title of its dish', 'Dish', { dish: { title: 'Борщ' }, title: 'Борщ', portionId: 4 }, 'Борщ'],
  ] as const)('shows %s, with the back and cart buttons', async (_case, route, params, title) => {
    const { go, activePath } = await renderShell();
    await go(route, params);
    expect(headerTitle(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Корзина' })).toBeTruthy();

    await press('Назад');
    expect(activePath()).toEqual(['MainApp', 'Main', 'Loyalties', 'Chains']);
  });

  it('shows "Получить скидку" with a back button and no cart button on the discount code', async () => {
    // Signed out, the discount code's load of the accounts is refused, and the app says so.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { go } = await renderShell();
    await go('Discount');
    // This must come before mockRestore, which also wipes the recorded calls.
    expect(warn).toHaveBeenCalledWith('Не удалось найти токен для авторизованного запроса, запрос отклонен', LOYALTY_ACCOUNTS);
    warn.mockRestore();
    expect(headerTitle('Получить скидку')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Корзина' })).toBeNull();
  });
});

describe('restaurant header', () => {
  it('names the restaurant over its menu; the back button leaves the restaurant', async () => {
    const { go, activePath } = await renderShell();
    await go('Restaurant', { title: 'Пушкин' });
    expect(headerTitle('Пушкин')).toBeTruthy();

    await press('Назад');
    expect(activePath()).toEqual(['MainApp', 'Main', 'Loyalties', 'Chains']);
  });

  it('shows "Меню" for a restaurant opened without a title', async () => {
    const { go } = await renderShell();
    // With no title parameter the menu starts with DEFAULT_MENU_TITLE, and the header repeats it.
    await go('Restaurant');
    expect(headerTitle('Меню')).toBeTruthy();
  });

  it('keeps the restaurant title on a tab whose screen has none', async () => {
    const { go, activePath } = await renderShell();
    await go('Restaurant', { title: 'Пушкин' });
    // The reviews list sits two levels down, in a stack inside a tab, so the last two path items
    // are compared. It has no title of its own, and the header must stay with the restaurant's.
    await go('RestaurantReviewsList');
    expect(activePath().slice(-2)).toEqual(['RestaurantReviews', 'RestaurantReviewsList']);
    expect(headerTitle('Пушкин')).toBeTruthy();
  });

  it('inside a category shows its title, and the menu-back button reopens the menu at its top', async () => {
    const { go, getState, activeRoute } = await renderShell();
    await go('Restaurant', { title: 'Пушкин' });
    // Skips Loyalties and keeps the restaurant route as it is now; its key is compared after the
    // menu is reopened.
    const [, restaurant] = mainStack(getState().Navigation);

    // Only the inner menu route changes here. The Restaurant route keeps the title "Пушкин", so a
    // heading of "Супы" proves that the header follows the inner screen.
    await act(async () => navigationService.replace('MenuCategory', { categoryId: 7, title: 'Супы' }));
    await settle();
    expect(headerTitle('Супы')).toBeTruthy();

    // This button has the same label as the ordinary back button, so only the resulting state
    // shows which of the two was pressed: the restaurant must still be on the stack.
    await press('Назад');
    const stack = mainStack(getState().Navigation);
    expect(stack.map((route) => route.name)).toEqual(['Loyalties', 'Restaurant']);
    // A different key with equal parameters means the restaurant was replaced by a fresh route,
    // not merely rewound; two names in the stack show that it was not pushed on top.
    expect(stack[1].key).not.toBe(restaurant.key);
    expect(stack[1].params).toEqual({ title: 'Пушкин' });
    // The search covers the whole tree, so the former route must not linger at another level. The
    // empty string only satisfies the type, where key is optional.
    expect(findRouteByKey(getState().Navigation, restaurant.key ?? '')).toBeUndefined();
    // The fresh menu takes its title from the initial parameter again. toMatchObject compares just
    // the fields listed and lets others be present.
    expect(activeRoute()).toMatchObject({ name: 'MenuCategory', params: { title: 'Пушкин' } });
    expect(headerTitle('Пушкин')).toBeTruthy();
  });
});
