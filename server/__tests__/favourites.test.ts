/*
 * Checks the favourites routes over HTTP calls against a service started anew for every test. The
 * setup signs a guest in and picks from the live menu a portion that has a group with at least two
 * modifiers, so the tests hold no menu ids of their own. Requests go through send, which carries
 * the guest's token unless other headers are given, and favourite builds a body around the chosen
 * portion. The tests share the variables below, which the setup fills again each time, so nothing
 * may read them before it has run.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { MenuModifGroup, MenuPortion, MenuRelation } from '../src/core/records';
import { API, menuTree, OTHER_PHONE, portionsOf, startService, type TestService } from './serviceFixture';

let service: TestService;
let guest: Record<string, string>;
let portion: MenuPortion;
/** A group the portion offers, and two of its modifiers. */
let offered: { groupId: number; first: number; second: number };

// The order matters: relations and groups are read first, then the portion is looked up by the id
// in the chosen relation.
beforeEach(async () => {
  service = await startService();
  guest = (await service.signIn()).headers;
  const relations: MenuRelation[] = (await service.get(`${API}/menu/get_portion_modif_groups.json?restaurant=1`)).json().added;
  const groups: MenuModifGroup[] = (await service.get(`${API}/menu/get_modif_groups.json?restaurant=1&with_modifs=1`)).json().added;
  // A relation whose group is missing counts as having 0 modifiers and is passed over. The
  // non-null assertion means the setup relies on restaurant 1 having at least one group with two
  // modifiers.
  const relation = relations.find((item) => (groups.find((group) => group.id === item.modifGroupId)?.modifs.length ?? 0) >= 2)!;
  const group = groups.find((item) => item.id === relation.modifGroupId)!;
  portion = portionsOf(await menuTree(service.app, 1)).find((item) => item.id === relation.portionId)!;
  offered = { groupId: group.id, first: group.modifs[0].id, second: group.modifs[1].id };
});
afterEach(async () => {
  await service.app.close();
});

/**
 * The default for headers is evaluated at each call, so it picks up the guest of the current test.
 * Passing {} replaces it and sends no token, while an undefined payload leaves the key out of the
 * request altogether.
 */
function send(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object, headers = guest) {
  return service.call({ method, url: `${API}${url}`, headers, ...(payload === undefined ? {} : { payload }) });
}

/**
 * This is a function because portion is assigned only in the setup; a plain object here would read
 * it too early.
 */
const favourite = (modifs: object[] = []) => ({ restaurant: 1, portionId: portion.id, modifs });

