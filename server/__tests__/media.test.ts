/*
 * Runs the media plugin alone on a bare Fastify, without the rest of the service. One app and one
 * uploads map serve the whole run: a test puts a file into the map, and the plugin, which was
 * given that map, finds it at the next request. Entries are not removed, so a path used by one
 * test stays taken for those after it.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { mediaRoutes } from '../src/media/routes';

const uploads = new Map<string, { body: Buffer; contentType: string }>();
let app: FastifyInstance;

before(async () => {
  app = Fastify();
  await app.register(mediaRoutes, { prefix: '/media', uploads });
});
after(() => app.close());

const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });

describe('media', () => {
  it('serves an upload by its path before any made-up picture', async () => {
    const body = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // The .jpg path would also get a made-up picture, so the exact bytes prove that the upload is
    // looked up first.
    uploads.set('avatars/7-1.jpg', { body, contentType: 'image/jpeg' });
    const answer = await get('/media/avatars/7-1.jpg');
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-type'], 'image/jpeg');
    assert.deepEqual(answer.rawPayload, body);
    assert.equal(answer.headers['cache-control'], 'no-cache');
  });

  it('never serves an upload as a page or script', async () => {
    uploads.set('avatars/8-1.png', { body: Buffer.from('<script>alert(1)</script>'), contentType: 'text/html' });
    uploads.set('avatars/8-2.png', { body: Buffer.from('<svg onload="alert(1)"/>'), contentType: 'image/svg+xml' });
    for (const url of ['/media/avatars/8-1.png', '/media/avatars/8-2.png']) {
      const answer = await get(url);
      // HTML and SVG can carry script, so their stored type is replaced by a plain binary one, and
      // nosniff keeps the browser from guessing it back.
      assert.equal(answer.headers['content-type'], 'application/octet-stream');
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    }
  });

  it('makes a phone-sized PNG for any picture path, the same every time', async () => {
    // The answer is PNG even for .jpg and .JPEG, and the extension is matched without regard to
    // case.
    for (const url of ['/media/chains/3.png', '/media/dishes/15.jpg', '/media/menu/a%20b.JPEG']) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['content-type'], 'image/png');
      assert.match(String(answer.headers['cache-control']), /max-age=\d+/);
      const picture = PNG.sync.read(answer.rawPayload);
      assert.equal(picture.width, 400);
      assert.equal(picture.height, 300);
      assert.deepEqual((await get(url)).rawPayload, answer.rawPayload);
    }
    const other = await get('/media/chains/4.png');
    assert.notDeepEqual(other.rawPayload, (await get('/media/chains/3.png')).rawPayload);
  });

  it('answers 304 to a browser that holds the same picture', async () => {
    const first = await get('/media/chains/5.png');
    const etag = String(first.headers.etag);
    // An ETag is quoted, so more than two characters means there is something between the quotes.
    assert.ok(etag.length > 2);
    const again = await get('/media/chains/5.png', { 'if-none-match': etag });
    assert.equal(again.statusCode, 304);
    assert.equal(again.rawPayload.length, 0);
    const changed = await get('/media/chains/5.png', { 'if-none-match': '"other"' });
    assert.equal(changed.statusCode, 200);
  });

  it('answers 404 for what is neither uploaded nor a picture', async () => {
    for (const url of ['/media/docs/readme.txt', '/media/chains/3.gif', '/media/chains/', '/media/', '/media/png']) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 404, url);
      assert.equal(answer.json().detail, 'Не найдено.');
    }
  });

  it('refuses paths that climb out or are oddly built', async () => {
    // Lies at the top of the map, where avatars/../secret.png would lead if the path were
    // resolved, so a wrong answer would show its content.
    uploads.set('secret.png', { body: Buffer.from('secret'), contentType: 'image/png' });
    for (const url of ['/media/avatars/..%2Fsecret.png', '/media/avatars%2F..%2F..%2Fsecret.png', '/media/a//b.png', '/media/a%5Cb.png', '/media/a%00.png']) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 400, url);
      assert.doesNotMatch(answer.body, /secret/);
    }
  });

  it('refuses dot segments sent as they are, which a plain client may not normalise', async () => {
    // Port 0 lets the system pick a free one; the after hook closes the listener with the app.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = new URL(address);
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        // Written to a raw socket because URL parsing would fold the dot segments before sending.
        // Connection: close makes the server end the socket, and that end event settles the
        // promise.
        socket.end('GET /media/avatars/../secret.png HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('latin1')));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    assert.match(answer, /^HTTP\/1\.1 400 /);
    assert.doesNotMatch(answer, /secret/);
  });
});
