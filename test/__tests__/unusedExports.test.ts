/*
 * Writes small projects to a temporary directory and checks which exports the script reports as
 * unused, and with what word about their remaining use. The helper unused builds the project, runs
 * the script with main.ts as the entry and turns each finding into one line of text, which the
 * tests compare with the expected list.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

interface Finding {
  file: string;
  name: string;
  use: string;
}
/**
 * Paths reach the two predicates relative to the root. The keys of allowed have the form
 * file#name, and their values are the reasons.
 */
type Find = (options: { root: string; configs: string[]; isReported: (rel: string) => boolean; isEntry?: (rel: string) => boolean; allowed?: Record<string, string> }) => Finding[];
const { findUnusedExports } = require('../../scripts/unusedExports') as { findUnusedExports: Find };

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'unused-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The findings of a small project whose entry is main.ts; every other file is reported. */
function unused(files: Record<string, string>, allowed: Record<string, string> = {}, suffixes?: string[]) {
  for (const [name, text] of Object.entries(files)) {
    // A name may hold a folder, such as '__tests__/a.test.ts', which must exist before the file is
    // written.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  const compilerOptions = { strict: true, moduleResolution: 'bundler', module: 'esnext', jsx: 'react-jsx', ...(suffixes ? { moduleSuffixes: suffixes } : {}) };
  // Includes every .ts and .tsx file, so a file that nothing imports still belongs to the project
  // and can be reported.
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions, include: ['**/*.ts', '**/*.tsx'] }));
  // Only main.ts is an entry, so its own exports are not expected among the findings, while a test
  // helper's are.
  return findUnusedExports({ root: dir, configs: ['tsconfig.json'], isReported: () => true, isEntry: (rel) => rel === 'main.ts', allowed }).map(
    ({ file, name, use }) => `${file}: ${name} (${use})`,
  );
}

describe('unused exports', () => {
  // The word in brackets tells what use is left. In the test-only row, forTest is read by a test
  // alone and gives 'tests', while LIMIT is also read inside a.ts and gives 'own file'; 'nothing'
  // means no use was found. Where a namespace or a dynamic import is used whole, all its exports
  // count as used, since the names read cannot be told apart.
  it.each([
    ['a direct import', { 'main.ts': "import { a } from './a';\nconsole.log(a);", 'a.ts': 'export const a = 1;' }, []],
    [
      'a re-export chain, named and starred',
      {
        'main.ts': "import { a, b } from './index';\nconsole.log(a, b);",
        'index.ts': "export { a } from './mid';\nexport * from './b';",
        'mid.ts': "export { inner as a } from './a';",
        'a.ts': 'export const inner = 1;\nexport const spare = 2;',
        'b.ts': 'export const b = 1;\nexport const c = 2;',
      },
      ['a.ts: spare (nothing)', 'b.ts: c (nothing)'],
    ],
    [
      'a namespace read by member, in values and types',
      { 'main.ts': "import * as A from './a';\nconst x: A.T = A.a;\nconsole.log(x);", 'a.ts': 'export const a = 1;\nexport type T = number;\nexport const b = 2;' },
      ['a.ts: b (nothing)'],
    ],
    ['a namespace that escapes whole', { 'main.ts': "import * as A from './a';\nconsole.log(Object.keys(A));", 'a.ts': 'export const a = 1;\nexport const b = 2;' }, []],
    [
      'a type-only use',
      { 'main.ts': "import type { T } from './a';\nexport const x: T = 1;\nexport const y: import('./b').U = 2;", 'a.ts': 'export type T = number;', 'b.ts': 'export type U = number;\nexport type V = string;' },
      ['b.ts: V (nothing)'],
    ],
    ['typeof a whole module', { 'main.ts': "export type M = typeof import('./a');", 'a.ts': 'export const a = 1;\nexport const b = 2;' }, []],
    [
      'a test-only use, with and without a use in its own file',
      {
        'main.ts': "import { a } from './a';\nconsole.log(a);",
        'a.ts': 'export const a = 1;\nexport const forTest = 2;\nexport const LIMIT = 3;\nconsole.log(LIMIT);',
        '__tests__/a.test.ts': "import { forTest, LIMIT } from '../a';\nconsole.log(forTest, LIMIT);",
      },
      ['a.ts: forTest (tests)', 'a.ts: LIMIT (own file)'],
    ],
    [
      'a test helper that no test uses',
      { 'main.ts': 'export {};', 'test/make.ts': 'export const used = 1;\nexport const spare = 2;', '__tests__/a.test.ts': "import { used } from '../test/make';\nconsole.log(used);" },
      ['test/make.ts: spare (nothing)'],
    ],
    [
      'a dynamic import: lazy takes the default, then takes what it reads',
      {
        'main.ts': "import { lazy } from 'react';\nexport const L = lazy(() => import('./screen'));\nexport const n = import('./nav').then((m) => m.Nav);",
        'screen.tsx': 'export default function Screen() { return null; }\nexport const other = 1;',
        'nav.ts': 'export const Nav = 1;\nexport const Spare = 2;',
      },
      ['nav.ts: Spare (nothing)', 'screen.tsx: other (nothing)'],
    ],
    ['a dynamic import used whole', { 'main.ts': "export const load = () => import('./a');", 'a.ts': 'export const a = 1;\nexport const b = 2;' }, []],
    ['an unused export', { 'main.ts': 'export {};', 'a.ts': 'export const a = 1;\nexport function f() {}\nexport interface I { x: number }' }, ['a.ts: a (nothing)', 'a.ts: f (nothing)', 'a.ts: I (nothing)']],
    ['a side-effect import uses no name', { 'main.ts': "import './a';", 'a.ts': 'export const a = 1;' }, ['a.ts: a (nothing)']],
  ])('%s', (_, files, findings) => {
    // The comparison is exact, so the order of the findings counts too, and an empty list means
    // that nothing may be reported.
    expect(unused(files)).toEqual(findings);
  });

  it('keeps an allowed name and flags an allowance no longer needed', () => {
    // Three allowances meet three cases: a is unused and its allowance silences it, b is imported
    // by main.ts and needs none, and c is forwarded by index.ts, which nothing imports.
    const files = {
      'main.ts': "import { b } from './a';\nconsole.log(b);",
      'a.ts': 'export const a = 1;\nexport const b = 2;',
      'index.ts': "export { c } from './c';",
      'c.ts': 'export const c = 3;',
    };
    // The allowed re-export keeps alive the name it forwards.
    expect(unused(files, { 'a.ts#a': 'a seam of the tests', 'a.ts#b': 'was a seam', 'index.ts#c': 'the public face the tests use' })).toEqual([
      'a.ts: b (allowed, but needs no allowance)',
    ]);
  });

  it('reads each platform file with the suffixes of its config', () => {
    // With '.web' tried first, './p' leads main.ts to p.web.ts. The p of p.ts is then unused
    // although main.ts imports that name, and q has no reader in either case.
    const files = { 'main.ts': "import { p } from './p';\nconsole.log(p);", 'p.ts': 'export const p = 1;\nexport const q = 1;', 'p.web.ts': 'export const p = 2;' };
    expect(unused(files, {}, ['.web', ''])).toEqual(['p.ts: p (nothing)', 'p.ts: q (nothing)']);
  });
});
