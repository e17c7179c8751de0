import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { AppSettings } from './src/core/config';

// The one place where the build environment becomes the app's settings; every
// default points at the development service.
export const DEV_SERVICE_ROOT = 'http://localhost:8080';

type Env = Record<string, string | undefined>;

const stripSlash = (value: string): string => value.replace(/\/+$/, '');

/** The development service serves the bank's pages on the port after its own, an origin of their own. */
function nextPortOrigin(root: string): string {
  try {
    const url = new URL(root);
    if (!url.port) return url.origin;
    url.port = String(Number(url.port) + 1);
    return url.origin;
  } catch {
    return root;
  }
}

/** The settings record from a build environment, with development-service defaults. */
/** The tab's icon; the web build also writes it into `favicon.ico` (scripts/installable-web.mjs). */
export const FAVICON = './src/images/favicon.png';

export function resolveSettings(env: Env): AppSettings {
  const root = stripSlash(env.LOYALTY_SERVER || DEV_SERVICE_ROOT);
  const codeLength = Number(env.CODE_LENGTH || 4);
  return {
    LOYALTY_API_URL: stripSlash(env.LOYALTY_API_URL || `${root}/api/v1`),
    LOYALTY_SERVER: root,
    MEDIA_SERVER_URL: stripSlash(env.MEDIA_SERVER_URL || `${root}/media`),
    GOOGLE_API_KEY: env.GOOGLE_API_KEY || 'dev-google-key',
    GOOGLE_MAPS_HOST: stripSlash(env.GOOGLE_MAPS_HOST || `${root}/google`),
    CODE_LENGTH: Number.isInteger(codeLength) && codeLength > 0 ? codeLength : 4,
    SUPPORT_MAIL: env.SUPPORT_MAIL || 'support@korvan.test',
    TERMS_LINK: env.TERMS_LINK || `${root}/site/terms.pdf`,
    DEFAULT_CONTACT_PHONE: env.DEFAULT_CONTACT_PHONE || '+74950000000',
    PUBLIC_SITE_ROOT: env.PUBLIC_SITE_ROOT || `${root}/site/`,
    PAYMENT_SERVER: stripSlash(env.PAYMENT_SERVER || nextPortOrigin(root)),
    MAP_TILES_URL: env.MAP_TILES_URL || `${root}/tiles/{z}/{x}/{y}.svg`,
    MAP_TILES_ATTRIBUTION: env.MAP_TILES_ATTRIBUTION || 'Схема улиц: сервис разработки Корван',
    APP_VERSION: '1.45',
    APP_NAME: 'korvan',
    DISPLAY_NAME: 'Корван',
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveSettings(process.env);
  return {
    ...config,
    name: settings.DISPLAY_NAME,
    slug: settings.APP_NAME,
    scheme: settings.APP_NAME,
    version: settings.APP_VERSION,
    orientation: 'portrait',
    // Phones report the system's scheme to the app only when it says it follows it.
    userInterfaceStyle: 'automatic',
    icon: './src/images/app_icon.png',
    android: { package: 'ru.korvan.guest' },
    ios: { bundleIdentifier: 'ru.korvan.guest' },
    web: { bundler: 'metro', output: 'single', lang: 'ru', name: settings.DISPLAY_NAME, favicon: FAVICON },
    extra: { settings },
  };
};
