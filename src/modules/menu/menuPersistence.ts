import { mergeOverInitial, type SlicePersistence } from '../../core/persistence/slicePersistence';
import { fields, flag, requestFields } from '../../core/persistence/storedShape';
import { buildMenuEntry } from './flattenMenu';
import { readStoredMenu, type StoredMenu } from './reads';
import { CHILD_KEYS, type MenuEntry, type MenuNode, type MenuState, type ReceivedMenuNode } from './types';

/** The fields the flattening and the join add; they are made again at restore, never stored. */
const CLIENT_FIELDS = new Set(['type', 'simpleSize', 'modifGroups']);

function receivedNode(node: MenuNode): ReceivedMenuNode {
  const copy: Record<string, unknown> = {};
  for (const key in node) {
    if (!Object.prototype.hasOwnProperty.call(node, key) || CLIENT_FIELDS.has(key)) continue;
    const value = (node as Record<string, unknown>)[key];
    copy[key] = (CHILD_KEYS as readonly string[]).includes(key) && Array.isArray(value) ? value.map(receivedNode) : value;
  }
  return copy as ReceivedMenuNode;
}

// One stored record per menu entry, kept while the entry lives, so an unchanged menu is never
// serialised again.
const storedOf = new WeakMap<MenuEntry, StoredMenu>();

function storedMenu(entry: MenuEntry): StoredMenu {
  let stored = storedOf.get(entry);
  if (!stored) {
    let tree: ReceivedMenuNode[] | undefined;
    stored = {
      restaurantId: entry.restaurantId,
      relations: entry.relations,
      groups: entry.modifGroups,
      // Made only when the record is written: comparing records needs only their identity.
      get tree() {
        tree ??= entry.menu.map(receivedNode);
        return tree;
      },
      lastUpdate: entry.lastUpdate,
    };
    storedOf.set(entry, stored);
  }
  return stored;
}

/** The slice's own entry; the menus' trees are read by the walk, which leaves out what is no node. */
const storedRestShape = fields({ ...requestFields, menuUpdated: flag });

type Rest = Omit<MenuState, 'items' | 'inProgress'>;
let lastRest: Rest | null = null;

/** The slice less its menus and running requests; the same record while those fields stay. */
function restOf({ menuUpdated, errors }: MenuState): Rest {
  if (!lastRest || lastRest.menuUpdated !== menuUpdated || lastRest.errors !== errors) lastRest = { menuUpdated, errors };
  return lastRest;
}

/**
 * Each menu under a key of its own (its restaurant id) holding the three received files, so a
 * change elsewhere never rewrites a menu; the rest of the slice under the slice's own key. The
 * tree is flattened again at restore, and a restored menu is written again only when its slice
 * has to be (the fields the walk added are left out then too).
 */
export const menuPersistence: SlicePersistence<MenuState> = {
  dehydrate(value) {
    const entries: Record<string, unknown> = { '': restOf(value) };
    for (const entry of value.items) entries[String(entry.restaurantId)] = storedMenu(entry);
    return entries;
  },
  rehydrate(entries, initial, reject) {
    let base = initial;
    if ('' in entries) {
      try {
        base = mergeOverInitial(entries[''], initial, storedRestShape);
      } catch (error) {
        reject('', error instanceof Error ? error.message : undefined);
      }
    }
    const items: MenuEntry[] = [];
    for (const [sub, value] of Object.entries(entries)) {
      if (sub === '') continue;
      const stored = readStoredMenu(value);
      if (!stored) {
        reject(sub, 'not a menu');
        continue;
      }
      items.push(buildMenuEntry(stored.restaurantId, stored.relations, stored.groups, stored.tree, stored.lastUpdate));
    }
    items.sort((a, b) => a.restaurantId - b.restaurantId);
    return { ...base, items };
  },
};
