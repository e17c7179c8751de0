import type { ListItems } from '../../components/BaseList';
import { newestFirst } from '../../lib/newestFirst';
import type { ReviewRecord } from './reviewRecord';

const timeText = (review: ReviewRecord): string => (typeof review.created_at === 'string' ? review.created_at : '');

/**
 * Newest first, the times compared as texts (the service writes them all in one ISO form); a
 * new list, since the slice's own must stay as it is.
 */
export function reviewsNewestFirst<R extends ReviewRecord>(items: ListItems<R>): ListItems<R> {
  return Array.isArray(items) ? newestFirst(items as readonly R[], timeText) : items;
}
