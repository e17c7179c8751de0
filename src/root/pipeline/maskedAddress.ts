/** An address fit for the device log: the value of a `key` query parameter (a service key) is hidden. */
export function maskedAddress(address: unknown): string {
  return String(address).replace(/([?&]key=)[^&#]*/g, '$1***');
}
