import type { MenuNode } from './types';

// Plain TypeScript with no platform imports: the benchmarks run this under Node.

/** A query shorter than this (blanks aside) searches nothing: one letter would match most of a menu. */
const SEARCH_MIN_LETTERS = 2;

/** Only these categories are offered to the guest; combo parts are ordered elsewhere. */
export const categoryShown = (category: MenuNode): boolean =>
  category.visible === true && category.published === true && !category.forCombo;

const SPACE = 0x20;
const CYRILLIC_A = 0x430;
const CYRILLIC_YA = 0x44f;
const CYRILLIC_IE = 0x435;
const CYRILLIC_IO = 0x451;
/** Where the letters а–я go: the C1 control codes, which no text of a menu holds once folded. */
const FOLDED_A = 0x80;
const LATIN1_END = 0xff;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/**
 * A text as searches compare it: lower case, "ё" as "е", blanks and marks beyond Latin-1 (dashes,
 * quotes, "№") as one blank, none at the ends. The letters а–я are moved into the one-byte range,
 * so that a menu's Russian texts are kept and scanned one byte a letter: the engine finds a short
 * word in a one-byte text several times faster. Letters of other scripts stay as they are.
 */
function searchText(text: string): string {
  const lower = text.toLowerCase();
  const codes: number[] = [];
  let blank = true;
  for (let at = 0; at < lower.length; at += 1) {
    let code = lower.charCodeAt(at);
    if (code >= CYRILLIC_A && code <= CYRILLIC_YA) code = FOLDED_A + code - CYRILLIC_A;
    else if (code === CYRILLIC_IO) code = FOLDED_A + CYRILLIC_IE - CYRILLIC_A;
    else if (code <= SPACE || (code >= FOLDED_A && code <= 0xa0)) code = SPACE;
    else if (code > LATIN1_END && !LETTER_OR_DIGIT.test(lower[at])) code = SPACE;
    if (code === SPACE) {
      if (blank) continue;
      blank = true;
    } else {
      blank = false;
    }
    codes.push(code);
  }
  if (blank && codes.length > 0) codes.pop();
  let folded = '';
  // In slices: a call takes only so many arguments.
  for (let at = 0; at < codes.length; at += 4096) folded += String.fromCharCode(...codes.slice(at, at + 4096));
  return folded;
}

/**
 * Texts of one kind (names, descriptions) laid end to end, a line each: one scan of the whole
 * runs in the engine's own string search, far faster than a call per text. `starts` holds where
 * each line begins, and one more, past the end.
 */
interface Lines {
  text: string;
  starts: Int32Array;
}

function linesOf(texts: readonly string[]): Lines {
  const starts = new Int32Array(texts.length + 1);
  let at = 0;
  texts.forEach((text, line) => {
    starts[line] = at;
    at += text.length + 1;
  });
  starts[texts.length] = at;
  return { text: texts.join('\n'), starts };
}

/** Marks with `mark` every line that holds the word (which holds no line break). */
function markLines({ text, starts }: Lines, word: string, marks: Uint8Array, mark: number): void {
  let line = 0;
  let found = text.indexOf(word);
  while (found >= 0) {
    while (starts[line + 1] <= found) line += 1;
    marks[line] |= mark;
    // One mark a line: the search goes on from the next line.
    found = text.indexOf(word, starts[line + 1]);
  }
}

/**
 * What a search looks through: the guest's portions of one menu with their texts made ready. A
 * dish's description is shared by its portions, so it is kept, and looked through, once per dish.
 */
