/**
 * The Russian noun form for a count: `forms` are the one, few and many forms
 * ("ресторан", "ресторана", "ресторанов"). A missing count takes the many form.
 */
export function declOfNum(count: number | null | undefined, forms: readonly [string, string, string]): string {
  if (count === null || count === undefined || !Number.isFinite(count)) return forms[2];
  const whole = Math.abs(Math.trunc(count));
  const lastTwo = whole % 100;
  const last = whole % 10;
  if (lastTwo >= 11 && lastTwo <= 14) return forms[2];
  if (last === 1) return forms[0];
  if (last >= 2 && last <= 4) return forms[1];
  return forms[2];
}
