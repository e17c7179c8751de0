export * from './types';
export { clearMenu, fetchMenu } from './actions';
export { reducer, initialState } from './reducer';
export { menuPersistence } from './menuPersistence';
export { buildMenuEntry, flattenMenu, joinRelations, kindOf, simpleSizeOf } from './flattenMenu';
export { heldMenuId, menuSlot, rootCategoryList } from './sharedMenu';
export { menuPortionName, portionName } from './portionName';
export {
  ApiMenuActionSelectors,
  activeRestaurantFlatListSelector,
  activeRestaurantMenuItemSelector,
  activeRestaurantMenuNeedUpdate,
  activeRestaurantMenuSelector,
  activeRestaurantModifGroupsSelector,
  activeRestaurantRelationsSelector,
  activeRestaurantRootCategoriesSelector,
  menuItemsSelector,
} from './selectors';
