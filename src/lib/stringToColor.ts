/**
 * A colour for a text (a chain's name, say): the same text always gives the same colour, and
 * different texts mostly differ. The hue comes from the hash; saturation and lightness stay in a
 * band that reads well on a light map and on white rows.
 */
export function stringToColor(text: string): string {
  // FNV-1a over UTF-16 code units: integer maths only, so every platform gives the same value.
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  hash >>>= 0;
  const hue = hash % 360;
  const saturation = 55 + ((hash >>> 9) % 30);
  const lightness = 35 + ((hash >>> 17) % 15);
  return hslToHex(hue, saturation / 100, lightness / 100);
}

function hslToHex(hue: number, saturation: number, lightness: number): string {
  const chroma = saturation * Math.min(lightness, 1 - lightness);
  const channel = (offset: number) => {
    const k = (offset + hue / 30) % 12;
    const value = lightness - chroma * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}
