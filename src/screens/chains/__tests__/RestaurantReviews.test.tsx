/*
 * Drives the restaurant reviews list and the review form through the rendered app shell, with HTTP
 * replaced by a double that holds canned answers and records requests. A test registers its answer
 * first, renders or presses, lets pending work settle, then checks both the screen and the
 * recorded requests. The form tests mostly start from the list and fake the clock only after
 * reaching the form, because the return after the thanks depends on a timer. Each test that starts
 * the fake clock leaves it in a shared variable, from which it is restored afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, drop, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { useFakeClock } from '../../../../test/fakeClock';
import { make, type RestaurantReviewFixture } from '../../../../test/make';
import { RESTAURANT_FEEDBACK, restaurantFeedbackList } from '../../../core/endpoints';
import type { RestaurantRecord } from '../../../modules/restaurant';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { navigationService } from '../../../navigation/navigationService';
import { THANKS_MS } from '../../reviews/useReturnAfterThanks';

/**
 * The id comes back as `actor` in the posted bodies. The surname differs from that of the
 * fixture's default author, "Анна Петрова", so a row signed "Анна Смирнова" can only have taken
 * its name from this guest.
 */
const guest = { id: 5, phone: '+79001234567', first_name: 'Анна', middle_name: '', last_name: 'Смирнова', birthday: '1990-05-01' };
const mario = make.restaurant({ id: 7, name: 'Марио на Тверской' }) as RestaurantRecord;
// Spread into a plain record, which the slice's open review type takes.
const review = (fields: Partial<RestaurantReviewFixture> = {}) => ({
  ...make.restaurantReview({ restaurant: { id: 7, name: 'Марио на Тверской' }, ...fields }),
});

/**
 * `answerWith` replaces the whole reply, so `reviews` has no effect when both are given.
 */
type Setup = { reviews?: RestaurantReviewFixture[]; answerWith?: ReturnType<typeof json> | ReturnType<typeof drop> };

/** The restaurant's "Отзывы" tab for a signed-in guest, with restaurant 7 opened. */
async function showReviews({ reviews = [], answerWith }: Setup = {}) {
  // Registered before rendering, because the list asks for its reviews as soon as it is shown; the
  // empty `reviews` in the state below is what makes it ask.
  answer('GET', restaurantFeedbackList(7), answerWith ?? json(make.page(reviews)));
  return renderShell('RestaurantReviewsList', {
    state: {
      User: { token: 'token-1', userId: 5, user: guest },
      Restaurant: { items: [mario], activeRestaurantId: 7, reviews: [] },
    },
  });
}

/**
 * Rows come in the order they are drawn, so their test ids show the sorting. `getAllByTestId`
 * throws when nothing matches, so this does not suit an empty list.
 */
const rows = () => screen.getAllByTestId(/^review-\d+$/);
/**
 * A string name must match in full: this finds the button of a filled list, not the "Написать"
 * button of an empty one.
 */
const writeButton = () => screen.getByRole('button', { name: 'Написать отзыв' });

