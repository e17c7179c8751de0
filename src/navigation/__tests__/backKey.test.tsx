/*
 * Mounts the app's shell and presses the system back key, checking both the answer given to the
 * system and the path then shown. An answer of true means the app used the press; false leaves it
 * to the system.
 */
import { renderShell, systemBackKey } from './renderShell';

afterEach(() => jest.restoreAllMocks());

describe('system back key', () => {
  it('on the chains list is left to the system, which closes the app', async () => {
    const backKey = systemBackKey();
    const { activePath } = await renderShell();
    expect(activePath()).toEqual(['MainApp', 'Main', 'Loyalties', 'Chains']);
    expect(await backKey.press()).toBe(false);
    expect(activePath()).toEqual(['MainApp', 'Main', 'Loyalties', 'Chains']);
  });

  // The starting points differ, yet one press must lead from any of these to the chains list.
  it.each([
    ['a restaurant', 'Restaurant'],
    ['the programmes tab', 'MyLoyaltiesList'],
    ['the cart', 'Cart'],
  ] as const)('on %s goes one step back', async (_case, route) => {
    const backKey = systemBackKey();
    const { go, activePath } = await renderShell();
    await go(route);
    expect(await backKey.press()).toBe(true);
    expect(activePath()).toEqual(['MainApp', 'Main', 'Loyalties', 'Chains']);
  });

  it('on a first screen that cannot go back is used up and nothing happens', async () => {
    const backKey = systemBackKey();
    const { activePath } = await renderShell('Registration');
    expect(await backKey.press()).toBe(true);
    expect(activePath()).toEqual(['Registration', 'Study']);
  });

  it('is given back when the shell goes away', async () => {
    const backKey = systemBackKey();
    // On this same screen a press is answered with true while the shell is mounted, so false after
    // unmounting shows that its listener was removed.
    const { unmount } = await renderShell('Registration');
    unmount();
    expect(await backKey.press()).toBe(false);
  });
});
