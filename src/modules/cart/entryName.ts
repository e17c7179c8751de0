import { portionName } from '../menu';

/** A line of the cart or of an order: a cart entry, or a dish of an order as the history sends it. */
export interface NamedLine {
  /** The dish's title. */
  title?: unknown;
  /** The portion's name at the cash desk (a cart entry). */
  rmsTitle?: unknown;
  /** The portion's name (a dish of a finished order). */
  portion_title?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the guest reads as a line's name: the portion's name, with the dish named in it. */
export const entryName = (line: NamedLine): string =>
  portionName(text(line.title), text(line.rmsTitle) || text(line.portion_title));
