import type { ServiceContext } from '../core/context';
import type { UserRecord } from '../core/records';

/** The user record as the app reads it; the avatar becomes an absolute address. */
export function userView(ctx: ServiceContext, user: UserRecord) {
  return {
    id: user.id,
    phone: user.phone,
    first_name: user.first_name,
    middle_name: user.middle_name,
    last_name: user.last_name,
    email: user.email,
    birthday: user.birthday,
    gender: user.gender,
    marital_status: user.marital_status,
    avatar: ctx.mediaUrl(user.avatar),
  };
}

/** The author of a review, as other guests see them: names and picture only. */
export function actorView(ctx: ServiceContext, userId: number) {
  const user = ctx.db.users.find((item) => item.id === userId);
  if (!user) return { id: userId, first_name: '', middle_name: '', last_name: '', avatar: '' };
  return {
    id: user.id,
    first_name: user.first_name,
    middle_name: user.middle_name,
    last_name: user.last_name,
    avatar: ctx.mediaUrl(user.avatar),
  };
}
