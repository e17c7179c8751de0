/*
 * Tests the store's mirror of the navigator: which payloads the reducer accepts, how the accessors
 * walk the nested tree, and that the slice stays out of storage. The reducer and accessor tests
 * call the functions directly on one shared frozen tree, in which each level's `index` picks the
 * active child. The persistence test runs a whole store against the in-memory storage double,
 * whose `entries` it fills and inspects itself.
 */
import { entries } from '../../../../test/doubles/memoryKeyValueStorage';
import { DEFAULT_PREFIX } from '../../../root/persistence/persistor';
import type { RootState } from '../../../root/rootState';
import { createAppStore } from '../../../root/store';
import {
  activeRoutePath,
  findActiveRoute,
  findRouteByKey,
  getActiveRoute,
  getCurrentRoute,
  getCurrentRouteName,
  initialState,
  isActiveBelow,
  navigationStateChanged,
  reducer,
  type NavigationTree,
} from '..';

// MainApp drawer on History, whose tabs show the orders; Main below holds a restaurant's menu.
const tree: NavigationTree = Object.freeze({
  key: 'root',
  type: 'stack',
  index: 0,
  routes: [
    {
      key: 'app',
      name: 'MainApp',
      state: {
        type: 'drawer',
        index: 1,
        routes: [
          {
            key: 'main',
            name: 'Main',
            state: { type: 'stack', index: 1, routes: [{ key: 'l', name: 'Loyalties' }, { key: 'r', name: 'Restaurant', params: { title: 'Пушкин' } }] },
          },
          {
            key: 'history',
            name: 'History',
            state: {
              type: 'stack',
              index: 0,
              routes: [
                {
                  key: 'hm',
                  name: 'HistoryMain',
                  state: { type: 'tab', index: 1, routes: [{ key: 'ph', name: 'PointsHistory' }, { key: 'oh', name: 'OrdersHistory' }] },
                },
              ],
            },
          },
        ],
      },
    },
  ],
});

/**
 * Only the Navigation slice is filled in, and the cast hides that, so this serves only selectors
 * that read nothing else.
 */
const stateWith = (navigation: NavigationTree) => ({ Navigation: navigation }) as unknown as RootState;

describe('Navigation slice', () => {
  it('starts with the root stack showing Splash', () => {
    expect(getCurrentRoute(initialState)).toBe('Splash');
    expect(initialState.routes).toHaveLength(1);
  });

  it('takes each new state of the navigator and ignores anything that is not a state', () => {
    // `toBe` compares identity: the accepted tree becomes the state itself, not a copy of it.
    expect(reducer(Object.freeze(initialState), navigationStateChanged(tree))).toBe(tree);
    // A refused payload must give back this very object, so that nothing depending on the state
    // sees a change. Freezing it also makes an attempt to write to it throw.
    const kept = Object.freeze({ ...initialState });
    expect(reducer(kept, { type: 'Navigation/STATE_CHANGED', payload: { routes: [] } })).toBe(kept);
    expect(reducer(kept, { type: 'Navigation/STATE_CHANGED', payload: { routes: [undefined] } })).toBe(kept);
    // A route needs a name: a key alone is not enough for the state to be accepted.
    expect(reducer(kept, { type: 'Navigation/STATE_CHANGED', payload: { routes: [{ key: 'a' }] } })).toBe(kept);
    expect(reducer(kept, { type: 'Navigation/STATE_CHANGED' })).toBe(kept);
    expect(reducer(kept, { type: 'User/LOGOUT' })).toBe(kept);
  });

  it.each([
    ['an index that is not a number', { index: '1' }],
    ['a key that is not a text', { key: 5 }],
    ['a stale mark that is not a flag', { stale: 'yes' }],
    ['route names that are not a list', { routeNames: 'A' }],
  ])('refuses a state with %s', (_, fields) => {
    const kept = Object.freeze({ ...initialState });
    // The routes are valid in each case, so the one wrong field alone causes the refusal.
    expect(reducer(kept, { type: 'Navigation/STATE_CHANGED', payload: { routes: [{ name: 'A' }], ...fields } })).toBe(kept);
  });

  it('mirrors only the fields of a navigator state', () => {
    // `id` is not a field the mirror keeps: the state is still accepted, but stored without it.
    const next = reducer(Object.freeze(initialState), { type: 'Navigation/STATE_CHANGED', payload: { routes: [{ name: 'A' }], index: 0, id: 'x' } });
    expect(next).toEqual({ routes: [{ name: 'A' }], index: 0 });
  });
});

