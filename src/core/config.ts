import { readBuildExtra } from '../platform/buildInfo';

/** Build settings; made from the build environment by app.config.ts. */
export interface AppSettings {
  LOYALTY_API_URL: string;
  LOYALTY_SERVER: string;
  MEDIA_SERVER_URL: string;
  GOOGLE_API_KEY: string;
  GOOGLE_MAPS_HOST: string;
  CODE_LENGTH: number;
  SUPPORT_MAIL: string;
  TERMS_LINK: string;
  DEFAULT_CONTACT_PHONE: string;
  PUBLIC_SITE_ROOT: string;
  /** The bank's origin, where the orders' payment pages live. */
  PAYMENT_SERVER: string;
  /** The browser map's tiles: an address with `{z}`, `{x}` and `{y}`, and the credit the tiles' owner asks for (plain text). */
  MAP_TILES_URL: string;
  MAP_TILES_ATTRIBUTION: string;
  APP_VERSION: string;
  APP_NAME: string;
  DISPLAY_NAME: string;
}

function readSettings(): AppSettings {
  const settings = (readBuildExtra() as { settings?: AppSettings } | undefined)?.settings;
  if (!settings) {
    throw new Error('Build settings are missing: the app was built without app.config.ts');
  }
  return settings;
}

/** The one record of build settings, fixed when the app was built. */
export const config: AppSettings = readSettings();
