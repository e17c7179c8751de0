import {
  type MenuEntry,
  type MenuNode,
  type MenuNodeKind,
  type Modif,
  type ModifGroup,
  type ModifRelation,
  type PortionModifGroup,
  type ReceivedMenuNode,
} from './types';

import { lazyList } from '../../lib/lazyList';
import { isRecord } from '../../lib/isRecord';

// Plain TypeScript with no platform imports: the benchmarks run this under Node.

type Fields = Record<string, unknown>;

// An empty list counts as present; null, false and 0 do not.
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== false && value !== 0;

// The kind of a node from the fields that decide it, so the walk can pass what it has already read.
function kindFrom(dishes: unknown, portions: unknown, dishId: unknown, modifs: unknown): MenuNodeKind {
  if (present(dishes)) return 'category';
  if (present(portions)) return 'dish';
  if (present(dishId)) return 'portion';
  if (present(modifs)) return 'groupModif';
  return 'modif';
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "250 г"; empty without a unit or with a size under 1; null when the unit has no title. */
export function simpleSizeOf(node: Fields): string | null {
  if (!('unitsId' in node)) return '';
  const unit = nonEmptyText(node.unitsTitleRu) ? node.unitsTitleRu : nonEmptyText(node.unitsTitleEn) ? node.unitsTitleEn : null;
  if (unit === null) return null;
  return sizeText(node.size, unit);
}

// A menu repeats a few sizes over thousands of portions: each text is made once and shared,
// which spares making two strings per portion at every start. Bounded, as menus come and go.
const SIZE_TEXTS_KEPT = 4096;
const sizeTexts = new Map<string, Map<unknown, string>>();

function sizeText(size: unknown, unit: string): string {
  if (typeof size === 'object' && size !== null) return makeSizeText(size, unit);
  let bySize = sizeTexts.get(unit);
  if (!bySize) {
    if (sizeTexts.size >= SIZE_TEXTS_KEPT) sizeTexts.clear();
    bySize = new Map();
    sizeTexts.set(unit, bySize);
  }
  let text = bySize.get(size);
  if (text === undefined) {
    text = makeSizeText(size, unit);
    if (bySize.size >= SIZE_TEXTS_KEPT) bySize.clear();
    bySize.set(size, text);
  }
  return text;
}

function makeSizeText(size: unknown, unit: string): string {
  const shown = String(size);
  return wholePartAboveZero(shown) ? `${shown} ${unit}` : '';
}

/** Whether the leading digits of the text make a number above 0. */
function wholePartAboveZero(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 48 || code > 57) return false;
    if (code !== 48) return true;
  }
  return false;
}

/**
 * Walks a received tree once, depth first and parents first, writing `type` and `simpleSize`
 * onto its own nodes: the flat list holds the tree's nodes, not copies. The tree is handed over
 * to the menu it becomes (copying thousands of nodes cost as much as reading the files); the
 * stored form is made from it by leaving these fields out again. `onPortion` is given each
 * portion as it is listed.
 */
function walkTree(
  tree: readonly ReceivedMenuNode[],
  onPortion: ((portion: MenuNode) => void) | null,
): { menu: MenuNode[]; flatList: MenuNode[] } {
  const flatList: MenuNode[] = [];

  /** The list itself, or, when it holds something other than a node, a list of its nodes only. */
  const walkList = (list: readonly unknown[]): MenuNode[] => {
    let nodes: MenuNode[] | null = null;
    for (let index = 0; index < list.length; index += 1) {
      const child = list[index];
      if (isRecord(child)) {
        visit(child);
        nodes?.push(child as MenuNode);
      } else if (!nodes) {
        // Something other than a node cannot be shown or ordered; it is left out.
        nodes = list.slice(0, index).filter(isRecord) as MenuNode[];
      }
    }
    return nodes ?? (list as MenuNode[]);
  };

  const visit = (node: Fields): void => {
    // Named reads, each once: far cheaper than reads by a variable key over thousands of nodes.
    const { children, dishes, portions, groupModifs, modifs, dishId } = node;
    const type = kindFrom(dishes, portions, dishId, modifs);
    const simpleSize = simpleSizeOf(node);
    node.type = type;
    node.simpleSize = simpleSize;
    // A node walked before (the same answer given twice) drops the groups of the earlier join.
    if (node.modifGroups !== undefined) delete node.modifGroups;
    if (type === 'category' || type === 'dish' || type === 'portion') flatList.push(node as MenuNode);
    if (type === 'portion' && onPortion) onPortion(node as MenuNode);
    if (Array.isArray(children)) node.children = walkList(children);
    if (Array.isArray(dishes)) node.dishes = walkList(dishes);
    if (Array.isArray(portions)) node.portions = walkList(portions);
    if (Array.isArray(groupModifs)) node.groupModifs = walkList(groupModifs);
    if (Array.isArray(modifs)) node.modifs = walkList(modifs);
  };

  const menu = walkList(tree);
  return { menu, flatList };
}

