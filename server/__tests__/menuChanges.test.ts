/*
 * Drives the development endpoint that plays the till, /dev/menu/change, and checks how a change
 * shows up in the menu files, in new orders and in orders already made. A test reads a portion or
 * modifier from the live menu, posts a change naming it by id, then reads the menu again or sends
 * an order. The changes stay in the running service, so every test gets a fresh one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { API, cartEntry, menuTree, orderRequest, portionsOf, startService, type TestService } from './serviceFixture';

let service: TestService;

beforeEach(async () => {
  service = await startService();
});
afterEach(async () => {
  await service.close();
});

/**
 * Takes unknown so that malformed bodies can be sent as well, and leaves the status to the caller.
 */
const change = (body: unknown) => service.post('/dev/menu/change', body);

async function groups(restaurant: number): Promise<{ id: number; modifs: { id: number; title: string }[] }[]> {
  const answer = await service.get(`${API}/menu/get_modif_groups.json?restaurant=${restaurant}&with_modifs=1`);
  assert.equal(answer.statusCode, 200);
  return answer.json().added;
}

describe('the till changing a menu', () => {
  it('gives a portion a new price, which the menu files show and new orders are priced at', async () => {
    const [first] = portionsOf(await menuTree(service.app, 1));
    const answer = await change({ restaurant: 1, portion: first.id, price: 999.5 });
    assert.equal(answer.statusCode, 200, answer.body);
    const now = portionsOf(await menuTree(service.app, 1)).find((portion) => portion.id === first.id);
    assert.equal(now?.price, 999.5);

    const { headers } = await service.signIn();
    // first still carries the price read before the change, so the expected 2 × 999.5 = 1999 has
    // to come from the changed menu.
    const order = await service.call({
      method: 'POST',
      url: `${API}/orders/basket/`,
      headers,
      payload: orderRequest(1, [cartEntry(first, 2)]),
    });
    assert.equal(order.statusCode, 201, order.body);
    assert.equal(order.json().amount, 1999);
  });

  it('takes a portion out of the menu with its relations, and an order of it is refused', async () => {
    const [first] = portionsOf(await menuTree(service.app, 1));
    assert.equal((await change({ restaurant: 1, portion: first.id, removed: true })).statusCode, 200);
    assert.equal(portionsOf(await menuTree(service.app, 1)).some((portion) => portion.id === first.id), false);
    const relations = await service.get(`${API}/menu/get_portion_modif_groups.json?restaurant=1`);
    assert.equal(relations.json().added.some((relation: { portionId: number }) => relation.portionId === first.id), false);

    const { headers } = await service.signIn();
    const order = await service.call({ method: 'POST', url: `${API}/orders/basket/`, headers, payload: orderRequest(1, [cartEntry(first, 1)]) });
    assert.equal(order.statusCode, 400);
  });

  it('drops a dish whose last portion leaves the menu', async () => {
    const tree = await menuTree(service.app, 1);
    // The function expression is named so that it can call itself for subcategories, and a
    // recursive function like this needs its return type written out. The find then picks a dish
    // with exactly one portion, so that one removal empties it.
    const dish = tree.flatMap(function dishes(category): typeof category.dishes {
      return [...(category.children ?? []).flatMap(dishes), ...category.dishes];
    }).find((item) => item.portions.length === 1)!;
    await change({ restaurant: 1, portion: dish.portions[0].id, removed: true });
    const json = JSON.stringify(await menuTree(service.app, 1));
    // The text search covers the whole tree, whatever the level. The quoted key keeps dishId from
    // matching, and the closing comma keeps dish 12 from matching id 123.
    assert.equal(json.includes(`"id":${dish.id},`), false);
  });

  it('takes a modifier out of its groups', async () => {
    const modif = (await groups(1))[0].modifs[1];
    assert.equal((await change({ restaurant: 1, modif: modif.id, removed: true })).statusCode, 200);
    assert.equal((await groups(1)).some((group) => group.modifs.some((item) => item.id === modif.id)), false);
  });

  it('changes the menu of every restaurant of a site alike, and a reset brings the seed back', async () => {
    const portion = portionsOf(await menuTree(service.app, 10))[0];
    // The change goes in through restaurant 3 while the portion was read through 10, so both reads
    // of 1 show that the two share a menu. The portion object keeps the seed price for the check
    // after the reset.
    await change({ restaurant: 3, portion: portion.id, price: 1 });
    const price = async (restaurant: number) =>
      portionsOf(await menuTree(service.app, restaurant)).find((item) => item.id === portion.id)?.price;
    assert.equal(await price(10), 1);
    assert.equal(await price(3), 1);
    await service.post('/dev/reset');
    assert.equal(await price(10), portion.price);
  });

  it('refuses a change it cannot tell, and names what it does not know', async () => {
    const [first] = portionsOf(await menuTree(service.app, 1));
    // A body that is incomplete or contradictory gets 400; a well-formed one naming an unknown
    // restaurant, portion or modifier gets 404.
    const cases: [string, unknown, number][] = [
      ['no restaurant', { portion: first.id, price: 10 }, 400],
      ['neither price nor removal', { restaurant: 1, portion: first.id }, 400],
      ['a price and a removal at once', { restaurant: 1, portion: first.id, price: 1, removed: true }, 400],
      ['a modifier with a price', { restaurant: 1, modif: 1, price: 1 }, 400],
      ['a negative price', { restaurant: 1, portion: first.id, price: -1 }, 400],
      ['a restaurant without a menu', { restaurant: 999, portion: first.id, price: 1 }, 404],
      ['a portion of no menu', { restaurant: 1, portion: 987654, price: 1 }, 404],
      ['a modifier of no menu', { restaurant: 1, modif: 987654, removed: true }, 404],
    ];
    for (const [name, body, status] of cases) {
      const answer = await change(body);
      assert.equal(answer.statusCode, status, `${name}: ${answer.body}`);
    }
    // first was read before the loop, so an equal price shows that the refused bodies left it
    // alone.
    assert.equal(portionsOf(await menuTree(service.app, 1))[0].price, first.price);
  });
});

