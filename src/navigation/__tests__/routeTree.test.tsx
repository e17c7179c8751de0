/*
 * Opens routes by name in the rendered app shell and compares the nested path that ends up active
 * with the one expected. Each case renders the shell anew, moves with its `go` and reads the
 * result with `activePath`. The last case instead queues its moves on `navigationService` before
 * anything is rendered.
 */
import { screen } from '@testing-library/react-native';

import { navigationService } from '../navigationService';
import { routePath, screenRoutes } from '../routeTree';
import { renderShell } from './renderShell';

describe('route tree', () => {
  // Every screen is reached by its name alone, through the navigators the tree puts above it.
  // The splash screen is left out: it moves on by itself.
  it.each(screenRoutes().filter(({ name, path }) => name !== 'Splash' && routePath(name).length === path.length))(
    'reaches $name at $path',
    async ({ name, path }) => {
      const { go, activePath } = await renderShell();
      await go(name);
      expect(activePath()).toEqual(path);
    },
  );

  // A navigator's name leads on to its first screen. `Cart` names both a stack and the screen in
  // it, so its path holds the name twice.
  it.each([
    ['Study of the sign-in stack', 'Registration', ['Registration', 'Study']],
    ['the cart screen of the cart stack', 'Cart', ['Cart', 'Cart']],
    ['the menu from a restaurant', 'Restaurant', ['MainApp', 'Main', 'Restaurant', 'RestaurantMenu', 'MenuCategory']],
    ['the points history from the drawer', 'History', ['MainApp', 'History', 'HistoryMain', 'PointsHistory']],
  ] as const)('opens %s at the initial routes', async (_case, name, path) => {
    const { go, activePath } = await renderShell();
    await go(name);
    expect(activePath()).toEqual(path);
  });

  it('shows the screens that are not built yet by their titles', async () => {
    const { go } = await renderShell();
    await go('Offer');
    expect(screen.getAllByText('Договор публичной оферты').length).toBeGreaterThan(0);
  });

  // Both calls must be kept in order: the reset replaces the starting Registration route, then the
  // dish opens inside MainApp with its parameters intact.
  it('runs a navigation asked for before the navigator is there once it is', async () => {
    navigationService.reset('MainApp');
    navigationService.navigate('Dish', { dish: { title: 'Борщ' } });
    const { activePath, activeRoute } = await renderShell('Registration');
    expect(activePath()).toEqual(['MainApp', 'Main', 'Dish']);
    expect(activeRoute()?.params).toEqual({ dish: { title: 'Борщ' } });
  });
});
