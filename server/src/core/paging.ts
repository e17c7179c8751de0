import type { FastifyRequest } from 'fastify';

import { ServiceError } from './serviceError';

export interface PageAnswer<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

const INVALID_PAGE_TEXT = 'Неверная страница.';

function invalidPage(): ServiceError {
  return new ServiceError(404, { detail: INVALID_PAGE_TEXT });
}

function pageNumber(raw: string | null): number {
  if (raw === null) return 1;
  if (!/^\d{1,9}$/.test(raw) || Number(raw) < 1) throw invalidPage();
  return Number(raw);
}

/**
 * One page of a list as the service answers lists. The links are absolute, built on the
 * service's own public origin (never on the request's Host header), keep the other query keys
 * and carry the `page` key; a page past the end is refused.
 */
export function pageOf<T>(origin: string, request: FastifyRequest, items: readonly T[], pageSize: number): PageAnswer<T> {
  const [path, rawQuery = ''] = request.url.split('?', 2);
  const query = new URLSearchParams(rawQuery);
  const pages = Math.max(1, Math.ceil(items.length / pageSize));
  const page = pageNumber(query.get('page'));
  if (page > pages) throw invalidPage();
  const link = (number: number) => {
    const next = new URLSearchParams(query);
    next.set('page', String(number));
    return `${origin}${path}?${next.toString()}`;
  };
  return {
    count: items.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice((page - 1) * pageSize, page * pageSize),
  };
}
