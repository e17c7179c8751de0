import * as AppSupport from '../modules/appSupport';
import * as Cart from '../modules/cart';
import * as Chain from '../modules/chain';
import * as Favourite from '../modules/favourite';
import * as Location from '../modules/location';
import * as Loyalty from '../modules/loyalty';
import * as Menu from '../modules/menu';
import * as Navigation from '../modules/navigation';
import * as Page from '../modules/page';
import * as Restaurant from '../modules/restaurant';
import * as Storage from '../modules/storage';
import * as User from '../modules/user';
import type { Reducer } from '../core/createReducer';
import { wholeValue, type SlicePersistence } from '../core/persistence/slicePersistence';

interface SliceEntry<S> {
  reducer: Reducer<S>;
  initialState: S;
  /** How the slice is stored between runs; null for a slice that is never stored. */
  persistence: SlicePersistence<S> | null;
}

const slice = <S>(
  reducer: Reducer<S>,
  initialState: S,
  persistence: SlicePersistence<S> | null = wholeValue<S>(),
): SliceEntry<S> => ({ reducer, initialState, persistence });

/** Every slice of the store, by NAME. A new slice is added here and nowhere else. */
export const sliceRegistry = {
  [AppSupport.NAME]: slice(AppSupport.reducer, AppSupport.initialState, wholeValue([], AppSupport.storedAppSupportShape)),
  // An old cart's entries are read again at restore.
  [Cart.NAME]: slice(Cart.reducer, Cart.initialState, Cart.cartPersistence),
  [Chain.NAME]: slice(Chain.reducer, Chain.initialState, wholeValue([], Chain.storedChainShape)),
  // Kept so that the menu shows the guest's favourites offline; forgotten at sign-out.
  [Favourite.NAME]: slice(Favourite.reducer, Favourite.initialState, wholeValue([], Favourite.storedFavouriteShape)),
  [Location.NAME]: slice(Location.reducer, Location.initialState, wholeValue([], Location.storedLocationShape)),
  [Loyalty.NAME]: slice(Loyalty.reducer, Loyalty.initialState, wholeValue([], Loyalty.storedLoyaltyShape)),
  // Each menu is stored under a key of its own, as received, and flattened again at restore.
  [Menu.NAME]: slice(Menu.reducer, Menu.initialState, Menu.menuPersistence),
  // Every start begins at the splash screen, whatever was open when the app stopped.
  [Navigation.NAME]: slice(Navigation.reducer, Navigation.initialState, null),
  [Page.NAME]: slice(Page.reducer, Page.initialState, wholeValue([], Page.storedPageShape)),
  [Restaurant.NAME]: slice(Restaurant.reducer, Restaurant.initialState, wholeValue([], Restaurant.storedRestaurantShape)),
  [Storage.NAME]: slice(Storage.reducer, Storage.initialState),
  // The token lives only in protected storage, never in the stored copy of the slice.
  [User.NAME]: slice(User.reducer, User.initialState, wholeValue<User.UserState>(['token'], User.storedUserShape)),
};

type Registry = typeof sliceRegistry;

export const sliceReducers = Object.fromEntries(
  Object.entries(sliceRegistry).map(([name, entry]) => [name, entry.reducer]),
) as { [K in keyof Registry]: Registry[K]['reducer'] };
