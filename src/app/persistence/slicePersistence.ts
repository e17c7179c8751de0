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
  /** The slice value from the entries that could be read, laid over the initial value. */
  rehydrate(entries: Record<string, unknown>, initial: S): S;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored value laid over the initial one, so fields added by a later build get their
 * initial values; `inProgress` always starts empty, since no request outlives its run.
 */
export function mergeOverInitial<S>(stored: unknown, initial: S): S {
  if (!isRecord(stored) || !isRecord(initial)) return initial;
  const merged: Record<string, unknown> = { ...initial, ...stored };
  if ('inProgress' in initial) merged.inProgress = {};
  return merged as S;
}

/** The slice stored whole under one key, less `inProgress` and the named fields. */
export function wholeValue<S>(omit: readonly string[] = []): SlicePersistence<S> {
  const skipped = new Set(['inProgress', ...omit]);
  return {
    dehydrate(value) {
      if (!isRecord(value)) return { '': value };
      return { '': Object.fromEntries(Object.entries(value).filter(([key]) => !skipped.has(key))) };
    },
    rehydrate(entries, initial) {
      return '' in entries ? mergeOverInitial(entries[''], initial) : initial;
    },
  };
}
