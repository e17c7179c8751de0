import type { RouteRecord, NavigationTree } from '../../modules/navigation';
import type { ChainRecord } from '../../modules/chain';

/** The route whose navigator holds the route with the key, anywhere in the tree. */
export function parentRouteOf(tree: NavigationTree | undefined, key: string): RouteRecord | undefined {
  for (const route of tree?.routes ?? []) {
    if (route.state?.routes.some((child) => child.key === key)) return route;
    const inner = parentRouteOf(route.state, key);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * The chain that the `Chain` route was opened with, read from its parameters; undefined without
 * parameters or when they are not a chain (a route opened by its name alone).
 */
export function chainOfParams(params: object | undefined): ChainRecord | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const chain = params as Partial<ChainRecord>;
  return typeof chain.id === 'number' && typeof chain.name === 'string' ? (chain as ChainRecord) : undefined;
}
