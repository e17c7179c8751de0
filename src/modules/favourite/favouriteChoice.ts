import type { ModifierChoice } from '../cart';
import type { Favourite, FavouriteModif } from './types';

/**
 * The modifiers of a choice as a favourite keeps them: group by group in ascending group id, a
 * modifier chosen twice once with amount 2.
 */
export function favouriteModifsOf(choice: ModifierChoice): FavouriteModif[] {
  const modifs: FavouriteModif[] = [];
  const groupIds = Object.keys(choice)
    .map(Number)
    .sort((a, b) => a - b);
  for (const modifGroupId of groupIds) {
    for (const modifId of choice[modifGroupId] ?? []) {
      const kept = modifs.find((modif) => modif.modifGroupId === modifGroupId && modif.modifId === modifId);
      if (kept) kept.amount += 1;
      else modifs.push({ modifGroupId, modifId, amount: 1 });
    }
  }
  return modifs;
}

/** The choice a favourite's modifiers make on the dish screen, each modifier as often as its amount. */
export function choiceOfFavourite(favourite: Pick<Favourite, 'modifs'>): ModifierChoice {
  const choice: Record<number, number[]> = {};
  for (const { modifGroupId, modifId, amount } of favourite.modifs) {
    const chosen = (choice[modifGroupId] ??= []);
    for (let count = 0; count < amount; count += 1) chosen.push(modifId);
  }
  return choice;
}

const modifsKey = (modifs: readonly FavouriteModif[]) =>
  modifs
    .map(({ modifGroupId, modifId, amount }) => `${modifGroupId}:${modifId}:${amount}`)
    .sort()
    .join(',');

/** Whether the favourite is that portion with exactly those modifiers, in whatever order. */
export function favouriteIs(favourite: Favourite, restaurant: number, portionId: number, modifs: readonly FavouriteModif[]): boolean {
  return (
    favourite.restaurant === restaurant && favourite.portionId === portionId && modifsKey(favourite.modifs) === modifsKey(modifs)
  );
}
