/*
 * Opens a chain screen inside the whole app shell and checks what its "Описание" tab draws. The
 * chain reaches the screen as navigation parameters, while the restaurants sit in the store, so
 * the texts come from the one and the restaurant count from the other. openDescription starts the
 * shell, goes to the chain and presses the tab; the tests then read the screen, and one sends a
 * fetch through the returned shell to change the count. Links that get opened are recorded by a
 * test double instead of leaving the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedUrls } from '../../../../test/doubles/urlOpener';
import { make } from '../../../../test/make';
import type { ChainRecord } from '../../../modules/chain';
import { fetchRestaurants, type RestaurantRecord } from '../../../modules/restaurant';
import { answer, json } from '../../../../test/doubles/fakeHttp';
import { restaurants as restaurantsEndpoint } from '../../../core/endpoints';
import { SOCIAL_LINKS_HEADING } from '../../../components/SocialLinks';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';

/**
 * kitchensStr is derived from the kitchens after the fixture is made: two kitchens give
 * "Итальянская, Пицца", an empty list gives an empty string.
 */
const chain = (fields: Parameters<typeof make.chain>[0] = {}) => {
  const record = make.chain(fields);
  return { ...record, kitchensStr: record.kitchens.map((kitchen) => kitchen.name).join(', ') } as ChainRecord;
};
/**
 * The chain name is left empty, so these restaurants can be matched to a chain by its id alone.
 */
const restaurantsOf = (chainId: number, count: number): RestaurantRecord[] =>
  Array.from({ length: count }, () => make.restaurant({ chain: { id: chainId, name: '' } }) as RestaurantRecord);

/** Opens the chain as its card does and shows its "Описание" tab. */
async function openDescription(params: ChainRecord | undefined, restaurants: RestaurantRecord[] = []) {
  // The store holds no chains, so whatever the tab shows about the chain must have come with the
  // route parameters.
  const shell = await renderShell('MainApp', { state: { Chain: { items: [] }, Restaurant: { items: restaurants } } });
  await shell.go('Chain', params as unknown as Record<string, unknown>);
  fireEvent.press(screen.getByRole('tab', { name: 'Описание' }));
  await settle();
  return shell;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('chain description', () => {
  it('shows the name with the held restaurant count, kitchens, rating, social links and the long description', async () => {
    const mario = chain({
      id: 1,
      name: 'Пиццерия «Марио»',
      kitchens: [{ name: 'Итальянская' }, { name: 'Пицца' }],
      rating: 3.5,
      full_description: 'Пицца из дровяной печи',
      description: 'Коротко',
      socials: [
        { id: 11, type: 'vk', url: 'https://vk.com/mario' },
        { id: 12, type: 'tiktok', url: 'https://tiktok.com/@mario' },
      ],
    });
    // The four restaurants of chain 2 are there to be left out: the count has to read 3, not 7.
    await openDescription(mario, [...restaurantsOf(1, 3), ...restaurantsOf(2, 4)]);

    expect(screen.getByRole('header', { name: 'Пиццерия «Марио»' })).toBeTruthy();
    expect(screen.getByText('3 ресторана')).toBeTruthy();
    expect(screen.getByText('Итальянская, Пицца')).toBeTruthy();
    expect(screen.getByLabelText('Рейтинг 3,5 из 5')).toBeTruthy();
    expect(screen.getByTestId('star-3-full')).toBeTruthy();
    // A rating of 3.5 fills stars one to three and half of the fourth.
    expect(screen.getByTestId('star-4-half')).toBeTruthy();
    expect(screen.getByText(SOCIAL_LINKS_HEADING)).toBeTruthy();
    expect(screen.getByText('Пицца из дровяной печи')).toBeTruthy();
    expect(screen.queryByText('Коротко')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'ВКонтакте' }));
    await waitFor(() => expect(openedUrls).toEqual(['https://vk.com/mario']));
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('falls back to the short description when the long one is %s, and leaves out empty parts', async (_case, full) => {
    const koto = chain({ id: 2, name: 'Суши «Кото»', kitchens: [], description: 'Роллы и сашими', socials: [], full_description: full });
    // The key is removed altogether, so the record has no rating; the tab then reads 0 and draws
    // five empty stars.
    delete (koto as { rating?: number }).rating;
    await openDescription(koto);

    expect(screen.getByText('Роллы и сашими')).toBeTruthy();
    expect(screen.getByText('0 ресторанов')).toBeTruthy();
    expect(screen.getByLabelText('Рейтинг 0 из 5')).toBeTruthy();
    expect(screen.getAllByTestId(/^star-\d-empty$/)).toHaveLength(5);
    // Only the heading of the links: the chain has none.
    expect(screen.getByText(SOCIAL_LINKS_HEADING)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ВКонтакте' })).toBeNull();
    // This looks for a comma and space anywhere on the screen, so the fixture texts of this case
    // must not contain one themselves.
    expect(screen.queryByText(/, /)).toBeNull();
  });

  it('follows the count when the chain’s restaurants are loaded again', async () => {
    const mario = chain({ id: 1, name: 'Пиццерия «Марио»' });
    const { send } = await openDescription(mario, restaurantsOf(1, 1));
    expect(screen.getByText('1 ресторан')).toBeTruthy();

    answer('GET', restaurantsEndpoint(1), json(make.page(restaurantsOf(1, 5))));
    await act(async () => {
      await send(fetchRestaurants(1));
    });
    // The count goes from 1 to 5 and not to 6: the restaurant held before is not counted on top of
    // the reply.
    expect(screen.getByText('5 ресторанов')).toBeTruthy();
  });

  it('is blank when the chain screen is opened without parameters', async () => {
    await openDescription(undefined, restaurantsOf(1, 2));
    // The pattern is lower case and case-sensitive, so it finds the count in its different plural
    // forms but not a capitalised label. Two restaurants are held, yet no count may appear without
    // a chain.
    expect(screen.queryByText(/ресторан/)).toBeNull();
    expect(screen.queryByText(SOCIAL_LINKS_HEADING)).toBeNull();
  });
});
