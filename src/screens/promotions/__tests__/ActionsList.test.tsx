/*
 * Runs the promotions screen inside the whole navigation shell, over a store filled in advance and
 * a fake HTTP layer. The five pages cover the kinds of target, a target given as text, an empty
 * target list, and cards with and without photo or end. The tests follow a page from the held
 * state to the card, and a press from the card to the active id and the route parameters. Requests
 * are counted to show when the screen asks the server and when it relies on what is held.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { PROMO_PAGES } from '../../../core/endpoints';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { NO_PROMOS_NEAR_TEXT } from '../emptyTexts';
import { cardWords, emptyBoxButton, endIn, heldState, marioBonus, paramsOnPath, promo } from './promoFixture';

/**
 * Aimed at two chains, so it shows both that the target line joins the names and that a press
 * takes the first id. Its end is 1500 minutes ahead, which is 25 hours and reads as 1 day, 1 hour,
 * 0 minutes. The end is fixed when the module loads, and the spare half minute in endIn keeps that
 * text steady while the tests run.
 */
const chainsPage = promo({
  id: 1,
  title: 'Вторая пицца в подарок',
  body: 'При заказе двух больших пицц вторая — бесплатно.',
  photos: [{ image: 'http://localhost:8080/media/promo/1.png' }],
  target: 1,
  target_id: [4, 9],
  expired_at: endIn(1500),
});
/**
 * The target kind is a string here and a number on the other pages; both forms have to count as a
 * chain.
 */
const textKindPage = promo({ id: 2, title: 'Грузинские выходные', target: '1', target_id: [9] });
const restaurantPage = promo({ id: 3, title: 'Сет за 990 ₽', target: 2, target_id: [22, 11] });
const loyaltyPage = promo({ id: 5, title: 'Двойные баллы', target: 3, target_id: [6], expired_at: endIn(90) });
/**
 * It has a kind but no ids, so there is nothing to open and no name for the target line.
 */
