import { createSelector } from '@reduxjs/toolkit';

import { ApiSelectors } from '../../core/requestState';
import {
  activeRestaurantModifGroupsSelector,
  activeRestaurantNodeIndexSelector,
  menuNodeOf,
  type MenuNode,
  type ModifGroup,
  type WithMenu,
} from '../menu';
import { activeRestaurantIdSelector, type WithRestaurant } from '../restaurant';
import type { ModifierChoice } from '../cart';
import { favouriteIs, favouriteModifsOf } from './favouriteChoice';
import {
  ADD_FAVOURITE_REQUEST,
  FETCH_FAVOURITES_REQUEST,
  NAME,
  REMOVE_FAVOURITE_REQUEST,
  type Favourite,
  type FavouriteState,
  type WithFavourite,
} from './types';

const slice = (state: WithFavourite): FavouriteState => state.Favourite;

const favouriteItemsSelector = (state: WithFavourite) => slice(state).items;

/** A favourite of the open restaurant as its menu shows it. */
export interface FavouriteRow {
  favourite: Favourite;
  portion: MenuNode;
  dish: MenuNode;
  /** The modifiers by name, "×2" after one taken twice; empty without any. */
  modifiersText: string;
}

/** The names of the favourite's modifiers; undefined when the menu no longer offers one of them. */
function modifiersTextOf(favourite: Favourite, groups: readonly ModifGroup[]): string | undefined {
  const names: string[] = [];
  for (const { modifGroupId, modifId, amount } of favourite.modifs) {
    const modif = groups.find((group) => group.id === modifGroupId)?.modifs.find((item) => item.id === modifId);
    if (!modif) return undefined;
    names.push(amount > 1 ? `${modif.title} ×${amount}` : modif.title);
  }
  return names.join(', ');
}

/**
 * Use for the "Избранное" block of the open restaurant's menu: its favourites, oldest first. One
 * whose portion or a modifier is gone from the menu is left out, as it can no longer be ordered as kept.
 */
export const activeRestaurantFavouritesSelector = createSelector(
  [favouriteItemsSelector, activeRestaurantIdSelector, activeRestaurantNodeIndexSelector, activeRestaurantModifGroupsSelector],
  (items, restaurantId, index, groups): FavouriteRow[] =>
    items.flatMap((favourite) => {
      if (favourite.restaurant !== restaurantId) return [];
      const portion = menuNodeOf(index, favourite.portionId, 'portion');
      const dish = menuNodeOf(index, portion?.dishId, 'dish');
      const modifiersText = modifiersTextOf(favourite, groups ?? []);
      return portion && dish && modifiersText !== undefined ? [{ favourite, portion, dish, modifiersText }] : [];
    }),
);

/** The open restaurant's favourites by portion id. */
const activeRestaurantFavouritesByPortion = createSelector([favouriteItemsSelector, activeRestaurantIdSelector], (items, restaurantId) => {
  const byPortion = new Map<number, Favourite[]>();
  for (const favourite of items) {
    if (favourite.restaurant !== restaurantId) continue;
    byPortion.set(favourite.portionId, [...(byPortion.get(favourite.portionId) ?? []), favourite]);
  }
  return byPortion;
});

/**
 * Use for a menu row's heart: the portion's favourite without modifiers, or else its only
 * favourite; undefined when it has none, or several with modifiers (the dish screen tells them apart).
 */
export const portionRowFavouriteSelector = (state: WithFavourite & WithRestaurant, portionId: number): Favourite | undefined => {
  const kept = activeRestaurantFavouritesByPortion(state).get(portionId) ?? [];
  return kept.find((favourite) => favourite.modifs.length === 0) ?? (kept.length === 1 ? kept[0] : undefined);
};

/** Use for the dish screen's heart: the favourite of the portion with exactly the modifiers chosen. */
export const chosenFavouriteSelector = (
  state: WithFavourite & WithRestaurant & WithMenu,
  portionId: number,
  choice: ModifierChoice,
): Favourite | undefined => {
  const restaurantId = activeRestaurantIdSelector(state);
  const modifs = favouriteModifsOf(choice);
  return (activeRestaurantFavouritesByPortion(state).get(portionId) ?? []).find((favourite) =>
    favouriteIs(favourite, restaurantId, portionId, modifs),
  );
};

export const ApiFavouriteActionSelectors = ApiSelectors(NAME, {
  fetchFavourites: FETCH_FAVOURITES_REQUEST,
  addFavourite: ADD_FAVOURITE_REQUEST,
  removeFavourite: REMOVE_FAVOURITE_REQUEST,
});
