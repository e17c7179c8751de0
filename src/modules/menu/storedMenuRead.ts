import type { Routine } from '../../core/action';
import type { DeferredLoad } from '../../core/persistence/slicePersistence';
import { olderMenuUsable } from './menuPersistence';
import { heldMenuId } from './sharedMenu';
import { STORED_MENU_READ, type StoredMenuRead, type WithMenu } from './types';

/**
 * Reads the restaurant's stored menu out of storage when it has not been read yet, and completes
 * once it is in the slice (or found missing or unreadable): `none` when there was nothing left
 * to read. A menu fetched before the stored copy came stays; the older copy is dropped.
 */
export const storedMenuRead =
  (restaurantId: number): Routine<Promise<DeferredLoad | 'none'>, WithMenu> =>
  async (send, getState) => {
    const held = heldMenuId(restaurantId);
    const unread = getState().Menu.unread.find((menu) => menu.restaurantId === held);
    if (!unread) return 'none';
    let outcome = await unread.source.load();
    if (outcome === 'loaded' && !olderMenuUsable(held, unread.source)) outcome = 'missing';
    send({ type: STORED_MENU_READ, payload: { source: unread.source, outcome } satisfies StoredMenuRead });
    return outcome;
  };

/** Reads every stored menu not read yet, one after another, so the page stays free between them. */
export const storedMenusRead =
  (): Routine<Promise<void>, WithMenu> =>
  async (send, getState) => {
    for (const { restaurantId } of getState().Menu.unread) await send(storedMenuRead(restaurantId));
  };
