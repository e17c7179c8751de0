/** The amount on the spending screen: a number, or the typed text while it ends in a point. */
export type Points = number | string;

/**
 * The amount after the guest typed `text` into the field: cut to the limit, never below 0, and
 * left as it was when the text holds no number (the field then shows the previous amount again)
 * or the number 0. A text ending in a point stays as typed, so that the point can be seen.
 */
export function nextPoints(text: string, previous: Points, limit: number): Points {
  if (text === '') return 0;
  if (text.endsWith('.')) return text;
  const typed = parseInt(text, 10);
  if (Number.isNaN(typed) || typed === 0) return previous;
  if (typed < 0) return 0;
  return Math.min(typed, limit);
}

/** The whole-number part of the amount; 0 when there is no number in it (a lone point). */
export function wholePoints(points: Points): number {
  const value = typeof points === 'number' ? Math.trunc(points) : parseInt(points, 10);
  return Number.isFinite(value) ? value : 0;
}
