import type { StackNavigationOptions } from '@react-navigation/stack';

import type { IconName } from '../style/iconGlyphs';

/**
 * Where the code of the screens lives: the first screens come with the start script; in the
 * browser the menu's screens and the other later ones each come as one group when the first of
 * the group opens (phones have all of it at hand). The groups are the modules `startScreens`,
 * `menuScreens` and `otherLaterScreens`; that every name is there is checked where they are imported.
 */
export type ScreenGroup = 'start' | 'menu' | 'later';

/** A screen's component: its group and its name there. */
export interface ScreenCode {
  readonly group: ScreenGroup;
  readonly name: string;
}

const start = <N extends string>(name: N) => ({ group: 'start', name }) as const;
const menu = <N extends string>(name: N) => ({ group: 'menu', name }) as const;
const later = <N extends string>(name: N) => ({ group: 'later', name }) as const;

/** The kinds of navigator, and how each navigator of the app looks (the looks are drawn by the navigators). */
export type NavigatorKind = 'stack' | 'drawer' | 'topTabs' | 'bottomTabs';
export type NavigatorLook =
  | 'root'
  | 'bare'
  | 'headers'
  | 'floatingHeaders'
  | 'noHeaders'
  | 'payment'
  | 'sidebar'
  | 'largeTabs'
  | 'historyTabs'
  | 'restaurant';

/** A navigator whose code (its own and its screens') comes apart, the first time it shows. */
export type NavigatorCode = 'drawer';

/** The header a route's stack gives it; a route without one has a plain header with its title. */
type HeaderKind =
  /** The drawer button on the left, the title, the cart button on the right. */
  | 'standard'
  /** The back button, the title read from `titleParam` (else `title`), the cart button. */
  | 'cart'
  /** No back button; the close button on the right. */
  | 'close';

interface CommonEntry {
  /** The header title and tab label, when the route has a fixed one. */
  readonly title?: string;
  readonly header?: HeaderKind;
  /** The route parameter (a path into nested records) that names the route in its header. */
  readonly titleParam?: readonly string[];
  /** A share button in the header, sharing the address of the screen shown under the header's title. */
  readonly shared?: true;
  /** A tab label kept on one line, cut with an ellipsis. */
  readonly oneLineLabel?: true;
  readonly tabIcon?: IconName;
  /** Further options of the route in its navigator, as plain values. */
  readonly options?: StackNavigationOptions;
  /** The parameters the route takes, when it is given a type of its own (a type only). */
  readonly params?: object;
}

interface ScreenEntry extends CommonEntry {
  readonly screen: ScreenCode;
  /**
   * The address of a screen that can be opened from it (a reload, a shared link): `:name`
   * stands for a route parameter, taken from the route or the routes above it; the first
   * address whose parameters are all given is used. A query part lists parameters that may be
   * left out. A screen without one is named by its route's name in kebab case, and an address
   * of that kind opens the main screen.
   */
  readonly path?: string | readonly string[];
  /** Parameters the screen is always opened with, kept out of its address. */
  readonly fixedParams?: Readonly<Record<string, string>>;
  /** Text and forms: in a wide window, drawn in a centred column of a readable width. */
  readonly column?: true;
}

export interface NavigatorEntry extends CommonEntry {
  readonly navigator: { readonly kind: NavigatorKind; readonly look: NavigatorLook; readonly code?: NavigatorCode };
  /** The navigator's routes in their order; the first is the one it shows first. */
  readonly routes: RouteEntries;
}

export type RouteEntry = ScreenEntry | NavigatorEntry;
export type RouteEntries = { readonly [name: string]: RouteEntry };

// The top of a restaurant's menu, and one of its categories (a category replaces the screen).
const MENU_PATHS = ['restaurants/:restaurantId/menu/:categoryId', 'restaurants/:restaurantId/menu'] as const;

/** The parameters of a route with a type of its own: the named fields, and any others of the record passed. */
const params = <P extends object>() => ({}) as P & Readonly<Record<string, unknown>>;

/**
 * Every route of the app, in one place: its name, title, header, address, the component of a
 * screen or the navigator and routes of a navigator. The navigators, the browser addresses, the
 * route names, the lazily fetched code and the navigation service all follow from it. A name may
 * stand at two levels (`Study`, `Cart`); then it means the one nearer the root.
 */
