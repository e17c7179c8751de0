import type { Language } from './googleQuery';

export type TravelMode = 'walking' | 'bicycling' | 'driving';

interface ModeTraits {
  /** City blocks make a route longer than the sum of its north-south and east-west runs. */
  detour: number;
  /** Getting out of the yard and finding the entrance. */
  extraMetres: number;
  metresPerSecond: number;
  startSeconds: number;
}

export const TRAVEL_MODES: Record<TravelMode, ModeTraits> = {
  walking: { detour: 1.08, extraMetres: 30, metresPerSecond: 1.35, startSeconds: 0 },
  bicycling: { detour: 1.15, extraMetres: 60, metresPerSecond: 4.2, startSeconds: 30 },
  // One-way streets and turns: driving is always longer than walking the same way.
  driving: { detour: 1.35, extraMetres: 300, metresPerSecond: 7, startSeconds: 90 },
};

/** Length in metres of a route whose straight runs along the two axes add up to `gridMetres`. */
export function routeMetres(gridMetres: number, mode: TravelMode): number {
  if (gridMetres < 0.5) return 0;
  const traits = TRAVEL_MODES[mode];
  return Math.round(gridMetres * traits.detour + traits.extraMetres);
}

export function travelSeconds(metres: number, mode: TravelMode, first: boolean): number {
  const traits = TRAVEL_MODES[mode];
  return Math.round(metres / traits.metresPerSecond) + (first && metres > 0 ? traits.startSeconds : 0);
}

export function distanceText(metres: number, language: Language): string {
  if (metres < 1000) return language === 'ru' ? `${metres} м` : `${metres} m`;
  const km = metres / 1000;
  const shown = km < 10 ? km.toFixed(1) : String(Math.round(km));
  return language === 'ru' ? `${shown.replace('.', ',')} км` : `${shown} km`;
}

export function durationText(seconds: number, language: Language): string {
  const totalMinutes = Math.max(1, Math.round(seconds / 60));
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  if (language === 'ru') {
    const parts = hours > 0 ? [`${hours} ч.`] : [];
    if (minutes > 0 || hours === 0) parts.push(`${minutes} мин.`);
    return parts.join(' ');
  }
  const parts = hours > 0 ? [`${hours} ${hours === 1 ? 'hour' : 'hours'}`] : [];
  if (minutes > 0 || hours === 0) parts.push(`${minutes} ${minutes === 1 ? 'min' : 'mins'}`);
  return parts.join(' ');
}
