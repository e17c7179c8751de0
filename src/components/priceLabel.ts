import { priceDigits } from './PriceText';

/**
 * A price as plain text, "1 660 ₽", for a place where the sign cannot be drawn as an icon (a
 * button's title). Its blanks do not break, so the number never wraps across two lines.
 */
export const priceLabel = (amount: number): string => `${priceDigits(amount).replace(/ /g, '\u00a0')}\u00a0₽`;