describe('a finished order’s detail', () => {
  it('names each portion with its chosen modifiers and their amounts, at the prices of the day', async () => {
    const { headers, token } = await service.signIn();
    const all = await groups(1);
    const relations = (await service.get(`${API}/menu/get_portion_modif_groups.json?restaurant=1`)).json().added as {
      portionId: number;
      modifGroupId: number;
    }[];
    const portions = portionsOf(await menuTree(service.app, 1));
    // Picks a relation whose portion and group both exist, since a menu may keep relations to
    // deleted groups.
    const relation = relations.find((item) => portions.some((portion) => portion.id === item.portionId) && all.some((group) => group.id === item.modifGroupId))!;
    const portion = portions.find((item) => item.id === relation.portionId)!;
    const modif = all.find((group) => group.id === relation.modifGroupId)!.modifs[0];
    const sent = await service.call({
      method: 'POST',
      url: `${API}/orders/basket/`,
      headers,
      payload: orderRequest(1, [cartEntry(portion, 2, { orderModifs: [{ modifGroupId: relation.modifGroupId, modifId: modif.id, amount: 2 }] })]),
    });
    assert.equal(sent.statusCode, 201, sent.body);
    const id = sent.json().id as number;
    await service.post(`/dev/orders/${id}/status`, { status: 3 });
    // The price moves to 1 after the order was made, so the detail must still show the earlier
    // one.
    await change({ restaurant: 1, portion: portion.id, price: 1 });

    const detail = await service.get(`${API}/orders/mario-tverskaya/${id}`, token);
    assert.equal(detail.statusCode, 200, detail.body);
    const [line] = detail.json().order_portions;
    assert.equal(line.portionId, portion.id);
    assert.equal(line.quantity, 2);
    assert.equal(line.price, Number(portion.price));
    // Comparing triples ignores other fields of a modifier but fails on an extra or missing
    // modifier. The amount of 2 belongs to the modifier, separate from the quantity of 2 on the
    // line.
    assert.deepEqual(
      line.modifs.map((item: Record<string, unknown>) => [item.modifGroupId, item.modifId, item.amount]),
      [[relation.modifGroupId, modif.id, 2]],
    );
  });
});
