// The icon font's drawings as shapes for the pictures, so that a cart or a pin in a picture is
// the same cart or pin the screens show. Reads the path data those drawings use: straight
// contours (M, L, Z) and circles made of two half-circle arcs (A).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { arcPoints, transform } from './canvas.mjs';

const iconsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../icons');

function parse(d) {
  const tokens = d.match(/[MLAZ]|-?\d*\.?\d+/g);
  const contours = [];
  let contour = null;
  let i = 0;
  const number = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const command = tokens[i++];
    if (command === 'M') {
      contour = [[number(), number()]];
      contours.push(contour);
    } else if (command === 'L') {
      contour.push([number(), number()]);
    } else if (command === 'A') {
      const r = number();
      i += 3; // ry, rotation, large-arc: always a half circle here
      const sweep = number();
      const end = [number(), number()];
      const [sx, sy] = contour[contour.length - 1];
      const cx = (sx + end[0]) / 2;
      const cy = (sy + end[1]) / 2;
      const from = (Math.atan2(sy - cy, sx - cx) * 180) / Math.PI;
      const points = arcPoints(cx, cy, r, r, from, from + (sweep ? 180 : -180), 3);
      contour.push(...points.slice(1));
    } else if (command === 'Z') {
      if (contour.length > 1) {
        const [fx, fy] = contour[0];
        const [lx, ly] = contour[contour.length - 1];
        if (Math.abs(fx - lx) < 1e-6 && Math.abs(fy - ly) < 1e-6) contour.pop();
      }
    } else {
      throw new Error(`Unexpected path data "${command}"`);
    }
  }
  return contours;
}

const cache = new Map();

/** The glyph `name` as a shape whose 24-unit square starts at (x, y) and is `size` wide. */
export function iconShape(name, x, y, size) {
  if (!cache.has(name)) {
    const file = readdirSync(iconsDir).find((f) => f.endsWith(`-${name}.svg`));
    if (!file) throw new Error(`No drawing of the icon ${name}`);
    const svg = readFileSync(path.join(iconsDir, file), 'utf8');
    cache.set(name, [...svg.matchAll(/ d="([^"]+)"/g)].flatMap((m) => parse(m[1])));
  }
  const k = size / 24;
  return transform(cache.get(name), (gx, gy) => [x + gx * k, y + gy * k]);
}
