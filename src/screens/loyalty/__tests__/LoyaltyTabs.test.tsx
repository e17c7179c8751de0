/*
 * Exercises a loyalty programme's tabs (terms, restaurants, reviews) and its review form inside
 * the main app with faked HTTP replies. A shared opener presets the programmes, reviews and
 * restaurants in the store, makes one programme active and then navigates to its tabs, in that
 * order. The tests switch tabs by pressing them and compare what is shown with the preset store or
 * the registered replies. Console warnings are silenced around each test through one shared spy,
 * which a test can also inspect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answer, hang, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { useFakeClock } from '../../../../test/fakeClock';
import { make } from '../../../../test/make';
import { LOYALTY_FEEDBACK, loyaltyFeedbackList } from '../../../core/endpoints';
import { setActiveLoyaltyId, type LoyaltyProgram, type LoyaltyReview } from '../../../modules/loyalty';
import type { RestaurantRecord } from '../../../modules/restaurant';
import { activeRoutePath } from '../../../modules/navigation';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { THANKS_MS } from '../../reviews/useReturnAfterThanks';

const guest = { id: 5, phone: '+79001234567', first_name: 'Анна', middle_name: '', last_name: 'Смирнова', birthday: '1990-05-01' };

const restaurant = (id: number, name: string, chain: { id: number; name: string }) =>
  make.restaurant({ id, name, chain }) as RestaurantRecord;
/**
 * Restaurant and chain ids differ on purpose for the second and third records (22 in chain 2, 27
 * in chain 3), so mixing up the two ids would show up in the results.
 */
const mario = restaurant(1, 'Марио на Тверской', { id: 1, name: 'Пиццерия «Марио»' });
const koto = restaurant(22, 'Кото на Арбате', { id: 2, name: 'Суши «Кото»' });
const mimino = restaurant(27, 'Мимино на Петровке', { id: 3, name: 'Хинкальная «Мимино»' });

/**
 * Names restaurants 1 and 27, which belong to different chains, and leaves out 22, which belongs
 * to the other programme.
 */
const gourmet = make.loyaltyProgram({ id: 1, name: 'Гурман', description: 'Баллы за каждый заказ', rating: 3, restaurants: [{ id: 1 }, { id: 27 }] });
const coffee = make.loyaltyProgram({ id: 2, name: 'Кофейня', description: 'Каждый шестой кофе в подарок', restaurants: [{ id: 22 }] });

/**
 * The fields are spread last, so a caller can override the programme link as well as the id, text
 * or date.
 */
const programmeReview = (programme: LoyaltyProgram, fields: Partial<LoyaltyReview> = {}) =>
  make.loyaltyReview({ loyalty: { id: programme.id, name: programme.name }, ...fields });

/**
 * An active of null opens a programme that the store does not hold, while leaving it out opens the
 * first fixture.
 */
type Setup = {
  items?: LoyaltyProgram[];
  active?: LoyaltyProgram | null;
  reviews?: LoyaltyReview[];
  signedIn?: boolean;
};

/** The main app with a signed-in guest, opened at the programme's tabs as its card opens them. */
async function openProgramme({ items = [gourmet, coffee], active = gourmet, reviews = [], signedIn = true }: Setup = {}) {
  // Signed out means that no User state is preset at all, rather than a user with an empty token.
  const shell = await renderShell('MainApp', {
    state: {
      ...(signedIn ? { User: { token: 'token-1', userId: 5, user: guest } } : {}),
      Loyalty: { items, reviews },
      Restaurant: { items: [mario, koto, mimino] },
    },
  });
  // Id 99 is in neither fixture, so the route receives a record that has no counterpart among the
  // held programmes.
  await open(shell, active ?? make.loyaltyProgram({ id: 99, name: 'Нет такой' }));
  return shell;
}

async function open(shell: Awaited<ReturnType<typeof renderShell>>, programme: LoyaltyProgram) {
  // The active id has to be in the store before the route opens, otherwise the tabs would first
  // render for whichever programme was active before.
  act(() => {
    shell.send(setActiveLoyaltyId(programme.id));
  });
  await shell.go('Loyalty', programme as unknown as Record<string, unknown>);
}

