// Cost of turning a restaurant's three menu files into the stored menu (flattening the tree and
// joining the relations as per-portion group copies), against reading the files as JSON, and how
// that cost grows with the size of the menu.
import { performance } from 'node:perf_hooks';

import { buildMenuEntry } from '../src/modules/menu/flattenMenu';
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

const small = measure(5_000, 15);
const medium = measure(10_000, 11);
const large = measure(50_000, 7);

console.log(`ratio menu.flatten_vs_parse=${(medium.flattenMs / medium.parseMs).toFixed(3)}`);
console.log(`ratio menu.scaling=${(large.flattenMs / small.flattenMs).toFixed(3)}`);
