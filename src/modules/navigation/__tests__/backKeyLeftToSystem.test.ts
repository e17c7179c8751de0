/*
 * Sends navigator states to a real store and asks, for the deepest route shown, whether the back
 * key is left to the system. Of the three screens tried, the chains list alone gets a yes.
 */
import { createAppStore } from '../../../root/store';
import { backKeyLeftToSystem, navigationStateChanged, type NavigationTree } from '..';

/** The root stack with the main drawer showing this route of the main stack. */
const showing = (name: string): NavigationTree => ({
  type: 'stack',
  index: 0,
  routes: [
    {
      name: 'MainApp',
      state: { type: 'drawer', index: 0, routes: [{ name: 'Main', state: { type: 'stack', index: 1, routes: [{ name: 'Loyalties' }, { name }] } }] },
    },
  ],
});

describe('the system back key', () => {
  it.each([
    ['the chains list', showing('Chains'), true],
    ['a restaurant', showing('Restaurant'), false],
    ['the splash screen', { routes: [{ name: 'Splash' }] }, false],
  ])('on %s is left to the system: %s', (_case, tree, leftToSystem) => {
    const app = createAppStore();
    app.send(navigationStateChanged(tree));
    // The routine is synchronous, so `send` hands back the boolean itself and there is nothing to
    // await.
    expect(app.send(backKeyLeftToSystem())).toBe(leftToSystem);
  });
});
