import { randomInt } from 'node:crypto';

import type { ServiceContext } from '../core/context';
import { isoTime } from '../core/dates';
import { nextId } from '../core/db';
import type { SmsCodeRecord } from '../core/records';
import { refusal, ServiceError } from '../core/serviceError';

/**
 * The service sends no SMS: the code goes to the log, where a developer reads it. Only the
 * phone and the code are written, never a session token.
 */
function logSmsCode(phone: string, code: string): void {
  console.log(`SMS code for ${phone}: ${code}`);
}

const CODE_REFRESH_MS = 60_000;
const CODE_LIFETIME_MS = 5 * 60_000;
const CODE_LENGTH = 4;

function newCode(ctx: ServiceContext): string {
  if (ctx.settings.smsCode) return ctx.settings.smsCode;
  return String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
}

/** Sends (logs) a new code for the phone, at most once a minute per phone. */
export function sendSmsCode(ctx: ServiceContext, phone: string) {
  const now = ctx.now();
  const codes = ctx.db.smsCodes;
  const last = codes.filter((item) => item.phone === phone).at(-1);
  if (last && now < last.refreshAt) {
    const seconds = Math.ceil((last.refreshAt - now) / 1000);
    throw new ServiceError(
      429,
      {
        detail: `Отправка сообщения на один номер возможна не чаще раза в минуту. Повторите через ${seconds} с.`,
      },
      { 'retry-after': String(seconds) },
    );
  }
  // Only the newest code of a phone signs in.
  for (const item of codes) if (item.phone === phone) item.used = true;
  const record: SmsCodeRecord = {
    id: nextId(codes),
    phone,
    code: newCode(ctx),
    sentAt: now,
    refreshAt: now + CODE_REFRESH_MS,
    expiresAt: now + CODE_LIFETIME_MS,
    used: false,
  };
  codes.push(record);
  logSmsCode(phone, record.code);
  return { code_id: record.id, refresh_at: isoTime(record.refreshAt), expired_at: isoTime(record.expiresAt) };
}

/** Uses up the code when it is the phone's live code; refuses a wrong or expired one. */
export function useSmsCode(ctx: ServiceContext, phone: string, code: string, codeId: number): void {
  const record = ctx.db.smsCodes.find((item) => item.id === codeId && item.phone === phone);
  if (!record || record.used) throw refusal(400, 'Неверный код. Запросите новый код.');
  if (ctx.now() >= record.expiresAt) throw refusal(400, 'Срок действия кода истёк. Запросите новый код.');
  if (record.code !== code) throw refusal(400, 'Неверный код.');
  record.used = true;
}
