/*
 * Connects the active chain's restaurants in the store to the map and list that show them. Once
 * the opening transition is over it asks for the restaurants if they are missing; after that,
 * pull-to-refresh and the error box's retry go through the same request. A press on a restaurant
 * makes it the active one and opens its screen.
 */
import React, { useCallback, useEffect } from 'react';
import { InteractionManager, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ChainRestaurantsList } from './ChainRestaurantsList';
import { ErrorBox } from '../../components/ErrorBox';
import { LoadingBox } from '../../components/LoadingBox';
import { themedStyles } from '../../style/themedStyles';
import { activeChainRestaurantsSelector, fetchActiveChainRestaurants, fetchActiveChainRestaurantsIfMissing } from '../../modules/chain';
import { ApiRestaurantActionSelectors, setActiveRestaurantId, type RestaurantRecord } from '../../modules/restaurant';
import { navigationService } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { useSend } from '../../root/hooks';

/** The "Рестораны" tab of a chain: its restaurants on a map and by distance. */
export function ChainRestaurants() {
  const styles = useStyles();
  const send = useSend();
  const restaurants = useSelector(activeChainRestaurantsSelector);
  const inProgress = useSelector(ApiRestaurantActionSelectors.fetchRestaurantInProgress);
  const error = useSelector(ApiRestaurantActionSelectors.fetchRestaurantError);

  // The chain is read when the request is made: the tab stays while the guest opens another chain.
  const fetchData = useCallback(() => send(fetchActiveChainRestaurants()), [send]);
  // A failed request is recorded in the slice and shown from there.
  const requestRestaurants = useCallback(() => {
    // The error box ignores the result, so a rejection is swallowed here to keep it from going
    // unhandled. The list gets `fetchData` itself and with it the promise.
    fetchData().catch(() => undefined);
  }, [fetchData]);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      void send(fetchActiveChainRestaurantsIfMissing());
    });
    // Leaving the tab before the transition ends drops the request that has not started yet.
    return () => task.cancel();
  }, [send]);

  const onPressItem = useCallback(
    (restaurant: RestaurantRecord) => {
      // The active id is set before navigating, so that the opened screen does not render with the
      // previous restaurant still active.
      send(setActiveRestaurantId(restaurant.id));
      navigationService.navigate(Routes.Restaurant, { title: restaurant.name, restaurantId: restaurant.id });
    },
    [send],
  );

  // Loading and error views replace the list only while there is nothing to show; a refresh that
  // runs or fails over held restaurants leaves them in place.
  const nothingHeld = restaurants.length === 0;
  if (nothingHeld && inProgress) return <LoadingBox style={styles.root} />;
  if (nothingHeld && error) {
    return <ErrorBox error={error} refreshMethod={requestRestaurants} containerStyle={styles.error} />;
  }
  return (
    <View style={styles.root}>
      <ChainRestaurantsList listItems={restaurants} onPressItem={onPressItem} fetchData={fetchData} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  error: { flex: 1, backgroundColor: colors.background },
}));
