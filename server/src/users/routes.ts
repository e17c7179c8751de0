/*
 * Serves sign-in by SMS code and lets users read and change their own record. A client asks for a
 * code, then trades it at login for a session token; the routes under /users/:id get the signed-in
 * user through ownUser and answer with userView. Handlers change the user records directly, with
 * no separate save step.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/context';
import { fieldErrors, type SchemaFailure } from '../core/fieldErrors';
import { nextId } from '../core/db';
import type { UserRecord } from '../core/records';
import { ServiceError } from '../core/serviceError';
import { openSession } from '../core/sessions';
import { user as newUser } from '../seed/users';
import { AVATAR_MAX_BYTES, saveAvatar } from './avatar';
import { userView } from './present';
import { sendSmsCode, useSmsCode } from './smsCodes';

const phone = { type: 'string', pattern: '^\\+7\\d{10}$' } as const;

const sendCodeBody = {
  type: 'object',
  required: ['phone'],
  properties: { phone },
} as const;

const loginBody = {
  type: 'object',
  required: ['phone', 'code', 'code_id'],
  properties: {
    phone,
    code: { type: 'string', minLength: 1, maxLength: 10 },
    code_id: { type: 'integer' },
  },
} as const;

/**
 * The integer type also matters to ownUser: Fastify's default validator turns the path's text into
 * a number, and the strict comparison there would refuse "7" against 7.
 */
const userParams = {
  type: 'object',
  properties: { id: { type: 'integer', minimum: 1, maximum: 999_999_999 } },
} as const;

const name = { type: 'string', maxLength: 100 } as const;

/** The fields a guest may change; the phone and id are the service's. */
const patchBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    first_name: name,
    middle_name: name,
    last_name: name,
    email: { type: 'string', maxLength: 254, pattern: '^$|^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$' },
    birthday: { type: 'string', pattern: '^$|^\\d{4}-\\d{2}-\\d{2}$' },
    gender: { type: 'integer', enum: [0, 1, 2] },
    marital_status: { type: 'integer', minimum: 0, maximum: 10 },
    push_token: { type: 'string', maxLength: 4096 },
  },
} as const;

/**
 * The validated body is cast to this type, so its keys have to match those of patchBody.
 */
type Patch = Partial<Pick<UserRecord, 'first_name' | 'middle_name' | 'last_name' | 'email' | 'birthday' | 'gender' | 'marital_status' | 'push_token'>>;

/** A birthday that is a real past day, or empty. */
function birthdayError(birthday: string | undefined, now: number): string | null {
  // Both a missing field and an empty string pass; the empty string clears the stored birthday.
  if (!birthday) return null;
  const day = new Date(`${birthday}T00:00:00Z`);
  // The NaN test comes first because toISOString throws on an invalid date. Comparing the text
  // back catches a day that rolls over, such as 30 February read as a day in March.
  if (Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== birthday) return 'Неверная дата.';
  if (day.getTime() > now) return 'Дата рождения не может быть в будущем.';
  return null;
}

/** Sign-in by SMS code and the guest's own record. */
export async function usersRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  await app.register(fastifyMultipart, { limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 10 } });

  app.post<{ Body: { phone: string } }>('/users/send-code', { schema: { body: sendCodeBody } }, async (request) =>
    sendSmsCode(ctx, request.body.phone),
  );

  app.post<{ Body: { phone: string; code: string; code_id: number } }>(
    '/users/login',
    { schema: { body: loginBody } },
    async (request) => {
      const { phone: number, code, code_id: codeId } = request.body;
      // Throws on a bad code, so no account or session is made without a live one; the code is
      // spent here even if a later step fails.
      useSmsCode(ctx, number, code, codeId);
      const now = ctx.now();
      let user = ctx.db.users.find((item) => item.phone === number);
      // Has to be read before the block below assigns user.
      const isNew = !user;
      if (!user) {
        user = newUser({ id: nextId(ctx.db.users), phone: number });
        ctx.db.users.push(user);
      }
      return { session_token: openSession(ctx.db, user.id, now), is_new_user: isNew, user: userView(ctx, user) };
    },
  );

  /** The signed-in user, when the path names them; nobody reads or changes another's record. */
  function ownUser(request: Parameters<ServiceContext['requireUser']>[0], id: number): UserRecord {
    const user = ctx.requireUser(request);
    if (user.id !== id) throw new ServiceError(403, { detail: 'Нет доступа к данным другого пользователя.' });
    return user;
  }

  app.get<{ Params: { id: number } }>('/users/:id', { schema: { params: userParams } }, async (request) =>
    userView(ctx, ownUser(request, request.params.id)),
  );

  app.patch<{ Params: { id: number } }>('/users/:id', { schema: { params: userParams } }, async (request) => {
    const user = ownUser(request, request.params.id);
    // A multipart request changes the avatar alone; its other form fields are not copied into the
    // record. With no file, saveAvatar refuses.
    if (request.isMultipart()) {
      await saveAvatar(ctx, user, await request.file());
      return userView(ctx, user);
    }
    // The body is checked here rather than by the route, which also takes multipart forms.
    const validate = request.compileValidationSchema(patchBody);
    const body = request.body ?? {};
    if (!validate(body)) throw new ServiceError(400, fieldErrors((validate.errors ?? []) as SchemaFailure[]));
    const patch = body as Patch;
    const birthday = birthdayError(patch.birthday, ctx.now());
    if (birthday) throw new ServiceError(400, { birthday: [birthday] });
    // Runs after both checks, so a refused patch leaves the record untouched. Only keys present in
    // the body are overwritten: sending just email keeps the names.
    Object.assign(user, patch);
    return userView(ctx, user);
  });
}
