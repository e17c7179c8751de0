export * from './types';
export { clearMenu } from './actions';
export { fetchActiveMenu } from './fetchActiveMenu';
export { menuCategoryToOpen, openMenu } from './menuOpening';
export { menuNodeOf } from './menuNodeIndex';
export { portionsOfDishes } from './portionsOfDishes';
export { reducer, initialState } from './reducer';
export { menuPersistence } from './menuPersistence';
export { buildMenuEntry } from './flattenMenu';
export { menuPortionName, portionName } from './portionName';
export {
  ApiMenuActionSelectors,
  activeRestaurantFlatListSelector,
  activeRestaurantMenuItemSelector,
  activeRestaurantMenuSelector,
  activeRestaurantModifGroupsSelector,
  activeRestaurantNodeIndexSelector,
  activeRestaurantNodeSelector,
  activeRestaurantRelationsSelector,
  activeRestaurantRootCategoriesSelector,
  menuItemsSelector,
} from './selectors';
