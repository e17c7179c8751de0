import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { useTimers } from '../../lib/useTimers';
import { ModifierPicker } from '../../components/ModifierPicker';
import { colors } from '../../style/theme';
import {
  addToCart,
  buildOrderModifiers,
  cartItemsSelector,
  clearCart,
  entryUnitPrice,
  makeOrderEntryFormat,
  missingModifierGroups,
  missingModifiersText,
  type ModifierChoice,
} from '../../modules/cart';
import {
  activeRestaurantFlatListSelector,
  activeRestaurantModifGroupsSelector,
  activeRestaurantRelationsSelector,
  type MenuNode,
  type MenuNodeFields,
} from '../../modules/menu';
import { activeRestaurantIdSelector, activeRestaurantSelector } from '../../modules/restaurant';
import { recordParam } from '../../navigation/routeParams';
import { askToReplaceCart, cartHoldsOtherRestaurant } from './askToReplaceCart';
import { DishDescription } from './DishDescription';
import { DishFooter } from './DishFooter';
import { DishPicture } from './DishPicture';
import { DishTabs, type DishTab } from './DishTabs';

/** After emptying the cart the portion goes in a moment later, once the cart has settled. */
const ADD_AFTER_CLEAR_MS = 100;

/** The `portionId` route parameter, when it is a number. */
function portionIdOf(params: object | undefined): number | undefined {
  const value = params ? (params as Record<string, unknown>).portionId : undefined;
  return typeof value === 'number' ? value : undefined;
}

/** One portion of a dish: its picture and description, its modifiers, and the quantity to order. */
export function Dish() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const send = useSend();

  const flatList = useSelector(activeRestaurantFlatListSelector);
  const modifGroups = useSelector(activeRestaurantModifGroupsSelector);
  const relations = useSelector(activeRestaurantRelationsSelector);
  const cartItems = useSelector(cartItemsSelector);
  const restaurant = useSelector(activeRestaurantSelector);
  const restaurantId = useSelector(activeRestaurantIdSelector);

  const [quantity, setQuantity] = useState(1);
  const [modifierChoice, setModifierChoice] = useState<ModifierChoice>({});
  const [tab, setTab] = useState<DishTab>('dish');
  // Set once "В корзину" found a group without its choice; the hint then follows the choice.
  const [askedForChoice, setAskedForChoice] = useState(false);

  const dish = recordParam(route.params, 'dish') as MenuNodeFields | undefined;
  const portionId = portionIdOf(route.params);
  const portion: MenuNode | undefined =
    dish && portionId !== undefined ? flatList?.find((node) => node.type === 'portion' && node.id === portionId) : undefined;

  const { later, isMounted } = useTimers();

  const modifiers = portion ? buildOrderModifiers(modifierChoice, portion, modifGroups ?? [], relations ?? []) : [];
  const missingGroups = missingModifierGroups(portion?.modifGroups, modifierChoice);

  const addPortionToCart = () => {
    if (!portion || !dish || quantity <= 0) return;
    send(addToCart(makeOrderEntryFormat(portion, modifiers, dish), quantity, true));
    setQuantity(1);
  };

  const onPressAddToCart = () => {
    if (quantity <= 0) return;
    if (missingGroups.length > 0) {
      // The groups to choose from are on the other tab.
      setAskedForChoice(true);
      setTab('modifiers');
      return;
    }
    if (!cartHoldsOtherRestaurant(cartItems, restaurantId)) {
      addPortionToCart();
      return;
    }
    askToReplaceCart(() => {
      // The guest may have left the screen while the question was open: then nothing is replaced.
      if (!isMounted()) return;
      send(clearCart());
      later(ADD_AFTER_CLEAR_MS, addPortionToCart);
    });
  };

  if (!dish || !portion) return <View style={styles.root} />;

  const withModifiers = (portion.modifGroups?.length ?? 0) > 0;
  const description = <DishDescription portion={portion} dish={dish} price={entryUnitPrice({ price: portion.price, orderModifs: modifiers })} />;

  return (
    <View style={styles.root}>
      <DishPicture photoBig={dish.photoBig} />
      {withModifiers ? (
        <>
          <DishTabs selected={tab} onSelect={setTab} />
          {/* Both tabs stay mounted so that the picker keeps its marks while the description is shown. */}
          <View style={[styles.page, tab !== 'dish' && styles.hidden]}>{description}</View>
          <View style={[styles.page, tab !== 'modifiers' && styles.hidden]}>
            <ModifierPicker portion={portion} onChange={setModifierChoice} style={styles.page} />
          </View>
        </>
      ) : (
        <View style={styles.page}>{description}</View>
      )}
      {restaurant?.basket_allowed ? (
        <DishFooter
          quantity={quantity}
          onChangeQuantity={setQuantity}
          onPressAddToCart={onPressAddToCart}
          hint={askedForChoice && missingGroups.length > 0 ? missingModifiersText(missingGroups) : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
