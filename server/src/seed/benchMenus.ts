import type { MenuCategory, MenuDish, MenusByRestaurant } from '../core/records';

/** The restaurant whose menu gets the long categories (Бизон на Мясницкой). */
const BENCH_RESTAURANT = 6;

/** The categories the list benchmark opens, by title, with the number of portions each shows. */
export const BENCH_CATEGORIES = { 'Длинный раздел': 2000, 'Короткий раздел': 20 } as const;

// Far above the ids of the usual seed, so nothing there is ever met twice.
const FIRST_ID = 9_000_000;

function benchCategory(id: number, title: string, portions: number): MenuCategory {
  const dishes: MenuDish[] = Array.from({ length: portions }, (_, index) => {
    const dishId = id + 1 + index * 2;
    return {
      id: dishId,
      title: `Блюдо ${index + 1}`,
      categoryId: id,
      photoSmall: '',
      photoBig: '',
      descriptionRu: 'Говядина, картофель, лук и зелень; подаётся со сметаной',
      portions: [
        {
          id: dishId + 1,
          dishId,
          title: `Блюдо ${index + 1}`,
          rmsTitle: `Блюдо ${index + 1}`,
          price: 300 + (index % 7) * 50,
          size: 250,
          unitsId: 1,
          unitsTitleRu: 'г',
          unitsTitleEn: 'g',
          description: '',
          descriptionRu: '',
        },
      ],
    };
  });
  return { id, title, image: '', visible: true, published: true, forCombo: false, children: [], dishes };
}

/**
 * With `BENCH_MENUS=1` the benchmark restaurant's menu ends with a category of 2 000 portions and
 * one of 20, for measuring long lists in the browser; otherwise the menus stay as seeded.
 */
export function withBenchMenus(menus: MenusByRestaurant, env: NodeJS.ProcessEnv = process.env): MenusByRestaurant {
  const menu = menus.get(BENCH_RESTAURANT);
  if (env.BENCH_MENUS !== '1' || !menu) return menus;
  let id = FIRST_ID;
  const added = Object.entries(BENCH_CATEGORIES).map(([title, portions]) => {
    const category = benchCategory(id, title, portions);
    id += 10 * portions + 10;
    return category;
  });
  menus.set(BENCH_RESTAURANT, { ...menu, tree: [...menu.tree, ...added] });
  return menus;
}
