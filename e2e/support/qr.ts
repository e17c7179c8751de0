import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** The text of the QR code drawn in the element, read from a screenshot of it. */
export async function readQrCode(element: Locator): Promise<string | null> {
  const picture = PNG.sync.read(await element.screenshot());
  const code = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
  return code?.data ?? null;
}
