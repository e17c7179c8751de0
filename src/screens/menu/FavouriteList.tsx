import React, { useCallback, useEffect } from 'react';
import { ScrollView, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { toast } from '../../components/toast';
import { useSend } from '../../root/hooks';
import { useTimers } from '../../lib/useTimers';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { clearCart } from '../../modules/cart';
import { activeRestaurantFavouritesSelector, addFavouriteToCart, refreshFavourites, type FavouriteRow } from '../../modules/favourite';
import { activeRestaurantSelector } from '../../modules/restaurant';
import { askToReplaceCart } from './askToReplaceCart';
import { FavouriteListRow } from './FavouriteListRow';

/** After emptying the cart the favourite goes in a moment later, once the cart has settled. */
const ADD_AFTER_CLEAR_MS = 100;

const ADDED_TO_CART = 'Добавлено в корзину';

/** The open restaurant's favourites, above its categories; nothing while it has none. */
export function FavouriteList() {
  const styles = useStyles();
  const send = useSend();
  const rows = useSelector(activeRestaurantFavouritesSelector);
  const restaurant = useSelector(activeRestaurantSelector);
  const { later, isMounted } = useTimers();

  // The cached list shows at once; the service's comes when it can be reached.
  useEffect(() => {
    void send(refreshFavourites());
  }, [send]);

  const onAdd = useCallback(
    (row: FavouriteRow) => {
      const add = () => {
        const outcome = send(addFavouriteToCart(row.favourite));
        if (outcome.kind === 'added') toast.showToast(ADDED_TO_CART);
        // The menu now asks for a choice the favourite was kept without.
        else if (outcome.kind === 'missingGroups') toast.showToast(outcome.hint);
        return outcome;
      };
      if (add().kind !== 'otherRestaurant') return;
      askToReplaceCart(() => {
        // The guest may have left the menu while the question was open: then nothing is replaced.
        if (!isMounted()) return;
        send(clearCart());
        later(ADD_AFTER_CLEAR_MS, add);
      });
    },
    [send, later, isMounted],
  );

  if (rows.length === 0) return null;
  return (
    <ScrollView style={styles.block} accessibilityLabel="Избранное">
      <Text style={styles.header} accessibilityRole="header">
        Избранное
      </Text>
      {rows.map((row) => (
        <FavouriteListRow key={row.favourite.id} row={row} basketAllowed={restaurant?.basket_allowed === true} onAdd={onAdd} />
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  // Above the categories the block takes at most the room of its rows, and never more than half the screen.
  block: { flexGrow: 0, flexShrink: 1, maxHeight: '50%' },
  header: {
    ...textStyles.subtitle,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    backgroundColor: colors.surface,
  },
}));
