import { isRecord } from './isRecord';

/**
 * A record with a usable numeric id. A non-finite id would be stored as null and set the whole
 * stored slice aside at the next start, so it does not count.
 */
export function hasId(value: unknown): value is Record<string, unknown> & { id: number } {
  return isRecord(value) && typeof value.id === 'number' && Number.isFinite(value.id);
}
