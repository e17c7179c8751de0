// Debian's Chromium as a phone: its size, and on request a slowed CPU and a slow network.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

const PHONE_VIEWPORT = { width: 390, height: 844 };
/** A mid-range phone against this machine, and a slow mobile link. */
const CPU_SLOWDOWN = 4;
const NETWORK = { downloadBitsPerSecond: 1_600_000, uploadBitsPerSecond: 750_000, latencyMs: 150 };

/** `jsFlags` go to the page's script engine (V8's own switches). */
export function launchChromium(jsFlags: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(jsFlags.length > 0 ? [`--js-flags=${jsFlags.join(' ')}`] : []),
    ],
  });
}

/** A fresh profile (empty cache and storage) at a phone's size, as the browser tests use. */
export function phoneContext(browser: Browser, origin: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: origin,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    geolocation: { latitude: 55.7558, longitude: 37.6173 },
    permissions: ['geolocation'],
  });
}

/** Slows the page's CPU and network as a phone's; they stay so across its navigations. */
export async function slowAsPhone(page: Page, { network = true } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.latencyMs,
      downloadThroughput: NETWORK.downloadBitsPerSecond / 8,
      uploadThroughput: NETWORK.uploadBitsPerSecond / 8,
    });
  }
  return cdp;
}

export const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

/** Median and range, for the printed figures. */
export const spread = (samples: number[], digits = 0) =>
  `${median(samples).toFixed(digits)} (${Math.min(...samples).toFixed(digits)}–${Math.max(...samples).toFixed(digits)})`;

/** Runs `sides` in turn `runs` times, the first side first on even runs, and gives each side's samples. */
export async function interleaved<S extends Record<string, () => Promise<unknown>>>(
  runs: number,
  sides: S,
): Promise<{ [K in keyof S]: Awaited<ReturnType<S[K]>>[] }> {
  const names = Object.keys(sides);
  const samples: Record<string, unknown[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const name of run % 2 === 0 ? names : [...names].reverse()) samples[name].push(await sides[name]());
  }
  return samples as { [K in keyof S]: Awaited<ReturnType<S[K]>>[] };
}
