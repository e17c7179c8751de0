// Draws the app's pictures into src/images (PNG). Every picture is drawn here from shapes, with
// a fixed seed wherever something is scattered, so a run gives the same files again.
//
//   node scripts/make-pictures.mjs            all pictures
//   node scripts/make-pictures.mjs gold ok    only those whose file name contains a word given
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  Canvas, arcPoints, bezier, circle, ellipse, hole, linear, move, outline, polygon, radial, rotate, roundRect, solid,
  star, stroke,
} from './pictures/canvas.mjs';
import { iconShape } from './pictures/iconShape.mjs';
import { lettering, measure } from './pictures/letters.mjs';
import { loyaltyBanner } from './pictures/loyaltyBanner.mjs';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whichever
 * directory the command is run from.
 */
const imagesDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/images');

// Warm restaurant colours around the app's accent and active blue.
const C = {
  accent: '#FFCF00',
  accentDeep: '#F2A900',
  blue: '#1e6ba0',
  blueDeep: '#15466b',
  blueLight: '#D7E7F3',
  cream: '#FFF6E5',
  sand: '#F6E3C3',
  caramel: '#E9A259',
  terracotta: '#D8613C',
  tomato: '#C7412F',
  burgundy: '#6E2A2A',
  cocoa: '#3B2521',
  wood: '#A8693F',
  woodDark: '#7E4A2B',
  green: '#3a9b45',
  greenLight: '#8CCB7E',
  gold: '#c9a227',
  ink: '#2B2B33',
  grey: '#9AA3AD',
  greyLight: '#E6E9ED',
  white: '#ffffff',
};

