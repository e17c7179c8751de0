import type { Failure } from '../failures';

/** The request bookkeeping of every slice that talks to the service, by request key. */
export interface RequestState {
  /** True while a request of the kind runs, false once it ended; absent if it never ran. */
  inProgress: Readonly<Record<string, boolean>>;
  /** The failure of the last request of the kind; absent once it succeeded or while it runs. */
  errors: Readonly<Record<string, Failure>>;
}

export type ItemId = number | string;

/** One loaded page of a paged list: the ids of its items in the order of the answer. */
export interface PageEntry {
  ids: ItemId[];
  fetching: true;
}

/** What the service said about a paged list, by page number. */
export interface PageRecord {
  count: number;
  next: number | null;
  previous: number | null;
  pages: Readonly<Record<number, PageEntry>>;
}

/** Slices with paged lists keep a page record per SUCCESS type of a paged kind. */
export interface PaginationState {
  pagination: Readonly<Record<string, PageRecord>>;
}
