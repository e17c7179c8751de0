/*
 * Turns brand seeds into restaurant menus: a tree of categories, dishes and portions beside flat
 * lists of modifier groups and relations. One MenuIds and one MenuParts are passed down through
 * the nested builders, so portions at any depth push their relations into the same menu-wide list.
 * A brand's groups have to be built before its categories, because portions name groups by seed
 * key and need the ids that buildGroups maps those keys to. Ids follow the order of the take
 * calls, so adding or moving a seed shifts the ids handed out after it.
 */
import type {
  MenuCategory,
  MenuDish,
  MenuModifGroup,
  MenuPortion,
  MenuRelation,
  RestaurantMenu,
} from '../core/records';

/** Units as the till knows them; some carry only an English title, one carries none. */
const UNITS = {
  g: { id: 1, ru: 'г', en: 'g' },
  ml: { id: 2, ru: 'мл', en: 'ml' },
  l: { id: 3, ru: 'л', en: 'l' },
  pcs: { id: 4, ru: 'шт', en: 'pcs' },
  oz: { id: 5, ru: '', en: 'oz' },
  slices: { id: 6, ru: '', en: 'slices' },
  untitled: { id: 7, ru: '', en: '' },
} as const;

type UnitKey = keyof typeof UNITS;

/**
 * `group` is a GroupSeed key of the same brand; `min` and `max` are copied to the relation
 * unchecked.
 */
interface GroupLink {
  group: string;
  min: number;
  max: number;
}

interface PortionSeed {
  title: string;
  /** The till's own name, shown when `title` is empty. */
  rms?: string;
  /**
   * Passed on unconverted, so '590.00' reaches the menu as a string.
   */
  price: number | string;
  /**
   * Reaches the menu only when `unit` is given or null; if left out then, it becomes 0.
   */
  size?: number | string;
  /** Absent: the portion has no size; null: the till sent a null unit. */
  unit?: UnitKey | null;
  description?: string;
  groups?: GroupLink[];
}

interface DishSeed {
  title: string;
  description: string;
  /** Dishes without pictures show the placeholder. */
  noPhoto?: boolean;
  portions: PortionSeed[];
}

interface CategorySeed {
  title: string;
  hidden?: boolean;
  unpublished?: boolean;
  forCombo?: boolean;
  /** Leaf categories leave `children` out unless this asks for an empty list. */
  emptyChildren?: boolean;
  children?: CategorySeed[];
  dishes: DishSeed[];
}

interface ModifSeed {
  title: string;
  price: number;
  size?: number;
  unit?: UnitKey;
}

export interface GroupSeed {
  key: string;
  title: string;
  showTitle: boolean;
  modifs: ModifSeed[];
}

export interface BrandSeed {
  title: string;
  groups: GroupSeed[];
  categories: CategorySeed[];
}

/** Hands out ids from one counter per kind, so every id is unique across all seeded menus. */
export class MenuIds {
  private readonly next = { category: 100, dish: 1000, portion: 5000, group: 300, modif: 3000, relation: 9000 };

  take(kind: keyof MenuIds['next']): number {
    // Post-increment returns the value before the step: the first dish gets 1000, the next 1001.
    return this.next[kind]++;
  }
}

/**
 * Belongs to one menu's build and is filled in place by the builders.
 */
interface MenuParts {
  relations: MenuRelation[];
  groups: MenuModifGroup[];
}

