/*
 * Fetches map tiles from a running service and searches their SVG text for colours and names, then
 * compares the road data with the street gazetteer. Points become tile addresses through the same
 * projection module as the map's, and checks that concern a whole view join nine neighbouring
 * tiles, since a label or park may fall outside the middle one. The tests only read, so one
 * service serves them all.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildService } from '../src/app';
import { STREETS } from '../src/google/gazetteer';
import { ROADS, type LatLng } from '../src/seed/cityMap';
import { TILE_SIZE, worldPixel } from '../src/tiles/mercator';

let app: FastifyInstance;

before(async () => {
  app = await buildService();
});
after(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });

/** The address of the tile that holds the point at the zoom, or of one beside it. */
function tileAt(point: LatLng, z: number, dx = 0, dy = 0): string {
  // Whole tiles are counted from world pixels: with 256-pixel tiles, pixel 700 lies in tile 2.
  const [x, y] = worldPixel(point, z).map((pixel) => Math.floor(pixel / TILE_SIZE));
  return `/tiles/${z}/${x + dx}/${y + dy}.svg`;
}

/** The pictures of the tiles around the point, as a screen of the map shows them together. */
async function screenAround(point: LatLng, z: number): Promise<string> {
  const bodies: string[] = [];
  for (const dy of [-1, 0, 1]) for (const dx of [-1, 0, 1]) bodies.push((await get(tileAt(point, z, dx, dy))).body);
  return bodies.join('');
}

const TVERSKAYA_12: LatLng = [55.7627, 37.6073];
/** Saint Petersburg: a city the map has no streets of. */
const ELSEWHERE: LatLng = [59.9386, 30.3141];
/**
 * Either of two stroke colours counts as a street. With the g flag, match gives every hit, or null
 * for none, hence the fallback to an empty list where hits are counted.
 */
const STREET_STROKES = /<path d="[^"]+" fill="none" stroke="#(?:ffffff|fbe2a0)"/g;

/** Metres from a point to the nearest piece of a line, on a local flat projection (fine for a city). */
function distanceToLine([lat, lng]: LatLng, line: readonly LatLng[]): number {
  // A degree of longitude shrinks with latitude: near 55.76° it is about 62,600 m.
  const kx = 111_320 * Math.cos((lat * Math.PI) / 180);
  const ky = 110_574;
  // Moves the measured point to the origin and swaps the pair, so x comes from longitude and y
  // from latitude.
  const xy = ([a, b]: LatLng) => [(b - lng) * kx, (a - lat) * ky] as const;
  let best = Infinity;
  for (let index = 1; index < line.length; index += 1) {
    const [ax, ay] = xy(line[index - 1]);
    const [bx, by] = xy(line[index]);
    const dx = bx - ax;
    const dy = by - ay;
    // Finds how far along the piece the nearest spot lies, held between its ends. From (-30, 40)
    // to (30, 40) the share is 1800 / 3600 = 0.5, giving (0, 40) and 40 m. The fallback to 1
    // avoids 0 / 0 when both ends coincide.
    const share = Math.max(0, Math.min(1, -(ax * dx + ay * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(ax + dx * share, ay + dy * share));
  }
  return best;
}

describe('map tiles', () => {
  it('draws the streets of the city with their names, as an SVG picture browsers keep', async () => {
    const answer = await get(tileAt(TVERSKAYA_12, 15));
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-type'], 'image/svg+xml; charset=utf-8');
    // Six digits mean at least 100,000 s, a little over a day.
    assert.match(String(answer.headers['cache-control']), /max-age=\d{6,}/);
    assert.match(answer.body, /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="256" height="256"/);
    assert.ok((answer.body.match(STREET_STROKES) ?? []).length > 0);
    assert.match(answer.body, /<textPath [^>]*>Тверская улица<\/textPath>/);
  });

  it('shows the river as water and the parks green, and names streets only close in', async () => {
    const overview = await screenAround(TVERSKAYA_12, 12);
    assert.match(overview, /stroke="#aad3df"/);
    assert.match(overview, /fill="#c8e6b0"/);
    assert.doesNotMatch(overview, /Тверская улица/);
    const closeIn = await screenAround([55.7492, 37.622], 15);
    for (const name of ['Москва-река', 'Кремль']) assert.ok(closeIn.includes(`>${name}<`), name);
  });

  it('draws a plain background outside the city', async () => {
    const answer = await get(tileAt(ELSEWHERE, 14));
    assert.equal(answer.statusCode, 200);
    assert.equal((answer.body.match(STREET_STROKES) ?? []).length, 0);
    assert.doesNotMatch(answer.body, /<text/);
    assert.match(answer.body, /<rect width="256" height="256" fill="#f2efe9"\/>/);
  });

  it('refuses what is not a tile address and answers 404 for a tile off the map', async () => {
    // Zoom 2 has four tiles each way, numbered 0 to 3, so index 4 is off the map. Negative,
    // fractional or non-numeric parts get 400.
    const cases: [url: string, status: number][] = [
      ['/tiles/a/1/1.svg', 400],
      ['/tiles/15/-1/1.svg', 400],
      ['/tiles/15/1/1', 400],
      ['/tiles/15/1.5/1.svg', 400],
      ['/tiles/15/1/1.png', 404],
      ['/tiles/2/4/1.svg', 404],
      ['/tiles/2/1/4.svg', 404],
      ['/tiles/20/1/1.svg', 404],
      ['/tiles/15/1', 404],
    ];
    for (const [url, status] of cases) {
      const answer = await get(url);
      assert.equal(answer.statusCode, status, url);
      assert.equal(typeof (answer.json() as { detail: unknown }).detail, 'string', url);
    }
  });

  it('draws every street of the gazetteer through the houses it knows there', () => {
    for (const street of STREETS) {
      const road = ROADS.find((item) => item.key === street.key);
      assert.ok(road, street.key);
      assert.equal(road.name, street.long.ru);
      // Each house must lie within 80 m of the line, which leaves room for buildings set back from
      // the road.
      for (const [house, lat, lng] of street.houses) {
        assert.ok(distanceToLine([lat, lng], road.line) < 80, `${street.key} ${house}`);
      }
    }
  });
});
