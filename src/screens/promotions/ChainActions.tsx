import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { LoadingBox } from '../../components/LoadingBox';
import { themedStyles } from '../../style/themedStyles';
import { chainActionsAwaited, fetchPromoPages, getActiveChainActions } from '../../modules/page';
import { NO_PROMOS_NEAR_TEXT } from './emptyTexts';
import { PromoList } from './PromoList';

// The chain tab opens its target a moment later than the other lists, so the tab's own press is over.
const OPEN_DELAY_MS = 1;

// A failure is recorded in the slice; the tab then shows what it holds, or its empty box.
const ignore = () => undefined;

/** The "Акции" tab of a chain: the pages aimed at the open chain. */
export function ChainActions() {
  const styles = useStyles();
  const navigation = useNavigation();
  const send = useSend();
  const pages = useSelector(getActiveChainActions);

  // Decided once, as the tab opens: with nothing to show and nothing on its way, ask and wait.
  const [loading, setLoading] = useState(() => send(chainActionsAwaited()));

  // Loading only ever ends, so the request is sent once, at opening.
  useEffect(() => {
    if (!loading) return undefined;
    let open = true;
    send(fetchPromoPages())
      .catch(ignore)
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [loading, send]);

  const fetchData = useCallback(() => send(fetchPromoPages()), [send]);
  // Back from this tab is the chain's first tab, its restaurants.
  const _onPressRestaurants = useCallback(() => navigation.goBack(), [navigation]);

  if (loading) return <LoadingBox style={styles.root} />;
  return (
    <View style={styles.root}>
      <PromoList
        pages={pages}
        fetchData={fetchData}
        emptyText={NO_PROMOS_NEAR_TEXT}
        emptyBtnText="Рестораны"
        emptyBtnHandler={_onPressRestaurants}
        openDelayMs={OPEN_DELAY_MS}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.surface },
}));
