import React, { useCallback, useEffect } from 'react';
import { InteractionManager, Keyboard, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ErrorBox } from '../../components/ErrorBox';
import { themedStyles } from '../../style/themedStyles';
import {
  ApiChainActionSelectors,
  chainsWithRestaurantsSelector,
  fetchChains,
  fetchChainsIfMissing,
  setActiveChainId,
  type ChainWithRestaurants,
} from '../../modules/chain';
import { reviewFromLaunchMessage } from '../../modules/restaurant';
import { navigationService } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { reviewTitle } from '../reviews/reviewTexts';
import { ChainList } from './ChainList';
import { useSend } from '../../root/hooks';

/** The app's home: every chain as a card; a chain opens its own screen. */
export function ChainsScreen() {
  const styles = useStyles();
  const send = useSend();
  const chains = useSelector(chainsWithRestaurantsSelector);
  const error = useSelector(ApiChainActionSelectors.fetchChainsError);

  const fetchData = useCallback(() => send(fetchChains()), [send]);

  useEffect(() => {
    Keyboard.dismiss();
    // Asked for once the opening transition is over, so the tab appears without a stutter.
    const task = InteractionManager.runAfterInteractions(() => {
      void send(fetchChainsIfMissing());
      // Opened from a push message asking for a review: its form opens over the list.
      void send(reviewFromLaunchMessage()).then((restaurant) => {
        if (restaurant) navigationService.navigate(Routes.RestaurantCreateReview, { title: reviewTitle(restaurant.name) });
      });
    });
    return () => task.cancel();
  }, [send]);

  const onPressChain = useCallback(
    (chain: ChainWithRestaurants) => {
      send(setActiveChainId(chain.id));
      navigationService.navigate(Routes.Chain, { ...chain, chainId: chain.id });
    },
    [send],
  );

  return (
    <View style={styles.root}>
      {error ? (
        <ErrorBox error={error} refreshMethod={() => void fetchData()} containerStyle={styles.error} />
      ) : (
        <ChainList chains={chains} fetchData={fetchData} onPressItem={onPressChain} />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.surface },
  error: { flex: 1 },
}));
