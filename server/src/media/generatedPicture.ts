/*
 * Draws a placeholder dish as a PNG from nothing but a path. The path's hash picks the colours,
 * positions and shapes, then each pixel is painted from back to front: background, shadow, plate,
 * food, garnish. Finished pictures are kept in memory, since drawing visits every pixel.
 */
import { createHash } from 'node:crypto';

import { PNG } from 'pngjs';

const PICTURE_WIDTH = 400;
const PICTURE_HEIGHT = 300;

type Rgb = [number, number, number];

// Colours of things people put on plates: tomato, saffron, herbs, berries, chocolate, cream, salmon.
const FOOD: Rgb[] = [
  [224, 87, 59],
  [240, 168, 48],
  [106, 168, 79],
  [168, 50, 74],
  [123, 74, 46],
  [243, 225, 182],
  [250, 128, 100],
];

/**
 * Takes hue in degrees and the other two from 0 to 1; channels come out from 0 to 255, unrounded.
 * Hue 0, saturation 1, lightness 0.5 gives 255, 0, 0.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

const mix = (base: Rgb, top: Rgb, amount: number): Rgb => [
  base[0] + (top[0] - base[0]) * amount,
  base[1] + (top[1] - base[1]) * amount,
  base[2] + (top[2] - base[2]) * amount,
];
const shade = (colour: Rgb, factor: number): Rgb => [colour[0] * factor, colour[1] * factor, colour[2] * factor];
/** Share of a pixel inside an edge at signed distance `d` (negative inside), smoothed over `soft` pixels. */
const inside = (d: number, soft = 1) => Math.max(0, Math.min(1, 0.5 - d / soft));

function render(path: string): Buffer {
  // The digest has 32 bytes and the highest index read below is 27. Moving an index changes the
  // pictures of existing paths.
  const seed = createHash('sha256').update(path).digest();
  const unit = (index: number) => seed[index] / 255;
  const hue = unit(0) * 360;
  const top = hsl(hue, 0.45, 0.86);
  const bottom = hsl((hue + 25 + unit(1) * 40) % 360, 0.4, 0.74);
  const food = FOOD[seed[2] % FOOD.length];
  // The step from the food's colour is 1 to 6 in a list of seven, so the garnish never matches the
  // food.
  const garnish = FOOD[(seed[2] + 1 + (seed[3] % (FOOD.length - 1))) % FOOD.length];

  const cx = PICTURE_WIDTH / 2 + (unit(4) - 0.5) * 60;
  const cy = PICTURE_HEIGHT / 2 + (unit(5) - 0.5) * 20;
  const plate = 112;
  const rim = 84;
  const foodRadius = 50 + unit(6) * 16;
  // A whole number from 3 to 6, so the wavy edge meets itself where the angle jumps from π to -π.
  const waves = 3 + (seed[7] % 4);
  const phase = unit(8) * Math.PI * 2;
  const dots = Array.from({ length: 3 + (seed[9] % 4) }, (_, index) => {
    const angle = unit(10 + index) * Math.PI * 2;
    // Staying within 60% of the radius keeps even the largest dot inside the food's edge.
    const distance = unit(16 + index) * foodRadius * 0.6;
    return { x: cx + Math.cos(angle) * distance, y: cy + Math.sin(angle) * distance, r: 6 + unit(22 + index) * 6 };
  });

  const png = new PNG({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT });
  for (let y = 0; y < PICTURE_HEIGHT; y += 1) {
    for (let x = 0; x < PICTURE_WIDTH; x += 1) {
      let colour = mix(top, bottom, (y / PICTURE_HEIGHT) * 0.8 + (x / PICTURE_WIDTH) * 0.2);
      const dx = x - cx;
      const dy = y - cy;
      const r = Math.hypot(dx, dy);
      // Only the pixels near the plate need the plate's layers.
      if (r < plate + 30) {
        // The shadow is shifted right and down. It fades out at most about 133 pixels from the
        // plate's centre, within the 142 tested above.
        const shadow = Math.hypot(dx - 6, dy - 10) - plate;
        colour = mix(colour, shade(colour, 0.6), 0.35 * inside(shadow, 18));
        const plateColour = mix([250, 250, 248], [226, 226, 222], Math.max(0, (r - rim) / (plate - rim)) * 0.6);
        colour = mix(colour, r < rim ? [246, 246, 244] : plateColour, inside(r - plate));
        colour = mix(colour, [214, 214, 210], inside(Math.abs(r - rim) - 1.2) * 0.7);
      }
      // The waves push the edge out to at most 1.12 radii, so this bound cuts nothing off.
      if (r < foodRadius * 1.2) {
        const angle = Math.atan2(dy, dx);
        const edge = foodRadius * (1 + 0.08 * Math.sin(waves * angle + phase) + 0.04 * Math.sin(7 * angle - phase));
        // Light from the upper left gives the food some body.
        const light = 1.1 - 0.25 * ((dx + dy) / (foodRadius * 2) + 0.5);
        colour = mix(colour, shade(food, light), inside(r - edge));
        for (const dot of dots) colour = mix(colour, garnish, inside(Math.hypot(x - dot.x, y - dot.y) - dot.r));
      }
      const offset = (y * PICTURE_WIDTH + x) * 4;
      // Clamping is needed because light can exceed 1: 250 × 1.15 is about 288, which a byte would
      // store as 32.
      png.data[offset] = Math.max(0, Math.min(255, Math.round(colour[0])));
      png.data[offset + 1] = Math.max(0, Math.min(255, Math.round(colour[1])));
      png.data[offset + 2] = Math.max(0, Math.min(255, Math.round(colour[2])));
      png.data[offset + 3] = 255;
    }
  }
  // Colour type 2 writes RGB without the alpha channel.
  return PNG.sync.write(png, { colorType: 2 });
}

const CACHE_SIZE = 500;
const cache = new Map<string, Buffer>();

/** A plate of food on a soft gradient, always the same for the same path. */
export function generatedPicture(path: string): Buffer {
  const known = cache.get(path);
  if (known) return known;
  const picture = render(path);
  // A Map keeps insertion order, so the picture made first goes first, however recently it was
  // used.
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  cache.set(path, picture);
  return picture;
}
