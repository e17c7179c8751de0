const formatters = new Map<number, Intl.NumberFormat>();

function formatter(decimals: number): Intl.NumberFormat {
  let found = formatters.get(decimals);
  if (!found) {
    found = new Intl.NumberFormat('ru-RU', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
    formatters.set(decimals, found);
  }
  return found;
}

/**
 * The money text of an amount in roubles, digits grouped by thin blanks and a decimal comma
 * ("1 234,50"); callers append "руб." themselves. A missing or unreadable amount counts as 0.
 */
export function formatMoney(amount: number | string | null | undefined, decimals = 0): string {
  const value = typeof amount === 'string' ? Number(amount) : amount;
  const safe = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // Normalise the narrow no-break space some engines use, so texts compare alike everywhere.
  return formatter(decimals).format(safe).replace(/[\u202f\u00a0]/g, '\u00a0');
}
