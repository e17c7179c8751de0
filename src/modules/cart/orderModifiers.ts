import type { ModifGroup, ModifRelation } from '../menu';
import type { OrderModifier } from './types';

/** The modifier ids chosen in each group, by group id, each list in the order of choosing. */
export type ModifierChoice = Readonly<Record<number, readonly number[]>>;

/**
 * The ordered modifiers of a choice for the portion: group by group in ascending group id, and
 * within a group in the order chosen. The groups are the restaurant's full list, not the
 * portion's copies; a group or a modifier that list does not hold gives nothing.
 */
export function buildOrderModifiers(
  choice: ModifierChoice,
  portion: { id: number },
  groups: readonly ModifGroup[],
  relations: readonly ModifRelation[],
): OrderModifier[] {
  const groupIds = Object.keys(choice)
    .map(Number)
    .sort((a, b) => a - b);
  const built: OrderModifier[] = [];
  for (const groupId of groupIds) {
    const group = groups.find((candidate) => candidate.id === groupId);
    if (!group) continue;
    const relation = relations.findLast(
      (candidate) => candidate.modifGroupId === groupId && candidate.portionId === portion.id,
    );
    for (const modifId of choice[groupId] ?? []) {
      const modif = group.modifs.find((candidate) => candidate.id === modifId);
      if (!modif) continue;
      built.push({
        modifGroupId: group.id,
        portionModifGroupId: relation ? relation.id : null,
        showGroupTitle: group.showTitle,
        groupTitle: group.title,
        modifId: modif.id,
        title: modif.title,
        price: modif.price,
        size: modif.size,
        unitsId: modif.unitsId,
        portionId: null,
        amount: 1,
        added: Date.now(),
        orderModifsInner: [],
      });
    }
  }
  return built;
}
