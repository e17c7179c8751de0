/*
 * Draws a heart button that shows whether a portion is kept among the favourites and toggles it on
 * press. The store is the only source of the kept state: a selector finds the matching favourite,
 * a press sends either its removal or a new addition, and the heart changes colour when the
 * selector's answer changes. A ref blocks overlapping presses while a local state dims the button
 * until the send has finished.
 */
import React, { useRef, useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon } from '../../components/Icon';
import { toast } from '../../components/toast';
import { useSend } from '../../root/hooks';
import { useTimers } from '../../lib/useTimers';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import type { ModifierChoice } from '../../modules/cart';
import {
  addFavourite,
  chosenFavouriteSelector,
  portionRowFavouriteSelector,
  removeFavourite,
  type WithFavourite,
} from '../../modules/favourite';
import type { MenuNode, WithMenu } from '../../modules/menu';
import type { WithRestaurant } from '../../modules/restaurant';

const HEART_SIZE = 44;
const NO_CHOICE: ModifierChoice = {};

type FavouriteHeartProps = {
  portion: MenuNode;
  /** The modifiers chosen on the dish screen; a menu row has none and shows the portion's one favourite. */
  choice?: ModifierChoice;
  style?: StyleProp<ViewStyle>;
};

/** Keeps the portion (with the modifiers chosen) among the guest's favourites, or lets it go. */
export function FavouriteHeart({ portion, choice, style }: FavouriteHeartProps) {
  const colors = usePalette();
  const styles = useStyles();
  const send = useSend();
  const { isMounted } = useTimers();
  // An empty choice object is still truthy, so a dish screen with nothing ticked asks for the
  // favourite with exactly that choice. Only an absent `choice` falls back to the portion's row
  // favourite.
  const favourite = useSelector((state: WithFavourite & WithRestaurant & WithMenu) =>
    choice ? chosenFavouriteSelector(state, portion.id, choice) : portionRowFavouriteSelector(state, portion.id),
  );
  // A second press while the first is on its way would send the change twice.
  const busy = useRef(false);
  // The ref above blocks a second press at once, before any render; this state exists to redraw
  // the button as dimmed and busy.
  const [waiting, setWaiting] = useState(false);

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    setWaiting(true);
    // What is sent follows the favourite seen at the last render: one found is removed, none found
    // adds the portion, with an empty choice when the caller passed none.
    const outcome = await send(favourite ? removeFavourite(favourite) : addFavourite(portion, choice ?? NO_CHOICE));
    busy.current = false;
    // The heart may have left the screen during the wait, so its state is set only while mounted.
    // The failure toast below is not tied to the heart and shows either way.
    if (isMounted()) setWaiting(false);
    if (!outcome.done) toast.showToast(outcome.message);
  };

  const kept = favourite !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kept ? 'Убрать из избранного' : 'В избранное'}
      accessibilityState={{ selected: kept, busy: waiting }}
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.heart, (pressed || waiting) && styles.pressed, style]}
    >
      <Icon name="heart" size={22} color={kept ? colors.danger : colors.textMuted} />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  heart: {
    width: HEART_SIZE,
    height: HEART_SIZE,
    borderRadius: HEART_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  pressed: { opacity: 0.6 },
}));
