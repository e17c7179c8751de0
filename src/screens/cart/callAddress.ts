import { Platform } from 'react-native';

/** What restaurants put between the numbers of their `phones` text ("+7495…, +7916…"). */
const NUMBER_SEPARATORS = /[,;/\n]/;

/**
 * The address that makes the phone offer to call a number: iOS asks before calling only with
 * "telprompt:", Android and browsers ask with "tel:". Of several numbers the first one is
 * called: run together they would dial a number that does not exist. Everything but the digits
 * and a leading "+" is dropped, so a number from the service cannot add anything else to the
 * address. Null when no digit is left.
 */
export function callAddress(phones: string, os: string = Platform.OS): string | null {
  const phone = phones.split(NUMBER_SEPARATORS).find((part) => /\d/.test(part));
  if (phone === undefined) return null;
  const number = (phone.trim().startsWith('+') ? '+' : '') + phone.replace(/\D/g, '');
  return (os === 'ios' ? 'telprompt:' : 'tel:') + number;
}
