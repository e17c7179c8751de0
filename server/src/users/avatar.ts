/*
 * Checks an uploaded picture and swaps it in as the user's avatar. saveAvatar refuses by throwing
 * field errors, and its checks come before the first change, so a refused upload leaves the old
 * avatar in place.
 */
import type { MultipartFile } from '@fastify/multipart';

import type { ServiceContext } from '../core/context';
import type { UserRecord } from '../core/records';
import { fieldError } from '../core/serviceError';

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
/**
 * Restates the limit above in words; the two change together.
 */
const TOO_LARGE = 'Файл слишком большой: не более 5 МБ.';

/** What the bytes are, by their signature; the type the client claims is not trusted. */
function pictureType(body: Buffer): { contentType: string; extension: string } | null {
  if (body.length > 3 && body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) {
    return { contentType: 'image/jpeg', extension: 'jpg' };
  }
  if (body.length > 8 && body.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: 'image/png', extension: 'png' };
  }
  return null;
}

/** Stores the uploaded picture under a new media path and makes it the user's avatar. */
export async function saveAvatar(ctx: ServiceContext, user: UserRecord, file: MultipartFile | undefined): Promise<void> {
  if (!file || file.fieldname !== 'avatar') throw fieldError('avatar', 'Обязательное поле.');
  let body: Buffer;
  try {
    body = await file.toBuffer();
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw fieldError('avatar', TOO_LARGE);
    throw error;
  }
  // Catches a file cut at the limit when toBuffer returned its bytes without throwing.
  if (file.file.truncated) throw fieldError('avatar', TOO_LARGE);
  const type = pictureType(body);
  if (!type) throw fieldError('avatar', 'Загрузите изображение в формате JPEG или PNG.');
  const uploads = ctx.db.uploads;
  uploads.delete(user.avatar);
  // The counter grows with each upload, so a new picture gets a new path: user 7's third, a PNG,
  // is stored as avatars/7-3.png.
  user.avatarUploads += 1;
  const path = `avatars/${user.id}-${user.avatarUploads}.${type.extension}`;
  uploads.set(path, { body, contentType: type.contentType });
  user.avatar = path;
}
