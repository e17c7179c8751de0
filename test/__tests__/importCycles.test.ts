/*
 * Writes tiny TypeScript projects to a temporary directory and checks which import cycles the
 * script finds in them. Every test gets a fresh directory, removed afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { findCycles } = require('../../scripts/importCycles') as { findCycles: (tsconfigPath: string) => string[][] };

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'cycles-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Files from an earlier call in the same test stay in place, so a second call adds to the project
 * or overwrites it. Paths are cut to base names, because the temporary directory differs on each
 * run.
 */
function project(files: Record<string, string>, suffixes?: string[]) {
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  const compilerOptions = { strict: true, moduleResolution: 'bundler', module: 'esnext', ...(suffixes ? { moduleSuffixes: suffixes } : {}) };
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions, include: ['*.ts'] }));
  return (findCycles(path.join(dir, 'tsconfig.json')) as string[][]).map((cycle) => cycle.map((file) => path.basename(file)));
}

describe('import cycles', () => {
  // Each row holds a title, the files and the expected cycles. A cycle is written as a closed
  // path, its first file repeated at the end: a.ts, b.ts, a.ts.
  it.each([
    ['a type-only import closes it', { 'a.ts': "import { b } from './b';\nexport type A = number;\nexport const a = b;", 'b.ts': "import type { A } from './a';\nexport const b: A = 1;" }, [['a.ts', 'b.ts', 'a.ts']]],
    ['an inline import type closes it', { 'a.ts': "import { b } from './b';\nexport type A = number;\nexport const a = b;", 'b.ts': "export const b: import('./a').A = 1;" }, [['a.ts', 'b.ts', 'a.ts']]],
    ['a re-export closes it', { 'a.ts': "export * from './b';\nexport const a = 1;", 'b.ts': "import { a } from './a';\nexport const b = a;" }, [['a.ts', 'b.ts', 'a.ts']]],
    ['a lazy import closes it', { 'a.ts': "export const a = () => import('./b');", 'b.ts': "import { a } from './a';\nexport const b = a;" }, [['a.ts', 'b.ts', 'a.ts']]],
    ['a chain that comes back through three files', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': "import './a';" }, [['a.ts', 'b.ts', 'c.ts', 'a.ts']]],
    ['a chain that does not come back', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': 'export {};' }, []],
    ['a library import', { 'a.ts': "import 'typescript';" }, []],
  ])('%s', (_, files, cycles) => {
    expect(project(files)).toEqual(cycles);
  });

  it('follows the file that the platform suffixes pick', () => {
    const files = { 'a.ts': "import { p } from './p';\nexport const a = p;", 'p.ts': 'export const p = 1;', 'p.web.ts': "import './a';\nexport const p = 2;" };
    // Suffixes are tried in order, so './p' means p.web.ts here, and that file imports a.ts back.
    expect(project(files, ['.web', ''])).toEqual([['a.ts', 'p.web.ts', 'a.ts']]);
    rmSync(path.join(dir, 'p.web.ts'));
    // a.ts is still there from the first call. No .native file exists, so './p' falls back to
    // p.ts, which imports nothing.
    expect(project({ 'p.ts': 'export const p = 1;' }, ['.native', ''])).toEqual([]);
  });
});