async function showTab(name: 'Условия' | 'Рестораны' | 'Отзывы') {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

/**
 * The pattern is anchored at both ends so that it matches whole row ids such as review-2. The rows
 * come back in render order, which lets tests check sorting, and the lookup throws when there are
 * none.
 */
const reviewRows = () => screen.getAllByTestId(/^review-\d+$/).map((row) => row.props.testID as string);

let warn: jest.SpyInstance;
// The spy is created anew for each test, so calls counted in one test cannot satisfy an assertion
// in the next.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('LoyaltyTerms', () => {
  // A rating of 0 is treated like a missing one and shows five full stars, so an unrated programme
  // does not look like a badly rated one.
  it.each<[string, number | undefined, number]>([
    ['3', 3, 3],
    ['0', 0, 5],
    ['absent', undefined, 5],
  ])('shows the name, count, description, and stars for a rating %s', async (_case, rating, fullStars) => {
    // A copy is taken because the next line may delete a key, and the fixture is shared by the
    // other tests.
    const programme = { ...gourmet, rating };
    // The spread leaves the key present with the value undefined; deleting it gives the record a
    // truly absent rating.
    if (rating === undefined) delete programme.rating;
    await openProgramme({ items: [programme, coffee], active: programme });

    expect(screen.getByRole('header', { name: 'Гурман' })).toBeTruthy();
    expect(screen.getByText('2 ресторана')).toBeTruthy();
    expect(screen.getByText('Баллы за каждый заказ')).toBeTruthy();
    // Full and empty stars add up to five: a rating of 3 gives 3 and 2, the fallback gives 5 and
    // 0. The empty ones use the query form because the get form would throw on zero matches.
    expect(screen.getAllByTestId(/^star-\d-full$/)).toHaveLength(fullStars);
    expect(screen.queryAllByTestId(/^star-\d-empty$/)).toHaveLength(5 - fullStars);
  });

  it('is empty when the opened programme is not among the held ones', async () => {
    answer('GET', loyaltyFeedbackList(99), json(make.page([])));
    await openProgramme({ active: null });
    // The route was opened with a record bearing this name, so its absence shows that the terms
    // come from the held programmes and not from the route parameters.
    expect(screen.queryByRole('header', { name: 'Нет такой' })).toBeNull();
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(0);
    expect(screen.queryByText(/ресторан/)).toBeNull();
  });
});

describe('LoyaltyRestaurants', () => {
  // A row's accessibility label starts with the restaurant's name, followed by further details
  // after a comma and a blank; the first part is enough to compare names and order.
  const rowNames = () =>
    within(screen.getByTestId('restaurant-list'))
      .getAllByRole('button')
      .map((row) => (row.props.accessibilityLabel as string).split(', ')[0]);

  it('lists the programme’s restaurants of every chain; a press opens the restaurant', async () => {
    const shell = await openProgramme();
    await showTab('Рестораны');
    // Restaurant 22 is in the store as well but is not named by the programme, so it must not
    // appear. Waiting lets the list fill in after the tab is shown.
    await waitFor(() => expect(rowNames()).toEqual(['Марио на Тверской', 'Мимино на Петровке']));

    fireEvent.press(within(screen.getByTestId('restaurant-list')).getByRole('button', { name: /^Мимино на Петровке/ }));
    await settle();
    expect(shell.getState().Restaurant.activeRestaurantId).toBe(27);
    // The opened restaurant has routes nested inside it, so its parameters are looked up along the
    // whole active path instead of on the innermost route.
    const opened = activeRoutePath(shell.getState().Navigation).find((route) => route.name === 'Restaurant');
    expect(opened?.params).toEqual({ title: 'Мимино на Петровке', restaurantId: 27 });
  });

  it('lists nothing for a programme that names no restaurants', async () => {
    // Works on a copy so that the shared fixture keeps its restaurant.
    const bare = { ...coffee };
    delete bare.restaurants;
    await openProgramme({ items: [gourmet, bare], active: bare });
    await showTab('Рестораны');
    await waitFor(() => expect(screen.getByText('Нет данных')).toBeTruthy());
    expect(screen.queryByRole('button', { name: /^Кото на Арбате/ })).toBeNull();
    // The missing link is reported on the console, while the guest just sees an empty list.
    expect(warn).toHaveBeenCalledWith('К лояльности не привязан ни один ресторан!');
  });
});

