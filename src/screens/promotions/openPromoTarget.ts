import type { Routine } from '../../core/action';
import { activeChainSelector, setActiveChainId } from '../../modules/chain';
import { activeLoyaltySelector, setActiveLoyaltyId } from '../../modules/loyalty';
import {
  PAGE_TARGET_TYPE_CHAIN,
  PAGE_TARGET_TYPE_LOYALTY,
  PAGE_TARGET_TYPE_RESTAURANT,
  type PromoTarget,
} from '../../modules/page';
import { activeRestaurantSelector, setActiveRestaurantId } from '../../modules/restaurant';
import { navigationService } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import type { RootState } from '../../root/rootState';

/**
 * Makes the promotion's target the active chain, restaurant or programme and opens it, as the
 * lists of chains, restaurants and programmes do. The screen gets the record as it is held now.
 */
export const openPromoTarget =
  ({ type, id }: PromoTarget): Routine<void, RootState> =>
  (send, getState) => {
    switch (type) {
      case PAGE_TARGET_TYPE_CHAIN: {
        send(setActiveChainId(id));
        const chain = activeChainSelector(getState());
        navigationService.navigate(Routes.Chain, chain ? { ...chain } : undefined);
        return;
      }
      case PAGE_TARGET_TYPE_RESTAURANT: {
        send(setActiveRestaurantId(id));
        const restaurant = activeRestaurantSelector(getState());
        navigationService.navigate(Routes.Restaurant, restaurant ? { title: restaurant.name } : undefined);
        return;
      }
      case PAGE_TARGET_TYPE_LOYALTY: {
        send(setActiveLoyaltyId(id));
        const loyalty = activeLoyaltySelector(getState());
        navigationService.navigate(Routes.Loyalty, loyalty ? { ...loyalty } : undefined);
        return;
      }
    }
  };
