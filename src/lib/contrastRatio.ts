/** A colour as red, green and blue from 0 to 255 and an opacity from 0 to 1. */
export type Rgba = { r: number; g: number; b: number; a: number };

/** The contrast a text needs to be readable (WCAG AA): 4.5 to 1, or 3 to 1 for large text. */
export const NORMAL_TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/i;

/** Reads "#rgb", "#rrggbb" (with an optional alpha) and "rgb()"/"rgba()" as browsers print them. */
export function parseColour(text: string): Rgba | null {
  const written = text.trim();
  const hex = HEX.exec(written);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: channel(0), g: channel(2), b: channel(4), a: digits.length === 8 ? channel(6) / 255 : 1 };
  }
  const functional = FUNCTIONAL.exec(written);
  if (functional) {
    const [, r, g, b, alpha] = functional;
    const a = alpha === undefined ? 1 : alpha.endsWith('%') ? parseFloat(alpha) / 100 : parseFloat(alpha);
    return { r: Number(r), g: Number(g), b: Number(b), a };
  }
  if (written.toLowerCase() === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  return null;
}

/** `top` painted over `bottom`: what the eye sees where a translucent layer lies over another. */
export function composite(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a + bottom.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (over: number, under: number) => (over * top.a + under * bottom.a * (1 - top.a)) / a;
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const asRgba = (colour: Rgba | string): Rgba => {
  const read = typeof colour === 'string' ? parseColour(colour) : colour;
  if (!read) throw new Error(`Not a colour: ${String(colour)}`);
  return read;
};

/**
 * How far apart a text colour and what it stands on are, from 1 (the same) to 21 (black on
 * white). A translucent text is seen over its background, so it is laid over it first; the
 * background is taken as it is seen (opaque).
 */
export function contrastRatio(text: Rgba | string, background: Rgba | string): number {
  const back = { ...asRgba(background), a: 1 };
  const seen = composite(asRgba(text), back);
  const [light, dark] = [luminance(seen), luminance(back)].sort((one, other) => other - one);
  return (light + 0.05) / (dark + 0.05);
}

/** Large text is at least 24 px, or 18.66 px (14 pt) when bold. */
export function requiredContrast(fontSize: number, fontWeight: number): number {
  const large = fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700);
  return large ? LARGE_TEXT_CONTRAST : NORMAL_TEXT_CONTRAST;
}
