import { getDistanceToPoint } from '../../../src/lib/getDistanceToPoint';

export interface LatLng {
  lat: number;
  lng: number;
}

const COORDINATES = /^\s*([+-]?\d{1,3}(?:\.\d+)?)\s*,\s*([+-]?\d{1,3}(?:\.\d+)?)\s*$/;

/** "lat,lng" in degrees, or null when the text is not a point on the globe. */
export function parseLatLng(text: string): LatLng | null {
  const match = COORDINATES.exec(text);
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** Straight distance in metres, measured as the app measures it. */
export function distanceMetres(from: LatLng, to: LatLng): number {
  return getDistanceToPoint(
    { latitude: from.lat, longitude: from.lng },
    { latitude: to.lat, longitude: to.lng },
  );
}

/** A small box around a point, as Google gives for a single address. */
export function viewportAround(point: LatLng, metres = 150) {
  const dLat = metres / 111320;
  const dLng = dLat / Math.cos((point.lat * Math.PI) / 180);
  return {
    northeast: { lat: round7(point.lat + dLat), lng: round7(point.lng + dLng) },
    southwest: { lat: round7(point.lat - dLat), lng: round7(point.lng - dLng) },
  };
}

export function round7(value: number): number {
  return Math.round(value * 1e7) / 1e7;
}