/** A repeatable sequence of numbers in 0..1. */
function seeded(seed) {
  // The state is one unsigned 32-bit number held by this closure. Each caller makes its own
  // generator, so leaving pictures out of a run, or drawing them in another order, changes none of
  // the others.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last `>>> 0` makes the signed result of the bit operations unsigned. Dividing by 2^32
    // then gives a value from 0 up to, but never reaching, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- shared pieces -----------------------------------------------------------------------------

/** A plate seen from above, with a rim. */
function plate(c, cx, cy, r, { rim = C.sand, face = C.cream, shadow = 0.25 } = {}) {
  // The shadow has to go first, since each call paints over what is already there. Every offset is
  // a share of r, so a plate keeps its look at any size.
  c.shadow([circle(cx, cy, r)], { dy: r * 0.08, blur: r * 0.18, opacity: shadow });
  c.fill([circle(cx, cy, r)], radial(cx - r * 0.3, cy - r * 0.35, r * 1.5, [[0, C.white], [1, face]]));
  // The rim is a thin ring: the hole cuts the inner circle out of the outer one. With r = 120 it
  // runs from 88.8 to 93.6 pixels from the centre.
  c.fill([circle(cx, cy, r * 0.78), hole(circle(cx, cy, r * 0.74))], solid(rim), 0.9);
}

/** A golden coin with a star, lit from the upper left. */
function coin(c, cx, cy, r, { shadow = 0.25 } = {}) {
  // Passing a shadow of 0 skips the blur altogether.
  if (shadow) c.shadow([circle(cx, cy, r)], { dy: r * 0.12, blur: r * 0.25, opacity: shadow });
  c.fill([circle(cx, cy, r)], linear(cx - r, cy - r, cx + r, cy + r, [[0, '#FFE27A'], [0.55, '#F2B807'], [1, '#C98A00']]));
  // This gradient runs from lower right to upper left, against the one below it. The opposed light
  // and dark sides make the inner disc look sunk into a raised edge.
  c.fill([circle(cx, cy, r * 0.8)], linear(cx + r, cy + r, cx - r, cy - r, [[0, '#FFE27A'], [0.6, '#F5C21B'], [1, '#D99A00']]));
  c.fill([star(cx, cy + r * 0.04, r * 0.5, r * 0.21)], solid('#FFF3B8'));
  // A faint white ellipse over the upper half, painted last so that the gloss also lies on the
  // star.
  c.fill([ellipse(cx, cy - r * 0.45, r * 0.55, r * 0.3)], solid(C.white), 0.18);
}

/** A map pin standing with its tip at (x, y). */
function pin(c, x, y, size, colour, { dot = C.white, shadow = 0.3 } = {}) {
  // The icon is placed by its top left corner, on a grid of 24 units with the tip at 22.4. For
  // size 70 the corner goes 35 left of x and 65.3 above y, which brings the tip to (x, y).
  const shape = iconShape('pin', x - size / 2, y - size * (22.4 / 24), size);
  c.shadow([ellipse(x, y, size * 0.22, size * 0.07)], { blur: size * 0.06, opacity: shadow });
  c.fill(shape, solid(colour));
  // The dot sits in the pin's head, 12.8 units above the tip. At size 70 that is 37.3 pixels up,
  // with a radius of about 8.5.
  c.fill([circle(x, y - size * (12.8 / 24), size * (2.9 / 24))], solid(dot));
}

/** Soft round backdrop with a few confetti dots, behind an illustration. */
function backdrop(c, cx, cy, r, tint, seed) {
  // The tint fades from full strength to 0.55 of it. The gradient's centre is raised by 0.2 r, so
  // the bottom edge lies past its end and keeps the weakest tint.
  c.fill([circle(cx, cy, r)], radial(cx, cy - r * 0.2, r * 1.1, [[0, tint, 1], [1, tint, 0.55]]));
  const random = seeded(seed);
  const colours = [C.accent, C.blue, C.terracotta, C.greenLight];
  for (let i = 0; i < 14; i++) {
    // The order of the draws is angle, distance, size. Adding, removing or swapping a call to
    // `random` moves all the dots that follow.
    const angle = random() * Math.PI * 2;
    // Dots lie 1.02 to 1.24 r out, but their height is then cut to 0.8. Straight above or below
    // the centre they reach at most 0.99 r, so there they fall on the disc, while at the sides
    // they scatter beyond it.
    const distance = r * (1.02 + random() * 0.22);
    const x = cx + Math.cos(angle) * distance;
    const y = cy + Math.sin(angle) * distance * 0.8;
    const size = 5 + random() * 9;
    const colour = colours[i % colours.length];
    // Indexes 0, 3, 6, 9 and 12 become four-pointed stars and the other nine become dots. The
    // colours repeat in fours, so the stars don't all share one colour.
    if (i % 3 === 0) c.fill([star(x, y, size * 1.3, size * 0.55, 4, -90)], solid(colour), 0.85);
    else c.fill([circle(x, y, size * 0.7)], solid(colour), 0.7);
  }
}

/**
 * Takes a finished canvas, encodes it and overwrites the file of that name. `options` goes
 * straight to `png`; when it is undefined, the picture keeps its alpha channel.
 */
const write = (file, canvas, options) => {
  const target = path.join(imagesDir, file);
  // File names may hold a folder, such as "social/vk.png", so the folder is made first. With
  // `recursive`, one that already exists is no error.
  mkdirSync(path.dirname(target), { recursive: true });
  const bytes = canvas.png(options);
  writeFileSync(target, bytes);
  console.log(`${file}  ${canvas.width}×${canvas.height}  ${Math.round(bytes.length / 1024)} KB`);
};

// ---- badges and logos --------------------------------------------------------------------------

function goldBadge() {
  // The coin's centre is 2 pixels above the middle. It spans 6 to 86 vertically, which leaves 10
  // pixels beneath it for the shadow that falls downwards.
  const c = new Canvas(96, 96);
  coin(c, 48, 46, 40, { shadow: 0.2 });
  return c;
}

/**
 * Repeats the layers and proportions of `coin` in green, with a percent sign in place of the star.
 * A change to the coin's shape has to be made here too if the two badges are to stay a pair.
 */
function greenBadge() {
  const c = new Canvas(96, 96);
  const [cx, cy, r] = [48, 46, 40];
  c.shadow([circle(cx, cy, r)], { dy: 5, blur: 10, opacity: 0.2 });
  c.fill([circle(cx, cy, r)], linear(cx - r, cy - r, cx + r, cy + r, [[0, '#7FD98A'], [0.55, '#3FAE4E'], [1, '#237A31']]));
  c.fill([circle(cx, cy, r * 0.8)], linear(cx + r, cy + r, cx - r, cy - r, [[0, '#6CCB78'], [0.6, '#43B152'], [1, '#2C8A3A']]));
  // A percent sign: the discount.
  const sign = [
    circle(cx - 11, cy - 11, 7.5), hole(circle(cx - 11, cy - 11, 3.6)),
    circle(cx + 11, cy + 11, 7.5), hole(circle(cx + 11, cy + 11, 3.6)),
    ...stroke([[cx + 14, cy - 16], [cx - 14, cy + 16]], 6),
  ];
  // Rings and slash go into one fill, so each `hole` can cut the disc around it. Filled
  // separately, a hole would not cut anything painted earlier.
  c.fill(sign, solid('#F4FFF1'));
  c.fill([ellipse(cx, cy - r * 0.45, r * 0.55, r * 0.3)], solid(C.white), 0.14);
  return c;
}

/**
 * Each key serves both as the argument of `socialLogo` and as the file name under social/. `paint`
 * is a function so that a gradient's colour table is built when its logo is drawn, not when the
 * script loads.
 */
const NETWORKS = {
  vk: { text: 'VK', paint: () => solid('#0077FF') },
  facebook: { text: 'f', paint: () => solid('#1877F2') },
  instagram: {
    text: 'IG',
    // Runs from the lower left corner to the upper right, as y grows downwards.
    paint: () => linear(8, 120, 120, 8, [[0, '#FEC053'], [0.35, '#F2203E'], [0.7, '#B729A8'], [1, '#5342D6']]),
  },
  ok: { text: 'OK', paint: () => solid('#EE8208') },
  twitter: { text: 't', paint: () => solid('#1DA1F2') },
  youtube: { text: 'YT', paint: () => solid('#FF0000') },
  telegram: { text: 'TG', paint: () => solid('#229ED9') },
};

function socialLogo(network) {
  const { text, paint } = NETWORKS[network];
  const c = new Canvas(128, 128);
  c.fill([roundRect(4, 4, 120, 120, 30)], paint());
  // A gloss on the upper half. It has faded to nothing at y = 64, so the lower edge of this
  // rectangle doesn't show.
  c.fill([roundRect(4, 4, 120, 60, 30)], linear(0, 4, 0, 64, [[0, C.white, 0.18], [1, C.white, 0]]));
  // A lone small letter is drawn larger than a pair of capitals. The baseline lies half the size
  // below the middle: "VK" gets size 44 and baseline 86, "f" gets 58 and 93.
  const lowercase = text === text.toLowerCase();
  const size = lowercase ? 58 : text.length > 1 ? 44 : 56;
  const baseline = lowercase ? 64 + size * 0.5 : 64 + size / 2;
  c.fill(lettering(text, { x: 64, y: baseline, size, weight: size * 0.2, align: 'center', tracking: 0.12 }), solid(C.white));
  return c;
}

function poweredByGoogle() {
  const text = 'powered by Google';
  const options = { size: 27, weight: 5, tracking: 0.12 };
  // The canvas takes its width from the text, plus 12 pixels on either side once the text is
  // centred. `measure` and `lettering` must get the same size, weight and tracking, or the text
  // would no longer fit.
  const c = new Canvas(Math.ceil(measure(text, options)) + 24, 54, solid(C.white));
  c.fill(lettering(text, { ...options, x: c.width / 2, y: 36, align: 'center' }), solid('#757575'));
  return c;
}

// ---- placeholders ------------------------------------------------------------------------------

function noUserPic() {
  const c = new Canvas(300, 300, linear(0, 0, 300, 300, [[0, '#E3ECF3'], [1, '#BCCDDB']]));
  // The shoulders are two curves mirrored about x = 150 that meet at (150, 182). `slice(1)` drops
  // the second copy of that point. The contour closes along y = 300, the picture's lower edge, so
  // the figure looks cut off by the frame.
  const person = [circle(150, 118, 52), outline([...bezier([46, 300], [52, 196], [102, 182], [150, 182]), ...bezier([150, 182], [198, 182], [248, 196], [254, 300]).slice(1)])];
  c.fill(person, solid(C.white), 0.92);
  return c;
}

function noPhoto() {
  const c = new Canvas(300, 300, linear(0, 0, 0, 300, [[0, '#F6F2EC'], [1, '#ECE5DA']]));
  // An empty plate under a cloche: a dish without its photo.
  c.fill([ellipse(150, 206, 112, 22)], solid('#DCD3C5'));
  c.fill([ellipse(150, 200, 112, 20)], solid('#E9E1D4'));
  // The dome is built from mirrored halves like the shoulders in `noUserPic`. Its flat closing
  // edge at y = 196 is hidden by the bar painted later from 190 to 202.
  const dome = outline([...bezier([62, 196], [62, 120], [104, 88], [150, 88]), ...bezier([150, 88], [196, 88], [238, 120], [238, 196]).slice(1)]);
  c.fill([dome], linear(60, 90, 240, 200, [[0, '#D2C8B8'], [1, '#BDB1A0']]));
  c.fill([roundRect(136, 70, 28, 20, 10)], solid('#BDB1A0'));
  c.fill([roundRect(52, 190, 196, 12, 6)], solid('#B3A694'));
  // A stroke is made of many overlapping pieces. Painting them in one fill counts each pixel once,
  // so the half-transparent highlight has no darker or lighter joints.
  c.fill(stroke(bezier([96, 168], [98, 140], [112, 120], [132, 110], 16), 9), solid(C.white), 0.5);
  return c;
}

function emptyBasket() {
  // No background is given, so the area around the disc stays transparent.
  const c = new Canvas(400, 400);
  c.fill([circle(200, 200, 170)], radial(200, 170, 190, [[0, '#EEF4F9'], [1, '#E2EBF3']]));
  c.fill([ellipse(206, 318, 120, 14)], solid('#C9D6E2'), 0.8);
  c.fill(iconShape('cart', 84, 76, 240), solid('#9DB2C6'));
  return c;
}

function sidebarHeader() {
  const w = 720;
  const h = 500;
  const c = new Canvas(w, h, linear(0, 0, w, h, [[0, C.caramel], [0.5, C.terracotta], [1, C.burgundy]]));
  const random = seeded(7);
  for (let i = 0; i < 26; i++) {
    // The generator is read four times per disc: radius, x, y, then opacity. Arguments are
    // evaluated from left to right, so reordering them here would give another pattern. Radii run
    // from 14 to 60 and opacities from 0.06 to 0.16.
    const r = 14 + random() * 46;
    c.fill([circle(random() * w, random() * h, r)], solid(i % 3 ? C.cream : C.accent), 0.06 + random() * 0.1);
  }
  // A table seen from above: two plates, cutlery and a few leaves.
  plate(c, 220, 260, 120, { shadow: 0.35 });
  c.fill([circle(220, 260, 64)], radial(205, 245, 80, [[0, '#F4B860'], [1, '#D9822B']]));
  for (let i = 0; i < 6; i++) {
    // Six slices, 60 degrees apart on a circle of radius 34. For i = 1 the offset is (17, 29.4),
    // which puts the slice at about (237, 289).
    const a = (i / 6) * Math.PI * 2;
    c.fill([circle(220 + Math.cos(a) * 34, 260 + Math.sin(a) * 34, 11)], solid(C.tomato), 0.9);
  }
  plate(c, 520, 170, 96, { shadow: 0.35 });
  c.fill([circle(520, 170, 50)], radial(510, 160, 60, [[0, '#A6D98F'], [1, '#4F9F45']]));
  c.fill([circle(500, 160, 12), circle(538, 182, 10), circle(528, 150, 9)], solid(C.tomato));
  // The pivot (635, 375) is the centre of the 150-pixel icon placed at (560, 300), so the icon
  // tilts in place. Moving one means moving the other.
  c.fill(rotate(iconShape('restaurant', 560, 300, 150), 18, 635, 375), solid(C.cream), 0.85);
  // Each entry is x, y and a tilt in degrees, and each leaf turns about its own centre.
  for (const [x, y, a] of [[90, 90, 20], [640, 430, -30], [380, 440, 60]]) {
    c.fill(rotate([ellipse(x, y, 30, 12)], a, x, y), solid(C.greenLight), 0.7);
  }
  return c;
}

// ---- splash ------------------------------------------------------------------------------------

function splash() {
  const w = 1080;
  const h = 1920;
  const c = new Canvas(w, h, linear(0, 0, 0, h, [[0, '#7A2E26'], [0.45, '#4E201C'], [1, '#22110F']]));
  // A glow centred behind the plate. The last two stops share one colour and differ in opacity
  // alone, so it fades out without shifting towards another hue.
  c.fill([roundRect(0, 0, w, h)], radial(540, 760, 760, [[0, '#E8894A', 0.42], [0.6, '#B6502F', 0.12], [1, '#B6502F', 0]]));
  const random = seeded(42);
  for (let i = 0; i < 28; i++) {
    const r = 18 + random() * 70;
    // Index 0 and each fourth one after it takes the accent colour, which makes 7 of the 28 discs.
    // At 0.02 to 0.06 opacity they stay a faint texture under the lettering.
    c.fill([circle(random() * w, random() * h, r)], solid(i % 4 ? C.cream : C.accent), 0.02 + random() * 0.04);
  }
  // The mark: a plate with the loyalty star, between fork and knife.
  const cy = 760;
  plate(c, 540, cy, 220, { shadow: 0.5 });
  c.fill([circle(540, cy, 150)], radial(500, cy - 50, 220, [[0, '#FFE88A'], [1, C.accent]]));
  // A slightly larger star, 8 pixels lower and nearly transparent, acts as the shadow of the white
  // one. It must be painted before it.
  c.fill([star(540, cy + 8, 110, 46)], solid(C.burgundy), 0.16);
  c.fill([star(540, cy, 104, 43)], solid(C.white));
  // The icon's fork and knife, set apart to lie on either side of the plate.
  const unit = 300 / 24;
  // Splits the icon by the position of its contours: the first five form the left piece, the rest
  // the right. This depends on the order in which `iconShape` returns them. The y offset puts the
  // icon's height of 11.9 units level with the plate's centre.
  const cutlery = (left) => iconShape('restaurant', 0, cy - 11.9 * unit, 300).filter((_, i) => (i < 5) === left);
  // One unit is 12.5 pixels, so 7.4 units is 92.5 and this piece moves by 122.5 to stand around x
  // = 215. The other is brought to 865 in the same way. Both are 325 from the plate's centre, well
  // clear of its radius of 220.
  c.fill(move(cutlery(true), 215 - 7.4 * unit, 0), solid(C.cream));
  c.fill(move(cutlery(false), 865 - 18.3 * unit, 0), solid(C.cream));
  c.fill(lettering('Корван', { x: 540, y: 1160, size: 104, weight: 17, align: 'center', tracking: 0.16 }), solid(C.cream));
  c.fill([roundRect(480, 1210, 120, 10, 5)], solid(C.accent));
  return c;
}

// ---- the app's icon ----------------------------------------------------------------------------

/**
 * The splash screen's mark on its own: a plate with the loyalty star on a warm square. `mark`
 * shrinks the plate within the square, for icons that the system crops to a circle.
 */
function appIcon(size, { mark = 1 } = {}) {
  // Measures are written for a 1024-pixel icon. `k` scales the background and `m` the plate and
  // star, so a smaller `mark` still leaves the square fully painted. At size 512 with mark 0.8, m
  // is 0.4 and the plate's radius 132 instead of 165.
  const k = size / 1024;
  const m = k * mark;
  const c = new Canvas(size, size, linear(0, 0, 0, size, [[0, '#7A2E26'], [1, '#3A1815']]));
  c.fill([roundRect(0, 0, size, size)], radial(512 * k, 470 * k, 620 * k, [[0, '#E8894A', 0.5], [1, '#B6502F', 0]]));
  const [cx, cy] = [512 * k, 512 * k];
  plate(c, cx, cy, 330 * m, { shadow: 0.45 });
  c.fill([circle(cx, cy, 226 * m)], radial(cx - 42 * m, cy - 70 * m, 330 * m, [[0, '#FFE88A'], [1, C.accent]]));
  c.fill([star(cx, cy + 12 * m, 166 * m, 69 * m)], solid(C.burgundy), 0.16);
  c.fill([star(cx, cy, 156 * m, 65 * m)], solid(C.white));
  return c;
}

// ---- onboarding slides -------------------------------------------------------------------------

const SLIDE = { w: 960, h: 800 };

/** A phone standing upright, its screen's rectangle returned for drawing on. */
function phone(c, x, y, w, h, { tilt = 0 } = {}) {
  // Body, screen and speaker slot turn about the same point, the middle of the body. Otherwise
  // they would drift apart when tilted.
  const body = rotate([roundRect(x, y, w, h, w * 0.14)], tilt, x + w / 2, y + h / 2);
  c.shadow(body, { dx: 10, dy: 18, blur: 26, opacity: 0.28 });
  c.fill(body, solid(C.ink));
  // This rectangle is not tilted. A caller that passes `tilt` has to rotate what it draws by the
  // same angle about the body's centre, as `slidePay` does. For a phone of 300 by 600 at (330, 90)
  // it is 264 by 540 at (348, 120).
  const screen = { x: x + w * 0.06, y: y + w * 0.1, w: w * 0.88, h: h - w * 0.2 };
  c.fill(rotate([roundRect(screen.x, screen.y, screen.w, screen.h, w * 0.08)], tilt, x + w / 2, y + h / 2), solid(C.white));
  c.fill(rotate([roundRect(x + w * 0.38, y + w * 0.035, w * 0.24, w * 0.035, w * 0.02)], tilt, x + w / 2, y + h / 2), solid('#55555F'));
  return screen;
}

function slideMenu() {
  const c = new Canvas(SLIDE.w, SLIDE.h);
  backdrop(c, 480, 410, 330, '#FFF1D6', 1);
  const s = phone(c, 330, 90, 300, 600);
  // The second rectangle has square corners and covers the lower part of the first, down to the
  // same edge at 86. The header is thus rounded at the top and straight at the bottom.
  c.fill([roundRect(s.x, s.y, s.w, 86, 20), roundRect(s.x, s.y + 40, s.w, 46)], solid(C.blue));
  c.fill([roundRect(s.x + 22, s.y + 34, 120, 16, 8)], solid(C.white), 0.9);
  c.fill(iconShape('cart', s.x + s.w - 54, s.y + 26, 34), solid(C.white));
  const dishes = [
    ['#F4B860', C.tomato],
    ['#8CCB7E', '#F2C14E'],
    ['#E9A259', C.burgundy],
  ];
  dishes.forEach(([base, topping], i) => {
    // Cards are 104 high and 118 apart, which leaves gaps of 14. The third ends 448 below the
    // screen's top, and the green button starts at 470; a fourth card would run into it.
    const top = s.y + 108 + i * 118;
    c.fill([roundRect(s.x + 14, top, s.w - 28, 104, 18)], solid('#F7F4EF'));
    const px = s.x + 62;
    const py = top + 52;
    c.fill([circle(px, py, 38)], solid(C.white));
    c.fill([circle(px, py, 38), hole(circle(px, py, 30))], solid(C.sand));
    c.fill([circle(px, py, 26)], solid(base));
    c.fill([circle(px - 9, py - 6, 7), circle(px + 10, py + 2, 6), circle(px - 2, py + 12, 6)], solid(topping));
    c.fill([roundRect(s.x + 114, top + 26, 110, 14, 7)], solid('#C9CED6'));
    c.fill([roundRect(s.x + 114, top + 50, 76, 12, 6)], solid('#DDE1E6'));
    c.fill([roundRect(s.x + 114, top + 68, 58, 20, 10)], solid(C.accent));
    c.fill([circle(s.x + s.w - 44, top + 76, 17)], solid(C.green));
    // The icon's corner is 13 pixels, half its size, up and left of the green circle's centre.
    c.fill(iconShape('plus', s.x + s.w - 57, top + 63, 26), solid(C.white));
  });
  c.fill([roundRect(s.x + 24, s.y + s.h - 70, s.w - 48, 50, 25)], solid(C.green));
  c.fill([roundRect(s.x + s.w / 2 - 50, s.y + s.h - 52, 100, 14, 7)], solid(C.white), 0.9);
  // The order on its way to the cart.
  c.shadow([circle(704, 230, 62)], { dy: 10, blur: 18, opacity: 0.25 });
  c.fill([circle(704, 230, 62)], solid(C.accent));
  c.fill(iconShape('cart', 668, 194, 72), solid(C.cocoa));
  c.fill([circle(748, 184, 24)], solid(C.tomato));
  c.fill(lettering('2', { x: 748, y: 195, size: 22, weight: 5, align: 'center' }), solid(C.white));
  // A dish served beside the phone.
  plate(c, 230, 560, 92);
  c.fill([circle(230, 560, 56)], radial(215, 545, 70, [[0, '#F6C978'], [1, '#E08A2E']]));
  for (let i = 0; i < 5; i++) {
    // The 0.4 radians turn the whole ring, so that no piece lies exactly to the right of the
    // centre.
    const a = (i / 5) * Math.PI * 2 + 0.4;
    c.fill([circle(230 + Math.cos(a) * 30, 560 + Math.sin(a) * 30, 10)], solid(C.tomato));
  }
  c.fill([ellipse(222, 550, 9, 5), ellipse(248, 570, 8, 4)], solid(C.green));
  for (const dx of [-26, 0, 26]) {
    // The two middle control points pull 16 pixels to opposite sides, which bends each wisp of
    // steam into an S.
    c.fill(stroke(bezier([230 + dx, 450], [214 + dx, 426], [246 + dx, 410], [230 + dx, 384], 14), 7), solid('#C9B8A6'), 0.55);
  }
  return c;
}

function slideMap() {
  const c = new Canvas(SLIDE.w, SLIDE.h);
  backdrop(c, 480, 410, 330, '#E3F0F8', 2);
  // A folded city map.
  const panels = [
    [[200, 250], [400, 190], [400, 620], [200, 680]],
    [[400, 190], [560, 250], [560, 680], [400, 620]],
    [[560, 250], [760, 190], [760, 620], [560, 680]],
  ];
  const fills = ['#EAF4E1', '#DCEBD0', '#EAF4E1'];
  // All three panels as one shape. It casts a single shadow and is also the clip for the river and
  // the streets. The panels share their corner points, so no gap opens between them.
  const map = panels.map(polygon);
  c.shadow(map, { dx: 8, dy: 18, blur: 24, opacity: 0.25 });
  panels.forEach((p, i) => c.fill([polygon(p)], solid(fills[i])));
  // A park, a river and the streets, cut at the map's edges.
  c.fill([polygon([[420, 420], [520, 452], [520, 560], [420, 528]])], solid('#BFE0A8'));
  // The two curves meet at (560, 520), and the control points on either side of it nearly line up,
  // so the river shows no corner. It runs from x = 160 to 800, past the map's 200 to 760, so that
  // the clip gives it clean ends.
  const river = bezier([160, 570], [320, 500], [420, 610], [560, 520], 30).concat(bezier([560, 520], [640, 470], [720, 520], [800, 460], 20));
  c.fillInside(map, stroke(river, 22), solid('#A9D3EE'));
  // The crosswise streets bend at x = 400 and 560 with the slopes of the panels' edges: 72 up over
  // 240 equals 60 up over 200. This makes them look printed on the folded paper.
  const streets = [
    [[160, 372], [400, 300], [560, 360], [800, 288]],
    [[300, 150], [300, 720]],
    [[480, 150], [480, 720]],
    [[660, 150], [660, 720]],
    [[160, 482], [400, 410], [560, 470], [800, 398]],
  ];
  streets.forEach((street) => c.fillInside(map, stroke(street, 14), solid(C.white)));
  // Folds.
  c.fill([polygon([[398, 190], [402, 190], [402, 620], [398, 620]])], solid('#C9DDBA'), 0.8);
  c.fill([polygon([[558, 250], [562, 250], [562, 680], [558, 680]])], solid('#C9DDBA'), 0.8);
  // The guest, the way and the restaurant that is waiting.
  const way = bezier([300, 520], [340, 440], [420, 470], [480, 400], 30).concat(bezier([480, 400], [520, 350], [600, 380], [640, 330], 30));
  // Dashes: each covers two steps of the curve and leaves the next two empty. The list has 62
  // points, so the last dash starts at 60, and `Math.min` ends it at 61 instead of reading past
  // the end.
  for (let i = 0; i < way.length - 1; i += 4) c.fill(stroke([way[i], way[Math.min(way.length - 1, i + 2)]], 8), solid(C.blue));
  c.fill([circle(300, 520, 18)], solid(C.white));
  c.fill([circle(300, 520, 12)], solid(C.blue));
  pin(c, 420, 300, 70, C.terracotta);
  pin(c, 720, 560, 60, C.terracotta);
  pin(c, 250, 420, 56, C.terracotta);
  // The chosen restaurant: a bigger pin with a fork and knife.
  const size = 170;
  const tipX = 650;
  const tipY = 340;
  c.shadow([ellipse(tipX, tipY, 40, 12)], { blur: 10, opacity: 0.3 });
  c.fill(iconShape('pin', tipX - size / 2, tipY - size * (22.4 / 24), size), solid(C.tomato));
  // Drawn here rather than with `pin`, as the white disc must hold an icon: its radius is 34,
  // where `pin` would make it 20.5. The icon below is centred on the same point, about (650, 249).
  c.fill([circle(tipX, tipY - size * (12.8 / 24), size * 0.2)], solid(C.white));
  c.fill(iconShape('restaurant', tipX - size * 0.15, tipY - size * 0.683, size * 0.3), solid(C.tomato));
  // Ordered ahead: the clock.
  c.shadow([circle(270, 220, 70)], { dy: 10, blur: 18, opacity: 0.25 });
  c.fill([circle(270, 220, 70)], solid(C.white));
  c.fill([circle(270, 220, 70), hole(circle(270, 220, 58))], solid(C.accent));
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Indexes 0, 3, 6 and 9 get the larger dots, which are the quarter hours.
    c.fill([circle(270 + Math.cos(a) * 46, 220 + Math.sin(a) * 46, i % 3 ? 3 : 5)], solid(C.cocoa));
  }
  // One hand points straight up and the shorter one about 30 degrees below the horizontal on the
  // right, so the clock reads four.
  c.fill([...stroke([[270, 220], [270, 182]], 9), ...stroke([[270, 220], [298, 236]], 9)], solid(C.cocoa));
  c.fill([circle(270, 220, 7)], solid(C.tomato));
  return c;
}

