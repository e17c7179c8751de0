/*
 * Checks the colour arithmetic first and then uses it to guard the theme. The early groups pin
 * down parsing, layering, the contrast ratio and the ratio a text needs for its size and weight,
 * each with known values. The last group takes the listed pairs of text and background from the
 * light and the dark palette and requires every pair to reach its threshold. A failure there
 * points at a palette colour or a row of the list, provided the earlier groups pass.
 */
import { palettes, type Palette } from '../../style/theme';
import { composite, contrastRatio, LARGE_TEXT_CONTRAST, NORMAL_TEXT_CONTRAST, parseColour, requiredContrast } from '../contrastRatio';

describe('contrastRatio', () => {
  // By the WCAG formula white on black gives (1 + 0.05) / (0 + 0.05) = 21, the greatest ratio
  // there is, and a colour on itself gives 1. Swapping two opaque colours changes nothing, as the
  // first two rows show. A fully transparent text takes on the colour of its background, hence 1
  // in the last row.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#FFCF00', '#ffffff', 1.48],
    ['#1e6ba0', '#ffffff', 5.73],
    ['#767676', '#ffffff', 4.54],
    ['rgb(255, 255, 255)', 'rgb(30, 107, 160)', 5.73],
    // A half-transparent black text on white is seen as mid grey.
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 3.98],
    ['rgba(0, 0, 0, 0)', '#ffffff', 1],
  ])('%s on %s is %d to 1', (text, background, ratio) => {
    // Two decimals means a difference below 0.005, enough for expected ratios that are themselves
    // rounded.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not a colour rather than guessing', () => {
    expect(() => contrastRatio('red', '#ffffff')).toThrow('Not a colour: red');
  });
});

describe('parseColour', () => {
  // Short hex doubles each digit, so `f` is 255. In the eight-digit form the last pair is the
  // alpha: 80 in hex is 128, giving 128 / 255, about 0.502. `transparent` is the one colour word
  // expected to parse here; `blue` and a five-digit hex give null.
  it.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#1e6ba0', { r: 30, g: 107, b: 160, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['rgb(30, 107, 160)', { r: 30, g: 107, b: 160, a: 1 }],
    ['rgba(0, 0, 0, 0.45)', { r: 0, g: 0, b: 0, a: 0.45 }],
    ['rgb(0 0 0 / 45%)', { r: 0, g: 0, b: 0, a: 0.45 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['blue', null],
    ['#12345', null],
  ])('%s', (text, colour) => {
    expect(parseColour(text)).toEqual(colour);
  });

  it('lays a translucent layer over what lies under it', () => {
    // Each channel is the top layer's share plus what shows through: 0 × 0.8 + 255 × 0.2 = 51. The
    // comparison is approximate because 0.2 is not exact in floating point.
    const seen = composite({ r: 0, g: 0, b: 0, a: 0.8 }, { r: 255, g: 255, b: 255, a: 1 });
    for (const channel of [seen.r, seen.g, seen.b]) expect(channel).toBeCloseTo(51, 6);
    expect(seen.a).toBe(1);
    // With nothing visible in either layer the resulting alpha is 0, and dividing the colour by it
    // would give NaN. Plain zeros are expected instead.
    expect(composite({ r: 0, g: 0, b: 0, a: 0 }, { r: 0, g: 0, b: 0, a: 0 })).toEqual({ r: 0, g: 0, b: 0, a: 0 });
  });
});

describe('requiredContrast', () => {
  // The rows sit on both sides of the limits. Text counts as large from 24 px at regular weight,
  // or from 18.67 px at weight 700; these are the 18 and 14 points of WCAG. So 18 px at 700 is
  // still too small, and 20 px at 600 not bold enough.
  it.each([
    [15, 400, NORMAL_TEXT_CONTRAST],
    [18, 700, NORMAL_TEXT_CONTRAST],
    [20, 600, NORMAL_TEXT_CONTRAST],
    [18.67, 700, LARGE_TEXT_CONTRAST],
    [20, 700, LARGE_TEXT_CONTRAST],
    [24, 400, LARGE_TEXT_CONTRAST],
  ])('%d px at weight %d needs %d to 1', (size, weight, needed) => {
    expect(requiredContrast(size, weight)).toBe(needed);
  });
});

// Every theme colour the app draws text (and the icons inside buttons) in, on what it stands on
// there, with the text's size and weight, in both schemes.
const textPairs = (colours: Palette): [where: string, text: string, background: string, size: number, weight: number][] => [
  ['body and titles', colours.text, colours.background, 15, 400],
  ['body on grey lists', colours.text, colours.surface, 15, 400],
  ['order history lines', colours.text, colours.background, 12, 700],
  ['captions, hints, placeholders, inactive tabs', colours.textMuted, colours.background, 12, 300],
  ['section headers', colours.textMuted, colours.surface, 12, 300],
  ['"Прервать оплату"', colours.textMuted, colours.surface, 15, 600],
  ['the delivery row below its minimum sum', colours.textMuted, colours.divider, 15, 400],
  ['links, active tabs, dialog buttons, promotion countdown', colours.active, colours.background, 13, 400],
  ['the onboarding headings, the thanks screen link', colours.info, colours.background, 16, 400],
  ['errors', colours.danger, colours.background, 12, 400],
  ['errors on grey lists', colours.danger, colours.surface, 14, 400],
  ['the linked card note', colours.success, colours.background, 15, 400],
  ['gained points', colours.success, colours.background, 24, 400],
  ['"Новый код", the outlined gender choice', colours.green, colours.background, 16, 400],
  ['a gold balance', colours.gold, colours.background, 20, 700],
  ['a green balance', colours.green, colours.background, 20, 700],
  ['"Состав заказа"', colours.accentText, colours.background, 16, 700],
  ['green buttons, the quantity counter, the menu row add button', colours.onFill, colours.green, 16, 600],
  ['"Заказать", "Оплатить", the paid banner', colours.onFill, colours.success, 12, 400],
  ['red buttons, the cart badge', colours.onFill, colours.danger, 10, 700],
  ['the thanks screen', colours.onFill, colours.info, 16, 400],
  ['"Оплатить" before the form is complete', colours.onFill, colours.textMuted, 16, 600],
  ['preference tiles', colours.onFill, colours.active, 15, 400],
  ['the active sidebar link, a chosen preference tile', colours.onFill, colours.sidebarActive, 15, 500],
  ['toasts', colours.onFill, colours.text, 14, 400],
  ['the unpaid banner', colours.onAccent, colours.gold, 12, 400],
  ['the star on the chain badge', colours.onAccent, colours.accent, 18, 400],
];

// Both schemes go through the same rows, so a changed palette colour is tested in each listed use.
// `textMuted`, for one, must be readable on `background`, `surface` and `divider`, and must also
// work as a fill under `onFill`.
describe.each(['light', 'dark'] as const)('theme colours of texts, %s scheme', (scheme) => {
  it.each(textPairs(palettes[scheme]))('%s: %s on %s is readable', (_where, text, background, size, weight) => {
    // The threshold follows the row's own size and weight: a balance at 20 px and 700 is held to
    // the large-text one, a caption at 12 px to the normal one. Enlarging a text in a row can
    // therefore loosen its check.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(requiredContrast(size, weight));
  });
});
