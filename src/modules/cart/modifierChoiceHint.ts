import type { PortionModifGroup } from '../menu';
import { missingModifierGroups, missingModifiersText } from './missingModifierGroups';
import type { ModifierChoice } from './orderModifiers';

/** What the guest is told while the choice leaves a group of the portion without its modifiers; undefined once none is. */
export function modifierChoiceHint(portion: { modifGroups?: readonly PortionModifGroup[] }, choice: ModifierChoice): string | undefined {
  const missing = missingModifierGroups(portion.modifGroups, choice);
  return missing.length > 0 ? missingModifiersText(missing) : undefined;
}
