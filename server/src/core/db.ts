import type {
  AccountRecord,
  CardRecord,
  ChainRecord,
  CityRecord,
  CountryRecord,
  FavouriteRecord,
  HoldRecord,
  LoyaltyReviewRecord,
  MenusByRestaurant,
  OrderBook,
  ProgrammeRecord,
  PromoRecord,
  RestaurantRecord,
  RestaurantReviewRecord,
  SessionRecord,
  SmsCodeRecord,
  TransactionRecord,
  UploadRecord,
  UserRecord,
} from './records';

/** Everything the service knows, held in memory; `reset` swaps in a fresh seed. */
export interface Db {
  users: UserRecord[];
  sessions: SessionRecord[];
  smsCodes: SmsCodeRecord[];
  programmes: ProgrammeRecord[];
  accounts: AccountRecord[];
  transactions: TransactionRecord[];
  holds: HoldRecord[];
  cards: CardRecord[];
  chains: ChainRecord[];
  restaurants: RestaurantRecord[];
  restaurantReviews: RestaurantReviewRecord[];
  loyaltyReviews: LoyaltyReviewRecord[];
  promotions: PromoRecord[];
  countries: CountryRecord[];
  cities: CityRecord[];
  menus: MenusByRestaurant;
  orders: OrderBook;
  /** The guests' favourite portions, each with its modifiers. */
  favourites: FavouriteRecord[];
  /** Uploaded files by media path (avatars); the media routes serve them. */
  uploads: Map<string, UploadRecord>;
}

/** The next free id of a list of records: one above the largest. */
export function nextId(records: readonly { id: number }[], first = 1): number {
  return records.reduce((top, record) => Math.max(top, record.id + 1), first);
}
