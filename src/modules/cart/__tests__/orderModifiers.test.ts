/*
 * Checks how `buildOrderModifiers` turns a choice, which maps a group id to the chosen modifier
 * ids, into a flat list of order modifiers. Groups and modifiers are looked up in the full list,
 * and the relation by portion and group together; ids that are not found there are left out. The
 * `ids` helper cuts the result to pairs for the cases about order and omission, while a later test
 * compares whole records.
 */
import { useFakeClock } from '../../../../test/fakeClock';
import { make } from '../../../../test/make';
import type { ModifGroup, ModifRelation } from '../../menu';
import type { ModifierChoice } from '..';
import { buildOrderModifiers } from '../orderModifiers';

const PORTION = { id: 40 };

/**
 * The prices are a number, a text and zero, and one modifier has neither size nor units, so the
 * test of whole records shows that such values pass through unconverted.
 */
const sauces = make.modifGroup({
  id: 2,
  title: 'Соусы',
  showTitle: true,
  modifs: [
    make.modif({ id: 21, title: 'Кетчуп', price: 30, size: 20, unitsId: 1 }),
    make.modif({ id: 22, title: 'Горчица', price: '25.50', size: 15, unitsId: 1 }),
    make.modif({ id: 23, title: 'Без соуса', price: 0, size: undefined, unitsId: null }),
  ],
});
/**
 * Id 10 against 2 for the sauces makes numeric and text order differ.
 */
const bread = make.modifGroup({
  id: 10,
  title: 'Хлеб',
  showTitle: false,
  modifs: [make.modif({ id: 101, title: 'Белый', price: 0 }), make.modif({ id: 102, title: 'Чёрный', price: 10 })],
});
/**
 * The bread group, 10, stands before the sauces, 2, so output that followed this list would fail
 * the case about ascending ids.
 */
const groups: ModifGroup[] = [bread, sauces];

/**
 * Portion 40 has two relations to group 2, 500 and 502, and the last one counts. Those of portion
 * 41 lie in between and after: a search by group alone would end at 505 for group 10, where 504 is
 * right.
 */
const relations: ModifRelation[] = [
  make.modifRelation({ id: 500, portionId: PORTION.id, modifGroupId: 2 }),
  make.modifRelation({ id: 501, portionId: 41, modifGroupId: 2 }),
  make.modifRelation({ id: 502, portionId: PORTION.id, modifGroupId: 2 }),
  make.modifRelation({ id: 503, portionId: 41, modifGroupId: 10 }),
  make.modifRelation({ id: 504, portionId: PORTION.id, modifGroupId: 10 }),
  make.modifRelation({ id: 505, portionId: 41, modifGroupId: 10 }),
];

/**
 * Shortens each modifier to its group and modifier id, in the order built.
 */
const ids = (choice: ModifierChoice, relationList = relations) =>
  buildOrderModifiers(choice, PORTION, groups, relationList).map((modifier) => [
    modifier.modifGroupId,
    modifier.modifId,
  ]);

describe('buildOrderModifiers', () => {
  it.each<[string, ModifierChoice, number[][]]>([
    ['an empty choice', {}, []],
    ['a group with nothing chosen', { 2: [] }, []],
    ['one modifier', { 2: [22] }, [[2, 22]]],
    ['a group in the order chosen', { 2: [23, 21, 22] }, [[2, 23], [2, 21], [2, 22]]],
    // As text "10" would come before "2".
    ['groups in ascending numeric id', { 10: [102, 101], 2: [21] }, [[2, 21], [10, 102], [10, 101]]],
    ['a group the full list does not hold', { 7: [71], 2: [21] }, [[2, 21]]],
    ['a modifier its group does not hold', { 2: [29, 22], 10: [21] }, [[2, 22]]],
  ])('builds %s', (_, choice, expected) => {
    // In the last row modifier 21 does exist, but in group 2; chosen under group 10 it is dropped,
    // so the lookup stays within the group.
    expect(ids(choice)).toEqual(expected);
  });

  it('fills every field from the full group, its modifier and the portion', () => {
    // Stops the time, so that `added` can be compared with an exact value.
    const clock = useFakeClock('2026-12-23T11:00:00Z');
    try {
      expect(buildOrderModifiers({ 2: [22, 23], 10: [101] }, PORTION, groups, relations)).toEqual([
        {
          modifGroupId: 2,
          portionModifGroupId: 502,
          showGroupTitle: true,
          groupTitle: 'Соусы',
          modifId: 22,
          title: 'Горчица',
          price: '25.50',
          size: 15,
          unitsId: 1,
          portionId: null,
          amount: 1,
          added: clock.now(),
          orderModifsInner: [],
        },
        {
          modifGroupId: 2,
          portionModifGroupId: 502,
          showGroupTitle: true,
          groupTitle: 'Соусы',
          modifId: 23,
          title: 'Без соуса',
          price: 0,
          size: undefined,
          unitsId: null,
          portionId: null,
          amount: 1,
          added: clock.now(),
          orderModifsInner: [],
        },
        expect.objectContaining({
          modifGroupId: 10,
          portionModifGroupId: 504,
          showGroupTitle: false,
          groupTitle: 'Хлеб',
          modifId: 101,
          title: 'Белый',
        }),
      ]);
    } finally {
      // Runs even when the expectation fails, so the fake clock does not stay on for later tests.
      clock.restore();
    }
  });

  it("takes the groups from the full list, not the portion's copies", () => {
    // A copy on a portion may carry other titles; only the list passed in counts.
    const renamed = [{ ...sauces, title: 'Соусы к блюду', showTitle: false }];
    // The copy keeps the id and the modifiers and differs only in its title and `showTitle`, so
    // both values must come from the list passed in.
    expect(buildOrderModifiers({ 2: [21] }, PORTION, renamed, relations)[0]).toMatchObject({
      groupTitle: 'Соусы к блюду',
      showGroupTitle: false,
    });
  });

  it.each<[string, ModifRelation[], number | null]>([
    ['the last relation of the portion and the group', relations, 502],
    ['null without a relation of the portion and the group', relations.filter((r) => r.portionId !== PORTION.id), null],
    ['null without any relations', [], null],
  ])('gives as portionModifGroupId %s', (_, relationList, expected) => {
    // A missing relation does not drop the modifier: it is still built, with null in
    // `portionModifGroupId`.
    const [built] = buildOrderModifiers({ 2: [21] }, PORTION, groups, relationList);
    expect(built.portionModifGroupId).toBe(expected);
  });

  it('leaves the choice as it was', () => {
    // `Object.freeze` works one level deep, so the lists are frozen separately. Sorting or
    // emptying either of them in place would throw.
    const choice = Object.freeze({ 10: Object.freeze([102]), 2: Object.freeze([22, 21]) });
    buildOrderModifiers(choice, PORTION, groups, relations);
    expect(choice).toEqual({ 2: [22, 21], 10: [102] });
  });
});
