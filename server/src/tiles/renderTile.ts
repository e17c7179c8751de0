import { AREAS, RIVERS, ROADS, type LatLng, type MapArea, type MapRoad, type RoadKind } from '../seed/cityMap';
import { metresPerPixel, TILE_SIZE, worldPixel } from './mercator';

/** One tile of the map: zoom and column and row, as in the `{z}/{x}/{y}` of a tile address. */
export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

type Point = readonly [x: number, y: number];

const COLOURS = {
  land: '#f2efe9',
  park: '#c8e6b0',
  parkEdge: '#a6cf8b',
  landmark: '#ead8c4',
  landmarkEdge: '#c4a283',
  water: '#aad3df',
  streetCasing: '#cdc4b8',
  street: '#ffffff',
  majorCasing: '#dcb25a',
  major: '#fbe2a0',
  text: '#333333',
  waterText: '#2f6685',
  parkText: '#3b6b28',
  halo: '#ffffff',
};
const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

// Widths in pixels from the zoom at which a kind of road shows; closer in, the city shows its
// side streets, and every road grows as a street does on a paper map.
const ROAD_WIDTHS: Record<RoadKind, Record<number, number>> = {
  major: { 10: 1, 11: 1.5, 12: 2.5, 13: 3.5, 14: 5, 15: 8, 16: 12, 17: 17, 18: 24 },
  street: { 12: 0.8, 13: 1.5, 14: 3, 15: 5.5, 16: 9, 17: 13, 18: 18 },
};
const ROAD_LABEL_ZOOM: Record<RoadKind, number> = { major: 13, street: 15 };
const RIVER_LABEL_ZOOM = 12;
const AREA_LABEL_ZOOM = 12;
/** Long lines are named again this many pixels apart. */
const LABEL_SPACING = 512;
/** A label's path bends no more than this (radians), or its letters would crowd. */
const LABEL_MAX_TURN = 0.9;

function roadWidth(kind: RoadKind, zoom: number): number | null {
  const widths = ROAD_WIDTHS[kind];
  const zooms = Object.keys(widths).map(Number);
  if (zoom < Math.min(...zooms)) return null;
  return widths[Math.min(zoom, Math.max(...zooms))];
}

const fontSize = (zoom: number) => (zoom <= 14 ? 11 : zoom === 15 ? 12 : 13);
/** A generous guess at a text's width: a label is cut off where its path ends. */
const textWidth = (text: string, size: number) => text.length * size * 0.62;

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

const num = (value: number) => String(Math.round(value * 10) / 10);
const pathData = (points: readonly Point[], close = false) =>
  points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join('') + (close ? 'Z' : '');

/** Whether points, widened by a margin, reach into the tile. */
function reachesTile(points: readonly Point[], margin: number): boolean {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return (
    Math.max(...xs) >= -margin && Math.min(...xs) <= TILE_SIZE + margin &&
    Math.max(...ys) >= -margin && Math.min(...ys) <= TILE_SIZE + margin
  );
}

const segmentLength = (a: Point, b: Point) => Math.hypot(b[0] - a[0], b[1] - a[1]);
const lineLength = (points: readonly Point[]) =>
  points.slice(1).reduce((sum, point, index) => sum + segmentLength(points[index], point), 0);

/** The piece of a line between two distances along it. */
function pieceOf(points: readonly Point[], from: number, to: number): Point[] {
  const piece: Point[] = [];
  let walked = 0;
  for (let index = 1; index < points.length; index += 1) {
    const a = points[index - 1];
    const b = points[index];
    const length = segmentLength(a, b);
    const at = (distance: number): Point => {
      const share = length === 0 ? 0 : (distance - walked) / length;
      return [a[0] + (b[0] - a[0]) * share, a[1] + (b[1] - a[1]) * share];
    };
    if (walked + length >= from && walked <= to) {
      if (piece.length === 0) piece.push(at(Math.max(from, walked)));
      piece.push(at(Math.min(to, walked + length)));
    }
    walked += length;
  }
  return piece;
}

function totalTurn(points: readonly Point[]): number {
  let turn = 0;
  for (let index = 2; index < points.length; index += 1) {
    const [a, b, c] = [points[index - 2], points[index - 1], points[index]];
    const first = Math.atan2(b[1] - a[1], b[0] - a[0]);
    const second = Math.atan2(c[1] - b[1], c[0] - b[0]);
    let change = Math.abs(second - first);
    if (change > Math.PI) change = 2 * Math.PI - change;
    turn += change;
  }
  return turn;
}

interface Labels {
  defs: string[];
  texts: string[];
}

/**
 * Names a line along its course, once per stretch of it. Where the names stand follows from the
 * whole line on the world's map, so the same name meets itself across the edges of tiles.
 */
