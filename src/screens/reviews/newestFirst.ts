import type { ListItems } from '../../components/BaseList';
import type { ReviewRecord } from './reviewRecord';

const timeText = (review: ReviewRecord): string => (typeof review.created_at === 'string' ? review.created_at : '');

/**
 * Newest first, the times compared as texts (the service writes them all in one ISO form); a
 * new list, since the slice's own must stay as it is.
 */
export function newestFirst<R extends ReviewRecord>(items: ListItems<R>): ListItems<R> {
  if (!Array.isArray(items)) return items;
  return [...(items as readonly R[])].sort((a, b) => {
    const later = timeText(a);
    const earlier = timeText(b);
    if (later === earlier) return 0;
    return later > earlier ? -1 : 1;
  });
}
