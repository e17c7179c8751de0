/*
 * Sends requests to a service that is started anew before each test and closed after it, and
 * checks the catalogue endpoints and the posting of restaurant reviews. What one test posts never
 * reaches the next, so exact counts such as 3 or 0 reviews can be asserted. Many checks are aimed
 * at the seed data and not at the code: they demand that awkward variants (null, empty, absent, a
 * number sent as text) are present. Trimming the seed can therefore fail tests here while the
 * endpoints still work.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { API, ORIGIN, START, startService, type TestService } from './serviceFixture';

/**
 * Set again by beforeEach, so helpers must read it when they are called, never when the file
 * loads.
 */
let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

/**
 * The coordinates are unknown on purpose of typing: the seed mixes text and null, so a check has
 * to narrow the value before it compares. An optional field is not the same as a null one here;
 * alias may be absent, null or empty, and the three cases are asserted apart.
 */
type Restaurant = {
  id: number;
  alias?: string | null;
  chain: { id: number; name: string };
  address: { name: string; latitude: unknown; longitude: unknown };
  online_payment_allowed: boolean;
  basket_allowed: boolean;
  schedule?: string;
  opening_hours?: ({ opens: string; closes: string } | null)[];
  phones: string;
};

/**
 * The query is passed with its question mark, as in '?chain_id=1'. The status is dropped, so a
 * test about a refusal has to call service.get itself.
 */
const restaurants = async (query = '') => (await service.get(`${API}/restaurants${query}`)).json();

// Restaurants that the app's shared-menu and delivery-rules tables name.
const SHARED_MENU_IDS = [10, 3, 27, 28, 5, 63, 60, 70, 71, 53, 54, 57, 58, 64, 65, 77, 78, 79, 80];
/**
 * Seven of these ids also stand in the list above and are simply checked twice; only 42, 22, 76
 * and 72 are new.
 */
const DELIVERY_RULE_IDS = [60, 42, 22, 76, 72, 64, 65, 77, 78, 79, 80];

describe('chains', () => {
  it('lists at least six chains with absolute photos, kitchens, socials and ratings, some fields empty', async () => {
    const answer = (await service.get(`${API}/chains`)).json();
    // No next page means the whole list is in this answer, so the checks below see all the chains.
    assert.equal(answer.next, null);
    const chains = answer.results;
    assert.ok(chains.length >= 6);
    const photos = chains.flatMap((chain: { photos: { image: string }[] }) => chain.photos);
    // `every` also holds for an empty list. The picture test below, which reads the first photo of
    // the first chain, is what fails if that chain loses its photos.
    assert.ok(photos.every((photo: { image: string }) => photo.image.startsWith(`${ORIGIN}/media/chains/`)));
    // The rating has to be left out of the JSON altogether; a null would not satisfy this
    // comparison.
    assert.ok(chains.some((chain: { rating?: number }) => chain.rating === undefined));
    assert.ok(chains.some((chain: { full_description?: string }) => chain.full_description === ''));
    assert.ok(chains.some((chain: { photos: unknown[] }) => chain.photos.length === 0));
    assert.ok(chains.some((chain: { kitchens: unknown[] }) => chain.kitchens.length === 0));
    const types = new Set(chains.flatMap((chain: { socials: { type: string }[] }) => chain.socials.map((item) => item.type)));
    for (const type of ['vk', 'facebook', 'instagram', 'twitter', 'youtube']) assert.ok(types.has(type), type);
    // Besides the five kinds above, the seed must keep at least one other kind; if the last such
    // entry goes, this line fails.
    assert.ok([...types].some((type) => !['vk', 'facebook', 'instagram', 'twitter', 'youtube'].includes(String(type))));
  });

  it('serves the chain pictures through the media server', async () => {
    const [chain] = (await service.get(`${API}/chains`)).json().results;
    // The image link is absolute, so only its path is requested, through the same service as the
    // other calls.
    const picture = await service.get(new URL(chain.photos[0].image).pathname);
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
  });
});