const openingPage = promo({ id: 7, title: 'Скоро открытие', target: 1, target_id: [], photos: [{ image: 'http://localhost:8080/media/promo/7.png' }] });
const pages = [chainsPage, textKindPage, restaurantPage, loyaltyPage, openingPage];

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences console warnings during each test; afterEach puts the real function back, so the
  // spies do not pile up.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('the promotions screen', () => {
  it('shows every page but those aimed at restaurants, in answer order, and asks for nothing', async () => {
    await renderShell('ActionsList', heldState(pages));
    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    // The picture and share buttons carry longer labels, such as "Фото акции: …", so an exact
    // match with a page title leaves one label per card.
    expect(titles.filter((label) => pages.some((page) => page.title === label))).toEqual([
      'Вторая пицца в подарок',
      'Грузинские выходные',
      'Двойные баллы',
      'Скоро открытие',
    ]);
    expect(screen.queryByText('Сет за 990 ₽')).toBeNull();
    expect(requestsTo(PROMO_PAGES)).toEqual([]);
  });

  it('draws a card as picture, target line, time left, title and text', async () => {
    // A restaurant has to be open here, because target lines stay empty until one has been.
    await renderShell('ActionsList', heldState(pages, { activeRestaurantId: 11 }));
    expect(screen.getByRole('button', { name: 'Фото акции: Вторая пицца в подарок' })).toBeTruthy();
    expect(cardWords(1)).toEqual([
      'Пиццерия «Марио», Стейк-хаус «Бизон»',
      'Осталось 1 дн. 1 ч. 0 мин. ',
      'Вторая пицца в подарок',
      'При заказе двух больших пицц вторая — бесплатно.',
    ]);
    // 90 minutes split into 0 days, 1 hour and 30 minutes. The last text is the fixture's body, as
    // this page sets none.
    expect(cardWords(5)).toEqual(['Марио Бонус', 'Осталось 0 дн. 1 ч. 30 мин. ', 'Двойные баллы', 'Подробности акции']);
    // Neither an end nor a photo: no countdown and no picture.
    expect(cardWords(2)).toEqual(['Стейк-хаус «Бизон»', 'Грузинские выходные', 'Подробности акции']);
    expect(screen.queryByRole('button', { name: 'Фото акции: Грузинские выходные' })).toBeNull();
    // No target: no target line.
    expect(cardWords(7)[0]).toBe('Скоро открытие');
  });

  it('draws no target line on any card while no restaurant has been opened', async () => {
    await renderShell('ActionsList', heldState(pages));
    expect(cardWords(1)[0]).toBe('Осталось 1 дн. 1 ч. 0 мин. ');
    expect(cardWords(5)[0]).toBe('Осталось 0 дн. 1 ч. 30 мин. ');
    expect(screen.queryByText('Марио Бонус')).toBeNull();
  });

  it.each([
    ['its title', 'Вторая пицца в подарок'],
    ['its picture', 'Фото акции: Вторая пицца в подарок'],
  ])('opens the first chain of a page aimed at chains when %s is pressed', async (_, label) => {
    // Chain 9 is active at the start, so finding 4 afterwards proves that the press changed it to
    // the first id of [4, 9].
    const { getState, activePath } = await renderShell('ActionsList', heldState(pages, { activeChainId: 9 }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The card's opening goes through a timer even without a delay, so the checks have to wait for
    // it.
    await settle();
    expect(getState().Chain.activeChainId).toBe(4);
    expect(activePath()).toEqual(['MainApp', 'Main', 'Chain', 'ChainRestaurants']);
    expect(paramsOnPath(getState(), 'Chain')).toMatchObject({ id: 4, name: 'Пиццерия «Марио»' });
    expect(screen.getByRole('heading', { name: 'Пиццерия «Марио»' })).toBeTruthy();
  });

  it('opens the programme of a page aimed at programmes', async () => {
    const { getState, activePath } = await renderShell('ActionsList', heldState(pages));
    fireEvent.press(screen.getByRole('button', { name: 'Двойные баллы' }));
    await settle();
    expect(getState().Loyalty.activeLoyaltyId).toBe(6);
    expect(activePath().slice(0, 3)).toEqual(['MainApp', 'Main', 'Loyalty']);
    // The programme record is passed on as a plain copy, so an exact match works. A chain gets a
    // chainId added to its record, which is why that test matches only some fields.
    expect(paramsOnPath(getState(), 'Loyalty')).toEqual(marioBonus);
  });

  it('does nothing for a page without targets', async () => {
    const { getState, activePath } = await renderShell('ActionsList', heldState(pages, { activeChainId: 9 }));
    fireEvent.press(screen.getByRole('button', { name: 'Скоро открытие' }));
    await settle();
    expect(activePath()).toEqual(['MainApp', 'Actions', 'ActionsList']);
    expect(getState().Chain.activeChainId).toBe(9);
  });

  it('asks for the pages again on pull-to-refresh, and keeps them when that fails', async () => {
    const { getState } = await renderShell('ActionsList', heldState(pages));
    // The refresh fails first: the error must land in the store while the old cards stay on
    // screen.
    answer('GET', PROMO_PAGES, json({ detail: 'Сбой' }, 500));
    await act(async () => {
      await screen.getByTestId('promo-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(getState().Page.errors['Page/FETCH_PROMO_PAGES']).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Двойные баллы' })).toBeTruthy();

    // The second refresh succeeds, and its answer replaces the held pages instead of joining them,
    // so the old card has to go.
    answer('GET', PROMO_PAGES, json([promo({ id: 8, title: 'Летнее меню', target: 1, target_id: [4] })]));
    await act(async () => {
      await screen.getByTestId('promo-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Летнее меню' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Двойные баллы' })).toBeNull();
    // One request per pull; opening the screen added none.
    expect(requestsTo(PROMO_PAGES)).toHaveLength(2);
  });

  it('says so when only restaurant pages are held, and its button opens the main screens', async () => {
    // The store does hold a page, but the screen filters it out, so the empty box depends on the
    // filtered list.
    const { activePath } = await renderShell('ActionsList', heldState([restaurantPage]));
    fireEvent.press(emptyBoxButton(NO_PROMOS_NEAR_TEXT, 'Рестораны'));
    await settle();
    expect(activePath().slice(0, 2)).toEqual(['MainApp', 'Main']);
  });
});