/** A copy that shares nothing with the value: JSON values only, as the service sends them. */
function cloneJson<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const items = new Array<unknown>(value.length);
    for (let index = 0; index < value.length; index += 1) items[index] = cloneJson(value[index]);
    return items as T;
  }
  const copy = Object.assign({}, value) as Fields;
  for (const key in copy) {
    const field = copy[key];
    if (typeof field === 'object' && field !== null) copy[key] = cloneJson(field);
  }
  return copy as T;
}

const isPlain = (value: unknown): boolean => typeof value !== 'object' || value === null;

/** Whether every field of the record is a plain value, so a shallow copy is a whole copy. */
function isFlat(record: Fields, except?: string): boolean {
  for (const key in record) {
    if (key !== except && !isPlain(record[key])) return false;
  }
  return true;
}

/** Whether the record's own keys are exactly these, in any order. */
function hasExactly(record: Fields, keys: readonly string[]): boolean {
  let count = 0;
  for (const key in record) {
    if (!keys.includes(key)) return false;
    count += 1;
  }
  return count === keys.length;
}

const GROUP_KEYS = ['id', 'title', 'showTitle', 'modifs'] as const;
const MODIF_KEYS = ['id', 'title', 'price', 'size', 'unitsId'] as const;

// Written out field by field: far cheaper than a generic copy when made once per relation.
const copyModif = (modif: Modif): Modif => ({
  id: modif.id,
  title: modif.title,
  price: modif.price,
  size: modif.size,
  unitsId: modif.unitsId,
});

/**
 * How to copy a group whole. Groups are copied once per relation, so the group's shape is
 * looked at once: plain fields and flat modifiers are copied without a deep walk, and the usual
 * fields without a generic copy.
 */
function copierOf(group: ModifGroup): () => ModifGroup {
  const modifs: unknown = group.modifs;
  if (!isFlat(group, 'modifs') || !Array.isArray(modifs) || !modifs.every((modif) => isRecord(modif) && isFlat(modif))) {
    return () => cloneJson(group);
  }
  const list = modifs as Modif[];
  const usual = hasExactly(group, GROUP_KEYS) && list.every((modif) => hasExactly(modif, MODIF_KEYS));
  const copyOne = usual ? copyModif : (modif: Modif) => Object.assign({}, modif);
  return () => {
    const copies = new Array<Modif>(list.length);
    for (let index = 0; index < list.length; index += 1) copies[index] = copyOne(list[index]);
    return usual
      ? { id: group.id, title: group.title, showTitle: group.showTitle, modifs: copies }
      : Object.assign({}, group, { modifs: copies });
  };
}

// Ids the service sends are small whole numbers; below this they index a plain array.
const ARRAY_IDS = 1 << 24;

const arrayId = (id: unknown): id is number => typeof id === 'number' && id >= 0 && id < ARRAY_IDS && (id | 0) === id;

/**
 * Records by id, the first one given for each id kept. A holey array holds the usual whole-number
 * ids at a fraction of a Map's cost, which counts with tens of thousands of portions at every
 * start; any other id goes to a Map.
 */
class FirstById<V> {
  private readonly small: (V | undefined)[] = [];
  private other: Map<unknown, V> | null = null;

