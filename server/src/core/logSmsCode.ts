/**
 * The service sends no SMS: the code goes to the log, where a developer reads it. Only the
 * phone and the code are written, never a session token.
 */
export function logSmsCode(phone: string, code: string): void {
  console.log(`SMS code for ${phone}: ${code}`);
}
