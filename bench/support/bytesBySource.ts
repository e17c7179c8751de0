// Minified bytes of a web export's script by package (or by app folder), read from its source map:
//   npx expo export --platform web --source-maps --output-dir /tmp/web
//   npx tsx bench/support/bytesBySource.ts /tmp/web/_expo/static/js/web/index-….js [--files]
// With --files each source file is listed by itself.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's mappings. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGITS.get(char);
    if (digit === undefined) throw new Error(`not a base 64 digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Where a source lives: its package in node_modules, else the app folder under src/. */
export function sourceGroup(source: string): string {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const inApp = source.match(/\/src\/([^/]+)/);
  return inApp ? `src/${inApp[1]}` : source;
}

/** Bytes of the generated code that each source of the map accounts for; unmapped code under "(none)". */
export function bytesBySource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((mapped, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    // Code before a line's first segment, or on a line with none, comes from no source.
    let previous: { column: number; source: string } | null = { column: 0, source: '(none)' };
    for (const segment of mapped.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      if (previous) add(previous.source, column - previous.column);
      previous = { column, source: values.length > 1 ? map.sources[source] : '(none)' };
    }
    if (previous) add(previous.source, line.length - previous.column);
  });
  return sizes;
}

function main() {
  const [script, flag] = process.argv.slice(2);
  if (!script) throw new Error('usage: bytesBySource.ts <script.js> [--files]');
  const sizes = bytesBySource(readFileSync(script, 'utf8'), JSON.parse(readFileSync(`${script}.map`, 'utf8')));
  const groups = new Map<string, number>();
  for (const [source, bytes] of sizes) {
    const group = flag === '--files' ? source : sourceGroup(source);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  for (const [group, bytes] of [...groups].sort((a, b) => b[1] - a[1])) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${group}`);
  }
}

if (process.argv[1]?.endsWith('bytesBySource.ts')) main();