function slidePay() {
  const c = new Canvas(SLIDE.w, SLIDE.h);
  backdrop(c, 480, 400, 330, '#FFE9DE', 3);
  // The table, with a card holding the QR code and a cup of coffee.
  c.shadow([roundRect(100, 560, 760, 60, 24)], { dy: 16, blur: 22, opacity: 0.25 });
  c.fill([roundRect(100, 560, 760, 60, 24)], linear(0, 560, 0, 620, [[0, C.wood], [1, C.woodDark]]));
  c.fill([roundRect(100, 560, 760, 14, 7)], solid('#C4885A'));
  const stand = polygon([[170, 560], [210, 250], [410, 250], [450, 560]]);
  c.shadow([stand], { dx: 6, dy: 8, blur: 14, opacity: 0.22 });
  c.fill([stand], linear(170, 250, 450, 560, [[0, C.white], [1, '#F1ECE4']]));
  c.fill([roundRect(210, 250, 200, 40, 14)], solid(C.blue));
  c.fill([roundRect(242, 264, 136, 12, 6)], solid(C.white), 0.85);
  c.fill(iconShape('qr', 220, 304, 180), solid(C.cocoa));
  const cup = 770;
  c.fill([ellipse(cup, 556, 66, 12)], solid('#E8DED2'));
  c.fill([roundRect(cup - 46, 478, 92, 78, 26)], solid(C.white));
  // The inner rectangle is 7 pixels smaller on each side, which gives the handle an even wall. The
  // hole reaches slightly over the cup but doesn't cut it, because the cup was filled in a call of
  // its own.
  c.fill([roundRect(cup + 38, 496, 28, 38, 13), hole(roundRect(cup + 45, 503, 14, 24, 7))], solid(C.white));
  c.fill([ellipse(cup, 484, 42, 8)], solid('#7A4A2C'));
  for (const dx of [-14, 12]) {
    c.fill(stroke(bezier([cup + dx, 456], [cup - 12 + dx, 436], [cup + 12 + dx, 420], [cup + dx, 400], 14), 6), solid('#C9B8A6'), 0.6);
  }
  // A scanning frame between code and phone.
  for (const [x, y, dx, dy] of [[226, 300, 1, 1], [394, 300, -1, 1], [226, 500, 1, -1], [394, 500, -1, -1]]) {
    c.fill(stroke([[x, y + dy * 30], [x, y], [x + dx * 30, y]], 8), solid(C.accent));
  }
  // The phone that read the code, with the payment done.
  const s = phone(c, 500, 90, 210, 400, { tilt: 12 });
  // The middle of the phone drawn above: 500 + 210 / 2 and 90 + 400 / 2. This point and the 12
  // degrees must match that call, or the screen's content slides off the phone.
  const centre = [605, 290];
  const onScreen = (shape) => rotate(shape, 12, ...centre);
  const cx = s.x + s.w / 2;
  const cy = s.y + s.h / 2 - 30;
  c.fill(onScreen([circle(cx, cy, 60)]), solid(C.green));
  c.fill(onScreen(iconShape('check', cx - 38, cy - 38, 76)), solid(C.white));
  c.fill(onScreen([roundRect(s.x + 36, s.y + s.h - 120, s.w - 72, 18, 9), roundRect(s.x + 56, s.y + s.h - 88, s.w - 112, 14, 7)]), solid('#C9CED6'));
  c.fill(onScreen([roundRect(s.x + 20, s.y + s.h - 58, s.w - 40, 40, 20)]), solid(C.accent));
  for (const [x, y, r] of [[760, 170, 16], [800, 260, 10], [470, 120, 12]]) c.fill([star(x, y, r * 1.4, r * 0.6, 4)], solid(C.accent));
  return c;
}

