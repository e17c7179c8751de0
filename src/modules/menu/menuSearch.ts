import { menuPortionName } from './portionName';
import type { MenuNode } from './types';

// Plain TypeScript with no platform imports: the benchmarks run this under Node.

/** A query shorter than this (blanks aside) searches nothing: one letter would match most of a menu. */
const SEARCH_MIN_LETTERS = 2;

/** Only these categories are offered to the guest; combo parts are ordered elsewhere. */
export const categoryShown = (category: MenuNode): boolean =>
  category.visible === true && category.published === true && !category.forCombo;

/** Lower case with "ё" as "е" and blanks collapsed, so that "Зелёный  ЧАЙ" and "зеленый чай" meet. */
const searchText = (text: string): string =>
  text.toLocaleLowerCase('ru').replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();

/** What a search looks through: the guest's portions of one menu, with their texts made ready. */
interface MenuSearchIndex {
  portions: MenuNode[];
  /** The shown name and the dish's title. */
  names: string[];
  /** The names followed by the portion's and the dish's descriptions. */
  texts: string[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function buildIndex(categories: readonly MenuNode[]): MenuSearchIndex {
  const index: MenuSearchIndex = { portions: [], names: [], texts: [] };
  const seen = new Set<number>();
  const visit = (category: MenuNode) => {
    // A category the guest cannot open hides what it holds, its subcategories included.
    if (!categoryShown(category)) return;
    for (const child of category.children ?? []) visit(child);
    for (const dish of category.dishes ?? []) {
      for (const portion of dish.portions ?? []) {
        // A portion listed twice is one row.
        if (seen.has(portion.id)) continue;
        seen.add(portion.id);
        const name = searchText(`${menuPortionName(portion, dish)} ${textOf(dish.title)}`);
        index.portions.push(portion);
        index.names.push(name);
        index.texts.push(`${name}\n${searchText(`${textOf(portion.descriptionRu)}\n${textOf(dish.descriptionRu)}`)}`);
      }
    }
  };
  for (const category of categories) visit(category);
  return index;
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

const holdsAll = (text: string, words: readonly string[]): boolean => {
  for (const word of words) if (!text.includes(word)) return false;
  return true;
};

/**
 * The portions under the categories (over every level) whose dish or portion holds every word of
 * the query in its name or its description, case and "ё" aside: name matches first, then the
 * others, each in the menu's order. Undefined while the query has fewer than two letters.
 */
export function searchMenu(categories: readonly MenuNode[] | undefined, query: string): MenuNode[] | undefined {
  const words = searchText(query).split(' ').filter(Boolean);
  if (words.join('').length < SEARCH_MIN_LETTERS) return undefined;
  if (!categories) return [];
  const { portions, names, texts } = indexOf(categories);
  const byName: MenuNode[] = [];
  const byDescription: MenuNode[] = [];
  for (let at = 0; at < portions.length; at += 1) {
    if (!holdsAll(texts[at], words)) continue;
    if (holdsAll(names[at], words)) byName.push(portions[at]);
    else byDescription.push(portions[at]);
  }
  return byName.concat(byDescription);
}
