// Cost of turning a restaurant's three menu files into the stored menu (flattening the tree and
// joining the relations as per-portion group copies), against reading the files as JSON, and how
// that cost grows with the size of the menu.
import { performance } from 'node:perf_hooks';

import { buildMenuEntry } from '../src/modules/menu/flattenMenu';

const RELATIONS_PER_PORTION = 3;
const PORTIONS_PER_DISH = 2;
const DISHES_PER_CATEGORY = 25;
const MODIFS_PER_GROUP = 5;

/** The three files of a menu with about `portions` portions, as the service would send them. */
function menuFiles(portions: number) {
  let nextId = 1;
  const groupCount = Math.max(10, Math.round(portions / 20));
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
  const portionIds: number[] = [];
  const dishCount = Math.ceil(portions / PORTIONS_PER_DISH);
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
                title: p === 0 ? 'Обычная' : 'Большая',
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
  const relations = portionIds.flatMap((portionId, index) =>
    Array.from({ length: RELATIONS_PER_PORTION }, (_, r) => ({
      id: index * RELATIONS_PER_PORTION + r + 1,
      portionId,
      modifGroupId: ((index * 7 + r * 13) % groupCount) + 1,
      minAmount: r === 0 ? 1 : 0,
      maxAmount: r + 1,
    })),
  );
  return {
    portions: portionIds.length,
    relations: JSON.stringify({ added: relations }),
    groups: JSON.stringify({ added: groups }),
    tree: JSON.stringify({ added: tree }),
  };
}

type Files = ReturnType<typeof menuFiles>;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(runs: number, work: () => void): number {
  work(); // warm-up
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    work();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

const parse = (files: Files) => ({
  relations: JSON.parse(files.relations).added,
  groups: JSON.parse(files.groups).added,
  tree: JSON.parse(files.tree).added,
});

function measure(portions: number, runs: number) {
  const files = menuFiles(portions);
  const parseMs = time(runs, () => void parse(files));
  // Each run gets freshly parsed files, as a fetch does; only the flattening and join are timed.
  const inputs = Array.from({ length: runs + 1 }, () => parse(files));
  let next = 0;
  const flattenMs = time(runs, () => {
    const { relations, groups, tree } = inputs[next % inputs.length];
    next += 1;
    buildMenuEntry(1, relations, groups, tree, 0);
  });
  const bytes = files.relations.length + files.groups.length + files.tree.length;
  console.log(
    `${files.portions} portions, ${(bytes / 1e6).toFixed(1)} MB of files: JSON.parse ${parseMs.toFixed(1)} ms, flatten and join ${flattenMs.toFixed(1)} ms`,
  );
  return { parseMs, flattenMs };
}

const small = measure(5_000, 15);
const medium = measure(10_000, 11);
const large = measure(50_000, 7);

console.log(`ratio menu.flatten_vs_parse=${(medium.flattenMs / medium.parseMs).toFixed(3)}`);
console.log(`ratio menu.scaling=${(large.flattenMs / small.flattenMs).toFixed(3)}`);
