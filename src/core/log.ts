/** Warnings for the device log: plain texts, optionally followed by details. */
export function logWarning(text: string, ...details: unknown[]): void {
  console.warn(text, ...details);
}

/** Information for the device log. */
export function logInfo(text: string, ...details: unknown[]): void {
  console.info(text, ...details);
}
