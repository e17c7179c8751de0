import type { RouteName } from './routes';

/** Header titles and tab labels of the routes that have a fixed one. */
export const routeTitles = {
  Cart: 'Корзина',
  Checkout: 'Оформление заказа',
  PaymentWebView: 'Оплата',

  Loyalties: 'Рестораны',
  Chains: 'Рестораны',
  MyLoyaltiesList: 'Баллы',
  CollectPoints: 'Накопить баллы',
  SpendPointsQR: 'Списать баллы',
  Discount: 'Получить скидку',
  SpendPoints: 'Списать баллы',
  AddCard: 'Привязать карту',
  LoyaltyTerms: 'Условия',
  LoyaltyRestaurants: 'Рестораны',
  LoyaltyReviews: 'Отзывы',
  Chain: 'Рестораны',
  ChainRestaurants: 'Рестораны',
  ChainDescription: 'Описание',
  ChainActions: 'Акции',
  Restaurant: 'Меню',
  RestaurantMenu: 'Меню',
  RestaurantReviews: 'Отзывы',
  RestaurantActions: 'Акции',

  PersonalData: 'Личные данные',
  Messages: 'Сообщения',
  Offer: 'Договор публичной оферты',
  Terms: 'Соглашение пользователя',
  SetPreferences: 'Мои предпочтения',

  ActionsList: 'Акции',

  HistoryMain: 'История',
  PointsHistory: 'Баллы',
  OrdersHistory: 'Заказы',
} as const satisfies Partial<Record<RouteName, string>>;

/** The fixed title of a route, when it has one. */
export const titleOf = (name: string): string | undefined => (routeTitles as Partial<Record<string, string>>)[name];