describe('a guest’s favourites', () => {
  it('keeps a portion with its modifiers and lists it for that guest alone', async () => {
    const made = await send('POST', '/favourites/', favourite([{ modifGroupId: offered.groupId, modifId: offered.first, amount: 2 }]));
    assert.equal(made.statusCode, 201, made.body);
    const kept = made.json();
    assert.deepEqual(
      { restaurant: kept.restaurant, portionId: kept.portionId, modifs: kept.modifs },
      { restaurant: 1, portionId: portion.id, modifs: [{ modifGroupId: offered.groupId, modifId: offered.first, amount: 2 }] },
    );
    const list = (await send('GET', '/favourites/')).json();
    assert.equal(list.count, 1);
    // The listed item must equal the whole creation answer, id included, not just the fields that
    // were sent.
    assert.deepEqual(list.results, [kept]);

    const other = (await service.signIn(OTHER_PHONE)).headers;
    const theirs = await send('GET', '/favourites/', undefined, other);
    assert.deepEqual(theirs.json().results, []);
  });

  it('keeps the same portion with the same modifiers once, in whatever order they come', async () => {
    // One modifier leaves its amount out and the other states it, so both forms are accepted in a
    // body.
    const a = { modifGroupId: offered.groupId, modifId: offered.first };
    const b = { modifGroupId: offered.groupId, modifId: offered.second, amount: 1 };
    const first = await send('POST', '/favourites/', favourite([a, b]));
    const again = await send('POST', '/favourites/', favourite([b, a]));
    assert.equal(first.statusCode, 201);
    assert.equal(again.statusCode, 200);
    assert.equal(again.json().id, first.json().id);
    // Other modifiers, or none, make another favourite.
    assert.equal((await send('POST', '/favourites/', favourite([a]))).statusCode, 201);
    // Three favourites are left: the pair, the first modifier alone, and the bare portion. The
    // repeated pair answered 200 with the old id and added nothing.
    assert.equal((await send('POST', '/favourites/', favourite())).statusCode, 201);
    assert.equal((await send('GET', '/favourites/')).json().count, 3);
  });

  it('lets a favourite go, and answers another guest’s one as not found', async () => {
    const id = (await send('POST', '/favourites/', favourite())).json().id;
    const other = (await service.signIn(OTHER_PHONE)).headers;
    // Another guest gets the same 404 as for an id that does not exist, and the count that follows
    // shows the owner's favourite survived the attempt.
    assert.equal((await send('DELETE', `/favourites/${id}/`, undefined, other)).statusCode, 404);
    assert.equal((await send('GET', '/favourites/')).json().count, 1);

    const gone = await send('DELETE', `/favourites/${id}/`);
    assert.equal(gone.statusCode, 204);
    assert.equal(gone.body, '');
    assert.equal((await send('GET', '/favourites/')).json().count, 0);
    assert.equal((await send('DELETE', `/favourites/${id}/`)).statusCode, 404);
  });

  it('asks for the guest’s token on every route', async () => {
    for (const [method, url] of [
      ['GET', '/favourites/'],
      ['POST', '/favourites/'],
      ['DELETE', '/favourites/1/'],
    ] as const) {
      // The POST body would be refused with 400 if it were looked at, so a 401 here shows that the
      // token is checked before the body.
      const answer = await send(method, url, method === 'POST' ? { restaurant: 'x' } : undefined, {});
      assert.equal(answer.statusCode, 401, `${method} ${url}`);
      assert.equal(answer.json().detail, 'Учётные данные не были предоставлены.');
    }
  });

  it('refuses what the menu does not hold, field by field', async () => {
    // Error keys are paths into the body, with the modifier's index in the middle. In the case of
    // three modifiers, index 0 is not offered, index 1 is fine, and index 2 repeats it, so only
    // the later duplicate is reported.
    const cases: { name: string; body: object; errors: Record<string, string[]> }[] = [
      { name: 'no portion', body: { restaurant: 1 }, errors: { portionId: ['Обязательное поле.'] } },
      { name: 'an unknown restaurant', body: { restaurant: 999, portionId: portion.id }, errors: { restaurant: ['Ресторан не найден.'] } },
      {
        name: 'a portion of no menu of the restaurant',
        body: { restaurant: 1, portionId: 987654 },
        errors: { portionId: ['Блюдо не найдено в меню ресторана.'] },
      },
      {
        name: 'a modifier the portion does not offer, and one named twice',
        body: favourite([
          { modifGroupId: offered.groupId, modifId: 987654 },
          { modifGroupId: offered.groupId, modifId: offered.first },
          { modifGroupId: offered.groupId, modifId: offered.first },
        ]),
        errors: { 'modifs.0.modifId': ['Добавка недоступна для этого блюда.'], 'modifs.2.modifId': ['Добавка указана дважды.'] },
      },
      {
        name: 'a modifier amount of 0',
        body: favourite([{ modifGroupId: offered.groupId, modifId: offered.first, amount: 0 }]),
        errors: { 'modifs.0.amount': ['Значение должно быть не меньше 1.'] },
      },
    ];
    for (const { name, body, errors } of cases) {
      const answer = await send('POST', '/favourites/', body);
      assert.equal(answer.statusCode, 400, name);
      // The whole body is compared, so an extra error fails the test as much as a missing one, and
      // several errors must arrive together.
      assert.deepEqual(answer.json(), errors, name);
    }
    // None of the refused bodies may leave a favourite behind.
    assert.equal((await send('GET', '/favourites/')).json().count, 0);
  });
});
