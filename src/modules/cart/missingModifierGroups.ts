import type { PortionModifGroup } from '../menu';
import type { ModifierChoice } from './orderModifiers';

type RequiredGroup = Pick<PortionModifGroup, 'id' | 'title' | 'minAmount'> & { modifs?: readonly unknown[] };

/**
 * The portion's groups that still need a choice before the dish can go into the cart (the
 * kitchen cannot make a pizza without a crust). A group that offers no modifier asks for none.
 */
export function missingModifierGroups<G extends RequiredGroup>(groups: readonly G[] | undefined, choice: ModifierChoice): G[] {
  return (groups ?? []).filter(
    (group) => (group.modifs?.length ?? 0) > 0 && (choice[group.id]?.length ?? 0) < (group.minAmount || 0),
  );
}

/** What the guest is told while groups still need a choice: "Выберите: Тесто". */
export const missingModifiersText = (groups: readonly Pick<PortionModifGroup, 'title'>[]): string =>
  `Выберите: ${groups.map((group) => group.title).join(', ')}`;

/** What the guest is told while the choice leaves a group of the portion without its modifiers; undefined once none is. */
export function modifierChoiceHint(portion: { modifGroups?: readonly PortionModifGroup[] }, choice: ModifierChoice): string | undefined {
  const missing = missingModifierGroups(portion.modifGroups, choice);
  return missing.length > 0 ? missingModifiersText(missing) : undefined;
}
