import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { useTimers } from '../../lib/useTimers';
import { ModifierPicker } from '../../components/ModifierPicker';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import {
  addPortion,
  chosenPortionPriceSelector,
  clearCart,
  modifierChoiceHint,
  type ModifierChoice,
} from '../../modules/cart';
import { activeRestaurantNodeSelector, type MenuNode, type MenuNodeFields, type WithMenu } from '../../modules/menu';
import { activeRestaurantSelector, type WithRestaurant } from '../../modules/restaurant';
import { recordParam } from '../../navigation/routeParams';
import { askToReplaceCart } from './askToReplaceCart';
import { DishDescription } from './DishDescription';
import { DishFooter } from './DishFooter';
import { DishPicture } from './DishPicture';
import { DishTabs, type DishTab } from './DishTabs';
import { FavouriteHeart } from './FavouriteHeart';

/** After emptying the cart the portion goes in a moment later, once the cart has settled. */
const ADD_AFTER_CLEAR_MS = 100;

/** The `portionId` route parameter, when it is a number. */
function portionIdOf(params: object | undefined): number | undefined {
  const value = params ? (params as Record<string, unknown>).portionId : undefined;
  return typeof value === 'number' ? value : undefined;
}

/** One portion of a dish: its picture and description, its modifiers, and the quantity to order. */
export function Dish() {
  const styles = useStyles();
  const route = useRoute<RouteProp<ParamListBase>>();
  const send = useSend();

  const restaurant = useSelector(activeRestaurantSelector);

  const [quantity, setQuantity] = useState(1);
  const [modifierChoice, setModifierChoice] = useState<ModifierChoice>({});
  const [tab, setTab] = useState<DishTab>('dish');
  // Set once "В корзину" found a group without its choice; the hint then follows the choice.
  const [askedForChoice, setAskedForChoice] = useState(false);

  const dish = recordParam(route.params, 'dish') as MenuNodeFields | undefined;
  const portionId = portionIdOf(route.params);
  const portion = useSelector((state: WithMenu & WithRestaurant): MenuNode | undefined =>
    dish ? activeRestaurantNodeSelector(state, portionId, 'portion') : undefined,
  );
  const price = useSelector((state: WithMenu & WithRestaurant) =>
    portion ? chosenPortionPriceSelector(state, portion, modifierChoice) : 0,
  );

  const { later, isMounted } = useTimers();

  const onPressAddToCart = () => {
    if (!portion || quantity <= 0) return;
    // What goes in is what the guest had chosen on pressing, also once the cart has been emptied.
    const add = () => send(addPortion(portion, modifierChoice, quantity, { sum: true }));
    const outcome = add();
    if (outcome.kind === 'added') {
      setQuantity(1);
    } else if (outcome.kind === 'missingGroups') {
      // The groups to choose from are on the other tab.
      setAskedForChoice(true);
      setTab('modifiers');
    } else if (outcome.kind === 'otherRestaurant') {
      askToReplaceCart(() => {
        // The guest may have left the screen while the question was open: then nothing is replaced.
        if (!isMounted()) return;
        send(clearCart());
        later(ADD_AFTER_CLEAR_MS, () => {
          if (add().kind === 'added') setQuantity(1);
        });
      });
    }
  };

  if (!dish || !portion) return <View style={styles.root} />;

  const withModifiers = (portion.modifGroups?.length ?? 0) > 0;
  const description = <DishDescription portion={portion} dish={dish} price={price} />;

  return (
    <View style={styles.root}>
      <DishPicture photoBig={dish.photoBig} />
      <FavouriteHeart portion={portion} choice={modifierChoice} style={styles.heart} />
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
          sum={price * quantity}
          onChangeQuantity={setQuantity}
          onPressAddToCart={onPressAddToCart}
          hint={askedForChoice ? modifierChoiceHint(portion, modifierChoice) : undefined}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  hidden: { display: 'none' },
  heart: { position: 'absolute', top: spacing.m, right: spacing.m },
}));
