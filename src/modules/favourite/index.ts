export * from './types';
export { addFavourite, addFavouriteToCart, loadFavourites, refreshFavourites, removeFavourite, type FavouriteOutcome } from './actions';
export { reducer, initialState } from './reducer';
export {
  activeRestaurantFavouritesSelector,
  chosenFavouriteSelector,
  portionRowFavouriteSelector,
  type FavouriteRow,
} from './selectors';
export { storedFavouriteShape } from './storedShape';