export const rootRoute = {
  navigator: { kind: 'stack', look: 'root' },
  routes: {
    Splash: { screen: start('Splash'), path: '' },
    Registration: {
      navigator: { kind: 'stack', look: 'bare' },
      routes: { Study: { screen: start('Study') }, CheckPhone: { column: true, screen: start('CheckPhone') } },
    },
    Study: { screen: start('Study') },
    MainApp: {
      navigator: { kind: 'drawer', look: 'sidebar', code: 'drawer' },
      routes: {
        Main: {
          navigator: { kind: 'stack', look: 'headers' },
          routes: {
            Loyalties: {
              title: 'Рестораны',
              header: 'standard',
              navigator: { kind: 'topTabs', look: 'largeTabs' },
              routes: {
                Chains: { title: 'Рестораны', path: 'chains', screen: start('ChainsScreen') },
                MyLoyaltiesList: { title: 'Баллы', path: 'points', screen: later('MyLoyaltiesList') },
              },
            },
            CollectPoints: {
              title: 'Накопить баллы',
              path: 'loyalty/:accountId/code',
              fixedParams: { type: 'collect' },
              column: true,
              screen: later('OperationCode'),
            },
            // A hold's code lasts only as long as the hold, which a later start does not know of.
            SpendPointsQR: { title: 'Списать баллы', column: true, screen: later('OperationCode') },
            Discount: {
              title: 'Получить скидку',
              path: 'loyalty/:accountId/discount',
              fixedParams: { type: 'discount' },
              column: true,
              screen: later('OperationCode'),
            },
            SpendPoints: { title: 'Списать баллы', path: 'loyalty/:accountId/spend', column: true, screen: later('SpendPoints') },
            AddCard: { title: 'Привязать карту', column: true, screen: later('AddCard') },
            Loyalty: {
              header: 'cart',
              titleParam: ['name'],
              params: params<{ name?: string }>(),
              navigator: { kind: 'topTabs', look: 'largeTabs' },
              routes: {
                LoyaltyTerms: { title: 'Условия', column: true, screen: later('LoyaltyTerms') },
                LoyaltyRestaurants: { title: 'Рестораны', oneLineLabel: true, screen: later('LoyaltyRestaurants') },
                LoyaltyReviews: {
                  title: 'Отзывы',
                  navigator: { kind: 'stack', look: 'noHeaders' },
                  routes: {
                    LoyaltyReviewsList: { column: true, screen: later('LoyaltyReviewsList') },
                    LoyaltyCreateReview: { column: true, screen: later('LoyaltyCreateReview') },
                  },
                },
              },
            },
            Chain: {
              title: 'Рестораны',
              header: 'cart',
              titleParam: ['name'],
              params: params<{ name?: string }>(),
              navigator: { kind: 'topTabs', look: 'largeTabs' },
              routes: {
                ChainRestaurants: { title: 'Рестораны', oneLineLabel: true, path: 'chains/:chainId', screen: later('ChainRestaurants') },
                ChainDescription: { title: 'Описание', column: true, path: 'chains/:chainId/about', screen: later('ChainDescription') },
                ChainActions: { title: 'Акции', path: 'chains/:chainId/promotions', screen: later('ChainActions') },
              },
            },
            Restaurant: {
              title: 'Меню',
              header: 'cart',
              shared: true,
              titleParam: ['title'],
              params: params<{ title?: string }>(),
              navigator: { kind: 'bottomTabs', look: 'restaurant' },
              routes: {
                RestaurantMenu: {
                  title: 'Меню',
                  tabIcon: 'restaurant',
                  navigator: { kind: 'stack', look: 'noHeaders' },
                  routes: {
                    MenuCategory: { column: true, path: MENU_PATHS, screen: menu('MenuCategory') },
                    MenuSubCategory: { column: true, path: MENU_PATHS, screen: menu('MenuCategory') },
                  },
                },
                RestaurantReviews: {
                  title: 'Отзывы',
                  tabIcon: 'star_half',
                  navigator: { kind: 'stack', look: 'noHeaders' },
                  routes: {
                    RestaurantReviewsList: { column: true, path: 'restaurants/:restaurantId/reviews', screen: later('RestaurantReviewsList') },
                    RestaurantCreateReview: { column: true, screen: later('RestaurantCreateReview') },
                  },
                },
                RestaurantActions: {
                  title: 'Акции',
                  tabIcon: 'sidebar_actions',
                  path: 'restaurants/:restaurantId/promotions',
                  screen: later('RestaurantActions'),
                },
              },
            },
            Dish: {
              header: 'cart',
              shared: true,
              titleParam: ['dish', 'title'],
              params: params<{ dish?: Readonly<Record<string, unknown>> }>(),
              path: 'restaurants/:restaurantId/dishes/:dishId?portion=:portionId',
              column: true,
              screen: menu('Dish'),
            },
          },
        },
        Personal: {
          navigator: { kind: 'stack', look: 'floatingHeaders' },
          routes: {
            PersonalData: { title: 'Личные данные', header: 'standard', path: 'profile', column: true, screen: later('PersonalData') },
            Messages: { title: 'Сообщения', header: 'standard', path: 'messages', column: true, screen: later('Messages') },
            Offer: { title: 'Договор публичной оферты', header: 'standard', path: 'offer', column: true, screen: later('Offer') },
            Terms: { title: 'Соглашение пользователя', header: 'standard', path: 'terms', column: true, screen: later('Terms') },
            SetPreferences: { title: 'Мои предпочтения', header: 'standard', path: 'preferences', column: true, screen: later('SetPreferences') },
          },
        },
        Actions: {
          navigator: { kind: 'stack', look: 'headers' },
          routes: { ActionsList: { title: 'Акции', header: 'standard', path: 'promotions', screen: later('ActionsList') } },
        },
        History: {
          navigator: { kind: 'stack', look: 'headers' },
          routes: {
            HistoryMain: {
              title: 'История',
              header: 'standard',
              navigator: { kind: 'topTabs', look: 'historyTabs' },
              routes: {
                PointsHistory: { title: 'Баллы', path: 'points/history', column: true, screen: later('PointsHistory') },
                OrdersHistory: { title: 'Заказы', path: 'orders', column: true, screen: later('OrdersHistory') },
              },
            },
          },
        },
      },
    },
    Cart: {
      options: { presentation: 'modal' },
      navigator: { kind: 'stack', look: 'headers' },
      routes: {
        Cart: { title: 'Корзина', header: 'close', path: 'cart', column: true, screen: later('Cart') },
        CheckoutSuccess: { options: { headerShown: false }, column: true, screen: later('CheckoutSuccess') },
        Checkout: { title: 'Оформление заказа', column: true, screen: later('Checkout') },
      },
    },
    Payment: {
      options: { presentation: 'modal', gestureEnabled: false },
      navigator: { kind: 'stack', look: 'payment' },
      routes: { PaymentWebView: { title: 'Оплата', screen: later('PaymentWebView') } },
    },
  },
} as const satisfies NavigatorEntry;
