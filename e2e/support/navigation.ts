import type { Locator } from '@playwright/test';

/**
 * Opens a route that no control of the app leads to, by its name: the navigation of the
 * screen around `from` (found through the page's React tree) is asked, as the app's own code
 * would ask it. A name its navigator does not know goes up to the navigators above.
 */
export async function openRoute(from: Locator, name: string, params: object = {}): Promise<void> {
  await from.evaluate(
    (element, { name: wanted, params: given }) => {
      type Navigate = (name: string, params: object) => void;
      type Fiber = { memoizedProps?: { navigation?: { navigate?: Navigate } }; return: Fiber | null };
      const key = Object.keys(element).find((property) => property.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const navigate = fiber.memoizedProps?.navigation?.navigate;
        if (typeof navigate === 'function') {
          navigate(wanted, given);
          return;
        }
        fiber = fiber.return;
      }
      throw new Error(`No navigator above the element to open ${wanted}`);
    },
    { name, params },
  );
}
