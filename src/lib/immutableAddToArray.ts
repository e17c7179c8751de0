/** A new list with the element added after the others, which keep their order. */
export function immutableAddToArray<T>(list: readonly T[], element: T): T[] {
  return [...list, element];
}
