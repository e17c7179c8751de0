import { mergeOverInitial, type DeferredEntry, type SlicePersistence } from '../../core/persistence/slicePersistence';
import { fields, flag, requestFields } from '../../core/persistence/storedShape';
import { buildMenuEntry } from './flattenMenu';
import { readStoredMenu, type StoredMenu } from './reads';
import { CHILD_KEYS, type MenuEntry, type MenuNode, type MenuState, type ReceivedMenuNode, type UnreadMenu } from './types';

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

/** The stored entry a menu read back from storage stands for: given back as it is, it is not written again. */
const storedAs = new WeakMap<MenuEntry, DeferredEntry>();

function storedMenu(entry: MenuEntry): StoredMenu | DeferredEntry {
  const kept = storedAs.get(entry);
  if (kept) return kept;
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
 * A stored menu read out of storage, decoded and flattened when anything first reads it (its
 * restaurant's menu opens, or the cart looks a portion up). One that cannot be used is set aside
 * then, and reads as an empty menu stored at time 0, which is fetched again. Stored again only
 * when its slice has to be: until then it is the very entry storage holds.
 */
export function storedMenuEntry(restaurantId: number, deferred: DeferredEntry): MenuEntry {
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
  const entry: MenuEntry = {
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
  if (deferred.current) storedAs.set(entry, deferred);
  return entry;
}

/**
 * Whether a stored menu of an older format, read out of storage, is a menu of its key; one that
 * is not is set aside at once, since it would otherwise be written again in the current format.
 */
export function olderMenuUsable(restaurantId: number, source: DeferredEntry): boolean {
  if (source.current) return true;
  const usable = readStoredMenu(source.read())?.restaurantId === restaurantId;
  if (!usable) source.reject('not a menu');
  return usable;
}

/** A menu decoded already, built when first read; it is written again in the current format. */
function lazyMenu(restaurantId: number, value: unknown): MenuEntry {
  return storedMenuEntry(restaurantId, { load: () => Promise.resolve('loaded'), read: () => value, reject: () => undefined, current: false });
}

const isDeferred = (value: unknown): value is DeferredEntry =>
  typeof value === 'object' && value !== null && typeof (value as DeferredEntry).load === 'function';

/** The slice's own entry; the menus' trees are read by the walk, which leaves out what is no node. */
const storedRestShape = fields({ ...requestFields, menuUpdated: flag });

type Rest = Omit<MenuState, 'items' | 'unread' | 'inProgress'>;
let lastRest: Rest | null = null;

/** The slice less its menus and running requests; the same record while those fields stay. */
function restOf({ menuUpdated, errors }: MenuState): Rest {
  if (!lastRest || lastRest.menuUpdated !== menuUpdated || lastRest.errors !== errors) lastRest = { menuUpdated, errors };
  return lastRest;
}

/**
 * Each menu under a key of its own (its restaurant id) holding the three received files, so a
 * change elsewhere never rewrites a menu; the rest of the slice under the slice's own key. The
 * restore reads no menu: each is read out of storage when first needed (`storedMenuRead`), and
 * decoded and flattened when first read after that; a restored menu is written again only when
 * its slice has to be (the fields the walk added are left out then too).
 */
export const menuPersistence: SlicePersistence<MenuState> = {
  dehydrate(value) {
    const entries: Record<string, unknown> = { '': restOf(value) };
    for (const entry of value.items) entries[String(entry.restaurantId)] = storedMenu(entry);
    // Not read yet: left as storage holds it, neither written again nor removed.
    for (const { restaurantId, source } of value.unread) entries[String(restaurantId)] ??= source;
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
    const unread: UnreadMenu[] = [];
    for (const [sub, value] of Object.entries(entries)) {
      if (sub === '') continue;
      const restaurantId = restaurantIdOf(sub);
      if (isDeferred(value) && restaurantId !== null) {
        unread.push({ restaurantId, source: value });
        continue;
      }
      // Decoded already (an older format, brought forward at restore): checked now, built when read.
      if (restaurantId === null || readStoredMenu(value)?.restaurantId !== restaurantId) {
        reject(sub, 'not a menu');
        continue;
      }
      items.push(lazyMenu(restaurantId, value));
    }
    items.sort((a, b) => a.restaurantId - b.restaurantId);
    unread.sort((a, b) => a.restaurantId - b.restaurantId);
    return { ...base, items, unread };
  },
};
