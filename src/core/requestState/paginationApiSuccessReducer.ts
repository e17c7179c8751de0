/*
 * Settles a successful request and then, if the answer is one page out of several, files the ids
 * of its items under the page's number. The neighbouring links are turned into numbers first,
 * because the page's own number is worked out from them when the action does not carry it. Page
 * records are kept by the full SUCCESS type, while the marks and failures of a request use the
 * shorter request key. An answer that is not paged, or whose page cannot be told, gets the success
 * bookkeeping alone.
 */
import type { Action } from '../action';
import { standardApiSuccessReducer } from './standardHandlers';
import type { ItemId, PageEntry, PageRecord, PaginationState, RequestState } from './types';

type PagedSlice = RequestState & Partial<PaginationState>;

interface ListAnswer {
  count: number;
  next?: unknown;
  previous?: unknown;
  results: unknown[];
}

function isMultiPage(payload: unknown): payload is ListAnswer {
  if (typeof payload !== 'object' || payload === null) return false;
  const { count, next, previous, results } = payload as Partial<ListAnswer>;
  // A list that fits in one answer has a count equal to its length and gets no record. The last
  // page still passes: with 4 items in pages of 2 it has a previous link, and 4 > 2.
  return Array.isArray(results) && typeof count === 'number' && count > results.length && Boolean(next || previous);
}

/**
 * The page number a page link points at. The service leaves the page key out of the link to
 * the first page, so a link without it means page 1.
 */
function pageOfLink(link: unknown): number | null {
  if (typeof link !== 'string' || link === '') return null;
  const match = /[?&]page=([^&#]*)/.exec(link);
  if (!match) return 1;
  // Text that is not a number becomes NaN and an empty value becomes 0; both fail the check below
  // and give null.
  const page = Number(decodeURIComponent(match[1]));
  return Number.isInteger(page) && page > 0 ? page : null;
}

const idOf = (item: unknown): ItemId | undefined => {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

function thisPage(action: Action, next: number | null, previous: number | null): number | null {
  const metaPage = action.meta?.page;
  if (typeof metaPage === 'number') return metaPage;
  // A next link to page 2 means this is page 1. On the last page only the previous link is left,
  // so page 1 there means this is page 2.
  if (next !== null) return next - 1;
  if (previous !== null) return previous + 1;
  return null;
}

/** The SUCCESS handler of a paged request kind: success bookkeeping plus the page record. */
export function paginationApiSuccessReducer<S extends PagedSlice>(state: S, action: Action): S {
  const settled = standardApiSuccessReducer(state, action);
  const answer = action.payload;
  if (!isMultiPage(answer)) return settled;

  const next = pageOfLink(answer.next);
  const previous = pageOfLink(answer.previous);
  const page = thisPage(action, next, previous);
  if (page === null) return settled;

  const entry: PageEntry = {
    ids: answer.results.map(idOf).filter((id): id is ItemId => id !== undefined),
    fetching: true,
  };
  const known = settled.pagination?.[action.type];
  // Pages loaded earlier stay, and the same page loaded again is replaced. The count and the two
  // neighbours describe the latest answer only.
  const record: PageRecord = {
    count: answer.count,
    next,
    previous,
    pages: { ...known?.pages, [page]: entry },
  };
  return { ...settled, pagination: { ...settled.pagination, [action.type]: record } };
}
