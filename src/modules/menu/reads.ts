import type { MenuFiles, ModifGroup, ModifRelation, ReceivedMenuNode } from './types';
import { isRecord } from '../../lib/isRecord';

// Readers of the menu files and of stored menus: a missing or wrong field is handled here, once.

type Fields = Record<string, unknown>;

/**
 * The data of one menu file: its `added` list with the entries that are records. Undefined when
 * the answer has no such list, so a broken answer never replaces a good stored menu.
 */
export function readAdded(answer: unknown): Fields[] | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.added)) return undefined;
  return answer.added.filter(isRecord);
}

const isList = (value: unknown): value is Fields[] => Array.isArray(value);

/** The three files a successful fetch carries, in the order relations, groups, tree. */
export function readMenuFiles(payload: unknown): MenuFiles | undefined {
  if (!Array.isArray(payload) || payload.length !== 3) return undefined;
  const [relations, groups, tree] = payload as unknown[];
  if (!isList(relations) || !isList(groups) || !isList(tree)) return undefined;
  return [relations as ModifRelation[], groups as ModifGroup[], tree as ReceivedMenuNode[]];
}

/** A stored menu: the three received files and when they were stored. */
export interface StoredMenu {
  restaurantId: number;
  relations: ModifRelation[];
  groups: ModifGroup[];
  tree: ReceivedMenuNode[];
  lastUpdate: number;
}

export function readStoredMenu(value: unknown): StoredMenu | undefined {
  if (!isRecord(value) || typeof value.restaurantId !== 'number' || typeof value.lastUpdate !== 'number') return undefined;
  const files = readMenuFiles([value.relations, value.groups, value.tree]);
  if (!files) return undefined;
  const [relations, groups, tree] = files;
  return { restaurantId: value.restaurantId, relations, groups, tree, lastUpdate: value.lastUpdate };
}