/** Coins stacked on their sides, seen slightly from above. */
function coinStack(c, cx, baseY, rx, count) {
  // The flattening of 0.36 is what makes the circles look tilted, and the star on top uses the
  // same factor.
  const ry = rx * 0.36;
  const thick = rx * 0.3;
  c.shadow([ellipse(cx, baseY + thick * 0.2, rx * 1.05, ry)], { blur: rx * 0.2, opacity: 0.3 });
  // Works from the bottom up, because each coin has to cover the top face of the one beneath it.
  for (let i = 0; i < count; i++) {
    const y = baseY - i * thick;
    const side = [ellipse(cx, y, rx, ry), roundRect(cx - rx, y - thick, rx * 2, thick), ellipse(cx, y - thick, rx, ry)];
    c.fill(side, linear(cx - rx, 0, cx + rx, 0, [[0, '#C98A00'], [0.4, '#F2B807'], [1, '#B87C00']]));
    // Angles from 8 to 172 degrees are the lower half of the ellipse, as y points down. The line
    // therefore marks the front edge alone.
    c.fill(stroke(arcPoints(cx, y, rx - 1, ry - 1, 8, 172, 4), 3), solid('#9C6500'), 0.55);
    c.fill([ellipse(cx, y - thick, rx, ry)], linear(cx - rx, y - thick - ry, cx + rx, y - thick + ry, [[0, '#FFE27A'], [1, '#F2B807']]));
    c.fill([ellipse(cx, y - thick, rx * 0.78, ry * 0.78), hole(ellipse(cx, y - thick, rx * 0.7, ry * 0.7))], solid('#D99A00'), 0.6);
  }
  // The centre of the highest face. With baseY 650, rx 78 and six coins, the thickness is 23.4 and
  // the top lies at 509.6.
  const top = baseY - count * thick;
  c.fill([star(cx, top, rx * 0.42, rx * 0.18).map(([x, y]) => [x, top + (y - top) * 0.36])], solid('#FFF3B8'));
}

