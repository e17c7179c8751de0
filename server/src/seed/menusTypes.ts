/** Menu records in the form the three menu files send them. */

export interface MenuModif {
  id: number;
  title: string;
  price: number;
  size: number;
  unitsId: number;
}

export interface MenuModifGroup {
  id: number;
  title: string;
  showTitle: boolean;
  modifs: MenuModif[];
}

export interface MenuRelation {
  id: number;
  portionId: number;
  modifGroupId: number;
  minAmount: number;
  maxAmount: number;
}

export interface MenuPortion {
  id: number;
  dishId: number;
  title: string;
  rmsTitle: string;
  /** Some tills send prices and sizes as number texts. */
  price: number | string;
  size?: number | string;
  /** Left out for a portion without a size; null on some imported portions. */
  unitsId?: number | null;
  unitsTitleRu?: string;
  unitsTitleEn?: string;
  description: string;
  descriptionRu: string;
}

export interface MenuDish {
  id: number;
  title: string;
  categoryId: number;
  photoSmall: string;
  photoBig: string;
  descriptionRu: string;
  portions: MenuPortion[];
}

export interface MenuCategory {
  id: number;
  title: string;
  image: string;
  visible: boolean;
  published: boolean;
  forCombo: boolean;
  /** Absent on leaf categories of some menus, empty on others. */
  children?: MenuCategory[];
  dishes: MenuDish[];
}

/** What the three menu files of one restaurant send. */
export interface RestaurantMenu {
  relations: MenuRelation[];
  groups: MenuModifGroup[];
  tree: MenuCategory[];
}

/** Menus by restaurant id; restaurants of one site share the same record. */
export type MenuSeed = Map<number, RestaurantMenu>;
