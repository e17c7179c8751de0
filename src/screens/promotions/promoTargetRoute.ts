import type { ActivatedPromoTarget } from '../../modules/page';
import { Routes } from '../../navigation/routes';
import type { RouteParamList } from '../../navigation/routes';

/** A route to open, with the parameters it takes. */
type RouteTo<N extends keyof RouteParamList> = { name: N; params: RouteParamList[N] };

/** The screen of a promotion's target made active; the screen gets the record as it was held then. */
export function promoTargetRoute(
  target: ActivatedPromoTarget,
): RouteTo<typeof Routes.Chain> | RouteTo<typeof Routes.Restaurant> | RouteTo<typeof Routes.Loyalty> {
  switch (target.kind) {
    case 'chain':
      return { name: Routes.Chain, params: target.chain ? { ...target.chain, chainId: target.chain.id } : undefined };
    case 'restaurant':
      return { name: Routes.Restaurant, params: target.restaurant ? { title: target.restaurant.name, restaurantId: target.restaurant.id } : undefined };
    case 'loyalty':
      return { name: Routes.Loyalty, params: target.loyalty ? { ...target.loyalty } : undefined };
  }
}
