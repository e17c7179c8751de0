/*
 * Holds the built addresses to the exact paths the service expects. The expected values start from
 * the same `config` the endpoints use, so the cases check paths, queries and encoding whatever
 * host the build names.
 */
import { config } from '../config';
import * as endpoints from '../endpoints';

const api = config.LOYALTY_API_URL;

describe('endpoints', () => {
  // Slashes differ by endpoint: `/orders/` ends in one and `/loyalty` does not. A chain id of 0 or
  // none is falsy and gives the unfiltered list, while 4 adds `?chain_id=4`.
  it.each([
    [endpoints.USERS_SEND_CODE, '/users/send-code'],
    [endpoints.user(7), '/users/7'],
    [endpoints.LOYALTIES, '/loyalty'],
    [endpoints.LOYALTY_TRANSACTIONS, '/loyalty/transactions'],
    [endpoints.loyaltyFeedbackList(3), '/loyalty/3/feedback'],
    [endpoints.loyaltyJoin(3), '/loyalty/3/join'],
    [endpoints.LOYALTY_HOLD, '/loyalty/hold/'],
    [endpoints.loyaltyHold(12), '/loyalty/hold/12'],
    [endpoints.LOYALTY_CARD_LINK, '/loyalty/card/link/'],
    [endpoints.restaurants(), '/restaurants'],
    [endpoints.restaurants(0), '/restaurants'],
    [endpoints.restaurants(4), '/restaurants?chain_id=4'],
    [endpoints.restaurantFeedbackList(5), '/restaurants/5/feedback'],
    [endpoints.PROMO_PAGES, '/pages/promo?is_draft=false'],
    [endpoints.ORDERS_BASKET, '/orders/basket/'],
    [endpoints.orderBasket(31), '/orders/basket/31'],
    [endpoints.ORDERS, '/orders/'],
    [endpoints.orderDetail('tverskaya', 31), '/orders/tverskaya/31'],
  ])('%s keeps the path and trailing slash of the service', (address, path) => {
    expect(address).toBe(api + path);
  });

  // An encoded slash, `%2F`, keeps `7/../../admin` a single path segment, and `%26` keeps
  // `&is_draft=true` inside the value of `chain_id`. The dots stay as they are, since they no
  // longer stand between slashes.
  it('encodes ids, so that an id cannot change the path or add a query', () => {
    expect(endpoints.user('7/../../admin')).toBe(`${api}/users/7%2F..%2F..%2Fadmin`);
    expect(endpoints.orderDetail('a?b=1', '2#x')).toBe(`${api}/orders/a%3Fb%3D1/2%23x`);
    expect(endpoints.restaurants('1&is_draft=true')).toBe(`${api}/restaurants?chain_id=1%26is_draft%3Dtrue`);
  });

  it('gives the menu files of a restaurant and the Google web services', () => {
    expect(endpoints.menuFiles(28)).toEqual({
      relations: `${api}/menu/get_portion_modif_groups.json?restaurant=28`,
      groups: `${api}/menu/get_modif_groups.json?restaurant=28&with_modifs=1`,
      tree: `${api}/menu/get_category_tree.json?restaurant=28`,
    });
    expect(endpoints.GOOGLE_GEOCODE).toBe(`${config.GOOGLE_MAPS_HOST}/maps/api/geocode/json`);
    expect(endpoints.GOOGLE_PLACE_DETAILS).toBe(`${config.GOOGLE_MAPS_HOST}/maps/api/place/details/json`);
  });
});
