import { isRecord } from '../../lib/isRecord';

/**
 * Small checkers of what a slice reads back from storage. A shape names only what the app
 * relies on: a record may carry any further fields, so an older or newer build's value still
 * fits as long as the accessors can walk it.
 */

/** The path of the first part that does not fit (`""` for the value itself), or null when all fit. */
export type Shape = (value: unknown, path: string) => string | null;

const plain =
  (test: (value: unknown) => boolean): Shape =>
  (value, path) =>
    test(value) ? null : path;

const anything: Shape = () => null;
export const text = plain((value) => typeof value === 'string');
export const finite = plain((value) => typeof value === 'number' && Number.isFinite(value));
export const integer = plain((value) => Number.isInteger(value));
export const flag = plain((value) => typeof value === 'boolean');
/** A number or a number text, as the service sends some ids and prices. */
export const numberLike = plain(
  (value) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && Number.isFinite(Number(value))),
);

export const nullable =
  (shape: Shape): Shape =>
  (value, path) =>
    value === null ? null : shape(value, path);

/** A field that may be missing (or stored as null, which JSON makes of a gap). */
export const optional =
  (shape: Shape): Shape =>
  (value, path) =>
    value === undefined || value === null ? null : shape(value, path);

export const oneOf =
  (...shapes: Shape[]): Shape =>
  (value, path) =>
    shapes.some((shape) => shape(value, path) === null) ? null : path;

export const listOf =
  (item: Shape): Shape =>
  (value, path) => {
    if (!Array.isArray(value)) return path;
    for (let index = 0; index < value.length; index += 1) {
      const misfit = item(value[index], `${path}[${index}]`);
      if (misfit !== null) return misfit;
    }
    return null;
  };

/** A record used as a dictionary: every value fits `item`. */
export const recordOf =
  (item: Shape): Shape =>
  (value, path) => {
    if (!isRecord(value)) return path;
    for (const [key, entry] of Object.entries(value)) {
      const misfit = item(entry, `${path}.${key}`);
      if (misfit !== null) return misfit;
    }
    return null;
  };

/** A record with at least these fields in these shapes; other fields pass. */
export const fields =
  (known: Record<string, Shape>): Shape =>
  (value, path) => {
    if (!isRecord(value)) return path;
    for (const [key, shape] of Object.entries(known)) {
      const misfit = shape(value[key], `${path}.${key}`);
      if (misfit !== null) return misfit;
    }
    return null;
  };

/** A record the service names by a numeric id, as every list reader keeps them. */
export const withId = (more: Record<string, Shape> = {}): Shape => fields({ id: finite, ...more });

/** The request bookkeeping every slice with requests carries. */
export const requestFields: Record<string, Shape> = {
  errors: recordOf(anything),
  pagination: optional(
    recordOf(
      fields({
        next: optional(finite),
        previous: optional(finite),
        pages: optional(recordOf(fields({ ids: listOf(oneOf(finite, text)) }))),
      }),
    ),
  ),
};

/** Where the value does not fit, for the log; null when it fits. */
export function misfitOf(shape: Shape, value: unknown): string | null {
  return shape(value, 'value');
}