describe('LoyaltyReviewsList', () => {
  it('fetches the programme’s reviews and lists them newest first with the programme’s name', async () => {
    // The reply lists the older review first, so the expected order of review-2 before review-1
    // proves that the screen sorts by date. The time 10:00 at +03:00 is 07:00 UTC, which is still
    // 1 March there.
    answer(
      'GET',
      loyaltyFeedbackList(1),
      json(
        make.page([
          programmeReview(gourmet, { id: 1, created_at: '2026-03-01T10:00:00+03:00', message: 'Весной' }),
          programmeReview(gourmet, { id: 2, created_at: '2026-03-02T10:00:00+03:00', message: 'На день позже' }),
        ]),
      ),
    );
    await openProgramme();
    await showTab('Отзывы');

    expect(requestsTo(loyaltyFeedbackList(1))).toHaveLength(1);
    expect(reviewRows()).toEqual(['review-2', 'review-1']);
    const first = within(screen.getByTestId('review-1'));
    expect(first.getByText('Гурман')).toBeTruthy();
    expect(first.getByText('1 марта')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Написать отзыв' })).toBeTruthy();
  });

  it('shows only the second programme’s reviews, fetched for it, after the first one', async () => {
    answer('GET', loyaltyFeedbackList(1), json(make.page([programmeReview(gourmet, { id: 1, message: 'Про Гурман' })])));
    answer('GET', loyaltyFeedbackList(2), json(make.page([programmeReview(coffee, { id: 2, message: 'Про Кофейню' })])));
    const shell = await openProgramme();
    await showTab('Отзывы');
    expect(screen.getByText('Про Гурман')).toBeTruthy();

    // Leaving for the list of programmes and opening another one keeps the first programme's
    // reviews in the store. Holding some reviews must therefore not count as holding those of
    // programme 2, and those of programme 1 must be filtered out.
    await shell.go('Loyalties');
    await open(shell, coffee);
    await showTab('Отзывы');

    expect(requestsTo(loyaltyFeedbackList(2))).toHaveLength(1);
    expect(screen.getByText('Про Кофейню')).toBeTruthy();
    expect(screen.queryByText('Про Гурман')).toBeNull();
  });

  it('shows the loading box, not the invitation, while the reviews are on their way', async () => {
    // The reply does not come, so the tab stays in its loading state and the checks cannot race
    // with an answer.
    answer('GET', loyaltyFeedbackList(1), hang());
    await openProgramme();
    await showTab('Отзывы');
    expect(requestsTo(loyaltyFeedbackList(1))).toHaveLength(1);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    // An empty list during loading is not yet proof that there are no reviews, so the invitation
    // has to wait for the answer.
    expect(screen.queryByText('Здесь еще нет отзывов. Станьте первым!')).toBeNull();
  });

  it('does not fetch when the programme’s reviews are held', async () => {
    // One held review for this programme is enough to skip the request.
    await openProgramme({ reviews: [programmeReview(gourmet, { id: 3, message: 'Сохранённый' })] });
    await showTab('Отзывы');
    expect(requestsTo(loyaltyFeedbackList(1))).toHaveLength(0);
    expect(screen.getByText('Сохранённый')).toBeTruthy();
  });

  it('shows a failed fetch with "Повторить"; the retry lists the reviews', async () => {
    answer('GET', loyaltyFeedbackList(1), json({ message: 'Сервис отзывов недоступен' }, 503));
    await openProgramme();
    await showTab('Отзывы');
    expect(screen.getByText(/Сервис отзывов недоступен/)).toBeTruthy();

    // Replaces the 503 answer, so the retry meets a working service.
    answer('GET', loyaltyFeedbackList(1), json(make.page([programmeReview(gourmet, { id: 4, message: 'Заработало' })])));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await settle();
    expect(screen.getByText('Заработало')).toBeTruthy();
  });

  it('invites the first review, and "Написать" opens the form without a restaurant heading', async () => {
    answer('GET', loyaltyFeedbackList(1), json(make.page([])));
    const shell = await openProgramme();
    await showTab('Отзывы');
    expect(screen.getByText('Здесь еще нет отзывов. Станьте первым!')).toBeTruthy();

    // With a plain string the name must match in full, so this finds the invitation's button and
    // would not match "Написать отзыв", the button shown beside a filled list.
    fireEvent.press(screen.getByRole('button', { name: 'Написать' }));
    await settle();
    expect(shell.activeRoute()?.name).toBe('LoyaltyCreateReview');
    expect(screen.getByText('Ваша оценка')).toBeTruthy();
    expect(screen.queryByText(/Оставьте отзыв о ресторане/)).toBeNull();
  });
});

describe('LoyaltyCreateReview', () => {
  const posted = () => requestsTo(LOYALTY_FEEDBACK).map((request) => JSON.parse(String(request.body)));
  const sendButton = () => screen.getByRole('button', { name: 'Отправить' });

  // One held review avoids a fetch and brings up the filled list, whose button is "Написать
  // отзыв". The setup is spread last, so a test may replace the reviews or sign the guest out.
  async function openForm(setup: Setup = {}) {
    const shell = await openProgramme({ reviews: [programmeReview(gourmet, { id: 1, message: 'Первый' })], ...setup });
    await showTab('Отзывы');
    fireEvent.press(screen.getByRole('button', { name: 'Написать отзыв' }));
    await settle();
    expect(shell.activeRoute()?.name).toBe('LoyaltyCreateReview');
    return shell;
  }

  let clock: ReturnType<typeof useFakeClock> | null = null;
  // Restoring here and not at the end of the test puts the real clock back even when an assertion
  // has thrown.
  afterEach(() => {
    clock?.restore();
    clock = null;
  });

  it('posts for the programme and the guest, thanks, and is back at the list with the review 2 seconds later', async () => {
    const shell = await openForm();
    // The clock is faked once the form is open, so the navigation before it runs on real time and
    // the steps below are measured on the fake one.
    clock = useFakeClock();
    answer('POST', LOYALTY_FEEDBACK, json({ id: 50, rating: 4, message: 'Щедрые баллы', created_at: '2026-12-23T12:00:00+03:00' }, 201));

    fireEvent.press(screen.getByRole('button', { name: 'Оценка 4 из 5' }));
    fireEvent.changeText(screen.getByLabelText('Ваш отзыв'), 'Щедрые баллы');
    fireEvent.press(sendButton());
    // Lets the request and its reply run through without moving the time, so the thank-you delay
    // starts from zero.
    await clock.advance(0);

    // The programme id comes from the active programme and the actor from the signed-in user's id.
    expect(posted()).toEqual([{ loyalty: 1, actor: 5, message: 'Щедрые баллы', rating: 4 }]);
    expect(screen.getByText('Спасибо! Ваш отзыв опубликован!')).toBeTruthy();
    // Ten milliseconds before the delay ends the form is still there; another 1000 goes 990 past
    // the end, by which time the list must be back.
    await clock.advance(THANKS_MS - 10);
    expect(shell.activeRoute()?.name).toBe('LoyaltyCreateReview');
    await clock.advance(1000);

    expect(shell.activeRoute()?.name).toBe('LoyaltyReviewsList');
    expect(reviewRows()[0]).toBe('review-50');
    // The reply to the post names neither author nor programme, yet the row shows both, so they
    // must be filled in from what the app already knows.
    const posted50 = within(screen.getByTestId('review-50'));
    expect(posted50.getByText('Анна Смирнова')).toBeTruthy();
    expect(posted50.getByText('Гурман')).toBeTruthy();
  });

  it('keeps the text and the stars with the error when the service refuses the review', async () => {
    await openForm();
    answer('POST', LOYALTY_FEEDBACK, json({ message: 'Отзыв уже оставлен' }, 400));
    fireEvent.press(screen.getByRole('button', { name: 'Оценка 1 из 5' }));
    fireEvent.changeText(screen.getByLabelText('Ваш отзыв'), 'Не начислили');
    fireEvent.press(sendButton());
    await settle();

    expect(screen.getByText(/Отзыв уже оставлен/)).toBeTruthy();
    expect(screen.getByLabelText('Ваш отзыв').props.value).toBe('Не начислили');
    // One full star followed by an empty second one pins the kept rating at exactly 1.
    expect(screen.getByTestId('star-1-full')).toBeTruthy();
    expect(screen.getByTestId('star-2-empty')).toBeTruthy();
    expect(screen.queryByText('Спасибо! Ваш отзыв опубликован!')).toBeNull();
  });

  it('says why nothing was sent when no guest is signed in', async () => {
    await openForm({ signedIn: false });
    // The form opens for a signed-out visitor too; the check for a guest comes at sending, before
    // any request is made.
    fireEvent.press(sendButton());
    await settle();
    expect(posted()).toEqual([]);
    expect(screen.getByText(/Войдите в приложение, чтобы оставить отзыв/)).toBeTruthy();
    expect(screen.queryByText('Спасибо! Ваш отзыв опубликован!')).toBeNull();
  });
});