  get(id: unknown): V | undefined {
    return arrayId(id) ? this.small[id] : this.other?.get(id);
  }

  /** Keeps the value unless the id has one already. */
  add(id: unknown, value: V): void {
    if (arrayId(id)) {
      if (this.small[id] === undefined) this.small[id] = value;
      return;
    }
    this.other ??= new Map();
    if (!this.other.has(id)) this.other.set(id, value);
  }
}

/**
 * Where each portion's relations lie in the relations file: the first and the last index of a
 * relation naming it. A till writes a portion's relations together, so the span is usually just
 * them; two numbers per portion instead of a list keeps the start light with large menus.
 */
class RelationSpans {
  private readonly first: number[] = [];
  private readonly last: number[] = [];
  private other: Map<unknown, { first: number; last: number }> | null = null;

  note(id: unknown, index: number): void {
    if (arrayId(id)) {
      if (this.first[id] === undefined) this.first[id] = index;
      this.last[id] = index;
      return;
    }
    this.other ??= new Map();
    const span = this.other.get(id);
    if (span) span.last = index;
    else this.other.set(id, { first: index, last: index });
  }

  /** The first index of the id's span, or -1; the span is then no longer the id's. */
  takeFirst(id: unknown): number {
    if (arrayId(id)) {
      const first = this.first[id];
      if (first === undefined || first < 0) return -1;
      this.first[id] = -1;
      return first;
    }
    const span = this.other?.get(id);
    if (!span || span.first < 0) return -1;
    const { first } = span;
    span.first = -1;
    return first;
  }

  lastOf(id: unknown): number {
    return arrayId(id) ? (this.last[id] as number) : (this.other?.get(id)?.last as number);
  }
}

/**
 * Gives a portion, handed over in flat-list order, its own copy of every group a relation links
 * it to, with the relation's amounts, in relation order; the first portion of each id takes them,
 * a later portion of the same id gets none. A relation naming an unknown group or portion is skipped.
 *
 * A portion's copies are made when its `modifGroups` is first read: most portions of a large
 * menu are never opened, and copying every group up front cost more than reading the files.
 */
function relationLinker(groups: readonly ModifGroup[], relations: readonly ModifRelation[]): (portion: MenuNode) => void {
  const copierById = new FirstById<() => ModifGroup>();
  for (const group of groups) {
    if (isRecord(group) && copierById.get(group.id) === undefined) copierById.add(group.id, copierOf(group));
  }
  const usable = (relation: ModifRelation) => isRecord(relation) && copierById.get(relation.modifGroupId) !== undefined;
  // The portion's relations, read from its span when its groups are first needed.
  const copiesOf = (portionId: unknown, first: number, last: number) => () => {
    const copies: PortionModifGroup[] = [];
    for (let index = first; index <= last; index += 1) {
      const relation = relations[index];
      if (!usable(relation) || relation.portionId !== portionId) continue;
      const copy = (copierById.get(relation.modifGroupId) as () => ModifGroup)() as PortionModifGroup;
      copy.maxAmount = relation.maxAmount;
      copy.minAmount = relation.minAmount;
      copies.push(copy);
    }
    return copies;
  };
  const spans = new RelationSpans();
  for (let index = 0; index < relations.length; index += 1) {
    const relation = relations[index];
    if (usable(relation)) spans.note(relation.portionId, index);
  }
  return (portion) => {
    const first = spans.takeFirst(portion.id);
    if (first >= 0) portion.modifGroups = lazyList(copiesOf(portion.id, first, spans.lastOf(portion.id)));
  };
}

/** The stored menu of the three received files: the tree flattened and the relations joined. */
export function buildMenuEntry(
  restaurantId: number,
  relations: ModifRelation[],
  groups: ModifGroup[],
  tree: ReceivedMenuNode[],
  lastUpdate: number,
): MenuEntry {
  // The relations are joined during the walk: one pass over the portions instead of two.
  const { menu, flatList } = walkTree(tree, relationLinker(groups, relations));
  return { restaurantId, menu, flatList, modifGroups: groups, relations, lastUpdate };
}
