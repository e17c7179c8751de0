/** Cards ending in these digits are declined by the bank, so the failure path can be walked. */
const DECLINED_CARD_ENDING = '0002';

export interface CardForm {
  card?: string;
  expiry?: string;
  cvc?: string;
}

type CardCheck = { kind: 'ok' } | { kind: 'declined' } | { kind: 'invalid'; message: string };

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Checks the card form as the bank would. The app hides the expiry and CVC fields of this page,
 * so they may come empty; when given they must be well formed and the card not expired.
 */
export function checkCard(form: CardForm, now: number): CardCheck {
  const digits = (form.card ?? '').replace(/[\s-]/g, '');
  if (!/^\d{16,19}$/.test(digits) || !passesLuhn(digits)) {
    return { kind: 'invalid', message: 'Неверный номер карты' };
  }
  const expiry = (form.expiry ?? '').trim();
  if (expiry) {
    const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(expiry);
    const month = match ? Number(match[1]) : 0;
    if (!match || month < 1 || month > 12) {
      return { kind: 'invalid', message: 'Неверный срок действия карты' };
    }
    const today = new Date(now);
    const year = 2000 + Number(match[2]);
    if (year < today.getUTCFullYear() || (year === today.getUTCFullYear() && month < today.getUTCMonth() + 1)) {
      return { kind: 'invalid', message: 'Срок действия карты истёк' };
    }
  }
  const cvc = (form.cvc ?? '').trim();
  if (cvc && !/^\d{3}$/.test(cvc)) {
    return { kind: 'invalid', message: 'Неверный код CVC' };
  }
  return digits.endsWith(DECLINED_CARD_ENDING) ? { kind: 'declined' } : { kind: 'ok' };
}
