/*
 * Checks that the app's font loader shares one load among its callers, and that a failed load is
 * logged, not thrown, and can be retried.
 */
import { iconGlyphs } from '../../style/iconGlyphs';

jest.mock('expo-font', () => ({ FontDisplay: { BLOCK: 'block' }, loadAsync: jest.fn() }));

// The module remembers its load, so every case starts from a fresh copy.
function freshFonts() {
  jest.resetModules();
  // After the reset this require runs the mock factory anew, and the loader required next gets the
  // same new loadAsync, with no calls counted yet.
  const expoFont = require('expo-font') as { loadAsync: jest.Mock };
  const { loadAppFonts } = require('../fonts') as typeof import('../fonts');
  return { loadAsync: expoFont.loadAsync, loadAppFonts };
}

describe('loadAppFonts', () => {
  it('loads the icon font once under its family, proven by one of its own glyphs', async () => {
    const { loadAsync, loadAppFonts } = freshFonts();
    loadAsync.mockResolvedValue(undefined);

    // Two calls overlap and a third comes after the load has settled, so both a pending and a
    // finished load must be reused.
    await Promise.all([loadAppFonts(), loadAppFonts()]);
    await loadAppFonts();

    expect(loadAsync).toHaveBeenCalledTimes(1);
    const resource = loadAsync.mock.calls[0][0]['korvan-icons'];
    expect(resource).toMatchObject({ display: 'block' });
    expect(Object.values(iconGlyphs)).toContain(resource.testString.codePointAt(0));
  });

  it('resolves when the font fails, logs it and tries again on the next call', async () => {
    const { loadAsync, loadAppFonts } = freshFonts();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsync.mockRejectedValueOnce(new Error('timeout')).mockResolvedValueOnce(undefined);

    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Не удалось загрузить шрифт значков', expect.any(Error));
    await loadAppFonts();

    expect(loadAsync).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
