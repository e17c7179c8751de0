/*
 * Checks that the loads listed for start-up address exactly the six reference endpoints, in any
 * order; a load that is not an API action enters the list as 'routine' and so fails the
 * comparison.
 */
import { API_CALL, isApiAction } from '../../core/action';
import { CHAINS, CITIES, COUNTRIES, LOYALTIES, PROMO_PAGES, restaurants } from '../../core/endpoints';
import { referenceListLoads } from '../startupLoads';

describe('the reference lists', () => {
  it('are the chains, countries, cities, programmes, all restaurants and the promotions', () => {
    const addresses = referenceListLoads.map((make) => {
      const load = make();
      return isApiAction(load) ? load[API_CALL].endpoint : 'routine';
    });
    expect([...addresses].sort()).toEqual([CHAINS, COUNTRIES, CITIES, LOYALTIES, restaurants(), PROMO_PAGES].sort());
  });
});
