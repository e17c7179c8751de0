import type { Middleware } from '@reduxjs/toolkit';

import type { ApiCallType } from '../../core/action';
import { apiCallOf, withApiCall } from './apiCallOf';

function withPage(entry: ApiCallType, page: number): ApiCallType {
  if (typeof entry === 'string') return { type: entry, meta: { page } };
  if (typeof entry === 'object' && entry !== null) return { ...entry, meta: { ...entry.meta, page } };
  return entry;
}

/** Turns a wanted page into the `page` query key and into `meta.page` of the kind's three actions. */
export const pageStage: Middleware = () => (next) => (action) => {
  const call = apiCallOf(action);
  if (!call || !('page' in call)) return next(action);
  const { page, ...rest } = call;
  // Null and 0 both mean the first page, which is asked for without a page number.
  if (page === null || page === undefined || page === 0) return next(withApiCall(action as object, rest));
  return next(
    withApiCall(action as object, {
      ...rest,
      query: { ...rest.query, page },
      types: Array.isArray(rest.types) ? (rest.types.map((entry) => withPage(entry, page)) as typeof rest.types) : rest.types,
    }),
  );
};
