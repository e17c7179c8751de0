// Cost of turning a restaurant's three menu files into the stored menu (flattening the tree and
// joining the relations as per-portion group copies), against reading the files as JSON, and how
// that cost grows with the size of the menu; and the cost of one search of the stored menu as the
// guest types, against the same reading.
import { performance } from 'node:perf_hooks';

import { buildMenuEntry } from '../src/modules/menu/flattenMenu';
import { searchMenu } from '../src/modules/menu/menuSearch';
import { menuFiles, type MenuFileTexts } from './support/menuFiles';

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Collecting before each timed step starts it from the same heap, so neither side pays for what
// the other left behind (run with --expose-gc; without it the figures are noisier).
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

const parse = (files: MenuFileTexts) => ({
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

/** A guest types a few letters before the results count: the first searches are not timed. */
const SEARCH_WARM_UP = 3;

/**
 * One keystroke's search of a stored menu, for queries that find every portion by name, a few,
 * every portion by two words of its description, and none; the slowest of them is the figure. The
 * index is made by the first search of a menu and kept, so its making is timed apart.
 */
function measureSearch(portions: number, runs: number) {
  const files = menuFiles(portions);
  const parseSamples: number[] = [];
  for (let run = 0; run <= runs; run += 1) {
    collect();
    const parsedAt = performance.now();
    parse(files);
    const parsedBy = performance.now();
    if (run > 0) parseSamples.push(parsedBy - parsedAt);
  }
  const { relations, groups, tree } = parse(files);
  const { menu } = buildMenuEntry(1, relations, groups, tree, 0);
  collect();
  const indexedAt = performance.now();
  searchMenu(menu, 'xx');
  const indexMs = performance.now() - indexedAt;

  const queries = ['блюдо', 'блюдо 17', 'сметаной хлеб', 'щавель'];
  const searchMs = queries.map((query) => {
    const samples: number[] = [];
    let found = 0;
    for (let run = 0; run < SEARCH_WARM_UP + runs; run += 1) {
      collect();
      const startedAt = performance.now();
      found = searchMenu(menu, query)?.length ?? 0;
      const doneAt = performance.now();
      if (run >= SEARCH_WARM_UP) samples.push(doneAt - startedAt);
    }
    const ms = median(samples);
    console.log(`  search «${query}»: ${found} portions found in ${ms.toFixed(2)} ms`);
    return ms;
  });
  const parseMs = median(parseSamples);
  console.log(
    `${files.portions} portions: JSON.parse ${parseMs.toFixed(1)} ms, search index made once in ${indexMs.toFixed(1)} ms, slowest search ${Math.max(...searchMs).toFixed(2)} ms`,
  );
  return { parseMs, searchMs: Math.max(...searchMs) };
}

const small = measure(5_000, 15);
const medium = measure(10_000, 11);
const large = measure(50_000, 7);

console.log(`ratio menu.flatten_vs_parse=${(medium.flattenMs / medium.parseMs).toFixed(3)}`);
console.log(`ratio menu.scaling=${(large.flattenMs / small.flattenMs).toFixed(3)}`);

const search = measureSearch(10_000, 21);
console.log(`ratio menu.search_vs_parse=${(search.searchMs / search.parseMs).toFixed(3)}`);