function labelLine(labels: Labels, points: readonly Point[], name: string, size: number, colour: string): void {
  const length = lineLength(points);
  const span = textWidth(name, size) * 1.25 + 16;
  if (length < span) return;
  const count = Math.max(1, Math.floor(length / LABEL_SPACING));
  for (let index = 0; index < count; index += 1) {
    const middle = (length * (index + 0.5)) / count;
    let piece = pieceOf(points, middle - span / 2, middle + span / 2);
    if (piece.length < 2 || !reachesTile(piece, size) || totalTurn(piece) > LABEL_MAX_TURN) continue;
    // Letters read from left to right, whichever way the line was drawn.
    if (piece[0][0] > piece[piece.length - 1][0]) piece = [...piece].reverse();
    const id = `label-${labels.defs.length}`;
    labels.defs.push(`<path id="${id}" d="${pathData(piece)}"/>`);
    labels.texts.push(
      `<text font-size="${size}" fill="${colour}" dy="${num(size * 0.35)}"><textPath href="#${id}" startOffset="50%" text-anchor="middle">${escapeXml(name)}</textPath></text>`,
    );
  }
}

function labelArea(labels: Labels, ring: readonly Point[], name: string, size: number, colour: string): void {
  const xs = ring.map(([x]) => x);
  const width = Math.max(...xs) - Math.min(...xs);
  if (width < textWidth(name, size)) return;
  const cx = xs.reduce((sum, x) => sum + x, 0) / ring.length;
  const cy = ring.reduce((sum, [, y]) => sum + y, 0) / ring.length;
  labels.texts.push(
    `<text x="${num(cx)}" y="${num(cy + size * 0.35)}" font-size="${size}" fill="${colour}" text-anchor="middle" font-style="italic">${escapeXml(name)}</text>`,
  );
}

/** The tile as an SVG picture: parks, water, roads and their names, over the land's colour. */
export function renderTile({ z, x, y }: TileAddress): string {
  const toTile = (point: LatLng): Point => {
    const [px, py] = worldPixel(point, z);
    return [px - x * TILE_SIZE, py - y * TILE_SIZE];
  };
  const size = fontSize(z);
  const labels: Labels = { defs: [], texts: [] };
  const layers: string[] = [];

  const areas = AREAS.map((area) => ({ area, ring: area.ring.map(toTile) })).filter(({ ring }) => reachesTile(ring, size * 4));
  const areaStyle = (area: MapArea) =>
    area.kind === 'park'
      ? { fill: COLOURS.park, edge: COLOURS.parkEdge, text: COLOURS.parkText }
      : { fill: COLOURS.landmark, edge: COLOURS.landmarkEdge, text: COLOURS.text };
  for (const { area, ring } of areas) {
    const style = areaStyle(area);
    layers.push(`<path d="${pathData(ring, true)}" fill="${style.fill}" stroke="${style.edge}" stroke-width="1"/>`);
    if (z >= AREA_LABEL_ZOOM) labelArea(labels, ring, area.name, size, style.text);
  }

  for (const river of RIVERS) {
    const line = river.line.map(toTile);
    const width = Math.max(1.5, river.widthM / metresPerPixel(river.line[0][0], z));
    if (!reachesTile(line, width / 2 + size * 30)) continue;
    layers.push(
      `<path d="${pathData(line)}" fill="none" stroke="${COLOURS.water}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
    if (z >= RIVER_LABEL_ZOOM) labelLine(labels, line, river.name, size, COLOURS.waterText);
  }

  // Minor streets first, so avenues cross over them; every casing below every fill, so crossings join.
  const shown = (['street', 'major'] as const).flatMap((kind) => {
    const width = roadWidth(kind, z);
    if (width === null) return [];
    return ROADS.filter((road) => road.kind === kind)
      .map((road) => ({ road, width, line: road.line.map(toTile) }))
      .filter(({ line }) => reachesTile(line, width + size * 30));
  });
  const stroke = (line: readonly Point[], colour: string, width: number) =>
    `<path d="${pathData(line)}" fill="none" stroke="${colour}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const casingOf = (road: MapRoad) => (road.kind === 'major' ? COLOURS.majorCasing : COLOURS.streetCasing);
  const fillOf = (road: MapRoad) => (road.kind === 'major' ? COLOURS.major : COLOURS.street);
  shown.forEach(({ road, line, width }) => layers.push(stroke(line, casingOf(road), width + (width < 3 ? 1 : 2))));
  shown.forEach(({ road, line, width }) => layers.push(stroke(line, fillOf(road), width)));
  shown.forEach(({ road, line }) => {
    if (z >= ROAD_LABEL_ZOOM[road.kind]) labelLine(labels, line, road.name, size, COLOURS.text);
  });

  const defs = labels.defs.length > 0 ? `<defs>${labels.defs.join('')}</defs>` : '';
  const texts =
    labels.texts.length > 0
      ? `<g font-family="${escapeXml(FONT)}" stroke="${COLOURS.halo}" stroke-width="3" stroke-linejoin="round" paint-order="stroke">${labels.texts.join('')}</g>`
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">` +
    `${defs}<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${COLOURS.land}"/>${layers.join('')}${texts}</svg>`
  );
}
