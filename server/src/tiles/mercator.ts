import type { LatLng } from '../seed/cityMap';

/** Tiles are squares of this many pixels, as every web map draws them. */
export const TILE_SIZE = 256;
const EARTH_CIRCUMFERENCE_M = 40_075_016.686;

/** A point's position in pixels on the whole world's map at the zoom (Web Mercator, origin at the top left). */
export function worldPixel([lat, lng]: LatLng, zoom: number): [x: number, y: number] {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  const x = ((lng + 180) / 360) * scale;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  return [x, y];
}

/** Metres a pixel spans at the latitude and zoom. */
export function metresPerPixel(lat: number, zoom: number): number {
  return (EARTH_CIRCUMFERENCE_M * Math.cos((lat * Math.PI) / 180)) / (TILE_SIZE * 2 ** zoom);
}
