import { randomBytes } from 'node:crypto';
import { readdir, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { isHashed } from './cacheControlFor';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Kinds of file that shrink when compressed; pictures and archives are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|xml|ttf|otf|ico|wasm)$/i;
/** Below this the headers outweigh what compression saves. */
const MIN_BYTES = 1024;

/** The compressed copies kept beside a file, as @fastify/static's `preCompressed` looks for them. */
const ENCODINGS = [
  { suffix: '.br', compress: (body: Buffer) => brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }) },
  { suffix: '.gz', compress: (body: Buffer) => gzipped(body, { level: 9 }) },
];
const COPY = /\.(br|gz)$/;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.name.startsWith('.')) return [];
      return entry.isDirectory() ? filesUnder(full) : entry.isFile() ? [full] : [];
    }),
  );
  return nested.flat();
}

const mtimeOf = (file: string) => stat(file).then((info) => info.mtimeMs, () => null);

/** Writes through a file of its own, so a service starting at the same time never reads half of it. */
async function replace(file: string, body: Buffer) {
  const temporary = `${path.dirname(file)}/.${path.basename(file)}.${randomBytes(6).toString('hex')}`;
  await writeFile(temporary, body);
  await rename(temporary, file);
}

const dropCopies = (file: string) => Promise.all(ENCODINGS.map(({ suffix }) => unlink(file + suffix).catch(() => undefined)));

async function refresh(file: string) {
  const source = await stat(file);
  if (source.size < MIN_BYTES) {
    // A file that shrank below it keeps no copy of what it was.
    await dropCopies(file);
    return;
  }
  let body: Buffer | null = null;
  for (const { suffix, compress } of ENCODINGS) {
    const copy = file + suffix;
    const copyTime = await mtimeOf(copy);
    if (copyTime !== null && copyTime >= source.mtimeMs) continue;
    body ??= await readFile(file);
    const compressed = await compress(body);
    if (compressed.length < body.length) await replace(copy, compressed);
    else if (copyTime !== null) await unlink(copy);
  }
}

/**
 * Puts a brotli and a gzip copy beside each compressible file of the web build whose name carries
 * its hash and that has none or an older one, and drops copies whose file is gone, so the scripts,
 * styles and fonts can be served compressed without compressing them on every request. A file
 * without a hash in its name (the page, the service worker, the manifest) may be rewritten in
 * place while the service runs, as a new build is put up, and would then be served from a copy of
 * its old content: it keeps none, and goes out as it is (all of them are small).
 */
export async function precompressWebRoot(root: string): Promise<void> {
  const files = await filesUnder(root);
  const present = new Set(files);
  await Promise.all(
    files.map(async (file) => {
      if (COPY.test(file)) {
        if (!present.has(file.replace(COPY, ''))) await unlink(file).catch(() => undefined);
        return;
      }
      if (!COMPRESSIBLE.test(file)) return;
      if (isHashed(file)) await refresh(file);
      else await dropCopies(file);
    }),
  );
}
