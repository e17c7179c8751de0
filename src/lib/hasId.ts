/**
 * A record with a usable numeric id. A non-finite id would be stored as null and set the whole
 * stored slice aside at the next start, so it does not count.
 */
export function hasId(value: unknown): value is Record<string, unknown> & { id: number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { id?: unknown }).id === 'number' &&
    Number.isFinite((value as { id: number }).id)
  );
}
