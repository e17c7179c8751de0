/*
 * Checks how a build environment becomes the app's settings record. All cases but the last hand
 * `resolveSettings` a small object and look at the settings that follow from it; the last reads
 * the finished record through `config`, the way the app does.
 */
import { resolveSettings } from '../../../app.config';
import { config } from '../config';

describe('build settings', () => {
  // With nothing set, the addresses checked here hang off port 8080, except the bank's, which
  // takes the next port, 8081.
  it('default to the development service', () => {
    const settings = resolveSettings({});
    expect(settings).toMatchObject({
      LOYALTY_API_URL: 'http://localhost:8080/api/v1',
      LOYALTY_SERVER: 'http://localhost:8080',
      MEDIA_SERVER_URL: 'http://localhost:8080/media',
      GOOGLE_MAPS_HOST: 'http://localhost:8080/google',
      CODE_LENGTH: 4,
      PUBLIC_SITE_ROOT: 'http://localhost:8080/site/',
      PAYMENT_SERVER: 'http://localhost:8081',
      MAP_TILES_URL: 'http://localhost:8080/tiles/{z}/{x}/{y}.svg',
      APP_VERSION: '1.45',
    });
  });

  // The host comes in with a slash and the paths add their own, so a slash left on would give
  // `//api/v1`. This host names no port, so the bank stays on the same origin.
  it('take hosts from the build environment without trailing slashes', () => {
    const settings = resolveSettings({ LOYALTY_SERVER: 'https://korvan.example/', GOOGLE_API_KEY: 'k' });
    expect(settings.LOYALTY_API_URL).toBe('https://korvan.example/api/v1');
    expect(settings.TERMS_LINK).toBe('https://korvan.example/site/terms.pdf');
    expect(settings.GOOGLE_API_KEY).toBe('k');
    expect(settings.PAYMENT_SERVER).toBe('https://korvan.example');
    expect(settings.MAP_TILES_URL).toBe('https://korvan.example/tiles/{z}/{x}/{y}.svg');
  });

  it('take the map tiles and their credit from the build environment', () => {
    const settings = resolveSettings({
      MAP_TILES_URL: 'https://tiles.example/{z}/{x}/{y}.png',
      MAP_TILES_ATTRIBUTION: '© участники OpenStreetMap',
    });
    expect(settings.MAP_TILES_URL).toBe('https://tiles.example/{z}/{x}/{y}.png');
    expect(settings.MAP_TILES_ATTRIBUTION).toBe('© участники OpenStreetMap');
  });

  // An explicit bank address wins over the derived one: 8231 alone puts the bank on 8232, but
  // `PAYMENT_SERVER` replaces that and loses its trailing slash.
  it.each([
    ['the next port of a service on a port', { LOYALTY_SERVER: 'http://localhost:8231' }, 'http://localhost:8232'],
    ['its own setting', { LOYALTY_SERVER: 'http://localhost:8231', PAYMENT_SERVER: 'https://bank.example/' }, 'https://bank.example'],
  ])('put the bank on %s', (_case, env, expected) => {
    expect(resolveSettings(env).PAYMENT_SERVER).toBe(expected);
  });

  it('reach the app as one record', () => {
    expect(config.APP_VERSION).toBe('1.45');
    expect(config.CODE_LENGTH).toBe(4);
  });
});
