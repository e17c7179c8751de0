// A small vector painter for the app's pictures: filled outlines with anti-aliased edges,
// solid and gradient paints, soft shadows, written out as PNG with pngjs.
//
// A shape is a list of contours, each a list of [x, y] points in pixels (y down). Shapes fill by
// winding: the helpers below give every contour the same turn, and `hole` turns one the other
// way, so a hole cuts through whatever it lies on.
import pngjs from 'pngjs';

/**
 * pngjs is a CommonJS package, so the class is read from its default import.
 */
const { PNG } = pngjs;

// Sub-rows per pixel row; across a row the coverage is exact.
const SUBROWS = 8;

// ---- colours and paints ------------------------------------------------------------------------

/** [r, g, b, a] in 0..1 from "#rrggbb" and an opacity. */
export function rgba(hex, alpha = 1) {
  // Takes the six digits as one number and shifts out a byte per channel. "#FFCF00" gives 1, 0.81
  // and 0. The colour is not premultiplied; `paintMask` does that.
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

function stopsAt(stops, t) {
  // `??` keeps an explicit opacity of 0, which the fading gradients rely on; `||` would turn it
  // into 1.
  const colours = stops.map(([at, hex, alpha]) => [at, rgba(hex, alpha ?? 1)]);
  if (t <= colours[0][0]) return colours[0][1];
  // Stops must be in ascending order, since the first one at or beyond t ends the search. With
  // stops at 0, 0.55 and 1, t = 0.775 lies halfway between the last two. Values outside the range
  // take the nearest end's colour.
  for (let i = 1; i < colours.length; i++) {
    if (t <= colours[i][0]) {
      const [a, ca] = colours[i - 1];
      const [b, cb] = colours[i];
      return mix(ca, cb, (t - a) / (b - a || 1));
    }
  }
  return colours[colours.length - 1][1];
}

// Gradients are sampled once into a table: painting calls them for every pixel.
function table(stops) {
  // There are 1025 entries, so that 0 and 1 both hit one exactly. Pixels share the returned
  // arrays, so a caller must not write to them.
  const size = 1024;
  const entries = Array.from({ length: size + 1 }, (_, i) => stopsAt(stops, i / size));
  return (t) => entries[Math.round(Math.min(1, Math.max(0, t)) * size)];
}

export const solid = (hex, alpha = 1) => {
  const colour = rgba(hex, alpha);
  return () => colour;
};

/** Stops are [offset 0..1, "#rrggbb", opacity?]. */
export function linear(x0, y0, x1, y1, stops) {
  const at = table(stops);
  const dx = x1 - x0;
  const dy = y1 - y0;
  // The point is projected onto the line from start to end and divided by the squared length, so
  // the two ends must differ. From y = 560 to 620, a pixel at 590 gives 30 × 60 / 3600 = 0.5.
  const length2 = dx * dx + dy * dy;
  return (x, y) => at(((x - x0) * dx + (y - y0) * dy) / length2);
}

export function radial(cx, cy, r, stops, squash = 1) {
  const at = table(stops);
  // A squash below 1 enlarges vertical distances, which flattens the rings into ellipses. `r` must
  // not be 0.
  return (x, y) => at(Math.hypot(x - cx, (y - cy) / squash) / r);
}

// ---- shapes ------------------------------------------------------------------------------------

const signedArea = (points) => {
  // The shoelace sum, with the last point joined to the first. As y points down, a positive result
  // means clockwise on screen: the unit square (0,0), (1,0), (1,1), (0,1) gives 1.
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    sum += x0 * y1 - x1 * y0;
  }
  return sum / 2;
};

/** The contour turned the common way (clockwise on screen). */
export const outline = (points) => (signedArea(points) < 0 ? points.slice().reverse() : points);
/** The contour turned against the common way: it cuts a hole. */
export const hole = (points) => (signedArea(points) > 0 ? points.slice().reverse() : points);

export function arcPoints(cx, cy, rx, ry, from, to, step = 2) {
  // Angles are in degrees, clockwise on screen, and both ends are included. From -90 to 0 with
  // step 5 gives 18 steps and 19 points.
  const count = Math.max(2, Math.ceil(Math.abs(to - from) / step));
  const points = [];
  for (let i = 0; i <= count; i++) {
    const angle = ((from + ((to - from) * i) / count) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)]);
  }
  return points;
}

