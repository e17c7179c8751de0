/*
 * Checks how a received menu tree is turned into a typed tree plus one flat list, and how modifier
 * groups are joined to portions through relations. Trees come from the `make` builders and pass
 * through `buildMenuEntry`, with a short wrapper that supplies empty relations and groups when the
 * walk alone matters. The walk writes its results onto the nodes it is given, so tests that must
 * not influence each other build a fresh tree. Many assertions use `toBe`, because whether objects
 * are shared or copied is part of the expected behaviour, not only their contents.
 */
import { freeze } from '@reduxjs/toolkit';

import { make } from '../../../../test/make';
import { buildMenuEntry, type MenuNode, type ReceivedMenuNode } from '..';
import { rootCategoryList } from '../sharedMenu';
import { simpleSizeOf } from '../flattenMenu';

/**
 * The `true` makes the freeze deep, so code under test that writes into a received group or
 * relation throws instead of changing it unnoticed.
 */
const frozen = <T>(value: T): T => freeze(value, true);
// A menu with no modifier groups: the walk alone.
const flattenMenu = (tree: readonly ReceivedMenuNode[]) => buildMenuEntry(1, [], [], tree as ReceivedMenuNode[], 0);
/**
 * Puts the node at the top level on its own and reads the type the walk wrote on it.
 */
const kindOf = (node: object) => flattenMenu([node as ReceivedMenuNode]).menu[0].type;

describe('the kind of a node', () => {
  // The rows fix the order of the checks: `dishes`, `portions`, `dishId`, `modifs`, then the
  // fallback `modif`. They also show that a field counts by truthiness, not presence: an empty
  // array decides the kind, while null, false and 0 pass on to the next check.
  it.each([
    ['dishes', { dishes: [] }, 'category'],
    ['portions', { portions: [{ id: 1 }] }, 'dish'],
    ['dishId', { dishId: 4 }, 'portion'],
    ['modifs', { modifs: [] }, 'groupModif'],
    ['none of them', { title: 'x' }, 'modif'],
    ['only children', { children: [] }, 'modif'],
    ['dishes before portions', { dishes: [], portions: [], dishId: 1 }, 'category'],
    ['dishes of null', { dishes: null, dishId: 1 }, 'portion'],
    ['portions of false', { portions: false, modifs: [] }, 'groupModif'],
    ['dishId of 0', { dishId: 0 }, 'modif'],
  ])('%s', (_, node, kind) => {
    expect(kindOf(node)).toBe(kind);
  });
});

describe('the size text', () => {
  // Two different results mean "no text". An empty string comes back when the size is missing, has
  // a whole part of 0 or lacks the `unitsId` field; null comes back when the size is usable but
  // neither unit title has text.
  it.each([
    ['a whole size with the Russian unit', { size: 250, unitsId: 1, unitsTitleRu: 'г', unitsTitleEn: 'g' }, '250 г'],
    ['a size text as received', { size: '250.50', unitsId: 1, unitsTitleRu: 'г' }, '250.50 г'],
    ['the English unit when the Russian one is empty', { size: 250, unitsId: 1, unitsTitleRu: '', unitsTitleEn: 'g' }, '250 g'],
    ['a whole-number part of 0', { size: 0.5, unitsId: 2, unitsTitleRu: 'л' }, ''],
    ['no size', { unitsId: 2, unitsTitleRu: 'л' }, ''],
    ['no unitsId field', { size: 250, unitsTitleRu: 'г' }, ''],
    ['a unitsId of null still counts', { size: 250, unitsId: null, unitsTitleRu: 'г' }, '250 г'],
    ['both unit titles empty', { size: 250, unitsId: 1, unitsTitleRu: '', unitsTitleEn: '' }, null],
    ['no unit titles', { size: 250, unitsId: 1 }, null],
  ])('%s', (_, node, text) => {
    expect(simpleSizeOf(node)).toBe(text);
  });

  it('tells sizes and units apart when many portions share them', () => {
    // The last node repeats the first after other sizes and units came between, so a result
    // remembered under size alone, or left over from the previous node, would show up as a wrong
    // text.
    const nodes = [
      { size: 250, unitsId: 1, unitsTitleRu: 'г' },
      { size: 250, unitsId: 2, unitsTitleRu: 'мл' },
      { size: '250', unitsId: 1, unitsTitleRu: 'г' },
      { size: 300, unitsId: 1, unitsTitleRu: 'г' },
      { size: 0, unitsId: 1, unitsTitleRu: 'г' },
      { size: 250, unitsId: 1, unitsTitleRu: 'г' },
    ];
    expect(nodes.map(simpleSizeOf)).toEqual(['250 г', '250 мл', '250 г', '300 г', '', '250 г']);
  });
});