describe('restaurants', () => {
  it('lists every restaurant, including those the app tables name, with the variations the screens handle', async () => {
    const answer = await restaurants();
    const list: Restaurant[] = answer.results;
    assert.ok(list.length >= 25);
    // If the list were cut into pages, count would exceed the length and the checks below would
    // cover only a part of the restaurants.
    assert.equal(answer.count, list.length);
    const ids = new Set(list.map((item) => item.id));
    for (const id of [...SHARED_MENU_IDS, ...DELIVERY_RULE_IDS]) assert.ok(ids.has(id), `restaurant ${id}`);

    // `in` tells a missing alias from one that is null, which a comparison with undefined or a
    // truth test would blur.
    assert.ok(list.some((item) => !('alias' in item)));
    assert.ok(list.some((item) => item.alias === null));
    assert.ok(list.some((item) => item.alias === ''));
    assert.ok(list.some((item) => item.address.latitude === '0'));
    assert.ok(list.some((item) => item.address.latitude === null));
    // The type is tested first because Number() would also take a real number, and this check is
    // about coordinates sent as text.
    assert.ok(list.some((item) => typeof item.address.latitude === 'string' && Number(item.address.latitude) > 0));
    const closed = list.filter((item) => !item.online_payment_allowed);
    assert.ok(closed.some((item) => item.schedule));
    // An absent schedule and an empty one both count as having none.
    assert.ok(closed.some((item) => !item.schedule));
    assert.ok(list.some((item) => !item.basket_allowed));
    assert.ok(list.some((item) => item.phones === ''));

    // Opening hours: seven days from Monday, some closed, some past midnight, and some restaurants without.
    const weeks = list.flatMap((item) => (item.opening_hours ? [item.opening_hours] : []));
    // The strict bounds on both sides demand restaurants with opening hours and restaurants
    // without them.
    assert.ok(weeks.length > 0 && weeks.length < list.length);
    assert.ok(weeks.every((week) => week.length === 7));
    const days = weeks.flat();
    assert.ok(days.includes(null));
    // Times are compared as text, which gives the order of the clock only because they have two
    // digits each, as the next check requires. A day from 10:00 to 02:00 counts as running past
    // midnight, since '02:00' sorts before '10:00'.
    assert.ok(days.some((day) => day !== null && day.closes < day.opens));
    assert.ok(days.every((day) => day === null || (/^\d\d:\d\d$/.test(day.opens) && /^\d\d:\d\d$/.test(day.closes))));
  });

  it('filters by chain, and a chain id that is no number is refused per field', async () => {
    const mario = (await restaurants('?chain_id=1')).results as Restaurant[];
    // Without this lower bound the `every` below would pass on an empty answer.
    assert.ok(mario.length >= 2);
    assert.ok(mario.every((item) => item.chain.id === 1 && item.chain.name === 'Пиццерия «Марио»'));
    // A well-formed id that matches no restaurant gives an empty list, unlike text that is no
    // number, which gives a 400.
    assert.deepEqual((await restaurants('?chain_id=12')).results, []);
    const bad = await service.get(`${API}/restaurants?chain_id=abc`);
    assert.equal(bad.statusCode, 400);
    assert.deepEqual(bad.json(), { chain_id: ['Требуется целое число.'] });
  });

  it('has a menu for every restaurant with an alias and none for those without', async () => {
    for (const item of (await restaurants()).results as Restaurant[]) {
      const tree = (await service.get(`${API}/menu/get_category_tree.json?restaurant=${item.id}`)).json().added;
      // Boolean() turns a null, empty or absent alias into false, so all three must come with an
      // empty tree, and any other alias with a filled one. The message names the restaurant, as
      // the loop would otherwise hide which one failed.
      assert.equal(tree.length > 0, Boolean(item.alias), `restaurant ${item.id}`);
    }
  });
});

