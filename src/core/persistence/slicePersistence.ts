import { misfitOf, type Shape } from './storedShape';
import { isRecord } from '../../lib/isRecord';

/**
 * How one slice is kept between runs. A slice is stored as one or more entries under sub-keys,
 * so a large part (one menu) is written only when that part changes.
 */
export interface SlicePersistence<S> {
  /**
   * The entries to store, by sub-key ("" for a slice stored whole). An entry that did not change
   * must keep its identity: only entries that are new objects are written again.
   */
  dehydrate(value: S): Record<string, unknown>;
  /**
   * The slice value from the entries that could be read, laid over the initial value. An entry
   * that cannot be used is passed to `reject` with why, which keeps it aside, and is left out.
   */
  rehydrate(entries: Record<string, unknown>, initial: S, reject: (sub: string, reason?: string) => void): S;
  /**
   * Whether the entry under the sub-key is read only when first needed: the restore then gives
   * `rehydrate` a `DeferredEntry` for it without reading its stored text, so large parts (menus)
   * cost nothing before the first draw. While unread, `dehydrate` gives the very same entry back
   * for it: it is then neither written nor removed.
   */
  deferred?(sub: string): boolean;
}

/**
 * How reading a deferred entry out of storage went: `loaded` (its text is at hand for `read`),
 * `missing` (no entry, or one that is not text, which has been set aside), `failed` (storage
 * could not be read; the entry stays where it is and may be loaded again).
 */
export type DeferredLoad = 'loaded' | 'missing' | 'failed';

/** A stored entry not read yet, or read but not decoded yet. */
export interface DeferredEntry {
  /** Reads the stored text out of storage; the same promise for every call until it fails. */
  load(): Promise<DeferredLoad>;
  /** The stored value, decoded now; undefined before it is loaded and when it cannot be read (it is then set aside). */
  read(): unknown;
  /** Sets the entry aside, with why: its value was read but cannot be used. */
  reject(reason?: string): void;
  /** False once loaded when storage holds it in an older format, which is then to be written again. */
  readonly current: boolean;
}

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/**
 * Whether the stored field can stand where the initial one does: lists stay lists and records
 * stay records, which the accessors rely on; a plain value may be any plain value or null.
 */
function fits(stored: unknown, initial: unknown): boolean {
  const want = kindOf(initial);
  const have = kindOf(stored);
  if (want === 'null' || want === 'undefined' || have === 'undefined') return true;
  if (want === 'array' || want === 'object') return have === want;
  return have !== 'array' && have !== 'object';
}

/** A stored value that is not a record or whose fields do not fit the slice. */
class WrongShape extends Error {
  constructor(field?: string) {
    super(field === undefined ? 'not a record' : `field ${field} does not fit`);
    this.name = 'WrongShape';
  }
}

/**
 * The stored value laid over the initial one, so fields added by a later build get their
 * initial values; `inProgress` always starts empty, since no request outlives its run. Throws
 * `WrongShape` for a value the slice cannot use.
 */
export function mergeOverInitial<S>(stored: unknown, initial: S, shape?: Shape): S {
  if (!isRecord(initial)) return initial;
  if (!isRecord(stored)) throw new WrongShape();
  for (const field of Object.keys(initial)) {
    if (field in stored && !fits(stored[field], initial[field])) throw new WrongShape(field);
  }
  const merged: Record<string, unknown> = { ...initial, ...stored };
  if ('inProgress' in initial) merged.inProgress = {};
  // Checked after the merge, so a field that a later build added stands at its initial value.
  const misfit = shape ? misfitOf(shape, merged) : null;
  if (misfit !== null) throw new WrongShape(misfit);
  return merged as S;
}

/**
 * The slice stored whole under one key, less `inProgress` and the named fields; a stored value
 * that does not fit `shape` at any depth is set aside like an unreadable one.
 */
export function wholeValue<S>(omit: readonly string[] = [], shape?: Shape): SlicePersistence<S> {
  const skipped = new Set(['inProgress', ...omit]);
  return {
    dehydrate(value) {
      if (!isRecord(value)) return { '': value };
      return { '': Object.fromEntries(Object.entries(value).filter(([key]) => !skipped.has(key))) };
    },
    rehydrate(entries, initial, reject) {
      if (!('' in entries)) return initial;
      // A field never stored is never taken from storage either (a copy another build wrote may hold it).
      const stored = entries[''];
      const kept = isRecord(stored) ? Object.fromEntries(Object.entries(stored).filter(([key]) => !skipped.has(key))) : stored;
      try {
        return mergeOverInitial(kept, initial, shape);
      } catch (error) {
        reject('', error instanceof Error ? error.message : undefined);
        return initial;
      }
    },
  };
}
