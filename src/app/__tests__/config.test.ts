/*
 * Pins what `resolveSettings` gives for an empty environment and for one with a host and a key,
 * then what the app itself reads through `config`.
 */
import { resolveSettings } from '../../../app.config';
import { config } from '../config';

describe('build settings', () => {
  // `toMatchObject` ignores settings that are not listed, so adding a new one does not break this
  // test.
  it('default to the development service', () => {
    const settings = resolveSettings({});
    expect(settings).toMatchObject({
      LOYALTY_API_URL: 'http://localhost:8080/api/v1',
      LOYALTY_SERVER: 'http://localhost:8080',
      MEDIA_SERVER_URL: 'http://localhost:8080/media',
      GOOGLE_MAPS_HOST: 'http://localhost:8080/google',
      CODE_LENGTH: 4,
      PUBLIC_SITE_ROOT: 'http://localhost:8080/site/',
      APP_VERSION: '1.45',
    });
  });

  it('take hosts from the build environment without trailing slashes', () => {
    const settings = resolveSettings({ LOYALTY_SERVER: 'https://korvan.example/', GOOGLE_API_KEY: 'k' });
    expect(settings.LOYALTY_API_URL).toBe('https://korvan.example/api/v1');
    expect(settings.TERMS_LINK).toBe('https://korvan.example/site/terms.pdf');
    expect(settings.GOOGLE_API_KEY).toBe('k');
  });

  it('reach the app as one record', () => {
    expect(config.APP_VERSION).toBe('1.45');
    expect(config.CODE_LENGTH).toBe(4);
  });
});
