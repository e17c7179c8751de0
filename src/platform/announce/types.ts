/** Reads a text out to the guest's screen reader, for news that a live region alone would not tell. */
export type Announce = (text: string) => void;
