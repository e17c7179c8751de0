/*
 * Checks how the service delivers a web build from a folder: which encoding goes out, how long
 * browsers may keep a file, when 304 is enough, and what happens when the build changes between or
 * during runs. `webExport` writes a miniature build into a temporary folder, and `buildService`
 * serves it through its `webRoot` option. The first group shares one folder and one app because
 * its tests only read. The second group makes a folder per test, since it rewrites and deletes
 * files.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildService } from '../src/app';

const SCRIPT = '/_expo/static/js/web/index-7cc86e2fdad6edbc0a1116c6d6125b34.js';
const FONT = '/assets/src/images/fonts/korvan-icons.5000b4e125ecce8ca74e44da27eb4446.ttf';
const PICTURE = '/assets/src/images/logo.d314c551425d61b2d2524bbd27ffe2e0@2x.png';
/**
 * 400 nearly identical lines compress very well, which leaves ample margin for the size check of
 * under a third.
 */
const scriptText = Array.from({ length: 400 }, (_, i) => `function step${i}(value) { return value + ${i}; }`).join('\n');
/**
 * The padding adds 80 × 16 = 1280 characters, so compressing the page would pay off; when it goes
 * out plain, small size is not the reason.
 */
const pageText = `<!DOCTYPE html><html><head><title>Корван</title></head><body><div id="root"></div>${'<!-- padding -->'.repeat(80)}<script src="${SCRIPT}" defer></script></body></html>`;

/** A web export in small: the page, a hashed script, font and picture, and the unhashed icon. */
function webExport(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'korvan-web-root-'));
  // `path.join` keeps a name with a leading slash inside the root, so the same constants serve as
  // request addresses and as file names.
  const put = (file: string, body: string | Buffer) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), body);
  };
  put('index.html', pageText);
  put(SCRIPT, scriptText);
  put(FONT, Buffer.alloc(4096, 7));
  put(PICTURE, Buffer.from('89504e470d0a1a0a', 'hex'));
  put('favicon.ico', Buffer.alloc(2048, 1));
  return root;
}

/**
 * The not-found handler in `buildService` sends the app's page only to GET requests whose `accept`
 * includes `text/html`. Without this header `/restaurants/6` would answer 404.
 */
const ACCEPT_HTML = 'text/html,application/xhtml+xml';

describe('web build', () => {
  let root: string;
  let app: FastifyInstance;

  before(async () => {
    root = webExport();
    app = await buildService({ webRoot: root });
  });
  // The app is closed before its folder is removed, so it is not left serving files that are gone.
  after(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });

  // In the first case `br` comes third and has no weight, yet it must win over `gzip`; in the
  // second the weights decide. `inject` does not unpack the body, so each case brings its own
  // decoder.
  it('sends the scripts compressed in the encoding the browser prefers among those it takes', async () => {
    const cases = [
      { accept: 'gzip, deflate, br, zstd', encoding: 'br', decode: brotliDecompressSync },
      { accept: 'br;q=1.0, gzip;q=0.5', encoding: 'br', decode: brotliDecompressSync },
      { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
    ];
    for (const { accept, encoding, decode } of cases) {
      const answer = await get(SCRIPT, { 'accept-encoding': accept });
      assert.equal(answer.statusCode, 200, accept);
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      assert.match(String(answer.headers['content-type']), /javascript/, accept);
      // Without `vary`, a shared cache could hand a compressed copy to a client that cannot read
      // it.
      assert.match(String(answer.headers.vary), /accept-encoding/i, accept);
      assert.ok(answer.rawPayload.length < scriptText.length / 3, `${accept}: ${answer.rawPayload.length} bytes`);
      assert.equal(decode(answer.rawPayload).toString(), scriptText, accept);
    }
  });

  it('sends the plain file to a client that takes no compression', async () => {
    // No header at all and an explicit `identity` must give the same plain answer.
    for (const headers of [{}, { 'accept-encoding': 'identity' }] as Record<string, string>[]) {
      const answer = await get(SCRIPT, headers);
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['content-encoding'], undefined);
      assert.equal(answer.body, scriptText);
    }
  });

  it('sends the page, which a new build rewrites in place, and pictures as they are', async () => {
    const page = await get('/', { 'accept-encoding': 'gzip, br', accept: ACCEPT_HTML });
    assert.equal(page.headers['content-encoding'], undefined);
    // Compared with the exact text although the request offers both encodings. A compressed copy
    // of a file that is rewritten under the same name could go stale.
    assert.equal(page.payload, pageText);
    const picture = await get(PICTURE, { 'accept-encoding': 'gzip, br' });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-encoding'], undefined);
  });

  it('lets browsers keep hashed files for a year and asks them to check the page and the icon every time', async () => {
    // 31536000 seconds is 365 days, and `immutable` spares even the check on reload. `no-cache`
    // still lets the browser store the file but makes it ask before each use, so a new build shows
    // up at once.
    const cases = [
      { url: SCRIPT, cache: 'public, max-age=31536000, immutable' },
      { url: FONT, cache: 'public, max-age=31536000, immutable' },
      { url: PICTURE, cache: 'public, max-age=31536000, immutable' },
      { url: '/', cache: 'no-cache' },
      { url: '/index.html', cache: 'no-cache' },
      // Any page address of the app gets the app's page.
      { url: '/restaurants/6', cache: 'no-cache' },
      { url: '/favicon.ico', cache: 'no-cache' },
    ];
    for (const { url, cache } of cases) {
      // Asked with and without compression, because a compressed copy must carry the same caching
      // header as the plain file.
      for (const encoding of ['br', undefined]) {
        const headers: Record<string, string> = { accept: ACCEPT_HTML };
        if (encoding) headers['accept-encoding'] = encoding;
        const answer = await get(url, headers);
        assert.equal(answer.statusCode, 200, url);
        assert.equal(answer.headers['cache-control'], cache, `${url} (${encoding ?? 'plain'})`);
      }
    }
  });

  it('answers 304 to a browser whose copy is current, for each encoding', async () => {
    for (const url of ['/', SCRIPT]) {
      for (const encoding of ['br', 'gzip', undefined]) {
        const headers: Record<string, string> = { accept: ACCEPT_HTML };
        if (encoding) headers['accept-encoding'] = encoding;
        const first = await get(url, headers);
        const etag = first.headers.etag;
        assert.ok(typeof etag === 'string', `${url} ${encoding}`);
        // The tag goes back with the same encoding headers, since it belongs to that one form of
        // the file.
        const again = await get(url, { ...headers, 'if-none-match': etag });
        assert.equal(again.statusCode, 304, `${url} ${encoding}`);
        assert.equal(again.rawPayload.length, 0);
        // A tag that does not match must bring the full answer, which shows that the 304 above is
        // not given to every conditional request.
        const other = await get(url, { ...headers, 'if-none-match': '"something-else"' });
        assert.equal(other.statusCode, 200, `${url} ${encoding}`);
      }
    }
    // With one tag for both forms, a cache could take the plain and the compressed bytes for the
    // same copy.
    const plain = (await get(SCRIPT)).headers.etag;
    const brotli = (await get(SCRIPT, { 'accept-encoding': 'br' })).headers.etag;
    assert.notEqual(plain, brotli, 'each encoding is a copy of its own');
  });

  it('leaves the API and unknown files to their own answers', async () => {
    // This request does not accept HTML, so a missing script gets a true 404 and not the app's
    // page, which a browser would fail to run as a script.
    const missing = await get('/_expo/static/js/web/gone-00000000000000000000000000000000.js', { 'accept-encoding': 'br' });
    assert.equal(missing.statusCode, 404);
    const hidden = await get('/.source-digest');
    assert.equal(hidden.statusCode, 404);
    const health = await get('/health', { 'accept-encoding': 'br' });
    // Parsing the body as JSON also shows that this short answer went out uncompressed despite the
    // `br` offer.
    assert.deepEqual(health.json(), { status: 'ok' });
  });
});

