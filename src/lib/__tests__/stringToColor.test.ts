/*
 * Checks stringToColor through pinned colours, random texts and a list of names. The pins catch a
 * change in the hash or the conversion that the looser checks would let through.
 */
import * as fc from 'fast-check';

import { stringToColor } from '../stringToColor';

describe('stringToColor', () => {
  // Pinned: a chain's pins must keep their colour from one release to the next.
  it.each([
    ['Марио', '#6121a6'],
    ['Кото', '#64981b'],
    ['Мимино', '#b12b4a'],
    ['', '#c4c624'],
  ])('gives %j the colour %s', (name, color) => {
    expect(stringToColor(name)).toBe(color);
  });

  it('gives any text, the same each time, a colour in #rrggbb form that is neither too light nor too dark', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const color = stringToColor(text);
        expect(color).toMatch(/^#[0-9a-f]{6}$/);
        expect(stringToColor(text)).toBe(color);
        const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
        const brightest = Math.max(r, g, b);
        // Loose bounds: lightness of 35 to 49 % and saturation of 55 to 84 % put the strongest
        // channel at about 138 or more (0.35 × 1.55 × 255) and the weakest at about 56 or less.
        expect(brightest).toBeGreaterThan(80);
        expect(Math.min(r, g, b)).toBeLessThan(200);
      }),
    );
  });

  it('tells chain names apart', () => {
    const names = ['Марио', 'Кото', 'Мимино', 'Гриль-Хаус', 'Самовар', 'Панда', 'Зерно', 'Колос', 'Бизон', 'Хмель', 'Туралон'];
    expect(new Set(names.map(stringToColor)).size).toBe(names.length);
    expect(stringToColor('Марио')).not.toBe(stringToColor('марио'));
  });
});
