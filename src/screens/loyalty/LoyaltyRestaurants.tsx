/*
 * Lists the restaurants of the opened programme and opens the pressed one. The list comes from the
 * store, while a refresh reloads the programmes and the restaurants side by side and fails if
 * either request rejects.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { ChainRestaurantsList } from '../chains/ChainRestaurantsList';
import { themedStyles } from '../../style/themedStyles';
import { fetchLoyalties, getActiveLoyaltyRestaurantsSelector } from '../../modules/loyalty';
import { fetchRestaurants, setActiveRestaurantId, type RestaurantRecord } from '../../modules/restaurant';
import { navigationService } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';

/**
 * One shared array, so that renders without data hand the list the same reference instead of a new
 * empty array each time.
 */
const NONE: readonly RestaurantRecord[] = [];

/** The "Рестораны" tab: where the opened programme is valid, of every chain. */
export function LoyaltyRestaurants() {
  const styles = useStyles();
  const send = useSend();
  const restaurants = useSelector(getActiveLoyaltyRestaurantsSelector) ?? NONE;

  // The list is made of the programmes and the restaurants, so a refresh loads both.
  const fetchData = useCallback(() => Promise.all([send(fetchLoyalties()), send(fetchRestaurants())]), [send]);

  const onPressItem = useCallback(
    (restaurant: RestaurantRecord) => {
      // The restaurant is made active before the navigation, so the store already names it when
      // the new screen first renders.
      send(setActiveRestaurantId(restaurant.id));
      navigationService.navigate(Routes.Restaurant, { title: restaurant.name, restaurantId: restaurant.id });
    },
    [send],
  );

  return (
    <View style={styles.root}>
      <ChainRestaurantsList listItems={restaurants} onPressItem={onPressItem} fetchData={fetchData} multiChains />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
}));
