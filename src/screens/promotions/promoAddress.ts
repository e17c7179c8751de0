import { pageTarget, PAGE_TARGET_TYPE_CHAIN, PAGE_TARGET_TYPE_RESTAURANT, type PromoPage } from '../../modules/page';
import { addressOfRoute } from '../../navigation/addresses';
import { Routes } from '../../navigation/routes';

/** The address a promotion is shared by: the promotions of the chain or restaurant it is aimed at, else all of them. */
export function promoAddress(page: PromoPage): string {
  const target = pageTarget(page);
  if (target?.type === PAGE_TARGET_TYPE_CHAIN) return addressOfRoute(Routes.ChainActions, { chainId: target.id });
  if (target?.type === PAGE_TARGET_TYPE_RESTAURANT) return addressOfRoute(Routes.RestaurantActions, { restaurantId: target.id });
  return addressOfRoute(Routes.ActionsList);
}
