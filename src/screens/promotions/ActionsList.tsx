/*
 * Connects the store to PromoList: a selector supplies the pages, and fetchData sends the request
 * that loads them. Unlike the chain tab, it keeps no loading state of its own and sends nothing
 * itself on opening, leaving the use of fetchData to the list.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { themedStyles } from '../../style/themedStyles';
import { fetchPromoPages, promoPagesRestaurantFilterSelector } from '../../modules/page';
import { navigationService } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { NO_PROMOS_NEAR_TEXT } from './emptyTexts';
import { PromoList } from './PromoList';

/** The drawer's promotions: every page but those aimed at a single restaurant. */
export function ActionsList() {
  const styles = useStyles();
  const send = useSend();
  const pages = useSelector(promoPagesRestaurantFilterSelector);

  // Keeps the same identity while `send` does, and returns the result of `send` so the list can
  // follow the request.
  const fetchData = useCallback(() => send(fetchPromoPages()), [send]);
  // The main screens, as the guest left them.
  const _onPressRestaurants = useCallback(() => navigationService.navigate(Routes.Main), []);

  return (
    <View style={styles.root}>
      <PromoList
        pages={pages}
        fetchData={fetchData}
        emptyText={NO_PROMOS_NEAR_TEXT}
        emptyBtnText="Рестораны"
        emptyBtnHandler={_onPressRestaurants}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.surface },
}));
