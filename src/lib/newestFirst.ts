/**
 * A new list of the items, the latest `timeOf` first; items of the same time keep their order.
 * Each time is taken once per item. An item without a time should be given one below every
 * real time (`-Infinity`, or an empty text), so that it goes last.
 */
export function newestFirst<T>(items: readonly T[], timeOf: (item: T) => number | string): T[] {
  const times = new Map<T, number | string>();
  for (const item of items) times.set(item, timeOf(item));
  return [...items].sort((a, b) => {
    const one = times.get(a) as number | string;
    const other = times.get(b) as number | string;
    if (one === other) return 0;
    return one > other ? -1 : 1;
  });
}