describe('the flattening', () => {
  it('lists categories, subcategories, dishes and portions in walk order, sharing the tree nodes', () => {
    // Category 1 has both a subcategory and a dish of its own, which makes the order visible: the
    // subcategory with all its contents is listed before the category's own dishes.
    const tree: ReceivedMenuNode[] = ([
      make.category({
        id: 1,
        children: [make.category({ id: 2, dishes: [make.dish({ id: 20, portions: [make.portion({ id: 200, dishId: 20 })] })] })],
        dishes: [make.dish({ id: 10, portions: [make.portion({ id: 100, dishId: 10 }), make.portion({ id: 101, dishId: 10 })] })],
      }),
      make.category({ id: 3 }),
    ]);
    const { menu, flatList } = flattenMenu(tree);
    // The tree is walked where it lies: the menu is the received tree itself.
    expect(menu).toBe(tree);
    expect(flatList.map((node) => [node.type, node.id])).toEqual([
      ['category', 1],
      ['category', 2],
      ['dish', 20],
      ['portion', 200],
      ['dish', 10],
      ['portion', 100],
      ['portion', 101],
      ['category', 3],
    ]);
    // Identity matters here: the list holds the very nodes of the tree, so a field written on one
    // is seen through the other. Index 6 is portion 101, the second portion of dish 10.
    expect(flatList[0]).toBe(menu[0]);
    expect(flatList[1]).toBe(menu[0].children?.[0]);
    expect(flatList[6]).toBe(menu[0].dishes?.[0].portions?.[1]);
    // No size is passed in this test, so the expected text comes from the defaults of
    // `make.portion`.
    expect(menu[0].dishes?.[0].portions?.[0].simpleSize).toBe('250 г');
  });

  it('leaves out what is not a node, keeping the nodes around it', () => {
    // Bad entries sit on two levels, null and a text among the dishes and a number at the top, so
    // both the nested lists and the outermost one have to be filtered.
    const { menu, flatList } = flattenMenu([
      make.category({
        id: 1,
        dishes: [null, make.dish({ id: 10, portions: [] }), 'dish', make.dish({ id: 11, portions: [] })] as unknown as ReceivedMenuNode[],
      }),
      7,
    ] as unknown as ReceivedMenuNode[]);
    expect(menu.map((node) => node.id)).toEqual([1]);
    expect(menu[0].dishes?.map((node) => node.id)).toEqual([10, 11]);
    // Both dishes have empty `portions` and still count as dishes, so they stay in the list with
    // nothing below them.
    expect(flatList.map((node) => node.id)).toEqual([1, 10, 11]);
  });

  it('gives the same menu when the same answer is walked twice', () => {
    // One tree object is used for all three builds. From the second build on, its nodes already
    // carry what the walk wrote before.
    const tree = [make.category({ id: 1, dishes: [make.dish({ id: 10, portions: [make.portion({ id: 100, dishId: 10 })] })] })];
    const relations = [make.modifRelation({ portionId: 100, modifGroupId: 7, maxAmount: 2 })];
    const groups = [make.modifGroup({ id: 7 })];
    const once = buildMenuEntry(1, relations, groups, tree, 0);
    // A text snapshot is needed because the builds share their nodes; keeping the list itself
    // would compare the same objects with themselves later.
    const groupsOnce = JSON.stringify(once.flatList);
    const twice = buildMenuEntry(1, [], groups, tree, 0);
    // Without relations the second time, no group is left over from the first.
    expect(twice.flatList.some((node) => 'modifGroups' in node)).toBe(false);
    const again = buildMenuEntry(1, relations, groups, tree, 0);
    expect(JSON.stringify(again.flatList)).toBe(groupsOnce);
  });

  it('walks the children of a node that is no category without listing the node', () => {
    // Nodes 1, 4 and 5 get a type in the tree but are missing from the flat list, which takes only
    // categories, dishes and portions. Category 2 is still found, although its parent is typed
    // `modif`.
    const { menu, flatList } = flattenMenu([
      make.menuNode({ id: 1, children: [make.category({ id: 2, dishes: [] })] }),
      make.dish({ id: 3, groupModifs: [make.menuNode({ id: 4, modifs: [make.menuNode({ id: 5 })] })] }),
    ]);
    expect(menu[0].type).toBe('modif');
    expect(menu[1].groupModifs?.[0].type).toBe('groupModif');
    expect(menu[1].groupModifs?.[0].modifs?.[0].type).toBe('modif');
    expect(flatList.map((node) => node.id)).toEqual([2, 3]);
  });
});

