import type { Middleware } from '@reduxjs/toolkit';

import { queryString } from '../../lib/queryString';
import { apiCallOf, withApiCall } from './apiCallOf';

/** Appends the descriptor's query to its endpoint in URL form encoding. */
export const queryStage: Middleware = () => (next) => (action) => {
  const call = apiCallOf(action);
  if (!call || !('query' in call) || typeof call.query !== 'object' || call.query === null) return next(action);
  // A descriptor without a text endpoint is left as it is for the request stage to refuse.
  if (typeof call.endpoint !== 'string') return next(action);
  const { query, ...rest } = call;
  const encoded = queryString(Object.entries(query));
  // An endpoint that already has a query of its own gets the new pairs after an "&".
  const separator = rest.endpoint.includes('?') ? '&' : '?';
  const endpoint = encoded ? `${rest.endpoint}${separator}${encoded}` : rest.endpoint;
  return next(withApiCall(action as object, { ...rest, endpoint }));
};
