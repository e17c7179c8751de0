import type { UserRecord } from './records';
import { ServiceError } from './serviceError';

/**
 * The author of a posted review is the signed-in user; a body naming someone else is refused
 * rather than believed.
 */
export function reviewAuthor(user: UserRecord, actor: number | undefined): number {
  if (actor !== undefined && actor !== user.id) {
    throw new ServiceError(403, { detail: 'Нельзя оставить отзыв от имени другого пользователя.' });
  }
  return user.id;
}