/**
 * The point at 360 degrees repeats the one at 0 and is dropped.
 */
export const ellipse = (cx, cy, rx, ry) => outline(arcPoints(cx, cy, rx, ry, 0, 360, 2).slice(0, -1));
export const circle = (cx, cy, r) => ellipse(cx, cy, r, r);
export const polygon = (points) => outline(points);

export function roundRect(x, y, w, h, r = 0) {
  if (!r) return outline([[x, y], [x + w, y], [x + w, y + h], [x, y + h]]);
  // Caps the radius at half the shorter side, so corners never overlap: a radius of 20 on a bar 12
  // high becomes 6.
  const k = Math.min(r, w / 2, h / 2);
  return outline([
    ...arcPoints(x + w - k, y + k, k, k, -90, 0, 5),
    ...arcPoints(x + w - k, y + h - k, k, k, 0, 90, 5),
    ...arcPoints(x + k, y + h - k, k, k, 90, 180, 5),
    ...arcPoints(x + k, y + k, k, k, 180, 270, 5),
  ]);
}

export function star(cx, cy, outer, inner, tips = 5, turn = -90) {
  const points = [];
  for (let i = 0; i < tips * 2; i++) {
    // Outer and inner points alternate, 36 degrees apart for five tips. The default turn puts the
    // first tip at the top.
    const angle = ((turn + (i * 180) / tips) * Math.PI) / 180;
    const r = i % 2 ? inner : outer;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return outline(points);
}

/** Cubic Bézier points from p0 to p3, p0 included. */
export function bezier(p0, p1, p2, p3, count = 24) {
  const points = [];
  for (let i = 0; i <= count; i++) {
    const t = i / count;
    const u = 1 - t;
    points.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return points;
}

/** A line of the given width with round ends and joins, as a shape. */
export function stroke(points, width) {
  const r = width / 2;
  const shape = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const angle = (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
    // Each segment becomes its own capsule with a half circle at either end. `outline` gives them
    // all the same turn, so where they overlap at a joint they add up instead of cutting holes.
    // The ends reach half a width past the given points.
    shape.push(outline([...arcPoints(x1, y1, r, r, angle - 90, angle + 90, 12), ...arcPoints(x0, y0, r, r, angle + 90, angle + 270, 12)]));
  }
  if (points.length === 1) shape.push(circle(points[0][0], points[0][1], r));
  return shape;
}

export const transform = (shape, f) => shape.map((contour) => contour.map(([x, y]) => f(x, y)));
/**
 * Takes a list of contours, so a single one must be wrapped in an array. Positive degrees turn
 * clockwise on screen.
 */
export const rotate = (shape, degrees, cx, cy) => {
  const a = (degrees * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return transform(shape, (x, y) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
};
export const move = (shape, dx, dy) => transform(shape, (x, y) => [x + dx, y + dy]);

// ---- painting ----------------------------------------------------------------------------------

const asShape = (shape) => (typeof shape[0][0] === 'number' ? [shape] : shape);

export class Canvas {
  constructor(width, height, background = null) {
    this.width = width;
    this.height = height;
    // Premultiplied colour, so that painting over transparent pixels keeps clean edges.
    this.pixels = new Float32Array(width * height * 4);
    if (background) this.fill([roundRect(0, 0, width, height)], background);
  }

  /** Coverage of a shape per pixel over its bounds (clipped to the canvas), 0..1. */
  coverage(shapeOrContour, margin = 0) {
    // Sweeps down the shape in sub-rows, finds where the edges cross each and adds up the filled
    // spans. `margin` widens the mask with empty cells for a blur to spread into.
    const shape = asShape(shapeOrContour);
    const edges = [];
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const contour of shape) {
      for (let i = 0; i < contour.length; i++) {
        const [xa, ya] = contour[i];
        const [xb, yb] = contour[(i + 1) % contour.length];
        minX = Math.min(minX, xa);
        maxX = Math.max(maxX, xa);
        minY = Math.min(minY, ya);
        maxY = Math.max(maxY, ya);
        // A horizontal edge counts towards the bounds but has no slope to compute and is not
        // needed for crossings.
        if (ya === yb) continue;
        const down = ya < yb;
        const [top, bottom, xTop, xBottom] = down ? [ya, yb, xa, xb] : [yb, ya, xb, xa];
        edges.push({ top, bottom, x: xTop, slope: (xBottom - xTop) / (bottom - top), winding: down ? 1 : -1 });
      }
    }
    const x0 = Math.max(0, Math.floor(minX - margin));
    const y0 = Math.max(0, Math.floor(minY - margin));
    const x1 = Math.min(this.width, Math.ceil(maxX + margin) + 1);
    const y1 = Math.min(this.height, Math.ceil(maxY + margin) + 1);
    const w = Math.max(0, x1 - x0);
    const h = Math.max(0, y1 - y0);
    const mask = new Float32Array(w * h);
    edges.sort((a, b) => a.top - b.top);
    const active = [];
    let next = 0;
    const crossings = [];
    const weight = 1 / SUBROWS;
    for (let row = 0; row < h; row++) {
      const line = row * w;
      for (let sub = 0; sub < SUBROWS; sub++) {
        const sy = y0 + row + (sub + 0.5) / SUBROWS;
        // An edge covers its top but not its bottom, so a corner shared by two edges is not
        // counted twice. The sort by top lets `next` move forwards only.
        while (next < edges.length && edges[next].top <= sy) active.push(edges[next++]);
        crossings.length = 0;
        // Runs backwards because `splice` shifts the later elements.
        for (let i = active.length - 1; i >= 0; i--) {
          const edge = active[i];
          if (edge.bottom <= sy) {
            active.splice(i, 1);
          } else if (edge.top <= sy) {
            crossings.push([edge.x + (sy - edge.top) * edge.slope, edge.winding]);
          }
        }
        if (crossings.length < 2) continue;
        crossings.sort((a, b) => a[0] - b[0]);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          winding += crossings[i][1];
          // Any sum other than 0 is inside. Two overlapping contours give 2 and are filled once; a
          // hole brings 1 back to 0.
          if (winding === 0) continue;
          const left = Math.max(crossings[i][0] - x0, 0);
          const right = Math.min(crossings[i + 1][0] - x0, w);
          if (right <= left) continue;
          const l = Math.floor(left);
          const r = Math.floor(right);
          if (l === r) {
            mask[line + l] += (right - left) * weight;
          } else {
            // The end pixels get their exact share. A span from 2.25 to 5.5 adds 0.75 of a sub-row
            // to pixel 2, a full one to 3 and 4, and 0.5 to 5.
            mask[line + l] += (l + 1 - left) * weight;
            for (let x = l + 1; x < r; x++) mask[line + x] += weight;
            // When the span ends at the mask's right edge, r equals w and would spill into the
            // next row.
            if (r < w) mask[line + r] += (right - r) * weight;
          }
        }
      }
    }
    for (let i = 0; i < mask.length; i++) if (mask[i] > 1) mask[i] = 1;
    return { x0, y0, w, h, mask };
  }

  paintMask({ x0, y0, w, h, mask }, paint, opacity = 1) {
    const p = this.pixels;
    for (let row = 0; row < h; row++) {
      const y = y0 + row;
      if (y < 0 || y >= this.height) continue;
      for (let col = 0; col < w; col++) {
        const c = mask[row * w + col];
        if (c <= 0) continue;
        const x = x0 + col;
        if (x < 0 || x >= this.width) continue;
        const [r, g, b, a] = paint(x + 0.5, y + 0.5);
        const alpha = a * c * opacity;
        if (alpha <= 0) continue;
        const k = (y * this.width + x) * 4;
        const keep = 1 - alpha;
        // Half-opaque white on an empty pixel stores 0.5 with alpha 0.5. Half-opaque black over
        // that leaves 0.25 with alpha 0.75.
        p[k] = r * alpha + p[k] * keep;
        p[k + 1] = g * alpha + p[k + 1] * keep;
        p[k + 2] = b * alpha + p[k + 2] * keep;
        p[k + 3] = alpha + p[k + 3] * keep;
      }
    }
  }

  fill(shape, paint, opacity = 1) {
    this.paintMask(this.coverage(shape), paint, opacity);
    return this;
  }

  /** Fills only the part of the shape that lies inside `clip`. */
  fillInside(clip, shape, paint, opacity = 1) {
    const cover = this.coverage(shape);
    const within = this.coverage(clip);
    for (let row = 0; row < cover.h; row++) {
      for (let col = 0; col < cover.w; col++) {
        // The two masks have different origins, so positions are converted through canvas
        // coordinates. Multiplying the coverages keeps the clipped edge smooth.
        const x = cover.x0 + col - within.x0;
        const y = cover.y0 + row - within.y0;
        const inside = x >= 0 && y >= 0 && x < within.w && y < within.h ? within.mask[y * within.w + x] : 0;
        cover.mask[row * cover.w + col] *= inside;
      }
    }
    this.paintMask(cover, paint, opacity);
    return this;
  }

  /** A soft shadow of the shape, moved by (dx, dy) and blurred by about `blur` pixels. */
  shadow(shape, { dx = 0, dy = 0, blur = 8, colour = '#000000', opacity = 0.25 } = {}) {
    // The margin has to exceed the reach of the three blur passes. A blur of 8 has radius 4 and
    // spreads 12 pixels, within a margin of 18.
    const cover = this.coverage(move(asShape(shape), dx, dy), blur * 2 + 2);
    const radius = Math.max(1, Math.round(blur / 2));
    for (let pass = 0; pass < 3; pass++) boxBlur(cover.mask, cover.w, cover.h, radius);
    this.paintMask(cover, solid(colour), opacity);
    return this;
  }

  /** PNG bytes; opaque pictures are written without their alpha channel. */
  png({ opaque = false } = {}) {
    const png = new PNG({ width: this.width, height: this.height, colorType: opaque ? 2 : 6 });
    const p = this.pixels;
    for (let i = 0; i < this.width * this.height; i++) {
      const a = p[i * 4 + 3];
      const out = i * 4;
      if (a <= 0) {
        png.data[out] = png.data[out + 1] = png.data[out + 2] = png.data[out + 3] = 0;
        continue;
      }
      // Undoes the premultiplying: 0.25 at alpha 0.75 becomes 0.33, written as 85. Empty pixels
      // were handled above, so there is no division by 0.
      for (let c = 0; c < 3; c++) png.data[out + c] = Math.round(Math.min(1, p[i * 4 + c] / a) * 255);
      png.data[out + 3] = opaque ? 255 : Math.round(Math.min(1, a) * 255);
    }
    // The buffer holds four channels in either case, which `inputColorType` tells the encoder.
    return PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputColorType: 6, deflateLevel: 9 });
  }
}

