import { expect, test, type Page, type Response } from '@playwright/test';

import { receivedCount, resetService, signIn } from './support/service';
import { keepShot } from './support/shots';

// Near the Kremlin, so the map opens on the centre's streets.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  { name: 'tablet', viewport: { width: 768, height: 1024 }, isMobile: true, hasTouch: true },
  { name: 'desktop', viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false },
] as const;

/** The tiles the page asked for, with the service's answers. */
function watchTiles(page: Page): Response[] {
  const answers: Response[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/tiles/')) answers.push(response);
  });
  return answers;
}

const mapArea = (page: Page) => page.getByTestId('restaurants-map-area');
const loadedTiles = (page: Page) => mapArea(page).locator('img.leaflet-tile-loaded');

/** The map has come to rest: no zoom under way, and every tile it shows has its picture. */
async function mapSettled(page: Page) {
  await expect(mapArea(page).locator('.leaflet-zoom-anim')).toHaveCount(0);
  await expect(loadedTiles(page).first()).toBeVisible();
  await expect(mapArea(page).locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
  // The tiles of the zoom before are gone once the new ones have faded in.
  await expect(mapArea(page).locator('.leaflet-tile-container:has(img)')).toHaveCount(1);
}

for (const { name, viewport, isMobile, hasTouch } of WINDOWS) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, isMobile, hasTouch });

    test('a chain\'s map shows the streets from the service, the pins on them, and fits the screen when tall', async ({ page, request }) => {
      await resetService(request);
      const tiles = watchTiles(page);
      await page.goto('/');
      await signIn(page);
      await page.getByRole('button', { name: 'Пиццерия «Марио»', exact: true }).click();

      // The pins stand on a drawn map: tiles came from the service's tile route and were shown.
      await expect(page.getByRole('button', { name: 'Марио на Тверской', exact: true })).toBeVisible();
      await expect(mapArea(page).getByTitle('Ваше местоположение', { exact: true })).toBeAttached();
      await mapSettled(page);
      expect(tiles.length).toBeGreaterThan(0);
      await Promise.all(tiles.map((answer) => answer.finished()));
      expect(tiles.map((answer) => answer.status()).filter((status) => status !== 200)).toEqual([]);
      expect(tiles.every((answer) => answer.headers()['content-type']?.startsWith('image/svg+xml'))).toBe(true);
      const firstTile = new URL(tiles[0].url()).pathname;
      expect(firstTile).toMatch(/^\/tiles\/\d+\/\d+\/\d+\.svg$/);
      expect(await receivedCount(request, 'GET', firstTile)).toBeGreaterThan(0);
      await expect(mapArea(page).getByText('Схема улиц: сервис разработки Корван')).toBeVisible();
      await keepShot(page, `map-${name}-${viewport.width}x${viewport.height}`);

      // Tall, the map fills the screen below the chain's tabs and ends at the window's bottom edge.
      await page.getByRole('button', { name: 'Увеличить карту' }).click();
      const shrink = page.getByRole('button', { name: 'Уменьшить карту' });
      await expect(shrink).toBeVisible();
      await expect.poll(async () => (await mapArea(page).boundingBox())?.height ?? 0).toBeGreaterThan(400);
      const map = await mapArea(page).boundingBox();
      const tab = await page.getByRole('tab', { name: 'Описание' }).boundingBox();
      expect(map && tab).toBeTruthy();
      if (!map || !tab) return;
      expect(map.y).toBeGreaterThanOrEqual(tab.y + tab.height - 1);
      expect(map.y + map.height).toBeLessThanOrEqual(viewport.height + 0.5);
      expect(map.y + map.height).toBeGreaterThan(viewport.height - 2);
      // Nothing of the page lies under the window's edge, so there is nothing to scroll to.
      expect(await page.evaluate(() => document.scrollingElement?.scrollHeight ?? 0)).toBeLessThanOrEqual(viewport.height);
      await mapSettled(page);
      expect(tiles.map((answer) => answer.status()).filter((status) => status !== 200)).toEqual([]);
      await keepShot(page, `map-tall-${name}-${viewport.width}x${viewport.height}`);

      await shrink.click();
      await expect.poll(async () => (await mapArea(page).boundingBox())?.height).toBe(180);
      await expect(page.getByRole('button', { name: /^Марио на Тверской, / })).toBeVisible();
    });
  });
}
