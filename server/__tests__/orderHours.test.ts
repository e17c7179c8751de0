/*
 * Checks the rule that a wished time must fall within the restaurant's hours, first on withinHours
 * alone and then through the order endpoint. The table feeds weekly schedules and wished times
 * straight to the function, with no service running. The second part starts a service and shows
 * that the rule turns into a field error, and that a refused order is not added to the history.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { withinHours } from '../src/orders/withinHours';
import { cartEntry, menuTree, orderRequest, portionsOf, startService, type TestService } from './serviceFixture';

const hours = (opens: string, closes: string) => ({ opens, closes });
/**
 * Seven entries, Monday first and Sunday last; a null in a place means closed that day.
 */
const daily = (opens: string, closes: string) => Array.from({ length: 7 }, () => hours(opens, closes));
/** Monday to Thursday till 23:00, Friday and Saturday till 02:00, closed on Sunday. */
const lateWeekends = [...daily('12:00', '23:00').slice(0, 4), hours('12:00', '02:00'), hours('12:00', '02:00'), null];

// Opening time is inside the hours and closing time is outside. When closing is earlier than
// opening, the shift runs past midnight and belongs to the day it began: Sunday 01:59 still counts
// as Saturday's 12:00 to 02:00, and Sunday 02:00 does not. Times are compared in Moscow time, so
// 08:30 UTC is 11:30 and falls inside 11:00 to 23:00.
describe('a wished time against the restaurant hours', () => {
  // 25 December 2026 is a Friday.
  const table: [string, Parameters<typeof withinHours>[0]['opening_hours'], string, boolean][] = [
    ['at opening time', daily('11:00', '23:00'), '2026-12-25 11:00:00.000+03:00', true],
    ['a minute before opening', daily('11:00', '23:00'), '2026-12-25 10:59:00.000+03:00', false],
    ['a minute before closing', daily('11:00', '23:00'), '2026-12-25 22:59:00.000+03:00', true],
    ['at closing time', daily('11:00', '23:00'), '2026-12-25 23:00:00.000+03:00', false],
    ['read in Moscow time whatever offset it carries', daily('11:00', '23:00'), '2026-12-25 08:30:00.000Z', true],
    ['an offset without a colon', daily('11:00', '23:00'), '2026-12-25 08:30:00.000+0000', true],
    ['past midnight after a late Friday', lateWeekends, '2026-12-26 01:30:00.000+03:00', true],
    ['on a closed Sunday, after the Saturday night shift', lateWeekends, '2026-12-27 02:00:00.000+03:00', false],
    ['on a closed Sunday, during the Saturday night shift', lateWeekends, '2026-12-27 01:59:00.000+03:00', true],
    ['past midnight after a Thursday that closes at 23:00', lateWeekends, '2026-12-25 00:30:00.000+03:00', false],
    ['round the clock', daily('00:00', '00:00'), '2026-12-25 04:00:00.000+03:00', true],
    ['a restaurant whose hours are not known', undefined, '2026-12-25 04:00:00.000+03:00', true],
  ];
  for (const [name, week, due, expected] of table) {
    it(name, () => {
      assert.equal(withinHours({ opening_hours: week }, due), expected);
    });
  }
});

describe('an order wished for a time the restaurant is closed', () => {
  let service: TestService;
  let guest: Record<string, string>;
  beforeEach(async () => {
    service = await startService();
    guest = (await service.signIn()).headers;
  });
  afterEach(async () => {
    await service.app.close();
  });
  const send = (payload: object) => service.app.inject({ method: 'POST', url: '/api/v1/orders/basket/', headers: guest, payload });

  it('is refused in the field errors for a take-away and a delivery, and kept within the hours', async () => {
    // Restaurant 1 is open daily from 11:00 to 23:00.
    const [portion] = portionsOf(await menuTree(service.app, 1));
    // The guest may already have a history after signing in, so the count is measured and not
    // taken as zero.
    const before = (await service.app.inject({ method: 'GET', url: '/api/v1/orders/', headers: guest })).json().count;
    // One time is before opening and the other after closing. The delivery carries an address so
    // that due_date is the sole error in the body.
    for (const options of [
      { service: 'TO_GO', due_date: '2026-12-26 09:30:00.000+03:00' },
      { service: 'DELIVERY', due_date: '2026-12-26 23:30:00.000+03:00', address: 'Улица: ул. Тверская, 12, Квартира: 15' },
    ]) {
      const answer = await send(orderRequest(1, [cartEntry(portion, 1)], options));
      assert.equal(answer.statusCode, 400, options.service);
      assert.deepEqual(answer.json(), {
        'delivery_options.due_date': ['Ресторан в это время не работает. Выберите время в часы его работы.'],
      });
    }
    const later = await send(orderRequest(1, [cartEntry(portion, 1)], { due_date: '2026-12-31 11:00:00.000+03:00' }));
    assert.equal(later.statusCode, 201, later.body);
    assert.equal(later.json().delivery_options.due_date, '2026-12-31 11:00:00.000+03:00');
    const nearest = await send(orderRequest(1, [cartEntry(portion, 1)], { service: 'DELIVERY', due_date: null, address: 'Улица: ул. Тверская, 12, ' }));
    assert.equal(nearest.statusCode, 201, 'the nearest time is not checked');
    const after = (await service.app.inject({ method: 'GET', url: '/api/v1/orders/', headers: guest })).json().count;
    // The two accepted orders, later and nearest, account for the difference; the two refused ones
    // add nothing.
    assert.equal(after, before + 2, 'no refused order was kept');
  });
});
