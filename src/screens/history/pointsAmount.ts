import type { Palette } from '../../style/theme';

/**
 * How a history entry's amount is shown: whole points (the fraction dropped), points received
 * with "+" in green, spent points and zero with their own sign in red.
 */
export function pointsAmount(amount: unknown, colors: Pick<Palette, 'success' | 'danger'>): { text: string; colour: string } {
  const points = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  // Math.trunc(-0.5) is -0, a zero, written without a sign.
  const whole = Math.trunc(points) || 0;
  if (points > 0) return { text: `+${whole}`, colour: colors.success };
  return { text: String(whole), colour: colors.danger };
}
