// The few letters the pictures write, as centre lines of a round geometric hand; `lettering`
// turns a text into a shape by drawing those lines with the requested weight.
//
// Units: capitals are 10 high, the baseline is y = 10, small letters reach up to y = 3 and
// down to y = 13.2.
import { arcPoints, stroke } from './canvas.mjs';

const arc = (cx, cy, rx, ry, from, to) => arcPoints(cx, cy, rx, ry, from, to, 4);

const GLYPHS = {
  ' ': { width: 3, lines: [] },
  // Latin
  b: { width: 6.9, lines: [[[0, 0], [0, 10]], arc(3.4, 6.5, 3.4, 3.5, 0, 360)] },
  d: { width: 6.9, lines: [[[6.9, 0], [6.9, 10]], arc(3.5, 6.5, 3.4, 3.5, 0, 360)] },
  e: { width: 6.9, lines: [[[0.1, 6.5], [6.8, 6.5]], arc(3.45, 6.5, 3.35, 3.5, 0, -318)] },
  f: { width: 4.2, lines: [[[1.5, 10], [1.5, 2.4], ...arc(3.5, 2.4, 2, 2, 180, 290)], [[0, 3.4], [4, 3.4]]] },
  g: {
    width: 6.9,
    lines: [arc(3.5, 6.3, 3.4, 3.3, 0, 360), [[6.9, 3], [6.9, 10.6], ...arc(3.6, 10.6, 3.3, 2.6, 0, 150)]],
  },
  l: { width: 0, lines: [[[0, 0], [0, 10]]] },
  o: { width: 7, lines: [arc(3.5, 6.5, 3.5, 3.5, 0, 360)] },
  p: { width: 6.9, lines: [[[0, 3], [0, 13.2]], arc(3.4, 6.5, 3.4, 3.5, 0, 360)] },
  r: { width: 4.4, lines: [[[0, 3], [0, 10]], [[0, 6.8], ...arc(3.6, 6.6, 3.6, 3.6, 180, 275)]] },
  t: { width: 4.2, lines: [[[1.5, 0.6], [1.5, 8], ...arc(3.3, 8, 1.8, 2, 180, 90)], [[0, 3.4], [4, 3.4]]] },
  w: { width: 9, lines: [[[0, 3], [2.2, 10], [4.5, 3.6], [6.8, 10], [9, 3]]] },
  y: { width: 6.8, lines: [[[0, 3], [3.4, 10]], [[6.8, 3], [2.6, 13.4]]] },
  G: {
    width: 9.4,
    lines: [[...arc(5, 5, 4.7, 5, -42, -360), [5.3, 5]]],
  },
  I: { width: 0, lines: [[[0, 0], [0, 10]]] },
  K: { width: 6.6, lines: [[[0, 0], [0, 10]], [[6.4, 0], [0.3, 6.1]], [[2.3, 4.1], [6.6, 10]]] },
  O: { width: 9.8, lines: [arc(4.9, 5, 4.9, 5, 0, 360)] },
  T: { width: 7.2, lines: [[[0, 0], [7.2, 0]], [[3.6, 0], [3.6, 10]]] },
  V: { width: 7.6, lines: [[[0, 0], [3.8, 10], [7.6, 0]]] },
  Y: { width: 7.6, lines: [[[0, 0], [3.8, 5.2], [7.6, 0]], [[3.8, 5.2], [3.8, 10]]] },
  // Cyrillic
  К: { width: 6.6, lines: [[[0, 0], [0, 10]], [[6.4, 0], [0.3, 6.1]], [[2.3, 4.1], [6.6, 10]]] },
  а: { width: 6.9, lines: [[[6.9, 3], [6.9, 10]], arc(3.5, 6.5, 3.4, 3.5, 0, 360)] },
  в: {
    width: 5.6,
    lines: [
      [[0, 3], [0, 10], [3.6, 10], ...arc(3.6, 8.15, 2, 1.85, 90, -90), [0, 6.3]],
      [[0, 3], [3.3, 3], ...arc(3.3, 4.65, 1.7, 1.65, -90, 90), [0, 6.3]],
    ],
  },
  н: { width: 6, lines: [[[0, 3], [0, 10]], [[6, 3], [6, 10]], [[0, 6.5], [6, 6.5]]] },
  о: { width: 7, lines: [arc(3.5, 6.5, 3.5, 3.5, 0, 360)] },
  р: { width: 6.9, lines: [[[0, 3], [0, 13.2]], arc(3.4, 6.5, 3.4, 3.5, 0, 360)] },
  // Figures
  0: { width: 6.6, lines: [arc(3.3, 5, 3.3, 5, 0, 360)] },
  1: { width: 3.6, lines: [[[0, 2.2], [3.2, 0], [3.2, 10]]] },
  2: { width: 6.4, lines: [[...arc(3.2, 3.2, 3.1, 3.2, 195, 370), [0.1, 10], [6.5, 10]]] },
  5: { width: 6.5, lines: [[[6, 0], [0.9, 0], [0.4, 4.6], ...arc(3.2, 6.7, 3.3, 3.3, -135, 135)]] },
  '+': { width: 6, lines: [[[0, 5.5], [6, 5.5]], [[3, 2.5], [3, 8.5]]] },
};

/** How wide a text comes out, in pixels, at a capital height of `size`. */
export function measure(text, { size, weight = size * 0.14, tracking = 0.2 }) {
  const scale = size / 10;
  let width = 0;
  [...text].forEach((ch, i) => {
    width += (GLYPHS[ch] ?? GLYPHS[' ']).width * scale;
    if (i > 0) width += tracking * size + weight;
  });
  return width + weight;
}

/**
 * A text as a shape: `x` is its left edge (or its centre with `align: 'center'`), `y` its
 * baseline, `size` the height of its capitals, `weight` the width of its lines.
 */
export function lettering(text, { x, y, size, weight = size * 0.14, tracking = 0.2, align = 'left' }) {
  const scale = size / 10;
  let pen = (align === 'center' ? x - measure(text, { size, weight, tracking }) / 2 : x) + weight / 2;
  const shape = [];
  for (const ch of text) {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`No letter for "${ch}"`);
    for (const line of glyph.lines) {
      shape.push(...stroke(line.map(([gx, gy]) => [pen + gx * scale, y + (gy - 10) * scale]), weight));
    }
    pen += glyph.width * scale + tracking * size + weight;
  }
  return shape;
}
