/*
 * Covers building a query address from ordered pairs and fetching it as JSON, with HTTP replaced
 * by a fake that matches requests by method and address.
 */
import { answer, json, requests, text } from '../../../test/doubles/fakeHttp';
import { googleGet, googleUrl } from '../googleGet';

describe('googleGet', () => {
  // The value's `7&key=x` must come out as `7%26key%3Dx`, or it would add a second `key` to the
  // query. With no pairs there is no `?` either.
  it('keeps the pairs in order and encodes every key and value', () => {
    expect(googleUrl('https://maps.test/x/json', [['input', 'ул. Тверская, 7&key=x'], ['key', 'k/1'], ['radius', 20000]])).toBe(
      'https://maps.test/x/json?input=%D1%83%D0%BB.%20%D0%A2%D0%B2%D0%B5%D1%80%D1%81%D0%BA%D0%B0%D1%8F%2C%207%26key%3Dx&key=k%2F1&radius=20000',
    );
    expect(googleUrl('https://maps.test/x/json', [])).toBe('https://maps.test/x/json');
  });

  it('settles with the parsed answer', async () => {
    answer('GET', /maps\.test/, json({ status: 'OK' }));
    await expect(googleGet('https://maps.test/x/json', [['key', 'k']])).resolves.toEqual({ status: 'OK' });
    expect(requests.map((request) => request.url)).toEqual(['https://maps.test/x/json?key=k']);
  });

  // A 200 status is not enough: the second and third replies carry it and still reject, because
  // their bodies do not parse.
  it.each([
    ['an error status', () => json({ error: 'x' }, 500)],
    ['a body that is not JSON', () => text('<html>', 200)],
    ['a cut-off body', () => text('{"status": "O', 200, 'application/json')],
  ])('fails on %s', async (_name, reply) => {
    answer('GET', /maps\.test/, reply());
    await expect(googleGet('https://maps.test/x/json', [])).rejects.toThrow();
  });

  it('fails when the connection drops', async () => {
    answer('GET', /maps\.test/, { drop: 'Network request failed' });
    await expect(googleGet('https://maps.test/x/json', [])).rejects.toThrow('Network request failed');
  });
});
