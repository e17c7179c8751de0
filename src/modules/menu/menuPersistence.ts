import { mergeOverInitial, type DeferredEntry, type SlicePersistence } from '../../core/persistence/slicePersistence';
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
    // Read when the record is written, so that a restored menu nobody has opened stays undecoded;
    // comparing records needs only their identity.
    stored = {
      restaurantId: entry.restaurantId,
      get relations() {
        return entry.relations;
      },
      get groups() {
        return entry.modifGroups;
      },
      get tree() {
        tree ??= entry.menu.map(receivedNode);
        return tree;
      },
      get lastUpdate() {
        return entry.lastUpdate;
      },
    };
    storedOf.set(entry, stored);
  }
  return stored;
}

/** The held-menu id a menu's sub-key names, or null for a key no menu is stored under. */
function restaurantIdOf(sub: string): number | null {
  const id = Number(sub);
  return sub !== '' && Number.isSafeInteger(id) && String(id) === sub ? id : null;
}

/**
 * A restored menu that is decoded and flattened when anything first reads it (its restaurant's
 * menu opens, or the cart looks a portion up), not before the first draw. One that cannot be
 * used is set aside then, and reads as an empty menu stored at time 0, which is fetched again.
 */
function deferredMenu(restaurantId: number, deferred: DeferredEntry): MenuEntry {
  let built: MenuEntry | null = null;
  let source: DeferredEntry | null = deferred;
  const build = (): MenuEntry => {
    if (built) return built;
    const stored = readStoredMenu(source?.read());
    if (stored && stored.restaurantId === restaurantId) {
      built = buildMenuEntry(restaurantId, stored.relations, stored.groups, stored.tree, stored.lastUpdate);
    } else {
      if (stored) source?.reject('not the menu of its key');
      else source?.reject('not a menu');
      built = { restaurantId, menu: [], flatList: [], modifGroups: [], relations: [], lastUpdate: 0 };
    }
    source = null;
    return built;
  };
  return {
    restaurantId,
    get menu() {
      return build().menu;
    },
    get flatList() {
      return build().flatList;
    },
    get modifGroups() {
      return build().modifGroups;
    },
    get relations() {
      return build().relations;
    },
    get lastUpdate() {
      return build().lastUpdate;
    },
  };
}

const isDeferred = (value: unknown): value is DeferredEntry =>
  typeof value === 'object' && value !== null && typeof (value as DeferredEntry).read === 'function';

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
 * change elsewhere never rewrites a menu; the rest of the slice under the slice's own key. A
 * menu is decoded and its tree flattened again when first read after the restore, and a restored
 * menu is written again only when its slice has to be (the fields the walk added are left out
 * then too).
 */
export const menuPersistence: SlicePersistence<MenuState> = {
  dehydrate(value) {
    const entries: Record<string, unknown> = { '': restOf(value) };
    for (const entry of value.items) entries[String(entry.restaurantId)] = storedMenu(entry);
    return entries;
  },
  deferred: (sub) => sub !== '',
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
      const restaurantId = restaurantIdOf(sub);
      if (isDeferred(value) && restaurantId !== null) {
        items.push(deferredMenu(restaurantId, value));
        continue;
      }
      // Decoded already (an older format, brought forward at restore): checked now, built when read.
      if (restaurantId === null || readStoredMenu(value)?.restaurantId !== restaurantId) {
        reject(sub, 'not a menu');
        continue;
      }
      items.push(deferredMenu(restaurantId, { read: () => value, reject: () => undefined }));
    }
    items.sort((a, b) => a.restaurantId - b.restaurantId);
    return { ...base, items };
  },
};
