/** The digits of a typed or pasted text, in their order; everything else is left out. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}
