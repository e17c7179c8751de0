import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../root/rootState';
import { getNavigation } from '../../modules/navigation';
import { restaurantItemsSelector } from '../../modules/restaurant';
import { ChainDescriptionPage } from './ChainDescriptionPage';
import { chainOfParams, parentRouteOf } from './chainOfTab';

/** The "Описание" tab of a chain: the chain the `Chain` route was opened with. */
export function ChainDescription({ route }: { route: RouteProp<ParamListBase> }) {
  // A tab sees only its own route; the chain is in the parameters of the route above it.
  const chainRoute = useSelector((state: RootState) => parentRouteOf(getNavigation(state), route.key));
  const chain = chainOfParams(chainRoute?.params);
  const restaurants = useSelector(restaurantItemsSelector);
  const chainId = chain?.id;
  const restaurantCount = useMemo(
    () => restaurants.filter((restaurant) => restaurant.chain?.id === chainId).length,
    [restaurants, chainId],
  );
  return <ChainDescriptionPage chain={chain} restaurantCount={restaurantCount} />;
}