interface MenuSearchIndex {
  portions: MenuNode[];
  /** Per portion: its name (the till's when it has none) and its dish's title. */
  names: Lines;
  /** Per portion: its own description, mostly empty. */
  descriptions: Lines;
  /** Per portion: its dish, as a line of `dishDescriptions`. */
  dishOf: Int32Array;
  dishDescriptions: Lines;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function buildIndex(categories: readonly MenuNode[]): MenuSearchIndex {
  const portions: MenuNode[] = [];
  const names: string[] = [];
  const descriptions: string[] = [];
  const dishOf: number[] = [];
  const dishDescriptions: string[] = [];
  const seen = new Set<number>();
  const visit = (category: MenuNode) => {
    // A category the guest cannot open hides what it holds, its subcategories included.
    if (!categoryShown(category)) return;
    for (const child of category.children ?? []) visit(child);
    for (const dish of category.dishes ?? []) {
      const dishName = searchText(textOf(dish.title));
      const dishLine = dishDescriptions.push(searchText(textOf(dish.descriptionRu))) - 1;
      for (const portion of dish.portions ?? []) {
        // A portion listed twice is one row.
        if (seen.has(portion.id)) continue;
        seen.add(portion.id);
        portions.push(portion);
        names.push(`${searchText(textOf(portion.title) || textOf(portion.rmsTitle))} ${dishName}`);
        descriptions.push(searchText(textOf(portion.descriptionRu)));
        dishOf.push(dishLine);
      }
    }
  };
  for (const category of categories) visit(category);
  return {
    portions,
    names: linesOf(names),
    descriptions: linesOf(descriptions),
    dishOf: Int32Array.from(dishOf),
    dishDescriptions: linesOf(dishDescriptions),
  };
}

// A stored menu is replaced, never changed, so the index of a restaurant's categories is made at
// its first search and kept for every keystroke after.
const indexes = new WeakMap<readonly MenuNode[], MenuSearchIndex>();

function indexOf(categories: readonly MenuNode[]): MenuSearchIndex {
  let index = indexes.get(categories);
  if (!index) {
    index = buildIndex(categories);
    indexes.set(categories, index);
  }
  return index;
}

const NOWHERE = 0;
const IN_NAME = 1;
const IN_DESCRIPTION = 2;

/**
 * The portions under the categories (over every level) whose dish or portion holds every word of
 * the query in its name or its description, case, "ё" and marks aside: name matches first, then the
 * others, each in the menu's order. Undefined while the query has fewer than two letters.
 */
export function searchMenu(categories: readonly MenuNode[] | undefined, query: string): MenuNode[] | undefined {
  const words = searchText(query).split(' ').filter(Boolean);
  if (words.join('').length < SEARCH_MIN_LETTERS) return undefined;
  if (!categories) return [];
  const { portions, names, descriptions, dishOf, dishDescriptions } = indexOf(categories);
  // Per word, where each portion holds it (IN_NAME, IN_DESCRIPTION), and which dishes' descriptions do.
  const portionMarks: Uint8Array[] = [];
  const dishMarks: Uint8Array[] = [];
  for (const word of words) {
    const marks = new Uint8Array(portions.length);
    markLines(names, word, marks, IN_NAME);
    markLines(descriptions, word, marks, IN_DESCRIPTION);
    portionMarks.push(marks);
    const dishes = new Uint8Array(dishDescriptions.starts.length - 1);
    markLines(dishDescriptions, word, dishes, IN_DESCRIPTION);
    dishMarks.push(dishes);
  }
  const found: MenuNode[] = [];
  const byDescription: number[] = [];
  for (let at = 0; at < portions.length; at += 1) {
    let where = IN_NAME;
    for (let w = 0; w < words.length && where !== NOWHERE; w += 1) {
      const marks = portionMarks[w][at] | dishMarks[w][dishOf[at]];
      if ((marks & IN_NAME) === 0) where = marks === NOWHERE ? NOWHERE : IN_DESCRIPTION;
    }
    if (where === IN_NAME) found.push(portions[at]);
    else if (where === IN_DESCRIPTION) byDescription.push(at);
  }
  for (let at = 0; at < byDescription.length; at += 1) found.push(portions[byDescription[at]]);
  return found;
}
