import { Routes, type RouteName } from './routes';

/** A navigator's routes, each with the routes of its own navigator (empty for a screen). */
export type RouteTree = { readonly [name in RouteName]?: RouteTree };

const screen: RouteTree = {};

/**
 * How the routes nest, as data: the navigators of RootNavigator mirror it, and it tells the
 * navigation service which navigators lead to a route that is not shown yet.
 */
export const routeTree: RouteTree = {
  [Routes.Splash]: screen,
  [Routes.Registration]: { [Routes.Study]: screen, [Routes.CheckPhone]: screen },
  [Routes.Study]: screen,
  [Routes.MainApp]: {
    [Routes.Main]: {
      [Routes.Loyalties]: { [Routes.Chains]: screen, [Routes.MyLoyaltiesList]: screen },
      [Routes.CollectPoints]: screen,
      [Routes.SpendPointsQR]: screen,
      [Routes.Discount]: screen,
      [Routes.SpendPoints]: screen,
      [Routes.AddCard]: screen,
      [Routes.Loyalty]: {
        [Routes.LoyaltyTerms]: screen,
        [Routes.LoyaltyRestaurants]: screen,
        [Routes.LoyaltyReviews]: { [Routes.LoyaltyReviewsList]: screen, [Routes.LoyaltyCreateReview]: screen },
      },
      [Routes.Chain]: { [Routes.ChainRestaurants]: screen, [Routes.ChainDescription]: screen, [Routes.ChainActions]: screen },
      [Routes.Restaurant]: {
        [Routes.RestaurantMenu]: { [Routes.MenuCategory]: screen, [Routes.MenuSubCategory]: screen },
        [Routes.RestaurantReviews]: { [Routes.RestaurantReviewsList]: screen, [Routes.RestaurantCreateReview]: screen },
        [Routes.RestaurantActions]: screen,
      },
      [Routes.Dish]: screen,
    },
    [Routes.Personal]: {
      [Routes.PersonalData]: screen,
      [Routes.Messages]: screen,
      [Routes.Offer]: screen,
      [Routes.Terms]: screen,
      [Routes.SetPreferences]: screen,
    },
    [Routes.Actions]: { [Routes.ActionsList]: screen },
    [Routes.History]: { [Routes.HistoryMain]: { [Routes.PointsHistory]: screen, [Routes.OrdersHistory]: screen } },
  },
  [Routes.Cart]: { [Routes.Cart]: screen, [Routes.CheckoutSuccess]: screen, [Routes.Checkout]: screen },
  [Routes.Payment]: { [Routes.PaymentWebView]: screen },
};

const childrenOf = (tree: RouteTree) => Object.entries(tree) as [RouteName, RouteTree][];

/**
 * The names from the root down to each route. A name used at two levels (`Study`, `Cart`)
 * means the one nearest the root, so the paths are found breadth first.
 */
function collectPaths(): ReadonlyMap<RouteName, readonly RouteName[]> {
  const paths = new Map<RouteName, readonly RouteName[]>();
  let level: { path: readonly RouteName[]; tree: RouteTree }[] = [{ path: [], tree: routeTree }];
  while (level.length > 0) {
    const next: typeof level = [];
    for (const { path, tree } of level) {
      for (const [name, children] of childrenOf(tree)) {
        const own = [...path, name];
        if (!paths.has(name)) paths.set(name, own);
        next.push({ path: own, tree: children });
      }
    }
    level = next;
  }
  return paths;
}

const routePaths = collectPaths();

/** The route names from the root navigator down to the route, the route last. */
export function routePath(name: RouteName): readonly RouteName[] {
  const path = routePaths.get(name);
  if (!path) throw new Error(`Unknown route ${name}`);
  return path;
}

/** Every screen route (a route with no navigator of its own), with its path. */
export function screenRoutes(): { name: RouteName; path: readonly RouteName[] }[] {
  const found: { name: RouteName; path: readonly RouteName[] }[] = [];
  const walk = (tree: RouteTree, path: readonly RouteName[]) => {
    for (const [name, children] of childrenOf(tree)) {
      const own = [...path, name];
      if (childrenOf(children).length === 0) found.push({ name, path: own });
      else walk(children, own);
    }
  };
  walk(routeTree, []);
  return found;
}