function slidePoints() {
  const c = new Canvas(SLIDE.w, SLIDE.h);
  backdrop(c, 480, 410, 330, '#FFF4CC', 4);
  // The loyalty card.
  const card = rotate([roundRect(170, 250, 560, 340, 34)], -8, 450, 420);
  c.shadow(card, { dx: 10, dy: 22, blur: 30, opacity: 0.3 });
  c.fill(card, linear(170, 250, 730, 590, [[0, '#2A86C4'], [0.55, C.blue], [1, C.blueDeep]]));
  c.fill(rotate([circle(660, 300, 190)], -8, 450, 420), solid(C.white), 0.07);
  // Everything printed on the card is laid out upright and then turned with the card's own angle
  // and pivot, (450, 420), which is its centre.
  const onCard = (shape) => rotate(shape, -8, 450, 420);
  c.fill(onCard([star(250, 330, 38, 16)]), solid(C.accent));
  c.fill(onCard([roundRect(306, 316, 170, 18, 9)]), solid(C.white), 0.85);
  c.fill(onCard(lettering('1 250', { x: 214, y: 480, size: 80, weight: 14, tracking: 0.14 })), solid(C.white));
  c.fill(onCard([star(612, 446, 30, 13)]), solid(C.accent));
  for (let i = 0; i < 4; i++) c.fill(onCard([roundRect(214 + i * 104, 528, 84, 14, 7)]), solid(C.white), 0.45);
  // Coins keep coming.
  coinStack(c, 720, 650, 78, 6);
  coin(c, 800, 250, 48);
  coin(c, 640, 160, 34);
  c.shadow([roundRect(120, 150, 150, 80, 40)], { dy: 8, blur: 14, opacity: 0.2 });
  c.fill([roundRect(120, 150, 150, 80, 40)], solid(C.accent));
  c.fill(lettering('+50', { x: 195, y: 208, size: 34, weight: 7, align: 'center' }), solid(C.cocoa));
  return c;
}

