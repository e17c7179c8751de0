const PHONE = /^\+?[789]\d{10,14}$/;

/** Whether the profile's phone can stand in an order: an optional "+", then 7, 8 or 9, then 10 to 14 digits. */
export function phonePasses(phone: string | null | undefined): boolean {
  return typeof phone === 'string' && PHONE.test(phone);
}
