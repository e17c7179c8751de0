import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page, type Request } from '@playwright/test';

import { addPortionsToCart, cartScreen, openCart, popupBox, pressOrder } from './support/order';
import { cartBadge } from './support/restaurant';
import { mainAppShown, receivedTotal, resetService, signIn } from './support/service';

// Near the Kremlin: the seeded restaurants lie all over Moscow.
test.use({ geolocation: { latitude: 55.7558, longitude: 37.6173 }, permissions: ['geolocation'] });

const OFFLINE = 'Нет соединения с интернетом';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/** The size the browser draws a picture of the address at; it fails when the picture does not load. */
const pictureSize = (page: Page, src: string) =>
  page.evaluate(async (address) => {
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    return `${picture.naturalWidth}x${picture.naturalHeight}`;
  }, src);

test('the page names a web manifest of the Russian app with its icons, and the icons load', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const answer = await request.get(href!);
  expect(answer.ok()).toBe(true);
  const manifest = (await answer.json()) as Record<string, unknown> & { icons: ManifestIcon[] };

  expect(manifest).toMatchObject({
    name: 'Корван',
    short_name: 'Корван',
    lang: 'ru',
    display: 'standalone',
    start_url: '/',
    theme_color: '#1e6ba0',
    background_color: '#ffffff',
  });
  expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    expect(icon.type).toBe('image/png');
    expect(await pictureSize(page, icon.src)).toBe(icon.sizes);
  }

  await expect(page.locator('meta[name="theme-color"][media="(prefers-color-scheme: light)"]')).toHaveAttribute('content', '#1e6ba0');
  await expect(page.locator('meta[name="theme-color"][media="(prefers-color-scheme: dark)"]')).toHaveAttribute('content', '#121417');
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(await pictureSize(page, touchIcon!)).toBe('180x180');

  // The tab's icon comes with every cold start: one compressed picture, not three raw bitmaps.
  const tabIcon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(await pictureSize(page, tabIcon!)).toBe('64x64');
  expect((await (await request.get(tabIcon!)).body()).length).toBeLessThan(8 * 1024);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('after one visit the app opens with no network, shows what it kept and says it is offline; back online it works again', async ({
      page,
      context,
      request,
    }) => {
      // The page's requests still under way: one sent just before the network goes is taken by
      // the service after it, and must not count as sent while offline.
      const underWay = new Set<Request>();
      page.on('request', (sent) => underWay.add(sent));
      page.on('requestfinished', (done) => underWay.delete(done));
      page.on('requestfailed', (failed) => underWay.delete(failed));
      await resetService(request);
      await page.goto('/');
      await signIn(page);
      await addPortionsToCart(page, 'Стейк-хаус «Бизон»', 'Бизон на Мясницкой', [{ category: 'Салаты', portion: 'Цезарь с курицей' }]);
      // The first start after a sign-in shows the onboarding once; the start page leads to the chains.
      await page.goto('/');
      await page.getByRole('button', { name: 'Пропустить', exact: true }).click();
      await mainAppShown(page);
      // The worker has kept the shell once it is the page's own.
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await expect(page.getByText(OFFLINE)).toHaveCount(0);

      await context.setOffline(true);
      await expect.poll(() => underWay.size).toBe(0);
      const before = await receivedTotal(request);
      await page.reload();

      await mainAppShown(page);
      await expect(page.getByRole('status').filter({ hasText: OFFLINE })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Стейк-хаус «Бизон»', exact: true })).toBeVisible();
      await page.getByRole('tab', { name: 'Баллы' }).click();
      await expect(page.getByText('Марио Бонус')).toBeVisible();
      await expect(page.getByText('1 250,50')).toBeVisible();
      await expect(cartBadge(page, 1).first()).toBeVisible();
      // The cart's screen is a script of its own, which the worker kept as well.
      await openCart(page);
      await expect(cartScreen(page).getByText('Цезарь с курицей')).toBeVisible();
      expect(await receivedTotal(request)).toBe(before);

      await context.setOffline(false);
      await expect(page.getByText(OFFLINE)).toHaveCount(0);
      await pressOrder(page);
      await expect(popupBox(page).getByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeVisible();
      expect(await receivedTotal(request)).toBeGreaterThan(before);
    });
  });
}

// The build this run serves, as playwright.config.ts makes it for the port.
const port = Number(process.env.E2E_PORT || 8181);
const workerFile = path.join(port === 8181 ? '.cache/web-e2e' : `.cache/web-e2e-${port}`, 'sw.js');

const shellCaches = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('korvan-shell-')).sort());
const workerWaiting = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);

test('a new build waits while the app is open, and the next start takes it and drops the old shell', async ({ context, request }) => {
  await resetService(request);
  const first = await context.newPage();
  await first.goto('/');
  await expect.poll(() => first.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const [oldShell] = await shellCaches(first);
  expect(oldShell).toBeTruthy();

  const built = readFileSync(workerFile, 'utf8');
  try {
    // A new build: its worker keeps its shell under a name of its own.
    writeFileSync(workerFile, built.replace(oldShell, `${oldShell}-next`));
    await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(() => workerWaiting(first)).toBe(true);
    // The open app keeps the shell it started with, and goes on working on it.
    expect(await shellCaches(first)).toEqual([oldShell, `${oldShell}-next`].sort());
    await first.getByRole('button', { name: 'Пропустить', exact: true }).click();
    await expect(first.getByLabel('Номер телефона')).toBeVisible();
    await first.close();

    const next = await context.newPage();
    await next.goto('/');
    await next.getByRole('button', { name: 'Пропустить', exact: true }).click();
    await expect(next.getByLabel('Номер телефона')).toBeVisible();
    await expect.poll(() => shellCaches(next)).toEqual([`${oldShell}-next`]);
    expect(await workerWaiting(next)).toBe(false);
  } finally {
    writeFileSync(workerFile, built);
  }
});