// ---- the list ----------------------------------------------------------------------------------

/** The compass beside a restaurant's distance: a ring with a needle, its north half red. */
function compass() {
  // Drawn on a 24-point grid at three times its size, for sharp phone screens.
  const k = 3;
  const c = new Canvas(24 * k, 24 * k);
  const at = (x, y) => [x * k, y * k];
  c.fill([circle(12 * k, 12 * k, 11.25 * k)], solid('#6b7280'));
  // The ring is what remains of the grey disc after a smaller white one covers it: 1.5 units, or
  // 4.5 pixels.
  c.fill([circle(12 * k, 12 * k, 9.75 * k)], solid(C.white));
  c.fill([polygon([at(12, 3.5), at(15, 12), at(9, 12)])], solid('#d9363e'));
  c.fill([polygon([at(12, 20.5), at(9, 12), at(15, 12)])], solid('#6b7280'));
  c.fill([circle(12 * k, 12 * k, 1.4 * k)], solid(C.white));
  return c;
}

/**
 * Each entry holds a file name, a function that returns a canvas, and optional PNG options. The
 * loop calls the function without arguments, so those that need some are wrapped in an arrow
 * function. Nothing is drawn while the list is built.
 */
const PICTURES = [
  ['splash_background.png', splash, { opaque: true }],
  ['study/slide_1.png', slideMenu],
  ['study/slide_2.png', slideMap],
  ['study/slide_3.png', slidePay],
  ['study/slide_4.png', slidePoints],
  ['nophoto_icon.png', noPhoto, { opaque: true }],
  ['nouserpic.png', noUserPic, { opaque: true }],
  ['sidebar_header_placeholder.png', sidebarHeader, { opaque: true }],
  ['emptybasket_icon.png', emptyBasket],
  ['compass.png', compass],
  ['gold.png', goldBadge],
  ['green.png', greenBadge],
  ...Object.keys(NETWORKS).map((network) => [`social/${network}.png`, () => socialLogo(network)]),
  ['powered_by_google_on_white.png', poweredByGoogle, { opaque: true }],
  ['loyalty_banner.png', loyaltyBanner, { opaque: true }],
  ['app_icon.png', () => appIcon(1024), { opaque: true }],
  ['favicon.png', () => appIcon(64), { opaque: true }],
  // The installed web app's icons; a maskable icon keeps its mark inside the circle a system may cut.
  ['web/icon-192.png', () => appIcon(192), { opaque: true }],
  ['web/icon-512.png', () => appIcon(512), { opaque: true }],
  ['web/icon-maskable-512.png', () => appIcon(512, { mark: 0.8 }), { opaque: true }],
  ['web/apple-touch-icon.png', () => appIcon(180), { opaque: true }],
];

const wanted = process.argv.slice(2);
for (const [file, draw, options] of PICTURES) {
  // The word is looked for in the whole relative path, with case taken into account. "social"
  // selects all the logos, and "ok" matches social/ok.png but also social/facebook.png. Skipped
  // pictures are not drawn at all.
  if (wanted.length && !wanted.some((word) => file.includes(word))) continue;
  write(file, draw(), options);
}
