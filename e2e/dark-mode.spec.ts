import { expect, test, type Locator, type Page } from '@playwright/test';

import { keepShot } from './support/shots';
import { resetService, signIn } from './support/service';

// The app follows the system's scheme while it runs: no reload, no setting of its own.

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

// The theme's page background and main text, as the browser prints them.
const SCHEMES = {
  light: { background: 'rgb(255, 255, 255)', text: 'rgb(31, 35, 40)' },
  dark: { background: 'rgb(18, 20, 23)', text: 'rgb(232, 234, 237)' },
} as const;

const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, mobile: true },
  { name: 'desktop', viewport: { width: 1440, height: 900 }, mobile: false },
] as const;

/** The colour of a text and of the first thing under it that has a colour of its own. */
const coloursOf = (text: Locator) =>
  text.evaluate((element) => {
    let under: Element | null = element;
    let background = 'rgba(0, 0, 0, 0)';
    while (under && background === 'rgba(0, 0, 0, 0)') {
      background = getComputedStyle(under).backgroundColor;
      under = under.parentElement;
    }
    return { text: getComputedStyle(element).color, background };
  });

const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

for (const window of WINDOWS) {
  test.describe(`${window.viewport.width}×${window.viewport.height}`, () => {
    test.use({ viewport: window.viewport, isMobile: window.mobile, hasTouch: window.mobile });

    test('the chains and the sidebar change their colours with the system’s scheme, and back', async ({ page }) => {
      await page.emulateMedia({ colorScheme: 'light' });
      await page.goto('/');
      await signIn(page);
      const chain = page.getByRole('button', { name: 'Пиццерия «Марио»' }).getByText('Пиццерия «Марио»', { exact: true });
      await expect(chain).toBeVisible();
      expect(await coloursOf(chain)).toEqual(SCHEMES.light);
      expect(await pageBackground(page)).toBe(SCHEMES.light.background);

      await page.emulateMedia({ colorScheme: 'dark' });
      await expect.poll(() => coloursOf(chain)).toEqual(SCHEMES.dark);
      expect(await pageBackground(page)).toBe(SCHEMES.dark.background);
      await keepShot(page, `dark-chains-${window.name}`);

      // In a wide window the sidebar stays open beside the list; on a phone it slides over it.
      if (window.mobile) await page.getByRole('button', { name: 'Меню', exact: true }).click();
      await expect(page.getByTestId('sidebar')).toBeVisible();
      await keepShot(page, `dark-sidebar-${window.name}`);
      if (window.mobile) {
        await page.getByTestId('sidebar').getByRole('button', { name: 'Рестораны', exact: true }).click();
        await expect(page.getByTestId('sidebar')).not.toBeInViewport();
      }

      await page.emulateMedia({ colorScheme: 'light' });
      await expect.poll(() => coloursOf(chain)).toEqual(SCHEMES.light);
      expect(await pageBackground(page)).toBe(SCHEMES.light.background);
    });
  });
}
