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

// Collecting before each timed step starts it from the same heap, so neither side pays for what
// the other left behind (run with --expose-gc; without it the figures are noisier).
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

const parse = (files: Files) => ({
  relations: JSON.parse(files.relations).added,
  groups: JSON.parse(files.groups).added,
  tree: JSON.parse(files.tree).added,
});

/** Each run reads the files as a fetch does and then builds the stored menu; both steps are timed. */
function measure(portions: number, runs: number) {
  const files = menuFiles(portions);
  const parseSamples: number[] = [];
  const flattenSamples: number[] = [];
  for (let run = 0; run <= runs; run += 1) {
    collect();
    const parsedAt = performance.now();
    const { relations, groups, tree } = parse(files);
    const parsedBy = performance.now();
    // The files' records stay alive; collecting here keeps their upkeep out of the flattening.
    collect();
    const builtAt = performance.now();
    buildMenuEntry(1, relations, groups, tree, 0);
    const doneAt = performance.now();
    if (run === 0) continue; // warm-up
    parseSamples.push(parsedBy - parsedAt);
    flattenSamples.push(doneAt - builtAt);
  }
  const parseMs = median(parseSamples);
  const flattenMs = median(flattenSamples);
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
