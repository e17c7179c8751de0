// The three files of a large menu, as the service would send them, for the benchmarks.

const RELATIONS_PER_PORTION = 3;
const PORTIONS_PER_DISH = 2;
const DISHES_PER_CATEGORY = 25;
const MODIFS_PER_GROUP = 5;

/** The three files of a menu with about `portions` portions, as the service would send them. */
export function menuFiles(portions: number) {
  // One counter numbers brands, categories, dishes and portions, so no id repeats within the tree.
  // It is raised before use and runs depth first: brand 2, category 3, dish 4, portions 5 and 6,
  // dish 7.
  let nextId = 1;
  // One group for every 20 portions, but at least 10: 1000 portions give 50 groups, 100 still give
  // 10.
  const groupCount = Math.max(10, Math.round(portions / 20));
  // Option ids step by 100 per group (0–4, then 100–104), which keeps them distinct while a group
  // has no more than 100 options.
  const groups = Array.from({ length: groupCount }, (_, g) => ({
    id: g + 1,
    title: `Группа ${g + 1}`,
    showTitle: g % 2 === 0,
    modifs: Array.from({ length: MODIFS_PER_GROUP }, (_, m) => ({
      id: g * 100 + m,
      title: `Добавка ${m + 1}`,
      price: m * 15,
      size: 30,
      unitsId: 1,
    })),
  }));
  // Filled while the tree is built, so the relations can only be made after it.
  const portionIds: number[] = [];
  const dishCount = Math.ceil(portions / PORTIONS_PER_DISH);
  // Rounding up here and again per brand makes whole categories: 1000 portions come out exactly,
  // while 120 need 3 categories, become 2 per brand and yield 200.
  const categoryCount = Math.ceil(dishCount / DISHES_PER_CATEGORY);
  const brands = 2;
  const tree = Array.from({ length: brands }, (_, b) => ({
    id: (nextId += 1),
    title: `Бренд ${b + 1}`,
    visible: true,
    published: true,
    forCombo: false,
    dishes: [],
    children: Array.from({ length: Math.ceil(categoryCount / brands) }, (_, c) => {
      const categoryId = (nextId += 1);
      return {
        id: categoryId,
        title: `Категория ${c + 1}`,
        image: `/media/categories/${categoryId}.png`,
        visible: true,
        published: true,
        forCombo: false,
        children: [],
        dishes: Array.from({ length: DISHES_PER_CATEGORY }, (_, d) => {
          const dishId = (nextId += 1);
          return {
            id: dishId,
            title: `Блюдо ${d + 1}`,
            categoryId,
            photoSmall: `/media/dishes/${dishId}-s.jpg`,
            photoBig: `/media/dishes/${dishId}-b.jpg`,
            descriptionRu: 'Говядина, картофель, лук, морковь, зелень; подаётся со сметаной и хлебом',
            portions: Array.from({ length: PORTIONS_PER_DISH }, (_, p) => {
              const portionId = (nextId += 1);
              portionIds.push(portionId);
              return {
                id: portionId,
                dishId,
                title: p === 0 ? `Блюдо ${d + 1}` : `Блюдо ${d + 1}, большая порция`,
                rmsTitle: `Блюдо ${d + 1} ${p}`,
                price: String(250 + p * 100),
                size: 250 + p * 100,
                unitsId: 1,
                unitsTitleRu: 'г',
                unitsTitleEn: 'g',
                description: '',
                descriptionRu: '',
              };
            }),
          };
        }),
      };
    }),
  }));
  // Relation ids run on from 1, three per portion. The multipliers spread portions over the
  // groups: with 50 groups, the portion at index 2 gets relations 7, 8, 9 to groups 15, 28, 41.
  // Amount limits are 1–1, 0–2 and 0–3.
  const relations = portionIds.flatMap((portionId, index) =>
    Array.from({ length: RELATIONS_PER_PORTION }, (_, r) => ({
      id: index * RELATIONS_PER_PORTION + r + 1,
      portionId,
      modifGroupId: ((index * 7 + r * 13) % groupCount) + 1,
      minAmount: r === 0 ? 1 : 0,
      maxAmount: r + 1,
    })),
  );
  // `portions` is the number really made, which may exceed the number asked for.
  return {
    portions: portionIds.length,
    relations: JSON.stringify({ added: relations }),
    groups: JSON.stringify({ added: groups }),
    tree: JSON.stringify({ added: tree }),
  };
}

export type MenuFileTexts = ReturnType<typeof menuFiles>;
