import type { Routine } from '../../core/action';
import { activeChainSelector, setActiveChainId, type ChainRecord, type WithChain } from '../chain';
import { activeLoyaltySelector, setActiveLoyaltyId, type LoyaltyProgram, type WithLoyalty } from '../loyalty';
import { activeRestaurantSelector, setActiveRestaurantId, type RestaurantRecord, type WithRestaurant } from '../restaurant';
import { PAGE_TARGET_TYPE_CHAIN, PAGE_TARGET_TYPE_LOYALTY, PAGE_TARGET_TYPE_RESTAURANT, type PromoTarget } from './types';

/** The promotion's target made active, with its record as held now (undefined while it is not held). */
export type ActivatedPromoTarget =
  | { kind: 'chain'; chain: ChainRecord | undefined }
  | { kind: 'restaurant'; restaurant: RestaurantRecord | undefined }
  | { kind: 'loyalty'; loyalty: LoyaltyProgram | undefined };

/**
 * Makes the promotion's target the active chain, restaurant or programme, as the lists of chains,
 * restaurants and programmes do, and tells which one it became.
 */
export const activatePromoTarget =
  ({ type, id }: PromoTarget): Routine<ActivatedPromoTarget, WithChain & WithRestaurant & WithLoyalty> =>
  (send, getState) => {
    switch (type) {
      case PAGE_TARGET_TYPE_CHAIN:
        send(setActiveChainId(id));
        return { kind: 'chain', chain: activeChainSelector(getState()) };
      case PAGE_TARGET_TYPE_RESTAURANT:
        send(setActiveRestaurantId(id));
        return { kind: 'restaurant', restaurant: activeRestaurantSelector(getState()) };
      case PAGE_TARGET_TYPE_LOYALTY:
        send(setActiveLoyaltyId(id));
        return { kind: 'loyalty', loyalty: activeLoyaltySelector(getState()) };
    }
  };
