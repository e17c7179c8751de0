import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT || 8181);
const origin = `http://localhost:${port}`;
// The bank's pages are served on the next port, an origin of their own; runs on other ports keep apart.
const paymentPort = port + 1;
// A build per port, so runs on different ports never share an output folder.
const webRoot = port === 8181 ? '.cache/web-e2e' : `.cache/web-e2e-${port}`;

// The system's Chromium (Debian's package), or the one a setting names; never a downloaded build.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  // Each run empties its output folder, so runs on different ports keep theirs apart.
  outputDir: port === 8181 ? 'test-results' : `test-results-${port}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    // Its own build and port, so a running `npm start` is never disturbed.
    command: `node scripts/build-web.mjs ${webRoot} && npx tsx server/src/main.ts`,
    url: `${origin}/health`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      LOYALTY_SERVER: origin,
      PAYMENT_SERVER: `http://localhost:${paymentPort}`,
      PORT: String(port),
      PAYMENT_PORT: String(paymentPort),
      HOST: '127.0.0.1',
      WEB_ROOT: webRoot,
      DEV_SMS_CODE: '1234',
    },
  },
});
