/*
 * Takes placed orders through the card page to the success or failure page. Two hosts are in play:
 * the card form answers on the bank's, the result pages on the service's own, and the request
 * helpers pick the host from the path unless a test names one. Paid, declined and cancelled orders
 * all answer with a 303, so tests tell them apart by the Location header and by is_payed read from
 * the orders API. Each test has its own service and signed-in guest.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { cartEntry, menuTree, ORIGIN, orderRequest, placeOrder, portionsOf, startService, type TestService } from './serviceFixture';

let service: TestService;
let guest: Record<string, string>;

beforeEach(async () => {
  service = await startService();
  guest = (await service.signIn()).headers;
});
afterEach(async () => {
  await service.app.close();
});

const BANK = 'localhost:8081';
/**
 * host keeps the port, giving localhost:8080; hostname would drop it.
 */
const APP = new URL(ORIGIN).host;
/** The bank's card pages answer on the bank's origin, the result pages on the service's own. */
const hostOf = (url: string) => (url.startsWith('/payment/') ? BANK : APP);

/**
 * An injected request does not follow redirects, so tests see the 303 and its Location themselves.
 */
function page(url: string, host = hostOf(url)) {
  return service.app.inject({ method: 'GET', url, headers: { host } });
}

/** Posts the card form as a browser does. */
function submit(url: string, fields: Record<string, string>, host = hostOf(url)) {
  // URLSearchParams writes spaces as plus signs, so a card typed in groups arrives as
  // card=4111+1111+1111+1111.
  return service.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host },
    payload: new URLSearchParams(fields).toString(),
  });
}

async function orderState(id: number) {
  return (await service.app.inject({ method: 'GET', url: `/api/v1/orders/basket/${id}`, headers: guest })).json();
}

/** The part of the page inside the payment form. */
function paymentForm(html: string): string {
  // Returns only what stands between the form tags, so an error message elsewhere on the page
  // would not satisfy a test.
  const match = /<form[^>]*class="[^"]*\bform_id_payment-contract\b[^"]*"[^>]*>([\s\S]*?)<\/form>/.exec(html);
  assert.ok(match, 'the page has the payment form');
  return match[1];
}

