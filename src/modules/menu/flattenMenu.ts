import {
  CHILD_KEYS,
  type MenuEntry,
  type MenuNode,
  type MenuNodeKind,
  type ModifGroup,
  type ModifRelation,
  type PortionModifGroup,
  type ReceivedMenuNode,
} from './types';

// Plain TypeScript with no platform imports: the benchmarks run this under Node.

type Fields = Record<string, unknown>;

// An empty list counts as present; null, false and 0 do not.
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== false && value !== 0;

export function kindOf(node: Fields): MenuNodeKind {
  if (present(node.dishes)) return 'category';
  if (present(node.portions)) return 'dish';
  if (present(node.dishId)) return 'portion';
  if (present(node.modifs)) return 'groupModif';
  return 'modif';
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "250 г"; empty without a unit or with a size under 1; null when the unit has no title. */
export function simpleSizeOf(node: Fields): string | null {
  if (!('unitsId' in node)) return '';
  const unit = nonEmptyText(node.unitsTitleRu) ? node.unitsTitleRu : nonEmptyText(node.unitsTitleEn) ? node.unitsTitleEn : null;
  if (unit === null) return null;
  const size = String(node.size);
  const whole = /^\d+/.exec(size);
  return whole && Number(whole[0]) > 0 ? `${size} ${unit}` : '';
}

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Walks a received tree once, depth first and parents first. Nodes are copied rather than
 * changed, so the received tree stays as it came (it is what gets stored). The flat list holds
 * the copies themselves.
 */
export function flattenMenu(tree: readonly ReceivedMenuNode[]): { menu: MenuNode[]; flatList: MenuNode[] } {
  const flatList: MenuNode[] = [];

  const visitList = (list: readonly unknown[]): MenuNode[] => {
    const copies: MenuNode[] = [];
    for (const child of list) {
      // Something other than a node in a child list cannot be shown or ordered; it is left out.
      if (isRecord(child)) copies.push(visit(child));
    }
    return copies;
  };

  const visit = (node: Fields): MenuNode => {
    const type = kindOf(node);
    const copy = { ...node, type, simpleSize: simpleSizeOf(node) } as MenuNode & Fields;
    if (type === 'category' || type === 'dish' || type === 'portion') flatList.push(copy);
    for (const key of CHILD_KEYS) {
      const children = node[key];
      if (Array.isArray(children)) copy[key] = visitList(children);
    }
    return copy;
  };

  const menu = visitList(tree);
  return { menu, flatList };
}

/** A copy that shares nothing with the value: JSON values only, as the service sends them. */
function cloneJson<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneJson) as T;
  if (typeof value !== 'object' || value === null) return value;
  const copy: Fields = {};
  for (const key in value) {
    if (Object.prototype.hasOwnProperty.call(value, key)) copy[key] = cloneJson((value as Fields)[key]);
  }
  return copy as T;
}

/**
 * Puts onto each portion its own copy of every group a relation links it to, with the relation's
 * amounts, in relation order. A relation naming an unknown group or portion is skipped.
 */
export function joinRelations(flatList: readonly MenuNode[], groups: readonly ModifGroup[], relations: readonly ModifRelation[]): void {
  const groupById = new Map<unknown, ModifGroup>();
  for (const group of groups) {
    if (isRecord(group) && !groupById.has(group.id)) groupById.set(group.id, group);
  }
  const portionById = new Map<unknown, MenuNode>();
  for (const node of flatList) {
    if (node.type === 'portion' && !portionById.has(node.id)) portionById.set(node.id, node);
  }
  for (const relation of relations) {
    if (!isRecord(relation)) continue;
    const group = groupById.get(relation.modifGroupId);
    if (!group) continue;
    const portion = portionById.get(relation.portionId);
    if (!portion) continue;
    const copy: PortionModifGroup = { ...cloneJson(group), maxAmount: relation.maxAmount, minAmount: relation.minAmount };
    (portion.modifGroups ??= []).push(copy);
  }
}

/** The stored menu of the three received files: the tree flattened and the relations joined. */
export function buildMenuEntry(
  restaurantId: number,
  relations: ModifRelation[],
  groups: ModifGroup[],
  tree: ReceivedMenuNode[],
  lastUpdate: number,
): MenuEntry {
  const { menu, flatList } = flattenMenu(tree);
  joinRelations(flatList, groups, relations);
  return { restaurantId, menu, flatList, modifGroups: groups, relations, lastUpdate };
}