function buildPortion(
  seed: PortionSeed,
  dishId: number,
  ids: MenuIds,
  groupIds: Map<string, number>,
  parts: MenuParts,
): MenuPortion {
  const portion: MenuPortion = {
    id: ids.take('portion'),
    dishId,
    title: seed.title,
    rmsTitle: seed.rms ?? seed.title,
    price: seed.price,
    description: seed.description ?? '',
    descriptionRu: seed.description ?? '',
  };
  // Compared with undefined, not tested for truthiness, so a null unit still carries a size: size
  // 4 with unit null gives size 4, unitsId null and no unit titles.
  if (seed.unit !== undefined) {
    portion.size = seed.size ?? 0;
    if (seed.unit === null) {
      portion.unitsId = null;
    } else {
      const unit = UNITS[seed.unit];
      portion.unitsId = unit.id;
      portion.unitsTitleRu = unit.ru;
      portion.unitsTitleEn = unit.en;
    }
  }
  for (const link of seed.groups ?? []) {
    const modifGroupId = groupIds.get(link.group);
    // A mistyped key stops the whole seeding here instead of producing a relation that points to
    // no group.
    if (modifGroupId === undefined) throw new Error(`Unknown modifier group ${link.group}`);
    parts.relations.push({
      id: ids.take('relation'),
      portionId: portion.id,
      modifGroupId,
      minAmount: link.min,
      maxAmount: link.max,
    });
  }
  return portion;
}

function buildDish(
  seed: DishSeed,
  categoryId: number,
  ids: MenuIds,
  groupIds: Map<string, number>,
  parts: MenuParts,
): MenuDish {
  const id = ids.take('dish');
  return {
    id,
    title: seed.title,
    categoryId,
    photoSmall: seed.noPhoto ? '' : `/dishes/${id}.png`,
    photoBig: seed.noPhoto ? '' : `/dishes/${id}-big.png`,
    descriptionRu: seed.description,
    portions: seed.portions.map((portion) => buildPortion(portion, id, ids, groupIds, parts)),
  };
}

function buildCategory(
  seed: CategorySeed,
  ids: MenuIds,
  groupIds: Map<string, number>,
  parts: MenuParts,
): MenuCategory {
  // Taken before the children are built, so a parent's id is lower than its subcategories' ids.
  const id = ids.take('category');
  const category: MenuCategory = {
    id,
    title: seed.title,
    image: `/categories/${id}.png`,
    visible: !seed.hidden,
    published: !seed.unpublished,
    forCombo: Boolean(seed.forCombo),
    dishes: [],
  };
  if (seed.children) {
    category.children = seed.children.map((child) => buildCategory(child, ids, groupIds, parts));
  } else if (seed.emptyChildren) {
    category.children = [];
  }
  // Runs after the children, so dishes in subcategories get lower ids than this category's own.
  category.dishes = seed.dishes.map((dish) => buildDish(dish, id, ids, groupIds, parts));
  return category;
}

function buildGroups(brand: BrandSeed, ids: MenuIds, parts: MenuParts): Map<string, number> {
  const groupIds = new Map<string, number>();
  for (const seed of brand.groups) {
    const group: MenuModifGroup = {
      id: ids.take('group'),
      title: seed.title,
      showTitle: seed.showTitle,
      modifs: seed.modifs.map((modif) => ({
        id: ids.take('modif'),
        title: modif.title,
        price: modif.price,
        size: modif.size ?? 0,
        unitsId: modif.unit ? UNITS[modif.unit].id : 0,
      })),
    };
    // A key repeated within a brand would replace the earlier id here, while both groups stayed in
    // the list.
    groupIds.set(seed.key, group.id);
    parts.groups.push(group);
  }
  return groupIds;
}

/** One restaurant's own menu: the brand's categories are the top level. */
export function buildOwnMenu(brand: BrandSeed, ids: MenuIds): RestaurantMenu {
  const parts: MenuParts = { relations: [], groups: [] };
  const groupIds = buildGroups(brand, ids, parts);
  const tree = brand.categories.map((category) => buildCategory(category, ids, groupIds, parts));
  return { ...parts, tree };
}

/** A site's menu: one top-level category per brand, each restaurant of the site shows its slot. */
export function buildSiteMenu(brands: BrandSeed[], ids: MenuIds): RestaurantMenu {
  const parts: MenuParts = { relations: [], groups: [] };
  const tree = brands.map((brand) => {
    // A fresh map for each brand keeps links inside it: two brands of a site may reuse a key,
    // though their groups land in one list.
    const groupIds = buildGroups(brand, ids, parts);
    return buildCategory({ title: brand.title, children: brand.categories, dishes: [] }, ids, groupIds, parts);
  });
  return { ...parts, tree };
}
