export * from './types';
export { addFavourite, addFavouriteToCart, loadFavourites, refreshFavourites, removeFavourite } from './actions';
export { choiceOfFavourite } from './favouriteChoice';
export { reducer, initialState } from './reducer';
export {
  activeRestaurantFavouritesSelector,
  chosenFavouriteSelector,
  portionRowFavouriteSelector,
  type FavouriteRow,
} from './selectors';
export { storedFavouriteShape } from './storedShape';
