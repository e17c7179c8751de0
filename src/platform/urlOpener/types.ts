/** Hands web, mail and phone addresses to the system (browser, mail program, dialler). */
export interface UrlOpener {
  /** False for a refused scheme and when nothing on the device takes the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Rejects with `UrlOpenError`: reason "refused" for a refused scheme, "failed" when it cannot be opened. */
  openUrl(url: string): Promise<void>;
}
