import { menuNodeIndex, menuNodeOf, type MenuEntry } from '../menu';
import { entryName } from './entryName';
import { entryUnitPrice } from './entryUnitPrice';
import { makeOrderEntryFormat } from './makeOrderEntryFormat';
import { missingModifierGroups } from './missingModifierGroups';
import type { OrderLine } from './orderLines';
import { buildOrderModifiers } from './orderModifiers';
import { sameEntry } from './sameEntry';
import type { CartEntry } from './types';

/** A dish whose price moved since the order: roubles for one portion with its modifiers, then and now. */
interface NewPrice {
  name: string;
  was: number;
  now: number;
}

/** What an order comes to in today's menu: the entries to put in, and what the guest must be told. */
export interface RepeatPlan {
  /** Each with the order's quantity; lines of one dish with one set of modifiers come as one. */
  entries: { entry: CartEntry; quantity: number }[];
  /** Dishes the menu no longer holds, and modifiers it no longer offers, each with its dish ("Бекон (Пицца 30 см)"). */
  gone: string[];
  /** Dishes left out: a group they need lost the modifier chosen then, so the guest must choose anew. */
  chooseAgain: string[];
  newPrices: NewPrice[];
}

/** Kopecks decide: prices the till keeps as texts and as numbers compare alike. */
const samePrice = (a: number, b: number): boolean => Math.round(a * 100) === Math.round(b * 100);

/**
 * Finds each dish of a finished order and its modifiers in the restaurant's current menu and
 * makes the cart entries of those it finds, at today's prices.
 */
export function planRepeat(lines: readonly OrderLine[], menu: MenuEntry): RepeatPlan {
  const index = menuNodeIndex(menu.flatList);
  const plan: RepeatPlan = { entries: [], gone: [], chooseAgain: [], newPrices: [] };
  for (const line of lines) {
    const portion = menuNodeOf(index, line.portionId, 'portion');
    const dish = portion && menuNodeOf(index, portion.dishId, 'dish');
    if (!portion || !dish) {
      plan.gone.push(entryName(line));
      continue;
    }
    const choice: Record<number, number[]> = {};
    const kept = line.modifs.filter((modifier) => {
      const group = portion.modifGroups?.find((offered) => offered.id === modifier.modifGroupId);
      const offered = group?.modifs.some((modif) => modif.id === modifier.modifId) === true;
      if (offered) choice[modifier.modifGroupId] = [...(choice[modifier.modifGroupId] ?? []), modifier.modifId];
      else plan.gone.push(`${modifier.title} (${entryName(line)})`);
      return offered;
    });
    if (missingModifierGroups(portion.modifGroups, choice).length > 0) {
      plan.chooseAgain.push(entryName(line));
      continue;
    }
    const modifiers = buildOrderModifiers(choice, portion, menu.modifGroups, menu.relations).map((modifier) => ({
      ...modifier,
      amount: kept.find((chosen) => chosen.modifGroupId === modifier.modifGroupId && chosen.modifId === modifier.modifId)?.amount ?? 1,
    }));
    const entry = makeOrderEntryFormat(portion, modifiers, dish);
    const same = plan.entries.find((planned) => sameEntry(planned.entry, entry));
    if (same) {
      same.quantity += line.quantity;
      continue;
    }
    plan.entries.push({ entry, quantity: line.quantity });
    const was = entryUnitPrice({ price: line.price, orderModifs: kept });
    const now = entryUnitPrice(entry);
    if (!samePrice(was, now)) plan.newPrices.push({ name: entryName(line), was, now });
  }
  return plan;
}