describe('the payment page', () => {
  it('shows a card form whose three items are the card number, expiry and CVC', async () => {
    const { order } = await placeOrder(service, guest);
    const answer = await page(order.payment_url);
    assert.equal(answer.statusCode, 200);
    assert.match(String(answer.headers['content-type']), /^text\/html/);
    const form = paymentForm(answer.body);
    // Runs from each item to the first name after it, so the comparison fixes both the number of
    // fields and their order.
    const items = [...form.matchAll(/class="form__item"[\s\S]*?name="(\w+)"/g)].map((match) => match[1]);
    assert.deepEqual(items, ['card', 'expiry', 'cvc']);
    assert.match(answer.body, new RegExp(`Заказ № ${order.id}`));
    assert.match(answer.body, /lang="ru"/);
  });

  it('opens only at the address handed out with the order', async () => {
    const one = (await placeOrder(service, guest)).order;
    const two = (await placeOrder(service, guest)).order;
    // The address is /payment/id/token/, which splits into '', 'payment', id, token and '', so the
    // token is at index 3.
    const tokenOfTwo = two.payment_url.split('/')[3];
    // Covers another order's real token, a made-up one, and a real token under an id that is
    // unknown or not a number.
    const wrong = [
      `/payment/${one.id}/${tokenOfTwo}/`,
      `/payment/${one.id}/${'A'.repeat(32)}/`,
      `/payment/99999/${tokenOfTwo}/`,
      `/payment/abc/${tokenOfTwo}/`,
    ];
    for (const url of wrong) {
      assert.equal((await page(url)).statusCode, 404, url);
      assert.equal((await submit(url, { card: '4111111111111111' })).statusCode, 404, url);
    }
    assert.equal((await orderState(one.id)).is_payed, false);
  });

  it('answers each page on its own origin only: the card form on the bank one, the results on the service one', async () => {
    const { order } = await placeOrder(service, guest);
    // The closing request to the bank host succeeds at the same address, which shows that the
    // earlier 404s came from the host alone.
    assert.equal((await page(order.payment_url, APP)).statusCode, 404);
    assert.equal((await submit(order.payment_url, { card: '4111111111111111' }, APP)).statusCode, 404);
    assert.equal((await orderState(order.id)).is_payed, false);
    assert.equal((await page(`/fail-payment/${order.id}/`, BANK)).statusCode, 404);
    assert.equal((await page(order.payment_url, BANK)).statusCode, 200);
  });

  it('marks the order paid and goes to the success address', async () => {
    const { order } = await placeOrder(service, guest);
    const answer = await submit(order.payment_url, { card: '4111 1111 1111 1111', expiry: '12/30', cvc: '123' });
    assert.equal(answer.statusCode, 303);
    // The address is absolute because the redirect leaves the bank's origin; a relative one would
    // stay on port 8081.
    assert.equal(answer.headers.location, `${ORIGIN}/success-payment/${order.id}/`);
    assert.equal((await orderState(order.id)).is_payed, true);
    const success = await page(`/success-payment/${order.id}/`);
    assert.equal(success.statusCode, 200);
    assert.match(success.body, /Оплата прошла успешно/);
    // A second visit to the paid order's page leads straight to the success address.
    const again = await page(order.payment_url);
    assert.equal(again.statusCode, 303);
    assert.equal(again.headers.location, `${ORIGIN}/success-payment/${order.id}/`);
  });

  it('sends a declined card to the failure address and leaves the order unpaid', async () => {
    const { order } = await placeOrder(service, guest);
    // This number passes the Luhn check (its sum is 10), so it gets past validation and is
    // declined with a 303 rather than refused with a 400. Expiry and CVC may be left out.
    const answer = await submit(order.payment_url, { card: '4000 0000 0000 0002' });
    assert.equal(answer.statusCode, 303);
    assert.equal(answer.headers.location, `${ORIGIN}/fail-payment/${order.id}/`);
    assert.equal((await orderState(order.id)).is_payed, false);
    const fail = await page(`/fail-payment/${order.id}/`);
    assert.equal(fail.statusCode, 200);
    assert.match(fail.body, /Оплата не прошла/);
    assert.match(paymentForm((await page(order.payment_url)).body), /name="card"/, 'the guest may try again');
  });

  it('shows the form again with the reason for a malformed card', async () => {
    const { order } = await placeOrder(service, guest);
    // The first number has a Luhn sum of 31, not a multiple of ten. 13/30 names no month, and
    // 01/25 is past because the service's clock stands in July 2025. With no fields at all, the
    // card number is what gets reported.
    const cases: { fields: Record<string, string>; message: string }[] = [
      { fields: { card: '4111 1111 1111 1112' }, message: 'Неверный номер карты' },
      { fields: { card: '1234' }, message: 'Неверный номер карты' },
      { fields: { card: '4111111111111111', expiry: '13/30' }, message: 'Неверный срок действия карты' },
      { fields: { card: '4111111111111111', expiry: '01/25' }, message: 'Срок действия карты истёк' },
      { fields: { card: '4111111111111111', cvc: '12a' }, message: 'Неверный код CVC' },
      { fields: {}, message: 'Неверный номер карты' },
    ];
    for (const { fields, message } of cases) {
      const answer = await submit(order.payment_url, fields);
      assert.equal(answer.statusCode, 400, JSON.stringify(fields));
      assert.match(paymentForm(answer.body), new RegExp(message));
    }
    assert.equal((await orderState(order.id)).is_payed, false);
  });

  it('does not take a payment for an order the restaurant no longer takes', async () => {
    const { order } = await placeOrder(service, guest);
    await service.app.inject({ method: 'POST', url: `/dev/orders/${order.id}/status`, payload: { status: 4 } });
    const answer = await page(order.payment_url);
    assert.equal(answer.statusCode, 303);
    assert.equal(answer.headers.location, `${ORIGIN}/fail-payment/${order.id}/`);
    // Posting a good card must fail as well, since the form may have been open before the order
    // was cancelled.
    assert.equal((await submit(order.payment_url, { card: '4111111111111111' })).headers.location, `${ORIGIN}/fail-payment/${order.id}/`);
    assert.equal((await orderState(order.id)).is_payed, false);
  });

  it('sends an order of a restaurant without online payment to the failure address', async () => {
    // Restaurant 76 shows a cart but takes no payments in the app.
    const portion = portionsOf(await menuTree(service.app, 76))[0];
    const sent = await service.app.inject({
      method: 'POST',
      url: '/api/v1/orders/basket/',
      headers: guest,
      payload: orderRequest(76, [cartEntry(portion, 1)]),
    });
    assert.equal(sent.statusCode, 201, sent.body);
    // The order is accepted and still carries a payment address; only opening that address leads
    // to the failure page.
    assert.equal(sent.json().online_payment_allowed, false);
    const answer = await page(sent.json().payment_url);
    assert.equal(answer.headers.location, `${ORIGIN}/fail-payment/${sent.json().id}/`);
  });

  it('answers the success page only for a paid order', async () => {
    const { order } = await placeOrder(service, guest);
    // These paths go to the service's own host, so a 404 here comes from the order being unpaid or
    // unknown, not from a wrong origin.
    for (const url of [`/success-payment/${order.id}/`, '/success-payment/99999/', '/fail-payment/99999/']) {
      assert.equal((await page(url)).statusCode, 404, url);
    }
  });
});