describe('Navigation accessors', () => {
  it('follow the active child of each level down to the deepest route', () => {
    // The indexes lead the walk: 0 picks MainApp, 1 picks History, 0 picks HistoryMain and 1 picks
    // OrdersHistory, which has no state of its own and so ends the path.
    expect(activeRoutePath(tree).map((route) => route.name)).toEqual(['MainApp', 'History', 'HistoryMain', 'OrdersHistory']);
    expect(getCurrentRouteName(stateWith(tree))).toBe('OrdersHistory');
    expect(getActiveRoute(stateWith(tree))).toBe(findActiveRoute(tree));
    expect(findActiveRoute({ routes: [] })).toBeUndefined();
  });

  // Where the index is missing or out of range, the navigator's type decides: a stack, or a state
  // with no type, falls back to its last route, while tabs and drawers fall back to their first.
  it.each([
    ['a stack described without index shows its last route', { routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    ['a shown stack whose index is lost shows its last route', { type: 'stack', routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    ['a tab bar without index shows its first route', { type: 'tab', routes: [{ name: 'A' }, { name: 'B' }] }, 'A'],
    ['an index out of range falls back like a missing one', { type: 'drawer', index: 5, routes: [{ name: 'A' }, { name: 'B' }] }, 'A'],
  ])('%s', (_case, state, expected) => {
    expect(getCurrentRoute(state as NavigationTree)).toBe(expected);
  });

  it.each([
    ['the drawer route itself', 'History', true],
    ['a route below it on the active path', 'OrdersHistory', true],
    ['a route of the same tab bar that is not shown', 'PointsHistory', false],
    ['a route of a drawer section not shown', 'Restaurant', false],
    ['the drawer itself', 'MainApp', false],
  ])('isActiveBelow the drawer: %s', (_case, name, expected) => {
    // The name must lie on the active path after MainApp. That leaves out PointsHistory, an
    // unselected tab, and Restaurant, which its own stack shows but whose drawer section is not
    // open; MainApp does not count as below itself.
    expect(isActiveBelow(tree, 'MainApp', name)).toBe(expected);
  });

  it('is never active below a navigator that is not on the active path', () => {
    // Restaurant is the active child of Main, but the drawer shows History, so Main itself is off
    // the active path.
    expect(isActiveBelow(tree, 'Main', 'Restaurant')).toBe(false);
  });

  it('finds a route by key on any level, shown or not', () => {
    // Key `r` sits under Main, which the drawer does not show, so finding it proves that the
    // search goes beyond the active path.
    expect(findRouteByKey(tree, 'r')?.params).toEqual({ title: 'Пушкин' });
    expect(findRouteByKey(tree, 'nowhere')).toBeUndefined();
  });
});

describe('Navigation persistence', () => {
  it('is never written to storage and a stored copy is not restored: a start shows Splash', async () => {
    // Planted before the store is created, so that `restore` would have a Navigation copy to pick
    // up if the slice were persisted.
    entries.set(DEFAULT_PREFIX + 'Navigation', JSON.stringify(tree));
    const app = createAppStore({ writeDelayMs: 0 });
    await app.restore();
    expect(getCurrentRouteName(app.getState())).toBe('Splash');

    // The planted copy has to go first, or the last check would find it and not what the app
    // wrote.
    entries.delete(DEFAULT_PREFIX + 'Navigation');
    app.send(navigationStateChanged(tree));
    // A change to a slice that is stored gives `flush` something to write. Its key turning up
    // shows that writing took place, which gives the missing Navigation key its meaning.
    app.send({ type: 'AppSupport/SET_APP_VERSION', payload: { version: '1.45' } });
    await app.flush();
    expect(entries.has(DEFAULT_PREFIX + 'AppSupport')).toBe(true);
    expect([...entries.keys()].filter((key) => key.includes('Navigation'))).toEqual([]);
  });
});
