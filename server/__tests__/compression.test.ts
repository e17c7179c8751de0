/*
 * Checks that a long answer is compressed in an encoding the client accepts, with brotli ahead of
 * gzip, and that its content stays the same. One service is shared by the suite, which works
 * because the tests only read. The list fetched at the start without an encoding is the copy that
 * unpacked answers are compared with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { API, startService, type TestService } from './serviceFixture';

describe('compressed answers', () => {
  let service: TestService;
  let plain: string;

  before(async () => {
    service = await startService();
    plain = (await service.call({ method: 'GET', url: `${API}/restaurants` })).body;
  });
  after(() => service.close());

  // Where no encoding is expected, unpack hands the bytes back unchanged, so one test body fits
  // all rows. In the second row q=0 rules brotli out, leaving gzip.
  const cases: { accept: string | undefined; encoding: string | undefined; unpack: (body: Buffer) => Buffer }[] = [
    { accept: 'gzip, deflate, br', encoding: 'br', unpack: brotliDecompressSync },
    { accept: 'gzip;q=1.0, br;q=0', encoding: 'gzip', unpack: gunzipSync },
    { accept: 'identity', encoding: undefined, unpack: (body) => body },
    { accept: undefined, encoding: undefined, unpack: (body) => body },
  ];
  for (const { accept, encoding, unpack } of cases) {
    it(`a list asked with ${accept ?? 'no Accept-Encoding'} comes ${encoding ?? 'as it is'}, the same JSON`, async () => {
      const answer = await service.call({
        method: 'GET',
        url: `${API}/restaurants`,
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      });
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // The header is expected on uncompressed answers too, because a cache must keep the variants
      // apart.
      assert.equal(answer.headers.vary, 'accept-encoding');
      const body = unpack(answer.rawPayload);
      assert.deepEqual(JSON.parse(body.toString('utf8')), JSON.parse(plain));
      if (encoding) assert.ok(answer.rawPayload.length < body.length / 3, 'the list is at least three times smaller');
    });
  }

  it('a small answer and the health check go out as they are', async () => {
    for (const url of [`${API}/countries`, '/health']) {
      const answer = await service.call({ method: 'GET', url, headers: { 'accept-encoding': 'br, gzip' } });
      assert.equal(answer.headers['content-encoding'], undefined, url);
      // Parsing throws if the body is not plain JSON, so this is a check although nothing is
      // asserted.
      JSON.parse(answer.body);
    }
  });

  it('reads Accept-Encoding as browsers and phones write it', async () => {
    // Names match in any case, q=0.0 excludes like q=0, and a header sent as a list counts as one.
    const table: [string | string[], string | undefined][] = [
      ['GZIP, BR', 'br'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['br; q=0.0, gzip; q=0', undefined],
      ['deflate, identity', undefined],
      [['gzip', 'br'], 'br'],
      ['', undefined],
    ];
    for (const [accept, encoding] of table) {
      const answer = await service.call({ method: 'GET', url: `${API}/restaurants`, headers: { 'accept-encoding': accept } });
      assert.equal(answer.headers['content-encoding'], encoding, String(accept));
    }
  });
});
