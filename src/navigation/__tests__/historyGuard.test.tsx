/*
 * Replays recorded navigation states against the whole shell, as a browser's back and forward
 * buttons would, and checks which screens come back. A test renders the shell, records the root
 * state at some page, moves on or changes who is signed in, then puts the recorded state back and
 * reads the active path from the store. Within one visit, and between signed-out pages, the
 * recorded page returns; across a sign-in or sign-out the shell has to end on the side the guest
 * is on now. The steps settle before the path is read, since the shell may answer a restored state
 * with a navigation of its own.
 */
import { act } from '@testing-library/react-native';

import { secrets } from '../../../test/doubles/memorySecureStorage';
import { logout, TOKEN_KEY } from '../../modules/user';
import { navigationRef, navigationService } from '../navigationService';
import { renderShell, settle } from './renderShell';

const signedIn = { state: { User: { token: 'session-7', userId: 7, user: { id: 7, phone: '+79991234567' } } } };

/** What the page records for a page of history: the whole state as it stands. */
const record = () => JSON.parse(JSON.stringify(navigationRef.getRootState())) as Parameters<typeof navigationRef.resetRoot>[0];

/** The browser's back or forward button: the page puts a recorded state back. */
async function browserMovesTo(recorded: ReturnType<typeof record>) {
  await act(async () => navigationRef.resetRoot(recorded));
  await settle();
}

async function signOut(send: (action: never) => unknown) {
  await act(async () => {
    // The cast only satisfies the parameter type of `send`. Awaiting the result lets the
    // asynchronous part of sign-out finish before the screens settle.
    await send(logout() as never);
  });
  await settle();
}

// Secure storage holds the same id and token as `signedIn`, so storage and store agree on the
// guest before each test.
beforeEach(() => secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'session-7' })));

describe('pages of history', () => {
  it('bring the screens of the visit back while the guest is in it', async () => {
    const { go, activePath } = await renderShell('MainApp', signedIn);
    await go('MyLoyaltiesList');
    const points = record();
    await go('Cart');
    expect(activePath()).toEqual(['Cart', 'Cart']);

    await browserMovesTo(points);
    expect(activePath()).toEqual(['MainApp', 'Main', 'Loyalties', 'MyLoyaltiesList']);
  });

  it('never bring a signed-in screen back after sign-out, nor into a later visit', async () => {
    const { go, send, activePath, getState } = await renderShell('MainApp', signedIn);
    await go('MyLoyaltiesList');
    const points = record();
    await go('Cart');
    const cart = record();
    await signOut(send);
    expect(activePath()).toEqual(['Registration', 'Study']);

    // Two kinds of page are tried: one inside the main app and the cart, which lies beside it at
    // the root. The second is put back after the first has already been turned down.
    for (const recorded of [points, cart]) {
      await browserMovesTo(recorded);
      expect(activePath()).toEqual(['Registration', 'Study']);
    }

    // The next guest's visit is a visit of its own.
    await act(async () => {
      // The token is loaded before the reset, so the main app opens for a guest who is already
      // signed in.
      await send({ type: 'User/LOAD_TOKEN_SUCCESS', payload: { id: 8, token: 'session-8' } } as never);
      navigationService.reset('MainApp');
    });
    await settle();
    expect(getState().Navigation.routes.map((route) => route.name)).toEqual(['MainApp']);
    // Guest 8 is signed in, as guest 7 was when the cart was recorded, so the sign-in alone cannot
    // decide: the recorded page must also belong to the present visit.
    await browserMovesTo(cart);
    expect(activePath()[0]).toBe('MainApp');
    expect(activePath()).not.toContain('Cart');
  });

  it('never bring back the slides of an update, which lead on into the main app', async () => {
    const { send, activePath } = await renderShell('Study', { ...signedIn, params: { toMainApp: true } });
    const slides = record();
    await act(async () => navigationService.navigate('MainApp'));
    await settle();
    await signOut(send);
    expect(activePath()).toEqual(['Registration', 'Study']);

    await browserMovesTo(slides);
    expect(activePath()).toEqual(['Registration', 'Study']);
  });

  it('without signed-in screens are put back as they were recorded', async () => {
    const { send, activePath } = await renderShell('MainApp', signedIn);
    await signOut(send);
    // Recorded after sign-out, so the state holds no signed-in routes and may come back unchanged.
    const slides = record();
    await act(async () => navigationService.navigate('CheckPhone'));
    await settle();
    expect(activePath()).toEqual(['Registration', 'CheckPhone']);

    await browserMovesTo(slides);
    expect(activePath()).toEqual(['Registration', 'Study']);
  });

  it('never bring the sign-in back to a signed-in guest', async () => {
    const { send, activePath } = await renderShell('CheckPhone');
    const signInPage = record();
    await act(async () => {
      await send({ type: 'User/LOAD_TOKEN_SUCCESS', payload: { id: 7, token: 'session-7' } } as never);
      navigationService.reset('MainApp');
    });
    await settle();

    await browserMovesTo(signInPage);
    // Just the root route is checked; which screen of the main app is shown is left open.
    expect(activePath()[0]).toBe('MainApp');
  });
});
