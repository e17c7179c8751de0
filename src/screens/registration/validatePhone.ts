// "+", the country code's first character, then the subscriber's digits; no blanks or dashes,
// since the number is sent to the service exactly as it is typed.
const PHONE = /^\+.\d{10,14}$/;

/** Whether the text may be sent as a phone number to ask for an SMS code. */
export function validatePhone(text: string): boolean {
  return PHONE.test(text);
}
