/*
 * Checks the text search over a menu's categories, which answers with portions. Many cases share
 * one menu built from the fixture tree, and `found` reduces a result to portion ids, so both the
 * matches and their order are compared. Cases on marks, other scripts and shared trees build menus
 * of their own. A query too short to search gives undefined, while one that matches nothing gives
 * an empty list.
 */
import { make } from '../../../../test/make';
import { buildMenuEntry } from '../flattenMenu';
import { searchMenu } from '../menuSearch';
import { rootCategoryList } from '../sharedMenu';
import type { ReceivedMenuNode } from '../types';

/**
 * Without portions of its own a dish gets one, with ten times its id and the same title: a match
 * on dish 11 shows up as 110.
 */
const dish = (id: number, title: string, descriptionRu: string, portions: ReceivedMenuNode[] = [make.portion({ id: id * 10, dishId: id, title })]) =>
  make.dish({ id, title, descriptionRu, portions });

/**
 * "Супы" (Борщ; Солянка in two portions) under its subcategory "Холодные супы" (Окрошка, whose
 * description names Оливье), "Салаты" (Оливье, whose description names Борщ; Зелёный салат) and
 * three categories the guest never sees, each with a dish that would match.
 */
const tree = (): ReceivedMenuNode[] => [
  make.category({
    id: 1,
    title: 'Супы',
    children: [make.category({ id: 2, title: 'Холодные супы', dishes: [dish(21, 'Окрошка', 'Овощи как в оливье, на квасе со сметаной')] })],
    dishes: [
      dish(11, 'Борщ', 'Свёкла, говядина, сметана'),
      dish(12, 'Солянка', 'Копчёности, оливки, лимон', [
        make.portion({ id: 121, dishId: 12, title: 'Малая', descriptionRu: '' }),
        make.portion({ id: 122, dishId: 12, title: 'Большая', descriptionRu: 'Для двоих' }),
      ]),
    ],
  }),
  make.category({
    id: 3,
    title: 'Салаты',
    dishes: [dish(31, 'Оливье', 'Как в борщевой классике: картофель, горошек'), dish(32, 'Зелёный салат', 'Листья, огурец')],
  }),
  make.category({ id: 4, title: 'Скрытые', visible: false, dishes: [dish(41, 'Борщ постный', '')] }),
  make.category({ id: 5, title: 'Черновик', published: false, dishes: [dish(51, 'Борщ зелёный', '')] }),
  make.category({ id: 6, title: 'Для комбо', forCombo: true, dishes: [dish(61, 'Борщ в комплексе', '')] }),
];

/**
 * `buildMenuEntry` writes onto the nodes it is given, so `tree()` makes new ones for each call and
 * the shared-tree case below cannot disturb this menu.
 */
const { menu } = buildMenuEntry(1, [], [], tree(), 0);
const found = (query: string) => searchMenu(menu, query)?.map((portion) => portion.id);

describe('searching a menu', () => {
  // A subcategory comes before its parent's own dishes, hence 210 before 110 for 'сметан'. In
  // 'лимон большая' the first word is in the description of dish 12 and the second in the title of
  // portion 122, so portion 121 drops out.
  it.each([
    ['a name whatever its case', 'БОРЩ', [110, 310]],
    ['"е" for "ё" in the name', 'зеленый', [320]],
    ['"ё" for "е" in the name', 'огурёц', [320]],
    ['"е" for "ё" in a description', 'свекла', [110]],
    ['a word inside a word', 'рщев', [310]],
    ['a dish of a subcategory', 'окрош', [210]],
    ['a description only', 'сметан', [210, 110]],
    ['a portion by its own name', 'больш', [122]],
    ['a portion by its own description', 'двоих', [122]],
    ['every portion of a dish by the dish', 'солянка', [121, 122]],
    ['every word, in any order, anywhere', 'лимон большая', [122]],
    ['blanks around and between words', '  салат   зелен ', [320]],
    ['two letters', 'ух', []],
    ['nothing', 'щавель', []],
  ])('finds %s', (_case, query, ids) => {
    // An empty list also proves that the search ran, since undefined would not equal it; two
    // letters are therefore enough.
    expect(found(query)).toEqual(ids);
  });

  it('puts name matches before description matches, each in the menu order', () => {
    // The menu lists Окрошка (its description names Оливье) before Оливье itself.
    expect(found('оливье')).toEqual([310, 210]);
    // Every word has to match: 'сметан' alone fits 210 and 110, 'оливье' fits 310 and 210, and
    // only 210 is in both.
    expect(found('сметан оливье')).toEqual([210]);
  });

  it.each([['', ''], ['one letter', 'б'], ['one letter among blanks', ' б  '], ['blanks only', '   ']])(
    'does not search with %s',
    (_case, query) => {
      // Blanks do not count towards the length, so ' б  ' is still a single letter.
      expect(searchMenu(menu, query)).toBeUndefined();
    },
  );

  it.each([
    ['dashes and quotes between words', 'ланч—бизон', [710]],
    ['a word after a mark beyond Latin-1', '№12', [710]],
    ['Latin letters with marks', 'crème', [720]],
    ['letters of another script', 'ხაჭაპ', [730]],
    ['Ukrainian letters', 'їжа', [730]],
  ])('finds words by %s', (_case, query, ids) => {
    // The title of dish 71 has a blank and a quote where the query 'ланч—бизон' has a dash, so the
    // two meet only if marks merely separate words. Dish 73 is found through its description, once
    // in each script.
    const marks = buildMenuEntry(1, [], [], [
      make.category({
        id: 7,
        dishes: [
          dish(71, 'Ланч «Бизон» — №12', ''),
          dish(72, 'Crème brûlée', 'Ваниль'),
          dish(73, 'Хачапури', 'ხაჭაპური, смачна їжа'),
        ],
      }),
    ], 0).menu;
    expect(searchMenu(marks, query)?.map((portion) => portion.id)).toEqual(ids);
  });

  it('finds nothing in the categories the guest never sees', () => {
    // The three queries fit dishes 41, 61 and 51, one in each unseen category. The last needs both
    // its words, as 'борщ' and 'зел' each match a visible dish alone.
    expect(found('постный')).toEqual([]);
    expect(found('комплекс')).toEqual([]);
    expect(found('борщ зел')).toEqual([]);
  });

  it('finds the very nodes of the stored menu, and the same again for the same query', () => {
    const first = searchMenu(menu, 'борщ') ?? [];
    // Identity again: the first portion of the first dish in category 1 must be the menu's own
    // node, not a copy.
    expect(first[0]).toBe(menu[0].dishes?.[0].portions?.[0]);
    expect(searchMenu(menu, 'борщ')).toEqual(first);
  });

  it('keeps to the restaurant’s own part of a shared tree', () => {
    // Restaurants 10 and 3 share one tree: 10's menu is its first top-level category, 3's the second.
    const shared = buildMenuEntry(3, [], [], [
      make.category({ id: 100, title: 'Пиццерия', children: tree().slice(0, 1) }),
      make.category({ id: 200, title: 'Суши', children: tree().slice(1, 2) }),
    ], 0).menu;
    // `rootCategoryList` narrows the tree to the restaurant's part before the search, which itself
    // is given no restaurant. Over the whole tree 'борщ' would fit both 110 and 310.
    const ids = (restaurantId: number, query: string) => searchMenu(rootCategoryList(restaurantId, shared), query)?.map((p) => p.id);
    expect(ids(10, 'борщ')).toEqual([110]);
    expect(ids(3, 'борщ')).toEqual([310]);
  });
});
