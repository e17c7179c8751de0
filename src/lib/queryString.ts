/** One query pair; the pairs go out in the order given, which some services' callers fix. */
export type QueryPair = readonly [key: string, value: string | number];

/** The pairs in URL form encoding, every key and value encoded: `a=1&b=%D0%B0`; empty for none. */
export function queryString(pairs: Iterable<QueryPair>): string {
  return Array.from(pairs, ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
}
