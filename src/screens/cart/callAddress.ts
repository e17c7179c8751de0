import { Platform } from 'react-native';

/**
 * The address that makes the phone offer to call a number: iOS asks before calling only with
 * "telprompt:", Android and browsers ask with "tel:". Everything but the digits and a leading
 * "+" is dropped, so a number from the service cannot add anything else to the address. Null
 * when no digit is left.
 */
export function callAddress(phone: string, os: string = Platform.OS): string | null {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return null;
  const number = (phone.trim().startsWith('+') ? '+' : '') + digits;
  return (os === 'ios' ? 'telprompt:' : 'tel:') + number;
}
