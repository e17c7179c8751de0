/** The words of a name, case, "ё" and punctuation aside, between blanks: " маргарита 30 см ". */
const words = (text: string): string =>
  ` ${text.toLocaleLowerCase('ru').replace(/ё/g, 'е').replace(/[^\p{L}\p{N}]+/gu, ' ').trim()} `;

/** Whether one name holds the other's words, in their order ("30 см" is not in "Маргарита 300 см"). */
const holds = (name: string, part: string): boolean => words(name).includes(words(part));

/**
 * The name a guest reads for a portion of a dish. A cash desk usually names the dish in the
 * portion's title ("Маргарита 30 см"), but some send only the size or a word ("30 см", "Порция"):
 * then the dish's title leads ("Маргарита, 30 см"). A title that holds the dish's name, or that
 * the dish's name holds, stands alone; without a title the dish's name is all there is.
 */
export function portionName(dishTitle: string | null | undefined, portionTitle: string | null | undefined): string {
  const dish = (dishTitle ?? '').trim();
  const portion = (portionTitle ?? '').trim();
  if (words(portion).trim() === '') return dish;
  if (words(dish).trim() === '') return portion;
  if (holds(portion, dish)) return portion;
  if (holds(dish, portion)) return dish;
  return `${dish}, ${portion}`;
}

/** The name of a menu portion: its own title, else the till's, with the dish named. */
export const menuPortionName = (
  portion: { title?: string; rmsTitle?: string },
  dish: { title?: string } | undefined,
): string => portionName(dish?.title, portion.title || portion.rmsTitle);
