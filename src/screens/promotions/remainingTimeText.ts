const MINUTE_MS = 60_000;

/**
 * "Осталось D дн. H ч. M мин. " from `now` to the end of a promotion. Each part keeps the sign
 * of the whole difference, so an end in the past reads with negative numbers. Null for an end
 * that is no readable time, which would otherwise read as "NaN".
 */
export function remainingTimeText(expiredAt: string, now: number = Date.now()): string | null {
  const end = Date.parse(expiredAt);
  if (Number.isNaN(end)) return null;
  const minutes = Math.floor((end - now) / MINUTE_MS);
  const days = Math.floor(minutes / 60 / 24);
  const hours = Math.floor((minutes / 60) % 24);
  const rest = Math.floor(minutes % 60);
  return `Осталось ${days} дн. ${hours} ч. ${rest} мин. `;
}
