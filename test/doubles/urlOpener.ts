import type { UrlOpener } from '../../src/platform/urlOpener/types';
import { openableUrl, UrlOpenError } from '../../src/platform/urlOpener/urlScheme';

export { UrlOpenError } from '../../src/platform/urlOpener/urlScheme';

/** Addresses handed to the system, in order. */
export let openedUrls: string[] = [];
let deviceCanOpen: (url: string) => boolean = () => true;

// The same scheme rule as the real opener, so a screen test sees a refused address refused.
export const urlOpener: UrlOpener = {
  async canOpenUrl(url) {
    const openable = openableUrl(url);
    return openable !== null && deviceCanOpen(openable.url);
  },
  async openUrl(url) {
    const openable = openableUrl(url);
    if (!openable) throw new UrlOpenError('refused', url);
    if (!deviceCanOpen(openable.url)) throw new UrlOpenError('failed', url);
    openedUrls = [...openedUrls, openable.url];
  },
};

/** Plays a device that has (or lacks) a program for some addresses, e.g. no mail program. */
export function setDeviceCanOpen(rule: boolean | ((url: string) => boolean)): void {
  deviceCanOpen = typeof rule === 'function' ? rule : () => rule;
}

export function resetUrlOpener(): void {
  openedUrls = [];
  deviceCanOpen = () => true;
}