function boxBlur(mask, w, h, r) {
  // Results go to a scratch line first, because the running sum still needs the old values. Rows
  // are blurred first, then columns.
  const line = new Float32Array(Math.max(w, h));
  const span = 2 * r + 1;
  for (let y = 0; y < h; y++) {
    let sum = 0;
    for (let x = -r; x <= r; x++) sum += mask[y * w + Math.min(w - 1, Math.max(0, x))];
    for (let x = 0; x < w; x++) {
      line[x] = sum / span;
      // The window slides by adding the cell that enters and subtracting the one that leaves, so
      // the cost doesn't grow with r. Indexes past an end repeat the edge cell.
      sum += mask[y * w + Math.min(w - 1, x + r + 1)] - mask[y * w + Math.max(0, x - r)];
    }
    for (let x = 0; x < w; x++) mask[y * w + x] = line[x];
  }
  for (let x = 0; x < w; x++) {
    let sum = 0;
    for (let y = -r; y <= r; y++) sum += mask[Math.min(h - 1, Math.max(0, y)) * w + x];
    for (let y = 0; y < h; y++) {
      line[y] = sum / span;
      sum += mask[Math.min(h - 1, y + r + 1) * w + x] - mask[Math.max(0, y - r) * w + x];
    }
    for (let y = 0; y < h; y++) mask[y * w + x] = line[y];
  }
}