describe('joining the relations', () => {
  // A function rather than a constant, because joining writes `modifGroups` onto the portions and
  // a shared tree would carry them into the next test.
  const tree = (): ReceivedMenuNode[] => [
    make.category({
      id: 1,
      dishes: [make.dish({ id: 10, portions: [make.portion({ id: 100 }), make.portion({ id: 101 })] })],
    }),
  ];
  // The type is compared as well as the id, so a dish or category with the same number cannot be
  // returned by mistake.
  const portion = (flatList: MenuNode[], id: number) => flatList.find((node) => node.type === 'portion' && node.id === id);

  it('gives each portion its own copy of a group with the relation amounts, in relation order', () => {
    const sauces = make.modifGroup({ id: 7, title: 'Соусы' });
    const extras = make.modifGroup({ id: 8, title: 'Добавки' });
    // Portion 100 names group 8 before group 7, the reverse of the group list, so the result shows
    // which of the two orders is followed.
    const relations = [
      make.modifRelation({ id: 1, portionId: 100, modifGroupId: 8, minAmount: 0, maxAmount: 2 }),
      make.modifRelation({ id: 2, portionId: 100, modifGroupId: 7, minAmount: 1, maxAmount: 1 }),
      make.modifRelation({ id: 3, portionId: 101, modifGroupId: 7, minAmount: 0, maxAmount: 3 }),
    ];
    const groups = frozen([sauces, extras]);
    const { flatList, modifGroups } = buildMenuEntry(1, frozen(relations), groups, tree(), 0);

    const first = portion(flatList, 100)?.modifGroups ?? [];
    const second = portion(flatList, 101)?.modifGroups ?? [];
    expect(first.map((group) => [group.id, group.minAmount, group.maxAmount])).toEqual([
      [8, 0, 2],
      [7, 1, 1],
    ]);
    expect(second.map((group) => [group.id, group.minAmount, group.maxAmount])).toEqual([[7, 0, 3]]);
    // `first[1]` and `second[0]` are both group 7. They must be separate objects, since each
    // carries the amounts of its own relation: 1 to 1 for portion 100, 0 to 3 for portion 101.
    expect(second[0]).not.toBe(first[1]);
    expect(second[0].modifs[0]).not.toBe(first[1].modifs[0]);
    expect(second[0].modifs).toEqual(sauces.modifs);
    expect(modifGroups).toBe(groups);
    // The amounts belong to the copies; the received group stays without them.
    expect(sauces).not.toHaveProperty('maxAmount');
  });

  it.each([
    ['the usual fields', make.modifGroup({ id: 7 })],
    ['fields of its own', make.modifGroup({ id: 7, sort: 3, modifs: [make.modif({ code: 'A1' })] })],
    ['nested values', make.modifGroup({ id: 7, picture: { path: '/a.png' }, modifs: [make.modif({ tags: ['острое'] })] })],
  ])('copies a group with %s whole, sharing nothing with the received one', (_, group) => {
    const { flatList } = buildMenuEntry(1, [make.modifRelation({ portionId: 100, modifGroupId: 7, maxAmount: 4 })], frozen([group]), tree(), 0);
    const [copy] = portion(flatList, 100)?.modifGroups ?? [];
    expect(copy).toEqual({ ...group, minAmount: 0, maxAmount: 4 });
    // Picks the object-valued fields by position. The added amounts are numbers and drop out, so
    // the positions in the group and its copy still match as long as the copy keeps the field
    // order.
    const nested = (value: object) => Object.values(value).filter((field) => typeof field === 'object' && field !== null);
    nested(group).forEach((field, index) => expect(nested(copy)[index]).not.toBe(field));
    group.modifs.forEach((modif, index) => {
      expect(copy.modifs[index]).not.toBe(modif);
      nested(modif).forEach((field, at) => expect(nested(copy.modifs[index])[at]).not.toBe(field));
    });
  });

  it.each([
    ['a portion id not in the tree', { portionId: 999, modifGroupId: 7 }],
    ['a group id not among the groups', { portionId: 100, modifGroupId: 999 }],
    ['a dish id instead of a portion id', { portionId: 10, modifGroupId: 7 }],
  ])('skips a relation naming %s', (_, names) => {
    // Portion 100 and group 7 both exist, so the one wrong id in each row is the sole reason
    // nothing is joined. Id 10 does occur in the tree, but on a dish.
    const { flatList } = buildMenuEntry(1, [make.modifRelation(names)], [make.modifGroup({ id: 7 })], tree(), 0);
    expect(flatList.some((node) => 'modifGroups' in node)).toBe(false);
  });

  // Whole-number ids take a quicker path than others; every kind must find its own portion.
  it.each([
    ['0', 0, 0],
    ['a large whole number', 2 ** 30, 2 ** 30],
    ['a negative number', -3, -3],
    ['a fraction', 1.5, 1.5],
    ['a text', 'p7', 'p7'],
  ])('joins by an id that is %s, and only by an equal one', (_, portionId, groupId) => {
    // The same id in the other type: 0 becomes the text '0', and for the text 'p7' a plain number
    // is used. A join that turned ids into text would match the second relation for the number
    // rows.
    const other = typeof portionId === 'number' ? String(portionId) : 7;
    const relations = [
      make.modifRelation({ portionId: portionId as number, modifGroupId: groupId as number, maxAmount: 2 }),
      make.modifRelation({ portionId: other as number, modifGroupId: groupId as number }),
    ];
    const { flatList } = buildMenuEntry(
      1,
      relations,
      [make.modifGroup({ id: groupId as number })],
      [make.category({ id: 1, dishes: [make.dish({ id: 10, portions: [make.portion({ id: portionId as number })] })] })],
      0,
    );
    const portions = flatList.filter((node) => node.type === 'portion');
    // One portion with exactly one group, whose maximum of 2 comes from the first relation. A
    // match on the second relation would add another group.
    expect(portions.map((node) => node.modifGroups?.map((group) => [group.id, group.maxAmount]))).toEqual([[[groupId, 2]]]);
  });

  it('gives the groups of an id to the first portion of that id only', () => {
    const { flatList } = buildMenuEntry(
      1,
      [make.modifRelation({ portionId: 100, modifGroupId: 7 })],
      [make.modifGroup({ id: 7 })],
      [make.category({ id: 1, dishes: [make.dish({ id: 10, portions: [make.portion({ id: 100 }), make.portion({ id: 100, title: 'Вторая' })] })] })],
      0,
    );
    const [first, second] = flatList.filter((node) => node.type === 'portion');
    expect(first.modifGroups?.map((group) => group.id)).toEqual([7]);
    // The field has to be missing altogether on the repeated portion, not present as an empty
    // list.
    expect(second).not.toHaveProperty('modifGroups');
  });
});

describe('the root category list', () => {
  // Builds top-level categories 1, 2, 3 and so on, each with one child numbered 100 plus its slot.
  // With three of them, slot 1 is category 2 and its child is 101, so an expected id tells which
  // slot was opened.
  const top = (count: number) =>
    flattenMenu(Array.from({ length: count }, (_, index) => make.category({ id: index + 1, children: [make.category({ id: 100 + index })] }))).menu;

  it.each([
    ['restaurant 28 shows the children of slot 1', 28, 3, [101]],
    ['restaurant 10 shows the children of slot 0', 10, 3, [100]],
    ['restaurant 60 shows the children of slot 2', 60, 3, [102]],
    ['restaurant 60 with two top-level categories shows them all', 60, 2, [1, 2]],
    ['a restaurant outside the table shows the whole top level', 41, 2, [1, 2]],
  ])('%s', (_, restaurantId, count, ids) => {
    // With two categories slot 2 does not exist, so restaurant 60 falls back to the whole top
    // level, just as a restaurant without a table entry does.
    expect(rootCategoryList(restaurantId, top(count)).map((node) => node.id)).toEqual(ids);
  });
});
