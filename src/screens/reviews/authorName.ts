import type { ReviewAuthor } from './reviewRecord';

const UNKNOWN_AUTHOR = 'Неизвестный';

const namePart = (part: unknown): string => (typeof part === 'string' ? part.trim() : '');

/** First, middle and last name with one blank between those present; "Неизвестный" without any. */
export function authorName(actor: ReviewAuthor | null | undefined): string {
  const name = [actor?.first_name, actor?.middle_name, actor?.last_name].map(namePart).filter(Boolean).join(' ');
  return name || UNKNOWN_AUTHOR;
}
