export * from './types';
export { clearMenu } from './actions';
export { fetchActiveMenu, fetchMenu } from './actions';
export { menuCategoryToOpen, openMenu } from './menuOpening';
export { storedMenuRead, storedMenusRead } from './storedMenuRead';
export { menuNodeIndex, menuNodeOf } from './menuNodeIndex';
export { portionsOfDishes } from './menuNodeIndex';
export { categoryShown, searchMenu } from './menuSearch';
export { reducer, initialState } from './reducer';
export { menuPersistence } from './menuPersistence';
export { buildMenuEntry } from './flattenMenu';
export { menuPortionName, portionName } from './portionName';
export {
  ApiMenuActionSelectors,
  activeRestaurantFlatListSelector,
  activeRestaurantMenuItemSelector,
  activeRestaurantMenuSelector,
  activeRestaurantMenuUnread,
  activeRestaurantModifGroupsSelector,
  activeRestaurantNodeIndexSelector,
  activeRestaurantNodeSelector,
  activeRestaurantRelationsSelector,
  activeRestaurantRootCategoriesSelector,
  menuEntryNeedsUpdate,
  menuItemsSelector,
  restaurantMenuItem,
} from './selectors';
