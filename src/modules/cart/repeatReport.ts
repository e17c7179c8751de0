import { formatMoney } from '../../lib/formatMoney';
import type { RepeatPlan } from './planRepeat';

const roubles = (amount: number): string => `${formatMoney(amount, Number.isInteger(amount) ? 0 : 2)} руб.`;

/**
 * What the guest is told of an order put into the cart again, one line per kind of change;
 * null when everything is as it was.
 */
export function repeatReport({ gone, chooseAgain, newPrices }: Pick<RepeatPlan, 'gone' | 'chooseAgain' | 'newPrices'>): string | null {
  const lines: string[] = [];
  if (gone.length > 0) lines.push(`Нет в меню: ${gone.join(', ')}`);
  if (chooseAgain.length > 0) lines.push(`Выберите добавки заново: ${chooseAgain.join(', ')}`);
  if (newPrices.length > 0) {
    lines.push(`Новая цена: ${newPrices.map(({ name, was, now }) => `${name} — ${roubles(now)} (было ${roubles(was)})`).join(', ')}`);
  }
  return lines.length > 0 ? lines.join('\n') : null;
}
