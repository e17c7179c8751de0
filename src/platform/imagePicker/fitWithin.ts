/**
 * The one side to scale a picture of the given size to so that it fits within the bounds,
 * or null when it fits already. One side only: the other follows from the picture itself,
 * so a photo whose stored sides are swapped by its orientation is never stretched.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number } | { height: number } | null {
  if (width <= maxWidth && height <= maxHeight) return null;
  return width / maxWidth >= height / maxHeight
    ? { width: Math.max(1, Math.round(maxWidth)) }
    : { height: Math.max(1, Math.round(maxHeight)) };
}
