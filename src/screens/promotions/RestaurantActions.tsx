import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { themedStyles } from '../../style/themedStyles';
import { fetchPromoPages, getActiveRestaurantActions } from '../../modules/page';
import { NO_PROMOS_MENU_TEXT } from './emptyTexts';
import { PromoList } from './PromoList';

/** The "Акции" tab of a restaurant: the pages aimed at the open restaurant. */
export function RestaurantActions() {
  const styles = useStyles();
  const navigation = useNavigation();
  const send = useSend();
  const pages = useSelector(getActiveRestaurantActions);

  const fetchData = useCallback(() => send(fetchPromoPages()), [send]);
  // Back from this tab is the restaurant's first tab, its menu.
  const _onPressMenu = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.root}>
      <PromoList
        pages={pages}
        fetchData={fetchData}
        emptyText={NO_PROMOS_MENU_TEXT}
        emptyBtnText="Меню"
        emptyBtnHandler={_onPressMenu}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.surface },
}));
