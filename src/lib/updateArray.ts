/**
 * A new list in which each received record replaces the stored record with the same `id`,
 * keeping its place, and the other received records are added at the end in their order.
 */
export function updateArray<T extends { id?: unknown }>(list: readonly T[], received: readonly T[]): T[] {
  const byId = new Map<unknown, T>();
  for (const record of received) byId.set(record.id, record);
  const result = list.map((record) => {
    const replacement = byId.get(record.id);
    if (replacement === undefined) return record;
    byId.delete(record.id);
    return replacement;
  });
  for (const record of received) {
    if (byId.get(record.id) === record) {
      result.push(record);
      byId.delete(record.id);
    }
  }
  return result;
}