describe('restaurant reviews', () => {
  it('lists the reviews of a restaurant with author and restaurant, newest first', async () => {
    const answer = (await service.get(`${API}/restaurants/1/feedback`)).json();
    assert.equal(answer.count, 3);
    const [newest] = answer.results;
    assert.equal(newest.restaurant.id, 1);
    assert.equal(newest.restaurant.name, 'Марио на Тверской');
    const times = answer.results.map((item: { created_at: string }) => item.created_at);
    // The copy matters: sort and reverse change an array in place, so without it both sides would
    // be the same array and the check would pass in any order. Sorting as text gives the order in
    // time as long as the timestamps share one ISO format.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.ok(answer.results.some((item: { actor: { first_name: string } }) => item.actor.first_name === ''));
    // A known restaurant without reviews answers an empty list, while an unknown one answers 404.
    assert.deepEqual((await service.get(`${API}/restaurants/2/feedback`)).json().results, []);
    assert.equal((await service.get(`${API}/restaurants/999/feedback`)).statusCode, 404);
  });

  it('takes a review of the signed-in guest, also with an empty text', async () => {
    const { token } = await service.signIn();
    // Restaurant 2 has no reviews in the seed, so the count of 1 at the end can only come from
    // this post.
    const posted = await service.post(`${API}/restaurants/feedback`, { restaurant: 2, actor: 1, message: '', rating: 5 }, token);
    assert.equal(posted.statusCode, 201);
    assert.deepEqual(
      { rating: posted.json().rating, author: posted.json().actor.id, restaurant: posted.json().restaurant.id },
      { rating: 5, author: 1, restaurant: 2 },
    );
    // The time can be compared exactly because the service stamps the review from its own clock,
    // which starts at START, and not from the machine's. At this post it must read 61 seconds
    // later.
    assert.equal(posted.json().created_at, new Date(START + 61_000).toISOString());
    assert.equal((await service.get(`${API}/restaurants/2/feedback`)).json().count, 1);
  });

  // Each row holds the name, the body, whether to sign in, and the expected status. A row breaks
  // one condition of the accepted post above, so the status can be traced to it. The last row
  // leaves the message out, which is refused, although an empty message is accepted.
  const refusals: [string, Record<string, unknown>, boolean, number][] = [
    ['without a token', { restaurant: 2, actor: 1, message: 'a', rating: 5 }, false, 401],
    ['in the name of another guest', { restaurant: 2, actor: 3, message: 'a', rating: 5 }, true, 403],
    ['of an unknown restaurant', { restaurant: 999, actor: 1, message: 'a', rating: 5 }, true, 400],
    ['with no stars', { restaurant: 2, actor: 1, message: 'a', rating: 0 }, true, 400],
    ['without a text', { restaurant: 2, actor: 1, rating: 3 }, true, 400],
  ];
  for (const [name, body, signedIn, status] of refusals) {
    it(`refuses a review ${name}`, async () => {
      const token = signedIn ? (await service.signIn()).token : undefined;
      assert.equal((await service.post(`${API}/restaurants/feedback`, body, token)).statusCode, status);
      // The status alone would not show that nothing was stored; the count for restaurant 2 must
      // still be the 0 of the seed.
      assert.equal((await service.get(`${API}/restaurants/2/feedback`)).json().count, 0);
    });
  }
});

describe('promotions', () => {
  it('answers the published pages as a bare list, aimed at all three kinds, with and without an end', async () => {
    const answer = await service.get(`${API}/pages/promo?is_draft=false`);
    assert.equal(answer.statusCode, 200);
    const pages = answer.json();
    assert.ok(Array.isArray(pages));
    // The target comes as a number on some pages and as text on others, so it is converted before
    // comparing; the next line insists that at least one is the text '1'.
    assert.deepEqual(new Set(pages.map((page: { target: unknown }) => Number(page.target))), new Set([1, 2, 3]));
    assert.ok(pages.some((page: { target: unknown }) => page.target === '1'));
    assert.ok(pages.some((page: { expired_at?: string }) => page.expired_at === undefined));
    const ending = pages.find((page: { id: number }) => page.id === 1);
    // 1500 minutes are 25 hours, counted from the service's start time, so the page has not yet
    // expired when the test asks. If the field were missing, Date.parse would give NaN and the
    // comparison would fail.
    assert.equal(Date.parse(ending.expired_at) - START, 1500 * 60_000);
    assert.equal(ending.photos[0].image, `${ORIGIN}/media/promo/1.png`);
    assert.ok(pages.some((page: { target_id: number[] }) => page.target_id.length === 0));
    assert.ok(pages.every((page: { title: string }) => !page.title.startsWith('Черновик')));
  });

  it('gives drafts only when asked, and refuses a flag that is no flag', async () => {
    const drafts = (await service.get(`${API}/pages/promo?is_draft=true`)).json();
    assert.deepEqual(drafts.map((page: { id: number }) => page.id), [8]);
    const all = (await service.get(`${API}/pages/promo`)).json();
    // Without the flag, drafts and published pages come together: the published ones plus the
    // single draft, page 8.
    assert.equal(all.length, (await service.get(`${API}/pages/promo?is_draft=false`)).json().length + 1);
    assert.equal((await service.get(`${API}/pages/promo?is_draft=maybe`)).statusCode, 400);
  });
});

describe('countries and cities', () => {
  it('lists both in the list form', async () => {
    const countries = (await service.get(`${API}/countries`)).json();
    assert.equal(countries.count, countries.results.length);
    assert.ok(countries.results.some((item: { name: string }) => item.name === 'Россия'));
    const cities = (await service.get(`${API}/cities`)).json();
    const moscow = cities.results.find((item: { name: string }) => item.name === 'Москва');
    // The city refers to its country by id and does not carry the country itself.
    assert.equal(moscow.country, 1);
    // The cities fit on one page, so a second page is refused and not answered empty.
    assert.equal((await service.get(`${API}/cities?page=2`)).statusCode, 404);
  });
});
