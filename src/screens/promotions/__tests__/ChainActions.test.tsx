/*
 * Checks the promotions tab of a chain, mainly when it asks the server and what it shows in the
 * meantime. Matching pages already held are shown at once; with none, the tab sends a request and
 * shows a loading box until the answer or the failure arrives. Held answers let a test look at the
 * screen before the reply. The last group renders PromoList alone to check that closing it cancels
 * a waiting press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, hang, json, requestsTo, type FakeReply } from '../../../../test/doubles/fakeHttp';
import { renderWithStore } from '../../../../test/renderWithStore';
import { PROMO_PAGES } from '../../../core/endpoints';
import { fetchPromoPages } from '../../../modules/page';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { NO_PROMOS_NEAR_TEXT } from '../emptyTexts';
import { PromoList } from '../PromoList';
import { emptyBoxButton, heldState, paramsOnPath, promo } from './promoFixture';

const marioPage = promo({ id: 1, title: 'Вторая пицца в подарок', target: 1, target_id: [4, 9] });
const bizonPage = promo({ id: 2, title: 'Стейк недели', target: '1', target_id: [9] });
/**
 * Its target id 4 is also the id of a chain, but the kind is restaurant. It must stay out of chain
 * 4's tab, so the filter cannot go by the id alone.
 */
const restaurantPage = promo({ id: 3, title: 'Сет за 990 ₽', target: 2, target_id: [4] });

/**
 * Gives null when the box is absent, so the same helper serves checks for presence and absence.
 */
const loading = () => screen.queryByLabelText('Загрузка');

/** Holds the promotions answer until the test lets it go. */
function heldAnswer() {
  // Does nothing until a request arrives and the promise below stores its resolver here. The
  // returned function reads the variable when it is called, so call it only after the screen has
  // asked.
  let release: (reply: FakeReply) => void = () => undefined;
  answer('GET', PROMO_PAGES, () => new Promise<FakeReply>((resolve) => (release = resolve)));
  return (reply: FakeReply) => act(async () => release(reply));
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('the promotions tab of a chain', () => {
  it('shows the pages aimed at the open chain, without asking for them', async () => {
    // Chain 9 comes second in the first page's [4, 9]; a page belongs to the tab of each chain it
    // lists, not just the first.
    await renderShell('ChainActions', heldState([marioPage, bizonPage, restaurantPage], { activeChainId: 9 }));
    expect(screen.getByRole('button', { name: 'Вторая пицца в подарок' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Стейк недели' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Сет за 990 ₽' })).toBeNull();
    expect(loading()).toBeNull();
    expect(requestsTo(PROMO_PAGES)).toEqual([]);
  });

  it('with nothing to show asks for the pages and shows the loading box until they come', async () => {
    // Set up before rendering, because the tab sends its request as it opens.
    const release = heldAnswer();
    await renderShell('ChainActions', heldState([restaurantPage], { activeChainId: 4 }));
    expect(loading()).toBeTruthy();
    expect(screen.queryByText(NO_PROMOS_NEAR_TEXT)).toBeNull();
    expect(requestsTo(PROMO_PAGES)).toHaveLength(1);

    await release(json([marioPage]));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Вторая пицца в подарок' })).toBeTruthy());
    expect(loading()).toBeNull();
  });

  it.each([
    ['an empty answer', json([])],
    ['a failure', json({ detail: 'Сбой' }, 500)],
  ])('ends the loading box at %s and shows the empty box', async (_, reply) => {
    const release = heldAnswer();
    await renderShell('ChainActions', heldState([], { activeChainId: 4 }));
    expect(loading()).toBeTruthy();
    await release(reply);
    // Both an empty list and a 500 must end the wait in the same way, or the loading box would
    // stay for good.
    await waitFor(() => expect(screen.getByText(NO_PROMOS_NEAR_TEXT)).toBeTruthy());
    expect(loading()).toBeNull();
  });

  it('shows no loading box and asks nothing more when it opens while a request is running', async () => {
    // Starts on the neighbouring tab, so that the request is already running when the promotions
    // tab opens.
    const { send } = await renderShell('ChainRestaurants', heldState([], { activeChainId: 4 }));
    answer('GET', PROMO_PAGES, hang());
    // Not awaited, since the reply is held back and the test would stall here.
    void send(fetchPromoPages());
    fireEvent.press(screen.getByRole('tab', { name: 'Акции' }));
    await settle();
    expect(screen.getByText(NO_PROMOS_NEAR_TEXT)).toBeTruthy();
    expect(loading()).toBeNull();
    // The one request is the test's own; the tab added no second.
    expect(requestsTo(PROMO_PAGES)).toHaveLength(1);
  });

  it('opens the first chain of a pressed page', async () => {
    const { getState } = await renderShell('ChainActions', heldState([marioPage, bizonPage], { activeChainId: 9 }));
    fireEvent.press(screen.getByRole('button', { name: 'Вторая пицца в подарок' }));
    await settle();
    expect(getState().Chain.activeChainId).toBe(4);
    expect(paramsOnPath(getState(), 'Chain')).toMatchObject({ id: 4, name: 'Пиццерия «Марио»' });
    expect(screen.getByRole('heading', { name: 'Пиццерия «Марио»' })).toBeTruthy();
  });

  it('goes back to the chain’s restaurants from its empty box', async () => {
    // The empty tab asks on opening, so an answer has to be ready; the empty box appears once it
    // has come.
    answer('GET', PROMO_PAGES, json([]));
    const { activeRoute } = await renderShell('ChainActions', heldState([], { activeChainId: 4 }));
    await waitFor(() => expect(screen.getByText(NO_PROMOS_NEAR_TEXT)).toBeTruthy());
    fireEvent.press(emptyBoxButton(NO_PROMOS_NEAR_TEXT, 'Рестораны'));
    await settle();
    expect(activeRoute()?.name).toBe('ChainRestaurants');
  });
});

describe('a promotion list that closes', () => {
  it('opens nothing for a press that was still waiting', async () => {
    // With a fake clock the test decides whether the 1 ms opening delay runs out before or after
    // the list closes.
    jest.useFakeTimers();
    try {
      const { getState, unmount } = renderWithStore(
        <PromoList pages={[marioPage]} fetchData={() => undefined} emptyText="" emptyBtnText="" emptyBtnHandler={() => undefined} openDelayMs={1} />,
        heldState([marioPage], { activeChainId: 9 }),
      );
      // Lets work scheduled by the first render finish, so that the press is what remains waiting.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(20);
      });
      fireEvent.press(screen.getByRole('button', { name: 'Вторая пицца в подарок' }));
      // The clock has not moved since the press, so the opening is still pending here. The 20 ms
      // that follow would be more than enough for it to run.
      unmount();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(20);
      });
      // Had the opening run, the active chain would now be 4.
      expect(getState().Chain.activeChainId).toBe(9);
    } finally {
      // Done in finally, so a failed check does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
