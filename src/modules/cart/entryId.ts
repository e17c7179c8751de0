import { ENTRY_ID_LIMIT, type CartEntry } from './types';

/** A random entry id from 1 to 9 999 999; 0 is never drawn, since removal refuses it. */
export function drawEntryId(random: () => number = Math.random): number {
  return 1 + Math.floor(random() * (ENTRY_ID_LIMIT - 1));
}

const isEntryId = (id: unknown): id is number => Number.isInteger(id) && (id as number) >= 1 && (id as number) < ENTRY_ID_LIMIT;

/**
 * The id an added entry keeps: its own when no other entry of the cart has it, otherwise the
 * next free one. Chosen without chance, so the update rules stay repeatable.
 */
export function uniqueEntryId(items: readonly Pick<CartEntry, 'id'>[], id: unknown): number {
  const taken = new Set(items.map((entry) => entry.id));
  if (isEntryId(id) && !taken.has(id)) return id;
  let highest = 0;
  for (const used of taken) if (isEntryId(used) && used > highest) highest = used;
  if (highest + 1 < ENTRY_ID_LIMIT) return highest + 1;
  let free = 1;
  while (taken.has(free)) free += 1;
  return free;
}
