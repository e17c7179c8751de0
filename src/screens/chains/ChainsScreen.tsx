import React, { useCallback, useEffect } from 'react';
import { InteractionManager, Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ErrorBox } from '../../components/ErrorBox';
import { colors } from '../../style/theme';
import { ApiChainActionSelectors, chainItemsSelector, chainsWithRestaurantsSelector, fetchChains, setActiveChainId, type ChainWithRestaurants } from '../../modules/chain';
import { navigationService } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { ChainList } from './ChainList';
import { reviewFromLaunchMessage } from './reviewFromLaunchMessage';
import { useSend, useAppStore } from '../../root/hooks';

/** The app's home: every chain as a card; a chain opens its own screen. */
export function ChainsScreen() {
  const send = useSend();
  const store = useAppStore();
  const chains = useSelector(chainsWithRestaurantsSelector);
  const error = useSelector(ApiChainActionSelectors.fetchChainsError);

  const fetchData = useCallback(() => send(fetchChains()), [send]);

  useEffect(() => {
    Keyboard.dismiss();
    // Asked for once the opening transition is over, so the tab appears without a stutter.
    const task = InteractionManager.runAfterInteractions(() => {
      if (chainItemsSelector(store.getState()).length === 0) void send(fetchChains());
      void send(reviewFromLaunchMessage());
    });
    return () => task.cancel();
  }, [send, store]);

  const onPressChain = useCallback(
    (chain: ChainWithRestaurants) => {
      send(setActiveChainId(chain.id));
      navigationService.navigate(Routes.Chain, { ...chain });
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  error: { flex: 1 },
});