describe('web build rebuilt between two starts', () => {
  it('sends the new content, never an old compressed copy, and nothing for a file that is gone', async () => {
    const root = webExport();
    try {
      // Started and closed at once: the start alone makes the compressed copies that the second
      // start must not trust.
      const first = await buildService({ webRoot: root });
      await first.close();
      writeFileSync(path.join(root, 'index.html'), pageText.replace('Корван', 'Корван 2'));
      // Newer than the copies the first start made, however coarse the file system's clock.
      const later = new Date(Date.now() + 5000);
      utimesSync(path.join(root, 'index.html'), later, later);
      // Only the original is removed. A compressed copy left from the first start must not keep
      // the address alive.
      rmSync(path.join(root, SCRIPT));
      // Shrinks the icon from 2048 to 100 bytes, so it falls below the size at which a copy is
      // made.
      writeFileSync(path.join(root, 'favicon.ico'), Buffer.alloc(100, 2));
      utimesSync(path.join(root, 'favicon.ico'), later, later);
      const second = await buildService({ webRoot: root });
      try {
        for (const encoding of ['br', 'gzip']) {
          const page = await second.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': encoding, accept: ACCEPT_HTML } });
          assert.match(page.payload, /Корван 2/, encoding);
        }
        const script = await second.inject({ method: 'GET', url: SCRIPT, headers: { 'accept-encoding': 'br' } });
        assert.equal(script.statusCode, 404);
        // Too small now to be worth compressing: sent as it is, never as its old copy.
        const icon = await second.inject({ method: 'GET', url: '/favicon.ico', headers: { 'accept-encoding': 'br, gzip' } });
        assert.equal(icon.headers['content-encoding'], undefined);
        assert.deepEqual(icon.rawPayload, Buffer.alloc(100, 2));
      } finally {
        await second.close();
      }
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('sends a page rewritten while it runs as it is now', async () => {
    const root = webExport();
    try {
      const app = await buildService({ webRoot: root });
      try {
        // Written after the start and without a restart, so the page must be read anew on request,
        // not kept from startup.
        writeFileSync(path.join(root, 'index.html'), pageText.replace('Корван', 'Корван 3'));
        const page = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br, gzip', accept: ACCEPT_HTML } });
        assert.match(page.payload, /Корван 3/);
      } finally {
        // The inner `finally` closes the app and the outer one removes the folder, so the folder
        // goes even if building the app fails.
        await app.close();
      }
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
