// The banner under each programme card: a loyalty card with its QR code, coins falling into
// it and a gift, on the app's blue. Width to height 2.048, as the card lays it out.
import { Canvas, circle, ellipse, hole, linear, radial, rotate, roundRect, solid, star, stroke } from './canvas.mjs';
import { iconShape } from './iconShape.mjs';

const W = 1024;
const H = 500;

function coin(c, cx, cy, r) {
  c.shadow([circle(cx, cy, r)], { dy: r * 0.12, blur: r * 0.25, opacity: 0.28 });
  c.fill([circle(cx, cy, r)], linear(cx - r, cy - r, cx + r, cy + r, [[0, '#FFE27A'], [0.55, '#F2B807'], [1, '#C98A00']]));
  c.fill([circle(cx, cy, r * 0.8)], linear(cx + r, cy + r, cx - r, cy - r, [[0, '#FFE27A'], [0.6, '#F5C21B'], [1, '#D99A00']]));
  c.fill([star(cx, cy + r * 0.04, r * 0.5, r * 0.21)], solid('#FFF3B8'));
  c.fill([ellipse(cx, cy - r * 0.45, r * 0.55, r * 0.3)], solid('#ffffff'), 0.18);
}

export function loyaltyBanner() {
  const c = new Canvas(W, H, linear(0, 0, W, H, [[0, '#2A86C4'], [0.55, '#1e6ba0'], [1, '#15466b']]));
  c.fill([roundRect(0, 0, W, H)], radial(760, 250, 420, [[0, '#FFCF00', 0.22], [1, '#FFCF00', 0]]));
  // Soft rings and sparkles in the background.
  c.fill([circle(120, 420, 190), hole(circle(120, 420, 150))], solid('#ffffff'), 0.06);
  c.fill([circle(930, 60, 150), hole(circle(930, 60, 118))], solid('#ffffff'), 0.07);
  for (const [x, y, r] of [[90, 90, 14], [420, 70, 10], [560, 440, 12], [980, 300, 11], [300, 450, 8]]) {
    c.fill([star(x, y, r * 1.5, r * 0.55, 4)], solid('#FFCF00'), 0.9);
  }

  // The loyalty card, tilted, with the QR code the waiter scans.
  const pivot = [430, 260];
  const onCard = (shape) => rotate(shape, -7, ...pivot);
  const card = onCard([roundRect(200, 110, 460, 290, 34)]);
  c.shadow(card, { dx: 10, dy: 22, blur: 30, opacity: 0.35 });
  c.fill(card, linear(200, 110, 660, 400, [[0, '#ffffff'], [1, '#EEF3F8']]));
  c.fill(onCard([roundRect(200, 110, 460, 70, 34), roundRect(200, 150, 460, 30)]), solid('#FFCF00'));
  c.fill(onCard([star(246, 146, 24, 10)]), solid('#ffffff'));
  c.fill(onCard([roundRect(286, 134, 150, 22, 11)]), solid('#ffffff'), 0.85);
  c.fill(onCard(iconShape('qr', 226, 196, 180)), solid('#2B2B33'));
  c.fill(onCard([roundRect(430, 220, 190, 24, 12)]), solid('#C9CED6'));
  c.fill(onCard([roundRect(430, 264, 140, 20, 10)]), solid('#DDE1E6'));
  c.fill(onCard([roundRect(430, 314, 180, 52, 26)]), solid('#3a9b45'));
  c.fill(onCard([roundRect(466, 332, 108, 16, 8)]), solid('#ffffff'), 0.9);

  // Coins on their way into the card.
  coin(c, 760, 150, 62);
  coin(c, 870, 300, 48);
  coin(c, 700, 360, 38);
  for (const [x0, y0, x1, y1] of [[800, 230, 740, 300], [900, 380, 850, 430]]) {
    c.fill(stroke([[x0, y0], [x1, y1]], 8), solid('#FFCF00'), 0.55);
  }

  // A gift: points turn into presents.
  const gift = [56, 318];
  c.shadow([roundRect(gift[0], gift[1], 120, 110, 16)], { dy: 10, blur: 16, opacity: 0.3 });
  c.fill([roundRect(gift[0], gift[1] + 26, 120, 84, 14)], solid('#D8613C'));
  c.fill([roundRect(gift[0] - 8, gift[1], 136, 36, 12)], solid('#C7412F'));
  c.fill([roundRect(gift[0] + 50, gift[1], 20, 110)], solid('#FFCF00'));
  c.fill(stroke([[gift[0] + 60, gift[1]], [gift[0] + 28, gift[1] - 34], [gift[0] + 14, gift[1] - 8], [gift[0] + 60, gift[1]]], 9), solid('#FFCF00'));
  c.fill(stroke([[gift[0] + 60, gift[1]], [gift[0] + 92, gift[1] - 34], [gift[0] + 106, gift[1] - 8], [gift[0] + 60, gift[1]]], 9), solid('#FFCF00'));
  return c;
}
