export * from './types';
export { clearMenu, fetchMenu } from './actions';
export { fetchActiveMenu } from './fetchActiveMenu';
export { menuCategoryToOpen, openMenu, type MenuOpening } from './menuOpening';
export { menuNodeOf, type MenuNodeIndex } from './menuNodeIndex';
export { portionsOfDishes } from './portionsOfDishes';
export { reducer, initialState } from './reducer';
export { menuPersistence } from './menuPersistence';
export { buildMenuEntry } from './flattenMenu';
export { menuPortionName, portionName } from './portionName';
export {
  ApiMenuActionSelectors,
  activeRestaurantFlatListSelector,
  activeRestaurantMenuItemSelector,
  activeRestaurantMenuNeedUpdate,
  activeRestaurantMenuSelector,
  activeRestaurantModifGroupsSelector,
  activeRestaurantNodeIndexSelector,
  activeRestaurantNodeSelector,
  activeRestaurantRelationsSelector,
  activeRestaurantRootCategoriesSelector,
  menuItemsSelector,
} from './selectors';