/**
 * Warnings are silenced for each test, since failing replies are part of these scenarios, and the
 * real `console.warn` is put back afterwards.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('RestaurantReviewsList', () => {
  // The dates run March, July, January for ids 1, 2, 3, so the expected order 2, 1, 3 matches
  // neither the order of the reply nor the ids. A list that skipped sorting, or sorted by id,
  // would fail.
  it('fetches the restaurant’s reviews once it is shown and lists them newest first', async () => {
    await showReviews({
      reviews: [
        review({ id: 1, message: 'Весной', created_at: '2026-03-01T12:00:00+03:00' }),
        review({ id: 2, message: 'Летом', created_at: '2026-07-15T12:00:00+03:00' }),
        review({ id: 3, message: 'Зимой', created_at: '2026-01-20T12:00:00+03:00' }),
      ],
    });

    expect(requestsTo(restaurantFeedbackList(7))).toHaveLength(1);
    expect(rows().map((row) => row.props.testID)).toEqual(['review-2', 'review-1', 'review-3']);
    const spring = within(screen.getByTestId('review-1'));
    expect(spring.getByText('1 марта')).toBeTruthy();
    expect(spring.getByText('Анна Петрова')).toBeTruthy();
    expect(spring.getByText('Марио на Тверской')).toBeTruthy();
    expect(spring.getByText('Весной')).toBeTruthy();
    expect(writeButton()).toBeTruthy();
  });

  // Empty name parts must leave no stray spaces: "Иван", "" and "Петров" give "Иван Петров", and
  // three empty parts give the fallback "Неизвестный". The rating of 3 is read from its
  // accessibility label, as the stars have no text.
  it.each<[string, RestaurantReviewFixture['actor'], string]>([
    ['no names at all', { id: 8, first_name: '', middle_name: '', last_name: '' }, 'Неизвестный'],
    ['first and last name', { id: 8, first_name: 'Иван', middle_name: '', last_name: 'Петров' }, 'Иван Петров'],
    ['all three names', { id: 8, first_name: 'Дмитрий', middle_name: 'Олегович', last_name: 'Волков' }, 'Дмитрий Олегович Волков'],
  ])('names an author with %s', async (_case, actor, shown) => {
    await showReviews({ reviews: [review({ id: 1, actor, rating: 3 })] });
    const row = within(screen.getByTestId('review-1'));
    expect(row.getByText(shown)).toBeTruthy();
    expect(row.getByLabelText('Рейтинг 3 из 5')).toBeTruthy();
  });

  it('does not fetch again when the restaurant’s reviews are held already', async () => {
    // An answer is ready although none should be needed, so the test rests on the count of
    // requests, not on a failed fetch.
    answer('GET', restaurantFeedbackList(7), json(make.page([])));
    await renderShell('RestaurantReviewsList', {
      state: { Restaurant: { items: [mario], activeRestaurantId: 7, reviews: [review({ id: 4, message: 'Было' })] } },
    });
    expect(requestsTo(restaurantFeedbackList(7))).toHaveLength(0);
    expect(screen.getByText('Было')).toBeTruthy();
  });

  it('invites the first review when there is none, and "Написать" opens the form', async () => {
    // Without arguments the service answers with an empty page, which is a successful load and not
    // an error.
    const shell = await showReviews();
    expect(screen.getByText('Здесь еще нет отзывов. Станьте первым!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Написать отзыв' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Написать' }));
    await settle();
    expect(shell.activeRoute()?.name).toBe('RestaurantCreateReview');
    expect(screen.getByText('Оставьте отзыв о ресторане \nМарио на Тверской:')).toBeTruthy();
  });

  it('shows a failed fetch with "Повторить", which asks again and then lists the reviews', async () => {
    await showReviews({ answerWith: json({ message: 'Ресторан не найден.' }, 404) });
    expect(screen.getByText(/Ресторан не найден\./)).toBeTruthy();

    // Takes the place of the 404 for the next request to the same path. The recorded requests are
    // kept, so the failed one and the retry together make 2.
    answer('GET', restaurantFeedbackList(7), json(make.page([review({ id: 5, message: 'Наконец' })])));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await settle();
    expect(requestsTo(restaurantFeedbackList(7))).toHaveLength(2);
    expect(screen.getByText('Наконец')).toBeTruthy();
    expect(screen.queryByText(/Ресторан не найден\./)).toBeNull();
  });
});

describe('RestaurantCreateReview', () => {
  /** From the list to the form, on real timers; the clock is faked from then on. */
  async function openForm(reviews: RestaurantReviewFixture[] = [review({ id: 1 })]) {
    // The list needs at least one review here: an empty one has no "Написать отзыв" button, and
    // `writeButton` would throw.
    const shell = await showReviews({ reviews });
    fireEvent.press(writeButton());
    await settle();
    expect(shell.activeRoute()?.name).toBe('RestaurantCreateReview');
    return shell;
  }

  // Bodies are parsed back from JSON, so the comparisons do not depend on key order, and `toEqual`
  // on the whole array also catches a post sent twice.
  const posted = () => requestsTo(RESTAURANT_FEEDBACK).map((request) => JSON.parse(String(request.body)));
  const sendButton = () => screen.getByRole('button', { name: 'Отправить' });

  // Stays null in tests that run on real timers. Restoring in `afterEach` covers a test that fails
  // halfway, which would otherwise leave its fake clock to the next one.
  let clock: ReturnType<typeof useFakeClock> | null = null;
  afterEach(() => {
    clock?.restore();
    clock = null;
  });

  it('posts the chosen stars and text, thanks, and 2 seconds later is back at the list holding the review', async () => {
    const shell = await openForm();
    // Faked before sending, so that the timer started by the thanks belongs to the fake clock.
    clock = useFakeClock();
    answer('POST', RESTAURANT_FEEDBACK, json({ id: 90, rating: 4, message: 'Очень вкусно', created_at: '2026-12-23T12:00:00+03:00' }, 201));

    fireEvent.press(screen.getByRole('button', { name: 'Оценка 4 из 5' }));
    fireEvent.changeText(screen.getByLabelText('Ваш отзыв'), 'Очень вкусно');
    fireEvent.press(sendButton());
    // Advancing by 0 lets the reply come through without using up any of the time the thanks stay
    // on screen.
    await clock.advance(0);

    expect(posted()).toEqual([{ restaurant: 7, actor: 5, message: 'Очень вкусно', rating: 4 }]);
    expect(screen.getByText('Спасибо! Ваш отзыв опубликован!')).toBeTruthy();

    // Checks both sides of the delay: 10 ms before its end the form is still open, and 1000 ms
    // later, at THANKS_MS + 990, the list is back.
    await clock.advance(THANKS_MS - 10);
    expect(shell.activeRoute()?.name).toBe('RestaurantCreateReview');
    await clock.advance(1000);
    expect(shell.activeRoute()?.name).toBe('RestaurantReviewsList');
    // The reply carried neither author nor restaurant, so the name on the new row comes from the
    // signed-in guest.
    const newest = within(screen.getByTestId('review-90'));
    expect(newest.getByText('Анна Смирнова')).toBeTruthy();
    expect(newest.getByText('Очень вкусно')).toBeTruthy();
    expect(newest.getByLabelText('Рейтинг 4 из 5')).toBeTruthy();
    expect(rows()[0].props.testID).toBe('review-90');
  });

  it('sends five stars and an empty text when the guest touches neither', async () => {
    await openForm();
    answer('POST', RESTAURANT_FEEDBACK, json({ id: 91, rating: 5, message: '', created_at: '2026-12-23T12:00:00+03:00' }, 201));
    // Nothing is chosen or typed before sending, so the body shows the form's own defaults: 5
    // stars and an empty message, which is sent and not refused.
    fireEvent.press(sendButton());
    await settle();
    expect(posted()).toEqual([{ restaurant: 7, actor: 5, message: '', rating: 5 }]);
  });

  it('does not go back once the guest has closed the thanks', async () => {
    const shell = await openForm();
    clock = useFakeClock();
    answer('POST', RESTAURANT_FEEDBACK, json({ id: 92, rating: 5, message: 'Да', created_at: '2026-12-23T12:00:00+03:00' }, 201));
    fireEvent.press(sendButton());
    await clock.advance(0);
    expect(screen.getByText('Спасибо! Ваш отзыв опубликован!')).toBeTruthy();

    // Wrapped in `act` because the navigation is started from outside the rendered components and
    // updates their state.
    await act(async () => {
      navigationService.goBack();
    });
    await clock.advance(500);
    expect(shell.activeRoute()?.name).toBe('RestaurantReviewsList');
    // Runs well past the moment at which the return was due, so a timer that outlived the form
    // would have fired by now.
    await clock.advance(THANKS_MS * 2);
    // The pending return would have left the restaurant for the screen before it.
    expect(shell.activeRoute()?.name).toBe('RestaurantReviewsList');
  });

  it('opened directly for the active restaurant, as a push message opens it, posts and then gives its place to the whole list', async () => {
    // The reply already holds review 94, as the service would return it after the post.
    // `Restaurant` below starts without `reviews`, so the list has to fetch once it appears.
    const older = review({ id: 3, message: 'Раньше', created_at: '2026-03-01T12:00:00+03:00' });
    const newer = review({ id: 94, message: '', created_at: '2026-12-23T12:00:00+03:00' });
    answer('GET', restaurantFeedbackList(7), json(make.page([older, newer])));
    const shell = await renderShell('MainApp', {
      state: { User: { token: 'token-1', userId: 5, user: guest }, Restaurant: { items: [mario], activeRestaurantId: 7 } },
    });
    await shell.go('RestaurantCreateReview', { title: 'Отзыв - Марио на Тверской' });
    expect(screen.getByText('Оставьте отзыв о ресторане \nМарио на Тверской:')).toBeTruthy();
    clock = useFakeClock();
    answer('POST', RESTAURANT_FEEDBACK, json({ id: 94, rating: 5, message: '', created_at: '2026-12-23T12:00:00+03:00' }, 201));
    fireEvent.press(sendButton());
    await clock.advance(0);
    expect(posted()).toEqual([{ restaurant: 7, actor: 5, message: '', rating: 5 }]);
    expect(screen.getByText('Спасибо! Ваш отзыв опубликован!')).toBeTruthy();

    await clock.advance(THANKS_MS + 1000);
    // The real timers come back before `settle`, and the variable is cleared so that `afterEach`
    // does not restore the same clock again.
    clock.restore();
    clock = null;
    await settle();
    // The tab holds its list alone, and the list asked for the reviews it had never held.
    expect(shell.activePath()).toEqual(expect.arrayContaining(['Restaurant', 'RestaurantReviews', 'RestaurantReviewsList']));
    expect(screen.queryByText('Спасибо! Ваш отзыв опубликован!')).toBeNull();
    expect(requestsTo(restaurantFeedbackList(7))).toHaveLength(1);
    expect(rows().map((row) => row.props.testID)).toEqual(['review-94', 'review-3']);
  });

  // Three kinds of failure: a plain message is shown as it is, a list of messages under `message`
  // is shown after the field's label "Ваш отзыв", and a dropped connection gives the network text.
  // Patterns are used because the error may stand within a longer text.
  it.each([
    ['the service refuses it', json({ message: 'Слишком длинный отзыв' }, 400), /Слишком длинный отзыв/],
    ['the service refuses the text in its own words', json({ message: ['Не более 5000 символов.'] }, 400), /Ваш отзыв: Не более 5000 символов\./],
    ['the connection drops', drop(), /Ошибка при подключении к сети! Проверьте сетевое подключение/],
  ])('keeps the text and the stars with the error when %s, and sends them again', async (_case, reply, shown) => {
    await openForm();
    answer('POST', RESTAURANT_FEEDBACK, reply);
    fireEvent.press(screen.getByRole('button', { name: 'Оценка 2 из 5' }));
    fireEvent.changeText(screen.getByLabelText('Ваш отзыв'), 'Холодный суп');
    fireEvent.press(sendButton());
    await settle();

    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Спасибо! Ваш отзыв опубликован!')).toBeNull();
    expect(screen.getByLabelText('Ваш отзыв').props.value).toBe('Холодный суп');

    // Only the reply changes before the second press; the form is not touched. Two equal bodies
    // therefore prove that the 2 stars survived the failure as well as the text.
    answer('POST', RESTAURANT_FEEDBACK, json({ id: 93, rating: 2, message: 'Холодный суп', created_at: '2026-12-23T12:00:00+03:00' }, 201));
    fireEvent.press(sendButton());
    await settle();
    expect(posted()).toEqual([
      { restaurant: 7, actor: 5, message: 'Холодный суп', rating: 2 },
      { restaurant: 7, actor: 5, message: 'Холодный суп', rating: 2 },
    ]);
    expect(screen.getByText('Спасибо! Ваш отзыв опубликован!')).toBeTruthy();
  });
});
